/*
 * Draws a centred line of text and link, and turns a press on the link into an explainer entry in
 * the modal queue. The two flags change nothing in the drawing: they only travel into that entry.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';

import { ThemedText, Touchable, useColors } from '@/design';

import {
  navigateToConversionDelayedModal,
  type ConversionDelayedState,
} from './navigateToConversionDelayedModal';

/**
 * Widens the area that takes a press by 8 on each side without changing the layout, since the link
 * is a single line of small text.
 */
const LINK_TOUCH_MARGIN = { top: 8, bottom: 8, left: 8, right: 8 };

/** One line telling that the conversion is late, with a link to the explainer. */
export function ConversionDelayedBottomInfo({
  hasCashBalance,
  isCashoutDisabled,
}: ConversionDelayedState) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <View style={styles.row} testID="conversion-delayed-info">
      <ThemedText
        type="text_s"
        numberOfLines={1}
        style={[styles.text, { color: colors.text.primary }]}
      >
        {i18n._('balance_info.conversion_delayed.text')}
      </ThemedText>
      <ThemedText type="text_s"> </ThemedText>
      <Touchable
        accessibilityRole="link"
        hitSlop={LINK_TOUCH_MARGIN}
        style={styles.link}
        onPress={() => navigateToConversionDelayedModal({ hasCashBalance, isCashoutDisabled })}
      >
        <ThemedText type="links_s" numberOfLines={1} style={{ color: colors.extra.c2 }}>
          {i18n._('balance_info.conversion_delayed.link')}
        </ThemedText>
      </Touchable>
    </View>
  );
}

/**
 * React Native's default `flexShrink` is 0, so without the 1 on the text a long translation would
 * push the link out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // The text gives way when the line is short; the link stays whole.
  text: { flexShrink: 1 },
  link: { flexShrink: 0 },
});
