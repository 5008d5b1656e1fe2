import { deviceProfile } from './webDevice';

export function getAppVersion(): string {
  return deviceProfile().appVersion;
}

export function getCalendarTimeZone(): string | null {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
}

export function getBuildNumber(): string {
  return deviceProfile().buildNumber;
}
