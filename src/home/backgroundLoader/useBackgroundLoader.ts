import { useFaceTec } from '@/cashout';
import { useReportSuspiciousApps } from '@/core';

import { useAdjust } from '@/shell/attribution/useAdjust';
import { useRateUsSilentPush } from '@/shell/background';
import { usePushNotifications } from '@/shell/push';

/** What the home screen runs in the background, for exactly as long as it is mounted. */
export function useBackgroundLoader(): void {
  useAdjust();
  useReportSuspiciousApps();
  usePushNotifications();
  useFaceTec();
  useRateUsSilentPush();
}
