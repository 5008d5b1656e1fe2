import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HasSuspiciousPackagesError } from '../errors/errors';
import {
  TEST_INSTALL_ID as INSTALL_ID,
  requestsTo,
  setUpInProcessBackend,
} from '../testing/backendMocks';
import { crashServices, resetRecordings } from '../testing/fakes';
import { elapse, queryWrapper } from '../testing/renderHelpers';
import { useReportSuspiciousApps } from './suspiciousApps';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared mocks */
jest.mock('@/platform/httpFetch', () => require('@/core/testing/backendMocks').inProcessFetch());
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').recordingCrashLog());
jest.mock('expo-router', () => require('@/core/testing/backendMocks').routerStub());
/* eslint-enable @typescript-eslint/no-require-imports */
let mockInstalled: string[] = [];
jest.mock('@/platform/installedPackages', () => ({
  getInstalledPackages: async () => mockInstalled.map((packageName) => ({ packageName })),
}));
// The init data as the screen reads it; the init query itself is not under test here.
let mockSuspiciousPackages: string[] = [];
jest.mock('../init/initQuery', () => ({
  useInitSuspenseQuery: () => ({
    data: {
      security: { suspicious_packages: mockSuspiciousPackages },
      user: { legal: { terms_and_conditions: { url: 'https://lumvexa.test/terms' } } },
    },
  }),
}));

const PACKAGE = 'api/v1/system/package';
const backend = setUpInProcessBackend();

const wrapper = queryWrapper({
  boundary: (error) => {
    const url =
      error instanceof HasSuspiciousPackagesError && error.attributes.termsAndConditionsUrl;
    return <Text>{`blocked: ${error.name} ${url}`}</Text>;
  },
});

function Home() {
  useReportSuspiciousApps();
  return <Text>home</Text>;
}

function renderHome() {
  return render(<Home />, { wrapper });
}

const reports = async () =>
  (await requestsTo(PACKAGE)).map(({ body, status }) => ({ ...body, status }));

// Far enough apart that the cached package list of the previous test is always too old.
let clock = Date.parse('2030-01-01T00:00:00Z');
let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  clock += 3_600_000;
  jest.setSystemTime(clock);
  mockInstalled = ['com.brightleaf.gemcascade', 'com.example.autoclicker'];
  mockSuspiciousPackages = [];
  resetRecordings();
  // React and the hook log what they catch.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
});

it('with an empty list still checks at once and every 120 s, and never blocks', async () => {
  renderHome();
  await elapse(1000);
  expect(await reports()).toEqual([{ detected: false, status: 200 }]);

  await elapse(120_000);
  expect(await reports()).toHaveLength(2);
  await elapse(120_000);
  expect(await reports()).toEqual(Array(3).fill({ detected: false, status: 200 }));
  expect(screen.getByText('home')).toBeTruthy();
});

it('with a listed package installed, reports it and then blocks the screen', async () => {
  mockSuspiciousPackages = ['com.example.autoclicker', 'com.example.gamehacker'];
  const first = renderHome();
  await elapse(1000);

  expect(await reports()).toEqual([{ detected: true, status: 200 }]);
  expect(
    screen.getByText('blocked: HasSuspiciousPackagesError https://lumvexa.test/terms'),
  ).toBeTruthy();
  expect(crashServices.breadcrumbs).toEqual([
    '[API] Checking suspicious apps and filtering installed apps',
    '[API] Checking for suspicious packages (2 to check)',
    '[InstalledApps] Getting installed apps list',
    '[InstalledApps] Found 2 installed apps',
    '[InstalledApps] Suspicious apps check result: detected',
    '[API] Suspicious packages detected: true',
    '[API] Reporting suspicious packages to server',
    '[API] Suspicious packages report sent',
    '[API] Suspicious packages detected',
  ]);
  // The error view reports the block; the hook does not record it a second time.
  expect(crashServices.recorded).toEqual([]);

  // A screen mounted while the block holds is blocked at once, without a new check.
  first.unmount();
  renderHome();
  await elapse(1000);
  expect(screen.getByText(/^blocked: HasSuspiciousPackagesError/)).toBeTruthy();
  expect(await reports()).toHaveLength(1);
});

it('a failed report is recorded once and does not block, even with a package found', async () => {
  mockSuspiciousPackages = ['com.example.autoclicker'];
  await backend.control.fault({ installId: INSTALL_ID, path: PACKAGE, status: 500 });
  renderHome();
  await elapse(1000);

  expect(await reports()).toEqual([{ detected: true, status: 500 }]);
  expect(crashServices.recorded.map(({ label }) => label)).toEqual(['ServerError[1004]']);
  expect(screen.getByText('home')).toBeTruthy();
});

it('a new list checks again at once', async () => {
  const { rerender } = renderHome();
  await elapse(1000);
  mockSuspiciousPackages = [...mockSuspiciousPackages];
  rerender(<Home />);
  await elapse(1000);
  // The same list in a new answer is the same check.
  expect(await reports()).toHaveLength(1);

  mockSuspiciousPackages = ['com.example.autoclicker'];
  rerender(<Home />);
  await elapse(1000);
  expect(await reports()).toEqual([
    { detected: false, status: 200 },
    { detected: true, status: 200 },
  ]);
  expect(screen.getByText(/^blocked: HasSuspiciousPackagesError/)).toBeTruthy();
});
