/*
 * Drives the sign-in screen in a browser and checks how a user reaches home, through the terms or
 * consent sheet or through Google, and what a declined, cancelled or failed attempt leaves behind.
 * Special server answers, faults and device values are set before openSignIn loads the page,
 * because the app acts on them from its start. The outcome is read from the page itself, the `kv:`
 * flags in localStorage, the device log and the requests the backend recorded. A finished entry
 * shows as a /main URL with `isAuthenticated` stored as 'true'; until then that flag is null.
 */
import type { Page } from '@playwright/test';

import { deviceLog, expect, test } from './fixtures';

/**
 * Shared by both legal texts. With this pair a Google log-in goes straight home; without the patch
 * the same log-in stops at the terms sheet.
 */
const notAcceptedNow = { accepted: true, previously_accepted: false };
/** The server links an account whose legal texts are accepted; the install never saw them. */
const returningUser = {
  init: {
    user: { legal: { terms_and_conditions: notAcceptedNow, privacy_policy: notAcceptedNow } },
  },
};

type Profile = Record<string, unknown>;
/**
 * An init script runs before the page's own scripts, so this must be called before the page is
 * opened. New values override those already in the profile and the other keys survive.
 */
async function useDevice(page: Page, profile: Profile) {
  await page.addInitScript((values) => {
    window.__DEVICE_PROFILE__ = { ...(window.__DEVICE_PROFILE__ ?? {}), ...values };
  }, profile);
}

/**
 * Gives null for a flag that was never stored and otherwise the stored text, so tests compare with
 * the string 'true' and not with a boolean. The page must already be on the app's origin.
 */
const storedFlag = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`kv:${name}`), key);

/**
 * Names only, in the order of the log. The log holds other kinds of entries as well, hence the
 * filter here and in the two readers below.
 */
async function events(page: Page): Promise<string[]> {
  return (await deviceLog(page))
    .filter((entry) => entry.kind === 'event')
    .map((entry) => String(entry.name));
}

/**
 * Kept in order, since the tests compare the complete sequence of calls and not just their
 * presence.
 */
async function googleActions(page: Page): Promise<string[]> {
  return (await deviceLog(page))
    .filter((entry) => entry.kind === 'googleSignIn')
    .map((entry) => String(entry.action));
}

async function openedUrls(page: Page): Promise<string[]> {
  return (await deviceLog(page))
    .filter((entry) => entry.kind === 'openUrl')
    .map((entry) => String(entry.url));
}

/**
 * Backend paths are recorded without a leading slash, unlike the pathname a browser request shows.
 * The parameter asks only for `requests()`, so it does not depend on the fixture's full type.
 */
const legalCalls = async (backend: { requests(): Promise<{ path: string; body?: unknown }[]> }) =>
  (await backend.requests()).filter((request) => request.path === 'api/v1/system/legal');
const signInCalls = async (backend: { requests(): Promise<{ path: string; body?: unknown }[]> }) =>
  (await backend.requests()).filter((request) => request.path === 'api/v1/auth/google');

/**
 * The output path belongs to the running test, so equal names in different tests do not overwrite
 * each other.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * The size is set before loading, so the first layout is already the phone-sized one. Opening the
 * root must lead to /signin, which also proves that the install starts out signed out.
 */
async function openSignIn(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page.getByTestId('signin-screen')).toBeVisible();
}

