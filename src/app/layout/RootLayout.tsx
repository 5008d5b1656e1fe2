import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, ThemeProvider, usePathname } from 'expo-router';
import { memo, useEffect, useRef, type ReactNode } from 'react';

import { queryClient, useAppStateFocus } from '@/core';
import {
  MotionProvider,
  PhoneColumn,
  Spotlight,
  useColorScheme,
  useKeyPresses,
  type ColorScheme,
} from '@/design';
import { SheetHost } from '@/design/sheets/SheetHost';
import { crashReporter } from '@/platform/crashReporter';
import { KeyboardHandling } from '@/platform/KeyboardHandling';
import { removeSignInShell } from '@/platform/signInShell';
import { hideSplashScreen } from '@/platform/splashScreen';

import { useLayoutLoader } from '../loaders/layoutLoader';
import { AppModals } from '../modals/AppModals';
import { usePushNotificationsHanding } from '@/shell/push';
import { useAppUpdate } from '@/shell/watchers/useAppUpdate';
import { useOfflineTracking } from '@/shell/watchers/useOfflineTracking';
import { useModalQueue } from '@/shell/modals/modalQueue';
import { BackgroundVector } from '../notFound/BackgroundVector';
import { GestureRoot } from './GestureRoot';
import { navigationTheme } from './navigationTheme';
import { ROOT_SCREENS, ROOT_SCREEN_OPTIONS } from './rootScreens';
import { startUp } from './startup';
import { usePageViews } from './usePageViews';

startUp();

// Its own component: the path changes on every navigation, and a root that read it would
// draw the whole tree again each time.
function PageViews() {
  usePageViews();
  return null;
}

// Only "/" waits under the splash screen for the start-up loader, which hides it. A start on
// another path (a link, a reload, an unknown path) draws its own screen, which must not stay
// covered.
function SplashOffStartPath({ loaded }: { loaded: boolean }) {
  const path = usePathname();
  const decided = useRef(false);
  useEffect(() => {
    if (!loaded || decided.current) return;
    decided.current = true;
    if (path !== '/') void hideSplashScreen();
  }, [loaded, path]);
  return null;
}

// The paths the start-up loader draws on. The first screen after them (or a modal over them)
// is drawn with plain views, and the animation library loads once that is painted.
const LOADER_PATHS = new Set(['/', '/main_guards']);

// The page's picture of sign-in (a new user's start on "/") covers the loader until sign-in
// draws itself; a start that goes elsewhere, or a modal over the loader, must not stay under it.
function SignInShellOff() {
  const path = usePathname();
  const modalUp = useModalQueue((state) => state.current !== null);
  useEffect(() => {
    if (modalUp || !LOADER_PATHS.has(path)) removeSignInShell();
  }, [modalUp, path]);
  return null;
}

function MotionAfterStart({ children }: { children: ReactNode }) {
  const path = usePathname();
  const modalUp = useModalQueue((state) => state.current !== null);
  return <MotionProvider allowed={modalUp || !LOADER_PATHS.has(path)}>{children}</MotionProvider>;
}

/** The root of every screen: nothing until the layout loader is done, then the providers. */
export function RootLayout() {
  const scheme = useColorScheme();
  // These run above the providers below; what they need of the cache they take from queryClient.
  useAppStateFocus();
  useAppUpdate();
  usePushNotificationsHanding();
  useOfflineTracking();
  const loaded = useLayoutLoader();
  useKeyPresses();

  return (
    <>
      <PageViews />
      <SplashOffStartPath loaded={loaded} />
      <SignInShellOff />
      {/* The splash screen stays up meanwhile. */}
      {loaded ? <Providers scheme={scheme} /> : null}
    </>
  );
}

// Drawn again only when the scheme changes, not whenever a watcher above it updates.
const Providers = memo(function Providers({ scheme }: { scheme: ColorScheme }) {
  return (
    <KeyboardHandling>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider value={navigationTheme(scheme)}>
          <GestureRoot>
            <I18nProvider i18n={i18n}>
              <MotionAfterStart>
                <PhoneColumn>
                  <BackgroundVector>
                    <Stack screenOptions={ROOT_SCREEN_OPTIONS}>
                      {ROOT_SCREENS.map(({ name, options }) => (
                        <Stack.Screen key={name} name={name} options={options} />
                      ))}
                    </Stack>
                  </BackgroundVector>
                </PhoneColumn>
                {/* Beside the screens, not around them: it mounts the sheet library on the first
                  sheet presented, and the screens stay as they are. */}
                <PhoneColumn overlay>
                  <SheetHost />
                </PhoneColumn>
                {/* Over the whole window: the tour's hole is placed by window coordinates. */}
                <Spotlight />
                <PhoneColumn overlay>
                  <AppModals />
                </PhoneColumn>
              </MotionAfterStart>
            </I18nProvider>
          </GestureRoot>
        </ThemeProvider>
      </QueryClientProvider>
    </KeyboardHandling>
  );
});

/** The root layout as the router's screen, inside the crash reporter's root wrapper. */
export const RootLayoutScreen = crashReporter.wrap(RootLayout);
