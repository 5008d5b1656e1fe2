import type { UseQueryResult } from '@tanstack/react-query';

import type { PushNotificationsConfig } from '@/core/schemas';

import { api, drained } from '../api/httpClient';
import { logCrashlytics } from '../errors/reporting';
import { conditionalRetry, expBackoff } from '../query/retry';
import { useWithErrorReportingQuery } from '../query/useWithErrorReportingQuery';

// Reports keyed by the value they carry: each value goes out once while the cache holds its
// query, a new value is a new query and goes out at once. A failed report leaves the caller's
// stored value as it was, so the value is sent again when the caller next finds it changed.

/** Reports the push token and permission while `changed`; `onSuccess` stores what was sent. */
export function useSubmitPushToken(
  config: PushNotificationsConfig | null | undefined,
  changed: boolean,
  onSuccess: (config: PushNotificationsConfig) => Promise<void>,
): void {
  useWithErrorReportingQuery<boolean, Error>({
    queryKey: ['submitPushToken', config],
    queryFn: async () => {
      if (!config) throw new Error('No push configuration to report');
      logCrashlytics('[API] Submitting push token');
      await drained(
        api.post('api/v1/push_tokens/submit', {
          json: {
            push_token: config.token.data,
            permission_level: config.status,
            os: config.token.type,
          },
        }),
      );
      await onSuccess(config);
      logCrashlytics('[API] Submitted push token');
      return true;
    },
    enabled: changed && config != null,
    staleTime: Infinity,
    refetchInterval: false,
    retry: conditionalRetry,
    retryDelay: expBackoff,
  });
}

/** Reports the attribution id while it is set and `changed`; `onSuccess` stores what was sent. */
export function useReportAdjustId(
  adjustId: string | null | undefined,
  changed: boolean,
  onSuccess: (adjustId: string) => Promise<void>,
): UseQueryResult<boolean> {
  return useWithErrorReportingQuery<boolean, Error>({
    queryKey: ['reportAdjustId', adjustId],
    queryFn: async () => {
      if (!adjustId) throw new Error('No attribution id to report');
      logCrashlytics(`[Adjust] Submitting adjust id: ${adjustId}`);
      await drained(api.post('api/v1/system/adjust', { json: { adid: adjustId } }));
      await onSuccess(adjustId);
      logCrashlytics(`[Adjust] Submitted adjust id: ${adjustId}`);
      return true;
    },
    enabled: Boolean(adjustId) && changed,
    staleTime: Infinity,
    refetchInterval: false,
    retry: conditionalRetry,
    retryDelay: expBackoff,
  });
}

/** Tells the server the user has seen the initial cash boost; no retry, the caller decides. */
export async function ackCashBoost(): Promise<Response> {
  return drained(api.post('api/v1/system/cash_boost_ack'));
}
