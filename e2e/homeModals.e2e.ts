/*
 * Drives the modals that open over the home tab, on a clock that stands under the test's control.
 * A test patches the back end, loads home, and then either raises a balance and moves the clock to
 * the next poll or presses a game. It follows the modal from opening to closing and checks the
 * device log or the requests received for what the modal set off. `openHome` here does not patch
 * anything, so `returningUser` has to be applied before it.
 */
import type { Page } from '@playwright/test';

import { deviceLog, expect, test, type Backend } from './fixtures';

const POLL_MS = 30_000;
/**
 * Compared with the end of the request path, so whatever prefix the back end is served under does
 * not matter.
 */
const ACK = 'api/v1/system/cash_boost_ack';
const accepted = { accepted: true, previously_accepted: true };
/**
 * The flag decides whether the boost's modal opens on arrival. Tests of other modals pass false to
 * keep it out of their way.
 */
const returningUser = (cashBoost: boolean) => ({
  init: {
    user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } },
    settings: { initial_cash_boost: { enabled: cashBoost } },
  },
});

const logOf = async (page: Page, kind: string) =>
  (await deviceLog(page)).filter((entry) => entry.kind === kind);
const opened = async (page: Page) => (await logOf(page, 'openUrl')).map((entry) => entry.url);
const breadcrumbs = async (page: Page) =>
  (await logOf(page, 'breadcrumb')).map((entry) => String(entry.message));
const ackCalls = async (backend: Backend) =>
  (await backend.requests()).filter((call) => call.path.endsWith(ACK));

/** The home tab of a user who has seen the tour, on a clock the test moves. */
async function openHome(page: Page) {
  // Installed before the load, so that the app's polling and animation timers run on the clock the
  // tests move.
  await page.clock.install();
  await page.addInitScript(() => window.localStorage.setItem('kv:onboarded', 'true'));
  await page.goto('/');
  // More than a sign of loading: this first balance is what later rises are measured from, so a
  // test may patch a new one only after it is shown.
  await expect(page.getByTestId('coin-balance')).toHaveText('2,500');
}

