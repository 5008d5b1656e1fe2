// Stand-ins for the device services in unit tests. Test-only.
import type { AnalyticsService, EventParams } from '@/platform/analytics.types';
import type { CrashLog } from '@/platform/crashLog.types';
import type { CrashReporter } from '@/platform/crashReporter.types';
import type { DocumentFolder, FolderEntry } from '@/platform/documentFolder.types';
import type { KeyValueStore } from '@/platform/keyValueStore.types';
import type { SecureStoreArea } from '@/platform/secureStore.types';

/** The key-value store in memory. (The library's own mock reads the empty text as absent.) */
export function memoryKeyValueStore() {
  const values = new Map<string, string>();
  const keyValueStore: KeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
  return { values, keyValueStore };
}

export function memorySecureStore() {
  const values = new Map<string, string>();
  const secureStore: SecureStoreArea = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
  return { values, secureStore };
}

/** Both crash services, writing into one list of what they received. */
export function recordingCrashServices() {
  const breadcrumbs: string[] = [];
  const infoLines: string[] = [];
  const recorded: { error: Error; label: string }[] = [];
  const users: unknown[] = [];
  const crashLog: CrashLog = {
    log: (line) => breadcrumbs.push(line),
    recordError: (error, label) => recorded.push({ error, label }),
    setUserId: async (userId) => {
      users.push({ crashLogUserId: userId });
    },
    setAttributes: async (attributes) => {
      users.push({ crashLogAttributes: attributes });
    },
  };
  const crashReporter: CrashReporter = {
    init: () => undefined,
    wrap: (root) => root,
    info: (line) => infoLines.push(line),
    setUser: (user) => users.push({ crashReporterUser: user }),
  };
  return { breadcrumbs, infoLines, recorded, users, crashLog, crashReporter };
}

export function recordingAnalytics() {
  const events: { name: string; params?: EventParams }[] = [];
  const analytics: AnalyticsService = {
    logEvent: async (name, params) => {
      events.push(params === undefined ? { name } : { name, params });
    },
    setUserId: async () => undefined,
    getAppInstanceId: async () => 'app-instance-1',
  };
  return { events, analytics };
}

/** A document folder in memory; `downloads` maps a URL to the text it serves (absent: 404). */
export function memoryDocumentFolder(builtInCatalog: () => string) {
  const files = new Map<string, { text: string; createdAt: number }>();
  const downloads = new Map<string, string>();
  const downloaded: string[] = [];
  let clock = 0;
  const documentFolder: DocumentFolder = {
    makeFolder: async () => undefined,
    list: async (folder) => {
      const entries: FolderEntry[] = [];
      for (const [path, file] of files) {
        if (path.startsWith(`${folder}/`)) {
          entries.push({ name: path.slice(folder.length + 1), creationTime: file.createdAt });
        }
      }
      return entries;
    },
    exists: async (path) => files.has(path),
    remove: async (path) => {
      files.delete(path);
    },
    readText: async (path) => {
      const file = files.get(path);
      if (!file) throw new Error(`No such file: ${path}`);
      return file.text;
    },
    download: async (url, path) => {
      downloaded.push(url);
      const text = downloads.get(url);
      if (text !== undefined) files.set(path, { text, createdAt: (clock += 1) });
    },
    readAssetText: async () => builtInCatalog(),
  };
  const writeFile = (path: string, text: string, createdAt = clock + 1) => {
    clock = Math.max(clock, createdAt);
    files.set(path, { text, createdAt });
  };
  return { files, downloads, downloaded, writeFile, documentFolder };
}

/** A fetch that answers from a queue of responses or failures, recording each request. */
export function scriptedFetch() {
  const requests: Request[] = [];
  /** The JSON bodies sent, read as the request went out (the client frees them afterwards). */
  const bodies: unknown[] = [];
  const script: (Response | Error | (() => Promise<Response>))[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = input instanceof Request ? input : new Request(input, init);
    requests.push(request);
    const text = await request.clone().text();
    bodies.push(text === '' ? undefined : JSON.parse(text));
    const next = script.shift();
    if (next === undefined) throw new Error(`Unscripted request: ${request.method} ${request.url}`);
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? next() : next;
  };
  return { requests, bodies, script, fetch };
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

// One of each per test file (jest gives every file its own modules), so that a `jest.mock`
// factory and the test share them: `jest.mock('@/platform/crashLog', () =>
// ({ crashLog: jest.requireActual('../testing/fakes').crashServices.crashLog }))`.
export const crashServices = recordingCrashServices();
export const analyticsFake = recordingAnalytics();
export const keyValueFake = memoryKeyValueStore();
export const secureStoreFake = memorySecureStore();

export function resetRecordings(): void {
  crashServices.breadcrumbs.length = 0;
  crashServices.infoLines.length = 0;
  crashServices.recorded.length = 0;
  crashServices.users.length = 0;
  analyticsFake.events.length = 0;
}

export function resetStores(): void {
  keyValueFake.values.clear();
  secureStoreFake.values.clear();
}

export interface BackendCall {
  path: string;
  authorization: string | null;
  body: unknown;
}

/** The back end as a fetch: a handler per path ("api/v1/..."), and the calls it received. */
export function fakeBackend() {
  const calls: BackendCall[] = [];
  const handlers = new Map<string, (body: unknown) => Response | Error>();
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = input instanceof Request ? input : new Request(input, init);
    const path = new URL(request.url).pathname.replace(/^\//, '');
    const text = await request.clone().text();
    const body: unknown = text === '' ? undefined : JSON.parse(text);
    calls.push({ path, authorization: request.headers.get('Authorization'), body });
    const handler = handlers.get(path);
    const answer = handler ? handler(body) : jsonResponse({}, 404);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const callsTo = (path: string) => calls.filter((call) => call.path === path);
  return { calls, handlers, callsTo, fetch };
}

export const backendFake = fakeBackend();

/** What the phone is, for the device stand-ins of the init fetch. */
export const deviceFake = {
  installedPackages: [] as string[],
  packageReads: 0,
  advertisingId: 'ad-id-1' as string | null,
  timeZone: 'Europe/Vienna' as string | null,
  appVersion: '2.3.4',
};
