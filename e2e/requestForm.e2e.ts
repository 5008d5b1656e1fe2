/*
 * Takes a sweepstake winner through the prize request form and, where the backend answers
 * "verify", through the face verification that follows. The helpers from cashoutFlow open the
 * form, fill it and confirm it, in that order; the tests then read the screen, the recorded calls,
 * the device log and the breadcrumbs. The cashout call is expected only after the confirmation,
 * not when the form is submitted. Device profiles are put in place before the form is opened,
 * because they take effect on a page load.
 */
import { deviceLog, expect, test } from './fixtures';
import {
  CASHOUT_CALL,
  breadcrumbs,
  callsTo,
  confirm,
  logOf,
  opened,
  openPrizeForm,
  openWinnerModal,
  submitPrizeForm,
  typeInto,
  wonSweepstake,
} from './cashoutFlow';

/**
 * Computed colours come back from the browser in rgb() form, so the expected value is written that
 * way too.
 */
const ERROR_RED = 'rgb(202, 63, 68)';

test.describe('the prize request form', () => {
  test('banner and prize, messages after an empty submit, then the confirmation and back', async ({
    page,
    backend,
  }) => {
    const form = await openPrizeForm(page, backend);
    await expect(form.getByTestId('sweepstake-cashout-banner')).toBeVisible();
    await expect(form.getByTestId('amount-you-will-receive')).toHaveText('$250.00');
    await expect(form.getByText('Minimum cash out')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('prize-form.png') });

    await form.getByRole('button', { name: 'Cash out' }).click();
    // The empty submit gives two messages. The unticked checkbox is reported differently, by a red
    // border on its box.
    await expect(form.getByText('This field is required')).toHaveCount(2);
    const box = form.getByRole('checkbox').locator('div').first();
    await expect(box).toHaveCSS('border-top-color', ERROR_RED);
    await expect(page.getByTestId('cashout-confirm-email')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('prize-form-errors.png') });

    await submitPrizeForm(page, form);
    await expect(page.getByTestId('cashout-confirm-email-address')).toHaveText('ada@example.com');
    // Name and e-mail are already stored when the confirmation shows, which lets the form be
    // filled again after "Edit e-mail".
    expect(
      await page.evaluate(() => [
        window.localStorage.getItem('secure:name'),
        window.localStorage.getItem('secure:email'),
      ]),
    ).toEqual(['Ada Lovelace', 'ada@example.com']);

    await page.getByRole('button', { name: 'Edit e-mail' }).click();
    const again = page.getByTestId('cashout-request-form-sweepstake');
    await expect(again).toBeVisible();
    await expect(again.getByTestId('cashout-form-email')).toHaveValue('ada@example.com');
    // Going to the confirmation and back has sent no cashout request.
    expect(await callsTo(backend, CASHOUT_CALL)).toEqual([]);
  });

  test('an address typed without Save: the confirmation shows the saved one', async ({
    page,
    backend,
  }) => {
    const form = await openPrizeForm(page, backend);
    await typeInto(form, 'cashout-form-name', 'Ada Lovelace');
    await typeInto(form, 'cashout-form-email', 'saved@example.com');
    // The final false types the address without saving it, so the field and the saved value now
    // differ. The confirmation is expected to use the saved one.
    await typeInto(form, 'cashout-form-email', 'typed@example.com', false);
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: 'Cash out' }).click();
    await expect(page.getByTestId('cashout-confirm-email-address')).toHaveText('saved@example.com');
  });

  test('a prize option the init data lacks: the fallback, whose button leaves the user on home', async ({
    page,
    backend,
  }) => {
    await openWinnerModal(page, backend, wonSweepstake(30));
    await page.getByRole('button', { name: 'Claim my prize' }).click();
    await expect(page.getByTestId('cashout-request-form-fallback')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('form-fallback.png') });
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByTestId('cashout-request-form-fallback')).toHaveCount(0);
    // The pattern ends at /main, so an address with anything after it, such as a query, would
    // fail.
    await expect(page).toHaveURL(/\/main$/);
  });
});

