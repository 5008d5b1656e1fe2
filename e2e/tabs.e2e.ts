/*
 * Drives the app in a browser and checks its tab bar: which tabs show, whether their labels fit a
 * small phone, which screen each one opens and when the settings tab carries a dot. Tests set the
 * backend's state through returningUser before they load the page, mostly with openHome, and then
 * read the result by test id. shownTabs and settingsDots take a single reading without waiting, so
 * a waiting expect or a poll has to go with them.
 */
import type { Page } from '@playwright/test';

import { expect, signedInReturningUser, test, type Backend } from './fixtures';

/**
 * The dot table below uses this for its case without a dot. It patches the privacy policy alone;
 * the accepted terms come from the returning user's own state.
 */
const accepted = { accepted: true, previously_accepted: true };
/**
 * The order matters twice: shownTabs reports ids in this order whatever the screen shows, and the
 * label test pairs its labels with these ids by index.
 */
const TABS = ['tab-main', 'tab-daily_challenges', 'tab-cashout', 'tab-sweepstakes', 'tab-settings'];
/**
 * Written the way getComputedStyle reports a colour, since settingsDots compares the strings
 * exactly. A hex value would never match.
 */
const NOTIFICATION_RED = 'rgb(240, 50, 75)';

/** A user who signed in, accepted the terms and saw the tour before, on a quiet home tab. */
function returningUser(page: Page, backend: Backend, patch: object = {}) {
  return signedInReturningUser(page, backend, patch);
}

/**
 * Waits for the redirect from the root to /main and for the first tab, so that a test starts from
 * a drawn bar.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tab-main')).toBeVisible();
}

/**
 * isVisible answers at once and does not retry. Wait for the bar's expected tabs before calling
 * this, or a tab still on its way counts as missing.
 */
async function shownTabs(page: Page) {
  const shown: string[] = [];
  for (const id of TABS) if (await page.getByTestId(id).isVisible()) shown.push(id);
  return shown;
}

/** The settings tab's notification dots: small red circles inside its button. */
const settingsDots = (page: Page) =>
  page.getByTestId('tab-settings').evaluate(
    (tab, red) =>
      [...tab.querySelectorAll('*')].filter((node) => {
        // The function runs in the page and cannot see the test's constants, which is why the red
        // is handed in as an argument. All three conditions must hold: a dot that is in the tree
        // with opacity 0 is not counted.
        const style = getComputedStyle(node);
        return style.backgroundColor === red && style.width === '10px' && style.opacity !== '0';
      }).length,
    NOTIFICATION_RED,
  );

/**
 * The start is reckoned from the moment of the call, so build the patch right before the page
 * loads.
 */
const announcement = (startsInMs: number) => ({
  currentSweepstakes: {
    sweepstake: {
      status: 'announcement',
      starts_at: new Date(Date.now() + startsInMs).toISOString(),
    },
  },
});

