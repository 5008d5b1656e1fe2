/*
 * Plays the home tab in a browser against a back end whose answers each test can patch, and checks
 * both the page and a log of what the app asked of the device: events, opened URLs, breadcrumbs
 * and recorded errors. The tests go through `openHome`, which patches the answers before the first
 * load and returns once home is visible. Then they press, scroll, leave or move the clock. What
 * should happen is polled for. What should not happen is read once, after a sign that the press
 * was handled or after a short pause.
 */
import type { Page } from '@playwright/test';

import { deviceLog, expect, test, type Backend } from './fixtures';

/**
 * How far a test moves the page's clock to bring in a patched balance. It works only on a page
 * whose clock was installed beforehand.
 */
const POLL_MS = 30_000;
const accepted = { accepted: true, previously_accepted: true };
const CUBE_RUNNER = 'market://details?id=com.quillstone.cuberunner';

/**
 * Names just the fields `withLink` touches. The other fields of a game survive at run time because
 * the record is spread, not rebuilt.
 */
interface GameRecord {
  id: string;
  deep_link: string;
}
interface InitState {
  init: { applications: GameRecord[]; already_installed_applications: GameRecord[] };
}

/**
 * Reads the log anew on each call, which lets `expect.poll` wait for an entry that has not been
 * written yet.
 */
const logOf = async (page: Page, kind: string) =>
  (await deviceLog(page)).filter((entry) => entry.kind === kind);
/**
 * Keeps two fields of an entry, so that whole-object comparisons do not trip over the others.
 */
const events = async (page: Page) =>
  (await logOf(page, 'event')).map(({ name, params }) => ({ name, params }));
const eventNames = async (page: Page) => (await events(page)).map(({ name }) => name);
/**
 * Keeps the order and any repeats: a test that expects a list of one URL also proves that nothing
 * was opened twice.
 */
const opened = async (page: Page) => (await logOf(page, 'openUrl')).map((entry) => entry.url);
const breadcrumbs = async (page: Page) =>
  (await logOf(page, 'breadcrumb')).map((entry) => String(entry.message));

/** The ids of the installed cards, in the order the list shows them. */
const installedOrder = (page: Page) =>
  page
    .getByTestId('installed-games-section')
    .locator('[data-testid^="installed-game-card-"]')
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')?.replace('installed-game-card-', '')),
    );

