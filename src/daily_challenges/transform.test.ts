/*
 * Pins down how one server response becomes the state the screens read. The task and program
 * helpers build responses around a frozen clock, and the groups then check remaining time, screen
 * flags per program status, counts and lists, and the detection of newly completed tasks. Most
 * cases pass an empty list of stored states, because those matter just for the last group, where
 * the states returned by one call are fed into the next.
 */
import type {
  ChallengeProgramStatus,
  ChallengeTask,
  InitDailyChallengesResponse,
  TaskStatus,
} from '@/core';

import { findNewlyCompletedTasks, transformDailyChallengesResponse } from './transform';

/**
 * Deadlines are built as offsets from this instant, so expected hours and minutes do not depend on
 * when the tests run.
 */
const NOW = Date.parse('2026-01-15T12:00:00.000Z');
const MIN = 60_000;
const HOUR = 60 * MIN;

/**
 * Status and values are set independently, so a test can build a task whose status disagrees with
 * its progress.
 */
function task(
  id: number,
  current_value: number,
  target_value: number,
  status: TaskStatus = 'in_progress',
): ChallengeTask {
  return {
    id,
    task_id: 1000 + id,
    status,
    current_value,
    target_value,
    application: { id: `app-${id}` },
    title: '',
    body: '',
  };
}

/** Deadlines as offsets from now; null leaves them unset. */
function program(
  status: ChallengeProgramStatus,
  {
    expiresIn = null,
    claimableFor = null,
    tasks = [],
  }: { expiresIn?: number | null; claimableFor?: number | null; tasks?: ChallengeTask[] } = {},
): InitDailyChallengesResponse {
  // The program status goes on the outer object, which is the one the transform reads for its
  // screen flags. The inner challenge status stays 'active' in every case.
  return {
    status,
    challenge: {
      id: 301,
      status: 'active',
      expires_at: expiresIn === null ? null : NOW + expiresIn,
      started_at: NOW - HOUR,
      bonus_claimable_until: claimableFor === null ? null : NOW + claimableFor,
      time_to_complete_seconds: 86400,
      tasks,
    },
  };
}

// The transform calls Date.now itself, so the system time has to be set before each test; real
// timers are restored afterwards.
beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
afterEach(() => jest.useRealTimers());

describe('remaining time', () => {
  // Hours and minutes are both rounded down. 90 min 30 s is 5,430,000 ms: one whole hour leaves
  // 1,830,000 ms, which is 30 whole minutes. 59 s ahead therefore shows 0 and 0 although time is
  // not over, so zero remaining time alone does not mean the deadline has passed.
  it.each([
    ['no deadline', null, 0, 0, false],
    ['deadline now', 0, 0, 0, true],
    ['deadline passed', -5 * MIN, 0, 0, true],
    ['90 min 30 s ahead', 90 * MIN + 30_000, 1, 30, false],
    ['59 s ahead', 59_000, 0, 0, false],
    ['26 h ahead (not capped at a day)', 26 * HOUR, 26, 0, false],
  ])('%s', (_, expiresIn, hours, minutes, over) => {
    const state = transformDailyChallengesResponse(program('active', { expiresIn }), []);
    expect(state).toMatchObject({
      remainingHours: hours,
      remainingMinutes: minutes,
      isChallengeTimeOver: over,
    });
  });

  // The window counts as over at the exact millisecond it ends, hence 0 gives true and 1 gives
  // false. An unset end does not count as over.
  it.each([
    [null, false],
    [0, true],
    [-1, true],
    [1, false],
  ])('claim window ending %p ms from now: over %p', (claimableFor, over) => {
    const state = transformDailyChallengesResponse(program('completed', { claimableFor }), []);
    expect(state.isClaimRewardTimeOver).toBe(over);
  });

  it('follows the clock of the fetch, not a later one', () => {
    const response = program('active', { expiresIn: 2 * HOUR });
    const first = transformDailyChallengesResponse(response, []);
    // The response object is reused unchanged; just the clock moves, by exactly the two hours that
    // were left, so the second call finds the deadline reached.
    jest.setSystemTime(NOW + 2 * HOUR);
    const later = transformDailyChallengesResponse(response, []);

    expect(first).toMatchObject({ remainingHours: 2, isChallengeTimeOver: false });
    expect(later).toMatchObject({ remainingHours: 0, isChallengeTimeOver: true });
  });
});

