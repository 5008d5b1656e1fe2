import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  INIT_KEY,
  queryClient,
  updateInitQueryData,
  useInitFromServer,
  type InitData,
} from '@/core';
import { queryWrapper } from '@/core/testing/renderHelpers';

import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { memoryFlags, memoryKeyValueStore } from '@/shell/testing/memoryKeyValueStore';

import { useCashBalanceTracking, useCoinBalanceTracking } from './useBalanceTracking';
import { useLastPlayedGame } from './useLastPlayedGame';

jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('@/shell/testing/memoryKeyValueStore').memoryKeyValueStore,
}));
// The queue alone, without the whole shell behind its index.

const queued = () => useModalQueue.getState().queue;

// Each run reads, then writes; the write is the last thing it does before it may push.
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => {
  memoryFlags.clear();
  useModalQueue.getState().clear();
  useLastPlayedGame.setState({ lastOpenedGameId: null, lastPlayedGameId: null });
});

describe('useCoinBalanceTracking', () => {
  test('the first run on a device only stores the balance', async () => {
    renderHook(() => useCoinBalanceTracking(120));
    await waitFor(() => expect(memoryFlags.get('previousCoinBalance')).toBe('120'));
    await settle();
    expect(queued()).toEqual([]);
  });

  test.each([
    ['a rise', '120', 150, [{ key: ModalKeys.COINS_EARNED, amount: 30 }]],
    ['an unreadable stored value', 'oops', 40, [{ key: ModalKeys.COINS_EARNED, amount: 40 }]],
    ['an equal balance', '150', 150, []],
    ['a lower balance', '150', 100, []],
  ])('%s: %s stored, %i now', async (_, stored, balance, expected) => {
    memoryFlags.set('previousCoinBalance', stored);
    renderHook(() => useCoinBalanceTracking(balance));
    await waitFor(() => expect(memoryFlags.get('previousCoinBalance')).toBe(String(balance)));
    await settle();
    expect(queued()).toEqual(expected);
  });

  test('a rise marks the game opened last as played', async () => {
    memoryFlags.set('previousCoinBalance', '100');
    useLastPlayedGame.getState().setLastOpened('104');
    renderHook(() => useCoinBalanceTracking(130));
    await waitFor(() => expect(useLastPlayedGame.getState().lastPlayedGameId).toBe('104'));
    expect(useLastPlayedGame.getState().lastOpenedGameId).toBeNull();
  });

  test('runs again when the balance changes: a fall is stored, the next rise counts from it', async () => {
    memoryFlags.set('previousCoinBalance', '150');
    const { rerender } = renderHook(
      ({ coins }: { coins: number }) => useCoinBalanceTracking(coins),
      {
        initialProps: { coins: 100 },
      },
    );
    await waitFor(() => expect(memoryFlags.get('previousCoinBalance')).toBe('100'));
    rerender({ coins: 130 });
    await waitFor(() => expect(queued()).toEqual([{ key: ModalKeys.COINS_EARNED, amount: 30 }]));
  });

  test.each([
    ['reading', 'getItem'],
    ['storing', 'setItem'],
  ] as const)('nothing is queued when %s the stored balance fails', async (_, method) => {
    memoryFlags.set('previousCoinBalance', '100');
    const failing = jest
      .spyOn(memoryKeyValueStore, method)
      .mockRejectedValueOnce(new Error('storage unavailable'));
    renderHook(() => useCoinBalanceTracking(200));
    await waitFor(() => expect(failing).toHaveBeenCalled());
    await settle();
    expect(queued()).toEqual([]);
    failing.mockRestore();
  });
});

describe('useCashBalanceTracking', () => {
  test('the first run stores only', async () => {
    renderHook(() => useCashBalanceTracking(2.5, 'USD', true));
    await waitFor(() => expect(memoryFlags.get('previousCashBalance')).toBe('2.5'));
    await settle();
    expect(queued()).toEqual([]);
  });

  test.each([
    [
      'a rise after a cashout',
      '0',
      2.5,
      [{ key: ModalKeys.CASH_EARNED, amount: 2.5, currencyCode: 'EUR' }],
    ],
    ['an equal balance', '2.5', 2.5, []],
    ['a lower balance', '5', 0, []],
  ])('%s', async (_, stored, balance, expected) => {
    memoryFlags.set('previousCashBalance', stored);
    renderHook(() => useCashBalanceTracking(balance, 'EUR', true));
    await waitFor(() => expect(memoryFlags.get('previousCashBalance')).toBe(String(balance)));
    await settle();
    expect(queued()).toEqual(expected);
  });

  test('a change of the currency alone runs it again and queues nothing', async () => {
    memoryFlags.set('previousCashBalance', '3');
    const { rerender } = renderHook(
      ({ code }: { code: string }) => useCashBalanceTracking(3, code, true),
      {
        initialProps: { code: 'USD' },
      },
    );
    await settle();
    const reads = jest.spyOn(memoryKeyValueStore, 'getItem');
    rerender({ code: 'EUR' });
    await waitFor(() => expect(reads).toHaveBeenCalledWith('previousCashBalance'));
    await settle();
    expect(queued()).toEqual([]);
    reads.mockRestore();
  });

  test('does not mark a game as played', async () => {
    memoryFlags.set('previousCashBalance', '1');
    useLastPlayedGame.getState().setLastOpened('104');
    renderHook(() => useCashBalanceTracking(2, 'USD', true));
    await waitFor(() => expect(queued()).toHaveLength(1));
    expect(useLastPlayedGame.getState().lastOpenedGameId).toBe('104');
  });

  describe('over the init cache', () => {
    const wrapper = queryWrapper();
    const initWith = (cash: number) =>
      ({ user: { cash_balance: cash, cash_balance_currency_code: 'USD' } }) as InitData;
    // The server's answer, as a fetch puts it into the cache.
    const answer = (cash: number) =>
      act(async () => {
        await queryClient.fetchQuery({ queryKey: [INIT_KEY], queryFn: async () => initWith(cash) });
      });
    // The client's own zero, as after a payout or a "not enough balance" refusal.
    const clearLocally = () =>
      act(() =>
        updateInitQueryData((data) => ({ ...data, user: { ...data.user, cash_balance: 0 } })),
      );

    function useHome() {
      const { data } = useQuery({
        queryKey: [INIT_KEY],
        queryFn: async () => initWith(-1),
        enabled: false,
      });
      useCashBalanceTracking(data?.user.cash_balance ?? 0, 'USD', useInitFromServer());
    }

    afterEach(() => queryClient.clear());

    test('a balance the client cleared is no baseline: the same real balance after it is no rise', async () => {
      memoryFlags.set('previousCashBalance', '3');
      await answer(3);
      renderHook(useHome, { wrapper });
      await settle();
      await clearLocally();
      await settle();
      expect(memoryFlags.get('previousCashBalance')).toBe('3');
      await answer(3);
      await settle();
      expect(memoryFlags.get('previousCashBalance')).toBe('3');
      expect(queued()).toEqual([]);
    });

    test('a zero the server confirms is stored, and a rise from it counts', async () => {
      memoryFlags.set('previousCashBalance', '3');
      await answer(3);
      renderHook(useHome, { wrapper });
      await settle();
      await clearLocally();
      await answer(0);
      await waitFor(() => expect(memoryFlags.get('previousCashBalance')).toBe('0'));
      await answer(2.5);
      await waitFor(() =>
        expect(queued()).toEqual([
          { key: ModalKeys.CASH_EARNED, amount: 2.5, currencyCode: 'USD' },
        ]),
      );
    });
  });
});
