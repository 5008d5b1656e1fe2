/*
 * Runs the start, claim and time-expired mutations against an in-process back end, next to a
 * mounted init query, so that the refetch each one triggers shows up as a second init call. A
 * table puts the three through the same success and failure tests; the rest covers the error
 * boundary and the claimed amount. The usual path is to prepare the server state, render and wait
 * for the first load, run the mutation, then compare the log of requests and the breadcrumbs.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServerError } from '@/core';
import {
  TEST_INSTALL_ID as installId,
  clearCrashLogSpy,
  requestsTo,
  setUpInProcessBackend,
  spiedBreadcrumbs as breadcrumbs,
  spiedRecordedErrors as recorded,
} from '@/core/testing/backendMocks';
import { queryWrapper } from '@/core/testing/renderHelpers';

import { parseRewardAmount, useClaimRewardMutation } from './claimReward';
import { useChallengeTimeExpiredAckMutation } from './challengeTimeExpiredAck';
import { useInitDailyChallengesQuery } from './initDailyChallenges';
import { useStartChallengeMutation } from './startChallenge';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared mocks */
jest.mock('@/platform/httpFetch', () => require('@/core/testing/backendMocks').inProcessFetch());
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').crashLogSpy());
jest.mock('expo-router', () => require('@/core/testing/backendMocks').routerStub());
/* eslint-enable @typescript-eslint/no-require-imports */

const backend = setUpInProcessBackend();

/** The calls the back end received, as "path body". */
const log = async () =>
  (await requestsTo()).map(({ path, body }) => `${path} ${JSON.stringify(body ?? null)}`);
/**
 * Serialised just as `log` does it, so entries compare as plain strings and the order of the keys
 * counts.
 */
const INIT = `api/v1/challenges/init ${JSON.stringify({ install_id: installId })}`;

/** Every task at its target in a running challenge: the bonus can be claimed. */
async function finishAllTasks() {
  // The current tasks are read first because a patch replaces the list as a whole; each is sent
  // back complete, with its own target as its value.
  const { dailyChallenges } = await backend.control.state(installId);
  await backend.control.patch(installId, {
    dailyChallenges: {
      status: 'active',
      challenge: {
        status: 'active',
        tasks: dailyChallenges.challenge.tasks.map((task: { target_value: number }) => ({
          ...task,
          current_value: task.target_value,
          status: 'completed',
        })),
      },
    },
  });
}

// A failed mutation is thrown at the next render; the boundary keeps it from ending the test.
const wrapper = queryWrapper({ boundary: true });

/** Runs a mutation of the table, whose hooks each take their own variables. */
function run(mutation: unknown, variables: object): Promise<unknown> {
  // `mutateAsync` rather than `mutate`: its promise carries the result or the rejection, which the
  // tests inspect.
  return (mutation as { mutateAsync: (v: object) => Promise<unknown> }).mutateAsync(variables);
}

/** A screen that reads the challenge, as the tab does, and holds one mutation. */
function useScreen<T>(useMutationHook: () => T) {
  // The reader has to be mounted, since an invalidation refetches only queries in use. Without it
  // the closing init call would be missing from the log.
  const challenge = useInitDailyChallengesQuery();
  return { challenge, mutation: useMutationHook() };
}

/**
 * One row of the table. The hooks differ in their variables and results, so both are typed loosely
 * here and `run` does the cast.
 */
interface MutationCase {
  name: string;
  useHook: () => unknown;
  /**
   * Brings the server into a state in which it accepts the mutation; runs before the screen loads.
   */
  prepare: () => Promise<unknown>;
  variables: object;
  /**
   * The expected log entry, "path body"; the failure test cuts it at the space to get the path for
   * its fault.
   */
  request: string;
  /**
   * The label that the success and failure breadcrumbs of this mutation begin with.
   */
  crumb: string;
  started: string;
  /**
   * The part of the challenge data that must have changed once the refetch is in.
   */
  after: object;
}

async function renderScreen<T>(useMutationHook: () => T) {
  const view = renderHook(() => useScreen(useMutationHook), { wrapper });
  // Waiting for the first load fixes the order of the log: the first init call is over before a
  // mutation sends anything.
  await waitFor(() => expect(view.result.current.challenge.data).toBeDefined());
  return view;
}

