import type { Browser, BrowserContext, Page } from '@playwright/test';

import {
  fetchActivity,
  inflightProbe,
  initScript,
  returningUser,
  waitForHome,
  type SessionOptions,
  type UserSession,
} from './browser';
import type { Server } from './servers';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits (in real time) until the page has no more fetches in flight than `allowed`. */
export async function settle(page: Page, allowed = 0): Promise<void> {
  for (let waited = 0; ; waited += 5) {
    const { inflight } = await fetchActivity(page);
    if (inflight <= allowed) return;
    if (waited > 60_000) throw new Error(`${inflight} fetches still open after a minute`);
    await sleep(5);
  }
}

/** Stops the page's clock where it is; from then on only `advance` moves it. */
export async function pauseClock(page: Page): Promise<void> {
  // The clock runs on while this is sent; pausing at a time already past is refused.
  for (const margin of [2_000, 10_000]) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (error) {
      if (margin === 10_000) throw error;
    }
  }
}

/**
 * Moves the paused page clock on by `totalMs` in steps. After a step, the clock waits for the
 * answers of the fetches it started, then moves 1 ms at a time while the answers start more
 * (their handling runs on short timers), so that an answer arrives at about the page time of
 * its request, as it would against a fast server. The app's polls count 30 s from the last
 * answer; a clock that ran on while answers were out would stretch them.
 */
export async function advance(page: Page, totalMs: number, stepMs = 1_000): Promise<void> {
  let { started } = await fetchActivity(page);
  for (let done = 0; done < totalMs;) {
    const step = Math.min(stepMs, totalMs - done);
    await page.clock.runFor(step);
    done += step;
    for (let waited = 0; ;) {
      await sleep(1);
      const now = await fetchActivity(page);
      if (now.inflight > 0) {
        if ((waited += 5) > 60_000) throw new Error(`${now.inflight} fetches open after a minute`);
        await sleep(4);
        continue;
      }
      if (now.started === started) break;
      started = now.started;
      if (done < totalMs) {
        await page.clock.runFor(1);
        done += 1;
      }
    }
  }
}

/** Hides or shows the page as the browser does when the app goes to the background. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    const state = value ? 'hidden' : 'visible';
    // Own properties of the document shadow the browser's getters.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
    Object.defineProperty(document, 'hidden', { configurable: true, value });
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
  }, hidden);
}

/**
 * The returning user's home tab on the page clock, paused once home shows: the measurement
 * then moves time itself. `prepare` adds its own probes and routes before the page opens.
 */
export async function openHomeOnPausedClock(
  browser: Browser,
  app: Server,
  session: SessionOptions,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ user: UserSession; page: Page }> {
  const user = await returningUser(browser, app, session);
  await user.context.clock.install();
  await user.context.addInitScript(initScript(inflightProbe));
  await prepare?.(user.context);
  const page = await user.context.newPage();
  await page.goto('/');
  await waitForHome(page);
  await pauseClock(page);
  return { user, page };
}
