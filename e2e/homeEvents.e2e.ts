import type { Page } from '@playwright/test';

import { deviceLog, expect, test, type Backend } from './fixtures';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const accepted = { accepted: true, previously_accepted: true };
const returningUser = {
  init: {
    user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } },
    settings: { initial_cash_boost: { enabled: false } },
  },
};

const iso = (time: number) => new Date(time).toISOString();

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ backend, page }) => {
  await backend.patch(returningUser);
  await page.addInitScript(() => window.localStorage.setItem('kv:onboarded', 'true'));
});

async function openHome(page: Page, now: number) {
  await page.clock.install({ time: now });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const card = (page: Page) => page.getByTestId('sweepstake-card');
const pill = (page: Page) => page.getByTestId('sweepstake-time-pill');
const dailyCard = (page: Page) => page.getByTestId('daily-challenge-card');

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

function sweepstakeAt(now: number, patch: Record<string, unknown>) {
  return {
    currentSweepstakes: {
      sweepstake: {
        status: 'live',
        announcement_at: iso(now - 2 * DAY),
        starts_at: iso(now - DAY),
        ends_at: iso(now + 2 * DAY + 5 * HOUR + 30 * SECOND),
        results_at: iso(now + 3 * DAY),
        tickets_count: 3,
        max_tickets: 10,
        result: null,
        ...patch,
      },
    },
  };
}

function challenge(
  now: number,
  status: string,
  { done, total, expiresIn = 5 * HOUR }: { done: number; total: number; expiresIn?: number },
) {
  const tasks = Array.from({ length: total }, (_, index) => ({
    id: index + 1,
    task_id: 900 + index,
    status: index < done ? 'completed' : 'in_progress',
    current_value: index < done ? 2 : 0,
    target_value: 2,
    application: { id: 'gem-cascade' },
    title: `Task ${index + 1}`,
    body: 'Play a little.',
  }));
  return {
    dailyChallenges: {
      status,
      challenge: {
        id: 301,
        status: status === 'pending' ? 'pending' : 'active',
        expires_at: status === 'pending' && expiresIn > 0 ? null : iso(now + expiresIn),
        started_at: status === 'pending' ? null : iso(now - HOUR),
        bonus_claimable_until: iso(now + expiresIn + DAY),
        time_to_complete_seconds: 86_400,
        tasks,
      },
    },
  };
}

test.describe('the sweepstake card', () => {
  test('an announcement beside a challenge to start: a ticking pill, the sheet and a snapping swipe', async ({
    backend,
    page,
  }) => {
    const now = Date.now();
    await backend.patch(
      sweepstakeAt(now, {
        status: 'announcement',
        starts_at: iso(now + 3 * HOUR + 30 * SECOND),
        ends_at: iso(now + 5 * DAY),
      }),
    );
    await openHome(page, now);

    await expect(card(page)).toBeVisible();
    await expect(dailyCard(page)).toBeAttached();
    await expect(page.getByTestId('carousel-dots')).toBeVisible();
    await expect(page.getByTestId('sweepstake-status-badge')).toHaveText('Coming soon');
    await expect(pill(page)).toHaveText('3h:00');
    await shoot(page, 'sweepstake-upcoming');

    // The short form changes once a minute, not before.
    await page.clock.runFor(20 * SECOND);
    await expect(pill(page)).toHaveText('3h:00');
    await page.clock.runFor(40 * SECOND);
    await expect(pill(page)).toHaveText('2h:59');

    await card(page).click();
    await expect(page.getByTestId('sweepstake-pending-sheet')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('sweepstake-pending-sheet')).toBeHidden();

    // A swipe to the left snaps to the second card; the dots follow.
    const dots = page.getByTestId('carousel-dots').locator('> div');
    const scale = (index: number) =>
      dots.nth(index).evaluate((dot) => new DOMMatrix(getComputedStyle(dot).transform).a);
    expect(await scale(0)).toBeCloseTo(1);
    expect(await scale(1)).toBeCloseTo(0.75);
    // A sideways scroll just past half a card lands on the second one.
    const box = (await card(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(200, 0);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await dailyCard(page).boundingBox())?.x).toBeCloseTo(16, 0);
    await expect.poll(() => scale(1)).toBeCloseTo(1);
    expect(await scale(0)).toBeCloseTo(0.75);
    await shoot(page, 'daily-challenge-start');
  });

  test('live and not introduced: the press opens the live introduction with its start time', async ({
    backend,
    page,
  }) => {
    const now = Date.now();
    const startsAt = now - DAY;
    await backend.patch(sweepstakeAt(now, { starts_at: iso(startsAt) }));
    await openHome(page, now);
    await expect(page.getByTestId('sweepstake-status-badge')).toHaveText('Live now');
    await expect(card(page).getByText('Entries: 3/10')).toBeVisible();
    await expect(pill(page)).toHaveText('2d:05:00');
    await shoot(page, 'sweepstake-live');

    await card(page).click();
    await expect(page).toHaveURL(new RegExp(`/sweepstake_live_onboarding\\?startsAt=${startsAt}$`));
    await expect(page.getByText('The sweepstake is live!')).toBeVisible();
  });

  test('live and introduced for this start: the press opens the sweepstakes tab', async ({
    backend,
    page,
  }) => {
    const now = Date.now();
    const startsAt = Math.floor((now - DAY) / 1000) * 1000;
    await backend.patch(sweepstakeAt(now, { starts_at: iso(startsAt) }));
    await page.addInitScript(
      (at) => window.localStorage.setItem('kv:sweepstakeLiveOnboardedAt', at),
      String(startsAt),
    );
    await openHome(page, now);
    await card(page).click();
    await expect(page).toHaveURL(/\/sweepstakes$/);
    await expect(page.getByTestId('sweepstakes-screen')).toBeVisible();
  });

  test('a garbled introduction time counts as none', async ({ backend, page }) => {
    const now = Date.now();
    await backend.patch(sweepstakeAt(now, {}));
    await page.addInitScript(() =>
      window.localStorage.setItem('kv:sweepstakeLiveOnboardedAt', '{not a time'),
    );
    await openHome(page, now);
    await card(page).click();
    await expect(page).toHaveURL(/\/sweepstake_live_onboarding\?startsAt=\d+$/);
  });

  test('live without a start time ignores presses; a draw names its results day', async ({
    backend,
    page,
  }) => {
    const now = Date.now();
    await backend.patch(sweepstakeAt(now, { starts_at: null }));
    await openHome(page, now);
    await expect(pill(page)).toBeVisible();
    await card(page).click({ force: true });
    await page.clock.runFor(500);
    await expect(page).toHaveURL(/\/main$/);

    const resultsAt = new Date(new Date(now).getFullYear() + 1, 2, 3, 12).getTime();
    await backend.patch(sweepstakeAt(now, { status: 'verification', results_at: iso(resultsAt) }));
    await page.reload();
    await expect(page.getByTestId('sweepstake-status-badge')).toHaveText('Drawing winner');
    await expect(pill(page)).toHaveText('March 3rd');
    await shoot(page, 'sweepstake-draw');
  });

  test('ended and won: Claim opens the winner screen; not won: See result opens the tab', async ({
    backend,
    page,
  }) => {
    const now = Date.now();
    await backend.patch(
      sweepstakeAt(now, {
        status: 'complete',
        tickets_count: null,
        max_tickets: null,
        result: { winner: true },
      }),
    );
    await openHome(page, now);
    await expect(page.getByTestId('sweepstake-status-badge')).toHaveText('You won!');
    await expect(card(page).getByText('Entries: 0/0')).toBeVisible();
    await expect(pill(page)).toHaveCount(0);
    await shoot(page, 'sweepstake-winner');
    await page.getByRole('button', { name: 'Claim prize' }).click();
    await expect(page).toHaveURL(/\/sweepstakes\/winner$/);
    await expect(page.getByTestId('sweepstakes-winner-screen')).toBeVisible();

    await backend.patch(sweepstakeAt(now, { status: 'archived', result: { winner: false } }));
    await page.goto('/');
    await expect(page.getByTestId('sweepstake-status-badge')).toHaveText('Ended');
    await shoot(page, 'sweepstake-ended');
    await page.getByRole('button', { name: 'See result' }).click();
    await expect(page).toHaveURL(/\/sweepstakes$/);
  });
});

test.describe('the carousel slots', () => {
  // The planted failures below are the point of one of these tests.
  test.use({ allowFailedRequests: true });

  test('both first loads slow: the skeleton alone, then the two cards', async ({
    backend,
    page,
  }) => {
    await backend.fault({ path: 'api/v1/sweepstakes/current', delayMs: 3000, times: 1 });
    await backend.fault({ path: 'api/v1/challenges/init', delayMs: 3000, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('sweepstake-card-skeleton')).toBeVisible();
    await expect(dailyCard(page)).toHaveCount(0);
    await expect(page.getByTestId('carousel-dots')).toHaveCount(0);
    await shoot(page, 'sweepstake-skeleton');
    await expect(card(page)).toBeVisible();
    await expect(page.getByTestId('sweepstake-card-skeleton')).toHaveCount(0);
    await expect(dailyCard(page)).toBeAttached();
    await expect(page.getByTestId('carousel-dots')).toBeVisible();
  });

  test('no sweepstake and an ineligible challenge: no carousel at all', async ({
    backend,
    page,
  }) => {
    await backend.patch({
      currentSweepstakes: { sweepstake: null },
      dailyChallenges: { status: 'ineligible', challenge: null },
    });
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('boost-section')).toBeVisible();
    await expect(page.getByTestId('events-carousel')).toHaveCount(0);
  });

  test('failed first loads: no slot, no skeleton, no error', async ({ backend, page }) => {
    // Failing for good: the carousel mounts after the balance's paint, and a query that has
    // failed is fetched again when its first reader mounts.
    await backend.fault({ path: 'api/v1/sweepstakes/current', status: 500, times: 100 });
    await backend.fault({ path: 'api/v1/challenges/init', status: 500, times: 100 });
    await page.goto('/');
    await expect(page.getByTestId('boost-section')).toBeVisible();
    await expect(page.getByTestId('events-carousel')).toHaveCount(0);
    await expect(page.getByTestId('sweepstake-card-skeleton')).toHaveCount(0);
  });
});

test.describe('the carousel rebuilt by a poll', () => {
  /** The next sweepstake poll, 30 s on, brings `sweepstake`; waits for the carousel to follow. */
  async function pollBrings(page: Page, backend: Backend, sweepstake: object | null) {
    await backend.patch({ currentSweepstakes: { sweepstake } });
    await page.clock.runFor(30 * SECOND);
    await expect(card(page)).toHaveCount(sweepstake ? 1 : 0);
  }

  test('a claim under way while the sweepstake goes: the reward modal still shows', async ({
    backend,
    page,
  }) => {
    const now = Date.now();
    const live = sweepstakeAt(now, {}).currentSweepstakes.sweepstake;
    await backend.patch(challenge(now, 'active', { done: 3, total: 3 }));
    await openHome(page, now);
    await expect(card(page)).toBeVisible();
    // The claim's answer waits until the carousel has gone from two slots to one.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/challenges/claim', async (route) => {
      await held;
      await route.continue();
    });
    const claim = dailyCard(page).getByRole('button', { name: 'Claim reward' });
    await claim.click();
    await expect(claim).toBeDisabled();
    await pollBrings(page, backend, null);
    await expect(page.getByTestId('carousel-dots')).toHaveCount(0);
    release();

    await expect(page.getByText('Congratulations!')).toBeVisible();
    await expect(page.getByText('$1.5', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Great!' }).click();
    // Claimed: the card's Claim stays off, also when the sweepstake comes back.
    await expect(claim).toBeDisabled();
    await pollBrings(page, backend, live);
    await expect(claim).toBeDisabled();
    const claims = (await backend.requests()).filter((r) => r.path === 'api/v1/challenges/claim');
    expect(claims).toHaveLength(1);
  });

  test('the dots start on the first card again when the list comes back', async ({
    backend,
    page,
  }) => {
    const now = Date.now();
    const live = sweepstakeAt(now, {}).currentSweepstakes.sweepstake;
    await backend.patch({ currentSweepstakes: { sweepstake: live } });
    await openHome(page, now);
    await expect(card(page)).toBeVisible();
    const dots = page.getByTestId('carousel-dots').locator('> div');
    const scale = (index: number) =>
      dots.nth(index).evaluate((dot) => new DOMMatrix(getComputedStyle(dot).transform).a);
    const box = (await card(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(200, 0);
    await page.clock.runFor(1000);
    await expect.poll(() => scale(1)).toBeCloseTo(1);

    await pollBrings(page, backend, null);
    await pollBrings(page, backend, live);
    // The new list shows its first card, and so do the dots.
    await expect.poll(async () => (await card(page).boundingBox())?.x).toBeCloseTo(16, 0);
    await expect.poll(() => scale(0)).toBeCloseTo(1);
    expect(await scale(1)).toBeCloseTo(0.75);
  });
});

test.describe('the daily-challenge cards', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.patch({ currentSweepstakes: { sweepstake: null } });
  });

  test('Start pressed twice quickly sends one start, then opens the tab', async ({
    backend,
    page,
  }) => {
    await backend.fault({ path: 'api/v1/challenges/start', delayMs: 800, times: 1 });
    await page.goto('/');
    const start = page.getByRole('button', { name: 'Start' });
    await expect(start).toBeEnabled();
    await start.click();
    await start.click({ force: true });
    await expect(page).toHaveURL(/\/daily_challenges$/);
    const starts = (await backend.requests()).filter((r) => r.path === 'api/v1/challenges/start');
    expect(starts).toHaveLength(1);
  });

  test('active 2 of 5: the progress card opens the tab', async ({ backend, page }) => {
    const now = Date.now();
    await backend.patch(challenge(now, 'active', { done: 2, total: 5 }));
    await openHome(page, now);
    await expect(dailyCard(page).getByText('2/5')).toBeVisible();
    await expect(dailyCard(page).getByTestId(/^timer/)).toHaveText('4h 59m');
    await shoot(page, 'daily-challenge-progress');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/daily_challenges$/);
  });

  test('all done: Claim queues the reward modal with the amount', async ({ backend, page }) => {
    const now = Date.now();
    await backend.patch(challenge(now, 'active', { done: 3, total: 3 }));
    await openHome(page, now);
    await expect(dailyCard(page).getByText('3/3')).toBeVisible();
    await shoot(page, 'daily-challenge-completed');
    await page.getByRole('button', { name: 'Claim reward' }).click();
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await expect(page.getByText('$1.5', { exact: true })).toBeVisible();
  });

  test('a claimed amount that is no number: the modal without it, recorded', async ({
    backend,
    page,
  }) => {
    const now = Date.now();
    await backend.patch({
      ...challenge(now, 'active', { done: 3, total: 3 }),
      dailyChallengeReward: { bonus_pool_usd: 'lots', claimed: false },
    });
    await openHome(page, now);
    await page.getByRole('button', { name: 'Claim reward' }).click();
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await expect(page.getByText(/NaN|\$lots/)).toHaveCount(0);
    const log = await deviceLog(page);
    expect(
      log.some((entry) => String(entry.message).includes('Claimed amount is not a decimal')),
    ).toBe(true);
  });

  test('time over: the expired card queues time-is-up, a tap outside closes it', async ({
    backend,
    page,
  }) => {
    const now = Date.now();
    await backend.patch(challenge(now, 'active', { done: 1, total: 3, expiresIn: -MINUTE }));
    await openHome(page, now);
    await expect(dailyCard(page).getByText('Time’s up for today’s challenge.')).toBeVisible();
    await shoot(page, 'daily-challenge-expired');
    await dailyCard(page).click();
    await expect(page.getByText('Time’s up!')).toBeVisible();
    await page
      .getByRole('button', { name: 'Close' })
      .first()
      .click({ position: { x: 5, y: 5 } });
    await expect(page.getByText('Time’s up!')).toHaveCount(0);
  });
});
