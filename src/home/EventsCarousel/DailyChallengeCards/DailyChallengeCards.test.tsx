import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { queryClient } from '@/core';
import {
  TEST_INSTALL_ID as INSTALL_ID,
  requestsTo,
  setUpInProcessBackend,
} from '@/core/testing/backendMocks';
import { queryWrapper } from '@/core/testing/renderHelpers';
import type { DailyChallengesData } from '@/daily_challenges';
import { YourProgressCard } from '@/daily_challenges/screens/YourProgressCard';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { Providers } from '@/shell/testing/shellFakes';

import { DailyChallengeCarouselItem } from './DailyChallengeCarouselItem';
import { DailyChallengesProgressCard } from './DailyChallengesProgressCard';
import { useOpenTimeIsUpModal } from './useOpenTimeIsUpModal';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared mocks */
jest.mock('@/platform/httpFetch', () => require('@/core/testing/backendMocks').inProcessFetch());
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').crashLogSpy());
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { navigate: jest.fn(), push: jest.fn(), replace: jest.fn() },
}));

const backend = setUpInProcessBackend();
const START = 'api/v1/challenges/start';
const CLAIM = 'api/v1/challenges/claim';

// The ids stand in for the texts where the test catalog lacks them.
const CLAIM_TEXT = /claim/i;
const EXPIRED = /time’s up|expired/i;

const queued = () => useModalQueue.getState().queue;
const cacheWrapper = queryWrapper({ boundary: true, suspense: true });
function Wrapper({ children }: { children: ReactNode }) {
  return cacheWrapper({ children: <Providers>{children}</Providers> });
}

// Each test claims a challenge of its own: this process remembers what it claimed.
let nextChallengeId = 400;

