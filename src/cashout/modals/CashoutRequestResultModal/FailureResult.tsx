/*
 * Shows a failed payout as a card with a picture rising above its top edge, an explanation, the
 * support address and, if there is one, an error code. The OK button uses the handler from
 * `useDismissToCashout`. The layout constants work together: the picture is positioned absolutely
 * and takes up no space, so the card's padding has to make room for it.
 */
import { useLingui } from '@lingui/react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { SUPPORT_EMAIL, SupportLink } from '@/account';
import { PrimaryButton, ThemedText, useColors } from '@/design';
import { ModalView } from '@/shell/modals/frame';

import { useDismissToCashout } from './actions';

const picture = require('@/assets/images/failure/failure.png') as ImageSourcePropType;

// The picture stands out above the card: its top lies this far above the card's top edge.
const PICTURE_RISE = 89;
/**
 * Extra top padding for the part of the picture inside the card. The picture is 160 high and rises
 * 89, so 71 lies below the edge; the padding of 24 + 58 = 82 clears that by 11. Change the three
 * constants and the picture's height together.
 */
const PICTURE_ROOM = 58;
const CARD_PADDING_TOP = 24;

export interface FailureResultProps {
  onDismiss: () => void;
  /**
   * Tested by type and not by truthiness, so a code of 0 is shown too. Without a number both the
   * separator and the code line are left out.
   */
  failureCode?: number;
}

/** The result of a failed payout, with the support address written out. */
export function FailureResult({ onDismiss, failureCode }: FailureResultProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  // Wraps `onDismiss`, so the button goes through this handler and does not call the prop
  // directly.
  const ok = useDismissToCashout(onDismiss);

  return (
    <ModalView
      noGradient
      cardStyles={styles.card}
      actions={<PrimaryButton onPress={ok}>{i18n._('actions.ok')}</PrimaryButton>}
    >
      <Image source={picture} resizeMode="contain" style={styles.picture} />
      <View style={styles.column} testID="cashout-result-failure">
        <ThemedText type="title_m" style={styles.centred}>
          {i18n._('cashout.request_form.failure.title')}
        </ThemedText>
        <View style={styles.block}>
          <ThemedText type="text_m" style={styles.centred}>
            {i18n._('cashout.request_form.failure.description')}
          </ThemedText>
          <ThemedText type="text_m" style={[styles.centred, styles.contact]}>
            {i18n._('cashout.request_form.failure.contact')}
          </ThemedText>
          <ThemedText type="links_s" numberOfLines={1} style={styles.centred}>
            <SupportLink underline color={colors.extra.c2}>
              {SUPPORT_EMAIL}
            </SupportLink>
          </ThemedText>
        </View>
        {typeof failureCode === 'number' ? (
          <>
            <View style={[styles.separator, { backgroundColor: colors.extra.c3 }]} />
            <Text style={[styles.centred, { color: colors.text.secondary }]}>
              {`${i18n._('cashout.request_form.failure.error_code')} ${failureCode}`}
            </Text>
          </>
        ) : null}
      </View>
    </ModalView>
  );
}

/**
 * `overflow: 'visible'` keeps the card from clipping the raised picture.
 */
const styles = StyleSheet.create({
  card: { paddingTop: CARD_PADDING_TOP + PICTURE_ROOM, overflow: 'visible' },
  picture: {
    position: 'absolute',
    width: 180,
    height: 160,
    top: -PICTURE_RISE,
    alignSelf: 'center',
  },
  column: { gap: 24, alignItems: 'stretch' },
  block: { gap: 4 },
  contact: { marginTop: 8 },
  centred: { textAlign: 'center' },
  separator: { height: 1, alignSelf: 'stretch' },
});
