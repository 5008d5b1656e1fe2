import { renderHook } from '@testing-library/react-native';

import { openLink, useInitSuspenseQuery, type Mission, type Sweepstake } from '@/core';

import { useGetCurrentSweepstakes } from '../api/currentSweepstakes';
import { useSweepstakesViewModel } from './useSweepstakesViewModel';

jest.mock('@/core/links/openLink', () => ({
  ...jest.requireActual('@/core/links/openLink'),
  openLink: jest.fn(),
}));
jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  useInitSuspenseQuery: jest.fn(),
}));
jest.mock('../api/currentSweepstakes', () => ({ useGetCurrentSweepstakes: jest.fn() }));

const HOUR = 3_600_000;
const NOW = Date.UTC(2030, 0, 10, 12);
const game = { id: '101', name: 'Gem Cascade', icon: null, deep_link: 'market://details?id=gem' };

const mission = (
  taskId: number,
  status: Mission['status'],
  appId: string | null = '101',
): Mission => ({
  task_id: taskId,
  status,
  application: { id: appId, banner_url: null },
  title: null,
  body: null,
  sweepstakes_description: null,
  target_value: 10,
  current_value: 3,
});

const sweepstake = (over: Partial<Sweepstake>): Sweepstake => ({
  status: 'live',
  rules_link: null,
  schedule_link: null,
  announcement_at: null,
  starts_at: null,
  ends_at: NOW + 5 * 24 * HOUR,
  results_at: null,
  archived_at: null,
  max_tickets: 21,
  tickets_count: null,
  max_tasks_per_day: 3,
  entries_per_task: 1,
  tasks_completed_today: 0,
  current_mission_task_id: null,
  result: null,
  days: [],
  ...over,
});

function model(value: Sweepstake | null | undefined) {
  jest.mocked(useInitSuspenseQuery).mockReturnValue({
    data: { allApplicationsById: { '101': game } },
  } as never);
  jest.mocked(useGetCurrentSweepstakes).mockReturnValue({
    data: value === undefined ? undefined : { sweepstake: value, responseTimestamp: NOW },
  } as never);
  return renderHook(() => useSweepstakesViewModel()).result.current;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('useSweepstakesViewModel', () => {
  it.each([
    ['live', { path: true, heading: true, banner: false }],
    ['verification', { path: true, heading: true, banner: false }],
    ['complete', { path: false, heading: true, banner: true }],
    ['archived', { path: false, heading: false, banner: false }],
    ['announcement', { path: false, heading: false, banner: false }],
  ] as const)('status %s', (status, shown) => {
    const result = model(sweepstake({ status }));
    expect({
      path: result.shouldShowPath,
      heading: result.shouldShowHeading,
      banner: result.shouldShowBanner,
    }).toEqual(shown);
    expect(result.isArchived).toBe(status === 'archived');
  });

  it.each([undefined, null])('without a sweepstake (%p) everything is empty', (value) => {
    const result = model(value);
    expect(result).toMatchObject({
      status: null,
      missions: [],
      entries: 0,
      completedMissionsCount: 0,
      activeMissionIndex: -1,
      activeMission: null,
      shouldShowActiveMissionBanner: false,
      shouldShowPath: false,
      shouldShowPassedMissions: false,
      isWinner: false,
    });
  });

  it('the first mission in progress in day order is the active one, numbered in the whole list', () => {
    const result = model(
      sweepstake({
        days: [
          {
            day_number: 1,
            unlocks_at: null,
            missions: [mission(1, 'completed'), mission(2, 'unlocked')],
          },
          {
            day_number: 2,
            unlocks_at: null,
            missions: [mission(3, 'unlocked'), mission(4, 'completed')],
          },
          {
            day_number: 3,
            unlocks_at: null,
            missions: [mission(5, 'unlocked'), mission(6, 'in_progress')],
          },
          { day_number: 4, unlocks_at: null, missions: [mission(7, 'in_progress')] },
        ],
      }),
    );
    expect(result.activeMissionIndex).toBe(5);
    expect(result.activeMission?.task_id).toBe(6);
    expect(result.completedMissionsCount).toBe(2);
    expect(result.shouldShowActiveMissionBanner).toBe(true);
    result.handleActiveMissionPress();
    expect(openLink).toHaveBeenCalledWith('market://details?id=gem', 'Sweepstakes');
  });

  it('reads the counts and times of the answer; the next day unlocks against the time of the answer', () => {
    const result = model(
      sweepstake({
        tasks_completed_today: 2,
        max_tasks_per_day: 3,
        tickets_count: 7,
        results_at: NOW + 6 * 24 * HOUR,
        days: [
          { day_number: 1, unlocks_at: NOW - 24 * HOUR, missions: [mission(1, 'completed')] },
          { day_number: 2, unlocks_at: NOW + 2 * HOUR, missions: [mission(2, 'locked')] },
        ],
      }),
    );
    expect(result).toMatchObject({
      missionsCompletedTodayCount: 2,
      maxMissionsPerDayCount: 3,
      entries: 7,
      endsAt: NOW + 5 * 24 * HOUR,
      resultsAt: NOW + 6 * 24 * HOUR,
      shouldShowMissionsUnlockOverlay: true,
      missionUnlocksAt: NOW + 2 * HOUR,
      // Nothing in progress: no card for it.
      activeMission: null,
      shouldShowActiveMissionBanner: false,
    });
  });

  it('an active mission whose game is unknown keeps its card and opens nothing', () => {
    const result = model(
      sweepstake({
        days: [{ day_number: 1, unlocks_at: null, missions: [mission(1, 'in_progress', '999')] }],
      }),
    );
    expect(result.shouldShowActiveMissionBanner).toBe(true);
    expect(result.activeMissionApp).toBeUndefined();
    result.handleActiveMissionPress();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('entries closed hide the active card; every mission complete shows the passed banner', () => {
    const result = model(
      sweepstake({
        ends_at: NOW + HOUR,
        tasks_completed_today: 3,
        days: [
          {
            day_number: 1,
            unlocks_at: null,
            missions: [mission(1, 'completed'), mission(2, 'in_progress')],
          },
        ],
      }),
    );
    expect(result.shouldShowEntriesClosedOverlay).toBe(true);
    expect(result.shouldShowActiveMissionBanner).toBe(false);
    const done = model(
      sweepstake({
        days: [{ day_number: 1, unlocks_at: null, missions: [mission(1, 'completed')] }],
      }),
    );
    expect(done.shouldShowPassedMissions).toBe(true);
  });

  it.each([
    [{ winner: true, user_id: 1, cashout_options: null }, true],
    [{ winner: false, user_id: 1, cashout_options: null }, false],
    [null, false],
  ])('result %p: winner %p', (result, winner) => {
    expect(model(sweepstake({ status: 'archived', result })).isWinner).toBe(winner);
  });
});
