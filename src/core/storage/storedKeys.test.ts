import { StoreFullError } from '@/platform/keyValueStore.types';

import {
  crashServices,
  keyValueFake,
  resetRecordings,
  resetStores,
  secureStoreFake,
} from '../testing/fakes';
import { persistedText, readStored, removeStored, writeStored } from './storedAccess';
import { STORED_KEYS, STORED_KEY_LIST, type StoredKeyName } from './storedKeys';

jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../testing/fakes').keyValueFake.keyValueStore,
}));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('../testing/fakes').secureStoreFake.secureStore,
}));

jest.mock('@/platform/crashLog', () => ({
  crashLog: jest.requireActual('../testing/fakes').crashServices.crashLog,
}));

beforeEach(() => {
  jest.restoreAllMocks();
  resetStores();
  resetRecordings();
});

it('keeps the names that installed apps already hold, each in its store', () => {
  expect(STORED_KEY_LIST).toEqual([
    ...[
      'onboarded',
      'onboardingSeen',
      'termsShown',
      'dailyChallengesOnboardingSeen',
      'sweepstakeLiveOnboardedAt',
      'sweepstakesWinnerShownAt',
      'isAuthenticated',
      'localeMessagesVersion',
      'pushNotificationsConfig',
      'adjustId',
      'lastTaskStates',
      'previousCoinBalance',
      'previousCashBalance',
      'PUSH_NOTIFICATION_IDS',
      'rateUsPending',
      'lastPlayedGame',
    ].map((key) => ({ key, store: 'kv' })),
    ...['installId', 'email', 'name'].map((key) => ({ key, store: 'secure' })),
  ]);
});

// What a damaged value reads as: the key's default, except where the difference matters.
const GARBAGE_READS: Record<StoredKeyName, unknown> = {
  onboarded: true, // any text but the empty one counts as seen
  onboardingSeen: false,
  termsShown: true,
  dailyChallengesOnboardingSeen: false,
  sweepstakeLiveOnboardedAt: null,
  sweepstakesWinnerShownAt: null,
  isAuthenticated: false,
  localeMessagesVersion: 'GARBAGE',
  pushNotificationsConfig: null,
  adjustId: 'GARBAGE',
  lastTaskStates: [],
  previousCoinBalance: 0, // a balance held, not "never stored"
  previousCashBalance: 0,
  PUSH_NOTIFICATION_IDS: null, // unreadable: the reader starts the list anew
  rateUsPending: false,
  lastPlayedGame: 'GARBAGE', // checked by the last-played store itself
  installId: '', // unreadable: a new id is drawn
  email: 'GARBAGE',
  name: 'GARBAGE',
};

const DAMAGED = ['}{\u0000not json\uFFFF[', '', 'null', '[1,"a"', 'NaN', '{"__proto__":1}'];

it.each(STORED_KEY_LIST)('$key reads any damaged text without throwing', ({ key }) => {
  const decode = STORED_KEYS[key].decode as (text: string) => unknown;
  for (const text of DAMAGED) expect(() => decode(text)).not.toThrow();
});

it.each(STORED_KEY_LIST)('$key reads a garbled value as agreed', async ({ key, store }) => {
  (store === 'kv' ? keyValueFake : secureStoreFake).values.set(key, 'GARBAGE');
  expect(await readStored(key)).toEqual(GARBAGE_READS[key]);
});

describe('the stores', () => {
  it('writes a secure key to the secure store with its options, never to the key-value store', async () => {
    const setItem = jest.spyOn(secureStoreFake.secureStore, 'setItem');
    await writeStored('installId', 'id-1');
    await writeStored('email', 'a@b.test');
    expect(setItem.mock.calls).toEqual([
      ['installId', 'id-1', { deviceOnlyWhenUnlocked: true }],
      ['email', 'a@b.test', undefined],
    ]);
    expect(keyValueFake.values.size).toBe(0);

    await removeStored('email');
    expect([...secureStoreFake.values]).toEqual([['installId', 'id-1']]);
  });

  it('removes a key whose value encodes as nothing', async () => {
    keyValueFake.values.set('rateUsPending', 'true');
    await writeStored('rateUsPending', false);
    expect(keyValueFake.values.has('rateUsPending')).toBe(false);
  });

  it('gives a persisted store its one key, whatever name it asks for', async () => {
    const storage = persistedText('lastPlayedGame');
    await storage.setItem('other', '{"state":{}}');
    expect([...keyValueFake.values]).toEqual([['lastPlayedGame', '{"state":{}}']]);
    expect(await storage.getItem()).toBe('{"state":{}}');
    await storage.removeItem();
    expect(keyValueFake.values.size).toBe(0);
  });

  it('goes on when the device has no room, recording each key once', async () => {
    const full = async () => {
      throw new StoreFullError('No room');
    };
    jest.spyOn(keyValueFake.keyValueStore, 'setItem').mockImplementation(full);
    jest.spyOn(secureStoreFake.secureStore, 'setItem').mockImplementation(full);

    await writeStored('lastTaskStates', [{ id: 1, current_value: 2 }]);
    await writeStored('lastTaskStates', [{ id: 1, current_value: 3 }]);
    await writeStored('installId', 'id-1');

    expect(crashServices.recorded.map(({ error }) => error.name)).toEqual([
      'StoreFullError',
      'StoreFullError',
    ]);
    expect(crashServices.breadcrumbs).toEqual([
      '[Storage] No room to store "lastTaskStates"; kept until the app closes',
      '[Storage] No room to store "installId"; kept until the app closes',
    ]);
  });

  it('fails the write on any other store failure', async () => {
    jest.spyOn(keyValueFake.keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(writeStored('onboarded', true)).rejects.toThrow('disk gone');
    expect(crashServices.recorded).toEqual([]);
  });
});
