import { randomUUID } from 'node:crypto';

import type { Flags, Result } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';

import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { markReturningUser, returningUserSeed, seedReturningUser } from '../lib/browser';
import type { Server } from '../lib/servers';
import { median } from '../lib/stats';

export const LIGHTHOUSE_RUNS = 3;

export interface LighthouseSample {
  /** Category scores, 0 to 1. */
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  cls: number;
  /** Bytes the page was sent. */
  bytes: number;
  consoleErrors: string[];
  /** Audits of accessibility and best practices that did not pass. */
  failing: string[];
  finalUrl: string;
}

export type LighthouseSide = Record<'app' | 'baseline', LighthouseSample[]>;

export interface LighthouseResult {
  /** A fresh profile: the app's first screen is the sign-in. */
  newUser: LighthouseSide;
  /** A profile with the install seeded and two visits made: the app opens on its home tab. */
  returningUser: LighthouseSide;
  /** The stack floor's first screen in a fresh profile: the least any app on these libraries scores. */
  floorNewUser: LighthouseSample[];
}

// The audits' own defaults: a mobile phone, simulated slow 4G and a 4x slower processor.
const FLAGS: Flags = {
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance', 'accessibility', 'best-practices'],
};

function launch(): Promise<Browser> {
  return puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...chromiumArgs,
      // As Playwright starts it for the other measurements (as root it starts no other way).
      '--no-sandbox',
      // Nothing but the local server resolves, so the page cannot reach out.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

function failingAudits(lhr: Result, category: string): string[] {
  return (lhr.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .filter((ref) => {
      const score = lhr.audits[ref.id]?.score;
      return score !== null && score !== undefined && score < 1;
    })
    .map((ref) => ref.id);
}

async function audit(page: Page, url: string, resetStorage: boolean): Promise<LighthouseSample> {
  // Lighthouse is an ES module.
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(
    url,
    { ...FLAGS, disableStorageReset: !resetStorage },
    undefined,
    page,
  );
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const score = (id: string) => lhr.categories[id]?.score ?? 0;
  const consoleItems = (
    lhr.audits['errors-in-console']?.details as { items?: unknown[] } | undefined
  )?.items as { description?: string; url?: string }[] | undefined;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcpMs: numeric('first-contentful-paint'),
    lcpMs: numeric('largest-contentful-paint'),
    tbtMs: numeric('total-blocking-time'),
    speedIndexMs: numeric('speed-index'),
    cls: numeric('cumulative-layout-shift'),
    bytes: numeric('total-byte-weight'),
    consoleErrors: (consoleItems ?? []).map(
      (item) => `${item.description ?? ''} ${item.url ?? ''}`,
    ),
    failing: [...failingAudits(lhr, 'accessibility'), ...failingAudits(lhr, 'best-practices')],
    finalUrl: lhr.finalDisplayedUrl,
  };
}

function expectPath(sample: LighthouseSample, path: string, what: string): void {
  const at = new URL(sample.finalUrl).pathname;
  if (at !== path) throw new Error(`Lighthouse's ${what} ended on ${at}, not on ${path}`);
}

/** A new user: a fresh profile for each audit, which also clears the origin's storage. */
export async function auditNewUser(
  server: Server,
  expectedPath: string,
): Promise<LighthouseSample> {
  const browser = await launch();
  try {
    const sample = await audit(await browser.newPage(), `${server.url}/`, true);
    expectPath(sample, expectedPath, 'new user');
    return sample;
  } finally {
    await browser.close();
  }
}

interface ReturningProfile {
  browser: Browser;
  page: Page;
}

/** A profile of a returning user: the install seeded, then two visits that store what the app keeps. */
async function returningProfile(server: Server): Promise<ReturningProfile> {
  const browser = await launch();
  const page = await browser.newPage();
  const installId = randomUUID();
  await markReturningUser(server, installId);
  await page.evaluateOnNewDocument(seedReturningUser, returningUserSeed(installId));
  for (let i = 0; i < 2; i++) {
    await page.goto(`${server.url}/`);
    await page.waitForSelector('[data-testid="coin-balance"]', { timeout: 30_000 });
    // The catalog, the push set-up and the balances are written just after the first screen.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
  }
  return { browser, page };
}

/**
 * Lighthouse's mobile audits of both sides, taking turns: the first screen of a new user and
 * the home of a returning one, each `LIGHTHOUSE_RUNS` times; and the stack floor's first screen
 * as often.
 */
export async function measureLighthouse(
  app: Server,
  baseline: Server,
  floor: Server,
): Promise<LighthouseResult> {
  const result: LighthouseResult = {
    newUser: { app: [], baseline: [] },
    returningUser: { app: [], baseline: [] },
    floorNewUser: [],
  };
  const sides = [
    { name: 'app', server: app, newUserPath: '/signin', homePath: '/main' },
    { name: 'baseline', server: baseline, newUserPath: '/', homePath: '/' },
  ] as const;
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    for (const side of i % 2 === 0 ? sides : [...sides].reverse()) {
      result.newUser[side.name].push(await auditNewUser(side.server, side.newUserPath));
    }
    result.floorNewUser.push(await auditNewUser(floor, '/'));
  }
  const profiles = await Promise.all(sides.map((side) => returningProfile(side.server)));
  try {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      for (const k of i % 2 === 0 ? [0, 1] : [1, 0]) {
        const side = sides[k]!;
        const sample = await audit(profiles[k]!.page, `${side.server.url}/`, false);
        expectPath(sample, side.homePath, 'returning user');
        result.returningUser[side.name].push(sample);
      }
    }
  } finally {
    for (const profile of profiles) await profile.browser.close();
  }
  return result;
}

/** The median of each figure over the audits, with the console errors and failing audits of any. */
export function medianSample(samples: LighthouseSample[]): LighthouseSample {
  const of = (key: keyof LighthouseSample) =>
    median(samples.map((sample) => sample[key] as number));
  const byScore = [...samples].sort((a, b) => a.performance - b.performance);
  const middle = byScore[Math.floor(byScore.length / 2)]!;
  return {
    performance: of('performance'),
    accessibility: of('accessibility'),
    bestPractices: of('bestPractices'),
    fcpMs: of('fcpMs'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    speedIndexMs: of('speedIndexMs'),
    cls: of('cls'),
    bytes: of('bytes'),
    consoleErrors: [...new Set(samples.flatMap((sample) => sample.consoleErrors))],
    failing: [...new Set(samples.flatMap((sample) => sample.failing))],
    finalUrl: middle.finalUrl,
  };
}
