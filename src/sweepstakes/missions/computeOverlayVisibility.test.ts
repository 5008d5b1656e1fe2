/*
 * Tests which overlays cover the path, one table row per situation. Each row changes a few fields
 * of a common input and names the expected closed flag, unlock flag and next unlock time. Two
 * clocks matter: days unlock against the response timestamp, while the end of the sweepstake is
 * measured against the faked current time.
 */
import type { Mission, SweepstakeDay } from '@/core';

import { computeOverlayVisibility, type OverlayVisibilityInput } from './computeOverlayVisibility';
import { allMissionsComplete } from './predicates';

const HOUR = 3_600_000;
const NOW = Date.UTC(2030, 0, 10, 12);
/**
 * The answer is one second older than the clock, so a comparison against the wrong one of the two
 * shows up in the boundary rows.
 */
const AT = NOW - 1000;

const mission = (status: Mission['status']): Mission => ({
  task_id: 1,
  status,
  application: { id: '101', banner_url: null },
  title: null,
  body: null,
  sweepstakes_description: null,
  target_value: 1,
  current_value: 0,
});
/**
 * With no statuses the day has no missions, which is enough where just its unlock time matters. A
 * null unlock time counts as already unlocked.
 */
const day = (unlocksAt: number | null, ...statuses: Mission['status'][]): SweepstakeDay => ({
  day_number: 1,
  unlocks_at: unlocksAt,
  missions: statuses.map(mission),
});

/**
 * By default the open day is done, the next comes 10 hours after the answer, the end is 5 days off
 * and 0 of 3 tasks are used.
 */
const input = (over: Partial<OverlayVisibilityInput>): OverlayVisibilityInput => ({
  days: [day(AT - HOUR, 'completed'), day(AT + 10 * HOUR, 'locked')],
  endsAt: NOW + 5 * 24 * HOUR,
  maxTasksPerDay: 3,
  tasksCompletedToday: 0,
  responseTimestamp: AT,
  ...over,
});

// The check on endsAt gets no current time passed in, so the clock is frozen to keep the results
// stable.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('computeOverlayVisibility', () => {
  // With 3 of 3 tasks done and the end an hour away both flags are true, because a later day
  // exists. A day unlocking exactly at AT is open, and at AT + 1 it is the next day. An end
  // already past still counts as within a day.
  it.each<[string, Partial<OverlayVisibilityInput>, [boolean, boolean, number | null]]>([
    ['unlocked missions all done, a later day', {}, [false, true, AT + 10 * HOUR]],
    [
      'limit null never counts as reached',
      { maxTasksPerDay: null, days: [day(null, 'unlocked'), day(AT + HOUR)] },
      [false, false, AT + HOUR],
    ],
    [
      'done-today null never counts as reached',
      { tasksCompletedToday: null, days: [day(null, 'unlocked'), day(AT + HOUR)] },
      [false, false, AT + HOUR],
    ],
    [
      'a limit of 0 with 0 done is reached',
      { maxTasksPerDay: 0, days: [day(null, 'unlocked'), day(AT + HOUR)] },
      [false, true, AT + HOUR],
    ],
    [
      'limit reached, end within a day, later day: both',
      { tasksCompletedToday: 3, endsAt: NOW + HOUR },
      [true, true, AT + 10 * HOUR],
    ],
    [
      'limit reached, end passed, no later day',
      { tasksCompletedToday: 3, endsAt: NOW - HOUR, days: [day(null, 'unlocked')] },
      [true, false, null],
    ],
    [
      'end null: entries never closed',
      { tasksCompletedToday: 3, endsAt: null },
      [false, true, AT + 10 * HOUR],
    ],
    [
      'a day unlocking at the answer time is unlocked: its open mission keeps the path',
      { days: [day(AT - HOUR, 'completed'), day(AT, 'unlocked'), day(AT + HOUR)] },
      [false, false, AT + HOUR],
    ],
    [
      'one ms later it is the next day',
      { days: [day(AT + 1, 'locked')], tasksCompletedToday: 3 },
      [false, true, AT + 1],
    ],
    [
      'no day unlocked yet, limit open: no overlay',
      { days: [day(AT + HOUR, 'locked')] },
      [false, false, AT + HOUR],
    ],
    [
      'days out of order: the first later one in list order',
      { days: [day(AT + 5 * HOUR), day(AT + HOUR), day(null, 'completed')] },
      [false, true, AT + 5 * HOUR],
    ],
    ['no days at all', { days: [] }, [false, false, null]],
  ])('%s', (_, over, [closed, unlock, unlocksAt]) => {
    expect(computeOverlayVisibility(input(over))).toEqual({
      shouldShowEntriesClosedOverlay: closed,
      shouldShowMissionsUnlockOverlay: unlock,
      missionUnlocksAt: unlocksAt,
    });
  });

  // A plain every() returns true for an empty list, which would raise the unlock overlay before
  // any day has opened.
  it('an empty mission list is not complete', () => {
    expect(allMissionsComplete([])).toBe(false);
    expect(allMissionsComplete([mission('completed'), mission('in_progress')])).toBe(false);
    expect(allMissionsComplete([mission('completed')])).toBe(true);
  });
});
