import type { Browser } from '@playwright/test';

import { fetchActivity, type StorageState } from '../lib/browser';
import { advance, openHomeOnPausedClock, setPageHidden } from '../lib/clock';
import type { Server } from '../lib/servers';

export const POLL_WINDOW_MS = 10 * 60_000;

/** Ten minutes on the home tab: 600 s / 30 s, and 600 s / 120 s. */
export const EXPECTED_CALLS: Record<string, number> = {
  'api/v1/system/init': 20,
  'api/v1/challenges/init': 20,
  'api/v1/sweepstakes/current': 20,
  'api/v1/system/package': 5,
};

export interface PollingResult {
  /** Back-end calls while in view, by path. */
  visible: Record<string, number>;
  /** Mean time between a call's polls while in view, page clock, ms. */
  periods: Record<string, number>;
  /** The page's other fetches while in view (its own files, reachability checks), by path. */
  otherFetches: Record<string, number>;
  hidden: Record<string, number>;
  /** Back-end calls in the 30 s after the page is shown again: the page was alive. */
  afterShown: Record<string, number>;
  visibleOk: boolean;
  hiddenOk: boolean;
}

function countByPath(paths: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of paths) counts[path] = (counts[path] ?? 0) + 1;
  return counts;
}

/**
 * A poll restarts its period when its answer is in, so ten minutes hold one poll fewer when the
 * window opens just after one: each call may come once less than its share, never more.
 */
export function matchesExpected(counts: Record<string, number>): boolean {
  const paths = new Set([...Object.keys(counts), ...Object.keys(EXPECTED_CALLS)]);
  return [...paths].every((path) => {
    const expected = EXPECTED_CALLS[path] ?? 0;
    const count = counts[path] ?? 0;
    return count <= expected && count >= expected - 1;
  });
}

/** Ten minutes of the page's clock on the home tab in view, then ten with the page hidden. */
export async function measurePolling(
  browser: Browser,
  app: Server,
  installId: string,
  storageState: StorageState,
): Promise<PollingResult> {
  const { user, page } = await openHomeOnPausedClock(browser, app, { installId, storageState });
  // Past the calls of start-up, whose answers are not polls.
  await advance(page, 10_000);

  const calls = async () => (await app.control.requests(installId)).map((call) => call.path);
  let mark = (await calls()).length;
  const openedAt = await page.evaluate(() => Date.now());
  await advance(page, POLL_WINDOW_MS, STEP_MS);
  const visible = countByPath((await calls()).slice(mark));
  const fetched = (await fetchActivity(page, true)).recent.filter(([, at]) => at > openedAt);
  const periods: Record<string, number> = {};
  for (const path of Object.keys(EXPECTED_CALLS)) {
    const times = fetched.filter(([fetchedPath]) => fetchedPath === path).map(([, at]) => at);
    if (times.length > 1) periods[path] = (times.at(-1)! - times[0]!) / (times.length - 1);
  }
  const otherFetches = countByPath(
    fetched.map(([path]) => path).filter((path) => !path.startsWith('api/')),
  );

  mark = (await calls()).length;
  await setPageHidden(page, true);
  await advance(page, POLL_WINDOW_MS, STEP_MS);
  const hidden = countByPath((await calls()).slice(mark));

  mark = (await calls()).length;
  await setPageHidden(page, false);
  await advance(page, 30_000, STEP_MS);
  const afterShown = countByPath((await calls()).slice(mark));

  if (user.problems.length > 0)
    throw new Error(`polling had problems:\n${user.problems.join('\n')}`);
  await user.context.close();
  return {
    visible,
    periods,
    otherFetches,
    hidden,
    afterShown,
    visibleOk: matchesExpected(visible),
    hiddenOk: Object.keys(hidden).length === 0 && Object.keys(afterShown).length > 0,
  };
}

const STEP_MS = 250;
