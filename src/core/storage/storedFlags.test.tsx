import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';

import { queryClient } from '../query/queryClient';
import {
  getAuthenticated,
  incrementTermsUpdateShownCount,
  preloadStoredFlags,
  setAuthenticated,
  setDailyChallengesOnboardingSeen,
  setOnboardingSeen,
  setSweepstakeLiveOnboardedAt,
  setSweepstakesWinnerShownAt,
  setTermsShown,
  setTutorialSeen,
  useDailyChallengesOnboardingSeen,
  useIsAuthenticated,
  useOnboardingSeen,
  useSweepstakeLiveOnboardedAt,
  useSweepstakesWinnerShownAt,
  useTermsShown,
  useTermsUpdateShownTimes,
  useTutorialSeen,
} from './storedFlags';
import { keyValueFake, resetStores } from '../testing/fakes';

jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../testing/fakes').keyValueFake.keyValueStore,
}));
const store = keyValueFake.values;

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <Suspense fallback={null}>{children}</Suspense>
  </QueryClientProvider>
);

// Null while suspended, so that a null value can be told from waiting.
async function read<T>(hook: () => T): Promise<T> {
  const { result, unmount } = renderHook(() => ({ value: hook() }), { wrapper });
  await waitFor(() => expect(result.current).not.toBeNull());
  const { value } = result.current;
  unmount();
  return value;
}

beforeEach(() => {
  queryClient.clear();
  resetStores();
});
afterAll(() => queryClient.clear());

describe('writing', () => {
  it.each([
    ['onboarded', () => setTutorialSeen(true), 'true'],
    ['onboarded', () => setTutorialSeen(false), ''],
    ['onboardingSeen', () => setOnboardingSeen(true), 'true'],
    ['onboardingSeen', () => setOnboardingSeen(false), 'false'],
    ['termsShown', () => setTermsShown(true), 'true'],
    ['termsShown', () => setTermsShown(false), ''],
    ['dailyChallengesOnboardingSeen', () => setDailyChallengesOnboardingSeen(), 'true'],
    ['dailyChallengesOnboardingSeen', () => setDailyChallengesOnboardingSeen(false), ''],
    [
      'sweepstakeLiveOnboardedAt',
      () => setSweepstakeLiveOnboardedAt(1767225600000),
      '1767225600000',
    ],
    ['sweepstakeLiveOnboardedAt', () => setSweepstakeLiveOnboardedAt(1.5), '1.5'],
    ['sweepstakeLiveOnboardedAt', () => setSweepstakeLiveOnboardedAt(null), null],
    ['sweepstakesWinnerShownAt', () => setSweepstakesWinnerShownAt(1000), '1000'],
    ['isAuthenticated', () => setAuthenticated(true), 'true'],
    ['isAuthenticated', () => setAuthenticated(false), 'false'],
  ])('%s: %s stores %j', async (key, write, stored) => {
    store.set(key, 'before');
    await write();
    expect(store.get(key) ?? null).toBe(stored);
  });
});

describe('reading', () => {
  const cases: [string, string, () => unknown, string | null, unknown][] = [
    ['onboarded', 'useTutorialSeen', useTutorialSeen, null, false],
    ['onboarded', 'useTutorialSeen', useTutorialSeen, '', false],
    ['onboarded', 'useTutorialSeen', useTutorialSeen, 'true', true],
    ['onboarded', 'useTutorialSeen', useTutorialSeen, 'x', true],
    ['onboardingSeen', 'useOnboardingSeen', useOnboardingSeen, null, false],
    ['onboardingSeen', 'useOnboardingSeen', useOnboardingSeen, 'false', false],
    ['onboardingSeen', 'useOnboardingSeen', useOnboardingSeen, 'TRUE', false],
    ['onboardingSeen', 'useOnboardingSeen', useOnboardingSeen, 'true', true],
    ['termsShown', 'useTermsShown', useTermsShown, '', false],
    ['termsShown', 'useTermsShown', useTermsShown, 'true', true],
    [
      'dailyChallengesOnboardingSeen',
      'useDailyChallengesOnboardingSeen',
      useDailyChallengesOnboardingSeen,
      'yes',
      false,
    ],
    [
      'dailyChallengesOnboardingSeen',
      'useDailyChallengesOnboardingSeen',
      useDailyChallengesOnboardingSeen,
      'true',
      true,
    ],
    [
      'sweepstakeLiveOnboardedAt',
      'useSweepstakeLiveOnboardedAt',
      useSweepstakeLiveOnboardedAt,
      null,
      null,
    ],
    [
      'sweepstakeLiveOnboardedAt',
      'useSweepstakeLiveOnboardedAt',
      useSweepstakeLiveOnboardedAt,
      '',
      null,
    ],
    [
      'sweepstakeLiveOnboardedAt',
      'useSweepstakeLiveOnboardedAt',
      useSweepstakeLiveOnboardedAt,
      ' 42 ',
      42,
    ],
    [
      'sweepstakesWinnerShownAt',
      'useSweepstakesWinnerShownAt',
      useSweepstakesWinnerShownAt,
      '12.5',
      12.5,
    ],
    [
      'sweepstakesWinnerShownAt',
      'useSweepstakesWinnerShownAt',
      useSweepstakesWinnerShownAt,
      'soon',
      null,
    ],
    ['isAuthenticated', 'useIsAuthenticated', useIsAuthenticated, 'false', false],
    ['isAuthenticated', 'useIsAuthenticated', useIsAuthenticated, '1', false],
    ['isAuthenticated', 'useIsAuthenticated', useIsAuthenticated, 'true', true],
  ];

  it.each(cases)(
    '%s stored as %#: %s gives the decoded value',
    async (key, _, hook, stored, value) => {
      if (stored !== null) store.set(key, stored);
      expect(await read(hook)).toEqual(value);
    },
  );

  it('reads the signed-in flag from the store directly as well', async () => {
    expect(await getAuthenticated()).toBe(false);
    store.set('isAuthenticated', 'true');
    expect(await getAuthenticated()).toBe(true);
  });
});