describe('screen flags by program status', () => {
  // The two deadlines are set against each other to show which one a status follows. With the
  // expiry ahead and the claim window past, 'active' asks for no modal but 'completed' does; with
  // the two swapped, the results swap too. For the hidden statuses both are past and still no
  // modal is wanted.
  const PAST = -MIN;
  const AHEAD = HOUR;
  // hide, placeholder, progress, time-is-up
  it.each<
    [ChallengeProgramStatus, number | null, number | null, [boolean, boolean, boolean, boolean]]
  >([
    ['pending', AHEAD, null, [false, true, false, false]],
    ['pending', PAST, null, [false, true, false, true]],
    ['active', AHEAD, PAST, [false, false, true, false]],
    ['active', PAST, AHEAD, [false, false, true, true]],
    ['completed', PAST, AHEAD, [false, false, true, false]],
    ['completed', AHEAD, PAST, [false, false, true, true]],
    ['time_end', null, null, [false, false, true, true]],
    ['expired', null, null, [false, false, true, true]],
    ['created', PAST, PAST, [true, false, false, false]],
    ['coming_soon', PAST, PAST, [true, false, false, false]],
    ['ineligible', PAST, PAST, [true, false, false, false]],
  ])('%s (expires %p, claim ends %p)', (status, expiresIn, claimableFor, flags) => {
    const { uiState } = transformDailyChallengesResponse(
      program(status, { expiresIn, claimableFor }),
      [],
    );
    // Flags are compared by position, so this order must match the tuples in the table.
    expect([
      uiState.shouldHideDailyChallenges,
      uiState.shouldShowMainPlaceholderCard,
      uiState.shouldShowMainProgressCard,
      uiState.shouldShowTimeIsOverModal,
    ]).toEqual(flags);
  });
});

describe('counts and lists', () => {
  it('counts a task done by value, at or past its target, whatever its status', () => {
    // Status plays no part in the split: 3 of 3 is done though still in progress, 1 of 2 is open
    // though marked completed, 6 of 5 is done and 0 of 5 is open. That makes 2 of 4.
    const atTargetNotMarked = task(1, 3, 3, 'in_progress');
    const markedBelowTarget = task(2, 1, 2, 'completed');
    const pastTarget = task(3, 6, 5, 'completed');
    const open = task(4, 0, 5);
    const state = transformDailyChallengesResponse(
      program('active', { tasks: [atTargetNotMarked, markedBelowTarget, pastTarget, open] }),
      [],
    );

    expect(state).toMatchObject({
      total: 4,
      completed: 2,
      completedTasks: [atTargetNotMarked, pastTarget],
      activeTasks: [markedBelowTarget, open],
      isAllTasksCompleted: false,
      currentTaskStates: [
        { id: 1, current_value: 3 },
        { id: 2, current_value: 1 },
        { id: 3, current_value: 6 },
        { id: 4, current_value: 0 },
      ],
    });
    // The full list keeps the order of the response, even though its tasks are also split over the
    // two other lists.
    expect(state.tasks.map(({ id }) => id)).toEqual([1, 2, 3, 4]);
  });

  it('lets a task past its target finish the challenge', () => {
    const state = transformDailyChallengesResponse(
      program('active', { tasks: [task(1, 7, 5, 'completed'), task(2, 2, 2)] }),
      [],
    );
    // 7 of 5 and 2 of 2 both satisfy "at or past the target", so the completed count equals the
    // total.
    expect(state).toMatchObject({ total: 2, completed: 2, isAllTasksCompleted: true });
    expect(state.activeTasks).toEqual([]);
  });

  it.each([
    ['a target of 0', task(1, 0, 0)],
    ['a negative target', task(1, 2, -1)],
  ])('keeps %s countable, without NaN', (_, odd) => {
    // Completion is a plain comparison without a division: 0 >= 0 and 2 >= -1 both hold, so each
    // odd target counts as done.
    const state = transformDailyChallengesResponse(program('active', { tasks: [odd] }), []);
    expect(state).toMatchObject({ total: 1, completed: 1, isAllTasksCompleted: true });
  });

  it('treats every task at its target as all done', () => {
    const state = transformDailyChallengesResponse(
      program('active', { tasks: [task(1, 3, 3), task(2, 2, 2, 'completed')] }),
      [],
    );
    expect(state).toMatchObject({ total: 2, completed: 2, isAllTasksCompleted: true });
  });

  it('gives an empty, all-done state without a challenge', () => {
    // A null challenge falls back to no tasks and no deadlines. Zero completed equals zero in
    // total, hence all done, and an unset deadline is not over. The card still follows the program
    // status, so 'active' shows the progress card.
    expect(transformDailyChallengesResponse({ status: 'active', challenge: null }, [])).toEqual({
      total: 0,
      completed: 0,
      remainingHours: 0,
      remainingMinutes: 0,
      tasks: [],
      activeTasks: [],
      completedTasks: [],
      currentTaskStates: [],
      isAllTasksCompleted: true,
      isChallengeTimeOver: false,
      isClaimRewardTimeOver: false,
      uiState: {
        shouldHideDailyChallenges: false,
        shouldShowTimeIsOverModal: false,
        shouldShowMainPlaceholderCard: false,
        shouldShowMainProgressCard: true,
        newlyCompletedTasks: [],
      },
    });
  });
});

