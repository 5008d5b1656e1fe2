import { GoogleSignInError, GoogleSignInErrorCodes, type GoogleSignIn } from './googleSignIn.types';
import { deviceProfile, logToDevice } from './webDevice';

// The browser stand-in answers from the device profile. The log names the call, never the token.
const log = (action: string) => logToDevice('googleSignIn', { action });

export const googleSignIn: GoogleSignIn = {
  configure: () => log('configure'),
  async checkPlayServices() {
    log('checkPlayServices');
    if (deviceProfile().googleSignInOutcome === 'servicesMissing') {
      throw new GoogleSignInError(
        GoogleSignInErrorCodes.PLAY_SERVICES_NOT_AVAILABLE,
        'Google Play services are not available',
      );
    }
  },
  async signIn() {
    log('signIn');
    const profile = deviceProfile();
    switch (profile.googleSignInOutcome) {
      case 'cancelled':
        throw new GoogleSignInError(GoogleSignInErrorCodes.CANCELLED, 'Sign-in cancelled');
      case 'inProgress':
        throw new GoogleSignInError(GoogleSignInErrorCodes.IN_PROGRESS, 'Sign-in in progress');
      case 'failure':
        throw new GoogleSignInError(GoogleSignInErrorCodes.UNKNOWN, 'Sign-in failed');
      case 'noToken':
        return null;
      default:
        return profile.googleIdToken || null;
    }
  },
  async revokeAccess() {
    log('revokeAccess');
    if (deviceProfile().googleRevokeFails) {
      throw new GoogleSignInError(GoogleSignInErrorCodes.UNKNOWN, 'Revoking access failed');
    }
  },
  async signOut() {
    log('signOut');
  },
};
