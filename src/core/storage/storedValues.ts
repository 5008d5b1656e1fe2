import type { PushNotificationsConfig } from '@/core/schemas';

import { readStored, writeStored } from './storedAccess';
import type { TaskState } from './storedKeys';

export type { TaskState } from './storedKeys';

// Device values that no screen renders from directly: plain reads and writes, no cache.

export const setLocaleMessagesVersion = (version: string): Promise<void> =>
  writeStored('localeMessagesVersion', version);
export const getLocaleMessagesVersion = (): Promise<string | null> =>
  readStored('localeMessagesVersion');

export const setPushNotificationsConfig = (config: PushNotificationsConfig): Promise<void> =>
  writeStored('pushNotificationsConfig', config);
export const getPushNotificationsConfig = (): Promise<PushNotificationsConfig | null> =>
  readStored('pushNotificationsConfig');

// No id removes the one stored.
export const setAdjustId = (id?: string | null): Promise<void> =>
  writeStored('adjustId', id ?? null);
export const getAdjustId = (): Promise<string | null> => readStored('adjustId');

export const setLastTaskStates = (states: TaskState[]): Promise<void> =>
  writeStored('lastTaskStates', states);
export const getLastTaskStates = (): Promise<TaskState[]> => readStored('lastTaskStates');

export const setPreviousCoinBalance = (balance: number): Promise<void> =>
  writeStored('previousCoinBalance', balance);
export const getPreviousCoinBalance = (): Promise<number | null> =>
  readStored('previousCoinBalance');

export const setPreviousCashBalance = (balance: number): Promise<void> =>
  writeStored('previousCashBalance', balance);
export const getPreviousCashBalance = (): Promise<number | null> =>
  readStored('previousCashBalance');
