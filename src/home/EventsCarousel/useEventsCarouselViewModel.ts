import { router } from 'expo-router';
import { useMemo } from 'react';

import type { Sweepstake } from '@/core';
import { useInitDailyChallengesQuery } from '@/daily_challenges';
import { selectSweepstake, useGetCurrentSweepstakes, type SweepstakeConfig } from '@/sweepstakes';

export type SweepstakeCardConfig = SweepstakeConfig & {
  onClaimResults: () => void;
  onSeeResults: () => void;
};

export type EventsCarouselItem =
  | { type: 'sweepstake'; sweepstake: Sweepstake; config: SweepstakeCardConfig }
  | { type: 'sweepstake_skeleton' }
  | { type: 'daily_challenge' };

/** The carousel's slots: the sweepstake (or its skeleton) first, then the daily challenge. */
export function useEventsCarouselViewModel(sweepstakeConfig: SweepstakeConfig | undefined): {
  items: EventsCarouselItem[];
} {
  const { data: currentSweepstake, isLoading } = useGetCurrentSweepstakes(selectSweepstake);
  const { data: dailyChallenges } = useInitDailyChallengesQuery();

  const items = useMemo(() => {
    const list: EventsCarouselItem[] = [];
    if (sweepstakeConfig) {
      const sweepstake = currentSweepstake ?? null;
      if (sweepstake) {
        list.push({
          type: 'sweepstake',
          sweepstake,
          config: {
            ...sweepstakeConfig,
            onClaimResults: () => router.push('/(tabs)/sweepstakes/winner'),
            onSeeResults: () => router.push('/(tabs)/sweepstakes'),
          },
        });
      } else if (isLoading) {
        list.push({ type: 'sweepstake_skeleton' });
      }
    }
    const ui = dailyChallenges?.uiState;
    if (ui && (ui.shouldShowMainPlaceholderCard || ui.shouldShowMainProgressCard)) {
      list.push({ type: 'daily_challenge' });
    }
    return list;
  }, [sweepstakeConfig, currentSweepstake, isLoading, dailyChallenges]);

  return { items };
}
