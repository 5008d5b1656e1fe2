import { renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Sweepstake } from '@/core';
import type { SweepstakeConfig } from '@/sweepstakes';

import { useEventsCarouselViewModel } from './useEventsCarouselViewModel';

let mockSweepstake: { data: Sweepstake | null | undefined; isLoading: boolean };
let mockDaily: object | undefined;
jest.mock('@/sweepstakes', () => ({
  selectSweepstake: jest.fn(),
  useGetCurrentSweepstakes: () => mockSweepstake,
}));
jest.mock('@/daily_challenges', () => ({
  useInitDailyChallengesQuery: () => ({ data: mockDaily }),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const SWEEPSTAKE = { id: 1, status: 'live' } as unknown as Sweepstake;
const CONFIG = { title: 'Spring draw' } as unknown as SweepstakeConfig;
const daily = (placeholder: boolean, progress: boolean) => ({
  uiState: { shouldShowMainPlaceholderCard: placeholder, shouldShowMainProgressCard: progress },
});

const slots = (config: SweepstakeConfig | undefined) =>
  renderHook(() => useEventsCarouselViewModel(config)).result.current.items;

describe('the carousel slots', () => {
  it.each([
    // config, sweepstake, loading, daily challenges -> slot types
    [
      'a sweepstake and a placeholder card',
      CONFIG,
      SWEEPSTAKE,
      false,
      daily(true, false),
      ['sweepstake', 'daily_challenge'],
    ],
    [
      'a sweepstake and a progress card',
      CONFIG,
      SWEEPSTAKE,
      false,
      daily(false, true),
      ['sweepstake', 'daily_challenge'],
    ],
    [
      'the sweepstake while loading',
      CONFIG,
      undefined,
      true,
      daily(false, false),
      ['sweepstake_skeleton'],
    ],
    ['no sweepstake, loaded', CONFIG, null, false, undefined, []],
    [
      'no configured sweepstake: none of it, loaded or not',
      undefined,
      SWEEPSTAKE,
      true,
      daily(true, true),
      ['daily_challenge'],
    ],
  ])('%s', (_, config, sweepstake, isLoading, dailyData, types) => {
    mockSweepstake = { data: sweepstake, isLoading };
    mockDaily = dailyData;
    expect(slots(config).map(({ type }) => type)).toEqual(types);
  });

  it('follows the answers: the skeleton gives way to the sweepstake, the daily card comes', () => {
    mockSweepstake = { data: undefined, isLoading: true };
    mockDaily = undefined;
    const view = renderHook(() => useEventsCarouselViewModel(CONFIG));
    expect(view.result.current.items.map(({ type }) => type)).toEqual(['sweepstake_skeleton']);
    mockSweepstake = { data: SWEEPSTAKE, isLoading: false };
    mockDaily = daily(false, true);
    view.rerender(undefined);
    expect(view.result.current.items.map(({ type }) => type)).toEqual([
      'sweepstake',
      'daily_challenge',
    ]);
  });

  it('the sweepstake slot carries its config and opens the winner or the results tab', () => {
    mockSweepstake = { data: SWEEPSTAKE, isLoading: false };
    mockDaily = undefined;
    const [slot] = slots(CONFIG);
    if (slot?.type !== 'sweepstake') throw new Error(`no sweepstake slot: ${slot?.type}`);
    expect(slot.sweepstake).toBe(SWEEPSTAKE);
    expect(slot.config).toMatchObject(CONFIG);
    slot.config.onClaimResults();
    slot.config.onSeeResults();
    expect(jest.mocked(router.push).mock.calls).toEqual([
      ['/(tabs)/sweepstakes/winner'],
      ['/(tabs)/sweepstakes'],
    ]);
  });
});