/** The app goes to the background and comes back, as the system tells the page. */
async function leaveAndReturn(page: Page) {
  // The callback runs inside the page, so it can use nothing from this module.
  await page.evaluate(() => {
    // Hidden must come first: the app sees a real departure before the return, and the page is
    // left visible for the steps that follow.
    for (const state of ['hidden', 'visible']) {
      // Without `configurable`, the second pass of the loop would throw when it defines the same
      // property again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => state === 'hidden',
      });
      // Sent after both properties have changed, so a listener that reads either one finds the new
      // state.
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** A returning user who has seen the tour, with `init` laid over the default answer. */
async function openHome(page: Page, backend: Backend, init: object = {}) {
  // Both patches come before the page loads, so the first answer the app gets already holds them.
  // The cash boost is off because its modal would stand over the home tab.
  await backend.patch({
    init: {
      user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } },
      settings: { initial_cash_boost: { enabled: false } },
    },
  });
  // Must follow the patch above: a test that passes its own `legal` values, such as outdated
  // terms, relies on the later patch winning.
  await backend.patch({ init });
  // An init script runs before the page's own scripts on every navigation, so the flag is in place
  // at the first load and again after a reload.
  await page.addInitScript(() => window.localStorage.setItem('kv:onboarded', 'true'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The default games with one game's link replaced. */
async function withLink(backend: Backend, gameId: string, deepLink: string) {
  // Reads the back end as it stands at the call. Callers pass the result as an argument to
  // `openHome`, so this read happens before the patches made there.
  const { init } = await backend.state<InitState>();
  // An id that matches no game changes nothing and raises no error, so a mistyped id would leave
  // the default link in place.
  const swap = (games: GameRecord[]) =>
    games.map((game) => (game.id === gameId ? { ...game, deep_link: deepLink } : game));
  // A game may stand in both lists, so both are swapped. Otherwise the app could still meet the
  // old link through the other one.
  return {
    applications: swap(init.applications),
    already_installed_applications: swap(init.already_installed_applications),
  };
}

test.describe('the game lists of a returning user', () => {
  test('an opened installed game moves first on the return, and stays first after a reload', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    // The lists follow the balance's first paint.
    await expect.poll(() => installedOrder(page)).toEqual(['104', '203']);

    // The search stays within the section because an installed game can also have a card in its
    // category.
    await page
      .getByTestId('installed-games-section')
      .getByRole('button', { name: 'Cube Runner' })
      .click();
    // The position counts from zero: in the order 104, 203 the pressed game 203 is second, hence
    // 1.
    await expect
      .poll(() => events(page))
      .toContainEqual({ name: 'launch_game', params: { game_id: '203', position_in_list: 1 } });
    await expect.poll(() => opened(page)).toEqual([CUBE_RUNNER]);
    // Opening alone moves nothing: the game counts as played once the user is back.
    expect(await installedOrder(page)).toEqual(['104', '203']);

    await leaveAndReturn(page);
    await expect.poll(() => installedOrder(page)).toEqual(['203', '104']);
    await page.waitForTimeout(800); // the spring settles
    await page.screenshot({ path: test.info().outputPath('installed-reordered.png') });
    await page
      .getByTestId('installed-games-section')
      .screenshot({ path: test.info().outputPath('installed-reordered-section.png') });

    // The reload throws away the page's memory, so the order can only hold if it was stored
    // outside it.
    await page.reload();
    await expect(page.getByTestId('installed-games-section')).toBeVisible();
    await expect.poll(() => installedOrder(page)).toEqual(['203', '104']);
  });

  test('coins raised while a game was open: coins earned, and that game counts as played', async ({
    page,
    backend,
  }) => {
    // Has to come before the page loads, so that the timers the app starts run on the clock this
    // test moves.
    await page.clock.install();
    await openHome(page, backend);
    // The app needs a first balance to compare with. Raising the coins before 2,500 has arrived
    // would leave no rise to detect.
    await expect(page.getByTestId('coin-balance')).toHaveText('2,500');
    await page
      .getByTestId('installed-games-section')
      .getByRole('button', { name: 'Cube Runner' })
      .click();
    await expect.poll(() => opened(page)).toEqual([CUBE_RUNNER]);

    // From 2500 to 2600 is a rise of 100, the amount the modal has to show.
    await backend.patch({ init: { user: { coin_balance: 2600 } } });
    await page.clock.fastForward(POLL_MS);
    await expect(page.getByTestId('coins-earned-modal')).toBeVisible();
    await expect(page.getByTestId('coins-earned-amount')).toHaveText('100');
    // This test never sends the page to the background: the rise in coins alone marks the open
    // game as played.
    await expect.poll(() => installedOrder(page)).toEqual(['203', '104']);
  });

  test('the boosted list logs what is in view, again as it scrolls', async ({ page, backend }) => {
    const boost = (id: number, applicationId: string, multiplier: number) => ({
      id,
      application_id: applicationId,
      name: `Boost ${id}`,
      description: `Boost ${id} today`,
      multiplier,
    });
    // The array order fixes the positions: boost 11 is at 0, 12 at 1 and 13 at 2. Each
    // `application_id` ties a boost to the game whose link it opens.
    await openHome(page, backend, {
      events: {
        boosted_games: [boost(11, '201', 2), boost(12, '101', 1.5), boost(13, '202', 1.25)],
      },
    });
    const impressions = async () =>
      (await events(page)).filter(({ name }) => name === 'boost_impression');
    const section = page.getByTestId('boost-section');
    await expect(section.getByRole('button', { name: 'Boost 11, Boosted' })).toBeVisible();
    await expect.poll(impressions).toContainEqual({
      name: 'boost_impression',
      params: { game_id: '201', boost_id: 11, multiplier: 2 },
    });
    // The third card is out of view at first.
    const boostIds = async () =>
      (await impressions()).map(({ params }) => (params as { boost_id?: number }).boost_id);
    // Read once, not polled: the impression of boost 11 has arrived by now, so the first round of
    // logging has taken place.
    expect(await boostIds()).not.toContain(13);

    // Marks the end of the log before the scroll. With two impressions so far, `slice(2)` leaves
    // only those the scroll caused.
    const before = (await impressions()).length;
    await section.getByRole('button', { name: 'Boost 13, Boosted' }).scrollIntoViewIfNeeded();
    await expect
      .poll(async () => (await impressions()).slice(before))
      .toContainEqual({
        name: 'boost_impression',
        params: { game_id: '202', boost_id: 13, multiplier: 1.25 },
      });
    await page.screenshot({ path: test.info().outputPath('boosted-scrolled.png') });

    // A boosted card of a game that is not installed opens its link directly.
    await section.getByRole('button', { name: 'Boost 13, Boosted' }).click();
    // Both events carry the same params. Position 2 is the third card, counted from zero.
    const params = { game_id: '202', position_in_list: 2, boost_id: 13, multiplier: 1.25 };
    // `arrayContaining` allows for other entries, since the impressions are in the same log.
    await expect
      .poll(() => events(page))
      .toEqual(
        expect.arrayContaining([
          { name: 'boost_click', params },
          { name: 'boost_install', params },
        ]),
      );
    await expect
      .poll(() => opened(page))
      .toEqual(['market://details?id=com.northpeak.skydefenders']);
    await expect(page.getByTestId('install-modal')).toHaveCount(0);
  });

  test('terms that need an update dim every card of every list; presses send nothing', async ({
    page,
    backend,
  }) => {
    // Accepted once, but not in the present version: only `accepted` differs from the constant at
    // the top.
    const outdated = { accepted: false, previously_accepted: true };
    await openHome(page, backend, {
      user: { legal: { terms_and_conditions: outdated, privacy_policy: accepted } },
    });
    // `^=` compares the start of the id, so the first selector does not catch
    // `installed-game-card-` and both are needed.
    const cards = page.locator(
      '[data-testid^="game-card-"], [data-testid^="installed-game-card-"]',
    );
    // `count()` does not wait, so without this line it could run before the cards are drawn.
    await expect(cards.first()).toBeVisible();
    // The boosted card, both installed ones and the six category cards (two of them installed).
    const count = await cards.count();
    // One boosted, two installed and six category cards make 9. The lower bound also keeps the
    // loop below from passing over an empty list.
    expect(count).toBeGreaterThanOrEqual(9);
    // What the cards report by themselves (impressions) is no press.
    const pressEvents = async () =>
      (await eventNames(page)).filter((name) => name !== 'boost_impression');
    const before = await pressEvents();
    for (let index = 0; index < count; index += 1) {
      const card = cards.nth(index);
      await expect(card).toBeDisabled();
      await expect(card).toHaveCSS('opacity', '0.4');
      // `force` skips the wait for an enabled element; an ordinary click on a disabled card would
      // hang until the timeout.
      await card.click({ force: true });
    }
    await page.screenshot({ path: test.info().outputPath('terms-outdated-dimmed.png') });
    // An event that must not come cannot be polled for, so a late one gets a moment to show up
    // before the comparison.
    await page.waitForTimeout(300);
    expect(await pressEvents()).toEqual(before);
    expect(await opened(page)).toEqual([]);
    await expect(page.getByTestId('install-modal')).toHaveCount(0);
  });
});

test.describe('game links the app refuses', () => {
  test('a javascript: link on a boosted card is not opened, and is recorded', async ({
    page,
    backend,
  }) => {
    // The boost names only game 201, so its link is changed in the game lists and not in the
    // boost.
    await openHome(page, backend, await withLink(backend, '201', 'javascript:alert(1)'));
    await page
      .getByTestId('boost-section')
      .getByRole('button', { name: 'Double coins, Boosted' })
      .click();
    // The event is logged although the link is then refused, which makes it a usable sign that the
    // press has been handled.
    await expect.poll(() => eventNames(page)).toContain('boost_install');
    await page.waitForTimeout(300);
    expect(await opened(page)).toEqual([]);
    expect(await breadcrumbs(page)).toContain('[Games] Refused a link with the scheme javascript');
    // Comparing the whole list proves a single recorded error. Its message names the scheme and
    // not the full link.
    expect(await logOf(page, 'recordedError')).toEqual([
      expect.objectContaining({ message: 'Link with the scheme javascript' }),
    ]);
    await expect(page).toHaveURL(/\/main$/);
  });

  test('an installed game with a refused link is not opened and does not move first', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend, await withLink(backend, '203', 'javascript:alert(1)'));
    await page
      .getByTestId('installed-games-section')
      .getByRole('button', { name: 'Cube Runner' })
      .click();
    // The breadcrumb shows that the press was dealt with; leaving earlier could test the return
    // before the refusal.
    await expect
      .poll(() => breadcrumbs(page))
      .toContain('[Games] Refused a link with the scheme javascript');
    await leaveAndReturn(page);
    await page.waitForTimeout(500);
    // With a link that opens, the same press and return would give 203, 104. A refused game does
    // not count as played.
    expect(await installedOrder(page)).toEqual(['104', '203']);
    expect(await opened(page)).toEqual([]);
  });

  test('a category game with a refused link offers no install', async ({ page, backend }) => {
    await openHome(page, backend, await withLink(backend, '101', 'data:text/html,hello'));
    await page.getByTestId('game-category-1').getByRole('button', { name: 'Gem Cascade' }).click();
    // Waiting for the refusal first matters, because a modal count of zero would also hold before
    // the press had any effect.
    await expect
      .poll(() => breadcrumbs(page))
      .toContain('[Games] Refused a link with the scheme data');
    await expect(page.getByTestId('install-modal')).toHaveCount(0);
    expect(await opened(page)).toEqual([]);
  });
});