beforeEach(() => {
  clearCrashLogSpy();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe.each<MutationCase>([
  {
    name: 'start',
    useHook: useStartChallengeMutation,
    // Nothing to prepare: challenge 301 of the default program is still pending and can be
    // started.
    prepare: async () => undefined,
    variables: { installId, id: 301 },
    request: `api/v1/challenges/start ${JSON.stringify({ install_id: installId, id: 301 })}`,
    crumb: 'Start challenge',
    started: '[DailyChallenges] Start challenge request started: id=301',
    after: { status: 'active' },
  },
  {
    name: 'claim',
    useHook: useClaimRewardMutation,
    prepare: finishAllTasks,
    variables: { installId },
    request: `api/v1/challenges/claim ${JSON.stringify({ install_id: installId })}`,
    crumb: 'Claim reward',
    started: '[DailyChallenges] Claim reward request started',
    after: { status: 'completed' },
  },
  {
    name: 'time-expired acknowledgement',
    useHook: useChallengeTimeExpiredAckMutation,
    // The epoch lies in the past for any clock, so the time of the active challenge is over.
    prepare: () =>
      backend.control.patch(installId, {
        dailyChallenges: { status: 'active', challenge: { expires_at: new Date(0).toISOString() } },
      }),
    variables: { installId },
    request: `api/v1/challenges/time_expired_ack ${JSON.stringify({ install_id: installId })}`,
    crumb: 'Time expired ack',
    started: '[DailyChallenges] Time expired ack request started',
    after: { status: 'coming_soon' },
  },
])('the $name mutation', ({ useHook, prepare, variables, request, crumb, started, after }) => {
  it('sends its call, then refetches the challenge and nothing else', async () => {
    await prepare();
    const { result } = await renderScreen(useHook);

    await act(() => run(result.current.mutation, variables));
    await waitFor(() => expect(result.current.challenge.data).toMatchObject(after));

    // The whole log is compared, so a refetch of any other query would show as an extra entry.
    expect(await log()).toEqual([INIT, request, INIT]);
    expect(breadcrumbs()).toEqual(
      expect.arrayContaining([
        started,
        `[DailyChallenges] ${crumb} request succeeded, invalidating daily challenges query`,
      ]),
    );
  });

  it('is not retried, refetches the challenge after a failure too, and rejects with the server code', async () => {
    await prepare();
    const { result } = await renderScreen(useHook);
    // Bound to the path of the mutation, so the init call that follows the failure is answered
    // normally.
    await backend.control.fault({
      installId,
      path: request.split(' ')[0],
      // A status the queries would retry: a mutation never does.
      status: 503,
      body: { code: 7002, message: 'not now', attributes: null },
    });

    // The rejection is turned into a value, so `act` resolves and the error can be examined below.
    const failure = await act(() =>
      run(result.current.mutation, variables).catch((error: unknown) => error),
    );

    // The code comes from the body of the answer, not from its status 503.
    expect((failure as ServerError).serverCode).toBe(7002);
    // A retry would add a second copy of the request between the two init calls.
    await waitFor(async () => expect(await log()).toEqual([INIT, request, INIT]));
    expect(breadcrumbs()).toContain(
      `[DailyChallenges] ${crumb} request failed, invalidating daily challenges query`,
    );
  });
});

describe('the failure of a mutation', () => {
  it('reaches the error boundary of the screen that holds it', async () => {
    function Card() {
      // `mutate` returns no promise and drops the rejection, so the error can reach the boundary
      // only by being thrown during render.
      const { mutate } = useStartChallengeMutation();
      return <Text onPress={() => mutate({ installId, id: 301 })}>start</Text>;
    }
    // Already running: the server refuses a second start.
    await backend.control.patch(installId, { dailyChallenges: { status: 'active' } });
    render(<Card />, { wrapper });

    fireEvent.press(screen.getByText('start'));

    expect(await screen.findByText('failed: ServerError[7002]')).toBeTruthy();
  });
});

describe('claiming', () => {
  it('pays the bonus once and hands over its amount as the server wrote it', async () => {
    await finishAllTasks();
    const { result } = await renderScreen(useClaimRewardMutation);
    const cashBefore = (await backend.control.state(installId)).init.user.cash_balance;

    const claimed = await act(() => result.current.mutation.mutateAsync({ installId }));
    // The reward is already claimed, so the server refuses with its own code, 7004.
    const again = await act(() =>
      result.current.mutation.mutateAsync({ installId }).catch((error: unknown) => error),
    );

    // The amount stays text: as a number, 1.50 would lose its last zero.
    expect(claimed).toEqual({ amount: '1.50' });
    expect((again as ServerError).serverCode).toBe(7004);
    // Up by 1.5 after two attempts; a second payment would have made it 3.
    expect((await backend.control.state(installId)).init.user.cash_balance).toBe(cashBefore + 1.5);
  });

  it('records an amount that is no decimal number, and still hands it over', async () => {
    await finishAllTasks();
    // A decimal comma and a currency sign, neither of which `parseRewardAmount` accepts.
    await backend.control.patch(installId, { dailyChallengeReward: { bonus_pool_usd: '1,50 $' } });
    const { result } = await renderScreen(useClaimRewardMutation);

    // Resolves all the same: the claim went through on the server, so an unreadable amount is
    // recorded as an error but does not fail the mutation.
    const claimed = await act(() => result.current.mutation.mutateAsync({ installId }));

    expect(claimed).toEqual({ amount: '1,50 $' });
    expect(recorded()).toEqual([
      expect.objectContaining({ message: 'Claimed amount is not a decimal number: "1,50 $"' }),
    ]);
  });

  // Null means the text is no plain decimal number. `Number` alone would be too lenient: it reads
  // the empty text as 0, "1e3" as 1000 and "-1" as -1. Spaces around the number are accepted.
  it.each([
    ['1.50', 1.5],
    ['12', 12],
    [' 0.25 ', 0.25],
    ['', null],
    ['1,50', null],
    ['$1.50', null],
    ['-1', null],
    ['1e3', null],
    ['NaN', null],
  ])('reads the amount %p as %p', (text, amount) => {
    expect(parseRewardAmount(text)).toBe(amount);
  });
});
