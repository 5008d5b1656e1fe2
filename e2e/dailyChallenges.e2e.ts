import type { Locator, Page } from '@playwright/test';

import { deviceLog, expect, test, type Backend } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const POLL_MS = 30_000;
const HOUR = 3_600_000;
const accepted = { accepted: true, previously_accepted: true };

interface Task {
  id: number;
  status: string;
  current_value: number;
  target_value: number;
  application: { id: string };
  title: string;
  body: string;
  task_id: number;
}
interface Program {
  status: string;
  challenge: {
    id: number;
    status: string;
    expires_at: string | null;
    started_at: string | null;
    bonus_claimable_until: string | null;
    tasks: Task[];
  } | null;
}

const logOf = async (page: Page, kind: string) =>
  (await deviceLog(page)).filter((entry) => entry.kind === kind);
const opened = async (page: Page) => (await logOf(page, 'openUrl')).map((entry) => entry.url);
const events = async (page: Page) => (await logOf(page, 'event')).map((entry) => entry.name);
const calls = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((call) => call.path.endsWith(path));

async function program(backend: Backend): Promise<Program> {
  return (await backend.state<{ dailyChallenges: Program }>()).dailyChallenges;
}

/** A started challenge: every task in progress with the values given, ending in `leftMs`. */
async function activeProgram(
  backend: Backend,
  values: readonly number[],
  { status = 'active', leftMs = 5 * HOUR + 20 * 60_000, taskStatus = 'in_progress' } = {},
) {
  const { challenge } = await program(backend);
  const now = Date.now();
  await backend.patch({
    dailyChallenges: {
      status,
      challenge: {
        ...challenge,
        status: 'active',
        started_at: new Date(now - HOUR).toISOString(),
        expires_at: new Date(now + leftMs).toISOString(),
        bonus_claimable_until: new Date(now + leftMs + 24 * HOUR).toISOString(),
        tasks: challenge!.tasks.map((task, index) => ({
          ...task,
          status: (values[index] ?? 0) >= task.target_value ? 'completed' : taskStatus,
          current_value: values[index] ?? 0,
        })),
      },
    },
  });
}

/** A returning user (terms accepted, tour seen) on the daily-challenges tab, on the page clock. */
async function openTab(page: Page, backend: Backend, { onboardingSeen = true } = {}) {
  // The device saw these values before, so only later rises are celebrated.
  const seen = ((await program(backend)).challenge?.tasks ?? []).map((task) => ({
    id: task.id,
    current_value: task.current_value,
  }));
  await page.addInitScript(
    (states) => window.localStorage.setItem('kv:lastTaskStates', JSON.stringify(states)),
    seen,
  );
  await openTabWithoutSeeding(page, backend, { onboardingSeen });
}

async function openTabWithoutSeeding(page: Page, backend: Backend, { onboardingSeen = true } = {}) {
  await backend.patch({
    init: {
      user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } },
      settings: { initial_cash_boost: { enabled: false } },
    },
  });
  await page.clock.install();
  await page.addInitScript((seen) => {
    const flags = ['isAuthenticated', 'termsShown', 'onboarded'];
    if (seen) flags.push('dailyChallengesOnboardingSeen');
    for (const key of flags) window.localStorage.setItem(`kv:${key}`, 'true');
  }, onboardingSeen);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-daily_challenges').click();
  await expect(page).toHaveURL(/\/daily_challenges$/);
  await expect(page.getByTestId('daily-challenges-screen')).toBeVisible();
}

/**
 * Moves the paused clock on to the next poll of the challenge and lets its answer through only
 * then, so that the target shows within a few small steps after it, however slow the machine:
 * the clock runs in whole seconds while the answer is held, and in small steps after.
 */
