/**
 * `npm run bench`: exports the app, the bare baseline and the stack floor, serves each with the
 * local back end, measures them side by side in one Chromium and prints one table. See
 * bench/README.md.
 *
 *   --runs N        start-up visits per kind (default 9)
 *   --no-build      measure the exports already in dist-bench/, bench/baseline/dist/ and
 *                   bench/floor/dist/
 *   --keep-builds   leave the exports in place afterwards (the linter would read them)
 *   --no-readme     leave bench/README.md alone
 *   --only LIST     measure only some rows while iterating (startup, lighthouse, comma-separated);
 *                   prints their figures and leaves the table and bench/README.md alone
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { launchBrowser } from './lib/browser';
import { buildAll, bundleSize, removeBuilds } from './lib/builds';
import {
  APP_DIST,
  APP_PORT,
  BASELINE_DIST,
  BASELINE_PORT,
  BENCH_DIR,
  FLOOR_DIST,
  FLOOR_PORT,
  RESULTS_DIR,
} from './lib/paths';
import { detailNotes, tableRows, type Results } from './lib/report';
import { startServer, type Server } from './lib/servers';
import { markdownTable } from './lib/table';
import { measureCarousel } from './metrics/carousel';
import { measureCashout } from './metrics/cashout';
import { measureDailyChallenges } from './metrics/dailyChallenges';
import {
  LIGHTHOUSE_RUNS,
  measureLighthouse,
  medianSample,
  type LighthouseSample,
} from './metrics/lighthouse';
import { measureMemory } from './metrics/memory';
import { measurePolling } from './metrics/polling';
import { measureProcessing } from './metrics/processing';
import { measureRendering } from './metrics/rendering';
import { measureScrolling } from './metrics/scrolling';
import { measureStartup } from './metrics/startup';

/**
 * The command line is read once, at load, and these constants steer the whole run: main checks the
 * run count, exports unless told not to, then either has measureSome print a few figures or has
 * measure collect every metric for the table. Both paths use the same three servers and one
 * browser and close them in their own finally blocks, so the servers have stopped before main's
 * finally removes the exports they were given.
 */
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const runsArg = args.indexOf('--runs');
/**
 * A missing or non-numeric value becomes NaN here, which main rejects before any work starts.
 */
const runs = runsArg >= 0 ? Number(args[runsArg + 1]) : 9;

const onlyArg = args.indexOf('--only');
/**
 * Null means a full run. Names are split at the comma and not trimmed, so "startup,lighthouse"
 * gives two known kinds while a blank after the comma makes an unknown one.
 */
const only = onlyArg >= 0 ? new Set((args[onlyArg + 1] ?? '').split(',')) : null;

const log = (line: string) => console.log(`[bench] ${line}`);

/** The three exports' servers, each added to `servers` as soon as it runs, for the caller to stop. */
async function startServers(
  servers: Server[],
): Promise<Record<'app' | 'baseline' | 'floor', Server>> {
  // Pushing each server before the next one starts matters when a later start fails: if the third
  // rejects, the first two are already in the caller's array and its finally stops them.
  const start = async (name: string, port: number, dist: string) => {
    const server = await startServer(name, port, dist);
    servers.push(server);
    return server;
  };
  // Properties are evaluated in order, so the awaits make the servers start one after another.
  return {
    app: await start('app', APP_PORT, APP_DIST),
    baseline: await start('baseline', BASELINE_PORT, BASELINE_DIST),
    floor: await start('floor', FLOOR_PORT, FLOOR_DIST),
  };
}

