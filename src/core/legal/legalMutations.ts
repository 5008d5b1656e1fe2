import { useMutation, type UseMutationResult } from '@tanstack/react-query';

import { LegalUpdateResponseSchema, parseResponse, type LegalUpdateResponse } from '@/core/schemas';

import { api } from '../api/httpClient';
import { logCrashlytics } from '../errors/reporting';
import { INIT_KEY, invalidateInitQuery, updateInitQueryData } from '../init/initQuery';
import { queryClient } from '../query/queryClient';
import { conditionalRetry, expBackoff } from '../query/retry';

/** The documents and consents of one legal update; what is left out stays as it is. */
export interface LegalChoices {
  terms_and_conditions?: boolean;
  privacy_policy?: boolean;
  data_access_consent?: boolean;
  queryall_consent?: boolean;
  ad_data_sharing_consent?: boolean;
  email_marketing_consent?: boolean;
}

/** The answers of the new consent form; the privacy policy goes with the terms. */
export interface NewConsentChoices {
  terms_and_conditions: boolean;
  data_access_consent: boolean;
  queryall_consent: boolean;
  ad_data_sharing_consent: boolean;
  email_marketing_consent: boolean;
}

async function sendLegalUpdate(legal: LegalChoices): Promise<LegalUpdateResponse> {
  const answer: unknown = await api.post('api/v1/system/legal', { json: { legal } }).json();
  return parseResponse(LegalUpdateResponseSchema, answer);
}

/**
 * Puts the server's user into the cached init data before init is fetched again, so that no
 * screen sees the old legal state meanwhile.
 */
async function applyUpdatedUser({ user }: LegalUpdateResponse, noInitData: string): Promise<void> {
  // An init answer requested before the change must not overwrite it.
  await queryClient.cancelQueries({ queryKey: [INIT_KEY], exact: true });
  if (queryClient.getQueryData([INIT_KEY]) === undefined) {
    // The server has the change; the next init fetch brings it. Failing here would report an
    // accepted change as a failure.
    logCrashlytics(`[API] ${noInitData}; init is fetched again`);
  } else {
    updateInitQueryData((data) => ({ ...data, user }));
  }
  void invalidateInitQuery().catch(() => undefined);
}

function useLegalMutation<TVariables>(
  choicesOf: (variables: TVariables) => LegalChoices,
  noInitData: string,
): UseMutationResult<LegalUpdateResponse, Error, TVariables> {
  return useMutation<LegalUpdateResponse, Error, TVariables>({
    mutationFn: (variables) => sendLegalUpdate(choicesOf(variables)),
    retry: conditionalRetry,
    retryDelay: expBackoff,
    throwOnError: true,
    onSuccess: (answer) => applyUpdatedUser(answer, noInitData),
  });
}

/** Accepts (or declines) the current terms and privacy policy together. */
export function useLegalUpdateMutation(): UseMutationResult<LegalUpdateResponse, Error, boolean> {
  return useLegalMutation(
    (accepted: boolean) => ({ terms_and_conditions: accepted, privacy_policy: accepted }),
    'Init data not found after legal update',
  );
}

export function useNewConsentMutation(): UseMutationResult<
  LegalUpdateResponse,
  Error,
  NewConsentChoices
> {
  return useLegalMutation(
    (choices: NewConsentChoices) => ({
      terms_and_conditions: choices.terms_and_conditions,
      privacy_policy: choices.terms_and_conditions,
      data_access_consent: choices.data_access_consent,
      queryall_consent: choices.queryall_consent,
      ad_data_sharing_consent: choices.ad_data_sharing_consent,
      email_marketing_consent: choices.email_marketing_consent,
    }),
    'Init data not found after new consent update',
  );
}

/** Withdraws the two optional consents; the terms and the required consents stay. */
export function useRevokeOptionalConsentsMutation(): UseMutationResult<
  LegalUpdateResponse,
  Error,
  void
> {
  return useLegalMutation(
    () => ({ ad_data_sharing_consent: false, email_marketing_consent: false }),
    'Init data not found after revoking optional consents',
  );
}
