import Constants from 'expo-constants';

/** The Android package name from the app's configuration. */
export function getPackageName(): string {
  return Constants.expoConfig?.android?.package ?? '';
}
