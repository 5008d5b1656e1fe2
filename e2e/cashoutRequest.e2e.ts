import { expect, test } from './fixtures';
import {
  CASHOUT_CALL,
  STATUS_CALL,
  breadcrumbs,
  callsTo,
  confirm,
  opened,
  openPrizeForm,
  pauseClock,
  untilProcessing,
  submitPrizeForm,
} from './cashoutFlow';

const serverError = (code: number) => ({
  status: 422,
  body: { code, message: `Error ${code}`, attributes: {} },
});

test.describe('a payout request and its outcome', () => {
  test('"wait", paid after two polls: polls every 10 s with the reference, then success', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    const form = await openPrizeForm(page, backend, { cashoutStatusPollsBeforePaid: 2 });
    await submitPrizeForm(page, form);
    await page.screenshot({ path: test.info().outputPath('confirm-email.png') });
    await pauseClock(page);
    await confirm(page);
    await page.clock.runFor(600);

    await untilProcessing(page);
    await page.screenshot({ path: test.info().outputPath('processing.png') });
    const [request] = await callsTo(backend, CASHOUT_CALL);
    const sent = request!.body as Record<string, unknown>;
    expect(sent).toEqual({
      cashout_id: 1,
      email: 'ada@example.com',
      name: 'Ada Lovelace',
      ref: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    await expect.poll(async () => (await callsTo(backend, STATUS_CALL)).length).toBe(1);
    await page.clock.runFor(9_000);
    expect(await callsTo(backend, STATUS_CALL)).toHaveLength(1);
    await page.clock.runFor(1_000);
    await expect.poll(async () => (await callsTo(backend, STATUS_CALL)).length).toBe(2);
    // The next period runs from the answer.
    await page.clock.runFor(9_000);
    expect(await callsTo(backend, STATUS_CALL)).toHaveLength(2);
    await page.clock.runFor(1_000);
    await expect.poll(async () => (await callsTo(backend, STATUS_CALL)).length).toBe(3);
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('cashout-result-success')).toBeVisible();
    const polls = await callsTo(backend, STATUS_CALL);
    expect(polls.map((call) => call.body)).toEqual([
      { ref: sent.ref },
      { ref: sent.ref },
      { ref: sent.ref },
    ]);
    expect(await callsTo(backend, CASHOUT_CALL)).toHaveLength(1);
    // The balance was cleared and the init data fetched again after the request.
    const calls = await backend.requests();
    const requestAt = calls.findIndex((call) => call.path.endsWith(CASHOUT_CALL));
    expect(calls.slice(requestAt).some((call) => call.path.endsWith('system/init'))).toBe(true);
    await page.clock.runFor(1_000);
    await page.screenshot({ path: test.info().outputPath('result-success.png') });

    await page.getByRole('button', { name: 'Great!' }).click();
    await expect(page).toHaveURL(/\/cashout$/);
    await page.clock.runFor(30_000);
    expect(await callsTo(backend, STATUS_CALL)).toHaveLength(3);
  });

  test('never paid: the longer text at 60 s, view rewards opens past rewards, no result', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    const form = await openPrizeForm(page, backend, { cashoutStatusPollsBeforePaid: 1000 });
    await submitPrizeForm(page, form);
    await pauseClock(page);
    await confirm(page);
    await page.clock.runFor(600);
    await untilProcessing(page);
    await expect(
      page.getByText('This usually takes a few seconds.', { exact: false }),
    ).toBeVisible();
    const viewRewards = page.getByRole('button', { name: 'View my rewards' });
    await page.clock.runFor(59_000);
    await expect(viewRewards).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(
      page.getByText('This is taking longer than usual.', { exact: false }),
    ).toBeVisible();
    await expect(viewRewards).toBeVisible();
    await page.clock.runFor(1_000);
    await page.screenshot({ path: test.info().outputPath('processing-longer.png') });

    await viewRewards.click();
    await expect(page).toHaveURL(/\/cashout\/past_rewards$/);
    const polls = (await callsTo(backend, STATUS_CALL)).length;
    await backend.patch({ cashoutStatusPollsBeforePaid: 0 });
    await page.clock.runFor(60_000);
    expect(await callsTo(backend, STATUS_CALL)).toHaveLength(polls);
    await expect(page.getByTestId(/^cashout-result-/)).toHaveCount(0);
  });

  test('"open_link" https: success, and the link goes to the system', async ({ page, backend }) => {
    const link = 'https://pay.example.test/claim?id=5';
    const form = await openPrizeForm(page, backend, {
      cashoutAnswer: { action: 'open_link', link },
    });
    await submitPrizeForm(page, form);
    await confirm(page);
    await expect(page.getByTestId('cashout-result-success')).toBeVisible();
    await expect.poll(() => opened(page)).toContain(link);
  });

  test('"open_link" javascript: the payout was taken, so success; nothing opened, a breadcrumb', async ({
    page,
    backend,
  }) => {
    const form = await openPrizeForm(page, backend, {
      cashoutAnswer: { action: 'open_link', link: 'javascript:alert(document.cookie)' },
    });
    await submitPrizeForm(page, form);
    await confirm(page);
    await expect(page.getByTestId('cashout-result-success')).toBeVisible();
    await expect(page.getByTestId('cashout-result-failure')).toHaveCount(0);
    await expect
      .poll(() => breadcrumbs(page))
      .toContain('[Cashout] Refused a link with the scheme javascript');
    expect(await opened(page)).toEqual([]);
  });

  test.describe('failures', () => {
    test.use({ allowFailedRequests: true });

    test('3001: the failure view, its address opens a mail, OK opens the cashout tab', async ({
      page,
      backend,
    }) => {
      const form = await openPrizeForm(page, backend);
      await submitPrizeForm(page, form);
      await backend.fault({ path: CASHOUT_CALL, ...serverError(3001) });
      const initsBefore = (await callsTo(backend, 'system/init')).length;
      await confirm(page);
      await expect(page.getByTestId('cashout-result-failure')).toBeVisible();
      await expect
        .poll(async () => (await callsTo(backend, 'system/init')).length)
        .toBeGreaterThan(initsBefore);
      await page.screenshot({ path: test.info().outputPath('result-failure.png') });

      await page.getByRole('link', { name: 'support@lumvexa.com' }).click();
      await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/^mailto:support@/)]);
      await expect(page.getByTestId('cashout-result-failure')).toBeVisible();
      // A tap outside changes nothing.
      await page.mouse.click(10, 10);
      await expect(page.getByTestId('cashout-result-failure')).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/cashout$/);
    });

    test('8004: contact support opens a mail and closes the result', async ({ page, backend }) => {
      const form = await openPrizeForm(page, backend);
      await submitPrizeForm(page, form);
      await backend.fault({ path: CASHOUT_CALL, ...serverError(8004) });
      await confirm(page);
      await expect(page.getByTestId('cashout-result-scanLimitError')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('result-scan-limit.png') });
      await page.getByRole('button', { name: 'Contact support' }).click();
      await expect(page.getByTestId('cashout-result-scanLimitError')).toHaveCount(0);
      await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/^mailto:support@/)]);
      await expect(page).toHaveURL(/\/main$/);
    });

    test('500 without a body: the failure view', async ({ page, backend }) => {
      const form = await openPrizeForm(page, backend);
      await submitPrizeForm(page, form);
      await backend.fault({ path: CASHOUT_CALL, status: 500, body: '' });
      await confirm(page);
      await expect(page.getByTestId('cashout-result-failure')).toBeVisible();
    });

    test('a status call dropped on every try: asked again five times, then a view that promises nothing', async ({
      page,
      backend,
    }) => {
      await page.clock.install();
      const form = await openPrizeForm(page, backend, { cashoutStatusPollsBeforePaid: 5 });
      await submitPrizeForm(page, form);
      // The browser also sends a request again when a kept-alive connection closes unanswered.
      await backend.fault({ path: STATUS_CALL, drop: true, times: 100 });
      await pauseClock(page);
      await confirm(page);
      await page.clock.runFor(600);
      await untilProcessing(page);
      // Tries again after 2, 4, 8, 16 and 32 s.
      for (const wait of [2_000, 4_000, 8_000, 16_000]) {
        await page.clock.runFor(wait);
        await expect(page.getByTestId('cashout-processing')).toBeVisible();
      }
      await page.clock.runFor(32_000);
      await page.clock.runFor(1_000);
      const view = page.getByTestId('cashout-result-failure');
      await expect(view).toBeVisible();
      await expect(view).toContainText('payout history');
      await expect(view).not.toContainText('not been charged');
      const calls = await callsTo(backend, STATUS_CALL);
      expect(calls.every((call) => call.dropped)).toBe(true);
      await page.clock.runFor(60_000);
      expect(await callsTo(backend, STATUS_CALL)).toHaveLength(calls.length);
    });
  });

  test.describe('offline', () => {
    // The offline modal's picture is asked for while the browser is offline.
    test.use({ allowFailedRequests: true });

    test('offline over processing: no status calls, one at once on return', async ({
      page,
      backend,
    }) => {
      await page.clock.install();
      const form = await openPrizeForm(page, backend, { cashoutStatusPollsBeforePaid: 1000 });
      await submitPrizeForm(page, form);
      await pauseClock(page);
      await pauseClock(page);
      await confirm(page);
      await page.clock.runFor(600);
      await untilProcessing(page);
      await expect.poll(async () => (await callsTo(backend, STATUS_CALL)).length).toBe(1);

      await page.context().setOffline(true);
      await page.clock.runFor(2_000);
      await expect(page.getByTestId('cashout-processing')).toHaveCount(0);
      await page.clock.runFor(30_000);
      expect(await callsTo(backend, STATUS_CALL)).toHaveLength(1);

      await page.context().setOffline(false);
      await page.clock.runFor(2_000);
      await expect(page.getByTestId('cashout-processing')).toBeVisible();
      await expect.poll(async () => (await callsTo(backend, STATUS_CALL)).length).toBe(2);
      await page.clock.runFor(5_000);
      expect(await callsTo(backend, STATUS_CALL)).toHaveLength(2);
    });
  });
});

test.describe('the history opened from a payout under way', () => {
  test('"View my rewards" opens the history over the tab, and closing it lands on that tab', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    const form = await openPrizeForm(page, backend, { cashoutStatusPollsBeforePaid: 1000 });
    await submitPrizeForm(page, form);
    await pauseClock(page);
    await confirm(page);
    await page.clock.runFor(600);
    await untilProcessing(page);
    const tabUrl = page.url();
    await page.clock.runFor(60_000);
    await page.getByRole('button', { name: 'View my rewards' }).click();
    await expect(page).toHaveURL(/\/cashout\/past_rewards$/);
    await page.clock.runFor(1_000);

    await page.getByTestId('past-rewards-screen').getByTestId('close-sheet').click();
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('past-rewards-screen')).toHaveCount(0);
    expect(page.url()).toBe(tabUrl);
    await expect(page.getByTestId('tab-cashout')).toBeVisible();
  });
});
