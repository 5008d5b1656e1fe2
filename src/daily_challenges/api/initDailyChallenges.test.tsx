/*
 * Runs the init query of the daily challenges through its real hooks, preload and cache, while
 * fetch, secure store, crash log and router are mocked so that requests end in an in-process back
 * end. Tests steer that back end with patches and faults, set before the request they are meant
 * for, then check the derived data, the requests received, the breadcrumbs and the task states
 * stored for the next comparison. Those stored states outlive a fetch, so they are emptied before
 * each test. Retries and polls are tested by faking the timers and moving the clock with `elapse`.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getLastTaskStates, queryClient, setLastTaskStates } from '@/core';
import {
  TEST_INSTALL_ID as INSTALL_ID,
  clearCrashLogSpy,
  requestsTo,
  setUpInProcessBackend,
  spiedBreadcrumbs as breadcrumbs,
  spiedRecordedErrors as recorded,
} from '@/core/testing/backendMocks';
import { elapse, queryWrapper } from '@/core/testing/renderHelpers';

import {
  invalidateInitDailyChallengesQuery,
  preloadInitDailyChallenges,
  useInitDailyChallengesQuery,
  useInitDailyChallengesSuspenseQuery,
} from './initDailyChallenges';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared mocks */
jest.mock('@/platform/httpFetch', () => require('@/core/testing/backendMocks').inProcessFetch());
// Jest hoists these calls above the imports, so a factory cannot rely on an imported binding and
// requires the shared module itself.
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').crashLogSpy());
jest.mock('expo-router', () => require('@/core/testing/backendMocks').routerStub());
/* eslint-enable @typescript-eslint/no-require-imports */

const INIT_PATH = 'api/v1/challenges/init';
const backend = setUpInProcessBackend();

const initCalls = () => requestsTo(INIT_PATH);

/**
 * Enough for the reader that reports its failures; the suspending one also needs the boundary and
 * the fallback of `tabWrapper`.
 */
const wrapper = queryWrapper();
const tabWrapper = queryWrapper({ boundary: true, suspense: true });

/**
 * Needs no loading branch: the reader suspends until there is a value, so `data` is defined
 * whenever this renders.
 */
function Tab() {
  const { data } = useInitDailyChallengesSuspenseQuery();
  return <Text>status: {data.status}</Text>;
}

function renderTab() {
  return render(<Tab />, { wrapper: tabWrapper });
}

/** Changes tasks of the default program (a patch replaces lists whole). */
async function patchTasks(changes: { id: number; current_value: number; status: string }[]) {
  const { dailyChallenges } = await backend.control.state(INSTALL_ID);
  // A task without an entry in `changes` spreads undefined, which adds nothing, so it goes back
  // unchanged and the list keeps its full length.
  const tasks = dailyChallenges.challenge.tasks.map((task: { id: number }) => ({
    ...task,
    ...changes.find(({ id }) => id === task.id),
  }));
  await backend.control.patch(INSTALL_ID, { dailyChallenges: { challenge: { tasks } } });
}

/**
 * Without `times` the fault hits a single call: after one 503 the retry already gets a normal
 * answer. `fields` is spread last and could override the path.
 */
const fault = (fields: object) =>
  backend.control.fault({ installId: INSTALL_ID, path: INIT_PATH, ...fields });

