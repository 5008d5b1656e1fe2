import { randomUUID } from 'node:crypto';

import type { Browser, Page } from '@playwright/test';

import { initScript } from '../lib/browser';
import { advance, openHomeOnPausedClock } from '../lib/clock';
import type { Server } from '../lib/servers';

export const PROCESSING_WINDOW_MS = 10 * 60_000;
/** One status call every 10 s of the page clock. */
export const EXPECTED_STATUS_CALLS = 60;
/** The one change of the modal it is allowed: the longer text and its button, at 60 s. */
const TAKES_LONGER_MS = 60_000;
const STATUS_PATH = 'api/v1/payments/status';
const DAY = 86_400_000;

export interface ProcessingResult {
  statusCalls: number;
  /** Commits of the processing modal in the window, on the page clock from its start. */
  commitTimes: number[];
  /** Those after the first answer and not at the 60 s change: a poll's or a spinner frame's. */
  strayCommits: number;
  /** Animation frames the page drew in the window, for scale. */
  frames: number;
  statusOk: boolean;
  commitsOk: boolean;
}

/**
 * Counts commits that reach the processing modal's subtree (testID "cashout-processing"), as
 * the home commit probe does for the home screen (see commitProbe.ts), and animation frames.
 */
function processingProbe(): void {
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: unknown;
  };
  const stats = { commits: [] as number[], frames: 0 };
  (window as unknown as { __benchProcessing: typeof stats }).__benchProcessing = stats;
  const seen = new WeakSet<Fiber>();
  const isRoot = (fiber: Fiber) => {
    const props = fiber.memoizedProps as { testID?: unknown } | null;
    return !!props && typeof props === 'object' && props.testID === 'cashout-processing';
  };
  function onCommit(root: { current: Fiber }) {
    let touched = false;
    const stack: Fiber[] = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      if (seen.has(fiber)) continue;
      seen.add(fiber);
      if (fiber.alternate) seen.delete(fiber.alternate);
      if (isRoot(fiber)) touched = true;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
    if (touched) stats.commits.push(Date.now());
  }
  const frame = () => {
    stats.frames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const renderers = new Map<number, unknown>();
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: {
      supportsFiber: true,
      isDisabled: false,
      renderers,
      inject(internals: unknown) {
        renderers.set(renderers.size + 1, internals);
        return renderers.size;
      },
      onCommitFiberRoot(_id: number, root: { current: Fiber }) {
        try {
          onCommit(root);
        } catch (error) {
          console.error('[bench] processing probe failed', error);
        }
      },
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

/** A won sweepstake whose prize is paid through the first payment method, never paid out. */
function wonSweepstakeNeverPaid(now: number) {
  return {
    init: { user: { cash_balance: 0 } },
    cashoutStatusPollsBeforePaid: 1_000_000,
    currentSweepstakes: {
      sweepstake: {
        status: 'complete',
        starts_at: new Date(now - 8 * DAY).toISOString(),
        ends_at: new Date(now - DAY).toISOString(),
        results_at: new Date(now - DAY / 2).toISOString(),
        result: {
          winner: true,
          user_id: 7,
          cashout_options: {
            id: 1,
            enabled: true,
            image: 'http://127.0.0.1/images/cashout-paypal-image.png',
            icon: 'http://127.0.0.1/images/cashout-paypal-icon.png',
            min_balance: 0,
            fee: 0,
            name_key: 'cashout.methods.paypal',
            prize_amount: 250,
          },
        },
      },
    },
  };
}

async function typeInto(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId).locator('xpath=..');
  await field.getByRole('button', { name: 'Edit' }).click();
  await page.getByTestId(testId).fill(text);
  await field.getByRole('button', { name: 'Save' }).click();
}

/** Moves the paused clock on until the view shows: reads and idle callbacks wait on it. */
async function showsOnClock(page: Page, testId: string): Promise<void> {
  for (let waited = 0; (await page.getByTestId(testId).count()) === 0; waited += 1) {
    if (waited > 100) throw new Error(`${testId} did not show`);
    await advance(page, 100, 100);
  }
}

/** The winner modal, the prize form and the confirmation, as a user goes through them. */
async function startProcessing(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Claim my prize' }).click();
  await showsOnClock(page, 'cashout-request-form-sweepstake');
  await typeInto(page, 'cashout-form-name', 'Ada Lovelace');
  await typeInto(page, 'cashout-form-email', 'ada@example.com');
  await page.getByRole('checkbox').click();
  await page
    .getByTestId('cashout-request-form-sweepstake')
    .getByRole('button', { name: 'Cash out' })
    .click();
  await showsOnClock(page, 'cashout-confirm-email');
  await page.getByRole('button', { name: 'Yes, cash out' }).click();
  // The processing modal is queued in an idle callback, which the paused clock holds.
  await showsOnClock(page, 'cashout-processing');
}

/** Ten minutes of the page clock with the processing modal up. */
export async function measureProcessing(browser: Browser, app: Server): Promise<ProcessingResult> {
  const installId = randomUUID();
  await app.control.patch(installId, wonSweepstakeNeverPaid(Date.now()));
  const { user, page } = await openHomeOnPausedClock(
    browser,
    app,
    { installId },
    async (context) => {
      await context.addInitScript(initScript(processingProbe));
    },
  );
  await showsOnClock(page, 'sweepstakes-winner-modal');
  await startProcessing(page);

  const statusCalls = async () =>
    (await app.control.requests(installId)).filter((call) => call.path === STATUS_PATH).length;
  const readStats = () =>
    page.evaluate(() => {
      const { commits, frames } = (
        window as unknown as { __benchProcessing: { commits: number[]; frames: number } }
      ).__benchProcessing;
      return { commits: [...commits], frames };
    });
  const before = await readStats();
  const startedAt = await page.evaluate(() => Date.now());
  await advance(page, PROCESSING_WINDOW_MS, 1_000);
  const after = await readStats();
  // Counted from the modal's mount, whose call opens the ten minutes.
  const calls = await statusCalls();
  const commitTimes = after.commits.slice(before.commits.length).map((at) => at - startedAt);
  // The modal mounted at most a few hundred ms before the window opened.
  const strayCommits = commitTimes.filter((at) => Math.abs(at - TAKES_LONGER_MS) > 2_000).length;

  if (user.problems.length > 0)
    throw new Error(`processing had problems:\n${user.problems.join('\n')}`);
  await user.context.close();
  return {
    statusCalls: calls,
    commitTimes,
    strayCommits,
    frames: after.frames - before.frames,
    // A period counts from the last answer, so the window never holds more; the call due at
    // the window's very end may fall in it.
    statusOk: calls >= EXPECTED_STATUS_CALLS && calls <= EXPECTED_STATUS_CALLS + 1,
    commitsOk: strayCommits === 0,
  };
}
