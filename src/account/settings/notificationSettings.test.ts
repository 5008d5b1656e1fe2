/*
 * Checks which Android settings activity is requested for a given package name and API level. The
 * platform modules are mocked, so no real activity starts, and one shared mock records the
 * requests for the assertions to read.
 */
import { startSettingsActivity } from '@/platform/androidSettings';

import { handlePushNotificationPress, openNotificationSettings } from './notificationSettings';

jest.mock('@/platform/androidSettings', () => ({
  // The press handler passes no level of its own, so this value sends its test down the branch for
  // 26 and above.
  getApiLevel: () => 30,
  startSettingsActivity: jest.fn(),
}));
jest.mock('@/platform/appPackage', () => ({ getPackageName: () => 'com.lumvexa.app' }));
const started = startSettingsActivity as jest.Mock;

// Without this, calls from an earlier test would still be counted by the exact and the negative
// checks below.
beforeEach(() => started.mockClear());

describe('the notification settings', () => {
  // 26 is the lowest level that gets the notification screen and 25 the highest that gets the app
  // details, so the two rows pin both sides of the boundary.
  it.each([
    [
      26,
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: [{ key: 'android.provider.extra.APP_PACKAGE', value: 'com.example' }],
      },
    ],
    [25, { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.example' }],
  ])('on API level %i start %j', (level, activity) => {
    openNotificationSettings('com.example', level);
    expect(started.mock.calls).toEqual([[activity]]);
  });

  it('does nothing without a package name', () => {
    openNotificationSettings('', 30);
    expect(started).not.toHaveBeenCalled();
  });

  it("cancels the row's own link and opens the app's settings", () => {
    const preventDefault = jest.fn();
    handlePushNotificationPress({ preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    expect(started.mock.calls[0][0]).toMatchObject({
      extras: [{ key: 'android.provider.extra.APP_PACKAGE', value: 'com.lumvexa.app' }],
    });
  });
});
