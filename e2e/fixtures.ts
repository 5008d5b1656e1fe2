import { randomUUID } from 'node:crypto';
import { appendFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';

import {
  test as base,
  expect,
  type APIRequestContext,
  type Page,
  type Request,
} from '@playwright/test';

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
    // Every entry any page of the test logs, also of pages closed before the end.
    const sentLogs: unknown[] = [];
    await page.context().exposeBinding('__deviceLogSink', (_source, entry: unknown) => {
      sentLogs.push(entry);
    });
    await page.context().addInitScript(() => {
      const sink = (window as unknown as { __deviceLogSink?: (entry: unknown) => void })
        .__deviceLogSink;
      const log: unknown[] = [];
      const push = log.push.bind(log);
      log.push = (...entries: unknown[]) => {
        for (const entry of entries) {
          // A page on its way out may no longer reach the test; what it held is read at the end.
          try {
            Promise.resolve(sink?.(entry)).catch(() => undefined);
          } catch {
            // As above.
          }
        }
        return push(...entries);
      };
      window.__DEVICE_LOG__ = log as NonNullable<typeof window.__DEVICE_LOG__>;
      // Kept for the accessibility check: on the test's fake clock axe's own timers would wait
      // for the test to move time, so axe is handed these, and the app's time stays put.
      (window as unknown as { __realTimers?: unknown }).__realTimers = {
        setTimeout: window.setTimeout,
        clearTimeout: window.clearTimeout,
      };
    });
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
    // A reload or a new address drops what the old document had in flight; that is no failure.
    // A request belongs to the document shown when it was sent; the old one keeps running until
    // the new one commits.
    let documents = 0;
    let navigating = false;
    const sentIn = new WeakMap<Request, number>();
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) navigating = true;
      else sentIn.set(request, documents);
    });
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      documents += 1;
      navigating = false;
    });
    page.on('requestfailed', (request) => {
      // NetInfo cancels a reachability check in flight when it reads the state again (always
      // once at start); a cancelled check is no failure.
      const cancelledCheck =
        new URL(request.url()).pathname === '/__health' &&
        request.failure()?.errorText === 'net::ERR_ABORTED';
      const droppedByNavigation =
        request.failure()?.errorText === 'net::ERR_ABORTED' &&
        (navigating || (sentIn.get(request) ?? documents) < documents);
      if (cancelledCheck || droppedByNavigation) return;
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
    // Each screen a walk photographs is one it reached: it is checked for accessibility too.
    const screenshot = page.screenshot.bind(page);
    page.screenshot = async (options) => {
      const picture = await screenshot(options);
      await expectAccessible(page, options?.path ? basename(options.path) : page.url());
      return picture;
    };
    if (seedInstallId) {
      await page.addInitScript((id) => {
        window.localStorage.setItem('secure:installId', id);
      }, installId);
    }

    await use(page);

    expect(
      await privacyLeaks(page.context().pages(), installId, sentLogs),
      'private data in logs',
    ).toEqual([]);
    expect(pageProblems.errors, 'page errors').toEqual([]);
    expect(pageProblems.external, 'requests to other hosts').toEqual([]);
    if (!allowFailedRequests) expect(pageProblems.failed, 'failed requests').toEqual([]);
  },
});

export { expect };

/**
 * A user who signed in, accepted the legal texts and saw the tour and the daily challenge's
 * introduction before, without the welcome cash boost: home opens quiet. `patch` is laid over
 * that state on the back end.
 */
export async function signedInReturningUser(
  page: Page,
  backend: Backend,
  patch: object = {},
): Promise<void> {
  const accepted = { accepted: true, previously_accepted: true };
  await backend.patch({
    init: {
      user: { guest: false, legal: { terms_and_conditions: accepted, privacy_policy: accepted } },
      settings: { initial_cash_boost: { enabled: false } },
    },
  });
  if (Object.keys(patch).length > 0) await backend.patch(patch);
  await page.addInitScript(() => {
    for (const key of [
      'isAuthenticated',
      'termsShown',
      'onboarded',
      'dailyChallengesOnboardingSeen',
    ])
      window.localStorage.setItem(`kv:${key}`, 'true');
  });
}

