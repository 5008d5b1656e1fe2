import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { activateMessages, parseMessages } from '@/core';
import { colors } from '@/design';
import type { BottomSheetHandle } from '@/design';
import { Providers, initData } from '@/shell/testing/shellFakes';

import { TermsNewConsentBottomSheetModal } from './TermsNewConsentBottomSheetModal';
import { useTermsNewConsentViewModel } from './useTermsNewConsentViewModel';

let mockInit: ReturnType<typeof initData> & {
  user: { legal: { face_verification_notice?: string | null } };
} = initData();
jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  useInitSuspenseQuery: () => ({ data: mockInit }),
}));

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

function renderSheet(isSubmitting = false) {
  const ref = createRef<BottomSheetHandle>();
  const onAccepted = jest.fn();
  const onDeclined = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <TermsNewConsentBottomSheetModal
      ref={ref}
      isSubmitting={isSubmitting}
      onAccepted={onAccepted}
      onDeclined={onDeclined}
      onClose={onClose}
    />,
    { wrapper: Wrapper },
  );
  act(() => ref.current!.present());
  return { ref, onAccepted, onDeclined, onClose, view };
}

const LABELS = {
  all: 'terms_new_consent.agree_to_all',
  ad: 'terms_new_consent.ad_data_sharing',
  mail: 'terms_new_consent.email_marketing',
  terms: '* terms_new_consent.terms_and_policy',
};
const continueButton = () => screen.getByRole('button', { name: 'terms_new_consent.continue' });
const red = colors.light.indicator.error;
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  mockInit = initData();
});

describe('the consent sheet', () => {
  it('starts with nothing ticked, nothing red and continue disabled', () => {
    renderSheet();
    expect(continueButton()).toBeDisabled();
    expect(colourOf('terms_new_consent.marked_required')).not.toBe(red);
    expect(colourOf(LABELS.terms)).not.toBe(red);
  });

  it('turns the note and the required line red while only an optional box is ticked', () => {
    renderSheet();
    fireEvent.press(screen.getByText(LABELS.mail));
    expect(continueButton()).toBeDisabled();
    expect(colourOf('terms_new_consent.marked_required')).toBe(red);
    expect(colourOf(LABELS.terms)).toBe(red);
    fireEvent.press(screen.getByText(LABELS.terms));
    expect(colourOf(LABELS.terms)).not.toBe(red);
  });

  it('sends the required box alone with both optional consents false, leaving the sheet up', () => {
    const { onAccepted } = renderSheet();
    fireEvent.press(screen.getByText(LABELS.terms));
    fireEvent.press(continueButton());
    expect(onAccepted).toHaveBeenCalledWith({
      terms_and_conditions: true,
      data_access_consent: true,
      queryall_consent: true,
      ad_data_sharing_consent: false,
      email_marketing_consent: false,
    });
    expect(screen.getByTestId('consent-sheet')).toBeVisible();
  });

  it('ticks and clears everything with agree-to-all, and follows the single lines', () => {
    const { onAccepted } = renderSheet();
    const boxes = () =>
      screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked);
    fireEvent.press(screen.getByText(LABELS.all));
    expect(boxes()).toEqual([true, true, true, true]);
    fireEvent.press(screen.getByText(LABELS.all));
    expect(boxes()).toEqual([false, false, false, false]);
    for (const label of [LABELS.ad, LABELS.mail, LABELS.terms])
      fireEvent.press(screen.getByText(label));
    expect(boxes()).toEqual([true, true, true, true]);
    fireEvent.press(screen.getByText(LABELS.mail));
    expect(boxes()).toEqual([false, true, false, true]);
    // Agree-to-all is ticked only while all three are, whichever one is missing.
    fireEvent.press(screen.getByText(LABELS.mail));
    fireEvent.press(screen.getByText(LABELS.ad));
    expect(boxes()).toEqual([false, false, true, true]);
    fireEvent.press(screen.getByText(LABELS.ad));
    fireEvent.press(screen.getByText(LABELS.terms));
    expect(boxes()).toEqual([false, true, true, false]);
    fireEvent.press(screen.getByText(LABELS.terms));
    fireEvent.press(screen.getByText(LABELS.mail));
    expect(boxes()).toEqual([false, true, false, true]);
    fireEvent.press(continueButton());
    expect(onAccepted).toHaveBeenCalledWith(
      expect.objectContaining({ ad_data_sharing_consent: true, email_marketing_consent: false }),
    );
  });

  it('keeps continue disabled while submitting, but close and decline still work', () => {
    const { onDeclined } = renderSheet(true);
    fireEvent.press(screen.getByText(LABELS.terms));
    expect(continueButton()).toBeDisabled();
    fireEvent.press(screen.getByText('terms_new_consent.decline'));
    expect(screen.queryByTestId('consent-sheet')).toBeNull();
    expect(onDeclined).toHaveBeenCalledTimes(1);
  });

  it('keeps the ticks after a close and a new present', () => {
    const { ref, onClose } = renderSheet();
    fireEvent.press(screen.getByText(LABELS.ad));
    fireEvent.press(screen.getByTestId('consent-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => ref.current!.present());
    expect(screen.getAllByRole('checkbox')[1]!.props.accessibilityState.checked).toBe(true);
  });

  it.each([
    ['https://legal.test/face', 'https://legal.test/face'],
    [null, 'https://legal.test/privacy'],
  ])('links the face-verification notice %p to %s', (notice, linked) => {
    mockInit.user.legal.face_verification_notice = notice;
    const { result } = renderHook(
      () => useTermsNewConsentViewModel(createRef(), { onAccepted: jest.fn() }),
      { wrapper: Wrapper },
    );
    expect(result.current.faceVerificationUrl).toBe(linked);
    expect(result.current.privacyUrl).toBe('https://legal.test/privacy');
  });

  it('shows the footer in the catalog active now, also after a new one while it is up', () => {
    const FOOTER = ['terms_new_consent.continue', 'terms_new_consent.decline'];
    const activate = (texts: string[]) =>
      act(() =>
        activateMessages(
          parseMessages(
            ['name,description,en', ...FOOTER.map((id, n) => `${id},,${texts[n]}`)].join('\n'),
          ).en!,
        ),
      );
    try {
      activate(['Continue', 'Decline']);
      renderSheet();
      expect(screen.getByRole('button', { name: 'Continue' })).toBeVisible();
      expect(screen.getByText('Decline')).toBeVisible();

      activate(['Weiter', 'Ablehnen']);
      expect(screen.getByRole('button', { name: 'Weiter' })).toBeVisible();
      expect(screen.getByText('Ablehnen')).toBeVisible();
      expect(screen.queryByText('Continue')).toBeNull();
    } finally {
      activate(FOOTER);
    }
  });
});
