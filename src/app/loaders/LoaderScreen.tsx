import { useLingui } from '@lingui/react';
import { useFocusEffect, useRouter } from 'expo-router';
import { Suspense, useCallback, useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { FadeInDown, FadeInUp, LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SpinnerLoader } from '@/cashout';
import { ThemedText, colors, gradients } from '@/design';
import { Animated } from '@/design/motion/lazyAnimated';
import { hideSplashScreen } from '@/platform/splashScreen';
import { useMainRoute } from '@/shell/mainRoute';

import { nextGuardStep } from '../guards/guardChain';
import { useGuardInputs } from '../guards/useGuardInputs';

import { useAppLoader } from './appLoader';

// The loaders are reached from this one module.
export { useAppLoader } from './appLoader';
export { useLayoutLoader } from './layoutLoader';

const splashIcon = require('@/assets/images/splash-icon.png');

export const SPLASH_ICON_SIZE = 150;
export const LOADER_SPINNER_SIZE = 60;
const SPINNER_BOTTOM_OFFSET = 40;

// The builders keep their settings on the instance, so each use gets its own. The web's loader
// goes without them, in plain views: it is drawn before the first screen, which the animation
// library waits for.
const SPRING = { duration: 200, stiffness: 30, damping: 50 } as const;
const ANIMATED = Platform.OS !== 'web';
const Picture = ANIMATED ? Animated.Image : Image;
const Part = ANIMATED ? Animated.View : View;
const layoutSpring = () =>
  ANIMATED
    ? LinearTransition.springify(SPRING.duration)
        .stiffness(SPRING.stiffness)
        .damping(SPRING.damping)
    : undefined;
const risingSpring = () =>
  ANIMATED
    ? FadeInDown.springify(SPRING.duration).stiffness(SPRING.stiffness).damping(SPRING.damping)
    : undefined;
const fallingSpring = () =>
  ANIMATED
    ? FadeInUp.springify(SPRING.duration).stiffness(SPRING.stiffness).damping(SPRING.damping)
    : undefined;

/** Start-up's first screen: waits for the start-up loader, then hands over to the guard chain. */
export function Loader() {
  const ready = useAppLoader();
  return (
    <>
      <LoaderView />
      {ready ? (
        <Suspense fallback={null}>
          <StartDecision />
        </Suspense>
      ) : null}
    </>
  );
}

/**
 * Decides from the init data and the stored flags as soon as both are in: a user with nothing
 * left to do goes straight to the main route; any other case is the guard chain's to handle.
 */
function StartDecision() {
  const router = useRouter();
  const step = nextGuardStep(useGuardInputs());
  const mainRoute = useMainRoute();
  const left = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (left.current) return;
      left.current = true;
      router.replace(step === 'main' ? mainRoute : '/main_guards');
    }, [step, mainRoute, router]),
  );
  return null;
}

export function LoaderScreen() {
  return <Loader />;
}

/**
 * The loader's look while a screen waits for its data, for a start on another path than "/"
 * (a reload on "/main"): it takes the splash screen's place, as the start-up loader does.
 */
export function WaitingLoader() {
  useEffect(() => {
    void hideSplashScreen();
  }, []);
  return <LoaderView />;
}

function LoaderView() {
  const { i18n } = useLingui();
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.layer} testID="loading-view">
      <Picture
        source={splashIcon}
        resizeMode="contain"
        style={styles.icon}
        layout={layoutSpring()}
        testID="loader-splash-icon"
      />
      <Part style={styles.texts} entering={risingSpring()} layout={layoutSpring()}>
        <ThemedText type="title" style={styles.centered}>
          {i18n._('main.loading.title')}
        </ThemedText>
        <ThemedText style={styles.centered}>{i18n._('main.loading.description')}</ThemedText>
      </Part>
      <Part
        style={[styles.spinner, { bottom: insets.bottom + SPINNER_BOTTOM_OFFSET }]}
        entering={fallingSpring()}
        accessibilityLabel="Loading"
        accessibilityRole="progressbar"
      >
        <SpinnerLoader size={LOADER_SPINNER_SIZE} color={gradients.light.button[0]} />
      </Part>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 20,
    backgroundColor: colors.light.background.zero,
  },
  icon: { width: SPLASH_ICON_SIZE, height: SPLASH_ICON_SIZE },
  texts: { alignItems: 'center', gap: 8 },
  centered: { textAlign: 'center' },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
