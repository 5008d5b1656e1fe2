import { Config } from '@/core';
import type { AttributionSettings } from '@/platform/attribution';

// The SDK's app token: 12 lower-case letters and digits.
const APP_TOKEN = /^[a-z0-9]{12}$/;

/** The app token to start the SDK with; empty (attribution off) when unset or malformed. */
export function adjustAppToken(setting: string | undefined): string {
  const token = setting?.trim() ?? '';
  return APP_TOKEN.test(token) ? token : '';
}

export function adjustSettings(setting: string | undefined): AttributionSettings {
  return {
    appToken: adjustAppToken(setting),
    environment: Config.adjustEnv,
    preinstallTracking: true,
  };
}
