import { logCrashlytics, maybeReportError } from '@/core';
import { googleSignIn } from '@/platform/googleSignIn';
import { GoogleSignInError, GoogleSignInErrorCodes } from '@/platform/googleSignIn.types';

/** Runs the account chooser after the Play services check; the ID token, or null without one. */
export async function getGoogleIdToken(): Promise<string | null> {
  await googleSignIn.checkPlayServices();
  return googleSignIn.signIn();
}

/** A sign-in the user cancelled, or one started while another is still open. */
export function isGoogleSignInCancelledError(error: unknown): boolean {
  return (
    error instanceof GoogleSignInError &&
    (error.code === GoogleSignInErrorCodes.CANCELLED ||
      error.code === GoogleSignInErrorCodes.IN_PROGRESS)
  );
}

/**
 * Revokes the app's access to the Google account, then signs it out of the facility. A failed
 * revoke (the account may already be gone from the phone) is recorded and the sign-out still
 * runs, so that logging out never stops here.
 */
export async function signOutFromGoogle(): Promise<void> {
  try {
    await googleSignIn.revokeAccess();
  } catch (error) {
    logCrashlytics('[GoogleSignIn] Revoking access failed');
    maybeReportError(error);
  }
  await googleSignIn.signOut();
}
