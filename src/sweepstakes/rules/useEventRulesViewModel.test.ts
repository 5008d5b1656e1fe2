/*
 * Checks the figures, section order and link handling of useEventRulesViewModel, with the
 * sweepstake query and openLink replaced by mocks. The model helper sets what the query returns
 * and renders the hook once.
 */
import { renderHook } from '@testing-library/react-native';

import { openLink, type Sweepstake, type SweepstakeDay } from '@/core';
import { Providers } from '@/shell/testing/shellFakes';

import { useGetCurrentSweepstakes } from '../api/currentSweepstakes';
import { useEventRulesViewModel } from './useEventRulesViewModel';

// Only openLink is replaced, so the test can see its arguments without a link being opened; the
// module's other exports stay real.
jest.mock('@/core/links/openLink', () => ({
  ...jest.requireActual('@/core/links/openLink'),
  openLink: jest.fn(),
}));
jest.mock('../api/currentSweepstakes', () => ({
  ...jest.requireActual('../api/currentSweepstakes'),
  useGetCurrentSweepstakes: jest.fn(),
}));

/**
 * The missions are empty objects, as the hook only reads how many there are.
 */
const day = (missions: number): SweepstakeDay =>
  ({ day_number: 1, unlocks_at: null, missions: Array(missions).fill({}) }) as SweepstakeDay;

/**
 * The given object is returned as data directly; the selector that the hook passes is not run.
 */
function model(sweepstake: Partial<Sweepstake> | null) {
  jest.mocked(useGetCurrentSweepstakes).mockReturnValue({ data: sweepstake } as never);
  return renderHook(() => useEventRulesViewModel(), { wrapper: Providers }).result.current;
}

// Clears recorded calls, so the count of openLink calls in the last test starts from zero.
beforeEach(() => jest.clearAllMocks());

describe('useEventRulesViewModel', () => {
  // 3 + 5 + 4 = 12 in total, while the missions a day are the first day's 3, not the average of 4.
  it.each([
    ['days of 3, 5 and 4 missions', [3, 5, 4], { totalMissions: 12, missionsPerDay: 3 }],
    ['no days', [], { totalMissions: 0, missionsPerDay: 0 }],
  ])('%s: the total, and the first day as the missions a day', (_, sizes, figures) => {
    expect(model({ days: sizes.map(day), max_tickets: 21 })).toMatchObject({
      ...figures,
      maxEntries: 21,
    });
  });

  it('without a sweepstake shows zeros, and its sections in order', () => {
    const result = model(null);
    expect(result).toMatchObject({ totalMissions: 0, missionsPerDay: 0, maxEntries: 0 });
    expect(result.items.map(({ id }) => id)).toEqual(['prize_pool', 'earn_entries', 'eligibility']);
  });

  it('opens the official rules through the link rule, and nothing without a link', () => {
    model({ days: [], rules_link: 'https://example.test/rules' }).handleOfficialRules();
    expect(openLink).toHaveBeenCalledWith('https://example.test/rules', 'EventRules');
    // The count stays at one, from the call before, which shows that a null link opens nothing.
    model({ days: [], rules_link: null }).handleOfficialRules();
    expect(openLink).toHaveBeenCalledTimes(1);
  });
});
