import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import {
  getAdjustId as getReportedAdjustId,
  logCrashlytics,
  setAdjustId,
  useInitSuspenseQuery,
  useReportAdjustId,
} from '@/core';
import { attribution } from '@/platform/attribution';

import { adjustSettings } from './adjustSettings';

// A build setting; Expo inlines EXPO_PUBLIC_* when it bundles, so it is named literally.
const APP_TOKEN_SETTING = process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN;

const settings = adjustSettings(APP_TOKEN_SETTING);
attribution.configure(settings);
if (APP_TOKEN_SETTING && settings.appToken === '') {
  logCrashlytics('[Adjust] The app token setting is malformed; attribution is off');
}

export const ADJUST_ID_KEY = 'adjustId';

/** The SDK's attribution id, once it knows it. */
export async function getAdjustId(): Promise<string> {
  logCrashlytics('[Adjust] Getting Adjust ID');
  const id = await attribution.getAttributionId();
  logCrashlytics(`[Adjust] Adjust ID obtained: ${id}`);
  return id;
}

export interface AdjustIdCheck {
  adjustId: string;
  /** Differs from the id the server accepted last. */
  changed: boolean;
}

async function checkAdjustId(): Promise<AdjustIdCheck> {
  const [adjustId, reported] = await Promise.all([getAdjustId(), getReportedAdjustId()]);
  return { adjustId, changed: adjustId !== reported };
}

/** Runs the attribution SDK for the user and reports its id when it is new. */
export function useAdjust(): void {
  const { data } = useInitSuspenseQuery();
  const externalId = data.user.external_id;

  const { data: check } = useQuery<AdjustIdCheck, Error>({
    queryKey: [ADJUST_ID_KEY],
    queryFn: checkAdjustId,
    enabled: externalId !== '',
    staleTime: Infinity,
    refetchInterval: false,
    retry: false,
  });

  useEffect(() => {
    if (externalId === '') return;
    attribution.start(externalId);
    return () => attribution.stop();
  }, [externalId]);

  useReportAdjustId(check?.adjustId || null, check?.changed ?? false, setAdjustId);
}
