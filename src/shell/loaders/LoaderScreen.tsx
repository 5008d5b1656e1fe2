import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors, useGradients } from '@/design';

import { useAppLoader } from './appLoader';

// The loaders are reached from this one module.
export { useAppLoader } from './appLoader';
export { useLayoutLoader } from './layoutLoader';

/** Start-up's first screen: waits for the start-up loader, then hands over to the guard chain. */
export function Loader() {
  const ready = useAppLoader();
  const router = useRouter();
  const colors = useColors();
  const gradients = useGradients();

  useFocusEffect(
    useCallback(() => {
      if (ready) router.replace('/main_guards');
    }, [ready, router]),
  );

  return (
    <View
      style={[styles.container, { backgroundColor: colors.background.zero }]}
      testID="loading-view"
    >
      <ActivityIndicator size="large" color={gradients.button[0]} accessibilityLabel="Loading" />
    </View>
  );
}

export function LoaderScreen() {
  return <Loader />;
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
