import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { queryClient } from '@/core';
import {
  TEST_INSTALL_ID as installId,
  clearCrashLogSpy,
  requestsTo as calls,
  setUpInProcessBackend,
  spiedBreadcrumbs as breadcrumbs,
  spiedRecordedErrors as recorded,
} from '@/core/testing/backendMocks';
import { elapse, queryWrapper } from '@/core/testing/renderHelpers';

import {
  invalidateCurrentSweepstakesQuery,
  preloadCurrentSweepstakes,
  selectSweepstake,
  useGetCurrentSweepstakes,
  useGetCurrentSweepstakesSuspenseQuery,
} from './currentSweepstakes';
import { useStartMissionMutation } from './startMission';
import { useGetSweepstakesHistory } from './sweepstakesHistory';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared mocks */
jest.mock('@/platform/httpFetch', () => require('@/core/testing/backendMocks').inProcessFetch());
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').crashLogSpy());
jest.mock('expo-router', () => require('@/core/testing/backendMocks').routerStub());
/* eslint-enable @typescript-eslint/no-require-imports */

const CURRENT = 'api/v1/sweepstakes/current';
const START = 'api/v1/sweepstakes/missions/start';
const backend = setUpInProcessBackend();

const missionStatus = async (taskId: number) => {
  const { currentSweepstakes } = await backend.control.state(installId);
  return currentSweepstakes.sweepstake.days
    .flatMap((day: { missions: { task_id: number; status: string }[] }) => day.missions)
    .find((mission: { task_id: number }) => mission.task_id === taskId).status;
};

const wrapper = queryWrapper({ boundary: true, suspense: true });

async function observeCurrent() {
  const view = renderHook(() => useGetCurrentSweepstakes(), { wrapper });
  await waitFor(() => expect(view.result.current.data).toBeDefined());
  return view;
}

beforeEach(() => {
  clearCrashLogSpy();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the current sweepstake', () => {
  it('posts without a body and stamps each answer with the client time of its arrival', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { result } = await observeCurrent();
    const first = result.current.data!;

    expect(first.sweepstake).toMatchObject({ status: 'live', tickets_count: 1, max_tickets: 21 });
    // The back end's clock is the test's: it logs each call at the client time it arrived.
    const [call] = await calls(CURRENT);
    expect([call.method, call.body]).toEqual(['POST', undefined]);
    expect(first.responseTimestamp).toBe(Date.parse(call.time));

    // An unchanged answer still carries the time of its own arrival.
    await elapse(30_000);
    await waitFor(() => expect(result.current.data).not.toBe(first));
    const poll = (await calls(CURRENT))[1];
    expect(result.current.data).toEqual({ ...first, responseTimestamp: Date.parse(poll.time) });
    expect(result.current.data!.responseTimestamp - first.responseTimestamp).toBeGreaterThanOrEqual(
      30_000,
    );
  });

  it('numbers its breadcrumbs per process and names the status', async () => {
    await observeCurrent();
    await backend.control.patch(installId, { currentSweepstakes: { sweepstake: null } });
    await act(() => invalidateCurrentSweepstakesQuery());

    const first = Number(/#(\d+)$/.exec(breadcrumbs()[0]!)?.[1]);
    expect(breadcrumbs()).toEqual(
      [first, first + 1].flatMap((n, i) => [
        `[API] Starting current sweepstakes query #${n}`,
        '[API] Making current sweepstakes HTTPS request',
        '[API] Parsing current sweepstakes response',
        `[Sweepstakes] Current state: status=${['live', 'none'][i]}`,
      ]),
    );
  });

  it.each([
    ['an unknown status', { sweepstake: { status: 'paused' } }, { sweepstake: null }],
    ['no sweepstake key', {}, { sweepstake: null }],
  ])('reads %s as no sweepstake', async (_, body, expected) => {
    await backend.control.fault({ installId, path: CURRENT, body });
    const { result } = await observeCurrent();
    expect(result.current.data).toMatchObject(expected);
  });

  it('fails without a retry on an answer that is no object, and reports it', async () => {
    await backend.control.fault({ installId, path: CURRENT, body: ['live'] });
    const { result } = renderHook(() => useGetCurrentSweepstakes(), { wrapper });

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(await calls(CURRENT)).toHaveLength(1);
    await waitFor(() => expect(recorded()).toEqual([result.current.error]));
  });

  it('re-renders a reader of the sweepstake alone only when the sweepstake changed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useGetCurrentSweepstakes(selectSweepstake);
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    const first = result.current.data;
    const settled = renders;

    await elapse(30_000);
    await waitFor(async () => expect(await calls(CURRENT)).toHaveLength(2));
    expect(result.current.data).toBe(first);
    expect(renders).toBe(settled);

    await backend.control.patch(installId, {
      currentSweepstakes: { sweepstake: { tickets_count: 5 } },
    });
    await elapse(30_000);
    await waitFor(() => expect(result.current.data?.tickets_count).toBe(5));
  });

  it('polls every 30 s while observed, and not after', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { unmount } = await observeCurrent();

    await elapse(29_000);
    expect(await calls(CURRENT)).toHaveLength(1);
    await elapse(31_000);
    expect(await calls(CURRENT)).toHaveLength(3);
    unmount();
    await elapse(90_000);
    expect(await calls(CURRENT)).toHaveLength(3);
  });

  it('sends the path to the error boundary when a poll fails over cached data', async () => {
    function Path() {
      const { data } = useGetCurrentSweepstakesSuspenseQuery();
      return <Text>path: {data.sweepstake?.status}</Text>;
    }
    render(<Path />, { wrapper });
    await screen.findByText('path: live');

    await backend.control.fault({ installId, path: CURRENT, status: 500 });
    await act(() => invalidateCurrentSweepstakesQuery());

    expect(await screen.findByText('failed: ServerError[1004]')).toBeTruthy();
  });

  it('preloads once while fresh and never fails, not even without a network', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await preloadCurrentSweepstakes();
    await preloadCurrentSweepstakes();
    expect(await calls(CURRENT)).toHaveLength(1);

    queryClient.clear();
    await backend.control.fault({ installId, path: CURRENT, drop: true, times: 6 });
    const preload = preloadCurrentSweepstakes();
    await elapse(62_500);

    await expect(preload).resolves.toBeUndefined();
    expect(await calls(CURRENT)).toHaveLength(1 + 6);
    expect(breadcrumbs()).toContain('[API] Failed to preload current sweepstakes query');
    expect(recorded()).toEqual([expect.objectContaining({ message: 'Network request failed' })]);
  });
});

