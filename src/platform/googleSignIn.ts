import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import {
  GoogleSignInError,
  GoogleSignInErrorCodes,
  type GoogleSignIn,
  type GoogleSignInErrorCode,
} from './googleSignIn.types';

function codeOf(status: string): GoogleSignInErrorCode {
  switch (status) {
    case statusCodes.SIGN_IN_CANCELLED:
      return GoogleSignInErrorCodes.CANCELLED;
    case statusCodes.IN_PROGRESS:
      return GoogleSignInErrorCodes.IN_PROGRESS;
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return GoogleSignInErrorCodes.PLAY_SERVICES_NOT_AVAILABLE;
    default:
      return GoogleSignInErrorCodes.UNKNOWN;
  }
}

/** The library's coded errors become ours; anything else passes unchanged. */
function coded<T>(call: () => Promise<T>): Promise<T> {
  return call().catch((error: unknown) => {
    if (isErrorWithCode(error)) throw new GoogleSignInError(codeOf(error.code), error.message);
    throw error;
  });
}

export const googleSignIn: GoogleSignIn = {
  configure: ({ webClientId, iosClientId }) => GoogleSignin.configure({ webClientId, iosClientId }),
  checkPlayServices: () =>
    coded(async () => {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    }),
  signIn: () =>
    coded(async () => {
      const response = await GoogleSignin.signIn();
      return isSuccessResponse(response) ? (response.data.idToken ?? null) : null;
    }),
  revokeAccess: () =>
    coded(async () => {
      await GoogleSignin.revokeAccess();
    }),
  signOut: () =>
    coded(async () => {
      await GoogleSignin.signOut();
    }),
};
