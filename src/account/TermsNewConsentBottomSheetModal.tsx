import { Trans, useLingui } from '@lingui/react';
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BottomSheetModal,
  Checkbox,
  Divider,
  PrimaryButton,
  SheetFooter,
  TextButton,
  ThemedText,
  useColors,
  type BottomSheetHandle,
  type SheetFooterProps,
} from '@/design';

import { ConsentItem } from './ConsentItem';
import { FaceVerificationLink } from './FaceVerificationLink';
import { PrivacyLink } from './PrivacyLink';
import { SheetCloseButton } from './SheetCloseButton';
import { useTermsNewConsentViewModel, type NewConsentPayload } from './useTermsNewConsentViewModel';

export type { NewConsentPayload } from './useTermsNewConsentViewModel';

export interface TermsNewConsentBottomSheetModalProps {
  ref: Ref<BottomSheetHandle>;
  /** The owner's request is in flight: continue is disabled. */
  isSubmitting: boolean;
  onAccepted: (payload: NewConsentPayload) => void;
  /** Called after the sheet has closed through its decline button. */
  onDeclined?: () => void;
  /** Called after the sheet has closed through its close button. */
  onClose?: () => void;
}

const SNAP_POINTS = ['90%'];
// Room at the end of the body, so its last line scrolls clear of the footer.
const FOOTER_ROOM = 180;

/** The consent form that the server can ask for instead of the terms sheet. */
export function TermsNewConsentBottomSheetModal({
  ref,
  isSubmitting,
  onAccepted,
  onDeclined,
  onClose,
}: TermsNewConsentBottomSheetModalProps) {
  const { i18n, _ } = useLingui();
  const colors = useColors();
  const sheet = useRef<BottomSheetHandle>(null);
  const model = useTermsNewConsentViewModel(sheet, { onAccepted, onDeclined, onClose });
  const { consents, setConsent, showErrors } = model;

  // The sheet closes itself through its own buttons, so it keeps a handle beside the owner's.
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      close: () => sheet.current?.close(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  const continueDisabled = !model.allMandatoryChecked || isSubmitting;
  const { handleContinue, handleDecline } = model;
  // `_` is new for every catalog activated, `i18n` stays the same object.
  const renderFooter = useCallback(
    (props: SheetFooterProps) => (
      <SheetFooter {...props}>
        <PrimaryButton disabled={continueDisabled} onPress={handleContinue}>
          {_('terms_new_consent.continue')}
        </PrimaryButton>
        <TextButton onPress={handleDecline}>{_('terms_new_consent.decline')}</TextButton>
      </SheetFooter>
    ),
    [continueDisabled, handleContinue, handleDecline, _],
  );
  const secondary = { color: colors.text.secondary };

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose={false}
      backdropPressBehavior="none"
      footerComponent={renderFooter}
      scrollable
    >
      <View testID="consent-sheet" style={styles.body}>
        <SheetCloseButton onPress={model.handleClose} testID="consent-sheet-close" />
        <ThemedText type="title">{i18n._('terms_new_consent.title')}</ThemedText>
        <ThemedText style={secondary}>{i18n._('terms_new_consent.body_1')}</ThemedText>
        <ThemedText style={secondary}>
          <Trans
            id="terms_new_consent.body_2"
            components={{
              0: <PrivacyLink href={model.privacyUrl} />,
              1: <FaceVerificationLink href={model.faceVerificationUrl} />,
            }}
          />
        </ThemedText>
        <Checkbox checked={model.allChecked} onValueChange={model.handleAgreeToAll}>
          <ThemedText type="text_m" style={styles.label}>
            {i18n._('terms_new_consent.agree_to_all')}
          </ThemedText>
        </Checkbox>
        <Divider style={{ height: 1, backgroundColor: colors.background.separator }} />
        <ThemedText
          type="text_s"
          style={{ color: showErrors ? colors.indicator.error : colors.text.secondary }}
          testID="consent-required-note"
        >
          {i18n._('terms_new_consent.marked_required')}
        </ThemedText>
        <ConsentItem
          checked={consents.adDataSharing}
          onValueChange={(value) => setConsent('adDataSharing', value)}
        >
          {i18n._('terms_new_consent.ad_data_sharing')}
        </ConsentItem>
        <ConsentItem
          checked={consents.emailMarketing}
          onValueChange={(value) => setConsent('emailMarketing', value)}
        >
          {i18n._('terms_new_consent.email_marketing')}
        </ConsentItem>
        <ConsentItem
          checked={consents.termsAndPolicy}
          onValueChange={(value) => setConsent('termsAndPolicy', value)}
          required
          hasError={showErrors && !consents.termsAndPolicy}
        >
          {i18n._('terms_new_consent.terms_and_policy')}
        </ConsentItem>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingTop: 16, paddingBottom: FOOTER_ROOM },
  label: { flex: 1 },
});
