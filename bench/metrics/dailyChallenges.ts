import type { Browser, Page } from '@playwright/test';

import { fetchActivity, initScript, type StorageState } from '../lib/browser';
import { advance, openHomeOnPausedClock } from '../lib/clock';
import type { Server } from '../lib/servers';
import { subtreeCommitProbe } from '../lib/subtreeCommitProbe';

const CHALLENGES = 'api/v1/challenges/init';
const POLL_MS = 30_000;
/** The fill waits 300 ms, moves for 600 ms, then the coin bumps for 660 ms: 1560 ms in all. */
const ANIMATION_WINDOW_MS = 1_700;
const FRAME_MS = 16;
const LONG_LIST_TASKS = 30;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface SubtreeStats {
  commits: Record<string, number>;
  rendered: string[];
}
const diff = (later: SubtreeStats, earlier: SubtreeStats, id: string) =>
  (later.commits[id] ?? 0) - (earlier.commits[id] ?? 0);

const stats = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __benchSubtreeCommits: SubtreeStats }).__benchSubtreeCommits,
  );

export interface DailyChallengesResult {
  /** Commits of the progress bar while its fill moved and its coin bumped. */
  barCommitsWhileAnimating: number;
  /** Commits of the whole tab in the same window. */
  tabCommitsWhileAnimating: number;
  /** Commits of the tab over identical polls that bring nothing new to show. */
  tabCommitsOnIdenticalPolls: number;
  identicalPolls: number;
  /** Identical answers a minute later: the remaining time the card shows has changed. */
  minutePolls: number;
  commitsOnMinutePolls: number;
  /** The named views that rendered in those. */
  minuteRendered: string[];
  /** The tab of 30 tasks scrolled from top to bottom by the wheel. */
  scroll: { lastRowShown: boolean; longestTaskMs: number; longTasks: number; commits: number };
}

interface TaskRecord {
  id: number;
  task_id: number;
  status: string;
  current_value: number;
  target_value: number;
  application: { id: string };
  title: string;
  body: string;
}
interface ProgramRecord {
  status: string;
  challenge: { tasks: TaskRecord[]; expires_at: string | null } & Record<string, unknown>;
}

/** A started challenge of `count` tasks, with `done` of them at their target (by value only). */
function program(base: ProgramRecord, count: number, done: number): ProgramRecord {
  const template = base.challenge.tasks;
  const tasks = Array.from({ length: count }, (_, index) => {
    const from = template[index % template.length]!;
    return {
      ...from,
      id: index + 1,
      task_id: 900 + index + 1,
      // At the target by value, not yet marked: no celebration modal covers the tab.
      status: 'in_progress',
      current_value: index < done ? from.target_value : 0,
      title: `${from.title} (${index + 1})`,
    };
  });
  return {
    ...base,
    status: 'active',
    challenge: {
      ...base.challenge,
      status: 'active',
      expires_at: new Date(Date.now() + 5 * 3_600_000).toISOString(),
      tasks,
    },
  };
}

/** Moves the clock until the page has fetched the challenge again and the answer is in. */
async function nextChallengePoll(page: Page): Promise<void> {
  const before = (await fetchActivity(page)).byPath[CHALLENGES] ?? 0;
  for (let moved = 0; moved <= POLL_MS + 2_000; moved += 250) {
    await advance(page, 250, 250);
    if (((await fetchActivity(page)).byPath[CHALLENGES] ?? 0) > before) {
      // The cache hands the answer on in timers of a few ms; React then renders on its own
      // scheduler, not on the page clock.
      for (let step = 0; step < 5; step++) {
        await page.clock.runFor(1);
        await sleep(20);
      }
      await sleep(200);
      return;
    }
  }
  throw new Error('the challenge was not polled');
}

// The tab's own views: home's challenge card, still mounted under the tab, has the same ones.
function tabOf(page: Page) {
  return page.getByTestId('daily-challenges-screen');
}

async function openTab(
  browser: Browser,
  app: Server,
  installId: string,
  storageState: StorageState,
  state: ProgramRecord,
) {
  await app.control.patch(installId, { dailyChallenges: state });
  const seen = state.challenge.tasks.map((task) => ({ id: task.id, current_value: 0 }));
  const session = await openHomeOnPausedClock(
    browser,
    app,
    { installId, storageState },
    async (context) => {
      await context.addInitScript(initScript(subtreeCommitProbe));
      await context.addInitScript((states) => {
        // Also runs in frames without storage of their own.
        try {
          window.localStorage.setItem('kv:lastTaskStates', JSON.stringify(states));
        } catch {
          // nothing to seed there
        }
      }, seen);
    },
  );
  await session.page.getByTestId('tab-daily_challenges').click();
  await tabOf(session.page).getByTestId('progress-bar').waitFor();
  // The first fill and its coin, and the list's own layout passes.
  await advance(session.page, 3_000, 100);
  await sleep(200);
  return session;
}

