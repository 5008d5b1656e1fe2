import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import {
  getPushNotificationsConfig,
  setPushNotificationsConfig,
  useSubmitPushToken as useReportPushToken,
  useWithErrorReportingQuery,
  type PushNotificationsConfig,
} from '@/core';
import { remoteNotifications } from '@/platform/remoteNotifications';

import { getPushTokenWithPermissionLevel } from './registration';

export const PUSH_TOKEN_CONFIG_KEY = 'pushTokenConfig';
export const PUSH_TOKEN_STALE_MS = 60000;

export interface PushTokenCheck {
  config: PushNotificationsConfig;
  /** The server has not been told this token and permission yet. */
  changed: boolean;
}

async function checkPushToken(): Promise<PushTokenCheck> {
  const [config, reported] = await Promise.all([
    getPushTokenWithPermissionLevel(),
    getPushNotificationsConfig(),
  ]);
  const changed =
    reported === null ||
    reported.status !== config.status ||
    reported.token.data !== config.token.data;
  return { config, changed };
}

/** The token check: the device's configuration against the one last reported, then the report. */
function useSubmitPushToken(): void {
  const { data, refetch } = useWithErrorReportingQuery<PushTokenCheck, Error>({
    queryKey: [PUSH_TOKEN_CONFIG_KEY],
    queryFn: checkPushToken,
    staleTime: PUSH_TOKEN_STALE_MS,
  });

  useFocusEffect(
    useCallback(
      () =>
        remoteNotifications.addPushTokenListener(() => {
          void refetch();
        }),
      [refetch],
    ),
  );

  useReportPushToken(data?.config, data?.changed ?? false, setPushNotificationsConfig);
}

/** Reports the push token and permission whenever either changes; run by the home screen. */
export function usePushNotifications(): void {
  useSubmitPushToken();
}
