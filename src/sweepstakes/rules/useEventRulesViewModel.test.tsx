/*
 * Checks that the section titles follow the active message catalog, by switching catalogs while
 * the hook stays mounted under a real I18nProvider.
 */
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { activateMessages, parseMessages } from '@/core';

import { useEventRulesViewModel } from './useEventRulesViewModel';

jest.mock('../api/currentSweepstakes', () => ({
  selectSweepstake: jest.fn(),
  // No sweepstake is needed: the titles come from the catalog alone.
  useGetCurrentSweepstakes: () => ({ data: undefined }),
}));

/**
 * Builds a small CSV with an empty description column and returns its "en" messages, so both
 * languages of the test are loaded under the same locale.
 */
function catalog(prizePool: string, earnEntries: string, eligibility: string) {
  return parseMessages(
    [
      'name,description,en',
      `sweepstake.rules.prize_pool,,${prizePool}`,
      `sweepstake.rules.earn_entries,,${earnEntries}`,
      `sweepstake.rules.eligibility,,${eligibility}`,
    ].join('\n'),
  ).en!;
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nProvider i18n={i18n}>{children}</I18nProvider>
);

it('takes the section titles from the catalog active now, also after a new one', () => {
  activateMessages(catalog('Prize pool', 'Earn entries', 'Who can play'));
  const { result } = renderHook(() => useEventRulesViewModel(), { wrapper });
  expect(result.current.items.map(({ title }) => title)).toEqual([
    'Prize pool',
    'Earn entries',
    'Who can play',
  ]);

  // Inside act, so the provider's update is rendered before the titles are read again. Titles
  // memoised on a value that outlives the catalog would still be the English ones here.
  act(() => activateMessages(catalog('Preistopf', 'Lose sammeln', 'Wer mitspielt')));
  expect(result.current.items.map(({ title }) => title)).toEqual([
    'Preistopf',
    'Lose sammeln',
    'Wer mitspielt',
  ]);
});
