import type { GoogleSignIn } from './googleSignIn.types';

/**
 * Google account sign-in. Its device side, @react-native-google-signin/google-signin, is not
 * installed yet; until it is there is nothing to configure, and no sign-in is offered.
 */
export const googleSignIn: GoogleSignIn = {
  configure: () => undefined,
};
