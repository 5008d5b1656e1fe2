import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';

import { queryClient } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { memoryFlags, memoryKeyValueStore } from '@/shell/testing/memoryKeyValueStore';
import { Providers } from '@/shell/testing/shellFakes';

import { useIsUserSweepstakeWinner } from './useIsUserSweepstakeWinner';

jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('@/shell/testing/memoryKeyValueStore').memoryKeyValueStore,
}));

interface FakeSweepstake {
  starts_at: number | null;
  result: { winner: boolean; cashout_options: { id: unknown } | null } | null;
}
let mockSweepstake: FakeSweepstake | null = null;
jest.mock('@/sweepstakes/api/currentSweepstakes', () => ({
  selectSweepstake: (data: { sweepstake: unknown }) => data.sweepstake,
  useGetCurrentSweepstakes: (select: (data: unknown) => unknown) => ({
    data: mockSweepstake === null ? undefined : select({ sweepstake: mockSweepstake }),
  }),
}));

const STARTS_AT = Date.UTC(2030, 0, 1);
const won = (startsAt: number | null, optionId: unknown = 30): FakeSweepstake => ({
  starts_at: startsAt,
  result: { winner: true, cashout_options: optionId === null ? null : { id: optionId } },
});

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <Providers>
      <Suspense fallback={null}>{children}</Suspense>
    </Providers>
  );
}

const queuedKeys = () => useModalQueue.getState().queue.map(({ key }) => key);
const stored = () => memoryFlags.get('sweepstakesWinnerShownAt');
// Lets the stored value's reader load (it suspends) and the effect run.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

async function runHook() {
  const hook = renderHook(useIsUserSweepstakeWinner, { wrapper: Wrapper });
  await settle();
  return hook;
}

beforeEach(() => {
  memoryFlags.clear();
  queryClient.clear();
  useModalQueue.getState().clear();
  mockSweepstake = null;
});

describe('useIsUserSweepstakeWinner', () => {
  test('a won sweepstake queues the winner modal once and stores its start', async () => {
    mockSweepstake = won(STARTS_AT);
    const { rerender } = await runHook();
    expect(queuedKeys()).toEqual([ModalKeys.SWEEPSTAKES_WINNER]);
    expect(stored()).toBe(String(STARTS_AT));

    // Shown and closed: the next answers of the same sweepstake queue nothing.
    act(() => useModalQueue.getState().remove(ModalKeys.SWEEPSTAKES_WINNER));
    mockSweepstake = won(STARTS_AT);
    rerender({});
    await settle();
    expect(queuedKeys()).toEqual([]);
  });

  test('its button leaves the winner modal for the prize form with the option id as text', async () => {
    mockSweepstake = won(STARTS_AT, 30);
    await runHook();
    const [entry] = useModalQueue.getState().queue;
    act(() => (entry as { onPress: () => void }).onPress());
    expect(useModalQueue.getState().queue).toEqual([
      { key: ModalKeys.CASHOUT_REQUEST_FORM_SWEEPSTAKE, optionId: '30' },
    ]);
  });

  test.each([
    ['no sweepstake', null],
    [
      'a sweepstake that was lost',
      { starts_at: STARTS_AT, result: { winner: false, cashout_options: { id: 30 } } },
    ],
    ['a sweepstake without a result', { starts_at: STARTS_AT, result: null }],
    ['a win without a start time', won(null)],
    ['a win without a prize option', won(STARTS_AT, null)],
    ['a win whose prize option id is no number', won(STARTS_AT, '30')],
    ['a win whose prize option id is not finite', won(STARTS_AT, Number.NaN)],
  ])('%s: nothing queued, nothing stored', async (_, sweepstake) => {
    mockSweepstake = sweepstake as FakeSweepstake | null;
    await runHook();
    expect(queuedKeys()).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  test('a win whose prize option comes with a later answer is queued then', async () => {
    mockSweepstake = won(STARTS_AT, null);
    const { rerender } = await runHook();
    expect(queuedKeys()).toEqual([]);
    mockSweepstake = won(STARTS_AT, 31);
    rerender({});
    await settle();
    expect(queuedKeys()).toEqual([ModalKeys.SWEEPSTAKES_WINNER]);
  });

  test('the sweepstake already shown queues nothing; a later one is queued again', async () => {
    memoryFlags.set('sweepstakesWinnerShownAt', String(STARTS_AT));
    mockSweepstake = won(STARTS_AT);
    const { rerender } = await runHook();
    expect(queuedKeys()).toEqual([]);

    const later = STARTS_AT + 7 * 86_400_000;
    mockSweepstake = won(later);
    rerender({});
    await waitFor(() => expect(queuedKeys()).toEqual([ModalKeys.SWEEPSTAKES_WINNER]));
    expect(stored()).toBe(String(later));
  });

  test('two screens running it at once leave one winner entry', async () => {
    mockSweepstake = won(STARTS_AT);
    renderHook(
      () => {
        useIsUserSweepstakeWinner();
        useIsUserSweepstakeWinner();
      },
      { wrapper: Wrapper },
    );
    await settle();
    expect(queuedKeys()).toEqual([ModalKeys.SWEEPSTAKES_WINNER]);
  });

  test('a failed write stores nothing and reports nothing', async () => {
    const failing = jest
      .spyOn(memoryKeyValueStore, 'setItem')
      .mockRejectedValueOnce(new Error('storage unavailable'));
    mockSweepstake = won(STARTS_AT);
    await runHook();
    expect(queuedKeys()).toEqual([ModalKeys.SWEEPSTAKES_WINNER]);
    expect(stored()).toBeUndefined();
    failing.mockRestore();
  });
});
