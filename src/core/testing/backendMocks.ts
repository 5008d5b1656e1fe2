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
