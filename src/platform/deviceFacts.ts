import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import Constants from 'expo-constants';
import { getCalendars } from 'expo-localization';

/** The version text of the build (the Android version name). */
export function getAppVersion(): string {
  return nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The time-zone name of the device's first calendar, or null when it names none. */
export function getCalendarTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}

/** The Android version code of the build. */
export function getBuildNumber(): string {
  return nativeBuildVersion ?? '';
}