test.describe('a new user on the sign-in screen', () => {
  test('enters through the terms sheet and lands home', async ({ page, backend }) => {
    await openSignIn(page);
    await shot(page, 'signin');
    await page.getByRole('button', { name: 'I’m new here' }).click();
    const sheet = page.getByTestId('terms-sheet');
    await expect(sheet).toBeVisible();
    // Both names must be there; their order and any further events do not matter.
    expect(await events(page)).toEqual(
      expect.arrayContaining(['signin_new_user_clicked', 'signup_prompt_shown']),
    );
    await shot(page, 'terms-sheet');
    // The text may occur more than once in the sheet, and a click on a locator with several
    // matches is an error.
    await sheet.getByText('Terms of Use').first().click();
    await sheet.getByText('Face Verification Notice').click();
    // An exact list: two taps open two pages, in this order. Only the scheme and the end of each
    // address are fixed, so the host may vary.
    expect(await openedUrls(page)).toEqual([
      expect.stringMatching(/^https?:\/\/.+\/terms$/),
      expect.stringMatching(/^https?:\/\/.+\/biometric-policy$/),
    ]);

    await sheet.getByRole('button', { name: 'Accept' }).click();
    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    expect(await storedFlag(page, 'termsShown')).toBe('true');
    expect(await storedFlag(page, 'isAuthenticated')).toBe('true');
    const calls = await legalCalls(backend);
    // Exactly one call, accepting both texts together.
    expect(calls.map((call) => call.body)).toEqual([
      { legal: { terms_and_conditions: true, privacy_policy: true } },
    ]);
  });

  test('declines the sheet, declines the modal, then accepts the modal', async ({
    page,
    backend,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'I’m new here' }).click();
    await page.getByTestId('terms-sheet').getByRole('button', { name: 'Decline' }).click();
    const modal = page.getByTestId('modal-card');
    await expect(modal).toContainText('Please accept our terms');
    await expect(page.getByTestId('terms-sheet')).toBeHidden();
    // `termsShown` records that the sheet was seen, not that it was accepted: declining sets it
    // too, while `isAuthenticated` stays unset.
    expect(await storedFlag(page, 'termsShown')).toBe('true');
    expect(await storedFlag(page, 'isAuthenticated')).toBeNull();
    await shot(page, 'terms-declined-modal');

    await modal.getByRole('button', { name: 'Decline' }).click();
    await expect(modal).toBeHidden();
    await expect(page).toHaveURL(/\/signin$/);

    // The second round shows that an earlier decline does not block the way: the sheet comes back
    // although `termsShown` is already 'true'.
    await page.getByRole('button', { name: 'I’m new here' }).click();
    await page.getByTestId('terms-sheet').getByRole('button', { name: 'Decline' }).click();
    await page.getByTestId('modal-card').getByRole('button', { name: 'Accept' }).click();
    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    expect(await storedFlag(page, 'isAuthenticated')).toBe('true');
    // Three declines and one accept make three calls, which fits one refusal for each of the two
    // declined sheets, none for the declined modal, and the final acceptance.
    expect((await legalCalls(backend)).map((call) => call.body)).toEqual([
      { legal: { terms_and_conditions: false, privacy_policy: false } },
      { legal: { terms_and_conditions: false, privacy_policy: false } },
      { legal: { terms_and_conditions: true, privacy_policy: true } },
    ]);
  });

  test('gets the consent sheet when the server asks, and continues with the required box', async ({
    page,
    backend,
  }) => {
    // The setting travels in the init answer, so it has to be in place before the page loads.
    await backend.patch({ init: { settings: { show_new_terms_flow: true } } });
    await openSignIn(page);
    await page.getByRole('button', { name: 'I’m new here' }).click();
    const sheet = page.getByTestId('consent-sheet');
    await expect(sheet).toBeVisible();
    // Without `exact` the name matches as a substring, and 'Continue with Google' would fit as
    // well.
    const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
    await expect(continueButton).toBeDisabled();
    // Ticks an optional box alone, to show that it does not unlock the button while the required
    // ones are missing.
    await sheet.getByText('Send me offers and news by e-mail').click();
    await shot(page, 'consent-sheet-missing-required');
    await expect(continueButton).toBeDisabled();
    // Ticks every box, and the next two taps clear the optional ones. The e-mail box goes on,
    // stays on, then off; the advertising box goes on, then off. Both therefore arrive as false in
    // the request below.
    await sheet.getByText('Agree to all').click();
    await sheet.getByText('Send me offers and news by e-mail').click();
    await sheet.getByText('Share my data with advertising partners', { exact: false }).click();
    await expect(continueButton).toBeEnabled();
    await shot(page, 'consent-sheet-ready');
    await continueButton.click();

    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    expect(await storedFlag(page, 'isAuthenticated')).toBe('true');
    expect(await storedFlag(page, 'termsShown')).toBe('true');
    expect((await legalCalls(backend)).map((call) => call.body)).toEqual([
      {
        legal: {
          terms_and_conditions: true,
          privacy_policy: true,
          data_access_consent: true,
          queryall_consent: true,
          ad_data_sharing_consent: false,
          email_marketing_consent: false,
        },
      },
    ]);
  });

  test('declines the consent sheet and accepts the modal without the optional consents', async ({
    page,
    backend,
  }) => {
    await backend.patch({ init: { settings: { show_new_terms_flow: true } } });
    await openSignIn(page);
    await page.getByRole('button', { name: 'I’m new here' }).click();
    const sheet = page.getByTestId('consent-sheet');
    // Everything is ticked before declining, so the request at the end can show that these ticks
    // are not carried over into the modal's acceptance.
    await sheet.getByText('Agree to all').click();
    await page.getByRole('button', { name: 'Decline', exact: true }).click();
    await expect(sheet).toBeHidden();
    // Unlike the terms sheet, declining this one reports nothing to the server.
    expect(await legalCalls(backend)).toEqual([]);
    await page.getByTestId('modal-card').getByRole('button', { name: 'Accept' }).click();
    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    // The modal's Accept covers the required consents only; the two optional ones are sent as
    // false.
    expect((await legalCalls(backend)).map((call) => call.body)).toEqual([
      {
        legal: {
          terms_and_conditions: true,
          privacy_policy: true,
          data_access_consent: true,
          queryall_consent: true,
          ad_data_sharing_consent: false,
          email_marketing_consent: false,
        },
      },
    ]);
  });
});

