export interface GoogleSignInSettings {
  webClientId: string;
  iosClientId: string;
}

/** Codes of the failures that callers tell apart; every other failure is "unknown". */
export const GoogleSignInErrorCodes = {
  CANCELLED: 'cancelled',
  IN_PROGRESS: 'inProgress',
  PLAY_SERVICES_NOT_AVAILABLE: 'playServicesNotAvailable',
  UNKNOWN: 'unknown',
} as const;

export type GoogleSignInErrorCode =
  (typeof GoogleSignInErrorCodes)[keyof typeof GoogleSignInErrorCodes];

/** A failure of the device's Google sign-in facility, with its code. */
export class GoogleSignInError extends Error {
  override name = 'GoogleSignInError';

  constructor(
    readonly code: GoogleSignInErrorCode,
    message: string,
  ) {
    super(message);
  }
}

export interface GoogleSignIn {
  configure(settings: GoogleSignInSettings): void;
  /** Resolves when Play services can be used (offering their update); rejects otherwise. */
  checkPlayServices(): Promise<void>;
  /** The account chooser; the ID token of the picked account, or null when there is none. */
  signIn(): Promise<string | null>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
