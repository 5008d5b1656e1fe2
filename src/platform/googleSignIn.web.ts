import type { GoogleSignIn } from './googleSignIn.types';

// The browser stand-in signs in from the device profile and needs no client ids.
export const googleSignIn: GoogleSignIn = {
  configure: () => undefined,
};
