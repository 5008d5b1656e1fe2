import { useLingui } from '@lingui/react';
import { useRouter } from 'expo-router';
import { type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Touchable, useColors } from '@/design';

export interface CloseBottomSheetIconProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const TOUCH_MARGIN = { top: 16, bottom: 16, left: 16, right: 16 };

/** The close icon of the sheets; without `onPress` it goes back, or to the cashout tab. */
export function CloseBottomSheetIcon({ onPress, style }: CloseBottomSheetIconProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const router = useRouter();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={i18n._('actions.dismiss')}
      hitSlop={TOUCH_MARGIN}
      // A sheet opened with nothing beneath it (a link, a reload) closes onto its tab.
      onPress={onPress ?? (() => (router.canGoBack() ? router.back() : router.replace('/cashout')))}
      style={style}
      testID="close-sheet"
    >
      <Icon name="close" size={32} color={colors.text.primary} />
    </Touchable>
  );
}
