/*
 * Turns the measurements of one benchmark run into text, and measures nothing itself. A Results
 * object goes two ways: tableRows makes the table's rows, each with the app's figure, the
 * baseline's, a headline value, a target and a pass mark, while detailNotes writes the longer
 * figures as lines of Markdown. Both share the small formatters here, so a call path or a score
 * reads the same in either. Rows are built by topic, with the Lighthouse and cashout rows spread
 * into the middle of the overall ones. A pass of null goes with the target '-' and marks a row
 * that is shown for information and judged by nothing.
 */
import {
  LIGHTHOUSE_RUNS,
  medianSample,
  type LighthouseResult,
  type LighthouseSample,
} from '../metrics/lighthouse';
import { RETURNS, SCROLLED_PAYOUTS, type CashoutResult } from '../metrics/cashout';
import type { DailyChallengesResult } from '../metrics/dailyChallenges';
import type { CarouselResult } from '../metrics/carousel';
import type { HeapReading, MemoryResult } from '../metrics/memory';
import { EXPECTED_CALLS, type PollingResult } from '../metrics/polling';
import { EXPECTED_STATUS_CALLS, type ProcessingResult } from '../metrics/processing';
import type { RenderingResult } from '../metrics/rendering';
import { BIG_HOME, type ScrollRun, type ScrollingResult } from '../metrics/scrolling';
import { ADDED_DELAY_MS, NETWORK, type StartupResult } from '../metrics/startup';
import type { BundleSize } from './builds';
import { kb, mb, ms, times, type Row } from './table';

/**
 * One field for each group of measurements. The sizes cover three builds, because the floor's size
 * is quoted in the notes while the table compares only the app with the baseline.
 */
export interface Results {
  startup: StartupResult;
  polling: PollingResult;
  rendering: RenderingResult;
  carousel: CarouselResult;
  memory: MemoryResult;
  cashout: CashoutResult;
  dailyChallenges: DailyChallengesResult;
  scrolling: ScrollingResult;
  processing: ProcessingResult;
  size: { app: BundleSize; baseline: BundleSize; floor: BundleSize };
  lighthouse: LighthouseResult;
}

/**
 * The largest allowed ratio of the app's median start-up to the baseline's, inclusive: with a
 * baseline of 400 ms the app passes up to 800 ms. It alone decides the row's pass; the aim below
 * only changes the text.
 */
export const START_UP_TARGET = 2.0;
/** Where start-up is meant to get to in the end; the row says how far it is. */
export const START_UP_AIM = 1.5;
/**
 * The same kind of ratio for start-up over the emulated network, and tighter: a baseline of 1000
 * ms allows the app 1200 ms.
 */
export const NETWORK_START_UP_TARGET = 1.2;
/**
 * A lower bound, unlike the ratios above. It is compared with the score itself, not with the two
 * decimals that are printed.
 */
export const LIGHTHOUSE_PERFORMANCE_TARGET = 0.7;
/**
 * Used both in the target's text and in the comparison, so the two cannot drift apart. A longest
 * task of exactly this length still passes.
 */
export const SCROLL_LONG_TASK_TARGET_MS = 50;

/** The rows of the daily-challenges tab. */
export function dailyChallengeRows(daily: DailyChallengesResult): Row[] {
  // The poll row divides by the number of identical polls, so zero polls prints '-' and fails
  // instead of passing on no evidence. Its pass tests the raw count, not the rounded value: 1
  // commit over 30 polls prints 0.0 and still fails.
  const { scroll } = daily;
  return [
    {
      metric: 'Progress bar commits while it fills and bumps',
      app: `bar ${daily.barCommitsWhileAnimating}, whole tab ${daily.tabCommitsWhileAnimating}`,
      baseline: '-',
      value: String(daily.barCommitsWhileAnimating),
      target: '0',
      pass: daily.barCommitsWhileAnimating === 0,
    },
    {
      metric: 'Daily tab commits per identical poll',
      app:
        `${daily.tabCommitsOnIdenticalPolls} (${daily.identicalPolls} polls); ` +
        `${daily.commitsOnMinutePolls} on ${daily.minutePolls} polls a minute later ` +
        `(${daily.minuteRendered.join(', ') || 'nothing'})`,
      baseline: '-',
      value:
        daily.identicalPolls === 0
          ? '-'
          : (daily.tabCommitsOnIdenticalPolls / daily.identicalPolls).toFixed(1),
      target: '0',
      pass: daily.identicalPolls > 0 && daily.tabCommitsOnIdenticalPolls === 0,
    },
    {
      metric: 'Daily tab of 30 tasks scrolled to its end',
      app: `last row ${scroll.lastRowShown ? 'shown' : 'missing'}, ${scroll.longTasks} long tasks, ${scroll.commits} commits`,
      baseline: '-',
      value: ms(scroll.longestTaskMs),
      target: `last row shown, longest task <= ${SCROLL_LONG_TASK_TARGET_MS} ms`,
      pass: scroll.lastRowShown && scroll.longestTaskMs <= SCROLL_LONG_TASK_TARGET_MS,
    },
  ];
}

