import { router } from 'expo-router';
import ky, { type BeforeErrorHook, type BeforeRequestHook } from 'ky';

import { httpFetch } from '@/platform/httpFetch';

import { Config } from '../env/env';
import { maybeServerErrorHook } from '../errors/errors';
import { logCrashlytics } from '../errors/reporting';
import { fetchOrGenerateInstallId } from '../identity/installId';
import { setAuthenticated } from '../storage/storedFlags';

export const REQUEST_TIMEOUT_MS = 45000;

/** Sets `Authorization` on every try, so that a repeated try is never sent without it. */
export const putAuth: BeforeRequestHook = async (request) => {
  const installId = await fetchOrGenerateInstallId();
  request.headers.set('Authorization', `Guest ${installId}`);
};

/** On 401 or 403 the user counts as signed out and is sent to sign-in; the caller still fails. */
export const onUnauthorized: BeforeErrorHook = async (error) => {
  const { status } = error.response;
  if (status !== 401 && status !== 403) return error;
  try {
    await setAuthenticated(false);
  } catch (storeError) {
    // The caller must still see the server's answer, not the store's failure.
    logCrashlytics(`[API] Could not store the signed-out state: ${String(storeError)}`);
  }
  try {
    router.replace('/signin');
  } catch (navigationError) {
    logCrashlytics(`[API] Could not open sign-in: ${String(navigationError)}`);
  }
  return error;
};

/**
 * The one HTTP client of the back end. It never repeats a try itself: the query cache's retry
 * rule does that.
 */
export const api = ky.create({
  prefixUrl: new URL(Config.serverHost),
  timeout: REQUEST_TIMEOUT_MS,
  retry: 0,
  fetch: httpFetch,
  hooks: {
    beforeRequest: [putAuth],
    beforeError: [onUnauthorized, maybeServerErrorHook],
  },
});

/**
 * Awaits a call whose answer the app does not read. The body is drained all the same: a
 * browser keeps a request open until its body has been read.
 */
export async function drained(call: Promise<Response>): Promise<Response> {
  const response = await call;
  await response.text();
  return response;
}