/** A few rows alone, for trying a change: their figures, without the table. */
async function measureSome(kinds: Set<string>): Promise<void> {
  // Checked before the browser and the servers exist, so a mistyped kind leaves nothing to close.
  const unknown = [...kinds].filter((kind) => kind !== 'startup' && kind !== 'lighthouse');
  if (unknown.length > 0) throw new Error(`--only takes startup and lighthouse, not ${unknown}`);
  // Declared outside the try so that the finally can reach whatever was started, even when
  // startServers rejects halfway.
  const servers: Server[] = [];
  const browser = await launchBrowser();
  try {
    const { app, baseline, floor } = await startServers(servers);
    const figures: Record<string, unknown> = {};
    if (kinds.has('startup')) {
      log(`start-up: ${runs} visits per kind`);
      const startup = await measureStartup(browser, app, baseline, floor, runs);
      // toFixed returns a string, and the unary plus turns it back into a number for the JSON:
      // 1234 ms against 1000 ms is stored as 1.23. The baseline is always the divisor, so a ratio
      // above 1 means slower than the baseline.
      figures.startup = {
        appMs: startup.appMs,
        baselineMs: startup.baselineMs,
        floorMs: startup.floorMs,
        ratio: +(startup.appMs / startup.baselineMs).toFixed(2),
        floorRatio: +(startup.floorMs / startup.baselineMs).toFixed(2),
        networkAppMs: startup.networkAppMs,
        networkBaselineMs: startup.networkBaselineMs,
        networkFloorMs: startup.networkFloorMs,
        networkRatio: +(startup.networkAppMs / startup.networkBaselineMs).toFixed(2),
        networkFloorRatio: +(startup.networkFloorMs / startup.networkBaselineMs).toFixed(2),
        milestones: startup.milestones,
      };
    }
    if (kinds.has('lighthouse')) {
      log(`lighthouse: ${LIGHTHOUSE_RUNS} audits per kind and side`);
      const lighthouse = await measureLighthouse(app, baseline, floor);
      // The figures come from the one sample medianSample returns, while `runs` keeps the
      // performance score of every audit, so that the spread stays visible.
      const brief = (samples: LighthouseSample[]) => {
        const median = medianSample(samples);
        return {
          performance: median.performance,
          accessibility: median.accessibility,
          bestPractices: median.bestPractices,
          fcpMs: median.fcpMs,
          lcpMs: median.lcpMs,
          tbtMs: median.tbtMs,
          failing: median.failing,
          consoleErrors: median.consoleErrors,
          runs: samples.map((sample) => sample.performance),
        };
      };
      figures.lighthouse = {
        newUser: {
          app: brief(lighthouse.newUser.app),
          baseline: brief(lighthouse.newUser.baseline),
        },
        returningUser: {
          app: brief(lighthouse.returningUser.app),
          baseline: brief(lighthouse.returningUser.baseline),
        },
        floorNewUser: brief(lighthouse.floorNewUser),
      };
    }
    mkdirSync(RESULTS_DIR, { recursive: true });
    // A file of its own, so a partial run leaves the latest.json and latest.md of the last full
    // run as they were.
    writeFileSync(join(RESULTS_DIR, 'partial.json'), `${JSON.stringify(figures, null, 2)}\n`);
    console.log(JSON.stringify(figures, null, 2));
  } finally {
    // The browser goes first, so no open page is still calling a server while it shuts down.
    await browser.close();
    for (const server of servers) await server.stop();
  }
}

/**
 * Metrics are awaited one at a time, so they don't compete for the machine and distort each
 * other's timings. Start-up has to come before the metrics that take its installId and
 * storageState; Lighthouse, scrolling and processing don't depend on that profile.
 */
async function measure(): Promise<{ results: Results; chromium: string }> {
  const size = {
    app: bundleSize(APP_DIST),
    baseline: bundleSize(BASELINE_DIST),
    floor: bundleSize(FLOOR_DIST),
  };
  const servers: Server[] = [];
  const browser = await launchBrowser();
  try {
    const { app, baseline, floor } = await startServers(servers);

    log(
      `start-up: ${runs} visits each of the app, the baseline, the stack floor and the app with ` +
        'delayed answers, and of the first three over the emulated network',
    );
    const startup = await measureStartup(browser, app, baseline, floor, runs);
    // The later sessions are the same returning user, from the profile start-up left.
    const { installId, storageState } = startup;
    log('polling: 10 minutes of the page clock in view, then 10 hidden');
    const polling = await measurePolling(browser, app, installId, storageState);
    log('rendering: home commits caused by polls with identical answers');
    const rendering = await measureRendering(browser, app, installId, storageState);
    log('carousel: a swipe, then a minute of the live countdown');
    const carousel = await measureCarousel(browser, app, installId, storageState);
    log('memory: the heap after 20 and after 200 polls');
    const memory = await measureMemory(browser, app, installId, storageState);
    log(
      `lighthouse: a new user's first screen and a returning user's home, ${LIGHTHOUSE_RUNS} each`,
    );
    const lighthouse = await measureLighthouse(app, baseline, floor);
    log('cashout: history requests per return, the history sheet through 500 payouts, countdown');
    const cashout = await measureCashout(browser, app, installId, storageState);
    log('daily challenges: the bar animating, identical polls, 30 tasks scrolled');
    const dailyChallenges = await measureDailyChallenges(browser, app, installId, storageState);
    log('scrolling: a home of 200 games and the default home, frames missed');
    const scrolling = await measureScrolling(browser, app);
    log('processing: 10 minutes of the page clock with a payout processing');
    const processing = await measureProcessing(browser, app);
    // The returned object, browser.version() included, is built before the finally closes the
    // browser.
    return {
      results: {
        startup,
        polling,
        rendering,
        carousel,
        memory,
        cashout,
        dailyChallenges,
        scrolling,
        size,
        lighthouse,
        processing,
      },
      chromium: browser.version(),
    };
  } finally {
    await browser.close();
    for (const server of servers) await server.stop();
  }
}

