import { z } from 'zod';

import {
  checkParse,
  PushNotificationsConfigSchema,
  type PushNotificationsConfig,
} from '@/core/schemas';
import { keyValueStore } from '@/platform/keyValueStore';

// Device values that no screen renders from directly: plain reads and writes, no cache.

export async function setLocaleMessagesVersion(version: string): Promise<void> {
  await keyValueStore.setItem('localeMessagesVersion', version);
}
export async function getLocaleMessagesVersion(): Promise<string | null> {
  return keyValueStore.getItem('localeMessagesVersion');
}

function parseJson(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function setPushNotificationsConfig(config: PushNotificationsConfig): Promise<void> {
  await keyValueStore.setItem('pushNotificationsConfig', JSON.stringify(config));
}
export async function getPushNotificationsConfig(): Promise<PushNotificationsConfig | null> {
  const value = parseJson(await keyValueStore.getItem('pushNotificationsConfig'));
  if (value === undefined) return null;
  const result = checkParse(PushNotificationsConfigSchema, value);
  return result.valid ? result.value : null;
}

export async function setAdjustId(id?: string | null): Promise<void> {
  if (id) await keyValueStore.setItem('adjustId', id);
  else await keyValueStore.removeItem('adjustId');
}
export async function getAdjustId(): Promise<string | null> {
  return keyValueStore.getItem('adjustId');
}

// A stored record, not a server answer: one bad element discards the whole list.
const TaskStatesSchema = z.array(z.object({ id: z.number(), current_value: z.number() }));
/** A daily-challenge task's progress as seen at the last poll. */
export type TaskState = z.output<typeof TaskStatesSchema>[number];

export async function setLastTaskStates(states: TaskState[]): Promise<void> {
  await keyValueStore.setItem('lastTaskStates', JSON.stringify(states));
}
export async function getLastTaskStates(): Promise<TaskState[]> {
  const value = parseJson(await keyValueStore.getItem('lastTaskStates'));
  const result = checkParse(TaskStatesSchema, value);
  return result.valid ? result.value : [];
}

function balanceOf(text: string | null): number | null {
  if (text === null) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export async function setPreviousCoinBalance(balance: number): Promise<void> {
  await keyValueStore.setItem('previousCoinBalance', String(balance));
}
export async function getPreviousCoinBalance(): Promise<number | null> {
  return balanceOf(await keyValueStore.getItem('previousCoinBalance'));
}

export async function setPreviousCashBalance(balance: number): Promise<void> {
  await keyValueStore.setItem('previousCashBalance', String(balance));
}
export async function getPreviousCashBalance(): Promise<number | null> {
  return balanceOf(await keyValueStore.getItem('previousCashBalance'));
}
