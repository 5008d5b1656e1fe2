import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PrimaryButton } from '../../../components/buttons';
import { ThemedText } from '../../../components/text';
import { Hr, Wrapper, styles } from './shared';

/** The layout of the steps that point at an element: title, body, rule, button at the end. */
export function PointingCard({
  title,
  children,
  button,
  onPress,
}: {
  title: string;
  children: ReactNode;
  button: string;
  onPress: () => void;
}) {
  return (
    <Wrapper>
      <ThemedText type="title" style={styles.popoverTitle}>
        {title}
      </ThemedText>
      {children}
      <Hr />
      <View style={styles.popoverActions}>
        <PrimaryButton variant="medium" onPress={onPress}>
          {button}
        </PrimaryButton>
      </View>
    </Wrapper>
  );
}