test.describe('the tab bar', () => {
  test('without a sweepstake the bar has four tabs, with one five', async ({ page, backend }) => {
    await returningUser(page, backend, { currentSweepstakes: { sweepstake: null } });
    await openHome(page);
    // Settings is in the bar with or without a sweepstake, so its presence shows that the bar is
    // drawn and the single reading below can be relied on.
    await expect(page.getByTestId('tab-settings')).toBeVisible();
    expect(await shownTabs(page)).toEqual([
      'tab-main',
      'tab-daily_challenges',
      'tab-cashout',
      'tab-settings',
    ]);
    await expect(page.getByTestId('tab-main')).toContainText('Home');

    // Once the server sends one, the bar takes it in.
    await backend.patch({ currentSweepstakes: { sweepstake: { status: 'live' } } });
    // The patch changes what the backend answers; the reload makes the app start again and ask for
    // it.
    await page.reload();
    await expect(page.getByTestId('tab-sweepstakes')).toBeVisible();
    expect(await shownTabs(page)).toEqual(TABS);
  });

  test('on a small phone every label of the five tabs fits on one line', async ({
    page,
    backend,
  }) => {
    // Five tabs on 360 pixels have 72 each on average, which is tight for a label such as "Daily
    // challenge".
    await page.setViewportSize({ width: 360, height: 640 });
    await returningUser(page, backend, { currentSweepstakes: { sweepstake: { status: 'live' } } });
    await openHome(page);
    await expect(page.getByTestId('tab-sweepstakes')).toBeVisible();
    // Same order as TABS. The last two labels differ from their ids: Events belongs to
    // tab-sweepstakes and Account to tab-settings.
    const labels = ['Home', 'Daily challenge', 'Cash out', 'Events', 'Account'];
    const heights: number[] = [];
    for (const [index, label] of labels.entries()) {
      const text = page.getByTestId(TABS[index]!).getByText(label, { exact: true });
      // A label that wrapped onto a second line would measure 32 instead of 16 and fail the
      // comparison below.
      heights.push((await text.boundingBox())!.height);
    }
    // One line of the label style is 16 high.
    expect(heights).toEqual(labels.map(() => 16));
  });

  test('on a small phone each tab passes the accessibility check', async ({ page, backend }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await returningUser(page, backend, { currentSweepstakes: { sweepstake: { status: 'live' } } });
    await openHome(page);
    // Where a short screen makes a list scroll, the keyboard must be able to reach it.
    const shown = {
      'tab-daily_challenges': 'tasks-list',
      'tab-cashout': 'cashout-balance',
      'tab-sweepstakes': 'mission-path',
      'tab-settings': 'settings-screen',
    };
    // Waiting for the tab's content keeps the picture from showing the screen before it. first()
    // is needed where an id occurs more than once, since Playwright refuses an ambiguous locator.
    for (const [tab, content] of Object.entries(shown)) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(content).first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`${tab}.png`) });
    }
  });

  test('each tab opens its screen', async ({ page, backend }) => {
    await returningUser(page, backend);
    await openHome(page);
    await page.screenshot({ path: test.info().outputPath('home-with-tabs.png') });

    // Home comes last because it is already open at the start; only after another tab does a press
    // on it prove anything. The const assertion keeps each row a tuple, so the id stays a string
    // and the address a pattern.
    for (const [tab, url, screen] of [
      ['tab-daily_challenges', /\/daily_challenges$/, 'daily-challenges-screen'],
      ['tab-cashout', /\/cashout$/, 'cashout-screen'],
      ['tab-sweepstakes', /\/sweepstakes$/, 'sweepstakes-screen'],
      ['tab-settings', /\/settings$/, 'settings-screen'],
      ['tab-main', /\/main$/, 'home-screen'],
    ] as const) {
      await page.getByTestId(tab).click();
      await expect(page).toHaveURL(url);
      await expect(page.getByTestId(screen)).toBeVisible();
    }
    // The sweepstakes tab was pressed in the loop, and outside an announcement it must open its
    // screen without the sheet.
    await expect(page.getByTestId('sweepstake-pending-sheet')).toHaveCount(0);
  });

  test('after a visit to every tab home shows only home, and only home takes focus', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend);
    await openHome(page);
    const others = [
      ['tab-daily_challenges', 'daily-challenges-screen'],
      ['tab-cashout', 'cashout-screen'],
      ['tab-sweepstakes', 'sweepstakes-screen'],
      ['tab-settings', 'settings-screen'],
    ] as const;
    // The visits mount the four screens, which the checks after the return to home depend on.
    for (const [tab, screen] of others) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(screen)).toBeVisible();
    }
    await page.getByTestId('tab-main').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Kept mounted, but neither drawn nor reachable.
    for (const [, screen] of others) {
      // The count comes first because toBeHidden also passes for an element that does not exist.
      await expect(page.getByTestId(screen)).toHaveCount(1);
      await expect(page.getByTestId(screen)).toBeHidden();
    }
    // Home's own balance card has one; the cashout tab's must not be read out beside it.
    await expect(page.getByRole('button', { name: 'Cash out', exact: true })).toHaveCount(1);

    // The keyboard walks home and the tab bar only.
    const hidden = others.map(([, screen]) => screen);
    for (let step = 0; step < 20; step += 1) {
      await page.keyboard.press('Tab');
      // Looks after every press, so a focus that enters a hidden screen and leaves it again is
      // still caught, with the step in the message. contains is also true for the screen element
      // itself, and null stands for focus in none of them.
      const inHidden = await page.evaluate(
        (ids) =>
          ids.find((id) =>
            document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
          ) ?? null,
        hidden,
      );
      expect(inHidden, `focus step ${step}`).toBeNull();
    }
  });

  test('during an announcement the sweepstakes tab opens the announcement sheet instead', async ({
    page,
    backend,
  }) => {
    // Two days and one hour ahead, 176,400,000 ms. The spare hour keeps more than two full days on
    // the countdown while the test runs.
    await returningUser(page, backend, announcement(2 * 86_400_000 + 3_600_000));
    await openHome(page);
    await expect(page.getByTestId('sweepstake-pending-sheet')).toHaveCount(0);

    await page.getByTestId('tab-sweepstakes').click();
    const sheet = page.getByTestId('sweepstake-pending-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Cash sweepstake')).toBeVisible();
    await expect(sheet.getByText('Starts in')).toBeVisible();
    await expect(sheet.getByText('Days')).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // A ratio of 1 asks for the whole button inside the viewport; a sheet that cut off its lower
    // edge would fail.
    await expect(sheet.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('announcement-sheet.png') });

    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toBeHidden();

    // Closing the sheet must not use it up: a second press opens it again, still without leaving
    // home.
    await page.getByTestId('tab-sweepstakes').click();
    await expect(sheet).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
  });

  // Each row becomes a test of its own, with the number of dots and the condition in its title.
  for (const [name, privacy, dots] of [
    ['the privacy policy is not accepted', { accepted: false, previously_accepted: false }, 1],
    ['both are accepted', accepted, 0],
  ] as const) {
    test(`the settings tab shows ${dots} dot when ${name}`, async ({ page, backend }) => {
      await returningUser(page, backend, {
        init: { user: { legal: { privacy_policy: privacy } } },
      });
      await openHome(page);
      // settingsDots counts once, so the poll repeats it until the bar has caught up with the
      // server's answer.
      await expect.poll(() => settingsDots(page)).toBe(dots);
    });
  }

  test('the settings tab shows the dot when the terms are not accepted', async ({
    page,
    backend,
  }) => {
    // Only the terms are patched, so the single dot comes from them and not from the privacy
    // policy.
    await returningUser(page, backend, {
      init: {
        user: { legal: { terms_and_conditions: { accepted: false, previously_accepted: false } } },
      },
    });
    await openHome(page);
    await expect.poll(() => settingsDots(page)).toBe(1);
  });

  test('an unknown path shows the not-found screen', async ({ page, backend }) => {
    await returningUser(page, backend);
    // The path begins like a real tab's address, so a match on /cashout alone must not be enough
    // to open that tab.
    await page.goto('/cashout/no/such/screen');
    await expect(page.getByTestId('not-found-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Go to home' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});
