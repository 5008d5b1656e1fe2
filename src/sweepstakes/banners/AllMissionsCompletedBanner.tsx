import { useLingui } from '@lingui/react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useColors } from '@/design';

import { LineBanner } from './LineBanner';

export function AllMissionsCompletedBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <LineBanner color={colors.icon.white} style={style} testID="all-missions-completed-banner">
      {i18n._('sweepstakes.path.all_missions_completed')}
    </LineBanner>
  );
}
