/*
 * Supplies the contents of the rules' sections: the prize pool, how entries are earned, and who is
 * eligible. The components hold no state; figures arrive as props, texts are looked up by message
 * id during render, and colours come from the theme. StatColumn, RulesInfoCard and EligibilityRow
 * are the building blocks from which the sections are put together, and one style sheet at the end
 * serves them all.
 */
import { useLingui } from '@lingui/react';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Divider, Icon, ThemedText, useColors } from '@/design';

/**
 * Takes no data: all three texts, the options included, come from the message catalog.
 */
export function PrizePoolContent() {
  const { i18n } = useLingui();
  return (
    <View style={styles.stack}>
      <ThemedText type="text_m_semi_bold">{i18n._('sweepstake.rules.prize_pool.title')}</ThemedText>
      <ThemedText type="text_s">{i18n._('sweepstake.rules.prize_pool.options')}</ThemedText>
      <ThemedText type="text_s">{i18n._('sweepstake.rules.prize_pool.description')}</ThemedText>
    </View>
  );
}

/**
 * One of several columns in a row: flex 1 gives each an equal share of the width whatever the
 * length of its label. The caption above the number is the same in all columns, and is put in
 * capitals after translation, so catalogs can keep normal case.
 */
export function StatColumn({
  value,
  label,
  testID,
}: {
  /**
   * Printed with String, so 0 shows as "0" and 1200 as "1200", without a thousands separator.
   */
  value: number;
  label: string;
  testID?: string;
}) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <View style={styles.stat} testID={testID}>
      <ThemedText type="text_xs" style={[styles.caption, { color: colors.text.secondary }]}>
        {i18n._('sweepstake.rules.earn.cap_limit').toUpperCase()}
      </ThemedText>
      <ThemedText type="title_m">{String(value)}</ThemedText>
      <ThemedText type="text_xs" style={styles.centred}>
        {label}
      </ThemedText>
    </View>
  );
}

/**
 * The caller's style comes last and so wins over the card's own border and padding. The children
 * sit in a view with flex 1, which makes long text wrap in the space beside the icon instead of
 * running past the card.
 */
export function RulesInfoCard({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useColors();
  return (
    <View style={[styles.infoCard, { borderColor: colors.extra.c5 }, style]}>
      <Icon name="info" size={16} color={colors.icon.default} />
      <View style={styles.grow}>{children}</View>
    </View>
  );
}

/**
 * The three figures carry the same names as those returned by useEventRulesViewModel.
 */
export interface EarnEntriesContentProps {
  totalMissions: number;
  missionsPerDay: number;
  maxEntries: number;
}

/**
 * Shows the figures as given and derives nothing from them, so a 0 is displayed like any other
 * number. The warning at the end reuses the infoCard style directly rather than RulesInfoCard,
 * because that component fixes its icon, icon size and border colour, while the warning needs its
 * own icon and a background.
 */
export function EarnEntriesContent({
  totalMissions,
  missionsPerDay,
  maxEntries,
}: EarnEntriesContentProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <View style={styles.stack}>
      <View style={[styles.statsCard, { borderColor: colors.extra.c5 }]}>
        <View style={[styles.statsHeader, { backgroundColor: colors.background.zero }]}>
          <ThemedText type="text_s_bold" style={styles.centred}>
            {i18n._('sweepstake.rules.earn.tasks_header')}
          </ThemedText>
        </View>
        <View style={styles.statsRow}>
          <StatColumn
            value={totalMissions}
            label={i18n._('sweepstake.rules.earn.total_missions')}
            testID="rules-total-missions"
          />
          <Divider orientation="vertical" />
          <StatColumn
            value={missionsPerDay}
            label={i18n._('sweepstake.rules.earn.missions_per_day')}
            testID="rules-missions-per-day"
          />
          <Divider orientation="vertical" />
          <StatColumn
            value={maxEntries}
            label={i18n._('sweepstake.rules.earn.max_entries')}
            testID="rules-max-entries"
          />
        </View>
      </View>
      <ThemedText type="text_s">{i18n._('sweepstake.rules.earn.description')}</ThemedText>
      <RulesInfoCard>
        <ThemedText type="text_s">{i18n._('sweepstake.rules.earn.daily_limit')}</ThemedText>
      </RulesInfoCard>
      <View
        style={[
          styles.infoCard,
          {
            backgroundColor: colors.notification.background,
            borderColor: colors.notification.border,
          },
        ]}
      >
        <Icon name="warning" size={24} color={colors.indicator.warning} />
        <ThemedText type="text_s" style={styles.grow}>
          {i18n._('sweepstake.rules.earn.warning')}
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * The children are placed inside a text element, so pass a string or inline text, not a view.
 */
export function EligibilityRow({ children }: { children: ReactNode }) {
  const colors = useColors();
  return (
    <View style={styles.eligibilityRow}>
      <Icon name="info" size={16} color={colors.icon.default} />
      <ThemedText type="text_s" style={[styles.grow, { color: colors.text.primary }]}>
        {children}
      </ThemedText>
    </View>
  );
}

/**
 * Both rows share one bordered card; a further condition needs only another EligibilityRow, as the
 * card's gap of 10 spaces them.
 */
export function EligibilityContent() {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <View style={[styles.eligibilityCard, { borderColor: colors.extra.c5 }]}>
      <EligibilityRow>{i18n._('sweepstake.rules.eligibility.age')}</EligibilityRow>
      <EligibilityRow>{i18n._('sweepstake.rules.eligibility.residency')}</EligibilityRow>
    </View>
  );
}

/**
 * infoCard is shared by RulesInfoCard and the warning in EarnEntriesContent, so a change shows in
 * both. statsCard hides its overflow because the header's background would otherwise cover the
 * rounded corners.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  stat: { flex: 1, alignItems: 'center', paddingVertical: 12, gap: 2 },
  caption: { letterSpacing: 0.3 },
  statsCard: { borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  statsHeader: { paddingVertical: 8 },
  statsRow: { flexDirection: 'row' },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  eligibilityRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  eligibilityCard: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 10 },
});
