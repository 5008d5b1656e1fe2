import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { queryClient } from '@/core';
import { memoryFlags } from '@/shell/testing/memoryKeyValueStore';
import { Providers, initData } from '@/shell/testing/shellFakes';

import { AuthRequired, type AuthRequiredHandle } from './AuthRequired';

let mockInit = initData();
// What was stored when each legal call was sent: the calls come before the flags.
const mockLegalCalls: { sent: unknown; termsShown?: string }[] = [];
const mockSend = (sent: unknown) => {
  mockLegalCalls.push({ sent, termsShown: mockFlags().get('termsShown') });
  return Promise.resolve({});
};
const mockFlags = (): Map<string, string> =>
  jest.requireActual('@/shell/testing/memoryKeyValueStore').memoryFlags;
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('@/shell/testing/memoryKeyValueStore').memoryKeyValueStore,
}));
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  useInitSuspenseQuery: () => ({ data: mockInit }),
  invalidateInitQuery: jest.fn(async () => undefined),
  useLegalUpdateMutation: () => ({ mutateAsync: mockSend }),
  useNewConsentMutation: () => ({ mutateAsync: mockSend, isPending: false }),
}));

function renderHost() {
  const handle = createRef<AuthRequiredHandle>();
  const onCompleted = jest.fn();
  const onDismiss = jest.fn();
  render(
    <Providers>
      <AuthRequired ref={handle} onCompleted={onCompleted} onDismiss={onDismiss} />
    </Providers>,
  );
  return { handle, onCompleted, onDismiss };
}

beforeEach(() => {
  mockLegalCalls.length = 0;
  memoryFlags.clear();
  queryClient.clear();
  mockInit = initData();
});

describe('AuthRequired', () => {
  it.each([
    [false, 'terms-sheet'],
    [true, 'consent-sheet'],
  ])('with the new-terms flow %s, the consent-or-terms choice opens the %s', (flow, sheet) => {
    mockInit = initData({ showNewTermsFlow: flow });
    const { handle } = renderHost();
    act(() => handle.current!.openConsentOrTermsBottomSheetModal());
    expect(screen.getByTestId(sheet)).toBeVisible();
    expect(screen.queryByTestId(flow ? 'terms-sheet' : 'consent-sheet')).toBeNull();
  });

  it('sends the acceptance, then stores both flags, then reports it', async () => {
    const { handle, onCompleted } = renderHost();
    act(() => handle.current!.openTermsBottomSheetModal());
    fireEvent.press(screen.getByText('terms.actions.accept'));

    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(mockLegalCalls).toEqual([{ sent: true, termsShown: undefined }]);
    expect(memoryFlags.get('termsShown')).toBe('true');
    expect(memoryFlags.get('isAuthenticated')).toBe('true');
  });

  it('sends a decline, closes the sheet with terms shown, and completes nothing', async () => {
    const { handle, onCompleted, onDismiss } = renderHost();
    act(() => handle.current!.openTermsBottomSheetModal());
    fireEvent.press(screen.getByText('terms.actions.decline'));

    await waitFor(() => expect(screen.queryByTestId('terms-sheet')).toBeNull());
    expect(mockLegalCalls).toEqual([{ sent: false, termsShown: undefined }]);
    expect(memoryFlags.get('termsShown')).toBe('true');
    expect(memoryFlags.has('isAuthenticated')).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('lets the consent sheet continue only with the terms ticked, then stores both flags', async () => {
    const { handle, onCompleted } = renderHost();
    act(() => handle.current!.openConsentBottomSheetModal());
    const continueButton = screen.getByRole('button', { name: 'terms_new_consent.continue' });
    expect(continueButton).toBeDisabled();

    fireEvent.press(screen.getByText('* terms_new_consent.terms_and_policy'));
    expect(continueButton).toBeEnabled();
    fireEvent.press(continueButton);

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
      },
    ]);
    expect(memoryFlags.get('termsShown')).toBe('true');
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
