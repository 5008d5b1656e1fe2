import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Icon, useColors, useGradients } from '@/design';

import { CIRCLE_SIZE_DEFAULT } from '../path/constants';

export interface UnlockedIconProps {
  imageUri: string | null;
}

const INNER = CIRCLE_SIZE_DEFAULT - 3;

export function UnlockedIcon({ imageUri }: UnlockedIconProps) {
  const colors = useColors();
  const gradients = useGradients();
  const look = colors.sweepstake.missionIcon.unlocked.default;
  return (
    <View style={styles.square} testID="mission-icon-unlocked">
      <View style={[styles.disc, { borderColor: look.ring }]}>
        <LinearGradient
          colors={gradients.sweepstake.unlockedMissionIcon}
          style={StyleSheet.absoluteFill}
        />
        {imageUri ? (
          <Image
            accessibilityLabel=""
            source={{ uri: imageUri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Icon name="star" size={32} color={look.icon} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: CIRCLE_SIZE_DEFAULT,
    height: CIRCLE_SIZE_DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    borderWidth: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