/** The program as the server holds it: pending, or started with every task at its target. */
async function program(
  state: 'pending' | 'all_done',
  { bonus = '1.50', challengeId = (nextChallengeId += 1) } = {},
) {
  if (state === 'pending') return;
  const { dailyChallenges } = await backend.control.state(INSTALL_ID);
  await backend.control.patch(INSTALL_ID, {
    dailyChallengeReward: { bonus_pool_usd: bonus, claimed: false },
    dailyChallenges: {
      status: 'active',
      challenge: {
        id: challengeId,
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

/** The home slot; `remount` puts a new one in its place, as the carousel does at a change. */
async function renderSlot() {
  const slot = (key: string) => <DailyChallengeCarouselItem key={key} width={300} height={160} />;
  const view = render(slot('a'), { wrapper: Wrapper });
  const button = await view.findByRole('button');
  return { button, view, remount: () => view.rerender(slot('b')) };
}

const delayNext = (path: string, delayMs: number) =>
  backend.control.fault({ installId: INSTALL_ID, path, delayMs });

beforeEach(() => {
  jest.clearAllMocks();
  useModalQueue.setState({ queue: [] });
  // A failed request reaches the boundary, and so the console, on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the start card', () => {
  it('draws the placeholder picture over the whole card, cropped to cover it', async () => {
    await program('pending');
    const { view } = await renderSlot();
    const picture = view.getByTestId('daily-challenge-placeholder-picture');
    expect(picture.props.source).toEqual(
      require('@/assets/images/daily_challenge_placeholder_card.png'),
    );
    expect(picture.props.resizeMode).toBe('cover');
    expect(picture).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  });

  it('starts the challenge by its id and opens the tab once the start succeeded', async () => {
    await program('pending');
    const { button } = await renderSlot();
    await delayNext(START, 200);
    fireEvent.press(button);

    await waitFor(async () => expect(await requestsTo(START)).toHaveLength(1));
    expect(router.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(router.navigate).toHaveBeenCalledWith('/(tabs)/daily_challenges'));
    expect((await requestsTo(START))[0].body).toEqual({ install_id: INSTALL_ID, id: 301 });
  });

  it('opens the tab also when the card was mounted anew while the start ran', async () => {
    await program('pending');
    const { button, view, remount } = await renderSlot();
    await delayNext(START, 300);
    fireEvent.press(button);
    await waitFor(async () => expect(await requestsTo(START)).toHaveLength(1));
    remount();

    // The new card knows the start is under way: a second press sends nothing.
    await waitFor(() => expect(view.getByRole('button')).toBeDisabled());
    fireEvent.press(view.getByRole('button'));
    await waitFor(() => expect(router.navigate).toHaveBeenCalledWith('/(tabs)/daily_challenges'));
    expect(await requestsTo(START)).toHaveLength(1);
  });
});

describe('the claim card', () => {
  it.each([
    ['1.50', { amount: 1.5 }],
    ['lots', { amount: null }],
  ])('a claim answered with %p queues the reward modal with %p', async (bonus, payload) => {
    await program('all_done', { bonus });
    const { button } = await renderSlot();
    fireEvent.press(button);

    await waitFor(() =>
      expect(queued()).toEqual([{ key: ModalKeys.DAILY_CHALLENGES_REWARD_CLAIMED, ...payload }]),
    );
    expect((await requestsTo(CLAIM)).map(({ body }) => body)).toEqual([{ install_id: INSTALL_ID }]);
  });

  it('queues the reward modal also when the card was mounted anew while the claim ran', async () => {
    await program('all_done');
    const { button, view, remount } = await renderSlot();
    await delayNext(CLAIM, 300);
    fireEvent.press(button);
    await waitFor(async () => expect(await requestsTo(CLAIM)).toHaveLength(1));
    remount();

    // The new card's button is off while the claim runs, and a press on it sends nothing.
    expect(view.getByRole('button')).toBeDisabled();
    fireEvent.press(view.getByRole('button'));
    await waitFor(() =>
      expect(queued()).toEqual([{ key: ModalKeys.DAILY_CHALLENGES_REWARD_CLAIMED, amount: 1.5 }]),
    );
    expect(await requestsTo(CLAIM)).toHaveLength(1);
  });

  it('after a claim, both Claim buttons stay off until the next challenge', async () => {
    await program('all_done', { challengeId: 350 });
    render(
      <>
        <DailyChallengeCarouselItem width={300} height={160} />
        <YourProgressCard />
      </>,
      { wrapper: Wrapper },
    );
    const claimOf = (testID: string) => within(screen.getByTestId(testID)).getByRole('button');
    const home = () => claimOf('daily-challenge-card');
    const tab = () => claimOf('your-progress-card');
    await waitFor(() => expect(tab()).toBeEnabled());

    fireEvent.press(home());
    await waitFor(() => expect(queued()).toHaveLength(1));
    // The refetch after the claim brings the completed program, still within its claim window.
    await waitFor(async () => expect(await requestsTo('api/v1/challenges/init')).toHaveLength(2));
    await waitFor(() => expect(home()).toBeDisabled());
    expect(tab()).toBeDisabled();
    fireEvent.press(tab());
    fireEvent.press(home());
    expect(await requestsTo(CLAIM)).toHaveLength(1);

    await program('all_done', { challengeId: 351 });
    await act(() => queryClient.invalidateQueries());
    await waitFor(() => expect(tab()).toBeEnabled());
    expect(home()).toBeEnabled();
  });

  it('is off while the claim runs', async () => {
    await program('all_done');
    const { button } = await renderSlot();
    await delayNext(CLAIM, 200);
    fireEvent.press(button);
    await waitFor(() => expect(button).toBeDisabled());
    fireEvent.press(button);
    await waitFor(() => expect(queued()).toHaveLength(1));
    expect(await requestsTo(CLAIM)).toHaveLength(1);
  });
});

function progressCard(props: Partial<Parameters<typeof DailyChallengesProgressCard>[0]>) {
  const openTimeIsUpModal = jest.fn();
  render(
    <DailyChallengesProgressCard
      openTimeIsUpModal={openTimeIsUpModal}
      completed={2}
      total={5}
      remainingHours={4}
      remainingMinutes={12}
      isChallengeTimeOver={false}
      isClaimRewardTimeOver={false}
      {...props}
    />,
    { wrapper: Wrapper },
  );
  return { openTimeIsUpModal };
}

describe('the progress card', () => {
  it.each([
    ['all done, claim window open', 'claim', { completed: 5 }],
    [
      'all done after the time, claim window open',
      'claim',
      { completed: 5, isChallengeTimeOver: true },
    ],
    ['no tasks at all', 'claim', { completed: 0, total: 0 }],
    ['time over, not all done', 'expired', { isChallengeTimeOver: true }],
    [
      'all done, claim window closed, time left',
      'default',
      { completed: 5, isClaimRewardTimeOver: true },
    ],
    ['running', 'default', {}],
  ] as const)('%s: the %s form', async (_, form, props) => {
    progressCard(props);
    await screen.findByRole('button');
    expect(screen.queryByText(CLAIM_TEXT) !== null).toBe(form === 'claim');
    expect(screen.queryByText(EXPIRED) !== null).toBe(form === 'expired');
  });

  it('the running form opens the tab', async () => {
    progressCard({});
    fireEvent.press(await screen.findByRole('button'));
    expect(router.navigate).toHaveBeenCalledWith('/(tabs)/daily_challenges');
  });

  it('the expired form asks for the time-is-up modal on a press anywhere', async () => {
    const { openTimeIsUpModal } = progressCard({ isChallengeTimeOver: true });
    fireEvent.press(await screen.findByText(EXPIRED));
    expect(openTimeIsUpModal).toHaveBeenCalledTimes(1);
  });
});

describe('the start card after the time', () => {
  it('asks for the time-is-up modal and sends nothing', async () => {
    const { dailyChallenges } = await backend.control.state(INSTALL_ID);
    await backend.control.patch(INSTALL_ID, {
      dailyChallenges: {
        challenge: { ...dailyChallenges.challenge, expires_at: new Date(0).toISOString() },
      },
    });
    const { button } = await renderSlot();
    fireEvent.press(button);
    await waitFor(() =>
      expect(queued()).toEqual([
        { key: ModalKeys.DAILY_CHALLENGES_TIME_IS_UP, canBeDismissed: true },
      ]),
    );
    expect(await requestsTo(START)).toHaveLength(0);
  });

  it('is disabled without a challenge', async () => {
    await backend.control.patch(INSTALL_ID, { dailyChallenges: { challenge: null } });
    const { button } = await renderSlot();
    expect(button).toBeDisabled();
  });
});

describe('useOpenTimeIsUpModal', () => {
  const data = (shouldShowTimeIsOverModal: boolean) =>
    ({ uiState: { shouldShowTimeIsOverModal } }) as DailyChallengesData;

  it('queues one dismissable time-is-up modal however often it is called', () => {
    const { result } = renderHook(() => useOpenTimeIsUpModal(data(true)));
    result.current();
    result.current();
    expect(queued()).toEqual([
      { key: ModalKeys.DAILY_CHALLENGES_TIME_IS_UP, canBeDismissed: true },
    ]);
  });

  it.each([
    ['the time is not over', data(false)],
    ['there is no data', undefined],
  ])('does nothing while %s', (_, value) => {
    const { result } = renderHook(() => useOpenTimeIsUpModal(value));
    result.current();
    expect(queued()).toEqual([]);
  });
});
