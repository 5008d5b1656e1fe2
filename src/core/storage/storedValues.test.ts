import {
  getAdjustId,
  getLastTaskStates,
  getLocaleMessagesVersion,
  getPreviousCashBalance,
  getPreviousCoinBalance,
  getPushNotificationsConfig,
  setAdjustId,
  setLastTaskStates,
  setLocaleMessagesVersion,
  setPreviousCashBalance,
  setPreviousCoinBalance,
  setPushNotificationsConfig,
} from './storedValues';
import { keyValueFake, resetStores } from '../testing/fakes';

jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../testing/fakes').keyValueFake.keyValueStore,
}));
const store = keyValueFake.values;

beforeEach(resetStores);

const config = { status: 'granted', token: { data: 'token-1', type: 'android' as const } };

it('reads a fresh install as empty', async () => {
  expect(
    await Promise.all([
      getLocaleMessagesVersion(),
      getPushNotificationsConfig(),
      getAdjustId(),
      getLastTaskStates(),
      getPreviousCoinBalance(),
      getPreviousCashBalance(),
    ]),
  ).toEqual([null, null, null, [], null, null]);
});

it.each([
  ['localeMessagesVersion', () => setLocaleMessagesVersion('1700'), '1700'],
  ['pushNotificationsConfig', () => setPushNotificationsConfig(config), JSON.stringify(config)],
  ['adjustId', () => setAdjustId('adj-1'), 'adj-1'],
  ['adjustId', () => setAdjustId(''), null],
  ['adjustId', () => setAdjustId(), null],
  [
    'lastTaskStates',
    () => setLastTaskStates([{ id: 1, current_value: 2 }]),
    '[{"id":1,"current_value":2}]',
  ],
  ['previousCoinBalance', () => setPreviousCoinBalance(1000), '1000'],
  ['previousCashBalance', () => setPreviousCashBalance(1.5), '1.5'],
])('%s: %s stores %j', async (key, write, stored) => {
  store.set(key, 'before');
  await write();
  expect(store.get(key) ?? null).toBe(stored);
});

describe.each([
  [
    'pushNotificationsConfig',
    getPushNotificationsConfig,
    [
      [JSON.stringify(config), config],
      ['', null],
      ['{not json', null],
      [JSON.stringify({ ...config, token: { data: 'x', type: 'web' } }), null],
      ['null', null],
    ],
  ],
  [
    'lastTaskStates',
    getLastTaskStates,
    [
      ['[{"id":1,"current_value":3,"extra":true}]', [{ id: 1, current_value: 3 }]],
      ['[{"id":1,"current_value":3},{"id":2}]', []],
      ['', []],
      ['oops', []],
      ['{"id":1}', []],
    ],
  ],
  [
    'previousCoinBalance',
    getPreviousCoinBalance,
    [
      ['12.5', 12.5],
      [' 7 ', 7],
      ['', 0],
      ['lots', 0],
      ['Infinity', 0],
    ],
  ],
  [
    'previousCashBalance',
    getPreviousCashBalance,
    [
      ['0.25', 0.25],
      ['NaN', 0],
    ],
  ],
] as const)('%s', (key, get, cases) => {
  it.each(cases as readonly (readonly [string, unknown])[])(
    'reads %j as %j',
    async (stored, value) => {
      store.set(key, stored);
      expect(await get()).toEqual(value);
    },
  );
});
