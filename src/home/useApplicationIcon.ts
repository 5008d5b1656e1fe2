import { useEffect, useMemo } from 'react';

import { isNowBetween } from '@/core';
import { getAppIcon, setAppIcon, type AppIconName } from '@/platform/appIcon';
import { selectSweepstake, useGetCurrentSweepstakes } from '@/sweepstakes';

/**
 * Applies a launcher icon unless it is the one applied last or the one the launcher shows;
 * after a failed switch it forgets, so the next call tries again.
 */
export function createLauncherIconSwitch(
  icons: { getAppIcon: () => AppIconName; setAppIcon: (name: AppIconName) => void } = {
    getAppIcon,
    setAppIcon,
  },
): (wanted: AppIconName) => void {
  let lastApplied: AppIconName | null = null;
  return (wanted) => {
    if (wanted === lastApplied) return;
    lastApplied = wanted;
    if (icons.getAppIcon() === wanted) return;
    try {
      icons.setAppIcon(wanted);
    } catch {
      lastApplied = null;
    }
  };
}

// One for the process, shared by every screen that runs the hook.
const applyLauncherIcon = createLauncherIconSwitch();

/** Shows the sweepstake launcher icon from a sweepstake's announcement until its results. */
export function useApplicationIcon(): void {
  const sweepstake = useGetCurrentSweepstakes(selectSweepstake).data ?? null;
  // Judged when the record changes, not as time passes.
  const inWindow = useMemo(() => {
    const startMs = sweepstake?.announcement_at;
    const endMs = sweepstake?.results_at;
    if (startMs == null || endMs == null) return false;
    return isNowBetween({ startMs, endMs });
  }, [sweepstake]);

  useEffect(() => {
    applyLauncherIcon(inWindow ? 'icon_sweepstake' : 'default');
  }, [inWindow]);
}
