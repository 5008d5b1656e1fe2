/*
 * Turns the current sweepstake into what the rules view shows: a fixed list of titled sections,
 * three figures and a handler for the official rules link. Without a sweepstake the sections
 * remain, the figures are 0 and the handler does nothing.
 */
import { useLingui } from '@lingui/react';
import { useCallback, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { openLink } from '@/core';

import { selectSweepstake, useGetCurrentSweepstakes } from '../api/currentSweepstakes';
import { RULES_ICONS } from './rulesIcons';

export interface RulesItem {
  id: 'prize_pool' | 'earn_entries' | 'eligibility';
  icon: ImageSourcePropType;
  title: string;
}

export interface EventRulesViewModel {
  items: RulesItem[];
  totalMissions: number;
  /**
   * The first day's number of missions, taken to stand for all days: with days of 3, 5 and 4 it is
   * 3.
   */
  missionsPerDay: number;
  maxEntries: number;
  handleOfficialRules: () => void;
}

export function useEventRulesViewModel(): EventRulesViewModel {
  // `_` is new for every catalog activated, `i18n` stays the same object.
  const { _ } = useLingui();
  const sweepstake = useGetCurrentSweepstakes(selectSweepstake).data ?? null;
  const days = sweepstake?.days;
  const rulesLink = sweepstake?.rules_link ?? null;

  // The array's order is the order callers receive. The list is rebuilt only when `_` changes, not
  // when the sweepstake does.
  const items = useMemo<RulesItem[]>(
    () => [
      { id: 'prize_pool', icon: RULES_ICONS.icon3, title: _('sweepstake.rules.prize_pool') },
      {
        id: 'earn_entries',
        icon: RULES_ICONS.icon2,
        title: _('sweepstake.rules.earn_entries'),
      },
      { id: 'eligibility', icon: RULES_ICONS.icon4, title: _('sweepstake.rules.eligibility') },
    ],
    [_],
  );

  // The server's link leaves through the link rule: a script or file link is refused.
  const handleOfficialRules = useCallback(() => {
    // A null or empty link is skipped, and the call is not awaited.
    if (rulesLink) void openLink(rulesLink, 'EventRules');
  }, [rulesLink]);

  // An empty list of days also gives zeros: the sum starts at 0, and the missing first day falls
  // back to 0.
  return {
    items,
    totalMissions: days?.reduce((sum, day) => sum + day.missions.length, 0) ?? 0,
    missionsPerDay: days?.[0]?.missions.length ?? 0,
    maxEntries: sweepstake?.max_tickets ?? 0,
    handleOfficialRules,
  };
}
