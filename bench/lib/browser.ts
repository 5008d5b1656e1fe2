import { randomUUID } from 'node:crypto';

import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';

import { chromiumArgs, findChromium } from '../../e2e/chromium';
import type { Server } from './servers';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const accepted = { accepted: true, previously_accepted: true };

/** A user who accepted the terms and the cash boost in an earlier session. */
const RETURNING_USER_STATE = {
  init: {
    user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } },
    settings: { initial_cash_boost: { enabled: false } },
  },
};

/**
 * Stored flags of a signed-in user who has seen the terms, the tours and the introductions,
 * so that the guard chain leads straight to the home tab.
 */
const RETURNING_USER_FLAGS: Record<string, string> = {
  'kv:isAuthenticated': 'true',
  'kv:termsShown': 'true',
  'kv:onboarded': 'true',
  'kv:onboardingSeen': 'true',
  'kv:dailyChallengesOnboardingSeen': 'true',
};

// Permissions were answered in the earlier session.
const RETURNING_DEVICE: Record<string, string> = {
  notificationPermission: 'granted',
  trackingPermission: 'granted',
};

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

export interface UserSession {
  installId: string;
  context: BrowserContext;
  /** Uncaught page errors and requests to other hosts; a sound run has none. */
  problems: string[];
}

export interface SessionOptions {
  /** Another session's stored state: the same user coming back. */
  storageState?: StorageState;
  installId?: string;
  extra?: BrowserContextOptions;
}

/** A browser profile of a returning user, on one side of the benchmark. */
export async function returningUser(
  browser: Browser,
  server: Server,
  options: SessionOptions = {},
): Promise<UserSession> {
  const installId = options.installId ?? randomUUID();
  await markReturningUser(server, installId);
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: server.url,
    serviceWorkers: 'block',
    storageState: options.storageState,
    ...options.extra,
  });
  const problems: string[] = [];
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname)) {
      await route.continue();
    } else {
      problems.push(`request to ${url.href}`);
      await route.abort('blockedbyclient');
    }
  });
  context.on('weberror', (error) => problems.push(`page error: ${error.error().message}`));
  await context.addInitScript(seedReturningUser, returningUserSeed(installId));
  return { installId, context, problems };
}

export interface ReturningUserSeed {
  id: string;
  flags: Record<string, string>;
  device: Record<string, string>;
}

/** What a returning user's device holds, for `seedReturningUser`. */
export function returningUserSeed(installId: string): ReturningUserSeed {
  return { id: installId, flags: RETURNING_USER_FLAGS, device: RETURNING_DEVICE };
}

/** Gives the back end's state of a returning user to an install. */
export function markReturningUser(server: Server, installId: string): Promise<void> {
  return server.control.patch(installId, RETURNING_USER_STATE);
}

/** An init script (run in the page): the stored values and the device of a returning user. */
export function seedReturningUser({ id, flags, device }: ReturningUserSeed): void {
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    // A frame without storage of its own (about:blank, sandboxed) is not the app.
    return;
  }
  // A returning user's own stored values win over the seed.
  const seed: Record<string, string> = { ...flags, 'secure:installId': id };
  for (const [key, value] of Object.entries(seed)) {
    if (storage.getItem(key) === null) storage.setItem(key, value);
  }
  window.__DEVICE_PROFILE__ = { ...device, ...window.__DEVICE_PROFILE__ };
}

/**
 * Records when the coin balance is first on screen: laid out, with its text, and neither it nor
 * an ancestor hidden or transparent (a covered tab keeps its screen mounted at opacity 0).
 * The time is `performance.now()`, counted from the start of the navigation.
 */
export function balanceProbe(): void {
  const w = window as unknown as {
    __benchBalanceAt?: number | null;
    __benchLongTasks?: [number, number][];
  };
  w.__benchBalanceAt = null;
  // Main-thread tasks over 50 ms: where start-up spends its time computing.
  const longTasks: [number, number][] = [];
  w.__benchLongTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const check = () => {
    const balance = document.querySelector('[data-testid="coin-balance"]');
    if (balance?.textContent?.trim() && shown(balance)) {
      w.__benchBalanceAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export interface FetchActivity {
  inflight: number;
  started: number;
  /** Fetches started, by path. */
  byPath: Record<string, number>;
  /** The latest fetches (at most 400) as [path, page-clock time]. */
  recent: [string, number][];
}

/**
 * Counts the page's fetches, started and in flight, so that a stepped clock can wait for their
 * answers, and keeps the latest ones with their page-clock times.
 */
export function inflightProbe(): void {
  const activity: FetchActivity = { inflight: 0, started: 0, byPath: {}, recent: [] };
  (window as unknown as { __benchFetches: FetchActivity }).__benchFetches = activity;
  const original = window.fetch.bind(window);
  window.fetch = ((...args: Parameters<typeof fetch>) => {
    const [input] = args;
    const url = new URL(input instanceof Request ? input.url : String(input), window.location.href);
    const path = url.pathname.replace(/^\/+/, '');
    activity.byPath[path] = (activity.byPath[path] ?? 0) + 1;
    activity.recent.push([path, Date.now()]);
    if (activity.recent.length > 400) activity.recent.shift();
    activity.started += 1;
    activity.inflight += 1;
    return original(...args).finally(() => {
      activity.inflight -= 1;
    });
  }) as typeof fetch;
}

/** What the page's fetches are doing, as `inflightProbe` counts them. */
export function fetchActivity(page: Page, withRecent = false): Promise<FetchActivity> {
  return page.evaluate((recent) => {
    const activity = (window as unknown as { __benchFetches: FetchActivity }).__benchFetches;
    return { ...activity, recent: recent ? activity.recent : [] };
  }, withRecent);
}

/**
 * A probe function as an init script. The runner's compiler names functions through a helper
 * (`__name`) that the page lacks, so the script brings its own.
 */
export function initScript(probe: () => void): { content: string } {
  return { content: `(() => { const __name = (target) => target; (${probe.toString()})(); })();` };
}

export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('coin-balance').waitFor({ timeout: 30_000 });
  const path = new URL(page.url()).pathname;
  if (path !== '/main') throw new Error(`start-up ended on ${path}, not on the home tab`);
}
