import type { ReachabilityState } from '@/platform/reachability';

import { crashReporterDsn } from './crashReporterDsn';

const mockReachability: ((state: ReachabilityState) => void)[] = [];
jest.mock('@/platform/reachability', () => ({
  configureReachability: jest.fn(),
  addReachabilityListener: (listener: (state: ReachabilityState) => void) => {
    mockReachability.push(listener);
    return () => undefined;
  },
}));
jest.mock('react-native/Libraries/Utilities/Appearance', () => ({
  getColorScheme: jest.fn(),
  setColorScheme: jest.fn(),
  addChangeListener: jest.fn(() => ({ remove: () => undefined })),
}));
jest.mock('@/platform/splashScreen', () => ({ keepSplashScreen: jest.fn() }));
jest.mock('@/platform/systemUi', () => ({
  setSystemBackgroundColor: jest.fn(async () => undefined),
}));
jest.mock('@/platform/googleSignIn', () => ({ googleSignIn: { configure: jest.fn() } }));
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: {
    init: jest.fn(),
    info: jest.fn(),
    setUser: jest.fn(),
    wrap: (root: unknown) => root,
  },
}));

const VALID_DSN = `https://${'0123456789abcdef'.repeat(2)}@o42.ingest.reporter.test/1234567890123456`;

type Modules = {
  startUp: () => void;
  queryClient: import('@tanstack/react-query').QueryClient;
  crashInit: jest.Mock;
  keepSplash: jest.Mock;
  systemBackground: jest.Mock;
  configureGoogle: jest.Mock;
  appearanceListener: jest.Mock;
};

/** A fresh process: the start-up module with the given DSN setting and device appearance. */
function freshProcess(dsn: string | undefined, scheme: 'light' | 'dark' | null): Modules {
  let modules!: Modules;
  process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  jest.isolateModules(() => {
    const appearance = jest.requireMock('react-native/Libraries/Utilities/Appearance');
    appearance.getColorScheme.mockReturnValue(scheme);
    modules = {
      startUp: jest.requireActual('./startup').startUp,
      queryClient: jest.requireActual('@/core').queryClient,
      crashInit: jest.requireMock('@/platform/crashReporter').crashReporter.init,
      keepSplash: jest.requireMock('@/platform/splashScreen').keepSplashScreen,
      systemBackground: jest.requireMock('@/platform/systemUi').setSystemBackgroundColor,
      configureGoogle: jest.requireMock('@/platform/googleSignIn').googleSignIn.configure,
      appearanceListener: appearance.addChangeListener,
    };
  });
  return modules;
}

beforeEach(() => {
  mockReachability.length = 0;
  jest.clearAllMocks();
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
});

describe('the crash reporter DSN setting', () => {
  it.each([
    ['a well-formed DSN', VALID_DSN, VALID_DSN],
    ['surrounding blanks', `  ${VALID_DSN}\n`, VALID_DSN],
    ['unset', undefined, ''],
    ['empty', '', ''],
    ['plain http', VALID_DSN.replace('https:', 'http:'), ''],
    ['an upper-case key', VALID_DSN.replace('0123456789abcdef', '0123456789ABCDEF'), ''],
    ['a short project number', VALID_DSN.replace(/\d{16}$/, '42'), ''],
    ['a path after the project', `${VALID_DSN}/extra`, ''],
  ])('%s', (_, setting, dsn) => {
    expect(crashReporterDsn(setting)).toBe(dsn);
  });
});

describe('start-up', () => {
  it('keeps the splash up, configures sign-in, and sets the reporter up only with a DSN', () => {
    const withDsn = freshProcess(VALID_DSN, 'light');
    withDsn.startUp();
    withDsn.startUp();
    expect(withDsn.keepSplash).toHaveBeenCalledTimes(1);
    expect(withDsn.configureGoogle).toHaveBeenCalledTimes(1);
    expect(withDsn.crashInit).toHaveBeenCalledWith({ dsn: VALID_DSN, environment: 'production' });

    jest.clearAllMocks();
    const withoutDsn = freshProcess('', 'light');
    withoutDsn.startUp();
    expect(withoutDsn.crashInit).not.toHaveBeenCalled();
  });

  it('asks for the init data at once, and once for any number of start-ups', () => {
    const { startUp, queryClient } = freshProcess('', 'light');
    const ensure = jest.spyOn(queryClient, 'ensureQueryData');
    startUp();
    startUp();
    const keys = ensure.mock.calls.map(([options]) => options.queryKey[0]);
    expect(keys.filter((key) => key === 'init')).toHaveLength(1);
  });

  it('follows the appearance with the system background colour', () => {
    const { startUp, systemBackground, appearanceListener } = freshProcess('', 'dark');
    startUp();
    const { colors } = jest.requireActual('@/design') as typeof import('@/design');
    expect(systemBackground).toHaveBeenLastCalledWith(colors.dark.background.zero);

    const onChange = appearanceListener.mock.calls[0]![0];
    onChange({ colorScheme: 'light' });
    expect(systemBackground).toHaveBeenLastCalledWith(colors.light.background.zero);
    onChange({ colorScheme: null });
    expect(systemBackground).toHaveBeenLastCalledWith(colors.light.background.zero);
  });

  it('restarts every query once when the connection type changes, never on the first event', () => {
    const { startUp, queryClient } = freshProcess('', 'light');
    startUp();
    const cancel = jest.spyOn(queryClient, 'cancelQueries');
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const emit = (state: ReachabilityState) =>
      mockReachability.forEach((listener) => listener(state));

    emit({ isInternetReachable: true, type: 'wifi' });
    emit({ isInternetReachable: null, type: 'wifi' });
    expect(cancel).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();

    emit({ isInternetReachable: true, type: 'cellular' });
    emit({ isInternetReachable: true, type: 'cellular' });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledTimes(1);
  });
});