/**
 * The daily-challenges tab: commits while the progress bar animates after a poll raised the
 * count, commits for polls whose answers are identical, and a long list scrolled.
 */
export async function measureDailyChallenges(
  browser: Browser,
  app: Server,
  installId: string,
  storageState: StorageState,
): Promise<DailyChallengesResult> {
  const base = (await app.control.state(installId)).dailyChallenges as ProgramRecord;

  const { user, page } = await openTab(browser, app, installId, storageState, program(base, 5, 2));
  const problems = [...user.problems];

  // A poll brings a third task done: the data's own commit, then the bar animates.
  await app.control.patch(installId, { dailyChallenges: program(base, 5, 3) });
  await nextChallengePoll(page);
  await tabOf(page).getByTestId('score').filter({ hasText: '3/5' }).waitFor();
  const beforeAnimation = await stats(page);
  for (let moved = 0; moved < ANIMATION_WINDOW_MS; moved += FRAME_MS) {
    await page.clock.runFor(FRAME_MS);
    await sleep(2);
  }
  await sleep(200);
  const afterAnimation = await stats(page);

  // More polls of both calls, with nothing changed on the server. A poll that crosses a minute
  // brings a new remaining time, which the timer must show: those are counted apart.
  let identicalPolls = 0;
  let commitsOnIdenticalPolls = 0;
  let minutePolls = 0;
  let commitsOnMinutePolls = 0;
  const minuteRendered = new Set<string>();
  let last = afterAnimation;
  for (let poll = 0; poll < 4; poll++) {
    const shownBefore = await tabOf(page)
      .getByTestId(/^timer/)
      .textContent();
    await nextChallengePoll(page);
    await advance(page, 200, 50);
    await sleep(200);
    const now = await stats(page);
    const commits = diff(now, last, 'daily-challenges-screen');
    if (
      (await tabOf(page)
        .getByTestId(/^timer/)
        .textContent()) === shownBefore
    ) {
      identicalPolls += 1;
      commitsOnIdenticalPolls += commits;
    } else {
      minutePolls += 1;
      commitsOnMinutePolls += commits;
      for (const line of now.rendered.slice(now.rendered.length - 20)) {
        const name = line.split(' ')[1];
        // Minified component names say nothing; the views named by testID do.
        if (name && /^[a-z][a-z-]{2,}$/.test(name)) minuteRendered.add(name);
      }
    }
    last = now;
  }
  problems.push(...user.problems);
  await user.context.close();

  const scroll = await measureScroll(browser, app, installId, storageState, base);
  if (problems.length > 0)
    throw new Error(`daily challenges had problems:\n${problems.join('\n')}`);
  return {
    barCommitsWhileAnimating: diff(afterAnimation, beforeAnimation, 'progress-bar'),
    tabCommitsWhileAnimating: diff(afterAnimation, beforeAnimation, 'daily-challenges-screen'),
    tabCommitsOnIdenticalPolls: commitsOnIdenticalPolls,
    identicalPolls,
    minutePolls,
    commitsOnMinutePolls,
    minuteRendered: [...minuteRendered].sort(),
    scroll,
  };
}

async function measureScroll(
  browser: Browser,
  app: Server,
  installId: string,
  storageState: StorageState,
  base: ProgramRecord,
): Promise<DailyChallengesResult['scroll']> {
  const { user, page } = await openTab(
    browser,
    app,
    installId,
    storageState,
    program(base, LONG_LIST_TASKS, 10),
  );
  await page.evaluate(() => {
    const w = window as unknown as { __benchScrollTasks: number[] };
    w.__benchScrollTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__benchScrollTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const before = await stats(page);
  const list = tabOf(page).getByTestId('tasks-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // About 40 wheel turns take the list from its top to its end, one frame of the clock each.
  for (let turn = 0; turn < 40; turn++) {
    await page.mouse.wheel(0, 120);
    await page.clock.runFor(FRAME_MS);
    await sleep(10);
  }
  await advance(page, 500, 50);
  await sleep(200);
  const lastRowShown = await tabOf(page).getByTestId(`task-${LONG_LIST_TASKS}`).isVisible();
  const tasks = await page.evaluate(
    () => (window as unknown as { __benchScrollTasks: number[] }).__benchScrollTasks,
  );
  const after = await stats(page);
  await user.context.close();
  return {
    lastRowShown,
    longestTaskMs: Math.max(0, ...tasks),
    longTasks: tasks.length,
    commits:
      (after.commits['daily-challenges-screen'] ?? 0) -
      (before.commits['daily-challenges-screen'] ?? 0),
  };
}
