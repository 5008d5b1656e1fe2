import { useLingui } from '@lingui/react';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { openLink, setSweepstakeLiveOnboardedAt } from '@/core';

import { selectSweepstake, useGetCurrentSweepstakes } from '../api/currentSweepstakes';

/** The route's `startsAt` as a number: a missing or unreadable one counts as 0, never NaN. */
export function parseStartsAt(param: string | string[] | undefined): number {
  const text = Array.isArray(param) ? param[0] : param;
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export function useSweepstakeLiveOnboardingViewModel(startsAt: number) {
  const { i18n } = useLingui();
  const router = useRouter();
  const [headline] = useState(() => i18n._('sweepstake.live_onboarding.headline'));
  const sweepstake = useGetCurrentSweepstakes(selectSweepstake).data ?? null;
  const rulesLink = sweepstake?.rules_link ?? null;
  const scheduleLink = sweepstake?.schedule_link ?? null;

  const confirm = useCallback(() => {
    // Not awaited: a failed write leaves the old value, and the intro shows again next time.
    setSweepstakeLiveOnboardedAt(startsAt).catch(() => undefined);
    router.replace('/(tabs)/sweepstakes');
  }, [router, startsAt]);
  // The server's links pass the link rule; a refused one is recorded by its scheme.
  const openOfficialRules = useCallback(() => {
    if (rulesLink) void openLink(rulesLink, 'SweepstakeLiveOnboarding');
  }, [rulesLink]);
  const openOfficialSchedule = useCallback(() => {
    if (scheduleLink) void openLink(scheduleLink, 'SweepstakeLiveOnboarding');
  }, [scheduleLink]);

  return { headline, confirm, openOfficialRules, openOfficialSchedule };
}
