import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Challenge } from '@/core';
import type { DailyChallengesData } from '@/daily_challenges';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { Providers } from '@/shell/testing/shellFakes';

import { DailyChallengesPlaceholderCard } from './DailyChallengesPlaceholderCard';
import { DailyChallengesProgressCard } from './DailyChallengesProgressCard';
import { useOpenTimeIsUpModal } from './useOpenTimeIsUpModal';

const mockStart = { mutate: jest.fn(), isPending: false };
const mockClaim = { mutate: jest.fn(), isPending: false };
jest.mock('@/daily_challenges', () => ({
  ...jest.requireActual('@/daily_challenges'),
  useStartChallengeMutation: () => mockStart,
  useClaimRewardMutation: () => mockClaim,
}));
jest.mock('@/core', () => ({ ...jest.requireActual('@/core'), useInstallId: () => 'install-1' }));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { navigate: jest.fn(), push: jest.fn() },
}));

const challenge = { id: 301 } as Challenge;
const queued = () => useModalQueue.getState().queue;

beforeEach(() => {
  jest.clearAllMocks();
  mockStart.isPending = false;
  mockClaim.isPending = false;
  useModalQueue.setState({ queue: [] });
});

function startCard(props: Partial<Parameters<typeof DailyChallengesPlaceholderCard>[0]> = {}) {
  const openTimeIsUpModal = jest.fn();
  render(
    <Providers>
      <DailyChallengesPlaceholderCard
        challenge={challenge}
        isChallengeTimeOver={false}
        openTimeIsUpModal={openTimeIsUpModal}
        {...props}
      />
    </Providers>,
  );
  return { openTimeIsUpModal, button: screen.getByRole('button') };
}

describe('the start card', () => {
  it('draws the placeholder picture over the whole card, cropped to cover it', () => {
    startCard();
    const picture = screen.getByTestId('daily-challenge-placeholder-picture');
    expect(picture.props.source).toEqual(
      require('@/assets/images/daily_challenge_placeholder_card.png'),
    );
    expect(picture.props.resizeMode).toBe('cover');
    expect(picture).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  });

  it('starts the challenge by its id and opens the tab once the start succeeded', () => {
    const { button } = startCard();
    fireEvent.press(button);
    expect(mockStart.mutate).toHaveBeenCalledWith(
      { installId: 'install-1', id: 301 },
      expect.anything(),
    );
    expect(router.navigate).not.toHaveBeenCalled();
    mockStart.mutate.mock.calls[0][1].onSuccess();
    expect(router.navigate).toHaveBeenCalledWith('/(tabs)/daily_challenges');
  });

  it('after the time asks for the time-is-up modal and sends nothing', () => {
    const { button, openTimeIsUpModal } = startCard({ isChallengeTimeOver: true });
    fireEvent.press(button);
    expect(openTimeIsUpModal).toHaveBeenCalledTimes(1);
    expect(mockStart.mutate).not.toHaveBeenCalled();
  });

  it.each([
    ['without a challenge', { challenge: null }, false],
    ['while a start runs', {}, true],
  ])('is disabled %s', (_, props, pending) => {
    mockStart.isPending = pending;
    const { button } = startCard(props);
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(mockStart.mutate).not.toHaveBeenCalled();
  });
});

function progressCard(props: Partial<Parameters<typeof DailyChallengesProgressCard>[0]>) {
  const openTimeIsUpModal = jest.fn();
  render(
    <Providers>
      <DailyChallengesProgressCard
        openTimeIsUpModal={openTimeIsUpModal}
        completed={2}
        total={5}
        remainingHours={4}
        remainingMinutes={12}
        isChallengeTimeOver={false}
        isClaimRewardTimeOver={false}
        {...props}
      />
    </Providers>,
  );
  return { openTimeIsUpModal };
}

// The ids stand in for the texts where the test catalog lacks them.
const CLAIM = /claim/i;
const EXPIRED = /time’s up|expired/i;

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
  ] as const)('%s: the %s form', (_, form, props) => {
    progressCard(props);
    expect(screen.queryByText(CLAIM) !== null).toBe(form === 'claim');
    expect(screen.queryByText(EXPIRED) !== null).toBe(form === 'expired');
  });

  it('the running form opens the tab', () => {
    progressCard({});
    fireEvent.press(screen.getByRole('button'));
    expect(router.navigate).toHaveBeenCalledWith('/(tabs)/daily_challenges');
  });

  it('the expired form asks for the time-is-up modal on a press anywhere', () => {
    const { openTimeIsUpModal } = progressCard({ isChallengeTimeOver: true });
    fireEvent.press(screen.getByText(EXPIRED));
    expect(openTimeIsUpModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['1.50', { amount: 1.5 }],
    ['lots', { amount: null }],
  ])('a claim answered with %p queues the reward modal with %p', (amount, payload) => {
    progressCard({ completed: 5 });
    fireEvent.press(screen.getByText(CLAIM));
    expect(mockClaim.mutate).toHaveBeenCalledWith({ installId: 'install-1' }, expect.anything());
    mockClaim.mutate.mock.calls[0][1].onSuccess({ amount });
    expect(queued()).toEqual([{ key: ModalKeys.DAILY_CHALLENGES_REWARD_CLAIMED, ...payload }]);
  });

  it('the claim button is disabled while the claim runs', () => {
    mockClaim.isPending = true;
    progressCard({ completed: 5 });
    expect(screen.getByRole('button')).toBeDisabled();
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
