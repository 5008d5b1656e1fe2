import { act, renderHook } from '@testing-library/react-native';

import type { Mission, Sweepstake, SweepstakeDay } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { useGetCurrentSweepstakes } from '../api/currentSweepstakes';
import { useSweepstakesWinnerViewModel } from './useSweepstakesWinnerViewModel';

jest.mock('../api/currentSweepstakes', () => ({
  ...jest.requireActual('../api/currentSweepstakes'),
  useGetCurrentSweepstakes: jest.fn(),
}));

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
const day = (...statuses: Mission['status'][]): SweepstakeDay => ({
  day_number: 1,
  unlocks_at: null,
  missions: statuses.map(mission),
});

function model(over: Partial<Sweepstake> | null) {
  jest.mocked(useGetCurrentSweepstakes).mockReturnValue({
    data:
      over === null
        ? null
        : {
            tickets_count: 7,
            ends_at: 1000,
            results_at: 2000,
            archived_at: Date.UTC(2031, 5, 5, 12),
            result: { winner: true, cashout_options: { id: 42 } },
            days: [
              day('completed', 'completed', 'unlocked'),
              day('completed', 'locked', 'locked', 'locked', 'locked'),
            ],
            ...over,
          },
  } as never);
  return renderHook(() => useSweepstakesWinnerViewModel()).result.current;
}

beforeEach(() => useModalQueue.setState({ queue: [] } as never));

describe('useSweepstakesWinnerViewModel', () => {
  it('counts the missions of every day, the done ones apart, and dates the claim', () => {
    expect(model({})).toMatchObject({
      entries: 7,
      completedMissionsCount: 3,
      totalMissionsCount: 8,
      endsAt: 1000,
      resultsAt: 2000,
      formattedClaimByDate: 'June 5',
      canStartVerification: true,
    });
  });

  it('without a sweepstake, a claim date or an option it shows zeros and asks for nothing', () => {
    expect(model(null)).toMatchObject({
      entries: 0,
      completedMissionsCount: 0,
      totalMissionsCount: 0,
      endsAt: null,
      formattedClaimByDate: null,
      canStartVerification: false,
    });
    const none = model({
      archived_at: null,
      result: { winner: true, user_id: 1, cashout_options: null },
    });
    expect(none.formattedClaimByDate).toBeNull();
    act(() => none.handleStartVerification());
    expect(useModalQueue.getState().queue).toEqual([]);
  });

  it('queues the prize form of its option', () => {
    const { handleStartVerification } = model({});
    act(() => handleStartVerification());
    expect(useModalQueue.getState().queue).toEqual([
      expect.objectContaining({ key: ModalKeys.CASHOUT_REQUEST_FORM_SWEEPSTAKE, optionId: '42' }),
    ]);
  });
});