// What the device's logs may carry: the crash log's and the analytics' user bindings hold the
// install id on purpose; breadcrumbs, events, recorded errors, crash-log attributes and reporter
// lines must not.
const LOG_KINDS_WITHOUT_PRIVATE_DATA = new Set([
  'breadcrumb',
  'recordedError',
  'event',
  'crashReporter',
  'crashLogAttributes',
]);
const EMAIL = /[^\s@"'<>]+@[^\s@"'<>]+\.[a-z]{2,}/i;

/**
 * Log entries that hold an install id (the test's, or one the app stored), an e-mail address or
 * the stored contact name, in any case; from every open page and from `sent`, what the pages
 * logged before they closed.
 */
export async function privacyLeaks(
  pages: Page[],
  installId: string,
  sent: unknown[] = [],
): Promise<string[]> {
  const secrets = new Set([installId.toLowerCase()]);
  const entries = [...sent];
  for (const page of pages) {
    if (page.isClosed()) continue;
    const seen = await page
      .evaluate(() => ({
        log: window.__DEVICE_LOG__ ?? [],
        stored: ['secure:installId', 'secure:name', 'secure:email'].map((key) =>
          window.localStorage.getItem(key),
        ),
      }))
      // A page on another origin or one that went away has nothing to add.
      .catch(() => ({ log: [], stored: [] }));
    entries.push(...seen.log);
    for (const value of seen.stored) if (value) secrets.add(value.toLowerCase());
  }
  const lines = new Set(
    entries
      .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && !!entry)
      .filter(
        (entry) => LOG_KINDS_WITHOUT_PRIVATE_DATA.has(String(entry.kind)) && !('user' in entry),
      )
      .map((entry) => JSON.stringify(entry)),
  );
  return [...lines].filter((line) => {
    const lower = line.toLowerCase();
    return EMAIL.test(line) || [...secrets].some((secret) => lower.includes(secret));
  });
}

/**
 * Something a user can see: the splash screen while the device log says it is up, else visible
 * text of a screen or a modal, or a loader's spinner, inside the viewport. A decorative picture
 * alone (the header's background vector) is a blank screen.
 */
export function somethingShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const splash = (window.__DEVICE_LOG__ ?? []).filter((entry) => entry.kind === 'splashScreen');
    if (splash.at(-1)?.visible === true) return true;
    const seen = (element: Element | null) => {
      if (!element?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth
      );
    };
    const root = document.getElementById('root') ?? document.body;
    for (const spinner of root.querySelectorAll('[role="progressbar"]'))
      if (seen(spinner)) return true;
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode())
      if (node.textContent?.trim() && seen(node.parentElement)) return true;
    return false;
  });
}

/** What the web device stand-ins received so far. */
export async function deviceLog(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => window.__DEVICE_LOG__ ?? []);
}

/** What the accessibility check holds against: WCAG 2.1 A and AA, and these impacts. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

// axe's source with the page's real timers in place of the globals it names, the same on a page
// on the test's fake clock (`page.clock.install`) as on one without: the walk's time is not moved.
// The axe-core the builder itself would inject.
const axeCore = createRequire(require.resolve('@axe-core/playwright'))('axe-core') as {
  source: string;
};
const AXE_ON_REAL_TIMERS = `(function (setTimeout, clearTimeout) {
${axeCore.source}
}).call(this, ...(() => {
  const real = window.__realTimers;
  return real ? [real.setTimeout, real.clearTimeout] : [setTimeout, clearTimeout];
})());`;

/**
 * Fails on any critical or serious accessibility violation of what the page shows now, naming
 * each rule with the elements it found. Every screenshot a walk takes runs it, and walks call it
 * where they take none; also on the test's fake clock, whose time it leaves where it was.
 */
export async function expectAccessible(page: Page, where = page.url()): Promise<void> {
  const results = await new AxeBuilder({ page, axeSource: AXE_ON_REAL_TIMERS })
    .withTags(AXE_TAGS)
    .analyze();
  const blocking = results.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 5)
          .map((node) => `${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`)
          .join(' | ')}`,
    );
  if (process.env.A11Y_REPORT) {
    for (const line of blocking) appendFileSync(process.env.A11Y_REPORT, `${where}\t${line}\n`);
    return;
  }
  expect(blocking, `accessibility of ${where}`).toEqual([]);
}
