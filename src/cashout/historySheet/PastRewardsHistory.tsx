/*
 * Draws the sheet page of past payouts: a header with a close control, the total with an info
 * button, and the list, which takes the height left. The total comes ready formatted from the view
 * model, while the list is handed styles only, so no history data passes from one to the other
 * through this component.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/account';
import { Icon, ThemedText, Touchable, layout, useColors } from '@/design';

import { CloseBottomSheetIcon } from '../sheet/CloseBottomSheetIcon';
import { SheetPage } from '../sheet/SheetPage';
import { List } from './List';
import { usePastRewardsHistoryViewModel } from './usePastRewardsHistoryViewModel';

/**
 * Adds 16 on each side of the 24-wide icon, so a touch counts across 16 + 24 + 16 = 56 without the
 * layout growing.
 */
const INFO_TOUCH_MARGIN = { top: 16, bottom: 16, left: 16, right: 16 };

/** The whole payout history with its total. */
export function PastRewardsHistory() {
  const { i18n } = useLingui();
  const colors = useColors();
  const { formattedTotal, onInfoPress } = usePastRewardsHistoryViewModel();
  // The info button holds nothing but an icon, so its accessibility label is what gives a screen
  // reader a name for it.
  return (
    <SheetPage testID="past-rewards-screen">
      <Header
        left={null}
        right={<CloseBottomSheetIcon />}
        lightColor={colors.text.primary}
        darkColor={colors.text.primary}
      >
        {i18n._('cashout.past_rewards_history.title')}
      </Header>
      <View style={styles.total}>
        <ThemedText type="text_m">{i18n._('cashout.past_rewards_history.total.title')}</ThemedText>
        <View style={styles.totalRow}>
          <ThemedText type="title_m" testID="history-total">
            {formattedTotal}
          </ThemedText>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={i18n._('cashout.history.info_modal.title')}
            hitSlop={INFO_TOUCH_MARGIN}
            onPress={onInfoPress}
            style={({ pressed }) => pressed && styles.dimmed}
            testID="history-info"
          >
            <Icon name="info" size={24} color={colors.icon.default} />
          </Touchable>
        </View>
      </View>
      <List style={styles.list} contentContainerStyle={layout.paddingInline} />
    </SheetPage>
  );
}

/**
 * dimmed applies only while the info button is held down.
 */
const styles = StyleSheet.create({
  total: { alignItems: 'center', gap: 4, marginBottom: 16 },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  list: { flex: 1 },
  dimmed: { opacity: 0.2 },
});
