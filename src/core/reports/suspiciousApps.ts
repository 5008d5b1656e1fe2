import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { api, drained } from '../api/httpClient';
import { HasSuspiciousPackagesError } from '../errors/errors';
import { logCrashlytics, maybeReportError } from '../errors/reporting';
import { useInitSuspenseQuery } from '../init/initQuery';
import { checkSuspiciousApps } from '../init/installedApps';
import { conditionalRetry, expBackoff } from '../query/retry';

export const SUSPICIOUS_APPS_CHECK_INTERVAL_MS = 120000;

/** Tells the server whether a forbidden package is installed; gives the finding. */
async function reportSuspiciousApps(packageNames: string[]): Promise<boolean> {
  logCrashlytics(`[API] Checking for suspicious packages (${packageNames.length} to check)`);
  const detected = await checkSuspiciousApps(packageNames);
  logCrashlytics(`[API] Suspicious packages detected: ${detected}`);
  logCrashlytics('[API] Reporting suspicious packages to server');
  await drained(api.post('api/v1/system/package', { json: { detected } }));
  logCrashlytics('[API] Suspicious packages report sent');
  return detected;
}

/**
 * Checks the device for the server's forbidden packages at once and every 120 s while mounted.
 * A positive check is reported to the server first, then thrown to the screen's error boundary
 * on every render while the check's query holds it. Any other failure (the report itself
 * failing, say) is reported and does not block.
 */
export function useReportSuspiciousApps(): void {
  const { data: init } = useInitSuspenseQuery();
  const packageNames = init.security.suspicious_packages;
  const termsAndConditionsUrl = init.user.legal.terms_and_conditions.url;

  const { error } = useQuery({
    queryKey: ['reportSuspiciousApps', packageNames],
    queryFn: async () => {
      logCrashlytics('[API] Checking suspicious apps and filtering installed apps');
      if (!(await reportSuspiciousApps(packageNames))) return false;
      logCrashlytics('[API] Suspicious packages detected');
      throw new HasSuspiciousPackagesError({ termsAndConditionsUrl });
    },
    enabled: Array.isArray(packageNames),
    staleTime: SUSPICIOUS_APPS_CHECK_INTERVAL_MS,
    refetchInterval: SUSPICIOUS_APPS_CHECK_INTERVAL_MS,
    // A screen that remounts while the block holds keeps it; a new list or a dropped query
    // starts a new check.
    retryOnMount: false,
    retry: conditionalRetry,
    retryDelay: expBackoff,
  });

  const lastReported = useRef<unknown>(null);
  useEffect(() => {
    if (error == null || error === lastReported.current) return;
    lastReported.current = error;
    // The error view reports the blocking error itself.
    if (error instanceof HasSuspiciousPackagesError) return;
    console.error(error);
    maybeReportError(error);
  }, [error]);

  if (error instanceof HasSuspiciousPackagesError) throw error;
}