/**
 * Markdown doesn't render HTML comments, so the markers stay invisible to readers of the README.
 */
const START = '<!-- bench:results:start -->';
const END = '<!-- bench:results:end -->';

/** Puts this run's section between the markers of bench/README.md. */
async function updateReadme(section: string): Promise<void> {
  const path = join(BENCH_DIR, 'README.md');
  const readme = readFileSync(path, 'utf8');
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  // One test covers a missing end marker too: indexOf then gives -1, which is below any valid
  // start. Throwing here leaves the README untouched.
  if (start < 0 || end < start) throw new Error(`${path} lacks the results markers`);
  // The first slice stops before the start marker, so it is written again; the last slice begins
  // with the end marker and carries it along. Both survive, and the next run replaces this section
  // instead of adding another.
  const updated = `${readme.slice(0, start)}${START}\n\n${section}\n\n${readme.slice(end)}`;
  // resolveConfig gives null when no configuration applies. The filepath lets Prettier pick its
  // Markdown parser.
  const options = (await resolveConfig(path)) ?? {};
  writeFileSync(path, await format(updated, { ...options, filepath: path }));
}

async function main() {
  // Outside the try, so a bad count ends the run without the finally removing existing exports.
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number');
  // Taken before the exports, so the reported time is the start of the run.
  const startedAt = new Date();
  try {
    if (!flag('--no-build')) {
      log('exporting the app, the baseline and the stack floor for the web');
      await buildAll();
    }
    if (only) {
      // The return still passes through the finally below, so a partial run removes the exports as
      // well.
      await measureSome(only);
      return;
    }
    const { results, chromium } = await measure();

    const rows = tableRows(results);
    const table = markdownTable(rows);
    const when = `${startedAt.toISOString().replace('T', ' ').slice(0, 16)} UTC`;
    const cpu = cpus()[0]?.model.trim() ?? 'unknown CPU';
    // Bytes to binary gigabytes, rounded: 17179869184 becomes "16 GB".
    const memory = `${(totalmem() / 1024 ** 3).toFixed(0)} GB`;
    const machine = `${cpus().length} cores (${cpu}), ${memory} memory, Chromium ${chromium}, Node ${process.version}`;
    const section = `Run of ${when}, ${runs} start-up visits per kind, on ${machine}.\n\n${table}\n\n${detailNotes(results)}`;
    console.log(`\n${table}\n\n${when}; ${machine}\n`);

    mkdirSync(RESULTS_DIR, { recursive: true });
    const details = { date: startedAt.toISOString(), machine, runs, ...results };
    // Keeps the browser profile's cookies and storage out of latest.json. The spread makes a new
    // object, so `results` itself keeps its state.
    details.startup = { ...details.startup, storageState: { cookies: [], origins: [] } };
    writeFileSync(join(RESULTS_DIR, 'latest.json'), `${JSON.stringify(details, null, 2)}\n`);
    writeFileSync(join(RESULTS_DIR, 'latest.md'), `${section}\n`);
    if (!flag('--no-readme')) await updateReadme(section);
    log('details in bench/results/latest.json');
    // Strictly false, so a row without a verdict doesn't fail the run. Setting exitCode rather
    // than exiting lets the finally still run.
    if (rows.some((row) => row.pass === false)) process.exitCode = 1;
  } finally {
    // Runs after failures and after --no-build too, so measuring the same exports again needs
    // --keep-builds.
    if (!flag('--keep-builds')) removeBuilds();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 2;
});
