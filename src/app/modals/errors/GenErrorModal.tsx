/*
 * Chooses what to tell the user about a failure from its error code and draws it in the shared
 * modal frame. The code selects a row of content: title, picture, text and buttons, with a general
 * row for codes that have none. Descriptions receive the error itself, because some of them take
 * links from its attributes. When the owner supplies a retry and the row permits it, a retry
 * button is placed before the row's own action; a failed retry is reported and the modal stays.
 */
import { Trans, useLingui } from '@lingui/react';
import { usePathname, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { TermsLink } from '@/account';
import {
  ErrorCodes,
  ServerErrorCodes,
  SuspendedErrorAttributesSchema,
  getClientErrorCode,
  getServerErrorCode,
  maybeReportError,
  openLink,
  refetchInitQuery,
} from '@/core';
import { PrimaryButton, TextButton, ThemedText } from '@/design';
import { getPackageName } from '@/platform/appPackage';

import { ModalView } from '@/shell/modals/frame/ModalView';
import { ERROR_PICTURES, ErrorPicture } from './ErrorPicture';
import { RetryError } from './RetryError';
import { LINK_BUTTON_COLOR, SupportAction } from './SupportAction';

/**
 * One row of the table. Title is a message id, translated when the modal draws; description and
 * actions are functions because they need the error or the install id, known only at that time.
 */
interface ErrorContent {
  title: string;
  picture?: ImageSourcePropType;
  /** Whether trying again can help; an old app or a suspended account stays so. */
  retryable: boolean;
  description: (error: unknown) => ReactNode;
  /**
   * Applied after the centred style, so its alignment wins.
   */
  descriptionStyle?: TextStyle;
  actions?: (installId: string) => ReactNode;
}

/**
 * Gives an empty object for null, for a primitive, and for an error whose attributes are missing
 * or not an object, so callers can read fields without checks.
 */
function attributesOf(error: unknown): Record<string, unknown> {
  const attributes = (error as { attributes?: unknown } | null)?.attributes;
  return attributes !== null && typeof attributes === 'object'
    ? (attributes as Record<string, unknown>)
    : {};
}

const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

function SuspiciousPackagesDescription({ error }: { error: unknown }) {
  const attributes = attributesOf(error);
  // Accepts either spelling of the field, the camel-case one first. A value that is not a string
  // counts as missing, and '#' is used when neither is a string.
  const href =
    asText(attributes.termsAndConditionsUrl) ?? asText(attributes.terms_and_conditions) ?? '#';
  return (
    <Trans
      id="errors.has_suspicious_packages.description"
      components={{ 0: <TermsLink href={href} /> }}
    />
  );
}

/** The appeal mail: subject, then ". Created: " and the time the notice was drawn. */
export function appealMailUrl(
  appeal: { email: string; subject: string; body: string },
  at: Date,
): string {
  // Subject and body are encoded so that their own characters cannot split the link: "A & B"
  // becomes "A%20%26%20B", where a bare "&" would begin a new parameter. The address is inserted
  // as it is.
  const subject = `${appeal.subject}. Created: ${at.toISOString()}`;
  return `mailto:${appeal.email}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(appeal.body)}`;
}

function SuspendedDescription({ error }: { error: unknown }) {
  // A parse that does not match returns a result instead of throwing, so the notice still draws:
  // the terms link falls back to '#' and the appeal text gets no press handler.
  const parsed = SuspendedErrorAttributesSchema.safeParse(attributesOf(error));
  const attributes = parsed.success ? parsed.data : undefined;
  const appealUrl = attributes ? appealMailUrl(attributes.appeal, new Date()) : undefined;
  // The numbers match the numbered tags inside the translated message, so they must change
  // together with the translations.
  return (
    <Trans
      id="errors.suspended.description"
      components={{
        0: <TermsLink href={attributes?.terms_and_conditions ?? '#'} />,
        1: (
          <ThemedText
            type="link"
            accessibilityRole="link"
            onPress={appealUrl ? () => void openLink(appealUrl, 'GenErrorModal') : undefined}
          />
        ),
        2: <ThemedText type="link" />,
        3: <ThemedText style={styles.footer} />,
      }}
    />
  );
}

/**
 * The market scheme opens the Android store at the page of the package that is running.
 */
function ForceUpdateAction() {
  const { i18n } = useLingui();
  return (
    <TextButton
      textStyle={styles.linkLabel}
      onPress={() => void openLink(`market://details?id=${getPackageName()}`, 'GenErrorModal')}
    >
      {i18n._('errors.force_update.actions.update')}
    </TextButton>
  );
}

const supportAction = (installId: string) => <SupportAction installId={installId} />;

const UNKNOWN_CONTENT: ErrorContent = {
  title: 'errors.unknown.title',
  picture: ERROR_PICTURES.serverError,
  retryable: true,
  description: () => <Trans id="errors.unknown.description" />,
  actions: supportAction,
};

/** What the general-error modal says for each code; any other code reads as unknown. */
export const ERROR_CONTENT: Readonly<Record<number, ErrorContent>> = {
  [ErrorCodes.UNKNOWN]: UNKNOWN_CONTENT,
  [ErrorCodes.HAS_SUSPICIOUS_PACKAGES]: {
    title: 'errors.has_suspicious_packages.title',
    picture: ERROR_PICTURES.serverError,
    retryable: true,
    description: (error) => <SuspiciousPackagesDescription error={error} />,
    actions: supportAction,
  },
  [ServerErrorCodes.UPDATE_REQUIRED]: {
    title: 'errors.force_update.title',
    picture: ERROR_PICTURES.forceUpdate,
    retryable: false,
    description: () => <Trans id="errors.force_update.description" />,
    actions: () => <ForceUpdateAction />,
  },
  [ServerErrorCodes.SUSPENDED]: {
    title: 'errors.suspended.title',
    retryable: false,
    description: (error) => <SuspendedDescription error={error} />,
    descriptionStyle: { textAlign: 'left' },
  },
};

/**
 * A server code takes precedence; the client code is consulted only when there is none. The test
 * is against null and not for truth, so a code of 0 is still looked up. A code without a row
 * yields undefined and falls through to the unknown content.
 */
export function errorContentFor(error: unknown): ErrorContent {
  const code = getServerErrorCode(error) ?? getClientErrorCode(error);
  return (code !== null && ERROR_CONTENT[code]) || UNKNOWN_CONTENT;
}

export interface GenErrorModalProps {
  error: unknown;
  installId: string;
  /** The error boundary's retry; without it the modal stays until its owner removes it. */
  retry?: () => Promise<void>;
}

/** Explains a failure by its code and offers support, an update, or nothing. */
export function GenErrorModal({ error, installId, retry }: GenErrorModalProps) {
  const { i18n } = useLingui();
  const content = errorContentFor(error);
  const [retrying, setRetrying] = useState(false);
  const router = useRouter();
  const path = usePathname();

  // Start-up data is fetched before the owner's retry, and the path is replaced last. A failure in
  // either of the first two skips the rest, is reported in its wrapper and leaves the modal ready
  // for another press.
  const handleRetry = async () => {
    if (!retry || retrying) return;
    setRetrying(true);
    try {
      // As the network-error retry: start-up runs again on a cleared cache.
      await refetchInitQuery();
      await retry();
      router.replace(path);
    } catch (failure) {
      maybeReportError(new RetryError(failure));
    } finally {
      setRetrying(false);
    }
  };

  // Both conditions are needed for the retry button. An update-required error shows only its
  // update link even with a retry supplied, and a suspended one has no actions at all.
  const actions =
    retry && content.retryable ? (
      <>
        <PrimaryButton onPress={() => void handleRetry()}>
          {i18n._('errors.network_timeout.actions.retry').toUpperCase()}
        </PrimaryButton>
        {content.actions?.(installId)}
      </>
    ) : (
      content.actions?.(installId)
    );

  return (
    <ModalView actions={actions}>
      <View style={styles.column} testID="gen-error-modal">
        <ThemedText type="title" style={styles.centred}>
          {i18n._(content.title)}
        </ThemedText>
        {content.picture ? <ErrorPicture source={content.picture} size={220} /> : null}
        <ThemedText type="regular" style={[styles.centred, content.descriptionStyle]}>
          {content.description(error)}
        </ThemedText>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 16 },
  centred: { textAlign: 'center' },
  linkLabel: { color: LINK_BUTTON_COLOR },
  footer: { fontFamily: 'Inter_500Medium', fontSize: 12, textDecorationLine: 'underline' },
});
