/*
 * Shows a mission's game and its reward as two equal cells with a thin rule between them. The card
 * picks the icons and texts and Cell does the drawing, so both halves keep the same look.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card, Icon, ThemedText, useColors, type IconName } from '@/design';

export interface CellProps {
  icon: IconName;
  title: string;
  subtitle: string;
}

/**
 * The title is cut to one line, so a long game name cannot make its cell taller, while the
 * subtitle may wrap.
 */
export function Cell({ icon, title, subtitle }: CellProps) {
  const colors = useColors();
  const look = colors.sweepstake.missionInfoCard;
  return (
    <View style={styles.cell}>
      <View style={[styles.iconCircle, { backgroundColor: look.iconBackground }]}>
        <Icon name={icon} size={18} color={look.icon} />
      </View>
      <ThemedText type="text_s_bold" numberOfLines={1} style={styles.centred}>
        {title}
      </ThemedText>
      <ThemedText type="text_xs" style={styles.centred}>
        {subtitle}
      </ThemedText>
    </View>
  );
}

export interface MissionInfoCardProps {
  gameName: string;
  entriesPerTask: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The entry count goes into the translated message as a value, which leaves its place and wording
 * to the catalogue.
 */
export function MissionInfoCard({ gameName, entriesPerTask, style }: MissionInfoCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <Card style={[styles.card, style]} testID="mission-info-card">
      <Cell
        icon="star"
        title={gameName}
        subtitle={i18n._('sweepstakes.mission_screen.info.game')}
      />
      <View style={[styles.rule, { backgroundColor: colors.background.separator }]} />
      <Cell
        icon="ticket"
        title={i18n._('sweepstakes.mission_screen.info.reward_title', { entriesPerTask })}
        subtitle={i18n._('sweepstakes.mission_screen.info.reward')}
      />
    </Card>
  );
}

/**
 * A flexBasis of 0 with equal flexGrow gives both cells the same width whatever their texts. The
 * rule gets its height from stretching to the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flexGrow: 1, flexBasis: 0, alignItems: 'center', gap: 4 },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  rule: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginHorizontal: 8 },
});
