import { useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';

import { Icon, ThemedText, colorWithAlpha, useColors, type IconName } from '@/design';

export type StatusName = 'pending' | 'completed' | 'failure' | 'unknown';

/** Server status codes by name; a code absent here has no name. */
export const Statuses: Readonly<Partial<Record<number, StatusName>>> = Object.freeze({
  0: 'pending',
  1: 'pending',
  2: 'completed',
  3: 'pending',
  4: 'pending',
  7: 'failure',
  8: 'unknown',
});

export function statusNameOf(statusCode: number): StatusName | undefined {
  return Object.hasOwn(Statuses, statusCode) ? Statuses[statusCode] : undefined;
}

type Look = {
  color: (colors: ReturnType<typeof useColors>) => string;
  icon: IconName;
  text: string;
};

// "refunded" has a look too, though no code maps to it yet.
const LOOKS: Readonly<Record<StatusName | 'refunded', Look>> = {
  pending: {
    color: (c) => c.icon.default,
    icon: 'timer',
    text: 'cashout.rewards.card.status.pending',
  },
  completed: {
    color: (c) => c.indicator.success,
    icon: 'done',
    text: 'cashout.rewards.card.status.completed',
  },
  failure: {
    color: (c) => c.indicator.notification,
    icon: 'error',
    text: 'cashout.rewards.card.status.failure',
  },
  unknown: {
    color: (c) => c.indicator.warning,
    icon: 'warning',
    text: 'cashout.rewards.card.status.unknown',
  },
  refunded: {
    color: (c) => c.icon.secondary,
    icon: 'refund',
    text: 'cashout.rewards.card.status.refunded',
  },
};

/** The status pill of a payout; codes without a name get the warning look. */
export function RewardCardStatus({ statusCode }: { statusCode: number }) {
  const { i18n } = useLingui();
  const colors = useColors();
  const look = LOOKS[statusNameOf(statusCode) ?? 'unknown'];
  return (
    <RewardCardStatusContainer
      color={look.color(colors)}
      iconName={look.icon}
      text={i18n._(look.text)}
    />
  );
}

export interface RewardCardStatusContainerProps {
  /** "#" and six hexadecimal digits. */
  color: string;
  iconName: IconName;
  text: string;
}

export function RewardCardStatusContainer({
  color,
  iconName,
  text,
}: RewardCardStatusContainerProps) {
  const colors = useColors();
  return (
    <View
      style={[styles.pill, { backgroundColor: colorWithAlpha(color, 0.2) }]}
      testID="reward-status"
    >
      <Icon name={iconName} size={16} color={color} />
      <ThemedText type="text_xs" style={{ color: colors.text.primary }}>
        {text}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
});
