/*
 * Shows a fixed picture and text with a cash amount formatted for the given currency. It keeps no
 * state of its own: the amount goes through a formatter on its way to the screen, and the button
 * passes the press straight to the parent.
 */
import { useLingui } from '@lingui/react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useCurrencyAmountFormatter } from '@/core';
import { OrangeButton, ThemedText, useColors } from '@/design';
import { ModalView } from '@/shell/modals/frame';

/**
 * The path has to be a literal, because the bundler resolves image assets at build time.
 */
const PICTURE = require('@/assets/images/conversion_successful.png') as ImageSourcePropType;

export interface ConversionSuccessfulModalProps {
  /** Cash added, in units of the currency. */
  amount: number;
  /**
   * Picks the symbol and decimals: 1234.5 with 'EUR' reads €1,234.50 in an English locale.
   */
  currencyCode: string;
  /**
   * Given to the button alone and not to the frame, which is why the back button and a tap beside
   * the card do not close the modal.
   */
  onDismiss: () => void;
}

/** Tells the user that coins became cash, and how much; only its button closes it. */
export function ConversionSuccessfulModal({
  amount,
  currencyCode,
  onDismiss,
}: ConversionSuccessfulModalProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const money = useCurrencyAmountFormatter({ currency: currencyCode });

  return (
    <ModalView
      noGradient
      backdropVariant="dark"
      actions={
        <OrangeButton onPress={onDismiss}>
          {i18n._('conversion_successful_modal.button')}
        </OrangeButton>
      }
    >
      {/* Pulled up, and the picture stands on the band's floor: it rises above the card. */}
      <View style={styles.band}>
        <Image
          source={PICTURE}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.column} testID="conversion-successful-modal">
        <ThemedText type="title_m" style={styles.centred}>
          {i18n._('conversion_successful_modal.title')}
        </ThemedText>
        <ThemedText type="text_m" style={styles.centred}>
          {i18n._('conversion_successful_modal.description')}
        </ThemedText>
        <ThemedText
          type="title_l"
          style={[styles.centred, { color: colors.extra.c6 }]}
          testID="conversion-successful-amount"
        >
          {money.format(amount)}
        </ThemedText>
      </View>
    </ModalView>
  );
}

/**
 * The band's height follows its width: 280 wide gives 280 / 2.8 = 100 high. The picture box needs
 * 230 + 48 = 278 and is aligned to the floor, so it overflows the band's top by 178, and the
 * negative margin lifts everything 60 more. Changing one of these numbers moves the picture
 * against the title.
 */
const styles = StyleSheet.create({
  band: {
    width: '100%',
    aspectRatio: 2.8,
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: -60,
  },
  picture: { width: 275, height: 230, marginBottom: 48 },
  column: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
