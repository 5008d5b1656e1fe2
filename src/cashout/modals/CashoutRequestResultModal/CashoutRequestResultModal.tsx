/*
 * Shows the outcome of a payout request as a title, picture and description with matching actions.
 * A plain failure goes to its own view; for the other results `resolveContent` supplies the texts,
 * picture and, where needed, special actions. The description is a translated message whose
 * numbered tags are filled with ready elements, such as bold text or a support link.
 */
import { Trans, useLingui } from '@lingui/react';
import { Suspense, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SupportLink } from '@/account';
import { ThemedText } from '@/design';
import { ModalView } from '@/shell/modals/frame';

import type { CashoutResultVariant } from '../../cashoutResult';
import { ProceedButton } from './actions';
import { resolveContent, type DescriptionElement } from './content';
import { FailureResult } from './FailureResult';

export interface CashoutRequestResultModalProps {
  result: CashoutResultVariant;
  /**
   * Passed on for the 'failure' result alone; the other results do not show it.
   */
  failureCode?: number;
  onDismiss: () => void;
}

/**
 * Templates without text of their own: `Trans` puts the message's words inside them.
 */
const ELEMENTS: Record<DescriptionElement, ReactElement> = {
  bold: <Text style={{ fontFamily: 'Inter_700Bold' }} />,
  support: <SupportLink />,
};

/** The outcome of a payout request; only its action closes it. */
export function CashoutRequestResultModal(props: CashoutRequestResultModalProps) {
  // The support links wait for the install id; they must not hold up the whole app.
  return (
    <Suspense fallback={null}>
      <ResultView {...props} />
    </Suspense>
  );
}

function ResultView({ result, failureCode, onDismiss }: CashoutRequestResultModalProps) {
  const { i18n } = useLingui();
  // Returns after the one hook above, so the hook order stays the same whichever result is shown.
  if (result === 'failure')
    return <FailureResult onDismiss={onDismiss} failureCode={failureCode} />;

  const content = resolveContent(result);
  // Results that name no actions of their own get the standard proceed button.
  const Actions = content.Actions ?? ProceedButton;
  // Turns the ordered list into an object keyed by position: bold then support becomes 0 for bold
  // and 1 for support. The order in `elements` must therefore follow the tag numbers in the
  // translated message.
  const components = Object.fromEntries(
    (content.elements ?? []).map((element, index) => [index, ELEMENTS[element]]),
  );

  return (
    <ModalView actions={<Actions onDismiss={onDismiss} />}>
      <View style={styles.column} testID={`cashout-result-${String(result)}`}>
        <ThemedText type="title" style={styles.centred}>
          {i18n._(content.title)}
        </ThemedText>
        <Image
          source={content.image}
          resizeMode="contain"
          style={[styles.picture, { height: content.imageSize ?? 80 }]}
        />
        <ThemedText type="text_m" style={styles.centred}>
          <Trans id={content.description} components={components} />
        </ThemedText>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24 },
  centred: { textAlign: 'center' },
  picture: { width: '100%' },
});
