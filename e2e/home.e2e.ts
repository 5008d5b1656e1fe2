import type { Page } from '@playwright/test';

import { deviceLog, expect, test } from './fixtures';

const accepted = { accepted: true, previously_accepted: true };
const returningUser = (cashBoost: boolean) => ({
  init: {
    user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } },
    settings: { initial_cash_boost: { enabled: cashBoost } },
  },
});

async function seedStoredFlags(page: Page, flags: Record<string, string>) {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      window.localStorage.setItem(`kv:${key}`, value);
  }, flags);
}

const events = async (page: Page) =>
  (await deviceLog(page))
    .filter((entry) => entry.kind === 'event')
    .map((entry) => ({ name: entry.name, params: entry.params }));

const eventNames = async (page: Page) => (await events(page)).map(({ name }) => name);

const opened = async (page: Page) =>
  (await deviceLog(page)).filter((entry) => entry.kind === 'openUrl').map((entry) => entry.url);

const breadcrumbs = async (page: Page) =>
  (await deviceLog(page))
    .filter((entry) => entry.kind === 'breadcrumb')
    .map((entry) => String(entry.message));

const TOUR_EVENTS = [
  'tutorial_begin',
  'tutorial_welcome_show',
  'tutorial_cashout_show',
  'tutorial_game_pick_show',
  'tutorial_complete',
];

test.describe('the home tab of a returning user', () => {
  test.beforeEach(async ({ backend, page }) => {
    await backend.patch(returningUser(false));
    await seedStoredFlags(page, { onboarded: 'true' });
  });

  test('shows the balances, the events, the boosted, installed and category games', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/main$/);
    const home = page.getByTestId('home-screen');
    await expect(home).toBeVisible();
    await expect(page.getByTestId('coin-balance')).toHaveText('2,500');
    await expect(page.getByTestId('cash-balance')).toHaveText('$12.50');
    await expect(page.getByText('Coins', { exact: true })).toBeVisible();
    await expect(page.getByText('Cash balance', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Coins turn into cash in \d\d:\d\d:\d\d$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cash out' })).toBeEnabled();
    // Cashout is on: no hint that it is off.
    await expect(page.getByTestId('cashout-disabled-info')).toHaveCount(0);

    // The live sweepstake and the daily challenge waiting to be started share the carousel.
    await expect(page.getByTestId('sweepstake-card')).toBeVisible();
    await expect(page.getByText('Win a cash prize')).toBeVisible();
    await expect(page.getByTestId('daily-challenge-card')).toBeAttached();
    await expect(page.getByTestId('carousel-dots')).toBeVisible();

    const boosted = page.getByTestId('boost-section');
    await expect(boosted.getByText('Boosted games')).toBeVisible();
    // A boosted card shows the boost's own name and text.
    await expect(boosted.getByRole('button', { name: 'Double coins, Boosted' })).toBeVisible();
    await expect(boosted.getByText('+100% coins')).toBeVisible();
    await expect(boosted.getByText('Play', { exact: true })).toBeVisible();

    const installed = page.getByTestId('installed-games-section');
    await expect(installed.getByText('My games')).toBeVisible();
    await expect(installed.getByRole('button', { name: 'Solitaire Breeze' })).toBeVisible();
    await expect(installed.getByRole('button', { name: 'Cube Runner' })).toBeVisible();

    // Server names first, the catalog's text for a category without one.
    for (const [id, title, game] of [
      [1, 'Puzzle', 'Gem Cascade'],
      [2, 'Action', 'Sky Defenders'],
      [3, 'Casual', 'Farm Valley Tycoon'],
    ] as const) {
      const section = page.getByTestId(`game-category-${id}`);
      await expect(section.getByText(title, { exact: true })).toBeVisible();
      await expect(section.getByRole('button', { name: game })).toBeAttached();
    }
    // The boosted game keeps its boost in its category.
    await expect(
      page.getByTestId('game-category-2').getByRole('button', { name: 'Rally Sprint, Boosted' }),
    ).toBeAttached();

    // Every picture says what it is or that it is decorative (the card's name says it).
    const unlabelled = await page
      .locator('#root img')
      .evaluateAll((images) => images.filter((image) => !image.hasAttribute('alt')).length);
    expect(unlabelled, 'pictures without an alt text').toBe(0);

    // No title is drawn; a screen reader still finds one heading, the tab's name.
    await expect(page.getByRole('heading', { name: 'Home', exact: true })).toHaveCount(1);

    // The last category's cards come into view as the user scrolls.
    await page.screenshot({ path: test.info().outputPath('home.png') });
    await page.getByTestId('game-category-3').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('home-scrolled.png') });
    await expect(page.getByTestId('spotlight-popover')).toHaveCount(0);

    // The sweepstake runs, so the launcher shows its icon; switched once.
    const icons = (await deviceLog(page)).filter((entry) => entry.kind === 'appIcon');
    expect(icons).toEqual([{ kind: 'appIcon', name: 'icon_sweepstake' }]);
  });

  test('a game that is not installed asks to install it; an installed one opens', async ({
    page,
  }) => {
    await page.goto('/');
    const puzzle = page.getByTestId('game-category-1');
    await puzzle.getByRole('button', { name: 'Gem Cascade' }).click();
    await expect(page.getByTestId('install-modal')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('install-modal.png') });
    expect(await events(page)).toContainEqual({
      name: 'install_click',
      params: { game_id: '101', position_in_list: 0 },
    });
    await page.getByRole('button', { name: 'Install' }).click();
    await expect(page.getByTestId('install-modal')).toHaveCount(0);
    await expect
      .poll(() => opened(page))
      .toEqual(['market://details?id=com.brightleaf.gemcascade']);

    // Solitaire Breeze is installed: its link opens at once, with no install modal.
    await puzzle.getByRole('button', { name: 'Solitaire Breeze' }).click();
    await expect
      .poll(() => events(page))
      .toContainEqual({ name: 'launch_game', params: { game_id: '104', position_in_list: 3 } });
    await expect
      .poll(() => opened(page))
      .toEqual([
        'market://details?id=com.brightleaf.gemcascade',
        'market://details?id=com.brightleaf.solitairebreeze',
      ]);
    await expect(page.getByTestId('install-modal')).toHaveCount(0);
  });

  test('a boosted card reports its boost and opens the game directly', async ({ page }) => {
    await page.goto('/');
    await page
      .getByTestId('boost-section')
      .getByRole('button', { name: 'Double coins, Boosted' })
      .click();
    const boost = { game_id: '201', position_in_list: 0, boost_id: 11, multiplier: 2 };
    await expect
      .poll(() => events(page))
      .toEqual(
        expect.arrayContaining([
          { name: 'boost_click', params: boost },
          { name: 'boost_install', params: boost },
        ]),
      );
    await expect
      .poll(() => opened(page))
      .toEqual(['market://details?id=com.quillstone.rallysprint']);
    await expect(page.getByTestId('install-modal')).toHaveCount(0);
  });

  test('terms that need an update dim every game card, and presses do nothing', async ({
    page,
    backend,
  }) => {
    const outdated = { accepted: false, previously_accepted: true };
    await backend.patch({
      init: { user: { legal: { terms_and_conditions: outdated, privacy_policy: accepted } } },
    });
    // Accepted before, so the guards sign the user in and lead home.
    await page.goto('/');
    await expect(page).toHaveURL(/\/main$/);
    const card = page.getByTestId('game-category-1').getByRole('button', { name: 'Gem Cascade' });
    await expect(card).toBeDisabled();
    await card.click({ force: true });
    expect(await eventNames(page)).not.toContain('install_click');
  });
});

