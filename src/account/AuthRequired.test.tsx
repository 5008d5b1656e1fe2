import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServerError, queryClient } from '@/core';
import { GoogleSignInError } from '@/platform/googleSignIn.types';
import { ModalKeys, useModalQueue, type ModalEntryOf } from '@/shell/modals/modalQueue';
import { memoryFlags } from '@/shell/testing/memoryKeyValueStore';
import { Providers, initData } from '@/shell/testing/shellFakes';

import { AuthRequired, type AuthRequiredHandle } from './AuthRequired';

let mockInit = initData();
// What was stored when each legal call was sent: the calls come before the flags.
const mockLegalCalls: { sent: unknown; termsShown?: string; count?: number }[] = [];
let mockLegalAnswer: () => Promise<unknown> = () => Promise.resolve({});
const mockSend = (sent: unknown) => {
  mockLegalCalls.push({ sent, termsShown: mockFlags().get('termsShown'), count: mockCount });
  return mockLegalAnswer();
};
let mockCount = 0;
const mockFlags = (): Map<string, string> =>
  jest.requireActual('@/shell/testing/memoryKeyValueStore').memoryFlags;
const mockEvents: [string, unknown][] = [];
let mockEventFailure: string | null = null;
const mockSignInCalls: unknown[] = [];
let mockSignInAnswer: () => Promise<unknown> = async () => ({});
let mockSignInPending = false;

jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('@/shell/testing/memoryKeyValueStore').memoryKeyValueStore,
}));
jest.mock('@/platform/googleSignIn', () => ({
  googleSignIn: {
    configure: jest.fn(),
    checkPlayServices: jest.fn(async () => undefined),
    signIn: jest.fn(async () => 'id-token-1'),
    revokeAccess: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
  },
}));
jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  useInitSuspenseQuery: () => ({ data: mockInit }),
  invalidateInitQuery: jest.fn(async () => undefined),
}));
jest.mock('@/core/identity/installId', () => ({
  ...jest.requireActual('@/core/identity/installId'),
  fetchOrGenerateInstallId: async () => 'install-1',
}));
jest.mock('@/core/storage/storedFlags', () => ({
  ...jest.requireActual('@/core/storage/storedFlags'),
  incrementTermsUpdateShownCount: () => {
    mockCount += 1;
  },
}));
jest.mock('@/core/analytics/analytics', () => ({
  ...jest.requireActual('@/core/analytics/analytics'),
  logEvent: async (name: string, params?: unknown) => {
    mockEvents.push([name, params]);
    if (name === mockEventFailure) throw new Error('analytics down');
  },
}));
jest.mock('@/core/errors/reporting', () => ({
  ...jest.requireActual('@/core/errors/reporting'),
  maybeReportError: jest.fn(),
}));
jest.mock('@/core/legal/legalMutations', () => ({
  ...jest.requireActual('@/core/legal/legalMutations'),
  useLegalUpdateMutation: () => ({ mutateAsync: mockSend }),
  useNewConsentMutation: () => ({ mutateAsync: mockSend, isPending: false }),
}));
jest.mock('@/core/account/accountCalls', () => {
  const { useState } = jest.requireActual('react');
  return {
    ...jest.requireActual('@/core/account/accountCalls'),
    useGoogleSignInMutation: () => {
      const [isPending, setPending] = useState(false);
      mockSignInPending = isPending;
      return {
        isPending,
        mutateAsync: async (variables: unknown) => {
          mockSignInCalls.push(variables);
          setPending(true);
          try {
            return await mockSignInAnswer();
          } finally {
            setPending(false);
          }
        },
      };
    },
  };
});

const { googleSignIn: mockGoogle } = jest.requireMock('@/platform/googleSignIn') as {
  googleSignIn: Record<string, jest.Mock>;
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Providers>{children}</Providers>
    </SafeAreaProvider>
  );
}

