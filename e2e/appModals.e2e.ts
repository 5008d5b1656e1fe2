/*
 * Checks what the app shows when its init request fails or the connection goes away, and how it
 * recovers. In the first group each test puts one fault on init before loading the page, and the
 * fault's status and body decide which notice must appear. Where a test retries, it clears the
 * faults first, since the fault would otherwise hit the new request too, and then takes the coin
 * balance as proof that the data arrived. The second group starts from a loaded home screen and
 * switches the browser's network off and on.
 */
import { deviceLog, expect, test } from './fixtures';

// Start-up asks for init from more than one place: a fault must outlast all of them.
const STICKY = 50;

/**
 * With both texts accepted earlier as well as now, the app goes straight to the home screen, as
 * the offline tests rely on.
 */
const accepted = { accepted: true, previously_accepted: true };
const returningUser = {
  init: { user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } } },
};
const INIT = 'api/v1/system/init';

/**
 * The parameter's type is taken from deviceLog, which saves importing Page for this one use.
 */
const opened = async (page: Parameters<typeof deviceLog>[0]) =>
  (await deviceLog(page)).filter((entry) => entry.kind === 'openUrl').map((entry) => entry.url);

test.describe('the error view and its modals', () => {
  test.use({ allowFailedRequests: true });

  test.beforeEach(async ({ backend }) => {
    await backend.patch(returningUser);
  });

  test('init losing its connection six times shows the network-error modal; retry brings the data', async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: INIT, drop: true, times: STICKY });
    // Installed before the page loads, so that the app's retry timers are created on the
    // controlled clock.
    await page.clock.install();
    await page.goto('/');
    // Six tries wait 2 + 4 + 8 + 16 + 32 s between them: the page's clock passes them.
    const modal = page.getByTestId('network-error-modal');
    // The five waits add up to 62 s, below the limit of 70 s, so at most 35 steps of 2 s are
    // needed. The 50 ms pause is real time: the requests between the waits fail at their own
    // speed, which the page's clock does not drive.
    for (let waited = 0; waited < 70_000 && !(await modal.isVisible()); waited += 2_000) {
      await page.clock.runFor(2_000);
      await page.waitForTimeout(50);
    }
    await expect(modal).toBeVisible();
    await expect(page.getByText('Connection problem')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('network-error-modal.png') });
    await backend.clearFaults();

    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByTestId('coin-balance')).toHaveText('2,500');
    await expect(page.getByTestId('network-error-modal')).toHaveCount(0);
  });

  test('a 4001 shows the forced-update notice whose button opens the store page', async ({
    page,
    backend,
  }) => {
    await backend.fault({
      path: INIT,
      status: 426,
      body: { code: 4001, message: 'Update required', attributes: null },
      times: STICKY,
    });
    await page.goto('/');
    await expect(page.getByText('Update required')).toBeVisible();
    await page.getByRole('button', { name: 'Update' }).click();
    // Polled, because the log entry may come a moment after the click. The exact list also rules
    // out a second opening.
    await expect.poll(() => opened(page)).toEqual(['market://details?id=com.lumvexa.app']);
    // Nothing to try again: only a newer app helps.
    await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toHaveCount(0);
  });

  test('a 6001 shows the suspension notice with its appeal mail', async ({ page, backend }) => {
    await backend.fault({
      path: INIT,
      status: 403,
      body: {
        code: 6001,
        message: 'Suspended',
        attributes: {
          appeal: { email: 'appeals@lumvexa.test', subject: 'Appeal 42', body: 'Please review' },
          terms_and_conditions: 'https://lumvexa.test/terms',
          privacy_policy: 'https://lumvexa.test/privacy',
        },
      },
      times: STICKY,
    });
    await page.goto('/');
    await expect(page.getByText('Account suspended')).toBeVisible();
    await page.getByText('send us an appeal').click();
    const [url] = await opened(page);
    const mail = new URL(String(url));
    expect(mail.protocol).toBe('mailto:');
    expect(mail.pathname).toBe('appeals@lumvexa.test');
    // The app adds the creation time to the server's subject, so only its form can be checked; the
    // body must come through unchanged.
    expect(mail.searchParams.get('subject')).toMatch(
      /^Appeal 42\. Created: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    expect(mail.searchParams.get('body')).toBe('Please review');
  });

  test('init refused for terms not accepted asks for them in place; accepting brings the data', async ({
    page,
    backend,
  }) => {
    await backend.fault({
      path: INIT,
      status: 409,
      body: {
        code: 2,
        message: 'Terms not accepted',
        attributes: {
          termsAndConditionsUrl: 'https://lumvexa.test/terms',
          privacyPolicyUrl: 'https://lumvexa.test/privacy',
        },
      },
      times: STICKY,
    });
    const title = page.getByText('Please accept our terms', { exact: true });
    await page.goto('/');
    await expect(title).toBeVisible();
    // Decline does nothing: the app cannot go on without the terms.
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect(title).toBeVisible();
    // Accepting makes the app ask for init again, so the fault has to be gone before the click.
    await backend.clearFaults();

    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByTestId('coin-balance')).toHaveText('2,500');
    await expect(title).toHaveCount(0);
    const legal = (await backend.requests()).filter(
      (entry) => entry.path === 'api/v1/system/legal',
    );
    // One call in total, so the Decline above sent nothing to the server.
    expect(legal.map((entry) => entry.body)).toEqual([
      { legal: { terms_and_conditions: true, privacy_policy: true } },
    ]);
  });

  test('a failure without a code shows the general error above the error view; its retry recovers', async ({
    page,
    backend,
  }) => {
    // The body has no `code` field, so none of the specific notices applies and the general one
    // must appear.
    await backend.fault({ path: INIT, status: 500, body: { oops: true }, times: STICKY });
    await page.goto('/');
    await expect(page.getByTestId('gen-error-modal')).toBeVisible();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await backend.clearFaults();

    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByTestId('coin-balance')).toHaveText('2,500');
    await expect(page.getByTestId('gen-error-modal')).toHaveCount(0);
  });
});

test.describe('offline tracking', () => {
  test.use({ allowFailedRequests: true });

  // Waits for the balance, so that going offline is tested on a loaded app and not during its
  // start.
  test.beforeEach(async ({ backend, page }) => {
    await backend.patch(returningUser);
    await page.goto('/');
    await expect(page.getByTestId('coin-balance')).toHaveText('2,500');
  });

  test('a second offline shows the offline modal; back online removes it', async ({ page }) => {
    await page.context().setOffline(true);
    await expect(page.getByTestId('offline-modal')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('offline-modal.png') });
    expect(
      (await deviceLog(page)).some(
        (entry) => entry.kind === 'event' && entry.name === 'no_internet',
      ),
    ).toBe(true);
    await page.context().setOffline(false);
    await expect(page.getByTestId('offline-modal')).toHaveCount(0);
  });

  test('a half-second blip shows nothing', async ({ page }) => {
    await page.context().setOffline(true);
    // Shorter than the second of offline time after which the modal is due.
    await page.waitForTimeout(500);
    await page.context().setOffline(false);
    // Together with the blip this makes 2 s since the connection was lost, well past the moment a
    // modal would have appeared had the return online not prevented it.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('offline-modal')).toHaveCount(0);
  });
});
