/*
 * Tests three daily-challenge modals against in-memory fakes for storage, analytics, crash log,
 * back button and backend. Query data is put into the shared queryClient before rendering, so each
 * modal reads prepared values. Most tests run on fake timers and step through time by hand; the
 * time-is-up test goes back to the real clock. State shared between tests, such as the query cache
 * and the recorded breadcrumbs and events, is emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { INIT_KEY, installIdOptions, queryClient, type ChallengeTask } from '@/core';
import { TEST_INSTALL_ID, requestsTo, setUpInProcessBackend } from '@/core/testing/backendMocks';
import { analyticsFake, crashServices, keyValueFake } from '@/core/testing/fakes';
import { TestErrorBoundary } from '@/core/testing/renderHelpers';
import { pressBack } from '@/shell/testing/fakeHardwareBack';
import { ModalWrapper } from '@/shell/testing/ModalWrapper';

import { INIT_DAILY_CHALLENGES_KEY } from '../api/initDailyChallenges';
import { TaskProgressBar } from '../widgets/TaskProgressBar';
import { DailyChallengesOnboardingModal } from './DailyChallengesOnboardingModal';
import { DailyChallengesTimeIsUpModal } from './DailyChallengesTimeIsUpModal';
import {
  DailyChallengesTasksCompletedModal,
  TASK_COMPLETION_STEP_MS,
} from './DailyChallengesTasksCompletedModal';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared fakes */
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: require('@/core/testing/fakes').keyValueFake.keyValueStore,
}));
// Jest lifts these mocks above the imports, so the factories must require the fakes themselves
// instead of using imported names.
jest.mock('@/platform/analytics', () => ({
  analytics: require('@/core/testing/fakes').analyticsFake.analytics,
}));
jest.mock('@/platform/crashLog', () => ({
  crashLog: require('@/core/testing/fakes').crashServices.crashLog,
}));
jest.mock('@/platform/hardwareBack', () => require('@/shell/testing/fakeHardwareBack'));
jest.mock('@/platform/httpFetch', () => require('@/core/testing/backendMocks').inProcessFetch());
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
/**
 * Jest lets a lifted factory refer to an outer variable only if its name starts with "mock". It is
 * read when useRouter is called, by which time it has been assigned.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));
/* eslint-enable @typescript-eslint/no-require-imports */

// Its clean-up also ends the cache timers that the acknowledgement starts on the real clock.
setUpInProcessBackend();

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <ModalWrapper>
      <TestErrorBoundary>{children}</TestErrorBoundary>
    </ModalWrapper>
  );
}

/**
 * Builds just the fields these tests need, hence the cast. The status is "completed" even for a
 * task at 1 of 5, which does no harm because the modal picks tasks by id and not by status.
 */
const task = (id: number, gameId: string, current: number, target: number): ChallengeTask =>
  ({
    id,
    task_id: 900 + id,
    status: 'completed',
    current_value: current,
    target_value: target,
    application: { id: gameId },
    title: `Task ${id}`,
    body: `About task ${id}`,
  }) as ChallengeTask;

/**
 * Fills both queries that the tasks-completed modal reads. Only game 101 exists, so a task with
 * another game id has no card.
 */
function cache(tasks: ChallengeTask[]) {
  queryClient.setQueryData([INIT_DAILY_CHALLENGES_KEY], {
    status: 'active',
    challenge: { id: 301, tasks },
  });
  queryClient.setQueryData([INIT_KEY], {
    allApplicationsById: { '101': { id: '101', icon: 'https://cdn.test/101.png' } },
  });
}

/**
 * A function, so each assertion reads the list as it is at that moment.
 */
const breadcrumbs = () => crashServices.breadcrumbs;
/**
 * Must equal the modal's log text in full, because toContain compares whole array entries. The
 * time limit logs a different text, so the two endings can be told apart.
 */
const FINISH = '[DailyChallengesTasksCompletedModal]: HandleAnimationFinish';

