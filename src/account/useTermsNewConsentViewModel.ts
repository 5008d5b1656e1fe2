/*
 * Keeps the three ticks of the consent sheet in one state object and derives from it whether the
 * user may go on and whether to show an error. Declining or closing first closes the sheet and
 * then tells the caller. Continuing only hands over the answers as a payload and leaves the sheet
 * to the caller.
 */
import { useCallback, useMemo, useState, type RefObject } from 'react';

import { useInitSuspenseQuery, type NewConsentChoices } from '@/core';
import type { BottomSheetHandle } from '@/design';

/** The answers of the consent sheet, as the new-consent call takes them. */
export type NewConsentPayload = NewConsentChoices;

export interface Consents {
  adDataSharing: boolean;
  emailMarketing: boolean;
  termsAndPolicy: boolean;
}

/**
 * No box starts ticked, so each consent has to come from the user.
 */
const NONE: Consents = { adDataSharing: false, emailMarketing: false, termsAndPolicy: false };

interface Callbacks {
  onAccepted: (payload: NewConsentPayload) => void;
  onDeclined?: () => void;
  onClose?: () => void;
}

/** The ticks of the consent sheet, kept while the sheet is mounted, and what they allow. */
export function useTermsNewConsentViewModel(
  sheet: RefObject<BottomSheetHandle | null>,
  { onAccepted, onDeclined, onClose }: Callbacks,
) {
  const { data } = useInitSuspenseQuery();
  const { legal } = data.user;
  const [consents, setConsents] = useState<Consents>(NONE);

  // Works from the latest state, so two boxes changed before the next render both keep their new
  // value.
  const setConsent = useCallback(
    (field: keyof Consents, value: boolean) =>
      setConsents((current) => ({ ...current, [field]: value })),
    [],
  );
  // Works both ways: switching it off clears the required box along with the optional ones.
  const handleAgreeToAll = useCallback(
    (value: boolean) =>
      setConsents({ adDataSharing: value, emailMarketing: value, termsAndPolicy: value }),
    [],
  );

  const allMandatoryChecked = consents.termsAndPolicy;
  // With the terms and ads ticked but not mails, this is false while the mandatory check above is
  // true and no error shows. With ads alone ticked, both checks are false and the error shows.
  const allChecked = consents.termsAndPolicy && consents.adDataSharing && consents.emailMarketing;
  // An optional box ticked while the required one is not.
  const showErrors =
    (consents.adDataSharing || consents.emailMarketing) && !consents.termsAndPolicy;

  const handleClose = useCallback(() => {
    sheet.current?.close();
    onClose?.();
  }, [sheet, onClose]);
  const handleDecline = useCallback(() => {
    sheet.current?.close();
    onDeclined?.();
  }, [sheet, onDeclined]);
  // The first two consents have no box of their own and are sent as true; the other three copy the
  // ticks.
  const handleContinue = useCallback(
    () =>
      onAccepted({
        data_access_consent: true,
        queryall_consent: true,
        terms_and_conditions: consents.termsAndPolicy,
        ad_data_sharing_consent: consents.adDataSharing,
        email_marketing_consent: consents.emailMarketing,
      }),
    [onAccepted, consents],
  );

  const privacyUrl = legal.privacy_policy.url;
  // The privacy policy stands in when the server gives no separate face verification notice.
  const faceVerificationUrl = legal.face_verification_notice ?? privacyUrl;

  return useMemo(
    () => ({
      consents,
      setConsent,
      allChecked,
      allMandatoryChecked,
      showErrors,
      handleAgreeToAll,
      handleClose,
      handleDecline,
      handleContinue,
      privacyUrl,
      faceVerificationUrl,
    }),
    [
      consents,
      setConsent,
      allChecked,
      allMandatoryChecked,
      showErrors,
      handleAgreeToAll,
      handleClose,
      handleDecline,
      handleContinue,
      privacyUrl,
      faceVerificationUrl,
    ],
  );
}
