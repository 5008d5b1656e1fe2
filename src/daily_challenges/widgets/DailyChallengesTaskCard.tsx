/*
 * Draws a task as a pressable card with its icon, two texts and either a progress bar or a
 * completed label. The flags act separately: dimming changes the look of the icon, bar and button,
 * disabling stops the press, and completion swaps the bar for the label. Nothing is worked out
 * from the numbers here, so a caller has to pass flags that agree with them.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card, PressableScale, PrimaryButton, ThemedText, useColors, useShadow } from '@/design';

import { DailyChallengesTaskIcon } from './DailyChallengesTaskIcon';
import { TaskProgressBar } from './TaskProgressBar';

export interface DailyChallengesTaskCardProps {
  iconUri: string | null;
  /**
   * Affects looks alone; a dimmed card still takes presses unless isDisabled is set as well.
   */
  isDimmed?: boolean;
  isCompleted?: boolean;
  isDisabled?: boolean;
  shouldShowActionButton?: boolean;
  title: string;
  description: string;
  /**
   * Both numbers go to the progress bar, so they are not shown once isCompleted is true.
   */
  completed: number;
  total: number;
  onPress?: () => void;
  /**
   * Applied to the pressable wrapper, not to the bordered card inside it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One task as a card; the caller decides every flag and what a press does. */
export function DailyChallengesTaskCard({
  iconUri,
  isDimmed = false,
  isCompleted = false,
  isDisabled = false,
  shouldShowActionButton = false,
  title,
  description,
  completed,
  total,
  onPress,
  style,
  testID,
}: DailyChallengesTaskCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const outer = useShadow('default');
  const inner = useShadow('dailyChallengesItemInner');

  // Completed is tested before disabled because a finished task is usually both: with the two
  // flags set, the card takes the completed colour.
  const background = isCompleted
    ? colors.extra.c3
    : isDisabled
      ? colors.background.primary
      : colors.background.extra;
  // A completed card lies flat; the others combine the outer and inner shadows in one list.
  const boxShadow = isCompleted ? [] : [...outer.boxShadow, ...inner.boxShadow];

  // The icon is keyed by its URI, so a changed picture mounts a new icon instead of updating the
  // old one. Without a URI a fixed key takes its place.
  return (
    <PressableScale
      disabled={isDisabled}
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isDisabled }}
      aria-disabled={isDisabled}
      testID={testID}
    >
      <Card
        style={[
          styles.card,
          { borderColor: colors.extra.c3, backgroundColor: background, boxShadow },
        ]}
      >
        <DailyChallengesTaskIcon
          key={iconUri ?? 'empty-icon'}
          iconUri={iconUri}
          isDimmed={isDimmed}
        />
        <View style={styles.texts}>
          <ThemedText type="text_s_bold" numberOfLines={2}>
            {title}
          </ThemedText>
          <ThemedText type="text_s" numberOfLines={2}>
            {description}
          </ThemedText>
          {isCompleted ? (
            <ThemedText type="text_s_bold" style={{ color: colors.indicator.success }}>
              {i18n._('daily_challenge.task.completed')}
            </ThemedText>
          ) : (
            <TaskProgressBar isDimmed={isDimmed} completed={completed} total={total} />
          )}
        </View>
        {shouldShowActionButton ? (
          // The card takes the press; the button only shows what it does, and is not read out.
          <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
            <PrimaryButton
              decorative
              variant="medium"
              disabled={isDimmed}
              style={styles.button}
              gradientStyle={styles.buttonShape}
            >
              {i18n._('daily_challenge.task.action_button')}
            </PrimaryButton>
          </View>
        ) : null}
      </Card>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1 },
  texts: { flex: 1, gap: 2 },
  button: { borderRadius: 18 },
  buttonShape: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 6, minHeight: 32 },
});
