/*
 * Drives the settings tab in a browser and checks what it leaves behind: calls to the back end,
 * entries in the device log and flags in local storage. A test first sets up the back end's
 * answers and the stored flags, then loads the page, because both must be in place before the app
 * starts. The log, request and storage helpers read once without retrying, so a test waits for a
 * visible result or polls before it trusts them.
 */
import type { Page } from '@playwright/test';

import { deviceLog, expect, test, type Backend } from './fixtures';

const accepted = { accepted: true, previously_accepted: true };
/**
 * `extra` is spread last and one level deep, so a `legal` passed in replaces the default one
 * whole. A test that changes the terms must therefore repeat the privacy policy. The markup in the
 * name is there for the header check.
 */
const signedInUser = (extra: object = {}) => ({
  init: {
    user: {
      guest: false,
      name: 'Ada <b>Player</b>',
      legal: { terms_and_conditions: accepted, privacy_policy: accepted },
      ...extra,
    },
  },
});

/**
 * Call it before `goto`: an init script runs ahead of the page's own scripts. It runs again on
 * each full page load, so a reload would put the seeded values back over whatever the app has
 * written since.
 */
async function seedFlags(page: Page, flags: Record<string, string>) {
  // The callback runs in the browser and cannot see variables of the test, so the flags are handed
  // over as an argument.
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      window.localStorage.setItem(`kv:${key}`, value);
  }, flags);
}

/**
 * Gives null for a key never written, which differs from the empty string the app stores for some
 * flags it clears.
 */
const storedFlag = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`kv:${name}`), key);

/**
 * Keeps the log's order, so callers can compare whole lists and catch a wrong order or an extra
 * entry as well as a missing one.
 */
async function logOf(page: Page, kind: string) {
  return (await deviceLog(page)).filter((entry) => entry.kind === kind);
}

/**
 * The path must match exactly, in the back end's form without a leading slash:
 * 'api/v1/auth/logout', not '/api/v1/auth/logout'.
 */
async function callsTo(
  backend: { requests(): Promise<{ path: string; body?: unknown }[]> },
  path: string,
) {
  return (await backend.requests()).filter((request) => request.path === path);
}

/**
 * Pictures go to the running test's own output folder and are not compared with anything, so a
 * changed look does not fail a test here.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Patches the back end after the test's own patch and before the page loads. Tests rely on both
 * patches holding together: the signed-in name still has to reach the header.
 */
async function openSettings(page: Page, backend: Backend) {
  // No cash-boost welcome over the home tab.
  await backend.patch({ init: { settings: { initial_cash_boost: { enabled: false } } } });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  // Not anchored at the end, so a query after /main is accepted.
  await expect(page).toHaveURL(/\/main/);
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/**
 * The label does two jobs: it picks the sheet by its text and then the button by its name. Looking
 * inside the sheet keeps a button of the same name elsewhere on the page from being pressed.
 */
async function confirmSheet(page: Page, label: string) {
  const sheet = page.getByTestId('settings-sheet').filter({ hasText: label });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: label }).click();
}

