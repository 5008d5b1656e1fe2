import type { Browser, Page } from '@playwright/test';

import { returningUser, waitForHome } from '../lib/browser';
import type { Server } from '../lib/servers';

export const BIG_HOME = { games: 200, categories: 10, installed: 20, boosts: 10 };
const FRAME_MS = 1000 / 60;
const WHEEL_STEPS = 40;
const WHEEL_PX = 120;
const SIDE_SCROLLS = 4;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface ScrollRun {
  /** Frames the page drew while it was scrolled. */
  frames: number;
  /** Frames it should have drawn at 60 per second but missed (an interval of n frames misses n - 1). */
  dropped: number;
  /** The longest gap between two drawn frames. */
  longestFrameMs: number;
  /** Sum of main-thread tasks over 50 ms while scrolling. */
  longTasksMs: number;
  /** How far the home moved down, so that a scroll that did nothing cannot pass for smooth. */
  scrolledPx: number;
}

export interface ScrollingResult {
  /** The home of BIG_HOME's games. */
  big: ScrollRun;
  /** The default home (eight games in three categories), scrolled the same way. */
  small: ScrollRun;
}

function game(origin: string, index: number, categoryId: number) {
  const id = String(7000 + index);
  return {
    id,
    dbid: 70_000 + index,
    name: `Bench game ${index}`,
    description: `Game number ${index} of the benchmark home.`,
    image: `${origin}/images/bench-${id}-banner.png`,
    icon: `${origin}/images/bench-${id}-icon.png`,
    deep_link: `market://details?id=com.bench.game${index}`,
    package_names: [`com.bench.game${index}`],
    game_category_id: categoryId,
  };
}

/** The init answer's games of a big home: offered and installed games spread over categories. */
export function bigHomeInit(origin: string) {
  const { games, categories, installed, boosts } = BIG_HOME;
  const all = Array.from({ length: games }, (_, index) =>
    game(origin, index, (index % categories) + 1),
  );
  return {
    game_categories: Array.from({ length: categories }, (_, index) => ({
      id: index + 1,
      localization_key: `game_categories.bench_${index + 1}`,
      name: `Category ${index + 1}`,
    })),
    applications: all.slice(installed),
    already_installed_applications: all.slice(0, installed),
    events: {
      boosted_games: Array.from({ length: boosts }, (_, index) => ({
        id: 900 + index,
        application_id: all[installed + index]!.id,
        name: `Boost ${index}`,
        description: 'More coins today.',
        multiplier: 1.5,
      })),
    },
  };
}

// Counts frames and long tasks from the moment the page is told to start.
function frameProbe(): void {
  const w = window as unknown as {
    __benchFrames: number[];
    __benchScrollLongTasks: number[];
    __benchRecording: boolean;
  };
  w.__benchFrames = [];
  w.__benchScrollLongTasks = [];
  w.__benchRecording = false;
  const tick = (time: number) => {
    if (w.__benchRecording) w.__benchFrames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    if (!w.__benchRecording) return;
    for (const entry of list.getEntries()) w.__benchScrollLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
}

async function scrollHome(page: Page): Promise<ScrollRun> {
  const scroll = page.getByTestId('home-scroll');
  const box = await scroll.boundingBox();
  if (!box) throw new Error('the home scroll view is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    (window as unknown as { __benchRecording: boolean }).__benchRecording = true;
  });
  // Down the page as a finger would, then along a few of the lists it passed.
  const scrollTop = () => scroll.evaluate((element) => element.scrollTop);
  const top = await scrollTop();
  for (let step = 0; step < WHEEL_STEPS; step++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await sleep(FRAME_MS);
  }
  const scrolledPx = (await scrollTop()) - top;
  if (scrolledPx <= 0) throw new Error('the home did not scroll');
  for (let list = 0; list < SIDE_SCROLLS; list++) {
    await page.mouse.wheel(0, -WHEEL_PX * 3);
    await sleep(50);
    for (let step = 0; step < 10; step++) {
      await page.mouse.wheel(WHEEL_PX, 0);
      await sleep(FRAME_MS);
    }
  }
  await sleep(300);
  const { frames, longTasks } = await page.evaluate(() => {
    const w = window as unknown as {
      __benchFrames: number[];
      __benchScrollLongTasks: number[];
      __benchRecording: boolean;
    };
    w.__benchRecording = false;
    return { frames: w.__benchFrames, longTasks: w.__benchScrollLongTasks };
  });
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i]! - frames[i - 1]!;
    longest = Math.max(longest, gap);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  return {
    frames: frames.length,
    dropped,
    longestFrameMs: longest,
    longTasksMs: longTasks.reduce((sum, duration) => sum + duration, 0),
    scrolledPx,
  };
}

async function scrolledHome(browser: Browser, app: Server, big: boolean): Promise<ScrollRun> {
  const user = await returningUser(browser, app);
  if (big) await app.control.patch(user.installId, { init: bigHomeInit(app.url) });
  try {
    await user.context.addInitScript(
      `(() => { const __name = (target) => target; (${frameProbe.toString()})(); })();`,
    );
    const page = await user.context.newPage();
    await page.goto('/');
    await waitForHome(page);
    // Pictures and the first layout settle before the measured scroll.
    await sleep(1_500);
    const run = await scrollHome(page);
    if (user.problems.length > 0) {
      throw new Error(`scrolling had problems:\n${user.problems.join('\n')}`);
    }
    return run;
  } finally {
    await user.context.close();
  }
}

/** Scrolls a home of many games and the default one the same way, and counts missed frames. */
export async function measureScrolling(browser: Browser, app: Server): Promise<ScrollingResult> {
  const small = await scrolledHome(browser, app, false);
  const big = await scrolledHome(browser, app, true);
  return { big, small };
}
