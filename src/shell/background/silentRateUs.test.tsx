import { act, cleanup, renderHook } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter, type AppStateStatus } from 'react-native';

import { analyticsFake, keyValueFake, resetRecordings, resetStores } from '@/core/testing/fakes';

import { useModalQueue } from '@/shell/modals/modalQueue/modalQueue';
import { RATE_US_TRIGGER } from './appEvents';
import {
  RATE_US_PENDING_KEY,
  handleSilentRateUsPush,
  maybeShowRateUs,
  useRateUsSilentPush,
} from './silentRateUs';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared fakes */
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: require('@/core/testing/fakes').keyValueFake.keyValueStore,
}));
jest.mock('@/platform/analytics', () => ({
  analytics: require('@/core/testing/fakes').analyticsFake.analytics,
}));
jest.mock('@/platform/crashLog', () => ({
  crashLog: require('@/core/testing/fakes').crashServices.crashLog,
}));
let mockCashBalance = 12.5;
jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  useInitSuspenseQuery: () => ({ data: { user: { cash_balance: mockCashBalance } } }),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const appStateListeners = new Set<(state: AppStateStatus) => void>();
const setAppState = (state: AppStateStatus) =>
  act(async () => {
    for (const listener of [...appStateListeners]) listener(state);
  });

const shown = () =>
  analyticsFake.events
    .filter(({ name }) => name === 'rate_us_prompt_shown')
    .map(({ params }) => params);
const queued = () => useModalQueue.getState().queue;
const pending = () => keyValueFake.values.get(RATE_US_PENDING_KEY);
const mountHome = () => renderHook(() => useRateUsSilentPush());
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => {
  resetRecordings();
  resetStores();
  useModalQueue.getState().clear();
  useModalQueue.getState().setDrawable(['rateUs']);
  mockCashBalance = 12.5;
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as never;
  });
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

describe('handleSilentRateUsPush', () => {
  it('marks the prompt pending and announces it once', async () => {
    const trigger = jest.fn();
    const subscription = DeviceEventEmitter.addListener(RATE_US_TRIGGER, trigger);
    await handleSilentRateUsPush();
    await handleSilentRateUsPush();
    subscription.remove();

    expect(pending()).toBe('true');
    expect(trigger).toHaveBeenCalledTimes(1);
  });
});

describe('useRateUsSilentPush', () => {
  it('queues a prompt that was pending when the home screen mounts, once', async () => {
    keyValueFake.values.set(RATE_US_PENDING_KEY, 'true');
    mountHome();
    await settle();
    mountHome();
    await settle();

    expect(shown()).toEqual([{ trigger_type: 'push', cent_reward: 12.5 }]);
    expect(queued()).toEqual([{ key: 'rateUs', centReward: 12.5 }]);
    expect(pending()).toBeUndefined();
  });

  it('queues the prompt without saying it was shown while the host cannot draw it', async () => {
    useModalQueue.getState().setDrawable([]);
    keyValueFake.values.set(RATE_US_PENDING_KEY, 'true');
    mountHome();
    await settle();

    expect(shown()).toEqual([]);
    expect(queued()).toEqual([{ key: 'rateUs', centReward: 12.5 }]);
  });

  it('does nothing while no prompt is pending', async () => {
    mountHome();
    await setAppState('active');
    await settle();
    expect([shown(), queued()]).toEqual([[], []]);
  });

  it('queues at once a request that arrives while the home screen is mounted', async () => {
    mountHome();
    await settle();
    await act(() => handleSilentRateUsPush());
    await settle();

    expect(queued()).toEqual([{ key: 'rateUs', centReward: 12.5 }]);
    expect(pending()).toBeUndefined();
  });

  it.each([
    ['active', 1],
    ['background', 0],
  ] as const)('checks again when the app becomes %s', async (state, prompts) => {
    mountHome();
    await settle();
    keyValueFake.values.set(RATE_US_PENDING_KEY, 'true');
    await setAppState(state);
    await settle();
    expect(queued()).toHaveLength(prompts);
  });

  it('reports the cash balance of the moment its listeners were added', async () => {
    const home = mountHome();
    await settle();
    mockCashBalance = 30;
    home.rerender({});
    await settle();
    await act(() => handleSilentRateUsPush());
    await settle();

    expect(shown()).toEqual([{ trigger_type: 'push', cent_reward: 30 }]);
    expect(appStateListeners.size).toBe(1);
  });

  it('stops listening when the home screen unmounts', async () => {
    mountHome().unmount();
    await act(() => handleSilentRateUsPush());
    await setAppState('active');
    await settle();
    expect(queued()).toEqual([]);
    expect(pending()).toBe('true');
  });
});

describe('maybeShowRateUs', () => {
  it('drops a check while another one runs', async () => {
    keyValueFake.values.set(RATE_US_PENDING_KEY, 'true');
    await Promise.all([maybeShowRateUs(1), maybeShowRateUs(2)]);
    expect(shown()).toEqual([{ trigger_type: 'push', cent_reward: 1 }]);
  });

  it.each(['getItem', 'removeItem'] as const)(
    'keeps the flag when %s fails, and a later check tries again',
    async (method) => {
      keyValueFake.values.set(RATE_US_PENDING_KEY, 'true');
      jest.spyOn(keyValueFake.keyValueStore, method).mockRejectedValueOnce(new Error('disk'));

      await expect(maybeShowRateUs(5)).rejects.toThrow('disk');
      expect([pending(), queued()]).toEqual(['true', []]);

      await maybeShowRateUs(5);
      expect(queued()).toEqual([{ key: 'rateUs', centReward: 5 }]);
    },
  );
});
