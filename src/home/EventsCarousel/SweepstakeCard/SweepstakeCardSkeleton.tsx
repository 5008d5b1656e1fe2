import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/design';

import { Bone, Skeleton } from './Skeleton';

/** Stands in for the sweepstake card while the current sweepstake loads for the first time. */
export function SweepstakeCardSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  return (
    <View
      style={[styles.box, { borderColor: colors.background.separator }, style]}
      testID="sweepstake-card-skeleton"
    >
      <Skeleton
        isLoading
        boneColor={colors.extra.c3}
        highlightColor={colors.background.primary}
        animationDirection="horizontalLeft"
      >
        <View style={styles.column}>
          <Bone width={100} height={10} borderRadius={4} />
          <Bone width={150} height={20} borderRadius={6} />
          <Bone width={120} height={14} borderRadius={4} />
          <Bone width={200} height={29} borderRadius={20} />
        </View>
        <Bone
          position="absolute"
          top={0}
          right={16}
          width={95}
          height={36}
          borderTopLeftRadius={0}
          borderTopRightRadius={0}
          borderBottomLeftRadius={18}
          borderBottomRightRadius={18}
        />
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 160, borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  column: {
    width: '55%',
    height: '100%',
    marginHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 16,
    justifyContent: 'space-between',
  },
});
