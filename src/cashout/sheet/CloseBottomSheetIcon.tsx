import { useLingui } from '@lingui/react';
import { useRouter } from 'expo-router';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, useColors } from '@/design';

export interface CloseBottomSheetIconProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const TOUCH_MARGIN = { top: 16, bottom: 16, left: 16, right: 16 };

/** The close icon of the sheets; without `onPress` it goes back. */
export function CloseBottomSheetIcon({ onPress, style }: CloseBottomSheetIconProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n._('actions.dismiss')}
      hitSlop={TOUCH_MARGIN}
      onPress={onPress ?? (() => router.back())}
      style={style}
      testID="close-sheet"
    >
      <Icon name="close" size={32} color={colors.text.primary} />
    </Pressable>
  );
}