it('shows every reader the new value once a setter resolves', async () => {
  const first = renderHook(useTermsShown, { wrapper });
  const second = renderHook(useTermsShown, { wrapper });
  await waitFor(() => expect(first.result.current).toBe(false));
  await waitFor(() => expect(second.result.current).toBe(false));

  await act(() => setTermsShown(true));
  // Read again before the setter resolved; React reveals it on its next commit.
  expect(queryClient.getQueryData(['termsShown'])).toBe(true);
  await waitFor(() => expect(first.result.current).toBe(true));
  expect(second.result.current).toBe(true);
  first.unmount();
  second.unmount();
});

it('counts the terms-update prompts of this process', async () => {
  const { result } = renderHook(useTermsUpdateShownTimes, { wrapper });
  await waitFor(() => expect(result.current).toBe(0));

  act(() => {
    incrementTermsUpdateShownCount();
    incrementTermsUpdateShownCount();
  });
  await waitFor(() => expect(result.current).toBe(2));
});

it('fails a reader with the store failure', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(keyValueFake.keyValueStore, 'getItem').mockRejectedValueOnce(new Error('store down'));
  const { result } = renderHook(
    () => {
      try {
        return useTutorialSeen();
      } catch (thrown) {
        if (thrown instanceof Error) return thrown.message;
        throw thrown;
      }
    },
    { wrapper },
  );
  await waitFor(() => expect(result.current).toBe('store down'));
});

describe('preloading', () => {
  it('reads every flag at once, so that readers find them without waiting', async () => {
    store.set('onboarded', 'true');
    store.set('isAuthenticated', 'true');
    const getItem = jest.spyOn(keyValueFake.keyValueStore, 'getItem');
    getItem.mockClear();
    const reads = preloadStoredFlags();
    // Every read is asked for before the first answer.
    expect(getItem.mock.calls.map(([key]) => key).sort()).toEqual([
      'dailyChallengesOnboardingSeen',
      'isAuthenticated',
      'onboarded',
      'onboardingSeen',
      'sweepstakeLiveOnboardedAt',
      'sweepstakesWinnerShownAt',
      'termsShown',
    ]);
    await reads;
    expect(queryClient.getQueryData(['onboarded'])).toBe(true);
    expect(queryClient.getQueryData(['isAuthenticated'])).toBe(true);
    getItem.mockClear();
    expect(await read(useTutorialSeen)).toBe(true);
    expect(getItem).not.toHaveBeenCalled();
  });

  it('keeps a value already read, and leaves a failed read to its reader', async () => {
    store.set('termsShown', 'true');
    expect(await read(useTermsShown)).toBe(true);
    store.delete('termsShown');
    jest.spyOn(keyValueFake.keyValueStore, 'getItem').mockImplementation(async (key) => {
      if (key === 'onboarded') throw new Error('store down');
      return store.get(key) ?? null;
    });
    await expect(preloadStoredFlags()).resolves.toBeUndefined();
    expect(queryClient.getQueryData(['termsShown'])).toBe(true);
    expect(queryClient.getQueryState(['onboarded'])?.status).not.toBe('success');
  });
});