test.describe('the home tour', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.patch(returningUser(true));
  });

  test('a new user walks through its four cards once; a reload does not bring it back', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    const card = page.getByTestId('spotlight-popover');

    await expect(card.getByText('Welcome to Lumvexa!')).toBeVisible();
    await expect(card.getByTestId('tour-welcome-picture')).toBeVisible();
    await page.waitForTimeout(900); // the card glides in over 800 ms: shoot it settled
    await page.screenshot({ path: test.info().outputPath('tour-0.png') });
    await card.getByRole('button', { name: 'Let’s go' }).click();

    await expect(card.getByText('Your balance')).toBeVisible();
    await page.waitForTimeout(900);
    await page.screenshot({ path: test.info().outputPath('tour-1.png') });
    await card.getByRole('button', { name: 'Next' }).click();

    await expect(card.getByText('Cash out', { exact: true })).toBeVisible();
    await page.waitForTimeout(900);
    await page.screenshot({ path: test.info().outputPath('tour-2.png') });
    await card.getByRole('button', { name: 'Next' }).click();

    await expect(card.getByText('Pick a game', { exact: true })).toBeVisible();
    await page.waitForTimeout(900);
    await page.screenshot({ path: test.info().outputPath('tour-3.png') });
    // The server's initial cash boost waits for the end of the tour.
    await expect(page.getByTestId('cash-boost-modal')).toHaveCount(0);
    await card.getByRole('button', { name: 'Got it' }).click();

    await expect(card).toHaveCount(0);
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByTestId('cash-boost-modal')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cash-boost-after-tour.png') });
    await page.getByRole('button', { name: 'START EARNING' }).click();
    await expect(page.getByTestId('cash-boost-modal')).toHaveCount(0);
    await expect
      .poll(async () =>
        (await eventNames(page)).filter((name) => String(name).startsWith('tutorial_')),
      )
      .toEqual(TOUR_EVENTS);
    expect(await page.evaluate(() => window.localStorage.getItem('kv:onboarded'))).toBe('true');
    expect(await breadcrumbs(page)).toEqual(
      expect.arrayContaining([
        '[MainScreen]: homeSpotlight start triggered',
        '[SpotlightEvents]: Start',
        '[SpotlightEvents]: Change eventName=tutorial_welcome_show',
        '[SpotlightEvents]: Finish',
      ]),
    );

    await page.reload();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByTestId('coin-balance')).toHaveText('2,500');
    // Long enough for an idle callback to have started a tour.
    await page.waitForTimeout(1000);
    await expect(card).toHaveCount(0);
    expect(await eventNames(page)).not.toContain('tutorial_begin');
  });
});