function renderHost() {
  const handle = createRef<AuthRequiredHandle>();
  const onCompleted = jest.fn();
  const onDismiss = jest.fn();
  render(<AuthRequired ref={handle} onCompleted={onCompleted} onDismiss={onDismiss} />, {
    wrapper: Wrapper,
  });
  return { handle, onCompleted, onDismiss };
}

const legalAnswer = (terms: boolean, privacy: boolean) => ({
  status: 'linked',
  user: {
    legal: {
      terms_and_conditions: { accepted: terms },
      privacy_policy: { accepted: privacy },
    },
  },
});

function serverError(code: number): ServerError {
  return Object.assign(Object.create(ServerError.prototype) as ServerError, {
    serverCode: code,
    message: `Server said ${code}`,
  });
}

const queued = () => useModalQueue.getState().queue;
const termsUpdateEntry = () =>
  queued().find((entry) => entry.key === ModalKeys.TERMS_UPDATE) as
    ModalEntryOf<typeof ModalKeys.TERMS_UPDATE> | undefined;

beforeEach(() => {
  mockLegalCalls.length = 0;
  mockEvents.length = 0;
  mockSignInCalls.length = 0;
  mockEventFailure = null;
  mockCount = 0;
  mockLegalAnswer = () => Promise.resolve({});
  mockSignInAnswer = async () => legalAnswer(true, true);
  memoryFlags.clear();
  queryClient.clear();
  useModalQueue.setState({ queue: [] });
  mockInit = initData();
  mockGoogle.signIn!.mockImplementation(async () => 'id-token-1');
  mockGoogle.revokeAccess!.mockClear();
  mockGoogle.signOut!.mockClear();
});

