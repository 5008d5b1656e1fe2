/**
 * Benchmarks of the sweepstakes tab on an existing web export: the mount of a long mission path
 * against a short one, frame intervals while a script scrolls it, while a rules section opens
 * and closes and while the mission progress springs, and which components an identical poll
 * and a spring commit. See bench/README.md ("Sweepstakes").
 *
 *   npx tsx bench/sweepstakes.ts [--dist dist-bench] [--port 8807] [--runs 5]
 */
import type { Page } from '@playwright/test';

import { initScript, launchBrowser, returningUser } from './lib/browser';
import { startServer, type Server } from './lib/servers';
import { median } from './lib/stats';

const args = process.argv.slice(2);
/**
 * The value is the separate token after the flag: `--runs 3` gives '3', while `--runs=3` is not
 * found as a flag and the fallback applies.
 */
const arg = (name: string, fallback: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1]! : fallback;
};
const DIST = arg('--dist', 'dist-bench');
const PORT = Number(arg('--port', '8807'));
const RUNS = Number(arg('--runs', '5'));
/**
 * Shared upper bound of the two waits on the app's own polling: the identical poll and the arrival
 * of the spring's new value.
 */
const POLL_WAIT_MS = 40_000;
const DAY = 86_400_000;
const GAMES = ['101', '102', '103', '201', '202', '301'];

const log = (line: string) => console.log(`[bench:sweepstakes] ${line}`);

/** A live sweepstake of `count` missions, ten a day, every day unlocked, nothing done today. */
function sweepstakeOf(count: number, patchMission?: (index: number) => object) {
  const now = Date.now();
  const days = [];
  // Rounds the day count up: 25 missions give days of 10, 10 and 5, and a count of 0 gives no
  // days.
  for (let day = 0; day * 10 < count; day++) {
    const missions = [];
    // `i` runs on across the days, so task ids and titles stay unique over the whole path, and the
    // game ids repeat every six missions.
    for (let i = day * 10; i < Math.min(count, day * 10 + 10); i++) {
      // The patch is spread last, so it overrides the defaults of its mission; without one,
      // spreading undefined adds nothing. Indexes 0 to 2 are completed, which makes index 3
      // (Mission 4) the first one still open.
      missions.push({
        task_id: 1000 + i,
        status: i < 3 ? 'completed' : 'unlocked',
        application: { id: GAMES[i % GAMES.length], banner_url: null },
        title: `Mission ${i + 1}`,
        body: 'Reach the goal.',
        sweepstakes_description: null,
        target_value: 10,
        current_value: 0,
        ...patchMission?.(i),
      });
    }
    days.push({ day_number: day + 1, unlocks_at: new Date(now - DAY).toISOString(), missions });
  }
  return { status: 'live', tasks_completed_today: 0, max_tasks_per_day: 1000, days };
}

/**
 * Counts, per commit, the components that rendered, by kind: mission rows (props with
 * `missionNumber`) and progress cards (props with `completed` and `total`). Installed as the
 * React DevTools hook before the app loads; see lib/commitProbe.ts for why the walk is exact.
 */
function rowProbe(): void {
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    flags: number;
    type: unknown;
    memoizedProps: Record<string, unknown> | null;
  };
  // Running totals that the probe itself never resets. The function is evaluated inside the page,
  // so it can use nothing from this module's scope.
  const stats = { rows: 0, cards: 0, cardCommits: 0 };
  // The page exposes this very object. Callers must zero its fields and not replace it, or the
  // hook would go on counting in the old one.
  (window as unknown as { __benchRows: typeof stats }).__benchRows = stats;
  // Fibers already walked in an earlier commit. React keeps the same fiber objects for a subtree
  // it did not touch, so meeting a known one means nothing new lies below it. Held weakly,
  // unmounted fibers can still be collected.
  const seen = new WeakSet<Fiber>();
  const onCommit = (root: { current: Fiber }) => {
    let cardRendered = false;
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      // Skips the children too, not just this fiber.
      if (seen.has(fiber)) continue;
      seen.add(fiber);
      // React alternates between two fibers for one component. Forgetting the other one lets it
      // count again when a later render swaps it back in.
      if (fiber.alternate) seen.delete(fiber.alternate);
      const props = fiber.memoizedProps;
      // Host elements have a string as their type, so this leaves them out. A new fiber that did
      // no render work fails the flag test, but its children are still walked.
      if (typeof fiber.type === 'function' && (fiber.flags & 1) !== 0 && props) {
        if ('missionNumber' in props && 'contentWidth' in props) stats.rows += 1;
        if ('completed' in props && 'total' in props) {
          stats.cards += 1;
          cardRendered = true;
        }
      }
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
    // Raised once per commit however many cards rendered: two cards in one commit add 2 to `cards`
    // and 1 here.
    if (cardRendered) stats.cardCommits += 1;
  };
  const renderers = new Map<number, unknown>();
  // React looks for this global while its renderer loads, so it has to exist before the app's
  // scripts run. The empty methods are there so that a caller of the hook finds a function.
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: {
      supportsFiber: true,
      isDisabled: false,
      renderers,
      // Ids start at 1: the first renderer is stored under 0 + 1, and the size returned afterwards
      // is the same 1.
      inject: (internals: unknown) => {
        renderers.set(renderers.size + 1, internals);
        return renderers.size;
      },
      onCommitFiberRoot: (_: number, root: { current: Fiber }) => onCommit(root),
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onScheduleFiberRoot() {},
      checkDCE() {},
      on() {},
      off() {},
      emit() {},
      sub: () => () => {},
    },
  });
}