test.describe('the settings tab', () => {
  test('a guest logs in from the guest block once the terms were shown', async ({
    page,
    backend,
  }) => {
    await backend.patch({
      init: {
        user: {
          legal: { terms_and_conditions: { accepted: true }, privacy_policy: { accepted: true } },
        },
      },
    });
    await seedFlags(page, { isAuthenticated: 'true', termsShown: 'true', onboarded: 'true' });
    await openSettings(page, backend);
    const guest = page.getByTestId('settings-guest');
    await expect(guest).toBeVisible();
    await expect(page.getByTestId('screen-header')).toHaveText('Account');
    await shot(page, 'settings-guest');
    await guest.getByRole('button', { name: 'Log in' }).click();
    await page
      .getByTestId('login-sheet')
      .getByRole('button', { name: 'Continue with Google' })
      .click();
    // Anchored, so landing on the home tab with a tutorial query fails. The count of one below
    // also catches a login sent twice.
    await expect(page).toHaveURL(/\/main$/);
    expect(await callsTo(backend, 'api/v1/auth/google')).toHaveLength(1);
  });

  test('a guest whose terms were never shown cannot press log in', async ({ page }) => {
    // The same flags as in the test before, but for the empty `termsShown`: that difference alone
    // turns the enabled button into a disabled one.
    await seedFlags(page, { isAuthenticated: 'true', termsShown: '', onboarded: 'true' });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/settings');
    await expect(
      page.getByTestId('settings-guest').getByRole('button', { name: 'Log in' }),
    ).toBeDisabled();
  });

  test('its rows open the tour, the web pages, the support mail, the update and the notification settings', async ({
    page,
    backend,
  }) => {
    // Terms not accepted and privacy accepted: one badge is expected and the other must be absent,
    // which shows that each row follows its own consent.
    await backend.patch(
      signedInUser({
        legal: { terms_and_conditions: { accepted: false }, privacy_policy: accepted },
      }),
    );
    await seedFlags(page, { isAuthenticated: 'true', termsShown: 'true', onboarded: 'true' });
    await openSettings(page, backend);
    // Markup in the name is shown as text.
    await expect(page.getByTestId('screen-header')).toHaveText('Hi, Ada <b>Player</b>!');
    await expect(page.getByTestId('settings-badge-terms')).toBeVisible();
    // Checked after the terms badge is visible, as a count of zero would also pass on a screen not
    // drawn yet.
    await expect(page.getByTestId('settings-badge-privacy')).toHaveCount(0);
    // The dot sits on the card, inside its rounded corner, not hanging off it.
    const dot = (await page.getByTestId('settings-badge-terms').boundingBox())!;
    const row = (await page.getByTestId('settings-row-terms').boundingBox())!;
    // Compares the top and right edges. For a row at x 16 and 358 wide, the right edge is 374: a
    // dot 12 wide passes at x 362 and fails at 363.
    expect(dot.y).toBeGreaterThanOrEqual(row.y);
    expect(dot.x + dot.width).toBeLessThanOrEqual(row.x + row.width);
    await shot(page, 'settings-signed-in');

    for (const id of ['faq', 'support', 'loyalty-program-rules', 'privacy']) {
      await page.getByTestId(`settings-row-${id}`).click();
    }
    const urls = (await logOf(page, 'openUrl')).map((entry) => String(entry.url));
    // The whole list is compared in click order. The support mail needs a subject that is not
    // empty and holds no bare `&`, which would end it early; what follows `body=` is left open.
    expect(urls).toEqual([
      'https://lumvexa.com/faq',
      expect.stringMatching(/^mailto:support@lumvexa\.com\?subject=[^&]+&body=/),
      'https://lumvexa.com/loyalty-program-rules',
      expect.stringMatching(/\/privacy$/),
    ]);

    await page.getByTestId('settings-row-pushNotifications').click();
    // Exactly one intent is allowed, though it may carry more fields than the action.
    expect(await logOf(page, 'intent')).toEqual([
      expect.objectContaining({ action: 'android.settings.APP_NOTIFICATION_SETTINGS' }),
    ]);

    await page.getByTestId('settings-row-terms').click();
    await expect(page).toHaveURL(/\/terms_update$/);
    // The terms row leaves the tab, so the test must come back before it can press the tour row,
    // which leaves it for good.
    await page.goBack();
    await page.getByTestId('settings-row-onboarding').click();
    await expect(page).toHaveURL(/\/main\?tutorial=secondary$/);
  });

  test('withdrawing the optional consents sends both false and hides the row', async ({
    page,
    backend,
  }) => {
    // Just the ad consent is given here, yet the request must set the e-mail consent to false as
    // well.
    await backend.patch(
      signedInUser({
        legal: {
          terms_and_conditions: accepted,
          privacy_policy: accepted,
          ad_data_sharing_consent: { accepted: true },
        },
      }),
    );
    await seedFlags(page, { isAuthenticated: 'true', termsShown: 'true', onboarded: 'true' });
    await openSettings(page, backend);
    await page.getByTestId('settings-row-revoke_optional_consents').click();
    await shot(page, 'settings-revoke-sheet');
    await confirmSheet(page, 'Withdraw');
    // Waits for the row to go before the calls are read, since that read is not retried.
    await expect(page.getByTestId('settings-row-revoke_optional_consents')).toHaveCount(0);
    expect((await callsTo(backend, 'api/v1/system/legal')).map((call) => call.body)).toEqual([
      { legal: { ad_data_sharing_consent: false, email_marketing_consent: false } },
    ]);
  });

  test('a signed-in user logs out', async ({ page, backend }) => {
    await backend.patch(signedInUser());
    await seedFlags(page, { isAuthenticated: 'true', termsShown: 'true', onboarded: 'true' });
    await openSettings(page, backend);
    await page.getByTestId('settings-row-logout').click();
    await confirmSheet(page, 'Log out');
    // Reaching sign-in is the signal that the logout has run; the checks after it read once.
    await expect(page).toHaveURL(/\/signin$/);
    expect(await callsTo(backend, 'api/v1/auth/logout')).toHaveLength(1);
    // Both actions must be there, in whatever order and among whatever others.
    expect((await logOf(page, 'googleSignIn')).map((entry) => entry.action)).toEqual(
      expect.arrayContaining(['revokeAccess', 'signOut']),
    );
    // The two flags are cleared differently: one becomes the text 'false', the other an empty
    // string. Both were seeded as 'true', so these values come from the logout.
    expect(await storedFlag(page, 'isAuthenticated')).toBe('false');
    expect(await storedFlag(page, 'termsShown')).toBe('');
  });

  test('a signed-in user asks for the deletion by mail and is signed out', async ({
    page,
    backend,
  }) => {
    await backend.patch(signedInUser());
    await seedFlags(page, { isAuthenticated: 'true', termsShown: 'true', onboarded: 'true' });
    await openSettings(page, backend);
    await page.getByTestId('settings-row-delete_account').click();
    await confirmSheet(page, 'Delete account');
    await expect(page).toHaveURL(/\/signin$/);
    // Takes the first address opened. Its subject is checked up to the encoded space after "ID";
    // the id itself is not compared.
    const [mail] = (await logOf(page, 'openUrl')).map((entry) => String(entry.url));
    expect(mail).toMatch(
      /^mailto:privacy@lumvexa\.com\?subject=Account%20deletion%20request%20-%20ID%20/,
    );
    // This way out signs the user out without calling the back end's logout, unlike the logout
    // row.
    expect(await callsTo(backend, 'api/v1/auth/logout')).toEqual([]);
  });

  test('a failing revoke of the Google access still logs out', async ({ page, backend }) => {
    await backend.patch(signedInUser());
    await page.addInitScript(() => {
      // Spreads the existing profile so that other device settings already there are kept.
      window.__DEVICE_PROFILE__ = { ...(window.__DEVICE_PROFILE__ ?? {}), googleRevokeFails: true };
    });
    await seedFlags(page, { isAuthenticated: 'true', termsShown: 'true', onboarded: 'true' });
    await openSettings(page, backend);
    await page.getByTestId('settings-row-logout').click();
    await confirmSheet(page, 'Log out');
    await expect(page).toHaveURL(/\/signin$/);
    // The failed revoke is still logged as tried, and `signOut` must follow in spite of it.
    expect((await logOf(page, 'googleSignIn')).map((entry) => entry.action)).toEqual(
      expect.arrayContaining(['revokeAccess', 'signOut']),
    );
  });
});