test.describe('a user who logs in with Google', () => {
  // Returns the sheet's locator, so callers look for its buttons inside the sheet and not on the
  // whole page.
  async function logIn(page: Page) {
    await page.getByText('Log in', { exact: true }).click();
    const sheet = page.getByTestId('login-sheet');
    await expect(sheet).toBeVisible();
    return sheet;
  }

  test('signs in through the login sheet and lands home', async ({ page, backend, installId }) => {
    await backend.patch(returningUser);
    await useDevice(page, { googleIdToken: 'token-of-this-phone' });
    await openSignIn(page);
    const sheet = await logIn(page);
    // A ratio of 1 asks for the whole button inside the viewport; the check retries, so it may
    // start while the sheet is still moving.
    await expect(sheet.getByRole('button', { name: 'Continue with Google' })).toBeInViewport({
      ratio: 1,
    });
    await page.waitForTimeout(400);
    await shot(page, 'login-sheet');
    await sheet.getByRole('button', { name: 'Continue with Google' }).click();

    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    // A single request that carries this install's id and the very token set in the device
    // profile.
    expect((await signInCalls(backend)).map((call) => call.body)).toEqual([
      { install_id: installId, id_token: 'token-of-this-phone' },
    ]);
    expect(await storedFlag(page, 'isAuthenticated')).toBe('true');
    expect(await storedFlag(page, 'termsShown')).toBe('true');
    // The full sequence: a successful sign-in ends at signIn, without the revokeAccess and signOut
    // that follow a failure.
    expect(await googleActions(page)).toEqual(['configure', 'checkPlayServices', 'signIn']);
    expect(await events(page)).toEqual(
      expect.arrayContaining(['login_popup_shown', 'login_click', 'login_success']),
    );
  });

  test('with legal texts pending, gets the terms sheet after the spinner', async ({
    page,
    backend,
  }) => {
    // No `returningUser` patch here, so the legal texts are still open. The 2 s delay keeps the
    // request pending long enough to see the spinner and to check that the terms sheet waits for
    // the answer.
    await backend.fault({ path: 'api/v1/auth/google', delayMs: 2000 });
    await openSignIn(page);
    const sheet = await logIn(page);
    await sheet.getByRole('button', { name: 'Continue with Google' }).click();
    const spinner = page.getByTestId('signin-spinner');
    await expect(spinner).toBeVisible();
    await expect(page.getByTestId('terms-sheet')).toBeHidden();
    await shot(page, 'signin-spinner');
    await expect(spinner).toBeHidden({ timeout: 5000 });
    await expect(page.getByTestId('terms-sheet')).toBeVisible();
    // The server has answered the sign-in, yet the user does not count as signed in until the
    // terms are accepted.
    expect(await storedFlag(page, 'isAuthenticated')).toBeNull();
    await page.getByTestId('terms-sheet').getByRole('button', { name: 'Accept' }).click();
    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    expect(await storedFlag(page, 'isAuthenticated')).toBe('true');
  });

  // Ending the Google dialog without a usable token is not treated as an error: no modal, no
  // request to the server and no failure event.
  for (const outcome of ['cancelled', 'noToken']) {
    test(`a ${outcome} sign-in changes nothing`, async ({ page, backend }) => {
      await useDevice(page, { googleSignInOutcome: outcome });
      await openSignIn(page);
      const sheet = await logIn(page);
      await sheet.getByRole('button', { name: 'Continue with Google' }).click();
      // Waits until the device was really asked; otherwise the checks for absence below could pass
      // before anything had happened.
      await expect.poll(() => googleActions(page)).toContain('signIn');
      await expect(sheet).toBeHidden();
      // A hidden check passes at once when the modal is not there, so this leaves time for a late
      // one to appear.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('modal-card')).toBeHidden();
      await expect(page).toHaveURL(/\/signin$/);
      expect(await signInCalls(backend)).toEqual([]);
      expect(await storedFlag(page, 'isAuthenticated')).toBeNull();
      expect(await events(page)).not.toContain('login_failed');
    });
  }
});