const readRows = (page: Page) =>
  page.evaluate(() => ({
    ...(window as unknown as { __benchRows: object }).__benchRows,
  })) as Promise<{
    rows: number;
    cards: number;
    cardCommits: number;
  }>;

/** Animation-frame intervals (ms) over `ms` of the page while `during` runs. */
async function frameIntervals(page: Page, ms: number, during: () => Promise<void>) {
  // Returns as soon as the first frame is requested, so the sampling runs alongside `during` and
  // does not delay it.
  await page.evaluate((duration) => {
    const w = window as unknown as { __benchFrames: number[] };
    w.__benchFrames = [];
    const end = performance.now() + duration;
    const frame = (time: number) => {
      // Pushed before the end test, so the first frame at or past the end is still recorded and
      // closes the last interval.
      w.__benchFrames.push(time);
      if (time < end) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, ms);
  await during();
  // Counted from the end of `during`, which began after the sampling did, so the window is over by
  // then; the extra 100 ms leave room for the last frame.
  await page.waitForTimeout(ms + 100);
  const times = await page.evaluate(
    () => (window as unknown as { __benchFrames: number[] }).__benchFrames,
  );
  // After the slice, `times[i]` is the frame before `time`: stamps 0, 16, 33 give intervals 16 and
  // 17.
  const intervals = times.slice(1).map((time, i) => time - times[i]!);
  // Sorts a copy. With 50 intervals the p95 is element 47 (50 * 0.95 = 47.5, rounded down); with
  // none, p95 and max fall back to 0.
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    median: median(intervals),
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    max: sorted[sorted.length - 1] ?? 0,
    frames: intervals.length,
  };
}

const fmt = (f: { median: number; p95: number; max: number; frames: number }) =>
  `median ${f.median.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, max ${f.max.toFixed(1)} ms (${f.frames} frames)`;

/**
 * Stops on the home screen with the tab in place but not pressed, so that callers can time or
 * trigger the press themselves.
 */
async function openTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('tab-sweepstakes').waitFor();
}

