import { Trans, useLingui } from '@lingui/react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { PrimaryButton, ThemedText, useColors } from '@/design';
import { ModalView } from '@/shell/modals/frame';

import { useCashBoostAckMutation } from './useCashBoostAckMutation';

const PICTURE = require('@/assets/images/cash_boost.png') as ImageSourcePropType;

/** The card's own corner radius, so that the picture follows its corners. */
const CARD_RADIUS = 18;
// The picture's own flat background: fitting it whole into a card of another shape leaves bands
// beside it, which then do not show.
const PICTURE_BACKGROUND = '#5A34DB';

export interface CashBoostModalProps {
  onDismiss: () => void;
}

/** Announces the initial cash boost; its one button acknowledges it to the server. */
export function CashBoostModal({ onDismiss }: CashBoostModalProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const { mutateAsync, isPending } = useCashBoostAckMutation({ onDismiss });

  // The mutation reports its own failure and closes the modal either way.
  const acknowledge = () => {
    mutateAsync().catch(() => undefined);
  };

  return (
    <ModalView
      cardStyles={styles.card}
      actionsStyles={styles.actions}
      actions={
        <PrimaryButton disabled={isPending} onPress={acknowledge}>
          {i18n._('cash_boost.button').toUpperCase()}
        </PrimaryButton>
      }
    >
      <View style={styles.pictureBox}>
        <Image
          source={PICTURE}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.badge}>
          <ThemedText type="text_s_bold" style={{ color: colors.extra.c1 }}>
            {i18n._('cash_boost.badge')}
          </ThemedText>
        </View>
      </View>
      <View style={styles.column} testID="cash-boost-modal">
        <ThemedText type="title" style={styles.centred}>
          {i18n._('cash_boost.title')}
        </ThemedText>
        <ThemedText style={styles.centred}>
          <Trans id="cash_boost.description" components={{ 0: <Text style={styles.bold} /> }} />
        </ThemedText>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 0, paddingHorizontal: 0 },
  actions: { paddingHorizontal: 20 },
  pictureBox: {
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
    backgroundColor: PICTURE_BACKGROUND,
  },
  picture: { width: '100%', height: 215 },
  badge: {
    position: 'absolute',
    top: 10,
    left: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  column: { alignItems: 'center', gap: 20, paddingHorizontal: 18, marginTop: 20 },
  centred: { textAlign: 'center' },
  bold: { fontFamily: 'Inter_700Bold' },
});
