export interface GoogleSignInSettings {
  webClientId: string;
  iosClientId: string;
}

export interface GoogleSignIn {
  configure(settings: GoogleSignInSettings): void;
}