beforeEach(async () => {
  await setLastTaskStates([]);
  clearCrashLogSpy();
  // Failures reach the console on purpose (error boundaries, the reporting reader).
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('a fetch', () => {
  // Task 1 rises from the stored 1 to 3 and is completed, so it is reported as new with prevValue
  // 1. Tasks 2 and 3 have no stored state and are not reported.
  it('derives the state against the stored task states, then stores the new ones', async () => {
    await setLastTaskStates([{ id: 1, current_value: 1 }]);
    await patchTasks([{ id: 1, current_value: 3, status: 'completed' }]);

    const { result } = renderHook(() => useInitDailyChallengesQuery(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());

    expect(result.current.data).toMatchObject({
      status: 'pending',
      challenge: { id: 301 },
      total: 3,
      completed: 1,
      uiState: {
        shouldShowMainPlaceholderCard: true,
        newlyCompletedTasks: [{ id: 1, prevValue: 1 }],
      },
    });
    expect((await initCalls()).map(({ body }) => body)).toEqual([{ install_id: INSTALL_ID }]);
    // The write starts from a cache event and nobody awaits it, so it may land after the data has
    // reached the hook.
    await waitFor(async () =>
      expect(await getLastTaskStates()).toEqual([
        { id: 1, current_value: 3 },
        { id: 2, current_value: 0 },
        { id: 3, current_value: 0 },
      ]),
    );
  });

  it('stores an empty list of task states when there is no challenge', async () => {
    await setLastTaskStates([{ id: 1, current_value: 1 }]);
    await backend.control.patch(INSTALL_ID, {
      dailyChallenges: { status: 'coming_soon', challenge: null },
    });
    // No hook is mounted here: the states are stored through the cache subscription, which the
    // preload sets up as well.
    await preloadInitDailyChallenges();

    expect(queryClient.getQueryData(['init_daily_challenges'])).toMatchObject({
      challenge: null,
      uiState: { shouldHideDailyChallenges: true },
    });
    await waitFor(async () => expect(await getLastTaskStates()).toEqual([]));
  });

  it('numbers its breadcrumbs per process, each retry taking the next number', async () => {
    // The backoff would otherwise take real seconds. `nextTick` and `setImmediate` stay real, so
    // work queued through them runs without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await fault({ status: 503 });

    // Awaiting this at once would hang: the retry waits on a faked timer that fires only when
    // `elapse` moves the clock past the first delay of 2 s.
    const preload = preloadInitDailyChallenges();
    await elapse(2_500);
    await preload;

    // The counter belongs to the module and earlier tests have advanced it, so the first number is
    // read from the breadcrumb. If it is 4, the retry must be 5.
    const first = Number(/#(\d+)$/.exec(breadcrumbs()[0]!)?.[1]);
    // The whole list is compared in order: the attempt answered with 503 ends before parsing, so
    // the parsing line appears once.
    expect(breadcrumbs()).toEqual([
      `[API] Starting init daily challenges query #${first}`,
      '[API] Making init daily challenges HTTPS request',
      `[API] Starting init daily challenges query #${first + 1}`,
      '[API] Making init daily challenges HTTPS request',
      '[API] Parsing init daily challenges response',
      '[API] Init daily challenges query complete',
      '[DailyChallenges] Init state: status=pending, hasChallenge=true, total=3, completed=0, ' +
        'challengeTimeOver=false, claimRewardTimeOver=false, hide=false, showTimeIsOverModal=false',
    ]);
  });

  it('fails at once, keeping the stored task states, for an unknown program status', async () => {
    await setLastTaskStates([{ id: 1, current_value: 2 }]);
    await backend.control.patch(INSTALL_ID, { dailyChallenges: { status: 'paused' } });

    const { result } = renderHook(() => useInitDailyChallengesQuery(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));

    // One call shows that a response which does not parse is not retried. With no success in the
    // cache, nothing overwrites the stored states either.
    expect(await initCalls()).toHaveLength(1);
    expect(await getLastTaskStates()).toEqual([{ id: 1, current_value: 2 }]);
    // The reader that does not suspend reports the failure instead of throwing it.
    await waitFor(() => expect(recorded()).toEqual([result.current.error]));
  });

  it('a fetch the cache cancelled leaves the stored task states to the fetch that replaced it', async () => {
    await setLastTaskStates([{ id: 1, current_value: 1 }]);
    const { result } = renderHook(() => useInitDailyChallengesQuery(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    await patchTasks([{ id: 1, current_value: 3, status: 'completed' }]);

    // The first refetch is answered first, but the second one has cancelled it by then.
    await fault({ delayMs: 200 });
    // Neither invalidation is awaited: the first settles only as the second has replaced it.
    act(() => void invalidateInitDailyChallengesQuery());
    // The second request must have arrived before the next fault is set, so that the 200 ms delay
    // belongs to it and the 500 ms delay to the third.
    await waitFor(async () => expect(await initCalls()).toHaveLength(2));
    await fault({ delayMs: 500 });
    act(() => void invalidateInitDailyChallengesQuery());

    // Had the cancelled fetch stored its 3, the replacement would compare 3 with 3 and this list
    // would be empty. The previous value is left open because it depends on whether the write of
    // the very first fetch had landed.
    await waitFor(() =>
      expect(result.current.data?.uiState.newlyCompletedTasks).toEqual([
        { id: 1, prevValue: expect.any(Number) },
      ]),
    );
    // The first load, the cancelled refetch and its replacement.
    expect(await initCalls()).toHaveLength(3);
    await waitFor(async () =>
      expect(await getLastTaskStates()).toContainEqual({ id: 1, current_value: 3 }),
    );
  });
});

describe('polling', () => {
  it('fetches every 30 s while observed and stops when the last reader goes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { result, unmount } = renderHook(() => useInitDailyChallengesQuery(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());

    // The first fetch comes at 0 s and the polls at 30 s and 60 s: one call after 29 s, three
    // after a minute.
    await elapse(29_000);
    expect(await initCalls()).toHaveLength(1);
    await elapse(1_000);
    await elapse(30_000);
    expect(await initCalls()).toHaveLength(3);

    unmount();
    // Time for three more polls, but the interval belongs to the mounted reader, so the count
    // stays at three.
    await elapse(90_000);
    expect(await initCalls()).toHaveLength(3);
  });

  it('recomputes the remaining time at each poll, not in between', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { result } = renderHook(() => useInitDailyChallengesQuery(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // 130 s ahead gives 2 whole minutes. After 29 s only 101 s are left, yet the value still reads
    // 2, because it is derived during a fetch; the poll at 30 s finds about 100 s and gives 1.
    const expiresAt = Date.now() + 2 * 60_000 + 10_000;
    await backend.control.patch(INSTALL_ID, {
      dailyChallenges: {
        status: 'active',
        challenge: { expires_at: new Date(expiresAt).toISOString() },
      },
    });
    await act(() => invalidateInitDailyChallengesQuery());
    await waitFor(() => expect(result.current.data?.status).toBe('active'));
    expect(result.current.data?.remainingMinutes).toBe(2);

    await elapse(29_000);
    expect(result.current.data?.remainingMinutes).toBe(2);
    await elapse(1_000);
    await waitFor(() => expect(result.current.data?.remainingMinutes).toBe(1));
  });
});

describe('readers and the preload', () => {
  it('sends the screen to the error boundary when a refetch fails over cached data', async () => {
    renderTab();
    await screen.findByText('status: pending');

    // One fault is enough because a 500 is not retried; a retry would get a normal answer and the
    // screen would recover. A plain suspense query would keep showing its cached data here, while
    // this reader throws.
    await fault({ status: 500 });
    await act(() => invalidateInitDailyChallengesQuery());

    expect(await screen.findByText('failed: ServerError[1004]')).toBeTruthy();
  });

  it('wraps a lost connection as a NetworkTimeoutError once the retries are spent', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Six drops cover the first attempt and its five retries; with fewer, a later attempt would
    // succeed.
    await fault({ drop: true, times: 6 });
    renderTab();

    // The five delays double from 2 s and add up to 62 s; the extra 500 ms leave room for the last
    // attempt to fail.
    await elapse(2_000 + 4_000 + 8_000 + 16_000 + 32_000 + 500);

    expect(await screen.findByText('failed: NetworkTimeoutError')).toBeTruthy();
    expect(await initCalls()).toHaveLength(6);
  });

  it('preloads once while the value is fresh and never fails, not even without a network', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await preloadInitDailyChallenges();
    // Answered from the cache: `fetchQuery` sends a request only once the value is older than
    // `staleTime`.
    await preloadInitDailyChallenges();
    expect(await initCalls()).toHaveLength(1);

    // Without this the third preload would find the fresh value too and never meet the dropped
    // connection.
    queryClient.clear();
    await fault({ drop: true, times: 6 });
    const preload = preloadInitDailyChallenges();
    await elapse(2_000 + 4_000 + 8_000 + 16_000 + 32_000 + 500);

    await expect(preload).resolves.toBeUndefined();
    expect(breadcrumbs()).toContain('[API] Failed to preload init daily challenges query');
    // The crash log gets the lost connection itself, not its wrapper.
    expect(recorded()).toEqual([expect.objectContaining({ message: 'Network request failed' })]);
  });
});