/**
 * Compared after rounding to the nearest whole trip, since the measured figure is a fraction: 2.40
 * counts as 2 and passes, 2.50 counts as 3 and fails. The table still prints the two decimals.
 */
export const ROUND_TRIPS_TARGET = 2;
/**
 * The largest allowed ratio of the late heap to the early one: 10 MB after 20 polls may become
 * 10.5 MB after 200.
 */
export const HEAP_TARGET = 1.05;

/**
 * Sets the order as well as the names: counts lists these paths first, in the order written here,
 * so moving an entry changes the report's text.
 */
const CALL_NAMES: Record<string, string> = {
  'api/v1/system/init': 'init',
  'api/v1/challenges/init': 'daily challenge',
  'api/v1/sweepstakes/current': 'sweepstake',
  'api/v1/system/package': 'package check',
};
/**
 * A path outside the table keeps its own name without the leading api/v1/, so 'api/v1/a/b' becomes
 * 'a/b'. A path without that prefix is left as it is.
 */
const callName = (path: string) => CALL_NAMES[path] ?? path.replace(/^api\/v1\//, '');

/**
 * Writes the calls as "name count" pairs in an order that doesn't depend on which call came first,
 * so that an observed set and an expected set can be compared by eye. For example, 'api/v1/zeta'
 * 1, 'api/v1/system/package' 2 and 'api/v1/system/init' 3 give "init 3, package check 2, zeta 1".
 * An empty record gives an empty string, which is why some callers add "|| 'none'".
 */
function counts(byPath: Record<string, number>): string {
  const known = Object.keys(CALL_NAMES).filter((path) => path in byPath);
  // Paths without a short name follow in alphabetical order of the full path, so a call nobody
  // expected still appears in the report.
  const others = Object.keys(byPath)
    .filter((path) => !(path in CALL_NAMES))
    .sort();
  return [...known, ...others].map((path) => `${callName(path)} ${byPath[path]}`).join(', ');
}

/**
 * Adds two kinds of the heap snapshot into one figure. A kind that is absent from the snapshot
 * counts as zero bytes, so the sum never becomes NaN.
 */
const objects = (reading: HeapReading) =>
  (reading.snapshot['JS objects'] ?? 0) + (reading.snapshot.strings ?? 0);
const compiledCode = (reading: HeapReading) => reading.snapshot['compiled code'] ?? 0;
/**
 * The late reading minus the early one, for whichever kind the passed function picks. The sign is
 * written separately and mb gets the absolute value, so a heap that shrank shows a minus and no
 * change shows a plus.
 */
function growth(memory: MemoryResult, kind: (reading: HeapReading) => number): string {
  const bytes = kind(memory.late) - kind(memory.early);
  return `${bytes >= 0 ? '+' : '-'}${mb(Math.abs(bytes))}`;
}

/** Commits after identical answers, by call, summed over the polls measured. */
function commitsByCall(rendering: RenderingResult): Record<string, number> {
  const byCall: Record<string, number> = {};
  // Samples whose answer differed are left out, because a commit is legitimate there. Two
  // identical samples with 1 and 2 commits for the same path add up to 3 for it.
  for (const sample of rendering.samples.filter((s) => s.identical)) {
    for (const [path, commits] of Object.entries(sample.answerCommits))
      byCall[path] = (byCall[path] ?? 0) + commits;
  }
  return byCall;
}

/**
 * Two decimals even for a whole number, so a full score reads 1.00, as in the target '1.00 /
 * 1.00'.
 */
const score = (value: number) => value.toFixed(2);
/**
 * Takes milliseconds: 1840 becomes "1.8 s".
 */
const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
const loadFigures = (sample: LighthouseSample) =>
  `${score(sample.performance)} (FCP ${seconds(sample.fcpMs)}, LCP ${seconds(sample.lcpMs)}, ` +
  `TBT ${ms(sample.tbtMs)})`;
const otherScores = (sample: LighthouseSample) =>
  `${score(sample.accessibility)} / ${score(sample.bestPractices)}`;

/**
 * Each list of runs is first reduced to one sample by medianSample, and the rows read only those
 * samples. The first-screen rows for the app and for the floor share the same baseline sample, so
 * the two can be compared directly. Only the new user's rows carry targets; the returning user's
 * and the floor's are there for context.
 */
function lighthouseRows(lighthouse: LighthouseResult): Row[] {
  const newApp = medianSample(lighthouse.newUser.app);
  const newBaseline = medianSample(lighthouse.newUser.baseline);
  const homeApp = medianSample(lighthouse.returningUser.app);
  const homeBaseline = medianSample(lighthouse.returningUser.baseline);
  const floor = medianSample(lighthouse.floorNewUser);
  const runs = `median of ${LIGHTHOUSE_RUNS}`;
  return [
    {
      metric: `Lighthouse performance, new user's first screen (${runs})`,
      app: loadFigures(newApp),
      baseline: loadFigures(newBaseline),
      value: score(newApp.performance),
      target: `>= ${LIGHTHOUSE_PERFORMANCE_TARGET}`,
      pass: newApp.performance >= LIGHTHOUSE_PERFORMANCE_TARGET,
    },
    {
      metric: `Lighthouse performance, the stack floor's first screen (${runs})`,
      app: `floor ${loadFigures(floor)}`,
      baseline: loadFigures(newBaseline),
      value: score(floor.performance),
      target: '-',
      pass: null,
    },
    {
      metric: `Lighthouse accessibility / best practices, new user`,
      app: otherScores(newApp),
      baseline: otherScores(newBaseline),
      value: otherScores(newApp),
      target: '1.00 / 1.00',
      pass: newApp.accessibility === 1 && newApp.bestPractices === 1,
    },
    {
      metric: 'Console errors, new user (Lighthouse, all runs)',
      app: String(newApp.consoleErrors.length),
      baseline: String(newBaseline.consoleErrors.length),
      value: String(newApp.consoleErrors.length),
      target: 'none',
      pass: newApp.consoleErrors.length === 0,
    },
    {
      metric: 'Sent to a new user (Lighthouse)',
      app: kb(newApp.bytes),
      baseline: kb(newBaseline.bytes),
      value: times(newApp.bytes / newBaseline.bytes),
      target: '-',
      pass: null,
    },
    {
      metric: `Lighthouse performance, returning user's home (${runs})`,
      app: loadFigures(homeApp),
      baseline: loadFigures(homeBaseline),
      value: score(homeApp.performance),
      target: '-',
      pass: null,
    },
    {
      metric: `Lighthouse accessibility / best practices, returning user`,
      app: otherScores(homeApp),
      baseline: otherScores(homeBaseline),
      value: otherScores(homeApp),
      target: '-',
      pass: null,
    },
  ];
}

/**
 * The daily-challenge rows come last, after everything overallRows produces.
 */
export function tableRows(results: Results): Row[] {
  return [...overallRows(results), ...dailyChallengeRows(results.dailyChallenges)];
}

/**
 * The frames field leaves out the dropped ones, so the total is the sum of both: 6 dropped and 114
 * drawn give 6 / 120 = 0.05. The lower bound of 1 turns a run without any frames into 0 instead of
 * NaN.
 */
const droppedShare = (run: ScrollRun) => run.dropped / Math.max(1, run.frames + run.dropped);
/**
 * With the same numbers this reads "6 of 120 frames (5.0%)".
 */
const scrolled = (run: ScrollRun) =>
  `${run.dropped} of ${run.frames + run.dropped} frames (${(droppedShare(run) * 100).toFixed(1)}%)`;

/**
 * Takes every group of results except the daily challenges. Some verdicts are worked out here by
 * comparing a figure with a target; the polling and processing rows instead take over the flags
 * that came with the measurement (visibleOk, hiddenOk, statusOk, commitsOk), so changing a
 * target's text there doesn't change what passes.
 */
function overallRows({
  startup,
  polling,
  rendering,
  carousel,
  memory,
  size,
  lighthouse,
  cashout,
  scrolling,
  processing,
}: Results): Row[] {
  // An app at 900 ms against a baseline of 500 ms gives 1.8. That is within the target of 2.0 and
  // passes, while the value adds "+0.30" as the distance still to go to the aim of 1.5. A minus
  // there means the aim has been beaten.
  const startupRatio = startup.appMs / startup.baselineMs;
  const networkRatio = startup.networkAppMs / startup.networkBaselineMs;
  // The starting value 0 matters: a hidden page should make no calls, and reduce on an empty array
  // without one throws.
  const hiddenCalls = Object.values(polling.hidden).reduce((sum, n) => sum + n, 0);
  // Zero polls prints '-' and fails the commits row, as with the daily tab. The carousel row
  // guards itself in a similar way: the list must really have moved, or zero rendered components
  // would prove nothing.
  const polls = rendering.identicalPolls;
  return [
    {
      metric: 'Start-up to home balance (median)',
      app: ms(startup.appMs),
      baseline: ms(startup.baselineMs),
      value: `${times(startupRatio)} (aim ${START_UP_AIM}x: ${startupRatio >= START_UP_AIM ? '+' : '-'}${Math.abs(startupRatio - START_UP_AIM).toFixed(2)})`,
      target: `<= ${START_UP_TARGET.toFixed(1)}x`,
      pass: startupRatio <= START_UP_TARGET,
    },
    {
      metric: `Start-up over ${NETWORK.megabits} Mbit/s, ${NETWORK.latencyMs} ms (median)`,
      app: ms(startup.networkAppMs),
      baseline: ms(startup.networkBaselineMs),
      value: times(networkRatio),
      target: `<= ${NETWORK_START_UP_TARGET}x`,
      pass: networkRatio <= NETWORK_START_UP_TARGET,
    },
    {
      metric: 'Start-up of the stack floor, no app code (median, loopback / network)',
      app: `floor ${ms(startup.floorMs)} / ${ms(startup.networkFloorMs)}`,
      baseline: `${ms(startup.baselineMs)} / ${ms(startup.networkBaselineMs)}`,
      value:
        `${times(startup.floorMs / startup.baselineMs)} / ` +
        times(startup.networkFloorMs / startup.networkBaselineMs),
      target: '-',
      pass: null,
    },
    {
      metric: `Round trips before home (+${ADDED_DELAY_MS} ms/answer)`,
      app: `+${ms(startup.delayedMs - startup.appMs)}; ${startup.delayedWaves.length} waves of calls`,
      baseline: '-',
      value: startup.roundTrips.toFixed(2),
      target: `<= ${ROUND_TRIPS_TARGET}`,
      pass: Math.round(startup.roundTrips) <= ROUND_TRIPS_TARGET,
    },
    {
      metric: 'Polling, 10 min in view (calls)',
      app: counts(polling.visible),
      baseline: '-',
      value: polling.visibleOk ? 'as expected' : 'differs',
      target: `${counts(EXPECTED_CALLS)}, nothing else`,
      pass: polling.visibleOk,
    },
    {
      metric: 'Polling, 10 min hidden (calls)',
      app: hiddenCalls === 0 ? 'none' : counts(polling.hidden),
      baseline: '-',
      value: String(hiddenCalls),
      target: 'none',
      pass: polling.hiddenOk,
    },
    {
      metric: 'Home commits per identical poll',
      app: counts(commitsByCall(rendering)) + ` (${polls} polls)`,
      baseline: '-',
      value: polls === 0 ? '-' : (rendering.commitsOnIdenticalPolls / polls).toFixed(1),
      target: '0',
      pass: polls > 0 && rendering.commitsOnIdenticalPolls === 0,
    },
    {
      metric: 'Carousel swipe: home components rendered',
      app: `${carousel.swipeComponents} in ${carousel.swipeCommits} commits, list moved ${carousel.swipedPx} px`,
      baseline: '-',
      value: String(carousel.swipeComponents),
      target: '0',
      pass: carousel.swipedPx > 0 && carousel.swipeComponents === 0,
    },
    {
      metric: 'Live countdown, 1 min: commits of the card',
      app: `${carousel.pillBefore} to ${carousel.pillAfter}`,
      baseline: '-',
      value: String(carousel.cardCommitsInMinute),
      target: '1',
      pass: carousel.pillBefore !== carousel.pillAfter && carousel.cardCommitsInMinute === 1,
    },
    {
      metric: 'JS heap after 200 polls / after 20',
      app: `${mb(memory.late.bytes)} / ${mb(memory.early.bytes)}`,
      baseline: '-',
      value: times(memory.ratio),
      target: `<= ${HEAP_TARGET}x`,
      pass: memory.ratio <= HEAP_TARGET,
    },
    {
      metric: 'Heap growth 20 to 200 polls, by kind',
      app: `JS objects ${growth(memory, objects)}, code ${growth(memory, compiledCode)}`,
      baseline: '-',
      value: '-',
      target: '-',
      pass: null,
    },
    ...cashoutRows(cashout),
    {
      metric: `Frames missed scrolling home: ${BIG_HOME.games} games, ${BIG_HOME.categories} categories (baseline: default home)`,
      app: scrolled(scrolling.big),
      baseline: scrolled(scrolling.small),
      value: `${(droppedShare(scrolling.big) * 100).toFixed(1)}%`,
      target: '-',
      pass: null,
    },
    {
      metric: 'Payout processing, 10 min (status calls)',
      app: String(processing.statusCalls),
      baseline: '-',
      value: processing.statusOk ? 'as expected' : 'differs',
      target: `${EXPECTED_STATUS_CALLS}`,
      pass: processing.statusOk,
    },
    {
      metric: 'Processing commits per poll / spinner frame',
      app: `${processing.commitTimes.length} in 10 min (${processing.frames} frames)`,
      baseline: '-',
      value: String(processing.strayCommits),
      target: '0 besides the 60 s change',
      pass: processing.commitsOk,
    },
    {
      metric: 'Web bundle, gzipped',
      app: kb(size.app.gzipBytes),
      baseline: kb(size.baseline.gzipBytes),
      value: times(size.app.gzipBytes / size.baseline.gzipBytes),
      target: '-',
      pass: null,
    },
    ...lighthouseRows(lighthouse),
  ];
}

/** The first visit asks twice (to show the list, then on its first focus); a return once. */
export const FIRST_VISIT_HISTORY_CALLS = 2;
/**
 * An upper limit, not an exact count: a tab that commits less often than this passes too.
 */
export const COUNTDOWN_COMMITS_PER_SECOND = 1;

/**
 * Judges the cashout tab by its requests, by reaching the end of the history sheet, and by what
 * the countdown redraws. The frame and heap figures of the scroll are printed but don't affect its
 * pass.
 */
function cashoutRows(cashout: CashoutResult): Row[] {
  // The row's value shows the worst return, while the pass needs exactly one call from each. Calls
  // of 1, 1 and 2 print "2" and fail, and so would a return with no call. The 0 given to Math.max
  // keeps an empty list from printing -Infinity.
  const perReturn = cashout.returns.map((entry) => entry.calls);
  const { scroll, countdown } = cashout;
  // A countdown commit that draws the card fails its row even when the commit rate is within the
  // limit.
  const cardDrawn = countdown.renderedTestIds.includes('cashout-card');
  return [
    {
      metric: 'History requests, first visit / per return to the tab',
      app: `${cashout.firstVisitCalls} / ${perReturn.join(', ')} (${RETURNS} returns)`,
      baseline: '-',
      value: String(Math.max(0, ...perReturn)),
      target: `${FIRST_VISIT_HISTORY_CALLS} / 1`,
      pass:
        cashout.firstVisitCalls === FIRST_VISIT_HISTORY_CALLS &&
        perReturn.every((calls) => calls === 1),
    },
    {
      metric: `History sheet scrolled through ${SCROLLED_PAYOUTS} payouts`,
      app:
        `${scroll.lastPayoutShown ? 'last payout shown' : 'last payout NOT reached'} after ` +
        `${scroll.wheelSteps} wheel steps; ${scroll.droppedFrames} of ` +
        `${scroll.frames + scroll.droppedFrames} frames dropped; longest ${ms(scroll.longestFrameMs)}`,
      baseline: '-',
      value: `heap ${mb(scroll.heapBeforeBytes)} -> ${mb(scroll.heapAfterBytes)}`,
      target: 'last payout shown',
      pass: scroll.lastPayoutShown,
    },
    {
      metric: 'Cashout tab commits per second, countdown alone',
      app: `${countdown.commitsPerSecond.toFixed(2)}; card drawn again: ${cardDrawn ? 'yes' : 'no'}`,
      baseline: '-',
      value: countdown.commitsPerSecond.toFixed(2),
      target: `<= ${COUNTDOWN_COMMITS_PER_SECOND}, card not drawn`,
      pass: countdown.commitsPerSecond <= COUNTDOWN_COMMITS_PER_SECOND && !cardDrawn,
    },
  ];
}

/**
 * The two leading spaces nest these items under the "- " line that comes before them in the notes.
 */
const list = (items: string[]) => items.map((item) => `  - ${item}`).join('\n');

/** What the table rests on, in a few lines: where start-up spends its time, and the findings. */
function lighthouseNotes(lighthouse: LighthouseResult): string[] {
  // Without "as const" each pair would be typed as an array of mixed elements, and taking it apart
  // into a name and a side below would lose the types.
  const kinds = [
    ['new user', lighthouse.newUser],
    ['returning user', lighthouse.returningUser],
  ] as const;
  // Shows the score of every run, not the median, so the spread behind the table's single figure
  // can be seen.
  const perRun = [
    ...kinds.map(
      ([name, side]) =>
        `${name}: app ${side.app.map((run) => score(run.performance)).join(', ')}, baseline ` +
        side.baseline.map((run) => score(run.performance)).join(', '),
    ),
    `stack floor, new user: ${lighthouse.floorNewUser.map((run) => score(run.performance)).join(', ')}`,
  ];
  // Gives four lines in a fixed order: app then baseline for the new user, then the same for the
  // returning user. A side with no failing audit says "none", and the console part is added only
  // when there are errors.
  const findings = kinds.flatMap(([name, side]) =>
    (['app', 'baseline'] as const).map((which) => {
      const sample = medianSample(side[which]);
      const errors = sample.consoleErrors.map((error) => `"${error.trim()}"`);
      return (
        `${name}, ${which}: ${sample.failing.join(', ') || 'none'}` +
        (errors.length > 0 ? ` (console: ${errors.join('; ')})` : '')
      );
    }),
  );
  return [
    `- Lighthouse performance of each run: ${perRun.join('; ')}`,
    `- Lighthouse audits of accessibility and best practices not passed, in any run:`,
    list(findings),
  ];
}

/**
 * Returns one string, each array element being a bullet or a nested list. The order of the
 * elements matters, since a nested list belongs to the bullet just before it.
 */
export function detailNotes({
  startup,
  polling,
  rendering,
  memory,
  lighthouse,
  cashout,
  scrolling,
  size,
}: Results): string {
  const app = startup.milestones.app;
  const base = startup.milestones.baseline;
  // Tests for the key and not for a truthy value, so a milestone at 0 ms is still printed as a
  // time and only one that was not recorded becomes '-'.
  const at = (marks: Record<string, number>, name: string) =>
    name in marks ? ms(marks[name]!) : '-';
  const milestone = (name: string) => `${name}: ${at(app, name)} (baseline ${at(base, name)})`;
  const networkMilestone = (name: string) =>
    `${name}: ${at(startup.milestones.networkApp, name)} ` +
    `(baseline ${at(startup.milestones.networkBaseline, name)})`;
  // The Set keeps each component count once, in the order first seen: commits of 12, 3 and 12
  // components are reported as "12, 3". Samples with a changed answer are left out here too.
  const renderedPerCommit = [
    ...new Set(
      rendering.samples
        .filter((sample) => sample.identical)
        .flatMap((sample) => sample.rendered.map((commit) => commit.components)),
    ),
  ];
  // Periods arrive in milliseconds; two decimals keep a small drift visible, so 60012 reads "60.01
  // s".
  const periods = Object.entries(polling.periods).map(
    ([path, period]) => `${callName(path)} ${(period / 1000).toFixed(2)} s`,
  );
  // The memory line takes its kinds from the late snapshot. A kind that appeared only after the
  // early reading is shown as growing from zero, and one found only in the early snapshot is not
  // listed.
  return [
    `- Start-up milestones of the app (medians, from navigation):`,
    list(
      [
        'script end',
        'DOM content loaded',
        'font start',
        'init call start',
        'init call end',
        'daily-challenge call end',
        'sweepstake call end',
        'long tasks before the balance (sum)',
      ].map(milestone),
    ),
    `- Stack floor (the baseline with the libraries the app cannot start without, ` +
      `${kb(size.floor.gzipBytes)} gzipped): ${times(startup.floorMs / startup.baselineMs)} ` +
      `of the baseline on loopback (target for the app ${START_UP_TARGET.toFixed(1)}x) and ` +
      `${times(startup.networkFloorMs / startup.networkBaselineMs)} over the network (target ` +
      `${NETWORK_START_UP_TARGET}x); the app takes ${times(startup.appMs / startup.floorMs)} ` +
      `of the floor on loopback and ${times(startup.networkAppMs / startup.networkFloorMs)} ` +
      `over the network`,
    `- Over the emulated network (medians): ` +
      ['document received', 'script end', 'init call end', 'sweepstake call end']
        .map(networkMilestone)
        .join(', '),
    `- Calls before the balance with every answer ${ADDED_DELAY_MS} ms late, in waves: ` +
      startup.delayedWaves.map((wave) => wave.map(callName).join(' + ')).join(', then '),
    `- Poll periods on the page clock: ${periods.join(', ')}; the page's other fetches in ` +
      `view: ${counts(polling.otherFetches) || 'none'}; calls in the 30 s after it was shown ` +
      `again: ${counts(polling.afterShown) || 'none'}`,
    `- Rendering: components rendered in a home commit after an identical answer: ` +
      `${renderedPerCommit.join(', ') || 'none'}; home commits in a 1 s step without a poll ` +
      `(timers alone): ${rendering.samples.map((sample) => sample.controlCommits).join(', ')}`,
    `- Memory: heap snapshot after 20 / 200 polls: ` +
      Object.keys(memory.late.snapshot)
        .map(
          (kind) =>
            `${kind} ${mb(memory.early.snapshot[kind] ?? 0)} / ${mb(memory.late.snapshot[kind]!)}`,
        )
        .join(', ') +
      `; with the device stand-in's log (${memory.late.deviceLogEntries} entries at 200) the ` +
      `heap read ${mb(memory.early.withDeviceLogBytes)} / ${mb(memory.late.withDeviceLogBytes)}`,
    ...lighthouseNotes(lighthouse),
    `- Cashout: returns from ${cashout.returns.map((entry) => `${entry.from} ${entry.calls}`).join(', ')}; ` +
      `the sheet loaded ${cashout.scroll.pagesLoaded} pages and held ${cashout.scroll.rows} rows ` +
      `mounted at the end; components with a testID drawn in the countdown's commits: ` +
      `${cashout.countdown.renderedTestIds.join(', ') || 'none'}`,
    `- Scrolling (40 wheel steps down, ${Math.round(scrolling.big.scrolledPx)} px with ` +
      `${BIG_HOME.games} games, then along 4 lists): longest frame ` +
      `${ms(scrolling.big.longestFrameMs)} with ${BIG_HOME.games} games ` +
      `(default home ${ms(scrolling.small.longestFrameMs)}); long tasks while scrolling ` +
      `${ms(scrolling.big.longTasksMs)} (default home ${ms(scrolling.small.longTasksMs)})`,
  ].join('\n');
}
