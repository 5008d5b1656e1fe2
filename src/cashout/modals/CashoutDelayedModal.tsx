/*
 * Tells the user that a conversion is delayed and lists options as rows of an icon and a text. The
 * two flags decide one thing, whether the cash-out row heads the list; the other three rows do not
 * depend on them. State and fetching are left to the caller.
 */
import { useLingui } from '@lingui/react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, TextButton, ThemedText, useColors, type IconName } from '@/design';
import { ModalView } from '@/shell/modals/frame';

export interface CashoutDelayedModalProps {
  /**
   * Works together with isCashoutDisabled: a balance with cash-out enabled gives four rows, a
   * balance with it disabled gives three, and no balance gives three either way.
   */
  hasCashBalance: boolean;
  isCashoutDisabled: boolean;
  onDismiss: () => void;
}

/** Explains a delayed conversion; only its button closes it. */
export function CashoutDelayedModal({
  hasCashBalance,
  isCashoutDisabled,
  onDismiss,
}: CashoutDelayedModalProps) {
  const { i18n } = useLingui();
  // Leaving onDismiss off the frame is what keeps the button the only way out.
  return (
    <ModalView
      actions={
        <TextButton onPress={onDismiss}>{i18n._('cashout.delayed_modal.button')}</TextButton>
      }
    >
      <View style={styles.content} testID="cashout-delayed-modal">
        <ThemedText type="title_m" style={styles.centred}>
          {i18n._('cashout.delayed_modal.title')}
        </ThemedText>
        <ThemedText type="text_s" style={styles.centred}>
          {i18n._('cashout.delayed_modal.description')}
        </ThemedText>
        <View style={styles.options}>
          {hasCashBalance && !isCashoutDisabled ? (
            <DelayedOption iconName="cashout">
              {i18n._('cashout.delayed_modal.option_0')}
            </DelayedOption>
          ) : null}
          <DelayedOption iconName="timer">{i18n._('cashout.delayed_modal.option_1')}</DelayedOption>
          <DelayedOption iconName="coin">{i18n._('cashout.delayed_modal.option_2')}</DelayedOption>
          <DelayedOption iconName="conversion">
            {i18n._('cashout.delayed_modal.option_3')}
          </DelayedOption>
        </View>
      </View>
    </ModalView>
  );
}

/**
 * The icon name also forms the test id, "timer" giving "delayed-option-timer", so two rows with
 * the same icon would share one.
 */
export function DelayedOption({ iconName, children }: { iconName: IconName; children: ReactNode }) {
  const colors = useColors();
  return (
    <View style={styles.option} testID={`delayed-option-${iconName}`}>
      <Icon name={iconName} size={32} color={colors.icon.default} />
      <ThemedText type="text_s" style={[styles.optionText, { color: colors.text.secondary }]}>
        {children}
      </ThemedText>
    </View>
  );
}

/**
 * options stretches because content centres its children, which would otherwise be only as wide as
 * their text. optionText takes the width beside the icon, so a long translation wraps.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 22 },
  centred: { textAlign: 'center' },
  options: { alignSelf: 'stretch', gap: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  optionText: { flex: 1, flexShrink: 1 },
});
