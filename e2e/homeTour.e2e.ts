/*
 * Covers what the home tab does beyond its lists: replaying the tour on request, switching the
 * launcher icon for a sweepstake and announcing a win. Each test patches the back end, marks the
 * tour as seen through an init script and only then opens the page, because both must be in place
 * at the first load. Sweepstake times are offsets from the present, so the tests do not age.
 * Results are read from the page, the device log and the `kv:` entries in local storage.
 */
import type { Page } from '@playwright/test';

import { deviceLog, expect, test, type Backend } from './fixtures';

const POLL_MS = 30_000;
/**
 * In milliseconds, like `Date.now()`, so offsets can be added to it directly.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// Pictures come from the back end that serves the build.
const ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? 8790}`;
const accepted = { accepted: true, previously_accepted: true };

const logOf = async (page: Page, kind: string) =>
  (await deviceLog(page)).filter((entry) => entry.kind === kind);
/**
 * Keeps the log's order and drops events of other features, so the tour can be compared as one
 * exact sequence.
 */
const tourEvents = async (page: Page) =>
  (await logOf(page, 'event'))
    .map(({ name }) => String(name))
    .filter((name) => name.startsWith('tutorial_'));

/**
 * Patches `state` last, so it wins over the defaults. It does not open the page, which leaves room
 * to install a clock before the load.
 */
async function returningUser(backend: Backend, state: object = {}) {
  await backend.patch({
    init: {
      user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } },
      settings: { initial_cash_boost: { enabled: false } },
    },
  });
  await backend.patch(state);
}

/**
 * Runs again on each navigation, so the flag is also there after a reload. It must be registered
 * before the first `goto`.
 */
const seenTour = (page: Page) =>
  page.addInitScript(() => window.localStorage.setItem('kv:onboarded', 'true'));

test.describe('the home tour asked for again', () => {
  test('"tutorial=secondary" replays the whole tour and records it as seen again', async ({
    page,
    backend,
  }) => {
    await returningUser(backend);
    await seenTour(page);
    // The flag is set, so the tour would not start by itself; the query parameter is what calls it
    // up.
    await page.goto('/main?tutorial=secondary');
    const card = page.getByTestId('spotlight-popover');
    await expect(card.getByText('Welcome to Lumvexa!')).toBeVisible();
    await card.getByRole('button', { name: 'Let’s go' }).click();
    await expect(card.getByText('Your balance')).toBeVisible();
    await card.getByRole('button', { name: 'Next' }).click();
    // Exact, so that a longer text on the card which merely contains these words does not match.
    await expect(card.getByText('Cash out', { exact: true })).toBeVisible();
    await card.getByRole('button', { name: 'Next' }).click();
    await expect(card.getByText('Pick a game', { exact: true })).toBeVisible();
    await card.getByRole('button', { name: 'Got it' }).click();

    await expect(card).toHaveCount(0);
    // The parameter is gone from the address once the tour has ended.
    await expect(page).toHaveURL(/\/main$/);
    // The order counts, and so do repeats. The card "Your balance" has no event of its own, hence
    // three `_show` events for four cards.
    await expect
      .poll(() => tourEvents(page))
      .toEqual([
        'tutorial_begin',
        'tutorial_welcome_show',
        'tutorial_cashout_show',
        'tutorial_game_pick_show',
        'tutorial_complete',
      ]);
    expect(await page.evaluate(() => window.localStorage.getItem('kv:onboarded'))).toBe('true');
  });
});