test.describe('the rating prompt from the banner', () => {
  test('three stars lead to the feedback form, whose ticks and text are sent', async ({
    page,
    backend,
  }) => {
    await seedFlags(page, { isAuthenticated: 'true', termsShown: 'true', onboarded: 'true' });
    await openSettings(page, backend);
    await page.getByTestId('rate-us-banner').click();
    await expect(page.getByTestId('rate-us-rating')).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit' });
    // Submit stays disabled until a star is chosen.
    await expect(submit).toBeDisabled();
    await page.getByTestId('star-3').click();
    await shot(page, 'rate-us-three-stars');
    await submit.click();

    const text = page.getByTestId('modal-card').getByRole('textbox');
    // The text field opens for typing once an option is ticked, so the tick must come before
    // `fill`.
    await expect(text).not.toBeEditable();
    await page.getByText('Game selection').click();
    await expect(text).toBeEditable();
    await text.fill('More puzzle games, please');
    await shot(page, 'rate-us-feedback');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('rate-us-thank_you')).toBeVisible();
    await shot(page, 'rate-us-thank-you');

    const named = async (name: string) =>
      (await logOf(page, 'event')).filter((entry) => entry.name === name).map((e) => e.params);
    expect(await named('rate_us_prompt_shown')).toEqual([
      { trigger_type: 'button', cent_reward: expect.any(Number) },
    ]);
    expect(await named('rate_us_click_3_stars')).toHaveLength(1);
    // Just the ticked option may appear: an unticked one sent as false would fail this comparison.
    expect(await named('rate_us_feedback')).toEqual([
      {
        cent_reward: expect.any(Number),
        feedbackOptions: { game_selection: true },
        feedback: 'More puzzle games, please',
      },
    ]);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('rate-us-thank_you')).toBeHidden();
  });

  // Five stars skip the feedback form: the same Submit leads straight to the thanks and opens one
  // store address.
  test('five stars open the store page', async ({ page, backend }) => {
    await seedFlags(page, { isAuthenticated: 'true', termsShown: 'true', onboarded: 'true' });
    await openSettings(page, backend);
    await page.getByTestId('rate-us-banner').click();
    await page.getByTestId('star-5').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('rate-us-thank_you')).toBeVisible();
    expect((await logOf(page, 'openUrl')).map((entry) => entry.url)).toEqual([
      'market://details?id=com.lumvexa.app',
    ]);
  });
});