async function runUntilVisible(page: Page, target: Locator) {
  let asked = false;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    '**/api/v1/challenges/init',
    async (route) => {
      asked = true;
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  for (let waited = 0; !asked && waited <= POLL_MS; waited += 1000) {
    await page.clock.runFor(1000);
  }
  expect(asked).toBe(true);
  const answered = page.waitForResponse('**/api/v1/challenges/init');
  release();
  await answered;
  await expect
    .poll(async () => {
      if (await target.isVisible()) return true;
      await page.clock.runFor(50);
      return target.isVisible();
    })
    .toBe(true);
}

/** A touch held for a moment: the web's pressables begin a press only after a short delay. */
async function touch(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(100);
  await page.mouse.up();
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Lets the bar fill and its coin bump, then takes the picture. */
async function settle(page: Page) {
  await page.clock.runFor(2000);
}

test.describe('the daily-challenges tab', () => {
  test('a new challenge: onboarding once, then Start, then tasks that open their games', async ({
    page,
    backend,
  }) => {
    await openTab(page, backend, { onboardingSeen: false });
    const onboarding = page.getByTestId('daily-challenges-onboarding-modal');
    await page.clock.runFor(100);
    await expect(onboarding).toBeVisible();
    await settle(page);
    await shot(page, 'onboarding');
    expect(await events(page)).toContain('tutorial_daily_challenges_begin');

    // Neither the back button nor a tap beside the content closes it.
    await page.evaluate(() => window.__DEVICE__?.emit('backPress', {}));
    await page.mouse.click(20, 20);
    await expect(onboarding).toBeVisible();

    await page.getByRole('button', { name: 'Let’s go' }).click();
    await expect(onboarding).toHaveCount(0);
    expect(await events(page)).toContain('tutorial_daily_challenges_complete');
    expect(
      await page.evaluate(() => localStorage.getItem('kv:dailyChallengesOnboardingSeen')),
    ).toBe('true');

    // The pending program: every row dimmed, the card offers Start.
    await expect(page.getByTestId('your-progress-card').getByTestId('score')).toHaveText('0/3');
    await expect(page.getByTestId('task-1')).toBeDisabled();
    await settle(page);
    await shot(page, 'tab-pending');

    await page.getByRole('button', { name: 'Start challenge' }).click();
    await expect(page.getByRole('button', { name: 'Claim reward' })).toBeVisible();
    const starts = await calls(backend, 'api/v1/challenges/start');
    expect(starts).toHaveLength(1);
    expect(starts[0]?.body).toMatchObject({ id: 301 });
    await expect(page.getByTestId('your-progress-card').getByTestId('timer')).toHaveText(
      /^2[34]h \d+m$/,
    );
    await expect(page.getByTestId('your-progress-card').getByTestId('score')).toHaveText('0/3');
    await expect(page.getByRole('button', { name: 'Claim reward' })).toBeDisabled();
    await expect(page.getByTestId('task-1').getByText('Play')).toBeVisible();
    await settle(page);
    await shot(page, 'tab-active');

    await page.getByTestId('task-2').click();
    await expect
      .poll(() => opened(page))
      .toEqual(['market://details?id=com.quillstone.rallysprint']);

    // Never again, not even after the app starts anew.
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('tab-daily_challenges').click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('your-progress-card').getByTestId('score')).toHaveText('0/3');
    await expect(onboarding).toHaveCount(0);
  });

  test('the card explains itself when touched beside its button, or on a disabled one', async ({
    page,
    backend,
  }) => {
    await activeProgram(backend, [1, 0, 2]);
    await openTab(page, backend);
    const howTo = page.getByTestId('daily-challenges-how-to-modal');
    await touch(page, page.getByTestId('your-progress-card').getByTestId('score'));
    await expect(howTo).toBeVisible();
    await shot(page, 'how-to');
    await page.getByRole('link', { name: 'Read the FAQ' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://lumvexa.com/faq']);
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(howTo).toHaveCount(0);

    // Claim is off while tasks are open: the touch is the card's.
    await touch(page, page.getByRole('button', { name: 'Claim reward' }));
    await expect(howTo).toBeVisible();
    expect(await calls(backend, 'api/v1/challenges/claim')).toHaveLength(0);
    await page.mouse.click(20, 20);
    await expect(howTo).toHaveCount(0);
  });

  test('a task that reaches its target is celebrated after the next poll, on home too', async ({
    page,
    backend,
  }) => {
    await activeProgram(backend, [1, 0, 0]);
    await openTab(page, backend);
    await expect(page.getByTestId('your-progress-card').getByTestId('score')).toHaveText('0/3');

    // From here on time moves only with the test's steps.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
    await activeProgram(backend, [3, 0, 0]);
    const modal = page.getByTestId('daily-challenges-tasks-completed-modal');
    await runUntilVisible(page, modal);
    await expect(modal.getByText('Clear 3 boards', { exact: true })).toBeVisible();
    await expect(modal.getByTestId('task-progress')).toHaveText('1/3');
    await shot(page, 'tasks-completed-pending');
    await page.clock.runFor(1000);
    await page.clock.runFor(400);
    await expect(modal.getByTestId('task-progress')).toHaveText('3/3');
    await shot(page, 'tasks-completed-filled');
    await page.clock.runFor(700);
    await expect(page.getByTestId('daily-challenges-done-animation')).toBeVisible();
    await page.clock.runFor(300);
    await shot(page, 'tasks-completed-done');
    await page.clock.runFor(5000);
    await expect(modal).toHaveCount(0);
    await expect(page.getByTestId('your-progress-card').getByTestId('score')).toHaveText('1/3');
    await expect(page.getByTestId('tasks-separator')).toBeVisible();

    // The tab stays mounted behind home, so its next completion shows there.
    await page.getByTestId('tab-main').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await activeProgram(backend, [3, 2, 0]);
    await runUntilVisible(page, modal);
    await expect(modal.getByText('Win 2 races', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
    await page.evaluate(() => window.__DEVICE__?.emit('backPress', {}));
    await expect(modal).toHaveCount(0);
  });

  test('damaged stored task states celebrate a finished task once', async ({ page, backend }) => {
    await activeProgram(backend, [3, 0, 0]);
    await page.addInitScript(() => window.localStorage.setItem('kv:lastTaskStates', '{"id":'));
    await openTabWithoutSeeding(page, backend);
    const modal = page.getByTestId('daily-challenges-tasks-completed-modal');
    await expect(modal).toBeVisible();
    await page.evaluate(() => window.__DEVICE__?.emit('backPress', {}));
    await expect(modal).toHaveCount(0);
    await page.clock.runFor(POLL_MS + 1000);
    await expect(page.getByTestId('your-progress-card').getByTestId('score')).toHaveText('1/3');
    await expect(modal).toHaveCount(0);
  });

  test('all done: Claim shows the bonus as a number, after one claim call', async ({
    page,
    backend,
  }) => {
    // The last task went past its target: it is done all the same.
    await activeProgram(backend, [3, 2, 7]);
    await openTab(page, backend);
    await expect(page.getByTestId('your-progress-card').getByTestId('score')).toHaveText('3/3');
    await expect(page.getByTestId('tasks-separator')).toHaveCount(0);
    await expect(page.getByTestId('task-3').getByText('Completed')).toBeVisible();
    await settle(page);
    await shot(page, 'tab-all-done');

    await page.getByRole('button', { name: 'Claim reward' }).click();
    const reward = page.getByTestId('daily-challenges-reward-claimed-modal');
    await expect(reward).toBeVisible();
    await expect(page.getByTestId('daily-challenges-reward-amount')).toHaveText('$1.5');
    await shot(page, 'reward-claimed');
    expect(await calls(backend, 'api/v1/challenges/claim')).toHaveLength(1);
    await page.getByRole('button', { name: 'Great!' }).click();
    await expect(reward).toHaveCount(0);
    // The claimed program: "completed", its rows finished.
    await expect(page.getByTestId('task-1').getByText('Completed')).toBeVisible();
    await settle(page);
    await shot(page, 'tab-claimed');

    // Claimed here: a second press would be refused, so Claim stays off for this challenge.
    await expect(page.getByRole('button', { name: 'Claim reward' })).toBeDisabled();
    await touch(page, page.getByRole('button', { name: 'Claim reward' }));
    await page.clock.runFor(POLL_MS + 1000);
    await expect(page.getByRole('button', { name: 'Claim reward' })).toBeDisabled();
    expect(await calls(backend, 'api/v1/challenges/claim')).toHaveLength(1);
  });

  test('a claimed amount that is no number: the modal names none', async ({ page, backend }) => {
    await backend.patch({ dailyChallengeReward: { bonus_pool_usd: 'about a dollar' } });
    await activeProgram(backend, [3, 2, 5]);
    await openTab(page, backend);
    await page.getByRole('button', { name: 'Claim reward' }).click();
    await expect(page.getByTestId('daily-challenges-reward-claimed-modal')).toBeVisible();
    await expect(page.getByTestId('daily-challenges-reward-amount')).toHaveCount(0);
    await expect(page.getByText('NaN')).toHaveCount(0);
    expect((await logOf(page, 'breadcrumb')).map((entry) => entry.message)).toContain(
      '[DailyChallenges] Claimed amount is not a decimal number: "about a dollar"',
    );
  });

  test.describe('a claim that fails', () => {
    test.use({ allowFailedRequests: true });
    for (const [name, prepare] of [
      [
        'answered 500',
        (backend: Backend) =>
          backend.fault({
            path: 'api/v1/challenges/claim',
            status: 500,
            body: { code: 7000, message: 'boom', attributes: null },
          }),
      ],
      [
        'answered with a number',
        (backend: Backend) => backend.patch({ dailyChallengeReward: { bonus_pool_usd: 1.5 } }),
      ],
    ] as const) {
      test(`${name} shows the error view and no reward`, async ({ page, backend }) => {
        await activeProgram(backend, [3, 2, 5]);
        await openTab(page, backend);
        await prepare(backend);
        await page.getByRole('button', { name: 'Claim reward' }).click();
        await expect(page.getByTestId('gen-error-modal')).toBeVisible();
        await expect(page.getByTestId('daily-challenges-reward-claimed-modal')).toHaveCount(0);
        await shot(page, `claim-failed-${name.replace(/ /g, '-')}`);
      });
    }
  });

  test('time over: the modal stands over the tab until acknowledged, then home and empty', async ({
    page,
    backend,
  }) => {
    await activeProgram(backend, [2, 0, 1], { leftMs: -60_000 });
    await openTab(page, backend);
    const modal = page.getByTestId('daily-challenges-time-is-up-modal');
    await expect(modal).toBeVisible();
    await shot(page, 'time-is-up');

    await page.evaluate(() => window.__DEVICE__?.emit('backPress', {}));
    await page.mouse.click(20, 200);
    await expect(modal).toBeVisible();
    await expect(page).toHaveURL(/\/daily_challenges$/);

    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/main$/);
    expect(await calls(backend, 'api/v1/challenges/time_expired_ack')).toHaveLength(1);
    await page.getByTestId('tab-daily_challenges').click();
    await expect(page.getByTestId('daily-challenges-empty')).toBeVisible();
    await expect(modal).toHaveCount(0);
  });

  test.describe('a failed acknowledgement', () => {
    test.use({ allowFailedRequests: true });
    test('still goes home, once, without the error view', async ({ page, backend }) => {
      await activeProgram(backend, [2, 0, 1], { leftMs: -60_000 });
      await openTab(page, backend);
      await backend.fault({
        path: 'api/v1/challenges/time_expired_ack',
        status: 500,
        body: { code: 7000, message: 'boom', attributes: null },
      });
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/main$/);
      await page.clock.runFor(1000);
      await expect(page.getByTestId('gen-error-modal')).toHaveCount(0);
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  });

  test('a hidden program shows the empty state, whose FAQ link opens', async ({
    page,
    backend,
  }) => {
    await backend.patch({ dailyChallenges: { status: 'ineligible' } });
    await openTab(page, backend);
    await expect(page.getByTestId('daily-challenges-empty')).toBeVisible();
    // The screen keeps its title over the empty state.
    await expect(
      page.getByTestId('daily-challenges-screen').getByText('Daily challenge', { exact: true }),
    ).toBeVisible();
    await shot(page, 'tab-hidden');
    await page.getByRole('link', { name: 'Read the FAQ' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://lumvexa.com/faq']);
  });

  test.describe('bad input', () => {
    test.use({ allowFailedRequests: true });
    test('an unknown program status shows the error view on the tab', async ({ page, backend }) => {
      await openTab(page, backend);
      await backend.patch({ dailyChallenges: { status: 'paused' } });
      await page.clock.runFor(POLL_MS);
      await expect(page.getByTestId('gen-error-modal')).toBeVisible();
    });
  });

  test('odd values draw without NaN', async ({ page, backend }) => {
    const { challenge } = await program(backend);
    const [first, second, third] = challenge!.tasks;
    await backend.patch({
      dailyChallenges: {
        status: 'active',
        challenge: {
          ...challenge,
          expires_at: new Date(Date.now() + HOUR).toISOString(),
          tasks: [
            { ...first, target_value: 0, current_value: 0 },
            { ...second, current_value: -4 },
            { ...third, application: { id: 'no-such-game' } },
          ],
        },
      },
    });
    await openTab(page, backend);
    await settle(page);
    await expect(page.getByText('This game isn’t available right now.')).toBeVisible();
    await expect(page.getByText(/NaN|Infinity/)).toHaveCount(0);
    await shot(page, 'tab-odd-values');
  });
});

test.describe('the progress bar', () => {
  for (const [name, values] of [
    ['0-of-5', [0, 0, 0, 0, 0]],
    ['2-of-5', [3, 2, 0, 0, 0]],
    ['5-of-5', [3, 2, 5, 4, 4]],
  ] as const) {
    test(`draws ${name}`, async ({ page, backend }) => {
      const { challenge } = await program(backend);
      const base = challenge!.tasks;
      const tasks = [
        ...base,
        { ...base[0], id: 4, task_id: 904, target_value: 4 },
        { ...base[1], id: 5, task_id: 905, target_value: 4 },
      ];
      await backend.patch({ dailyChallenges: { challenge: { ...challenge, tasks } } });
      await activeProgram(backend, [...values]);
      await openTab(page, backend);
      await expect(page.getByTestId('your-progress-card').getByTestId('score')).toHaveText(
        `${name[0]}/5`,
      );
      await settle(page);
      await page.getByTestId('your-progress-card').screenshot({
        path: test.info().outputPath(`bar-${name}.png`),
      });
      const bar = await page
        .getByTestId('your-progress-card')
        .getByTestId('progress-bar')
        .boundingBox();
      const fill = await page
        .getByTestId('your-progress-card')
        .getByTestId('progress-bar-fill')
        .boundingBox();
      const expected = {
        '0-of-5': 0,
        '2-of-5': 40 + (bar!.width - 52) / 4,
        '5-of-5': bar!.width - 12,
      }[name];
      expect(Math.abs(fill!.width - expected)).toBeLessThan(2);
    });
  }
});
