import { StyleSheet, View, type ColorValue } from 'react-native';

import { Icon, type IconName } from '@/design';

import { CIRCLE_SIZE_DEFAULT } from '../path/constants';

export interface MissionIconColors {
  background: ColorValue;
  border: ColorValue;
  icon: ColorValue;
}

export interface MissionCircleProps {
  icon: IconName;
  iconColors: MissionIconColors;
}

export function MissionCircle({ icon, iconColors }: MissionCircleProps) {
  return (
    <View
      style={[
        styles.circle,
        { backgroundColor: iconColors.background, borderColor: iconColors.border },
      ]}
      testID={`mission-circle-${icon}`}
    >
      <Icon name={icon} size={32} color={iconColors.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_SIZE_DEFAULT,
    height: CIRCLE_SIZE_DEFAULT,
    borderRadius: CIRCLE_SIZE_DEFAULT / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
