import type { HeapReading, MemoryResult } from '../metrics/memory';
import { EXPECTED_CALLS, type PollingResult } from '../metrics/polling';
import { EXPECTED_STATUS_CALLS, type ProcessingResult } from '../metrics/processing';
import type { RenderingResult } from '../metrics/rendering';
import { ADDED_DELAY_MS, type StartupResult } from '../metrics/startup';
import type { BundleSize } from './builds';
import { kb, mb, ms, times, type Row } from './table';

export interface Results {
  startup: StartupResult;
  polling: PollingResult;
  rendering: RenderingResult;
  memory: MemoryResult;
  processing: ProcessingResult;
  size: { app: BundleSize; baseline: BundleSize };
}

export const START_UP_TARGET = 1.5;
export const ROUND_TRIPS_TARGET = 2;
export const HEAP_TARGET = 1.05;

const CALL_NAMES: Record<string, string> = {
  'api/v1/system/init': 'init',
  'api/v1/challenges/init': 'daily challenge',
  'api/v1/sweepstakes/current': 'sweepstake',
  'api/v1/system/package': 'package check',
};
const callName = (path: string) => CALL_NAMES[path] ?? path.replace(/^api\/v1\//, '');

function counts(byPath: Record<string, number>): string {
  const known = Object.keys(CALL_NAMES).filter((path) => path in byPath);
  const others = Object.keys(byPath)
    .filter((path) => !(path in CALL_NAMES))
    .sort();
  return [...known, ...others].map((path) => `${callName(path)} ${byPath[path]}`).join(', ');
}

const objects = (reading: HeapReading) =>
  (reading.snapshot['JS objects'] ?? 0) + (reading.snapshot.strings ?? 0);
const compiledCode = (reading: HeapReading) => reading.snapshot['compiled code'] ?? 0;
function growth(memory: MemoryResult, kind: (reading: HeapReading) => number): string {
  const bytes = kind(memory.late) - kind(memory.early);
  return `${bytes >= 0 ? '+' : '-'}${mb(Math.abs(bytes))}`;
}

/** Commits after identical answers, by call, summed over the polls measured. */
function commitsByCall(rendering: RenderingResult): Record<string, number> {
  const byCall: Record<string, number> = {};
  for (const sample of rendering.samples.filter((s) => s.identical)) {
    for (const [path, commits] of Object.entries(sample.answerCommits))
      byCall[path] = (byCall[path] ?? 0) + commits;
  }
  return byCall;
}

export function tableRows({
  startup,
  polling,
  rendering,
  memory,
  processing,
  size,
}: Results): Row[] {
  const startupRatio = startup.appMs / startup.baselineMs;
  const hiddenCalls = Object.values(polling.hidden).reduce((sum, n) => sum + n, 0);
  const polls = rendering.identicalPolls;
  return [
    {
      metric: 'Start-up to home balance (median)',
      app: ms(startup.appMs),
      baseline: ms(startup.baselineMs),
      value: times(startupRatio),
      target: `<= ${START_UP_TARGET}x`,
      pass: startupRatio <= START_UP_TARGET,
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
  ];
}

const list = (items: string[]) => items.map((item) => `  - ${item}`).join('\n');

/** What the table rests on, in a few lines: where start-up spends its time, and the findings. */
export function detailNotes({ startup, polling, rendering, memory }: Results): string {
  const app = startup.milestones.app;
  const base = startup.milestones.baseline;
  const at = (marks: Record<string, number>, name: string) =>
    name in marks ? ms(marks[name]!) : '-';
  const milestone = (name: string) => `${name}: ${at(app, name)} (baseline ${at(base, name)})`;
  const renderedPerCommit = [
    ...new Set(
      rendering.samples
        .filter((sample) => sample.identical)
        .flatMap((sample) => sample.rendered.map((commit) => commit.components)),
    ),
  ];
  const periods = Object.entries(polling.periods).map(
    ([path, period]) => `${callName(path)} ${(period / 1000).toFixed(2)} s`,
  );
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
  ].join('\n');
}
