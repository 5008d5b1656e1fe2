import { logCrashlytics, useInitSuspenseQuery, useWithErrorReportingQuery } from '@/core';
import { faceVerification } from '@/platform/faceVerification';

import { initializeFaceTec, markFaceTecInitialized, storeFaceTecConfig } from './faceTecBridge';
import { useIsAppActive } from './useIsAppActive';

async function setUpFaceTec(deviceKey: string, apiUrl: string): Promise<boolean> {
  if (!deviceKey || !apiUrl) return false;
  const config = { deviceKeyIdentifier: deviceKey, apiUrl };
  storeFaceTecConfig(config);
  if (!(await faceVerification.isCameraPermissionGranted())) {
    logCrashlytics('[FaceTec] Camera permission not granted, skipping initialization');
    return false;
  }
  const done = await initializeFaceTec(config);
  if (done) markFaceTecInitialized();
  return done;
}

/** Sets the face-verification SDK up ahead of need, once per server configuration. */
export function useFaceTec(): void {
  const { data } = useInitSuspenseQuery();
  const active = useIsAppActive();
  const deviceKey = data.security.facetec?.device_key ?? '';
  const apiUrl = data.security.facetec?.api_url ?? '';
  useWithErrorReportingQuery({
    queryKey: ['faceTec', deviceKey, apiUrl],
    queryFn: () => setUpFaceTec(deviceKey, apiUrl),
    enabled: !!deviceKey && !!apiUrl && active,
    // A result, true or false, stands for the life of the process.
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
  });
}