describe('AuthRequired', () => {
  it.each([
    [false, 'terms-sheet'],
    [true, 'consent-sheet'],
  ])('with the new-terms flow %s, the consent-or-terms choice opens the %s', (flow, sheet) => {
    mockInit = initData({ showNewTermsFlow: flow });
    const { handle, onDismiss } = renderHost();
    act(() => handle.current!.openConsentOrTermsBottomSheetModal());
    expect(screen.getByTestId(sheet)).toBeVisible();
    expect(screen.queryByTestId(flow ? 'terms-sheet' : 'consent-sheet')).toBeNull();
    // The choice is the user's: a press beside the sheet leaves it open.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByTestId(sheet)).toBeVisible();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('sends the acceptance, then stores both flags, then reports it', async () => {
    const { handle, onCompleted } = renderHost();
    act(() => handle.current!.openTermsBottomSheetModal());
    fireEvent.press(screen.getByText('terms.actions.accept'));

    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(mockLegalCalls).toEqual([{ sent: true, termsShown: undefined, count: 0 }]);
    expect(memoryFlags.get('termsShown')).toBe('true');
    expect(memoryFlags.get('isAuthenticated')).toBe('true');
  });

  it('ignores terms choices while one is being sent', async () => {
    let answer!: () => void;
    mockLegalAnswer = () => new Promise((resolve) => (answer = () => resolve({})));
    const { handle, onCompleted } = renderHost();
    act(() => handle.current!.openTermsBottomSheetModal());
    fireEvent.press(screen.getByText('terms.actions.accept'));
    fireEvent.press(screen.getByText('terms.actions.decline'));
    fireEvent.press(screen.getByText('terms.actions.accept'));
    await act(async () => answer());

    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(mockLegalCalls.map((call) => call.sent)).toEqual([true]);
    expect(termsUpdateEntry()).toBeUndefined();

    // Once that one is answered, the next choice is sent.
    fireEvent.press(screen.getByText('terms.actions.accept'));
    await act(async () => answer());
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(2));
    expect(mockLegalCalls.map((call) => call.sent)).toEqual([true, true]);
  });

  it('sends a decline, closes the sheet with terms shown, and completes nothing', async () => {
    const { handle, onCompleted, onDismiss } = renderHost();
    act(() => handle.current!.openTermsBottomSheetModal());
    fireEvent.press(screen.getByText('terms.actions.decline'));

    // The flag writes come first; a loaded machine may take a while.
    await waitFor(() => expect(screen.queryByTestId('terms-sheet')).toBeNull(), {
      timeout: 5000,
    });
    expect(mockLegalCalls).toEqual([{ sent: false, termsShown: undefined, count: 0 }]);
    expect(memoryFlags.get('termsShown')).toBe('true');
    expect(memoryFlags.has('isAuthenticated')).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('after a terms decline, the modal counts, accepts and completes; its decline does nothing', async () => {
    const { handle, onCompleted } = renderHost();
    act(() => handle.current!.openTermsBottomSheetModal());
    fireEvent.press(screen.getByText('terms.actions.decline'));
    await waitFor(() => expect(termsUpdateEntry()).toBeDefined());
    const entry = termsUpdateEntry()!;
    expect(entry).toMatchObject({ termsUrl: 'https://legal.test/terms' });

    entry.onDeclined!();
    expect(mockLegalCalls).toHaveLength(1);

    await act(async () => entry.onAccepted());
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(mockLegalCalls[1]).toEqual({ sent: true, termsShown: 'true', count: 1 });
    expect(memoryFlags.get('isAuthenticated')).toBe('true');
  });

  it('lets the consent sheet continue only with the terms ticked, then stores both flags', async () => {
    const { handle, onCompleted } = renderHost();
    act(() => handle.current!.openConsentBottomSheetModal());
    // The footer is drawn anew on every change, so the button is looked up each time.
    const continueButton = () => screen.getByRole('button', { name: 'terms_new_consent.continue' });
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByText('* terms_new_consent.terms_and_policy'));
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());

    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(mockLegalCalls).toEqual([
      {
        sent: {
          terms_and_conditions: true,
          data_access_consent: true,
          queryall_consent: true,
          ad_data_sharing_consent: false,
          email_marketing_consent: false,
        },
        termsShown: undefined,
        count: 0,
      },
    ]);
    expect(memoryFlags.get('termsShown')).toBe('true');
    expect(memoryFlags.get('isAuthenticated')).toBe('true');
  });

  it('after a consent decline, the modal counts first and gives no optional consent', async () => {
    const { handle, onCompleted, onDismiss } = renderHost();
    act(() => handle.current!.openConsentBottomSheetModal());
    fireEvent.press(screen.getByText('terms_new_consent.ad_data_sharing'));
    fireEvent.press(screen.getByText('terms_new_consent.decline'));
    expect(screen.queryByTestId('consent-sheet')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(mockLegalCalls).toEqual([]);

    await act(async () => termsUpdateEntry()!.onAccepted());
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(mockLegalCalls).toEqual([
      {
        sent: {
          terms_and_conditions: true,
          data_access_consent: true,
          queryall_consent: true,
          ad_data_sharing_consent: false,
          email_marketing_consent: false,
        },
        termsShown: undefined,
        count: 1,
      },
    ]);
    expect(memoryFlags.get('isAuthenticated')).toBe('true');
  });

  it('closes the consent sheet by its close button and reports the dismissal', () => {
    const { handle, onCompleted, onDismiss } = renderHost();
    act(() => handle.current!.openConsentBottomSheetModal());
    fireEvent.press(screen.getByTestId('consent-sheet-close'));
    expect(screen.queryByTestId('consent-sheet')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

describe('AuthRequired with a Google sign-in', () => {
  async function signIn() {
    const host = renderHost();
    act(() => host.handle.current!.openLoginBottomSheetModal());
    fireEvent.press(screen.getByText('signin.google'));
    return host;
  }

  it('dismisses the login sheet, sends token and install, stores both flags and completes', async () => {
    let answer!: () => void;
    mockSignInAnswer = () =>
      new Promise((resolve) => (answer = () => resolve(legalAnswer(true, true))));
    const { onCompleted, onDismiss } = await signIn();
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // The spinner covers the screen only while the request runs.
    expect(await screen.findByTestId('signin-spinner')).toBeVisible();
    expect(mockSignInCalls).toEqual([{ idToken: 'id-token-1', installId: 'install-1' }]);
    await act(async () => answer());
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('signin-spinner')).toBeNull();
    expect(mockSignInPending).toBe(false);
    expect(memoryFlags.get('isAuthenticated')).toBe('true');
    expect(memoryFlags.get('termsShown')).toBe('true');
    expect(mockEvents).toEqual([
      ['login_click', { login_method: 'google' }],
      ['login_success', { login_method: 'google', is_returning_user: true }],
    ]);
  });

  it.each([
    [false, 'terms-sheet'],
    [true, 'consent-sheet'],
  ])(
    'with the privacy policy not accepted and the flow %s, opens the %s and stores nothing',
    async (flow, sheet) => {
      mockInit = initData({ showNewTermsFlow: flow });
      mockSignInAnswer = async () => legalAnswer(true, false);
      const { onCompleted } = await signIn();
      expect(await screen.findByTestId(sheet)).toBeVisible();
      expect(onCompleted).not.toHaveBeenCalled();
      expect(memoryFlags.size).toBe(0);
      expect(mockEvents[1]).toEqual([
        'login_success',
        { login_method: 'google', is_returning_user: false },
      ]);
    },
  );

  it('is not held up by a failing analytics call', async () => {
    mockEventFailure = 'login_success';
    const { onCompleted } = await signIn();
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(queued()).toEqual([]);
    expect(mockGoogle.signOut).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancel', new GoogleSignInError('cancelled', 'cancelled')],
    ['an open sign-in', new GoogleSignInError('inProgress', 'in progress')],
  ])('ends quietly after %s', async (_, error) => {
    mockGoogle.signIn!.mockRejectedValueOnce(error);
    const { onCompleted } = await signIn();
    await waitFor(() => expect(mockEvents).toHaveLength(1));
    await act(async () => undefined);
    expect(queued()).toEqual([]);
    expect(mockSignInCalls).toEqual([]);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('without a token sends nothing and shows nothing', async () => {
    mockGoogle.signIn!.mockResolvedValueOnce(null);
    await signIn();
    await act(async () => undefined);
    expect(mockSignInCalls).toEqual([]);
    expect(queued()).toEqual([]);
    expect(mockEvents).toEqual([['login_click', { login_method: 'google' }]]);
  });

  it.each([
    ['10005', serverError(10005), 'timeout'],
    ['10006', serverError(10006), 'timeout'],
    ['500', serverError(500), 'error'],
    ['unknown', new Error('Network request failed'), 'error'],
  ])(
    'after a failure coded %s, signs out and queues the %s variant',
    async (code, error, variant) => {
      mockSignInAnswer = async () => {
        throw error;
      };
      const { onCompleted } = await signIn();
      await waitFor(() => expect(queued()).toEqual([{ key: ModalKeys.LOGIN_ERROR, variant }]));
      expect(mockGoogle.revokeAccess).toHaveBeenCalledTimes(1);
      expect(mockGoogle.signOut).toHaveBeenCalledTimes(1);
      expect(mockEvents.slice(1)).toEqual([
        ['login_failed', { login_method: 'google', error_code: code }],
        ['login_error', { error_code: code, error_message: error.message }],
      ]);
      expect(onCompleted).not.toHaveBeenCalled();
      expect(memoryFlags.size).toBe(0);
    },
  );

  it('a Play services failure goes the failure path with the code unknown', async () => {
    mockGoogle.checkPlayServices!.mockRejectedValueOnce(
      new GoogleSignInError('playServicesNotAvailable', 'no services'),
    );
    await signIn();
    await waitFor(() =>
      expect(queued()).toEqual([{ key: ModalKeys.LOGIN_ERROR, variant: 'error' }]),
    );
    expect(mockSignInCalls).toEqual([]);
    expect(mockEvents[1]).toEqual([
      'login_failed',
      { login_method: 'google', error_code: 'unknown' },
    ]);
  });
});
