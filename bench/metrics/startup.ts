import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { balanceProbe, initScript, returningUser, type UserSession } from '../lib/browser';
import { REPO_ROOT } from '../lib/paths';
import type { Server } from '../lib/servers';
import { median } from '../lib/stats';

export const ADDED_DELAY_MS = 300;

/**
 * A phone's link: 10 Mbit/s each way with 40 ms from a request to its answer's headers, as
 * Chromium's network emulation applies it to every request of the page.
 */
export const NETWORK = { megabits: 10, latencyMs: 40 };

/** Every call the back end answers, read from its routes so that a new one is delayed too. */
function backendCallPaths(installId: string): string[] {
  const routes = join(REPO_ROOT, 'backend', 'src', 'routes');
  const paths = new Set<string>();
  for (const file of readdirSync(routes).filter((name) => /^[a-z]+\.ts$/.test(name))) {
    for (const match of readFileSync(join(routes, file), 'utf8').matchAll(/'\/(api\/v1\/[\w/]+)'/g))
      paths.add(match[1]!);
  }
  if (paths.size === 0) throw new Error('no api calls found in backend/src/routes');
  return [...paths, `translations/${installId}/messages.csv`];
}

/** Fetches whose first instance marks a stage of start-up: label, path pattern. */
const FIRST_FETCHES: [string, string][] = [
  ['script', '^/_expo/static/js/'],
  ['font', '\\.(ttf|woff2)$'],
  ['init call', '/api/v1/system/init$'],
  ['daily-challenge call', '/api/v1/challenges/init$'],
  ['sweepstake call', '/api/v1/sweepstakes/current$'],
];

interface Visit {
  ms: number;
  /** Where the time went: page-load events and the first fetch of each kind, ms. */
  milestones: Record<string, number>;
  /** Back-end calls that arrived between the navigation and the balance on screen. */
  callsBefore: { atMs: number; path: string }[];
}

async function visit(session: UserSession, server: Server | null, network = false): Promise<Visit> {
  const page = await session.context.newPage();
  try {
    if (network) {
      const cdp = await session.context.newCDPSession(page);
      await cdp.send('Network.enable');
      const bytesPerSecond = (NETWORK.megabits * 1_000_000) / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: NETWORK.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __benchBalanceAt: number | null }).__benchBalanceAt !== null,
      null,
      { timeout: 30_000 },
    );
    // No named functions in here: the runner's compiler would wrap them in a helper that
    // the page lacks.
    const { at, origin, milestones } = await page.evaluate((firsts) => {
      const marks: Record<string, number> = {};
      const navigation = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      if (navigation) {
        marks['document received'] = navigation.responseEnd;
        marks['DOM content loaded'] = navigation.domContentLoadedEventEnd;
      }
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      for (const [label, pattern] of firsts) {
        const entry = resources.find((r) => new RegExp(pattern).test(new URL(r.name).pathname));
        if (!entry) continue;
        marks[`${label} start`] = entry.startTime;
        marks[`${label} end`] = entry.responseEnd;
      }
      const probe = window as unknown as {
        __benchBalanceAt: number;
        __benchLongTasks: [number, number][];
      };
      marks['long tasks before the balance (sum)'] = probe.__benchLongTasks
        .filter(([start]) => start < probe.__benchBalanceAt)
        .reduce((sum, [, duration]) => sum + duration, 0);
      return {
        at: probe.__benchBalanceAt,
        origin: performance.timeOrigin,
        milestones: marks,
      };
    }, FIRST_FETCHES);
    let callsBefore: Visit['callsBefore'] = [];
    if (server) {
      callsBefore = (await server.control.requests(session.installId))
        .map((call) => ({ atMs: Date.parse(call.time) - origin, path: call.path }))
        .filter((call) => call.atMs >= 0 && call.atMs <= at);
    }
    return { ms: at, milestones, callsBefore };
  } finally {
    await page.close();
  }
}

/**
 * The delayed calls before home in waves: with every answer 300 ms late, a call that waits
 * for another's answer arrives at least that much after it, and calls sent together arrive
 * within a few ms of each other.
 */
function waves(calls: Visit['callsBefore']): string[][] {
  const result: string[][] = [];
  let waveStart = -Infinity;
  for (const call of [...calls].sort((a, b) => a.atMs - b.atMs)) {
    if (call.atMs - waveStart >= ADDED_DELAY_MS * 0.8) {
      result.push([]);
      waveStart = call.atMs;
    }
    result.at(-1)!.push(call.path);
  }
  return result;
}

function medians(visits: Visit['milestones'][]): Record<string, number> {
  const names = [...new Set(visits.flatMap((visit) => Object.keys(visit)))];
  const result: Record<string, number> = {};
  for (const name of names) {
    const values = visits.flatMap((visit) => (name in visit ? [visit[name]!] : []));
    result[name] = Math.round(median(values));
  }
  return result;
}