test.describe('the modals of the home tab', () => {
  test('a rise of the coin balance plays the coins in and, after the button, out', async ({
    page,
    backend,
  }) => {
    await backend.patch(returningUser(false));
    await openHome(page);
    // The first look at the balance only records it.
    await expect(page.getByTestId('coins-earned-modal')).toHaveCount(0);

    // The modal shows the difference and not the new total: 3734 - 2500 = 1234.
    await backend.patch({ init: { user: { coin_balance: 3734 } } });
    await page.clock.fastForward(POLL_MS);
    const modal = page.getByTestId('coins-earned-modal');
    await expect(modal).toBeVisible();
    await expect(page.getByTestId('coins-earned-amount')).toHaveText('1,234');
    await expect(page.getByText('You earned coins!')).toBeVisible();
    // Let the entry play to its last frame before the picture.
    await page.clock.runFor(1600);
    await page.screenshot({ path: test.info().outputPath('coins-earned.png') });

    await page.getByRole('button', { name: 'Collect' }).click();
    await expect(page.getByTestId('coins-earned-animation-exit')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('coins-earned-exit.png') });
    // The clock is not moved by hand here; the modal has to go once its exit animation ends.
    await expect(modal).toHaveCount(0);
    // Closed by the player's own report of the end, not by the bound behind it.
    const lines = await breadcrumbs(page);
    // `arrayContaining` ignores order and other lines, so this proves that the three entries
    // exist, not their sequence.
    expect(lines).toEqual(
      expect.arrayContaining([
        '[CoinsEarnedModal] Modal show 1234',
        '[CoinsEarnedModal]: HandleAnimationFinish',
        '[CoinsEarnedModal] Modal close 1234',
      ]),
    );
    // The bound leaves a line containing "did not report" when it has to step in. An empty list
    // means it did not.
    expect(lines.filter((line) => line.includes('did not report'))).toEqual([]);
    await expect(page.getByTestId('coin-balance')).toHaveText('3,734');
  });

  test('a rise of the cash balance shows the amount in the currency, until its button', async ({
    page,
    backend,
  }) => {
    await backend.patch(returningUser(false));
    await openHome(page);

    // The default cash balance is 12.5, so 15 is a rise of 2.50, shown with the currency sign and
    // two decimals.
    await backend.patch({ init: { user: { cash_balance: 15 } } });
    await page.clock.fastForward(POLL_MS);
    await expect(page.getByTestId('conversion-successful-modal')).toBeVisible();
    await expect(page.getByTestId('conversion-successful-amount')).toHaveText('$2.50');
    await page.screenshot({ path: test.info().outputPath('cash-earned.png') });

    // Neither the back button nor a tap beside the card leaves it.
    await page.evaluate(() => window.__DEVICE__?.emit('backPress', {}));
    // A point near the top left corner, outside the card.
    await page.mouse.click(20, 20);
    await expect(page.getByTestId('conversion-successful-modal')).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);

    await page.getByRole('button', { name: 'Great!' }).click();
    await expect(page.getByTestId('conversion-successful-modal')).toHaveCount(0);
  });

  test('a game that is not installed asks first, then opens its store page', async ({
    page,
    backend,
  }) => {
    await backend.patch(returningUser(false));
    await openHome(page);
    await page.getByTestId('game-category-1').getByRole('button', { name: 'Gem Cascade' }).click();
    await expect(page.getByTestId('install-modal')).toBeVisible();
    await expect(page.getByText('Install the game')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('install.png') });

    await page.getByRole('button', { name: 'Install' }).click();
    await expect(page.getByTestId('install-modal')).toHaveCount(0);
    // The link waits on a timer after the modal has gone, so nothing is open yet. This check has
    // to stand before the clock is moved.
    expect(await opened(page)).toEqual([]);
    // Moves the clock past the delay and fires the timer that opens the store page.
    await page.clock.runFor(300);
    await expect
      .poll(() => opened(page))
      .toEqual(['market://details?id=com.brightleaf.gemcascade']);
    expect(await logOf(page, 'event')).toContainEqual(
      expect.objectContaining({ name: 'install_pop_up_redirect', params: { game_id: '101' } }),
    );
  });

  test('a game link of another scheme is refused and recorded, not opened', async ({
    page,
    backend,
  }) => {
    await backend.patch(returningUser(false));
    // Read after the first patch and before the page loads, so the changed list is part of the
    // first answer.
    const { init } = await backend.state<{ init: { applications: { deep_link: string }[] } }>();
    // Only the first game gets the new link, and the press below relies on that game being Gem
    // Cascade. The others are passed on untouched because the patch carries the whole list.
    const applications = init.applications.map((game, index) =>
      index === 0 ? { ...game, deep_link: 'lumvexa://cashout/past_rewards' } : game,
    );
    await backend.patch({ init: { applications } });
    await openHome(page);

    await page.getByTestId('game-category-1').getByRole('button', { name: 'Gem Cascade' }).click();
    // Decided before anything is queued: no install modal for a link that cannot open.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('install-modal')).toHaveCount(0);
    expect(await opened(page)).toEqual([]);
    // The app's own scheme is refused as well: a game link must not steer the app to one of its
    // screens.
    expect(await breadcrumbs(page)).toContain('[Games] Refused a link with the scheme lumvexa');
    await expect(page).toHaveURL(/\/main$/);
  });

  test('the cash boost is announced once and acknowledged once', async ({ page, backend }) => {
    await backend.patch(returningUser(true));
    await openHome(page);
    const modal = page.getByTestId('cash-boost-modal');
    await expect(modal).toBeVisible();
    await expect(page.getByText('Welcome gift', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cash-boost.png') });

    await page.getByRole('button', { name: 'START EARNING' }).click();
    await expect(modal).toHaveCount(0);
    // Lets another poll go by, so that a boost announced again by fresh data would show up in the
    // checks below.
    await page.clock.fastForward(POLL_MS);
    await expect(page.getByTestId('coin-balance')).toHaveText('2,500');
    await expect(modal).toHaveCount(0);
    // Comparing the list of methods checks two things at once: a single call was made, and it was
    // a POST.
    expect((await ackCalls(backend)).map((call) => call.method)).toEqual(['POST']);
  });
});
