import { getApiLevel, startSettingsActivity } from '@/platform/androidSettings';
import { getPackageName } from '@/platform/appPackage';

/** The app's notification settings where Android has them (8.0, API 26, on), else its details. */
export function openNotificationSettings(
  packageName: string = getPackageName(),
  apiLevel: number = getApiLevel(),
): void {
  if (!packageName) return;
  if (apiLevel >= 26) {
    startSettingsActivity({
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: [{ key: 'android.provider.extra.APP_PACKAGE', value: packageName }],
    });
  } else {
    startSettingsActivity({
      action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
      data: `package:${packageName}`,
    });
  }
}

/** The notifications row's press: the link's own target is never opened. */
export function handlePushNotificationPress(event?: { preventDefault?: () => void }): void {
  event?.preventDefault?.();
  openNotificationSettings();
}
