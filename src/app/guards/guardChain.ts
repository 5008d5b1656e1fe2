/** What the guard chain decides from. */
export interface GuardInputs {
  signInEnabled: boolean;
  signedIn: boolean;
  /** The user accepted the terms and the privacy policy at some earlier time. */
  previouslyAccepted: boolean;
  /** Previously accepted, and the current terms or privacy policy not accepted. */
  needsUpdate: boolean;
  /** The server asks for the new consent form (also when it requires the terms). */
  newTermsFlow: boolean;
  termsShown: boolean;
  /** How often the terms-update prompt was shown in this process. */
  termsUpdatePrompts: number;
}

export type GuardStep =
  /** Store signed in and terms shown, then go to the main route. */
  | 'markSignedIn'
  | 'signIn'
  | 'consentSheet'
  | 'termsSheet'
  | 'main'
  | 'termsUpdate'
  /** The terms-update screen as the first acceptance of the terms. */
  | 'initialTermsUpdate';

/** The first rule of the chain that applies. */
export function nextGuardStep(inputs: GuardInputs): GuardStep {
  const updateOrMain: GuardStep =
    !inputs.needsUpdate || inputs.termsUpdatePrompts > 0 ? 'main' : 'termsUpdate';
  if (inputs.signInEnabled) {
    if (!inputs.signedIn) return inputs.previouslyAccepted ? 'markSignedIn' : 'signIn';
    if (inputs.newTermsFlow) return 'consentSheet';
    if (!inputs.termsShown) return 'termsSheet';
    return updateOrMain;
  }
  if (inputs.newTermsFlow) return 'consentSheet';
  if (!inputs.termsShown) return 'initialTermsUpdate';
  return updateOrMain;
}
