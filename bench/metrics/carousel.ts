import type { Browser, Page } from '@playwright/test';

import { initScript, type StorageState } from '../lib/browser';
import { advance, openHomeOnPausedClock } from '../lib/clock';
import { commitProbe } from '../lib/commitProbe';
import type { Server } from '../lib/servers';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const FRAME_MS = 16;

interface CommitStats {
  homeCommits: number;
  log: { at: number; rendered: number; testIds: string[] }[];
}

const commitStats = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchCommits: CommitStats }).__benchCommits);

export interface CarouselResult {
  /** How far the list moved; 0 means the swipe did not happen and the count says nothing. */
  swipedPx: number;
  /** Home commits while the carousel was swiped to its second card. */
  swipeCommits: number;
  swipeRendered: { components: number; testIds: string[] }[];
  pillBefore: string;
  pillAfter: string;
  /** Home commits over one minute of the page clock with the live countdown in view. */
  minuteCommits: number;
  /** What rendered in those commits (the balance card's clock ticks every second too). */
  minuteRendered: { components: number; testIds: string[] }[];
  /** Components of the home screen that rendered during the swipe: the target is none. */
  swipeComponents: number;
  /** Commits of that minute that rendered the sweepstake card: the target is one. */
  cardCommitsInMinute: number;
}

/**
 * The home tab of the returning user (a live sweepstake and the challenge to start share the
 * carousel) on the paused page clock, with the commit probe of the rendering benchmark. A swipe
 * moves the list and its dots on scroll events alone; then one minute of the clock shows what
 * the live countdown's tick renders. Polls in that minute have identical answers, which the
 * rendering benchmark shows commit nothing.
 */
export async function measureCarousel(
  browser: Browser,
  app: Server,
  installId: string,
  storageState: StorageState,
): Promise<CarouselResult> {
  const { user, page } = await openHomeOnPausedClock(
    browser,
    app,
    { installId, storageState },
    async (context) => {
      await context.addInitScript(initScript(commitProbe));
    },
  );
  await advance(page, 10_000);
  const list = page.getByTestId('events-list');
  const card = page.getByTestId('sweepstake-card');
  await card.waitFor();
  await sleep(200);

  // The pointer rests on the edge of the second card, where nothing pressable lies: a hover
  // over a pressable re-renders it on the web, which a finger does not.
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width + 14, box.y + 12);
  await sleep(200);
  const beforeSwipe = await commitStats(page);
  // Just past half a card: the browser's snapping carries the list on to the second card.
  await page.mouse.wheel(box.width * 0.6, 0);
  // The browser's snapping ends the scroll on its own time; the dots follow on frames.
  await sleep(600);
  for (let frame = 0; frame < 20; frame++) await page.clock.runFor(FRAME_MS);
  await sleep(100);
  const swipedPx = await list.evaluate((element) => {
    const scroller = element.scrollLeft > 0 ? element : element.querySelector('div');
    return Math.round(scroller?.scrollLeft ?? 0);
  });
  const afterSwipe = await commitStats(page);
  const swipeCommits = afterSwipe.homeCommits - beforeSwipe.homeCommits;
  const swipeRendered = afterSwipe.log
    .slice(afterSwipe.log.length - Math.min(swipeCommits, afterSwipe.log.length))
    .map((commit) => ({ components: commit.rendered, testIds: commit.testIds }));

  const pill = page.getByTestId('sweepstake-time-pill');
  const pillBefore = (await pill.textContent()) ?? '';
  const beforeMinute = await commitStats(page);
  await advance(page, 60_000);
  await sleep(200);
  const afterMinute = await commitStats(page);
  const pillAfter = (await pill.textContent()) ?? '';
  const minuteCommits = afterMinute.homeCommits - beforeMinute.homeCommits;
  const minuteRendered = afterMinute.log
    .slice(afterMinute.log.length - Math.min(minuteCommits, afterMinute.log.length))
    .map((commit) => ({ components: commit.rendered, testIds: commit.testIds }));

  if (user.problems.length > 0) {
    throw new Error(`carousel had problems:\n${user.problems.join('\n')}`);
  }
  await user.context.close();
  return {
    swipedPx,
    swipeCommits,
    swipeRendered,
    pillBefore,
    pillAfter,
    minuteCommits,
    minuteRendered,
    swipeComponents: swipeRendered.reduce((sum, commit) => sum + commit.components, 0),
    cardCommitsInMinute: minuteRendered.filter((commit) =>
      commit.testIds.includes('sweepstake-card'),
    ).length,
  };
}