test.describe('a failed sign-in', () => {
  test.use({ allowFailedRequests: true });

  async function logIn(page: Page) {
    await page.getByText('Log in', { exact: true }).click();
    const sheet = page.getByTestId('login-sheet');
    await expect(sheet).toBeVisible();
    return sheet;
  }

  test('a failing Google sign-in shows the error variant and its support mail', async ({
    page,
  }) => {
    await useDevice(page, { googleSignInOutcome: 'failure' });
    await openSignIn(page);
    await (await logIn(page)).getByRole('button', { name: 'Continue with Google' }).click();
    const modal = page.getByTestId('modal-card');
    await expect(modal).toContainText('Couldn’t sign you in');
    await expect(page.getByTestId('login-error-error')).toBeVisible();
    await shot(page, 'login-error');
    // After a failure the app also revokes the access and signs out of Google, in this order.
    expect(await googleActions(page)).toEqual([
      'configure',
      'checkPlayServices',
      'signIn',
      'revokeAccess',
      'signOut',
    ]);
    expect(await events(page)).toEqual(expect.arrayContaining(['login_failed', 'login_error']));

    // Only its button closes it.
    await page.evaluate(() => window.__DEVICE__?.emit('backPress', {}));
    // The second way out that must not work: a click near the corner, away from the card.
    await page.mouse.click(10, 10);
    await expect(modal).toBeVisible();
    await expect(page).toHaveURL(/\/signin$/);

    await modal.getByText('contact support').click();
    const [mail] = await openedUrls(page);
    // Requires a recipient and a subject that is not empty; the body parameter must be present but
    // may hold any text.
    expect(mail).toMatch(/^mailto:[^?]+\?subject=[^&]+&body=/);

    await modal.getByRole('button', { name: 'OK' }).click();
    await expect(modal).toBeHidden();
  });

  // Both codes look the same to the user; the difference is that only 10006 is also recorded as an
  // error on the device.
  for (const { code, recorded } of [
    { code: 10005, recorded: false },
    { code: 10006, recorded: true },
  ]) {
    test(`the server's ${code} shows the timeout variant`, async ({ page, backend }) => {
      await backend.fault({
        path: 'api/v1/auth/google',
        status: 429,
        body: { code, message: 'Slow down', attributes: null },
      });
      await openSignIn(page);
      await (await logIn(page)).getByRole('button', { name: 'Continue with Google' }).click();
      await expect(page.getByTestId('login-error-timeout')).toBeVisible();
      await expect(page.getByTestId('modal-card')).toContainText('Sign-in timed out');
      // One picture is enough, as both codes show the same variant.
      if (code === 10005) await shot(page, 'login-timeout');
      const failed = (await deviceLog(page)).find(
        (entry) => entry.kind === 'event' && entry.name === 'login_failed',
      );
      // The code arrives as a number in the server's answer and leaves as a string in the event.
      expect(failed?.params).toEqual({ login_method: 'google', error_code: String(code) });
      const records = (await deviceLog(page)).filter(
        (entry) => entry.kind === 'recordedError' && String(entry.name).includes(String(code)),
      );
      expect(records.length > 0).toBe(recorded);
    });
  }

  for (const { name, fault } of [
    { name: 'a 401', fault: { status: 401 } },
    // The browser's network stack repeats a request whose connection closed unanswered, a few
    // times on its own: the fault outlasts those tries.
    { name: 'a dropped connection', fault: { drop: true, times: 20 } },
  ]) {
    test(`${name} to the sign-in request shows the error variant on the sign-in screen`, async ({
      page,
      backend,
    }) => {
      await backend.fault({ path: 'api/v1/auth/google', ...fault });
      // Counts what the page itself asks for. Repeats made by the network stack below it are not
      // reported as new requests, so 1 is the right number even for the dropped connection.
      let sent = 0;
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/v1/auth/google') sent += 1;
      });
      await openSignIn(page);
      await (await logIn(page)).getByRole('button', { name: 'Continue with Google' }).click();
      await expect(page.getByTestId('login-error-error')).toBeVisible();
      await expect(page).toHaveURL(/\/signin$/);
      // The app does not try the sign-in again.
      await page.waitForTimeout(500);
      expect(sent).toBe(1);
      // The failed request never got as far as the terms sheet.
      expect(await storedFlag(page, 'termsShown')).toBeNull();
    });
  }
});