test.describe('face verification', () => {
  // The answer shared by the tests of this group. Its renew flag is what shows up later as
  // reverify=true in the address.
  const verify = { cashoutAnswer: { action: 'verify', cashed_out: false, renew: true } };

  test('"verify" with renew: both links, the scan with the reference, processing, success', async ({
    page,
    backend,
  }) => {
    const form = await openPrizeForm(page, backend, { ...verify, cashoutStatusPollsBeforePaid: 0 });
    await submitPrizeForm(page, form);
    await confirm(page);
    await expect(page.getByTestId('request-verify-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/cashout\/verify\?.*reverify=true/);
    await page.screenshot({ path: test.info().outputPath('verify-screen.png') });

    await page.getByText('Privacy Policy').click();
    await page.getByText('Face Verification Notice').click();
    // The links are expected in the order they were pressed, so swapping the two clicks would fail
    // the comparison.
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(/\/pages\/privacy$/), expect.stringMatching(/biometric/)]);

    await page.getByRole('button', { name: 'Start verification' }).click();
    await expect(page.getByTestId('cashout-result-success')).toBeVisible();
    const [request] = await callsTo(backend, CASHOUT_CALL);
    // The reference is taken from the cashout request that was really sent, then looked for in the
    // scan. This ties the scan to that one request instead of to a fixed value.
    const { ref } = request!.body as { ref: string };
    // Initialisation calls are logged under the same kind, so they are taken out before the scan
    // is looked for.
    const scans = (await logOf(page, 'faceVerification')).filter((e) => e.call !== 'initialize');
    expect(scans).toContainEqual(
      expect.objectContaining({ method: 'start3DLivenessThen3DFaceMatch', ref }),
    );
    expect(JSON.stringify(await deviceLog(page))).not.toContain('Guest ');
  });

  for (const outcome of ['failure', 'cancelled'] as const) {
    test(`a scan that ends in "${outcome}": the failure view over the screen`, async ({
      page,
      backend,
    }) => {
      // The function runs in the browser and cannot see the loop variable, so the outcome is
      // handed over as an argument.
      await page.addInitScript((value) => {
        window.__DEVICE_PROFILE__ = { faceVerificationOutcome: value };
      }, outcome);
      const form = await openPrizeForm(page, backend, verify);
      await submitPrizeForm(page, form);
      await confirm(page);
      await page.getByRole('button', { name: 'Start verification' }).click();
      await expect(page.getByTestId('cashout-result-failure')).toBeVisible();
      // The failure view lies over the verification screen, so the address has not changed yet.
      // Only pressing OK leads to the cashout tab.
      await expect(page).toHaveURL(/\/cashout\/verify/);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/cashout$/);
    });
  }

  test('Cancel: "verificationDecline", nothing sent, then the cashout tab', async ({
    page,
    backend,
  }) => {
    const form = await openPrizeForm(page, backend, verify);
    await submitPrizeForm(page, form);
    await confirm(page);
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(page.getByTestId('cashout-result-verificationDecline')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('result-decline.png') });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/cashout$/);
    // Declining must not start the payment status requests. The log check below allows an
    // initialisation call but no scan.
    expect(await callsTo(backend, 'payments/status')).toEqual([]);
    expect((await logOf(page, 'faceVerification')).map((e) => e.call)).not.toContain(
      'start3DLivenessThen3DFaceMatch',
    );
  });

  test('camera denied: its breadcrumb, then the lazy initialisation before the scan', async ({
    page,
    backend,
  }) => {
    await page.addInitScript(() => {
      window.__DEVICE_PROFILE__ = { cameraPermission: 'denied' };
    });
    const form = await openPrizeForm(page, backend, verify);
    await expect
      .poll(() => breadcrumbs(page))
      .toContain('[FaceTec] Camera permission not granted, skipping initialization');
    await submitPrizeForm(page, form);
    await confirm(page);
    await page.getByRole('button', { name: 'Start verification' }).click();
    // The processing view is awaited first because the breadcrumbs are read only once, on the next
    // line; by then the scan has been started.
    await expect(page.getByTestId('cashout-processing')).toBeVisible();
    const lines = await breadcrumbs(page);
    const lazy = lines.indexOf('[FaceTec] Lazy initialization before verification');
    // The two checks below lean on this one: if the lazy line were absent, lazy would be -1 and
    // any index found would count as later.
    expect(lazy).toBeGreaterThan(-1);
    // The search begins at the lazy line, so an earlier entry with the same text is ignored. A
    // missing entry gives -1, which is below lazy and fails the check.
    expect(lines.indexOf('[FaceTec] Successfully initialized', lazy)).toBeGreaterThan(lazy);
    expect(lines.indexOf('[FaceTec] Starting 3D liveness (reverify)', lazy)).toBeGreaterThan(lazy);
  });
});