/** Time from the press on the tab until the first mission row is laid out. */
async function mountTime(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  app: Server,
  count: number,
) {
  // A new session per visit, so one mount does not profit from what an earlier page had loaded.
  // The path is patched in before the page exists, so no request of that page can come first.
  const session = await returningUser(browser, app);
  await app.control.patch(session.installId, {
    currentSweepstakes: { sweepstake: sweepstakeOf(count) },
  });
  const page = await session.context.newPage();
  try {
    await openTab(page);
    // Both readings come from the page's own clock, so their difference needs no matching with the
    // clock of this process.
    const started = await page.evaluate(() => performance.now());
    await page.getByTestId('tab-sweepstakes').click();
    await page.getByTestId('mission-row-1').waitFor();
    // Waits for one more animation frame after the row is found before taking the end time.
    const shown = await page.evaluate(
      () =>
        new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
    // A visit with problems fails the whole run instead of adding a doubtful time to the median.
    if (session.problems.length) throw new Error(session.problems.join('; '));
    return shown - started;
  } finally {
    await session.context.close();
  }
}

async function main() {
  const browser = await launchBrowser();
  const app = await startServer('app', PORT, DIST);
  const lines: string[] = [];
  try {
    log(`mount: ${RUNS} visits each of a 30- and a 300-mission path, in turns`);
    const times: Record<number, number[]> = { 30: [], 300: [] };
    // The order flips each run (30 then 300, next 300 then 30), so a machine that warms up or
    // slows down does not favour one length.
    for (let run = 0; run < RUNS; run++)
      for (const count of run % 2 ? [300, 30] : [30, 300])
        times[count]!.push(await mountTime(browser, app, count));
    const ratio = median(times[300]!) / median(times[30]!);
    lines.push(
      `Mount of the path: 300 missions ${median(times[300]!).toFixed(0)} ms, 30 missions ${median(times[30]!).toFixed(0)} ms, ratio ${ratio.toFixed(2)}x`,
    );

    // One session serves all the phases below, and each leaves the page ready for the next, so
    // their order matters.
    const session = await returningUser(browser, app);
    // The runner names functions through a helper the page lacks; evaluated code needs it too.
    await session.context.addInitScript({ content: 'window.__name = (target) => target;' });
    // Only this session carries the probe; the mount visits above run without the cost of its walk
    // on every commit.
    await session.context.addInitScript(initScript(rowProbe));
    // Index 3 is Mission 4, the one whose progress card the spring phase opens at the end.
    await app.control.patch(session.installId, {
      currentSweepstakes: {
        sweepstake: sweepstakeOf(300, (i) => (i === 3 ? { status: 'in_progress' } : {})),
      },
    });
    const page = await session.context.newPage();
    await openTab(page);
    await page.getByTestId('tab-sweepstakes').click();
    await page.getByTestId('mission-row-1').waitFor();

    log('scroll: frame intervals while a script scrolls the 300-mission path up for 2 s');
    const scroll = await frameIntervals(page, 2000, () =>
      page.evaluate(() => {
        const path = document.querySelector('[data-testid="mission-path"]') as HTMLElement;
        // Up the path, away from the first missions: an inverted list counts its offset upwards.
        const up = getComputedStyle(path).transform === 'none' ? -40 : 40;
        // The evaluate call returns after requesting the first step, so these 2 s of scrolling
        // overlap the 2 s being sampled.
        const end = performance.now() + 2000;
        const step = () => {
          path.scrollTop += up;
          if (performance.now() < end) requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    );
    lines.push(`Frames while scrolling the 300-mission path: ${fmt(scroll)}`);

    log('identical poll: mission rows rendered by the next sweepstake poll with the same answer');
    const calls = async () =>
      (await app.control.requests(session.installId)).filter((c) =>
        c.path.endsWith('sweepstakes/current'),
      ).length;
    const before = await calls();
    await page.evaluate(() => {
      const stats = (window as unknown as { __benchRows: { rows: number } }).__benchRows;
      // Drops the rows counted while the path was mounted and scrolled.
      stats.rows = 0;
    });
    const deadline = Date.now() + POLL_WAIT_MS;
    while ((await calls()) === before && Date.now() < deadline) await page.waitForTimeout(250);
    // The server counts the request on arrival; the answer still has to reach the page and be
    // committed.
    await page.waitForTimeout(1500);
    const afterPoll = await readRows(page);
    lines.push(`Mission rows rendered by an identical poll: ${afterPoll.rows} (target 0)`);

    log('rules: frame intervals while a section opens and closes');
    await page.getByTestId('sweepstakes-heading-picture').click();
    await page.getByTestId('rules-section-earn_entries-header').waitFor();
    // Lets the sheet come to rest, so that its own opening is not sampled with the section's.
    await page.waitForTimeout(600);
    // The 900 ms cover both motions: the section opens, the second press follows after about 400
    // ms, and the rest is left for closing.
    const accordion = await frameIntervals(page, 900, async () => {
      await page.getByTestId('rules-section-earn_entries-header').click();
      await page.waitForTimeout(400);
      await page.getByTestId('rules-section-earn_entries-header').click();
    });
    lines.push(`Frames while a rules section opens and closes: ${fmt(accordion)}`);
    await page.getByTestId('event-rules-close').click();
    await page.getByTestId('event-rules-sheet').waitFor({ state: 'detached' });

    log('spring: the progress card of mission 4 from 0 to 10 at the next poll');
    await page.getByTestId('mission-label-4').click();
    await page.getByTestId('mission-progress-count').waitFor();
    await page.waitForTimeout(600);
    // The patch below sends the whole list of days, so the current one is read back and a single
    // value changed in it; the other missions stay as they were.
    const state = (await (
      await fetch(`${app.url}/__control/installs/${session.installId}`)
    ).json()) as {
      currentSweepstakes: { sweepstake: { days: { missions: { current_value: number }[] }[] } };
    };
    const days = state.currentSweepstakes.sweepstake.days;
    days[0]!.missions[3]!.current_value = 10;
    await app.control.patch(session.installId, { currentSweepstakes: { sweepstake: { days } } });
    // Zeroed after the card has opened, so its first renders are not taken for spring commits.
    await page.evaluate(() => {
      const stats = (window as unknown as { __benchRows: { cards: number; cardCommits: number } })
        .__benchRows;
      stats.cards = 0;
      stats.cardCommits = 0;
    });
    const count = page.getByTestId('mission-progress-count');
    const springStart = Date.now();
    // Checks every 20 ms, so sampling starts soon after the count leaves 0/10.
    while ((await count.textContent()) === '0/10' && Date.now() - springStart < POLL_WAIT_MS)
      await page.waitForTimeout(20);
    // Nothing to do meanwhile: the poll has already set the spring going in the page.
    const spring = await frameIntervals(page, 1200, async () => {});
    const cardsAfter = await readRows(page);
    lines.push(`Frames during the progress spring: ${fmt(spring)}`);
    lines.push(
      `Progress card commits for a 0 to 10 spring: ${cardsAfter.cardCommits} (target 11: the new value, then once per whole number 1 to 10); shown ${await count.textContent()}`,
    );
    if (session.problems.length) throw new Error(session.problems.join('; '));
    await session.context.close();
  } finally {
    await browser.close();
    await app.stop();
  }
  // Reached only when every phase succeeded, so a failed run prints no partial results.
  console.log(lines.map((line) => `- ${line}`).join('\n'));
}

main().catch((error) => {
  console.error(error);
  process.exit(2);
});