// Fake timers have to be in place before a modal renders and sets its first timeout. The lists are
// emptied in place because the fakes keep writing to the same arrays.
beforeEach(() => {
  jest.useFakeTimers();
  queryClient.clear();
  crashServices.breadcrumbs.length = 0;
  analyticsFake.events.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the tasks-completed modal', () => {
  // One call per phase: the next timer is set by an effect that runs once act has applied the
  // state change, so a single jump of two steps would not reach the animation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Reads the value handed to each bar, not what is painted.
  const barValues = () =>
    screen.UNSAFE_getAllByType(TaskProgressBar).map((bar) => bar.props.completed as number);

  it('fills the cards from their old values, plays the done animation, then closes', () => {
    // Two tasks are in the challenge but only id 1 is passed as completed, so one card is
    // expected. Its prevValue of 1 against a target of 3 gives "1/3".
    cache([task(1, '101', 3, 3), task(2, '101', 1, 5)]);
    const onDismiss = jest.fn();
    render(
      <DailyChallengesTasksCompletedModal
        completedTasks={[{ id: 1, prevValue: 1 }]}
        onDismiss={onDismiss}
      />,
      { wrapper: Wrapper },
    );
    // Only the completed task, at its old value.
    expect(screen.getAllByTestId('task-progress').map((node) => node.props.children)).toEqual([
      '1/3',
    ]);
    // The count runs on the UI thread, which jest does not animate: the web test sees it fill.
    expect(barValues()).toEqual([1]);
    advance(TASK_COMPLETION_STEP_MS);
    // Filled: each bar heads for its target.
    expect(screen.getByText('Task 1')).toBeTruthy();
    // After 1000 ms the same bar gets target_value, 3, while the cards are still on screen.
    expect(barValues()).toEqual([3]);
    expect(screen.queryByTestId('daily-challenges-done-animation')).toBeNull();
    advance(TASK_COMPLETION_STEP_MS);
    const player = screen.getByTestId('daily-challenges-done-animation');
    expect(screen.queryByText('daily_challenge.task_completion_modal.title')).toBeNull();

    fireEvent(player, 'finish');
    expect(breadcrumbs()).toContain(FINISH);
    // The finish event has only requested a frame; onDismiss runs inside it, and the 20 ms below
    // let it pass.
    expect(onDismiss).not.toHaveBeenCalled();
    advance(20);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('without a known game shows only the title, then the animation after two steps', () => {
    // "gone" is not among the cached games, so the card is left out while title and timing stay
    // the same.
    cache([task(1, 'gone', 3, 3)]);
    render(
      <DailyChallengesTasksCompletedModal
        completedTasks={[{ id: 1, prevValue: 0 }]}
        onDismiss={jest.fn()}
      />,
      { wrapper: Wrapper },
    );
    expect(screen.queryByTestId('task-progress')).toBeNull();
    expect(screen.getByText('daily_challenge.task_completion_modal.title')).toBeTruthy();
    advance(TASK_COMPLETION_STEP_MS);
    expect(screen.queryByTestId('daily-challenges-done-animation')).toBeNull();
    advance(TASK_COMPLETION_STEP_MS);
    expect(screen.getByTestId('daily-challenges-done-animation')).toBeTruthy();
  });

  it('closes at once on the back button, without the animation or its breadcrumb', () => {
    cache([task(1, '101', 3, 3)]);
    const onDismiss = jest.fn();
    render(
      <DailyChallengesTasksCompletedModal
        completedTasks={[{ id: 1, prevValue: 0 }]}
        onDismiss={onDismiss}
      />,
      { wrapper: Wrapper },
    );
    // The void drops pressBack's result, so act gets a callback that returns nothing.
    act(() => void pressBack());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(breadcrumbs()).not.toContain(FINISH);
  });
});

describe('the onboarding modal', () => {
  // The async act lets the press handler's promises settle and runs the timers waiting at that
  // point, so assertions can follow directly.
  const press = async () => {
    await act(async () => {
      fireEvent.press(screen.getByText('daily_challenge.onboarding.button'));
      await jest.runOnlyPendingTimersAsync();
    });
  };

  it('logs its begin and end, and closes only after the flag is stored', async () => {
    const onDismiss = jest.fn();
    const { unmount } = render(<DailyChallengesOnboardingModal onDismiss={onDismiss} />, {
      wrapper: Wrapper,
    });
    // The back press is reported as handled, yet the modal stays open: only the button closes it.
    expect(pressBack()).toBe(true);
    expect(onDismiss).not.toHaveBeenCalled();
    await press();
    expect(await keyValueFake.keyValueStore.getItem('dailyChallengesOnboardingSeen')).toBe('true');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    unmount();
    await act(() => jest.runOnlyPendingTimersAsync());
    // The names are compared as a full ordered list, so an extra or repeated event would fail the
    // test.
    expect(analyticsFake.events.map(({ name }) => name)).toEqual([
      'tutorial_daily_challenges_begin',
      'tutorial_daily_challenges_complete',
    ]);
  });

  // Only the first write is rejected. The second press reaches the fake's real setItem, which
  // shows that a failed attempt leaves the button usable.
  it('stays when the flag cannot be stored, records it, and can be pressed again', async () => {
    const write = jest
      .spyOn(keyValueFake.keyValueStore, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    const onDismiss = jest.fn();
    render(<DailyChallengesOnboardingModal onDismiss={onDismiss} />, { wrapper: Wrapper });
    await press();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(breadcrumbs()).toContain('[DailyChallenges] Onboarding seen flag could not be stored');
    expect(screen.getByTestId('daily-challenges-onboarding-modal')).toBeTruthy();
    await press();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Puts the shared fake's own setItem back for later tests.
    write.mockRestore();
  });
});

describe('the time-is-up modal', () => {
  it('acknowledges once, then closes its queued modal and goes home', async () => {
    // Undoes the fake timers from beforeEach, so that the request and waitFor run on the real
    // clock.
    jest.useRealTimers();
    // The install id is cached before rendering because the acknowledgement sends it.
    queryClient.setQueryData(installIdOptions.queryKey, TEST_INSTALL_ID);
    mockReplace.mockClear();
    const onDismiss = jest.fn();
    render(<DailyChallengesTimeIsUpModal canBeDismissed onDismiss={onDismiss} />, {
      wrapper: Wrapper,
    });
    fireEvent.press(screen.getByText('daily_challenges_time_is_up_modal.button'));
    // Navigation is the last step of the press handler, so once it is seen the dismissal has
    // already happened and can be checked without waiting.
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/(tabs)/main'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(await requestsTo('api/v1/challenges/time_expired_ack')).toHaveLength(1);
  });
});
