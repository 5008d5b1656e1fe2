import { randomUUID } from 'node:crypto';

import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import type { FaultRequest, LoggedRequest } from '../backend/src/state';

/** A fault for this test's install: the back end's own request shape, less the install. */
export type Fault = Omit<FaultRequest, 'installId'>;

/** The back end's test control, scoped to this test's install. */
export class Backend {
  constructor(
    private readonly request: APIRequestContext,
    readonly installId: string,
  ) {}

  async patch(state: object): Promise<void> {
    await this.ok(this.request.put(`/__control/installs/${this.installId}`, { data: state }));
  }

  async state<T = Record<string, unknown>>(): Promise<T> {
    const response = await this.ok(this.request.get(`/__control/installs/${this.installId}`));
    return (await response.json()) as T;
  }

  async fault(fault: Fault): Promise<void> {
    await this.ok(
      this.request.post('/__control/faults', { data: { installId: this.installId, ...fault } }),
    );
  }

  /** Takes back every fault still set for this install. */
  async clearFaults(): Promise<void> {
    await this.ok(
      this.request.delete(`/__control/faults?installId=${encodeURIComponent(this.installId)}`),
    );
  }

  async requests(): Promise<LoggedRequest[]> {
    const response = await this.ok(
      this.request.get(`/__control/requests?installId=${encodeURIComponent(this.installId)}`),
    );
    return (await response.json()) as LoggedRequest[];
  }

  private async ok(pending: ReturnType<APIRequestContext['get']>) {
    const response = await pending;
    if (!response.ok()) throw new Error(`${response.url()} answered ${response.status()}`);
    return response;
  }
}

interface Options {
  /** Seed the secure store with this test's install id before the app loads. */
  seedInstallId: boolean;
  /** Tests that make the back end fail on purpose allow failed requests. */
  allowFailedRequests: boolean;
}

interface Fixtures {
  installId: string;
  backend: Backend;
  /** Everything the page did that a healthy run must not do. */
  pageProblems: { errors: string[]; external: string[]; failed: string[] };
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

export const test = base.extend<Options & Fixtures>({
  seedInstallId: [true, { option: true }],
  allowFailedRequests: [false, { option: true }],

  installId: async ({}, use) => {
    await use(randomUUID());
  },

  backend: async ({ request, installId }, use) => {
    await use(new Backend(request, installId));
  },

  pageProblems: async ({}, use) => {
    await use({ errors: [], external: [], failed: [] });
  },

  page: async ({ page, installId, seedInstallId, allowFailedRequests, pageProblems }, use) => {
    await page.context().route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname)) {
        await route.continue();
      } else {
        pageProblems.external.push(url.href);
        await route.abort('blockedbyclient');
      }
    });
    page.on('pageerror', (error) => pageProblems.errors.push(error.stack ?? error.message));
    page.on('requestfailed', (request) => {
      // NetInfo cancels a reachability check in flight when it reads the state again (always
      // once at start); a cancelled check is no failure.
      const cancelledCheck =
        new URL(request.url()).pathname === '/__health' &&
        request.failure()?.errorText === 'net::ERR_ABORTED';
      if (cancelledCheck) return;
      pageProblems.failed.push(
        `${request.method()} ${request.url()}: ${request.failure()?.errorText}`,
      );
    });
    page.on('response', (response) => {
      if (response.status() >= 400) {
        pageProblems.failed.push(
          `${response.request().method()} ${response.url()}: ${response.status()}`,
        );
      }
    });
    if (seedInstallId) {
      await page.addInitScript((id) => {
        window.localStorage.setItem('secure:installId', id);
      }, installId);
    }

    await use(page);

    if (!page.isClosed())
      expect(await privacyLeaks(page, installId), 'private data in logs').toEqual([]);
    expect(pageProblems.errors, 'page errors').toEqual([]);
    expect(pageProblems.external, 'requests to other hosts').toEqual([]);
    if (!allowFailedRequests) expect(pageProblems.failed, 'failed requests').toEqual([]);
  },
});

export { expect };

// What the device's logs may carry: the crash log's and the analytics' user bindings hold the
// install id on purpose; breadcrumbs, events, recorded errors and reporter lines must not.
const LOG_KINDS_WITHOUT_PRIVATE_DATA = new Set([
  'breadcrumb',
  'recordedError',
  'event',
  'crashReporter',
]);
const EMAIL = /[^\s@"'<>]+@[^\s@"'<>]+\.[a-z]{2,}/i;

/** Log entries that hold the install id, an e-mail address or the stored contact name. */
export async function privacyLeaks(page: Page, installId: string): Promise<string[]> {
  const { log, name, email } = await page.evaluate(() => ({
    log: window.__DEVICE_LOG__ ?? [],
    name: window.localStorage.getItem('secure:name'),
    email: window.localStorage.getItem('secure:email'),
  }));
  const secrets = [installId, name, email].filter((value): value is string => !!value);
  return log
    .filter((entry) => LOG_KINDS_WITHOUT_PRIVATE_DATA.has(String(entry.kind)) && !('user' in entry))
    .map((entry) => JSON.stringify(entry))
    .filter((line) => EMAIL.test(line) || secrets.some((secret) => line.includes(secret)));
}

/** What the web device stand-ins received so far. */
export async function deviceLog(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => window.__DEVICE_LOG__ ?? []);
}
