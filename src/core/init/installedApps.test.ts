import { crashServices, deviceFake, resetRecordings } from '../testing/fakes';
import { checkSuspiciousApps } from './installedApps';

jest.mock('@/platform/installedPackages', () => ({
  getInstalledPackages: async () =>
    jest
      .requireActual('../testing/fakes')
      .deviceFake.installedPackages.map((packageName: string) => ({
        packageName,
      })),
}));
jest.mock('@/platform/crashLog', () => ({
  crashLog: jest.requireActual('../testing/fakes').crashServices.crashLog,
}));

beforeEach(resetRecordings);

it.each([
  [['com.example.cheat', 'com.game'], true, 'detected'],
  [['com.game'], false, 'none'],
])('checks the installed packages %j for forbidden ones', async (installed, found, result) => {
  // Each case must read the device afresh.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2030-01-01') + (found ? 0 : 10 * 60000));
  deviceFake.installedPackages = installed;

  expect(await checkSuspiciousApps(['com.example.cheat', 'com.example.spoof'])).toBe(found);
  expect(crashServices.breadcrumbs).toEqual([
    '[InstalledApps] Getting installed apps list',
    `[InstalledApps] Found ${installed.length} installed apps`,
    `[InstalledApps] Suspicious apps check result: ${result}`,
  ]);
});
