import type { Browser, CDPSession, Page } from '@playwright/test';

import {
  fetchActivity,
  inflightProbe,
  initScript,
  returningUser,
  type StorageState,
} from '../lib/browser';
import { advance, openHomeOnPausedClock, settle } from '../lib/clock';
import { commitProbe } from '../lib/commitProbe';
import type { Server } from '../lib/servers';

const HISTORY = 'api/v1/payments/history';
export const SCROLLED_PAYOUTS = 500;
const SCROLL_PAGE_SIZE = 50;
const SCROLL_MAX_WHEEL_STEPS = 3000;
/** The method name of the oldest payout alone, so that its row shows the end was reached. */
export const OLDEST_PAYOUT_TITLE = 'Oldest payout';
export const RETURNS = 5;
const COUNTDOWN_SECONDS = 20;
/** A frame that took longer than this missed at least one display refresh. */
const FRAME_BUDGET_MS = 1000 / 60;

export interface CashoutResult {
  /** History calls of the first visit of the tab (one to show it, one on its first focus). */
  firstVisitCalls: number;
  /** History calls of each later return to the tab, by where the user came from. */
  returns: { from: string; calls: number }[];
  scroll: {
    /** Pages of the sheet loaded while scrolling, and the rows mounted at the end. */
    pagesLoaded: number;
    /** The oldest payout's row was in view at the end, with no page left to load. */
    lastPayoutShown: boolean;
    /** Wheel steps sent until then (or all of them, when it never came). */
    wheelSteps: number;
    rows: number;
    frames: number;
    droppedFrames: number;
    /** The longest frame while scrolling, ms. */
    longestFrameMs: number;
    heapBeforeBytes: number;
    heapAfterBytes: number;
  };
  countdown: {
    seconds: number;
    /** Commits that reached the cashout tab, per second of page clock. */
    commitsPerSecond: number;
    /** testIDs of the components that rendered in those commits. */
    renderedTestIds: string[];
  };
}

function payouts(count: number) {
  const newest = Date.now() - 3_600_000;
  return Array.from({ length: count }, (_, index) => {
    const time = new Date(newest - index * 3 * 3_600_000).toISOString();
    return {
      id: count - index,
      amount: 1 + (index % 7),
      status: [0, 2, 2, 7][index % 4],
      method_name: index === count - 1 ? OLDEST_PAYOUT_TITLE : index % 2 ? 'Gift card' : 'PayPal',
      icon_url: null,
      created_at: time,
      updated_at: time,
    };
  });
}

const historyCalls = async (page: Page) => (await fetchActivity(page)).byPath[HISTORY] ?? 0;

async function heap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function openCashoutTab(page: Page) {
  await page.getByTestId('tab-cashout').click();
  await page.getByTestId('cashout-screen').getByTestId('cashout-card').waitFor();
}

/** History requests of the first visit and of each return, on a running clock. */
async function measureReturns(
  browser: Browser,
  app: Server,
  installId: string,
  storageState: StorageState,
) {
  const user = await returningUser(browser, app, { installId, storageState });
  await user.context.addInitScript(initScript(inflightProbe));
  const page = await user.context.newPage();
  await page.goto('/');
  await page.getByTestId('home-screen').waitFor();
  await openCashoutTab(page);
  await settle(page);
  await page.waitForTimeout(300);
  const firstVisitCalls = await historyCalls(page);

  const returns: CashoutResult['returns'] = [];
  const tab = page.getByTestId('cashout-screen');
  const leaveBy: [string, () => Promise<void>][] = [
    [
      'home tab',
      async () => {
        await page.getByTestId('tab-main').click();
        await page.getByTestId('tab-cashout').click();
      },
    ],
    [
      'payment methods',
      async () => {
        await tab.getByTestId('cashout-card').getByRole('button').first().click();
        await page.getByTestId('close-sheet').click();
      },
    ],
    [
      'history sheet',
      async () => {
        await tab.getByTestId('see-all-rewards').click();
        await page.getByTestId('close-sheet').click();
      },
    ],
    [
      'payout details',
      async () => {
        await tab.getByTestId('reward-card').first().click();
        await page.getByTestId('header-back').click();
      },
    ],
    [
      'home tab',
      async () => {
        await page.getByTestId('tab-main').click();
        await page.getByTestId('tab-cashout').click();
      },
    ],
  ];
  for (const [from, leaveAndReturn] of leaveBy.slice(0, RETURNS)) {
    const before = await historyCalls(page);
    await leaveAndReturn();
    await tab.waitFor();
    await settle(page);
    await page.waitForTimeout(300);
    returns.push({ from, calls: (await historyCalls(page)) - before });
  }
  if (user.problems.length > 0)
    throw new Error(`returns had problems:\n${user.problems.join('\n')}`);
  await user.context.close();
  return { firstVisitCalls, returns };
}

