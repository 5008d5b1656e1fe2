import type { APIResponse, Browser, Page, Route } from '@playwright/test';

import { fetchActivity, initScript, type StorageState } from '../lib/browser';
import { advance, openHomeOnPausedClock } from '../lib/clock';
import { commitProbe } from '../lib/commitProbe';
import type { Server } from '../lib/servers';

const POLLED = ['api/v1/system/init', 'api/v1/challenges/init', 'api/v1/sweepstakes/current'];
const SAMPLES_PER_CALL = 3;
const STEP_MS = 1_000;
const MAX_STEPS = 200;
const FLUSH_MS = 5;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface HeldAnswer {
  route: Route;
  response: APIResponse;
  path: string;
  /** The same body as this call's last answer. */
  identical: boolean;
}

/** Serves the app's calls itself, and on demand holds their answers back until released. */
class AnswerGate {
  holding = false;
  held: HeldAnswer[] = [];
  fetching = 0;
  private readonly lastBody = new Map<string, string>();

  readonly handle = async (route: Route) => {
    this.fetching += 1;
    try {
      const path = new URL(route.request().url()).pathname.replace(/^\/+/, '');
      const response = await route.fetch();
      const body = await response.text();
      const identical = this.lastBody.get(path) === body;
      this.lastBody.set(path, body);
      if (this.holding) this.held.push({ route, response, path, identical });
      else await route.fulfill({ response });
    } finally {
      this.fetching -= 1;
    }
  };

  async release(answer: HeldAnswer): Promise<void> {
    this.held = this.held.filter((held) => held !== answer);
    await answer.route.fulfill({ response: answer.response });
  }

  async releaseAll(): Promise<void> {
    this.holding = false;
    for (const answer of [...this.held]) await this.release(answer);
  }
}

interface CommitStats {
  homeCommits: number;
  log: { at: number; rendered: number; testIds: string[] }[];
}

const commitStats = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchCommits: CommitStats }).__benchCommits);

/** Runs the timers that are due and those they start at once, moving the clock FLUSH_MS. */
async function flush(page: Page): Promise<void> {
  for (let i = 0; i < FLUSH_MS; i++) {
    await page.clock.runFor(0);
    await sleep(20);
    await page.clock.runFor(1);
    await sleep(20);
  }
}

interface CommitSummary {
  /** Components in the home screen that rendered. */
  components: number;
  /** The first few testIDs among them. */
  testIds: string[];
}

export interface PollSample {
  /** The calls whose poll fired in this step of the clock. */
  paths: string[];
  identical: boolean;
  /** Home commits in the last step without a poll: timers alone (countdowns, animations). */
  controlCommits: number;
  /** Home commits in the poll's step, its answers held (the fetch state changing), less a tick
   * of the live countdown's minute in that step. */
  startCommits: number;
  /** Home commits after each answer was let through, by call. */
  answerCommits: Record<string, number>;
  /** All home commits of the poll. */
  commits: number;
  rendered: CommitSummary[];
}

export interface RenderingResult {
  samples: PollSample[];
  /** Commits of the home screen caused by polls with identical answers. */
  commitsOnIdenticalPolls: number;
  identicalPolls: number;
}

/**
 * Counts the home screen's commits that one poll causes. The page clock moves in 1 s steps with
 * every answer held back; a step that ends with an answer held is a poll's. Its commits (the
 * fetch state changing), less those of the last step without a poll (timers alone, such as a
 * countdown), plus those after each answer is let through, one at a time and with the clock all
 * but still, are the poll's.
 */
export async function measureRendering(
  browser: Browser,
  app: Server,
  installId: string,
  storageState: StorageState,
): Promise<RenderingResult> {
  const gate = new AnswerGate();
  const { user, page } = await openHomeOnPausedClock(
    browser,
    app,
    { installId, storageState },
    async (context) => {
      await context.addInitScript(initScript(commitProbe));
      await context.route('**/api/v1/**', gate.handle);
    },
  );
  await advance(page, 10_000);

  const waitForHeld = async () => {
    for (let waited = 0; waited < 10_000; waited += 5) {
      const { inflight } = await fetchActivity(page);
      if (gate.fetching === 0 && inflight <= gate.held.length) return;
      await sleep(5);
    }
    throw new Error('the page kept fetching while answers were held');
  };

  const samples: PollSample[] = [];
  const sampled = (path: string) =>
    samples.filter((sample) => sample.identical && sample.paths.includes(path)).length;
  const settled = async () => {
    await waitForHeld();
    // React renders on its own scheduler, not on the page clock: let it finish.
    await sleep(100);
    return commitStats(page);
  };

  // Every call's answer is held: a step of the clock that ends with one held is a poll's.
  gate.holding = true;
  let last = await settled();
  let quietStepCommits = 0;
  // The sweepstake card's live countdown ticks once a minute: a step in which its text changed
  // holds that tick's commit besides the balance card's every-second one.
  const pill = page.getByTestId('sweepstake-time-pill');
  const pillText = async () => ((await pill.count()) > 0 ? await pill.first().textContent() : null);
  for (let steps = 0; POLLED.some((path) => sampled(path) < SAMPLES_PER_CALL); steps++) {
    if (steps > MAX_STEPS) throw new Error('too few polls with identical answers');
    const pillBefore = await pillText();
    await page.clock.runFor(STEP_MS);
    const stepped = await settled();
    const countdownTicks = (await pillText()) === pillBefore ? 0 : 1;
    const stepCommits = stepped.homeCommits - last.homeCommits - countdownTicks;
    last = stepped;
    if (gate.held.length === 0) {
      quietStepCommits = stepCommits;
      continue;
    }
    const held = [...gate.held];
    const answerCommits: Record<string, number> = {};
    // One answer at a time, so that each call's share shows.
    for (const answer of held) {
      await gate.release(answer);
      for (let round = 0; round < 3; round++) {
        await waitForHeld();
        await flush(page);
      }
      const after = await settled();
      answerCommits[answer.path] = after.homeCommits - last.homeCommits;
      last = after;
    }
    const answered = Object.values(answerCommits).reduce((sum, n) => sum + n, 0);
    const commits = Math.max(0, stepCommits - quietStepCommits) + answered;
    samples.push({
      paths: held.map((answer) => answer.path),
      identical: held.every((answer) => answer.identical),
      controlCommits: quietStepCommits,
      startCommits: stepCommits,
      answerCommits,
      commits,
      rendered: last.log
        .slice(last.log.length - Math.min(commits, last.log.length))
        .map((commit) => ({ components: commit.rendered, testIds: commit.testIds.slice(0, 8) })),
    });
  }
  await gate.releaseAll();

  if (user.problems.length > 0) {
    throw new Error(`rendering had problems:\n${user.problems.join('\n')}`);
  }
  await user.context.close();
  const identical = samples.filter((sample) => sample.identical);
  return {
    samples,
    commitsOnIdenticalPolls: identical.reduce((sum, sample) => sum + sample.commits, 0),
    identicalPolls: identical.length,
  };
}