test.describe('the balance card', () => {
  // Each row patches the default answer, which has cash, and lists what the card must show. The
  // badge does not simply follow a closed cashout: in the third row the pending button replaces
  // Cash out, so no badge appears. A delayed round with cash keeps the Cash out button.
  const states = [
    {
      name: 'no cash, cashout on',
      init: { user: { cash_balance: 0 } },
      button: 'Cash out',
      enabled: true,
      badge: false,
      countdown: true,
    },
    {
      name: 'cashout off',
      init: { cashout: { enabled: false } },
      button: 'Cash out',
      enabled: false,
      badge: true,
      countdown: true,
    },
    {
      name: 'delayed without cash, cashout off',
      init: { user: { cash_balance: 0 }, round: { delayed: true }, cashout: { enabled: false } },
      button: 'Conversion pending',
      enabled: true,
      badge: false,
      countdown: false,
    },
    {
      name: 'delayed with cash',
      init: { round: { delayed: true } },
      button: 'Cash out',
      enabled: true,
      badge: false,
      countdown: false,
    },
  ];

  // Registers one test per row, so names must stay unique; they also name the pictures.
  for (const state of states) {
    test(`${state.name}`, async ({ page, backend }) => {
      await openHome(page, backend, state.init);
      const card = page.getByTestId('balance-info');
      // The pending button is found by its test id, the other by its exact accessible name.
      const button =
        state.button === 'Conversion pending'
          ? card.getByTestId('conversion-pending-button')
          : card.getByRole('button', { name: state.button, exact: true });
      await expect(button).toBeVisible();
      if (state.enabled) await expect(button).toBeEnabled();
      else await expect(button).toBeDisabled();
      await expect(page.getByTestId('cashout-disabled-info')).toHaveCount(state.badge ? 1 : 0);
      // The countdown and the delay notice exclude each other, so one flag drives both checks,
      // inverted in the second.
      await expect(card.getByText(/^Coins turn into cash in \d\d:\d\d:\d\d$/)).toHaveCount(
        state.countdown ? 1 : 0,
      );
      await expect(card.getByText('Coin conversion is delayed.', { exact: false })).toHaveCount(
        state.countdown ? 0 : 1,
      );
      // Each run of characters other than a to z becomes one dash: "no cash, cashout on" gives
      // `balance-no-cash-cashout-on.png`.
      await page.screenshot({
        path: test.info().outputPath(`balance-${state.name.replace(/[^a-z]+/g, '-')}.png`),
      });
    });
  }

  test('the badge of a closed cashout opens the disabled screen', async ({ page, backend }) => {
    await openHome(page, backend, { cashout: { enabled: false } });
    await page.getByTestId('cashout-disabled-info').click();
    await expect(page).toHaveURL(/\/cashout\/disabled$/);
  });

  test('the disabled screen tells why and leads back home', async ({ page, backend }) => {
    await openHome(page, backend, { cashout: { enabled: false } });
    await page.getByTestId('cashout-disabled-info').click();
    await expect(page.getByText('Cash out is paused')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cashout-disabled.png') });
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(page).toHaveURL(/\/main$/);
  });

  test('Cash out logs the balances, then opens the cashout tab', async ({ page, backend }) => {
    await openHome(page, backend);
    await page.getByTestId('balance-info').getByRole('button', { name: 'Cash out' }).click();
    await expect(page).toHaveURL(/\/cashout$/);
    // One read is enough, since the event is logged before the navigation awaited above.
    // `loyalty_points` carries the coin balance, 2500, and `balance_amount` the cash.
    expect(await events(page)).toContainEqual({
      name: 'cashout_click_main',
      params: { balance_amount: 12.5, loyalty_points: 2500 },
    });
  });
});
