import {
  invalidateInitQuery,
  logEvent,
  logoutFromServer,
  openLink,
  setAuthenticated,
  setTermsShown,
} from '@/core';

import { buildDeleteAccountUrl } from '../buildSupportUrl';
import { signOutFromGoogle } from '../googleAccount';

/** Forgets the account on this device: Google, the signed-in flags, then fresh init data. */
export async function signOutLocally(): Promise<void> {
  await Promise.all([signOutFromGoogle(), setAuthenticated(false), setTermsShown(false)]);
  await invalidateInitQuery();
}

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : 'unknown';

/** Ends the session on the server and here; true when both are done. */
export async function logout(): Promise<boolean> {
  try {
    await Promise.all([logoutFromServer(), signOutLocally()]);
    return true;
  } catch (error) {
    logEvent('logout_error', { error_code: messageOf(error) }).catch(() => undefined);
    return false;
  }
}

/** Opens the deletion mail, then signs out here; false when a step could not be done. */
export async function deleteAccount(installId: string): Promise<boolean> {
  const opened = await openLink(buildDeleteAccountUrl(installId), 'Settings');
  if (!opened) return false;
  try {
    await signOutLocally();
    return true;
  } catch {
    return false;
  }
}