export interface StartupResult {
  appMs: number;
  baselineMs: number;
  /** The stack floor: the baseline with the libraries the app cannot start without. */
  floorMs: number;
  delayedMs: number;
  /** The same start-ups over the emulated network. */
  networkAppMs: number;
  networkBaselineMs: number;
  networkFloorMs: number;
  samples: Record<VisitKind, number[]>;
  /** Median milestones of the visits without added delay. */
  milestones: Record<Exclude<VisitKind, 'delayed'>, Record<string, number>>;
  /** Round trips in sequence before home, from the added time. */
  roundTrips: number;
  /** The calls of the last delayed start-up before the balance, by arrival. */
  delayedCalls: Visit['callsBefore'];
  /** The same in waves of calls sent together, each after the last one's answers. */
  delayedWaves: string[][];
  /** The returning user's stored state, for the sessions that follow. */
  storageState: Awaited<ReturnType<UserSession['context']['storageState']>>;
  installId: string;
}

type VisitKind =
  'app' | 'baseline' | 'floor' | 'delayed' | 'networkApp' | 'networkBaseline' | 'networkFloor';

/**
 * Start-up of a returning user of the app, the baseline and the stack floor, on loopback and
 * over the emulated network, and of the app with every back-end answer delayed. The kinds of
 * visit take turns, so that drift of the machine hits all alike.
 */
export async function measureStartup(
  browser: Browser,
  app: Server,
  baseline: Server,
  floor: Server,
  runs: number,
): Promise<StartupResult> {
  const appUser = await returningUser(browser, app);
  const baselineUser = await returningUser(browser, baseline);
  const floorUser = await returningUser(browser, floor);
  const users = [appUser, baselineUser, floorUser];
  for (const session of users) await session.context.addInitScript(initScript(balanceProbe));

  // The first visits store what a returning user has: the catalog, the push set-up, the flags.
  for (let i = 0; i < 2; i++) {
    for (const session of users) await visit(session, null);
  }

  const delayPaths = backendCallPaths(appUser.installId);
  const delayed = async () => {
    for (const path of delayPaths) {
      await app.control.fault(appUser.installId, { path, delayMs: ADDED_DELAY_MS, times: 1_000 });
    }
    try {
      return await visit(appUser, app);
    } finally {
      await app.control.clearFaults(appUser.installId);
    }
  };
  const kinds: { name: VisitKind; run: () => Promise<Visit> }[] = [
    { name: 'app', run: () => visit(appUser, null) },
    { name: 'baseline', run: () => visit(baselineUser, null) },
    { name: 'floor', run: () => visit(floorUser, null) },
    { name: 'delayed', run: delayed },
    { name: 'networkApp', run: () => visit(appUser, null, true) },
    { name: 'networkBaseline', run: () => visit(baselineUser, null, true) },
    { name: 'networkFloor', run: () => visit(floorUser, null, true) },
  ];

  const samples: StartupResult['samples'] = {
    app: [],
    baseline: [],
    floor: [],
    delayed: [],
    networkApp: [],
    networkBaseline: [],
    networkFloor: [],
  };
  const milestones: Record<keyof StartupResult['milestones'], Visit['milestones'][]> = {
    app: [],
    baseline: [],
    floor: [],
    networkApp: [],
    networkBaseline: [],
    networkFloor: [],
  };
  let delayedCalls: Visit['callsBefore'] = [];
  for (let i = 0; i < runs; i++) {
    for (let k = 0; k < kinds.length; k++) {
      const kind = kinds[(i + k) % kinds.length]!;
      const result = await kind.run();
      samples[kind.name].push(result.ms);
      if (kind.name === 'delayed') delayedCalls = result.callsBefore;
      else milestones[kind.name].push(result.milestones);
    }
  }

  const problems = users.flatMap((session) => session.problems);
  if (problems.length > 0) throw new Error(`start-up had problems:\n${problems.join('\n')}`);
  const storageState = await appUser.context.storageState();
  for (const session of users) await session.context.close();

  const appMs = median(samples.app);
  const delayedMs = median(samples.delayed);
  return {
    appMs,
    baselineMs: median(samples.baseline),
    floorMs: median(samples.floor),
    delayedMs,
    networkAppMs: median(samples.networkApp),
    networkBaselineMs: median(samples.networkBaseline),
    networkFloorMs: median(samples.networkFloor),
    samples,
    milestones: {
      app: medians(milestones.app),
      baseline: medians(milestones.baseline),
      floor: medians(milestones.floor),
      networkApp: medians(milestones.networkApp),
      networkBaseline: medians(milestones.networkBaseline),
      networkFloor: medians(milestones.networkFloor),
    },
    roundTrips: (delayedMs - appMs) / ADDED_DELAY_MS,
    delayedCalls,
    delayedWaves: waves(delayedCalls),
    storageState,
    installId: appUser.installId,
  };
}
