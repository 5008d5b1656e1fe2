// The bodies of the `jest.mock` factories for tests that run against the in-process back end.
// Test-only. A factory runs while the app's modules are still loading, so this file imports
// nothing at run time: `jest.mock('@/platform/httpFetch', () =>
// require('@/core/testing/backendMocks').inProcessFetch())`.
import type { inProcessBackend } from '../../../backend/src/appFetch';
import type { CrashLog } from '@/platform/crashLog.types';
import type { SecureStoreArea } from '@/platform/secureStore.types';

export type InProcessBackend = ReturnType<typeof inProcessBackend>;

/** The install every request of a test file comes from (each file has its own back end). */
export const TEST_INSTALL_ID = '3c5e7a9b-2d4f-4a6b-8c0d-1e3f5a7b9c0d';

/** For `@/platform/httpFetch`: a fresh back end on the test's clock, also exported as `backend`. */
export function inProcessFetch(): { httpFetch: typeof fetch; backend: InProcessBackend } {
  const { inProcessBackend: start } = jest.requireActual('../../../backend/src/appFetch');
  const backend: InProcessBackend = start({ now: () => Date.now() });
  return { httpFetch: backend.fetch, backend };
}

/** For `@/platform/secureStore`: always finds the test install id. */
export function installIdStore(): { secureStore: SecureStoreArea } {
  return {
    secureStore: {
      getItem: async () => TEST_INSTALL_ID,
      setItem: jest.fn(),
      deleteItem: jest.fn(),
    },
  };
}

/** For `@/platform/crashLog`: every method a `jest.fn()`. */
export function crashLogSpy(): { crashLog: CrashLog } {
  return {
    crashLog: {
      log: jest.fn(),
      recordError: jest.fn(),
      setUserId: jest.fn(),
      setAttributes: jest.fn(),
    },
  };
}

/** For `@/platform/crashLog`: the recording fake of `./fakes`, read through `crashServices`. */
export function recordingCrashLog(): { crashLog: CrashLog } {
  return { crashLog: jest.requireActual('./fakes').crashServices.crashLog };
}

/** For `expo-router`: a router that goes nowhere. */
export function routerStub() {
  return { router: { replace: jest.fn() } };
}

/** The back end that `inProcessFetch` started for this test file. */
export function mockedBackend(): InProcessBackend {
  return (jest.requireMock('@/platform/httpFetch') as { backend: InProcessBackend }).backend;
}

/**
 * The shared set-up of a test file whose `@/platform/httpFetch` is `inProcessFetch`: before each
 * test the back end starts empty (on real timers, as it boots on its first call); after each the
 * tree is unmounted, the query cache emptied and real timers put back. Call it at the top level,
 * before the file's own hooks, so they run after the reset and before the clean-up.
 */
export function setUpInProcessBackend(): InProcessBackend {
  const backend = mockedBackend();
  // Loaded now, not in a hook: the testing library registers its own hooks as it loads.
  const { cleanup } = jest.requireActual('@testing-library/react-native');
  const { queryClient } = jest.requireActual('@/core/query/queryClient');
  beforeEach(async () => {
    await backend.control.reset();
  });
  afterEach(() => {
    // Unmounted before real timers return, so that no cache timer outlives the test.
    cleanup();
    queryClient.clear();
    jest.useRealTimers();
  });
  return backend;
}

/** The requests the back end logged for the test install, all or those to `path`. */
export async function requestsTo(path?: string): Promise<any[]> {
  const requests = await mockedBackend().control.requests(TEST_INSTALL_ID);
  return requests.filter((entry) => path === undefined || entry.path === path);
}

function spiedCrashLog(): jest.Mocked<CrashLog> {
  return (jest.requireMock('@/platform/crashLog') as { crashLog: jest.Mocked<CrashLog> }).crashLog;
}

/** The lines `crashLogSpy` received. */
export function spiedBreadcrumbs(): string[] {
  return spiedCrashLog().log.mock.calls.map(([line]) => line);
}

/** The errors `crashLogSpy` received. */
export function spiedRecordedErrors(): Error[] {
  return spiedCrashLog().recordError.mock.calls.map(([error]) => error);
}

export function clearCrashLogSpy(): void {
  spiedCrashLog().log.mockClear();
  spiedCrashLog().recordError.mockClear();
}