describe('newly completed tasks', () => {
  it.each([
    ['nothing stored: a completed task', task(1, 3, 3, 'completed'), [], [{ id: 1, prevValue: 0 }]],
    ['nothing stored: a task not marked completed', task(1, 3, 3, 'in_progress'), [], []],
    [
      'value rose',
      task(1, 5, 5, 'completed'),
      [{ id: 1, current_value: 3 }],
      [{ id: 1, prevValue: 3 }],
    ],
    ['value unchanged', task(1, 5, 5, 'completed'), [{ id: 1, current_value: 5 }], []],
    ['value fell', task(1, 4, 5, 'completed'), [{ id: 1, current_value: 5 }], []],
    [
      'marked below its target, value rose',
      task(1, 2, 5, 'completed'),
      [{ id: 1, current_value: 1 }],
      [{ id: 1, prevValue: 1 }],
    ],
    [
      'the later of two stored states counts',
      task(1, 5, 5, 'completed'),
      [
        { id: 1, current_value: 1 },
        { id: 1, current_value: 5 },
      ],
      [],
    ],
  ])('%s', (_, current, stored, expected) => {
    // A task is reported when it is marked completed and its value is above the stored one, or
    // nothing is stored, in which case prevValue is 0. Stored states go into a Map, where a
    // repeated id keeps its last value: with 1 and then 5 stored, a current 5 is no rise.
    expect(findNewlyCompletedTasks([current], stored)).toEqual(expected);
  });

  it('reports a rise once: the next fetch compares against the states this one stores', () => {
    const before = program('active', { tasks: [task(1, 3, 3), task(2, 0, 2)] });
    const after = program('active', {
      tasks: [task(1, 3, 3, 'completed'), task(2, 2, 2, 'completed')],
    });

    // The first call stores 3 for task 1 and 0 for task 2. The second sees 3 again and a rise from
    // 0 to 2, so it reports task 2 alone and stores 2. The third compares 2 with 2 and reports
    // nothing.
    const first = transformDailyChallengesResponse(before, []);
    const second = transformDailyChallengesResponse(after, first.currentTaskStates);
    const third = transformDailyChallengesResponse(after, second.currentTaskStates);

    // Task 1 reached its target before the server marked it: no rise left to report.
    expect(second.uiState.newlyCompletedTasks).toEqual([{ id: 2, prevValue: 0 }]);
    expect(third.uiState.newlyCompletedTasks).toEqual([]);
  });
});