describe('the sweepstakes history', () => {
  it('gets the past sweepstakes with the client time in "_", and keeps them 30 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const first = renderHook(() => useGetSweepstakesHistory(), { wrapper });
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    expect(first.result.current.data!.map(({ id }) => id)).toEqual([12, 11]);

    await elapse(10_000);
    renderHook(() => useGetSweepstakesHistory(), { wrapper });
    await elapse(25_000);
    const later = renderHook(() => useGetSweepstakesHistory(), { wrapper });
    await waitFor(() => expect(later.result.current.isFetching).toBe(false));

    const sent = await calls('api/v1/sweepstakes/history');
    expect(sent.map(({ method }) => method)).toEqual(['GET', 'GET']);
    // "_" is the client time as the request was built, just before it reached the back end.
    for (const { query, time } of sent) {
      expect(Object.keys(query)).toEqual(['_']);
      expect(Number(query._)).toBeLessThanOrEqual(Date.parse(time));
      expect(Number(query._)).toBeGreaterThan(Date.parse(time) - 1000);
    }
    expect(Date.parse(sent[1].time) - Date.parse(sent[0].time)).toBeGreaterThanOrEqual(35_000);
  });
});

describe('starting a mission', () => {
  it('posts the task id, then refetches the current sweepstake, which shows it in progress', async () => {
    const { result } = await observeCurrent();
    const sheet = renderHook(() => useStartMissionMutation(), { wrapper });

    await act(() => sheet.result.current.mutateAsync({ taskId: 402 }));

    const log = await calls();
    expect(log.map(({ path, body }) => [path, body])).toEqual([
      [CURRENT, undefined],
      [START, { task_id: 402 }],
      [CURRENT, undefined],
    ]);
    expect(await missionStatus(402)).toBe('in_progress');
    await waitFor(() => expect(result.current.data?.sweepstake?.current_mission_task_id).toBe(402));
    expect(breadcrumbs()).toEqual(
      expect.arrayContaining([
        '[Sweepstakes] Start mission request started: id=402',
        '[Sweepstakes] Start mission request succeeded, invalidating current sweepstakes query',
      ]),
    );
  });

  it('refetches after a failure too, even once the sheet that started it has gone', async () => {
    await observeCurrent();
    const sheet = renderHook(() => useStartMissionMutation(), { wrapper });

    // Mission 407 is still locked: the server refuses it.
    act(() => sheet.result.current.mutate({ taskId: 407 }));
    sheet.unmount();

    await waitFor(async () =>
      expect((await calls()).map(({ path }) => path)).toEqual([CURRENT, START, CURRENT]),
    );
    expect((await calls(START))[0].status).toBe(409);
    expect(breadcrumbs()).toContain(
      '[Sweepstakes] Start mission request failed, invalidating current sweepstakes query',
    );
  });

  it('throws its failure to the boundary of the screen still holding it', async () => {
    function MissionSheet() {
      const { mutate } = useStartMissionMutation();
      return <Text onPress={() => mutate({ taskId: 407 })}>play</Text>;
    }
    render(<MissionSheet />, { wrapper });

    fireEvent.press(screen.getByText('play'));

    expect(await screen.findByText('failed: ServerError[9002]')).toBeTruthy();
  });
});
