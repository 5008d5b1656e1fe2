import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until `hideSplashScreen`; it then goes at once, without a fade. */
export function keepSplashScreen(): void {
  SplashScreen.setOptions({ duration: 0, fade: false });
  // Rejects when the splash screen is already gone; there is nothing to keep then.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash screen; resolves once it is hidden, or at once when it was not up. */
export async function hideSplashScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Already hidden.
  }
}