/** The history sheet scrolled through every payout by wheel, frame times recorded. */
export async function measureScroll(
  browser: Browser,
  app: Server,
  installId: string,
  storageState: StorageState,
) {
  const user = await returningUser(browser, app, { installId, storageState });
  await user.context.addInitScript(initScript(inflightProbe));
  await app.control.patch(user.installId, {
    cashoutHistory: { data: payouts(SCROLLED_PAYOUTS) },
    cashoutHistoryPageSize: SCROLL_PAGE_SIZE,
  });
  const page = await user.context.newPage();
  await page.goto('/');
  await page.getByTestId('home-screen').waitFor();
  await openCashoutTab(page);
  await page.getByTestId('see-all-rewards').click();
  const sheet = page.getByTestId('past-rewards-screen');
  const list = sheet.getByTestId('history-list');
  await list.waitFor();
  const cdp = await user.context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heapBeforeBytes = await heap(cdp);

  // As text: the runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate(`(() => {
    const frames = [];
    window.__benchFrames = frames;
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const box = await list.boundingBox();
  if (!box) throw new Error('the history list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The end is the oldest payout's row in the list's view with no next page to wait for, not
  // a count of calls: whether the sheet reloads its first page on opening depends on the time
  // since the tab loaded it.
  const lastPayoutInView = () =>
    list.evaluate((node, title) => {
      if (node.querySelector('[data-testid="history-footer-spinner"]')) return false;
      const scroller = [node, ...node.querySelectorAll('*')].find(
        (element) => element.scrollHeight > element.clientHeight + 1,
      );
      const view = (scroller ?? node).getBoundingClientRect();
      return [...node.querySelectorAll('[data-testid="reward-card"]')].some((card) => {
        if (!card.textContent?.includes(title)) return false;
        const box = card.getBoundingClientRect();
        return box.height > 0 && box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
      });
    }, OLDEST_PAYOUT_TITLE);
  let wheelSteps = 0;
  let lastPayoutShown = false;
  while (wheelSteps < SCROLL_MAX_WHEEL_STEPS) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
    wheelSteps += 1;
    if (wheelSteps % 25 !== 0) continue;
    lastPayoutShown = await lastPayoutInView();
    if (lastPayoutShown) break;
  }
  const frames = await page.evaluate(() =>
    (window as unknown as { __benchFrames: number[] }).__benchFrames.slice(1),
  );
  const rows = await sheet.getByTestId('reward-card').count();
  // The first page and each distinct cursor asked for after it.
  const cursors = new Set(
    (await app.control.requests(user.installId))
      .filter((call) => call.path.endsWith(HISTORY))
      .map((call) => (call.body as { after?: unknown } | null)?.after ?? null),
  );
  const pagesLoaded = cursors.size;
  const heapAfterBytes = await heap(cdp);
  const droppedFrames = frames.reduce(
    (sum, frame) => sum + Math.max(0, Math.round(frame / FRAME_BUDGET_MS) - 1),
    0,
  );
  if (user.problems.length > 0)
    throw new Error(`scroll had problems:\n${user.problems.join('\n')}`);
  await user.context.close();
  return {
    pagesLoaded,
    lastPayoutShown,
    wheelSteps,
    rows,
    frames: frames.length,
    droppedFrames,
    longestFrameMs: Math.max(0, ...frames),
    heapBeforeBytes,
    heapAfterBytes,
  };
}

/** Commits on the cashout tab while only its countdown moves, on the paused page clock. */
async function measureCountdown(
  browser: Browser,
  app: Server,
  installId: string,
  storageState: StorageState,
) {
  const { user, page } = await openHomeOnPausedClock(
    browser,
    app,
    { installId, storageState },
    async (context) => {
      await context.addInitScript(() => {
        (window as unknown as { __benchCommitRoot: string }).__benchCommitRoot = 'cashout-screen';
      });
      await context.addInitScript(initScript(commitProbe));
    },
  );
  await page.getByTestId('tab-cashout').click();
  // Past the tab's own start (its first history loads), between two polls.
  await advance(page, 2_000, 100);
  await page.getByTestId('cashout-screen').getByTestId('cashout-card').waitFor();
  type Stats = { homeCommits: number; log: { testIds: string[] }[] };
  const stats = () =>
    page.evaluate(() => (window as unknown as { __benchCommits: Stats }).__benchCommits);
  await page.evaluate(() => {
    (window as unknown as { __benchCommits: Stats }).__benchCommits.log.length = 0;
  });
  const before = await stats();
  await advance(page, COUNTDOWN_SECONDS * 1000, 1000);
  const after = await stats();
  const commits = after.homeCommits - before.homeCommits;
  const renderedTestIds = [...new Set(after.log.flatMap((commit) => commit.testIds))];
  if (user.problems.length > 0)
    throw new Error(`countdown had problems:\n${user.problems.join('\n')}`);
  await user.context.close();
  return {
    seconds: COUNTDOWN_SECONDS,
    commitsPerSecond: commits / COUNTDOWN_SECONDS,
    renderedTestIds,
  };
}

export async function measureCashout(
  browser: Browser,
  app: Server,
  installId: string,
  storageState: StorageState,
): Promise<CashoutResult> {
  const { firstVisitCalls, returns } = await measureReturns(browser, app, installId, storageState);
  const scroll = await measureScroll(browser, app, installId, storageState);
  const countdown = await measureCountdown(browser, app, installId, storageState);
  return { firstVisitCalls, returns, scroll, countdown };
}
