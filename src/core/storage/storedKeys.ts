// Every key the app keeps on the device, with how its text reads and is written. The names are
// what installed apps already hold: never rename one. Kept free of device modules, so that the
// e2e suite can take the list from here.
import { z } from 'zod';

import type { SecureStoreOptions } from '@/platform/secureStore.types';

import { checkParse } from '../schemas/parse';
import { PushNotificationsConfigSchema, type PushNotificationsConfig } from '../schemas/push';

export interface StoredKey<T> {
  store: 'kv' | 'secure';
  /** What a key that holds nothing reads as. */
  default: T;
  /** Reads stored text; never throws, whatever the text. */
  decode: (text: string) => T;
  /** The text to store; null removes the key. */
  encode: (value: T) => string | null;
  options?: SecureStoreOptions;
}

type Entry<T> = Omit<StoredKey<T>, 'store'>;
const kv = <T>(entry: Entry<T>): StoredKey<T> => ({ store: 'kv', ...entry });
const secure = <T>(entry: Entry<T>): StoredKey<T> => ({ store: 'secure', ...entry });

const notEmpty = (text: string) => !!text;
const isTrue = (text: string) => text === 'true';
const trueOrEmpty = (value: boolean) => (value ? 'true' : '');
// Text that is no number reads as no time: NaN in the query cache never equals itself, so every
// read would count as a change and re-render its readers without end.
const timeOrNull = (text: string): number | null => {
  const time = text ? Number(text) : NaN;
  return Number.isFinite(time) ? time : null;
};
const numberText = (value: number | null) => (value === null ? null : String(value));
// A balance that is no number reads as none held, not as never stored.
const balance = (text: string): number | null => {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};
const asText = (text: string): string | null => text;
// The canonical text of a random UUID, as the id was drawn.
const UUID_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const sameText = (text: string | null) => text;

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// A stored record, not a server answer: one bad element discards the whole list.
const TaskStatesSchema = z.array(z.object({ id: z.number(), current_value: z.number() }));
/** A daily-challenge task's progress as seen at the last poll. */
export type TaskState = z.output<typeof TaskStatesSchema>[number];

export const STORED_KEYS = {
  // The flags the guards and tabs decide on (storedFlags.ts).
  onboarded: kv({ default: false, decode: notEmpty, encode: trueOrEmpty }),
  onboardingSeen: kv({ default: false, decode: isTrue, encode: String }),
  termsShown: kv({ default: false, decode: notEmpty, encode: trueOrEmpty }),
  dailyChallengesOnboardingSeen: kv({ default: false, decode: isTrue, encode: trueOrEmpty }),
  sweepstakeLiveOnboardedAt: kv({ default: null, decode: timeOrNull, encode: numberText }),
  sweepstakesWinnerShownAt: kv({ default: null, decode: timeOrNull, encode: numberText }),
  isAuthenticated: kv({ default: false, decode: isTrue, encode: String }),

  // Plain values (storedValues.ts).
  localeMessagesVersion: kv({ default: null, decode: asText, encode: sameText }),
  pushNotificationsConfig: kv<PushNotificationsConfig | null>({
    default: null,
    decode: (text) => {
      const value = parseJson(text);
      if (value === undefined) return null;
      const result = checkParse(PushNotificationsConfigSchema, value);
      return result.valid ? result.value : null;
    },
    encode: (config) => (config === null ? null : JSON.stringify(config)),
  }),
  adjustId: kv({ default: null, decode: asText, encode: (id) => id || null }),
  lastTaskStates: kv<TaskState[]>({
    default: [],
    decode: (text) => {
      const result = checkParse(TaskStatesSchema, parseJson(text));
      return result.valid ? result.value : [];
    },
    encode: (states) => JSON.stringify(states),
  }),
  previousCoinBalance: kv({ default: null, decode: balance, encode: numberText }),
  previousCashBalance: kv({ default: null, decode: balance, encode: numberText }),

  // The ids of the push messages already handled, oldest first; null: the stored list is unreadable.
  PUSH_NOTIFICATION_IDS: kv<string[] | null>({
    default: [],
    decode: (text) => {
      const value = parseJson(text);
      return Array.isArray(value)
        ? value.filter((id): id is string => typeof id === 'string')
        : null;
    },
    encode: (ids) => (ids === null ? null : JSON.stringify(ids)),
  }),
  /** True while a rate-us prompt asked for by a silent push waits for the home screen. */
  rateUsPending: kv({
    default: false,
    decode: isTrue,
    encode: (pending) => (pending ? 'true' : null),
  }),
  // The last-played store's own JSON; its persistence reads and checks it.
  lastPlayedGame: kv({ default: null, decode: asText, encode: sameText }),

  // Anything but a UUID reads as the empty id (a garbled or oversized id would be sent in every
  // request and fail it); the reader draws a new one. Absent stays null.
  installId: secure({
    default: null,
    decode: (text): string | null => (UUID_TEXT.test(text) ? text : ''),
    encode: sameText,
    options: { deviceOnlyWhenUnlocked: true },
  }),
  // The contact of the last cashout request.
  email: secure({ default: null, decode: asText, encode: sameText }),
  name: secure({ default: null, decode: asText, encode: sameText }),
};

export type StoredKeyName = keyof typeof STORED_KEYS;
export type StoredValue<K extends StoredKeyName> =
  (typeof STORED_KEYS)[K] extends StoredKey<infer T> ? T : never;

/** Every stored key with the store that holds it. */
export const STORED_KEY_LIST = (Object.keys(STORED_KEYS) as StoredKeyName[]).map((key) => ({
  key,
  store: STORED_KEYS[key].store,
}));
