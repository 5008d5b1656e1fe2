import { nextGuardStep, type GuardInputs, type GuardStep } from './guardChain';

const newUser: GuardInputs = {
  signInEnabled: true,
  signedIn: false,
  previouslyAccepted: false,
  needsUpdate: false,
  newTermsFlow: false,
  termsShown: false,
  termsUpdatePrompts: 0,
};

describe('the guard chain', () => {
  it.each<[string, Partial<GuardInputs>, GuardStep]>([
    // Sign-in enabled.
    ['signed out, never accepted: sign-in', {}, 'signIn'],
    ['signed out, never accepted, even with the new-terms flow', { newTermsFlow: true }, 'signIn'],
    ['signed out, accepted before: marked signed in', { previouslyAccepted: true }, 'markSignedIn'],
    [
      'signed out, accepted before, update pending: still marked signed in',
      { previouslyAccepted: true, needsUpdate: true },
      'markSignedIn',
    ],
    [
      'signed in, new-terms flow: consent sheet',
      { signedIn: true, newTermsFlow: true },
      'consentSheet',
    ],
    [
      'signed in, new-terms flow wins over terms never shown',
      { signedIn: true, newTermsFlow: true, termsShown: false },
      'consentSheet',
    ],
    ['signed in, terms never shown: terms sheet', { signedIn: true }, 'termsSheet'],
    ['signed in, terms shown, no update: main', { signedIn: true, termsShown: true }, 'main'],
    [
      'signed in, update pending, no prompt yet: terms update',
      { signedIn: true, termsShown: true, needsUpdate: true },
      'termsUpdate',
    ],
    [
      'signed in, update pending, prompted in this process: main',
      { signedIn: true, termsShown: true, needsUpdate: true, termsUpdatePrompts: 1 },
      'main',
    ],
    // Sign-in disabled: being signed in does not matter.
    [
      'off: new-terms flow: consent sheet',
      { signInEnabled: false, newTermsFlow: true },
      'consentSheet',
    ],
    [
      'off: terms never shown: initial terms update',
      { signInEnabled: false },
      'initialTermsUpdate',
    ],
    [
      'off: terms never shown, accepted before: initial terms update',
      { signInEnabled: false, previouslyAccepted: true },
      'initialTermsUpdate',
    ],
    ['off: terms shown, no update: main', { signInEnabled: false, termsShown: true }, 'main'],
    [
      'off: update pending, no prompt yet: terms update',
      { signInEnabled: false, termsShown: true, needsUpdate: true, previouslyAccepted: true },
      'termsUpdate',
    ],
    [
      'off: update pending, prompted twice: main',
      { signInEnabled: false, termsShown: true, needsUpdate: true, termsUpdatePrompts: 2 },
      'main',
    ],
  ])('%s', (_, inputs, step) => {
    expect(nextGuardStep({ ...newUser, ...inputs })).toBe(step);
  });
});