/** Quick taps with a finger on the version line. */
async function tapVersion(page: Page, times: number) {
  const version = page.getByTestId('settings-version');
  // Scrolls before measuring, because the touches are sent to viewport coordinates. The point is
  // worked out once, so the line must stay put during the taps.
  await version.scrollIntoViewIfNeeded();
  const box = (await version.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw touch events go through a DevTools session, which needs a Chromium browser. A `touchEnd`
  // carries an empty list, as no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  for (let tap = 0; tap < times; tap++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

test.describe('the debug menu', () => {
  test('seven taps do nothing, eight open it; copy and switches work', async ({
    page,
    backend,
    installId,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedFlags(page, { isAuthenticated: 'true', termsShown: 'true', onboarded: 'true' });
    await openSettings(page, backend);
    await tapVersion(page, 7);
    // Gives a menu time to appear; without the wait, the count of zero would pass at once even if
    // seven taps were about to open it.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('debug-modal')).toHaveCount(0);

    await tapVersion(page, 8);
    const menu = page.getByTestId('modal-card');
    await expect(page.getByTestId('debug-modal')).toBeVisible();
    // The row's text is its label and value run together, hence no space after "Version".
    await expect(menu.getByTestId('debug-row-Version')).toHaveText('Version1.0.0 (1)');
    await expect(menu.getByTestId('debug-row-IDFA')).toContainText('N/A');
    await shot(page, 'debug-menu');

    await menu.getByTestId('debug-row-Install ID').getByText(installId).click();
    // Polled because the copy finishes some time after the click; reading it back needs the
    // clipboard permission granted at the start.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(installId);

    await menu.getByRole('switch', { name: 'Onboarded' }).click();
    // Switching a flag off stores an empty string, not 'false'.
    await expect.poll(() => storedFlag(page, 'onboarded')).toBe('');
    await menu.getByRole('switch', { name: 'Terms shown' }).click();
    await expect.poll(() => storedFlag(page, 'termsShown')).toBe('');
    await expect(menu.getByRole('switch', { name: 'Terms shown' })).not.toBeChecked();

    // The menu must outlast the device's back press and go away by its close button.
    await page.evaluate(() => window.__DEVICE__?.emit('backPress', {}));
    await expect(page.getByTestId('debug-modal')).toBeVisible();
    await menu.getByRole('button', { name: 'close' }).click();
    await expect(page.getByTestId('debug-modal')).toHaveCount(0);
  });
});

test.describe('a failed logout', () => {
  test.use({ allowFailedRequests: true });

  test('logs logout_error and leaves the user on the tab', async ({ page, backend }) => {
    await backend.patch(signedInUser());
    // Set before the page loads, so the first logout call already meets the 500.
    await backend.fault({ path: 'api/v1/auth/logout', status: 500 });
    await seedFlags(page, { isAuthenticated: 'true', termsShown: 'true', onboarded: 'true' });
    await openSettings(page, backend);
    await page.getByTestId('settings-row-logout').click();
    await confirmSheet(page, 'Log out');
    // The event is logged after the failed answer comes back, so the log is read again until it
    // shows up. The address is checked after that, when a wrong move to sign-in could have
    // happened.
    await expect
      .poll(async () => (await logOf(page, 'event')).map((entry) => entry.name))
      .toContain('logout_error');
    await expect(page).toHaveURL(/\/settings$/);
  });
});
