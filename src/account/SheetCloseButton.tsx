import { StyleSheet } from 'react-native';

import { Icon, Touchable, useColors } from '@/design';

/** The close cross at the top right of the account sheets. */
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const colors = useColors();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="close"
      hitSlop={12}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Icon name="close" size={32} color={colors.icon.primary} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end' },
});