test.describe('the launcher icon', () => {
  // Both arguments are offsets from now, negative for the past. The start, one day ahead, and the
  // end, five days ahead, are fixed, so `resultsIn` should exceed five days to keep the dates in
  // order.
  const sweepstake = (announcementIn: number, resultsIn: number) => ({
    currentSweepstakes: {
      sweepstake: {
        status: 'announcement',
        announcement_at: new Date(Date.now() + announcementIn).toISOString(),
        starts_at: new Date(Date.now() + DAY).toISOString(),
        ends_at: new Date(Date.now() + 5 * DAY).toISOString(),
        results_at: new Date(Date.now() + resultsIn).toISOString(),
      },
    },
  });

  test('an announcement switches it once, however often the sweepstake is fetched', async ({
    page,
    backend,
  }) => {
    // Announced an hour ago with results in six days: the present lies inside the window.
    await returningUser(backend, sweepstake(-HOUR, 6 * DAY));
    await page.clock.install();
    await seenTour(page);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect
      .poll(() => logOf(page, 'appIcon'))
      .toEqual([{ kind: 'appIcon', name: 'icon_sweepstake' }]);
    // Two more polls bring the same sweepstake again. The icon must not be set a second time, so
    // the log has to keep its single entry.
    await page.clock.fastForward(POLL_MS);
    await page.clock.fastForward(POLL_MS);
    expect(await logOf(page, 'appIcon')).toEqual([{ kind: 'appIcon', name: 'icon_sweepstake' }]);
  });

  test('outside the window the launcher keeps its default icon', async ({ page, backend }) => {
    // Announced an hour from now. The status already reads `announcement`, so this shows that the
    // time decides and not the status alone.
    await returningUser(backend, sweepstake(HOUR, 6 * DAY));
    await seenTour(page);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Gives a wrong switch time to reach the log, since an entry that must stay away cannot be
    // waited for.
    await page.waitForTimeout(500);
    expect(await logOf(page, 'appIcon')).toEqual([]);
  });
});

test.describe('a won sweepstake', () => {
  const prize = {
    // The form looks the prize up among the init data's payment methods: PayPal's id.
    id: 1,
    enabled: true,
    image: `${ORIGIN}/images/cashout-paypal-image.png`,
    icon: `${ORIGIN}/images/cashout-paypal-icon.png`,
    min_balance: 0,
    fee: 1,
    name_key: 'cashout.methods.paypal',
    prize_amount: 100,
  };
  // The start time is the only thing that varies, because it is how the app tells one sweepstake
  // from another.
  const won = (startsAt: number) => ({
    currentSweepstakes: {
      sweepstake: {
        status: 'complete',
        starts_at: new Date(startsAt).toISOString(),
        result: { winner: true, cashout_options: prize },
      },
    },
  });

  test('shows the winner modal once per sweepstake; its button opens the prize form', async ({
    page,
    backend,
  }) => {
    // Kept in a variable because the stored value and the later sweepstake are both measured
    // against it.
    const firstStart = Date.now() - 10 * DAY;
    await returningUser(backend, won(firstStart));
    await seenTour(page);
    await page.goto('/');
    // The sweepstake card's badge says it too: look in the modal only.
    const modal = page.getByTestId('sweepstakes-winner-modal');
    await expect(modal.getByText('You won!')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('winner-modal.png') });
    await page.getByRole('button', { name: 'Claim my prize' }).click();
    await expect(modal).toHaveCount(0);
    await expect(page.getByTestId('cashout-request-form-sweepstake')).toBeVisible();
    // The app remembers the start of the announced sweepstake in milliseconds, as a string. The
    // ISO date keeps milliseconds, so the value comes back exactly.
    expect(
      await page.evaluate(() => window.localStorage.getItem('kv:sweepstakesWinnerShownAt')),
    ).toBe(String(firstStart));

    // The same sweepstake after a reload: not again.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The modal may open a little after home is visible, so an immediate count of zero would prove
    // nothing.
    await page.waitForTimeout(1000);
    await expect(modal).toHaveCount(0);

    // A later sweepstake won: again.
    await backend.patch(won(firstStart + 7 * DAY));
    // The new start is three days ago (-10 + 7), which differs from the remembered one, so the
    // modal has to open again.
    await page.reload();
    await expect(modal.getByText('You won!')).toBeVisible();
  });
});
