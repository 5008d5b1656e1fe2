/*
 * Drives the cashout flow in a browser with Playwright, from the tab's balance card through method
 * choice, request form and confirmation to the result view, the payout history and the closed
 * state. A test first seeds the back end through `returningUser`, then opens the app, since the
 * app loads what was seeded. From there it checks two sides: what the page draws, and what the
 * back end logged, read through `historyCalls`, `callsTo` or `backend.requests()`. Payout timing
 * is tested on Playwright's page clock, while history retries run in real time. Faults are set
 * just before the step that should meet them.
 */
import type { Page } from '@playwright/test';

import {
  CASHOUT_CALL,
  STATUS_CALL,
  callsTo,
  confirm,
  pauseClock,
  untilProcessing,
  submitPrizeForm,
} from './cashoutFlow';
import { deviceLog, expect, signedInReturningUser, test, type Backend } from './fixtures';

/**
 * Compared for strict equality in `historyCalls`, so it must be spelled as the back end logs it,
 * without a leading slash. The same string selects the requests that the failure tests break.
 */
const HISTORY = 'api/v1/payments/history';
const HOUR = 3_600_000;

/** A returning user who accepted the terms and saw the tour; signed in unless told otherwise. */
function returningUser(page: Page, backend: Backend, init: object = {}, state: object = {}) {
  // `init` goes under its own key and `state` is spread beside it, so a `state` with an `init` key
  // of its own would replace the third argument altogether.
  return signedInReturningUser(page, backend, { init, ...state });
}

/**
 * Waits for both the redirect from `/` to `/main` and the drawn screen, so that a caller's next
 * click does not race the app's start.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Returns a locator, not a found element. Playwright looks it up afresh at each use, so tests may
 * keep it while they leave the tab and come back.
 */
async function openCashoutTab(page: Page) {
  await openHome(page);
  await page.getByTestId('tab-cashout').click();
  await expect(page).toHaveURL(/\/cashout$/);
  const tab = page.getByTestId('cashout-screen');
  await expect(tab).toBeVisible();
  return tab;
}

/**
 * Reduces the request log to the `after` cursor of the history requests, in log order. `null` asks
 * for the first page, so `[null, null]` means that page was loaded twice, and `'10'` is a request
 * for a later page. The log keeps growing during a test, so callers compare it whole or cut off
 * the part they already know.
 */
const historyCalls = async (backend: Backend) =>
  (await backend.requests())
    .filter((entry) => entry.path === HISTORY)
    .map((entry) => (entry.body as { after: string | null }).after);

/**
 * The path lies in the running test's own output folder, so equal names in two tests do not
 * overwrite each other.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * One history entry as the back end sends it. Amounts are in whole currency units: 25 is drawn as
 * $25.00. The dates are plain strings, which lets a test send one that does not parse. The tests
 * count status 2 as paid, expect "Failed" for 7 and "Under review" for the unknown code 42.
 */
interface Payout {
  id: number;
  amount: number;
  status: number;
  method_name: string;
  icon_url: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The amount defaults to the id, so a card's text tells which payout it shows: id 20 reads $20.00.
 * `extra` is spread last and wins over the defaults. An unreadable date has to come in that way,
 * because `toISOString` throws on an invalid `createdAt`.
 */
function payout(id: number, createdAt: number, extra: Partial<Payout> = {}): Payout {
  return {
    id,
    amount: id,
    status: 2,
    method_name: 'PayPal',
    icon_url: null,
    created_at: new Date(createdAt).toISOString(),
    updated_at: new Date(createdAt + 60_000).toISOString(),
    ...extra,
  };
}

/** `count` payouts, newest first, one every five hours from an hour ago back. */
function payouts(count: number, extra: (id: number) => Partial<Payout> = () => ({})): Payout[] {
  // Read once, so that the entries are spaced from the same instant. For 25 payouts, index 0 gets
  // id 25 and lies 1 hour back; index 24 gets id 1 and lies 1 + 24 * 5 = 121 hours back.
  const newest = Date.now() - HOUR;
  return Array.from({ length: count }, (_, index) => {
    const id = count - index;
    // Five-hour steps put several payouts on one day and still make a page of ten span 45 hours,
    // so the day headers have something to group whatever time the test runs.
    return payout(id, newest - index * 5 * HOUR, extra(id));
  });
}

/**
 * Gives the text expected in a day header. The zone is fixed to UTC, so the grouping does not
 * shift with the time zone of the machine. An unreadable date makes `format` throw, so this helper
 * is for valid entries.
 */
const utcDay = (time: string) =>
  new Intl.DateTimeFormat('en-US', { dateStyle: 'long', timeZone: 'UTC' }).format(new Date(time));

test.use({ viewport: { width: 390, height: 844 } });

test.describe('the cashout tab', () => {
  test('with cash: the balance, a running countdown and the way to the payment methods', async ({
    page,
    backend,
  }) => {
    // The end is computed from the current time, because a fixed date would some day lie in the
    // past and leave nothing to count down.
    await returningUser(page, backend, {
      round: { end_at: new Date(Date.now() + 2 * HOUR).toISOString() },
    });
    const tab = await openCashoutTab(page);
    const card = tab.getByTestId('cashout-card');
    await expect(card.getByText('Your cash balance')).toBeVisible();
    await expect(card.getByTestId('cashout-balance')).toHaveText('$12.50');
    // Two hours from the seeding, the clock reads 02:00:00 at most and soon 01:59:xx, hence both
    // digits in the pattern.
    const countdown = card.getByText(/^Next conversion in 0[12]:\d\d:\d\d$/);
    await expect(countdown).toBeVisible();
    const before = await countdown.textContent();
    // Shows that the countdown runs: within three real seconds the text must differ from the one
    // just read.
    await expect(countdown).not.toHaveText(before ?? '', { timeout: 3000 });
    await shot(page, 'card-cash');

    await card.getByRole('button', { name: 'Cash out' }).click();
    await expect(page).toHaveURL(/\/cashout\/payment_methods$/);
    const sheet = page.getByTestId('payment-methods-screen');
    await expect(sheet.getByText('Choose how to get paid')).toBeVisible();
    // A string name matches as a substring in Playwright, so the button is found even though its
    // accessible name may hold the minimum as well.
    const paypal = sheet.getByRole('button', { name: 'PayPal' });
    await expect(paypal).toContainText('Minimum');
    await expect(paypal).toContainText('$5.00');
    await expect(sheet.getByRole('button', { name: 'Gift card' })).toContainText('$10.00');
    await expect(
      sheet.getByText('Rewards are sent by our payment partners.', { exact: false }),
    ).toBeVisible();
    // One icon for each of the two seeded options, PayPal and the gift card.
    await expect(sheet.getByTestId('method-icon')).toHaveCount(2);
    await shot(page, 'payment-methods');

    // A pick queues the request form for that option and closes the sheet.
    await paypal.click();
    await expect(page).toHaveURL(/\/cashout$/);
    await expect(page.getByTestId('payment-methods-screen')).toHaveCount(0);
    await expect(page.getByText('You will receive')).toBeVisible();
  });

  test('no cash: the low-balance state', async ({ page, backend }) => {
    // A balance of zero changes the button's label as well as its state, so the button is looked
    // up below by its low-balance name.
    await returningUser(page, backend, { user: { cash_balance: 0 } });
    const card = (await openCashoutTab(page)).getByTestId('cashout-card');
    await expect(card.getByTestId('cashout-balance')).toHaveText('$0.00');
    await expect(card.getByRole('button', { name: 'Not enough cash yet' })).toBeDisabled();
    await expect(card.getByText('Play games to earn coins.', { exact: false })).toBeVisible();
    await expect(card.getByText(/^Next conversion in/)).toBeVisible();
    await shot(page, 'card-low-balance');
  });

  test('delayed without cash: the orange button opens the explainer with three rows', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend, { user: { cash_balance: 0 }, round: { delayed: true } });
    const card = (await openCashoutTab(page)).getByTestId('cashout-card');
    await expect(card.getByText('Coin conversion is delayed.')).toBeVisible();
    // A check for absence passes at once on a card that is not drawn yet. It stands after the
    // delay notice has appeared, so it judges a finished card.
    await expect(card.getByText(/^Next conversion in/)).toHaveCount(0);
    await shot(page, 'card-delayed-no-cash');

    await card.getByRole('button', { name: 'Conversion pending' }).click();
    // One button to the user: the drawn one inside is hidden.
    const modal = page.getByTestId('cashout-delayed-modal');
    await expect(modal.getByText('Conversion is delayed')).toBeVisible();
    // Counts rows by the common start of their test ids. With no cash the row about cashing out is
    // left out, which makes three; the next test has cash and expects it as the fourth.
    await expect(modal.locator('[data-testid^="delayed-option-"]')).toHaveCount(3);
    await expect(modal.getByTestId('delayed-option-cashout')).toHaveCount(0);
    await shot(page, 'delayed-modal-three-rows');

    // Only its button closes it.
    await page.mouse.click(20, 20);
    await expect(modal).toBeVisible();
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('delayed with cash: the notice, an enabled button, and the link explains with four rows', async ({
    page,
    backend,
  }) => {
    // No balance is given, so the user keeps the seeded $12.50. A delay holds up the conversion of
    // coins, not the payout of cash already there, so the button must stay enabled.
    await returningUser(page, backend, { round: { delayed: true } });
    const card = (await openCashoutTab(page)).getByTestId('cashout-card');
    await expect(card.getByRole('button', { name: 'Cash out' })).toBeEnabled();
    await shot(page, 'card-delayed-cash');
    await card.getByRole('link', { name: 'Learn more' }).click();
    const modal = page.getByTestId('cashout-delayed-modal');
    await expect(modal.locator('[data-testid^="delayed-option-"]')).toHaveCount(4);
    await expect(modal.getByTestId('delayed-option-cashout')).toBeVisible();
    await shot(page, 'delayed-modal-four-rows');
  });

  test('payouts closed with cash: the cashout button is disabled', async ({ page, backend }) => {
    await returningUser(page, backend, { cashout: { enabled: false } });
    const card = (await openCashoutTab(page)).getByTestId('cashout-card');
    await expect(card.getByRole('button', { name: 'Cash out' })).toBeDisabled();
    // The reason is a press away, through the same info badge as on home.
    await card.getByTestId('cashout-disabled-info').click();
    await expect(page).toHaveURL(/\/cashout\/disabled$/);
    await expect(page.getByText('Cash out is paused')).toBeVisible();
  });

  test('every return reloads the first page once: a new payout shows first, pending, then completed', async ({
    page,
    backend,
    request,
    installId,
  }) => {
    // With zero polls before paid, the first status request already settles the payout. The test
    // uses this below to complete it with a single call.
    await returningUser(page, backend, {}, { cashoutStatusPollsBeforePaid: 0 });
    const tab = await openCashoutTab(page);
    const cards = tab.getByTestId('reward-card');
    // The seeded history holds two payouts; the later counts of three are these plus the one made
    // in the test.
    await expect(cards).toHaveCount(2);
    // The first visit loads the first page, then reloads it on its first focus.
    await expect.poll(() => historyCalls(backend)).toEqual([null, null]);

    // A payout made meanwhile (by the request flow) shows on the next return.
    const auth = { Authorization: `Guest ${installId}` };
    // The same `ref` goes into the cashout request and the later status request, and is what ties
    // the two to one payout.
    const ref = crypto.randomUUID();
    // Sent by the test's own HTTP client, not by the page, so the app can learn of the payout only
    // by loading the history again. The header carries the install id, so that the payout lands
    // with the user the page shows.
    const made = await request.post('/api/v1/payments/cashout', {
      headers: auth,
      data: { cashout_id: 1, email: 'ada@example.com', name: 'Ada', ref },
    });
    expect(made.ok()).toBe(true);
    // Going to the home tab and back is what counts as a return: the cashout tab gains focus again
    // and reloads its first page.
    await page.getByTestId('tab-main').click();
    await page.getByTestId('tab-cashout').click();
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('$12.50');
    await expect(cards.first()).toContainText('Pending');
    // The whole log is compared, not just its end: a return may add exactly one `null`, so a
    // second reload or a request for a later page would break the match.
    await expect.poll(() => historyCalls(backend)).toEqual([null, null, null]);

    // Paid: the next return shows it completed.
    await request.post('/api/v1/payments/status', { headers: auth, data: { ref } });
    await page.getByTestId('tab-main').click();
    await page.getByTestId('tab-cashout').click();
    await expect(cards.first()).toContainText('Completed');
    await expect.poll(() => historyCalls(backend)).toEqual([null, null, null, null]);
  });

  test('Cash out, a method, the form, the confirmation; "wait", paid: success, then the payout first', async ({
    page,
    backend,
  }) => {
    // One poll before paid: the first status answer says to wait and the second says paid, which
    // is why two status calls are expected below.
    await returningUser(page, backend, {}, { cashoutStatusPollsBeforePaid: 1 });
    const tab = await openCashoutTab(page);
    await tab.getByTestId('cashout-card').getByRole('button', { name: 'Cash out' }).click();
    await page
      .getByTestId('payment-methods-screen')
      .getByRole('button', { name: 'PayPal' })
      .click();
    // The polls run on the page clock from here on.
    await page.clock.install();
    const form = page.getByTestId('cashout-request-form');
    await expect(form.getByTestId('payment-method-icon')).toBeVisible();
    const amounts = form.getByTestId('amount-calculation');
    await expect(amounts.getByText('Minimum cash out')).toBeVisible();
    await expect(amounts.getByText('$5.00')).toBeVisible();
    await expect(form.getByTestId('amount-you-will-receive')).toHaveText('$12.50');
    await shot(page, 'request-form');
    await submitPrizeForm(page, form);
    await expect(page.getByTestId('cashout-confirm-email-address')).toHaveText('ada@example.com');

    // Pausing comes before the confirmation, so that the polling timers start on a clock that the
    // test moves by hand.
    await pauseClock(page);
    await confirm(page);
    // Timers in the page stand still while the clock is paused, so the test has to step it before
    // it can expect the processing view.
    await page.clock.runFor(600);
    await untilProcessing(page);
    // Requests travel in real time even though the page clock is paused. The test therefore waits
    // for the first call to be logged before it jumps the 10 s to the second; the jump must not
    // overtake the request.
    await expect.poll(async () => (await callsTo(backend, STATUS_CALL)).length).toBe(1);
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await callsTo(backend, STATUS_CALL)).length).toBe(2);
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('cashout-result-success')).toBeVisible();
    // Polling must not repeat the payout itself: two status calls, but one cashout request.
    expect(await callsTo(backend, CASHOUT_CALL)).toHaveLength(1);

    await page.getByRole('button', { name: 'Great!' }).click();
    // The clock is still paused here, so whatever the app times while it closes the result needs
    // this push.
    await page.clock.runFor(1_000);
    await expect(page).toHaveURL(/\/cashout$/);
    // The tab stayed focused under the modals: the payout's end reloads its history, so that
    // it says the payout is done without a return to the tab.
    const cards = tab.getByTestId('reward-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('$12.50');
    await expect(cards.first()).toContainText('PayPal');
    await expect(cards.first()).toContainText('Completed');
    await shot(page, 'tab-after-payout');
  });
});

/** From the tab's card through PayPal to a filled, submitted form: the confirmation shows. */
async function payOutThroughPayPal(page: Page, tab: ReturnType<Page['getByTestId']>) {
  // Stops short of pressing confirm. That leaves callers room to set a fault or pause the clock
  // between the filled form and the payout request.
  await tab.getByTestId('cashout-card').getByRole('button', { name: 'Cash out' }).click();
  await page.getByTestId('payment-methods-screen').getByRole('button', { name: 'PayPal' }).click();
  await submitPrizeForm(page, page.getByTestId('cashout-request-form'));
}

// What the failure view must say when the outcome is not known to be a refusal.
async function expectUnknownOutcomeView(page: Page) {
  const view = page.getByTestId('cashout-result-failure');
  await expect(view).toBeVisible();
  // When the answer is lost the payout may still have gone through. The view has to send the user
  // to the history and must not promise that nothing was charged, which could lead to a second
  // payout.
  await expect(view).toContainText('payout history');
  await expect(view).not.toContainText('not been charged');
}

test.describe('what a payout tells when its answer is not plain', () => {
  // These tests provoke a 503, a 422 and dropped connections on purpose, so the group allows
  // failed requests.
  test.use({ allowFailedRequests: true });

  test('a 503 on the status poll is asked again: processing goes on to success', async ({
    page,
    backend,
  }) => {
    // The 503 does not use up a poll. The calls run: 503, wait, wait, paid, which makes four in
    // all, and the statuses checked at the end are 503 and three times 200.
    await returningUser(page, backend, {}, { cashoutStatusPollsBeforePaid: 2 });
    const tab = await openCashoutTab(page);
    await page.clock.install();
    await payOutThroughPayPal(page, tab);
    // Set before the confirmation, so that the very first poll meets it, and limited to one use,
    // so that the retry gets through.
    await backend.fault({ path: STATUS_CALL, status: 503, times: 1 });
    await pauseClock(page);
    await confirm(page);
    await page.clock.runFor(600);
    await untilProcessing(page);
    await expect.poll(async () => (await callsTo(backend, STATUS_CALL)).length).toBe(1);
    // The 503 is tried again after 2 s, then polling runs every 10 s until paid.
    await page.clock.runFor(2_000);
    await expect.poll(async () => (await callsTo(backend, STATUS_CALL)).length).toBe(2);
    await expect(page.getByTestId('cashout-processing')).toBeVisible();
    // The third call is answered with the second "wait", the fourth with paid. Moving 10 s at a
    // time and waiting for the request in between keeps the clock from running ahead of the
    // network.
    for (const polls of [3, 4]) {
      await page.clock.runFor(10_000);
      await expect.poll(async () => (await callsTo(backend, STATUS_CALL)).length).toBe(polls);
    }
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('cashout-result-success')).toBeVisible();
    await expect(page.getByTestId('cashout-result-failure')).toHaveCount(0);
    const statuses = (await callsTo(backend, STATUS_CALL)).map((call) => call.status);
    expect(statuses).toEqual([503, 200, 200, 200]);
    expect(await callsTo(backend, CASHOUT_CALL)).toHaveLength(1);
    await shot(page, 'status-503-then-success');
  });

  test('the payout answer lost: one request, the balance asked for again, no "not charged"', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend);
    const tab = await openCashoutTab(page);
    await payOutThroughPayPal(page, tab);
    // The browser sends a request again when a kept-alive connection closes unanswered.
    await backend.fault({ path: CASHOUT_CALL, drop: true, times: 10 });
    await confirm(page);
    await expectUnknownOutcomeView(page);
    await shot(page, 'payout-answer-lost');
    const calls = await backend.requests();
    // Marks where the payout request stands in the log. If there is none, the index is -1,
    // `calls[-1]` is undefined and the next check fails instead of passing by accident.
    const requestAt = calls.findIndex((call) => call.path.endsWith(CASHOUT_CALL));
    expect(calls[requestAt]?.dropped).toBe(true);
    // The app also calls `system/init` when it starts, so the search begins at the payout request.
    // The log is read again on each try, and the index still fits because new entries come after
    // it.
    await expect
      .poll(async () =>
        (await backend.requests())
          .slice(requestAt)
          .some((call) => call.path.endsWith('system/init')),
      )
      .toBe(true);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/cashout$/);
  });

  test('$3.00 against a $5.00 minimum: refused, and the balance is not announced as cash earned', async ({
    page,
    backend,
  }) => {
    // The card lets a user with $3.00 go on to the form; it is the back end that applies PayPal's
    // $5.00 minimum and answers 422.
    await returningUser(page, backend, { user: { cash_balance: 3 } });
    const tab = await openCashoutTab(page);
    await expect(tab.getByTestId('cashout-balance')).toHaveText('$3.00');
    await payOutThroughPayPal(page, tab);
    await confirm(page);
    await expect(page.getByTestId('cashout-result-failure')).toBeVisible();
    const calls = await backend.requests();
    const requestAt = calls.findIndex((call) => call.path.endsWith(CASHOUT_CALL));
    expect(calls[requestAt]?.status).toBe(422);
    // The refusal clears the balance shown and asks the server for it again.
    await expect
      .poll(async () =>
        (await backend.requests())
          .slice(requestAt)
          .some((call) => call.path.endsWith('system/init') && call.status === 200),
      )
      .toBe(true);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/cashout$/);
    // The balance goes from 3 to cleared and back to 3. Read naively, the last step looks like a
    // rise, which is what would set off the announcement the test rules out below.
    await expect(tab.getByTestId('cashout-balance')).toHaveText('$3.00');
    // The modal would follow the tracker's storage round trip at once, here as on home.
    await page.waitForTimeout(1_500);
    // Absence cannot be waited for, since a count of zero holds at once. The fixed pause before
    // this gives a wrongly triggered modal the time to appear.
    await expect(page.getByText('Your coins turned into cash!')).toHaveCount(0);
    await page.getByTestId('tab-main').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('conversion-successful-modal')).toHaveCount(0);
    // The stored balance that the next comparison starts from must still be 3. Storage holds
    // strings, hence `'3'`.
    expect(await page.evaluate(() => localStorage.getItem('kv:previousCashBalance'))).toBe('3');
  });
});

test.describe('the payment methods', () => {
  test.use({ allowFailedRequests: true });

  test('a disabled option ignores presses; names, minimums and broken icons', async ({
    page,
    backend,
  }) => {
    type Option = { id: number; icon: string; enabled: boolean; min_balance: number };
    // Reads the seeded options first, so that the test can change single fields and keep the rest,
    // such as the ids, as the back end knows them.
    const { init } = await backend.state<{ init: { cashout: { options: Option[] } } }>();
    // Relies on the order of the seeded list: PayPal first, the gift card second.
    const [paypal, giftCard] = init.cashout.options;
    await returningUser(page, backend, {
      cashout: {
        options: [
          // No minimum, and an icon that fails to load.
          { ...paypal, min_balance: 0, icon: 'http://127.0.0.1:1/broken.png' },
          // Off, under a name the catalog lacks; its icon drawn grey.
          { ...giftCard, enabled: false, min_balance: 0.5, name_key: 'cashout.methods.unheard_of' },
        ],
      },
    });
    const tab = await openCashoutTab(page);
    await tab.getByTestId('cashout-card').getByRole('button', { name: 'Cash out' }).click();
    const sheet = page.getByTestId('payment-methods-screen');
    await expect(sheet.getByRole('button', { name: 'PayPal' })).toContainText('No minimum');
    // The option's name key has no translation, so the button has to fall back to a general name
    // rather than show the raw key.
    const unnamed = sheet.getByRole('button', { name: 'Payment method' });
    await expect(unnamed).toContainText('$0.50');
    await expect(unnamed).toBeDisabled();
    await expect(unnamed.getByTestId('method-icon')).toBeVisible();
    await shot(page, 'payment-methods-disabled');
    // An ordinary click would wait for the button to become enabled and time out. `force` skips
    // that check, so the press is really tried on the disabled option.
    await unnamed.click({ force: true });
    // Gives a wrong navigation time to happen; without the pause, the checks that nothing changed
    // would pass right after the click.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/cashout\/payment_methods$/);
    await expect(page.getByText('You will receive')).toHaveCount(0);

    // The close icon goes back to the tab.
    await sheet.getByTestId('close-sheet').click();
    await expect(page).toHaveURL(/\/cashout$/);
  });

  test('a guest with sign-in required: a pick asks to sign in first and queues nothing', async ({
    page,
    backend,
  }) => {
    // Both settings are needed for this case: the user is a guest, and signing in is switched on.
    await returningUser(page, backend, {
      user: { guest: true },
      settings: { user_authentication: { enabled: true } },
    });
    const tab = await openCashoutTab(page);
    await tab.getByTestId('cashout-card').getByRole('button', { name: 'Cash out' }).click();
    await page
      .getByTestId('payment-methods-screen')
      .getByRole('button', { name: 'PayPal' })
      .click();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/cashout\/payment_methods$/);
    // The form's text must be absent, and the address above still that of the method list: the
    // pick neither closed the sheet nor queued a request.
    await expect(page.getByText('You will receive')).toHaveCount(0);
  });

  test('a guest with sign-in required: pick, sign in through the login sheet, the form for that option', async ({
    page,
    backend,
  }) => {
    // Has to be registered before the app is opened, because an init script runs ahead of the
    // page's own scripts at each load. It makes the device's Google sign-in report success without
    // a real account.
    await page.addInitScript(() => {
      window.__DEVICE_PROFILE__ = { googleSignInOutcome: 'success' };
    });
    await returningUser(page, backend, {
      user: { guest: true },
      settings: { user_authentication: { enabled: true } },
    });
    const tab = await openCashoutTab(page);
    await tab.getByTestId('cashout-card').getByRole('button', { name: 'Cash out' }).click();
    await page
      .getByTestId('payment-methods-screen')
      .getByRole('button', { name: 'Gift card' })
      .click();
    const sheet = page.getByTestId('login-sheet');
    await expect(sheet).toBeVisible();
    // The pick is held back while the login sheet is open; the form may appear only after the
    // sign-in.
    await expect(page.getByTestId('cashout-request-form')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(page).toHaveURL(/\/cashout$/);
    const form = page.getByTestId('cashout-request-form');
    // $10.00 is the gift card's minimum, PayPal's is $5.00. The amount therefore proves that the
    // option picked before the sign-in is the one the form was opened for.
    await expect(form.getByTestId('amount-calculation').getByText('$10.00')).toBeVisible();
    await expect(form.getByText('You will receive')).toBeVisible();
    expect(await callsTo(backend, 'api/v1/auth/google')).toHaveLength(1);
    await shot(page, 'form-after-sign-in');
  });
});

test.describe('the payout history', () => {
  test('25 payouts in pages of 10: the tab, the sheet by UTC day, paging, details and support', async ({
    page,
    backend,
    installId,
  }) => {
    // Payout 20 is the one that failed. It stands sixth from the top, so it is on the first page
    // of ten, and it is left out of the totals.
    const history = payouts(25, (id) => (id === 20 ? { status: 7, method_name: 'Gift card' } : {}));
    await returningUser(
      page,
      backend,
      {},
      {
        cashoutHistory: { data: history },
        cashoutHistoryPageSize: 10,
      },
    );
    const tab = await openCashoutTab(page);
    // The tab shows only the four newest of the 25; the rest are reached through the link to the
    // sheet.
    await expect(tab.getByTestId('reward-card')).toHaveCount(4);
    await expect(tab.getByTestId('reward-card').first()).toContainText('$25.00');
    await shot(page, 'tab-history');

    // Remembers how many history requests the tab has made, so that the paging check below counts
    // those of the sheet alone.
    const before = (await historyCalls(backend)).length;
    await tab.getByTestId('see-all-rewards').click();
    await expect(page).toHaveURL(/\/cashout\/past_rewards$/);
    const sheet = page.getByTestId('past-rewards-screen');
    await expect(sheet.getByText('Total received')).toBeVisible();
    // The back end reports each page's total as far as that page reaches.
    const paidThrough = (count: number) =>
      history
        .slice(0, count)
        .filter((item) => item.status === 2)
        .reduce((sum, item) => sum + item.amount, 0);
    // Expected totals, traced: ids 25 to 16 sum to 205, less the failed 20 gives $185.00; 20
    // entries give 310 - 20 = $290.00; all 25 give 325 - 20 = $305.00. They stay below 1,000, so
    // `toFixed(2)` matches the drawn text without a thousands separator.
    const total = sheet.getByTestId('history-total');
    const cards = sheet.getByTestId('reward-card');
    // A list that does not fill the sheet asks for its next page by itself (on a slow machine
    // it may have laid out short once), so the pages drawn decide the total and the days.
    await expect
      .poll(async () => {
        // The cards, the total and the days are read one after another, and a page may arrive in
        // between. Such a mixed reading does not match, and the poll simply takes a new one.
        const drawn = await cards.count();
        // A `Set` keeps the order of insertion, so the days come out newest first, the same order
        // as the headers in the sheet.
        const days = [...new Set(history.slice(0, drawn).map((item) => utcDay(item.created_at)))];
        return (
          drawn >= 10 &&
          (await total.textContent()) === `$${paidThrough(drawn).toFixed(2)}` &&
          (await sheet.getByTestId('history-day').allTextContents()).join() === days.join()
        );
      })
      .toBe(true);
    await shot(page, 'history-sheet');

    const list = sheet.getByTestId('history-list');
    // Drops the `null` cursors, which are loads of the first page, and leaves the requests for
    // further pages.
    const nextPages = async () =>
      (await historyCalls(backend)).slice(before).filter((cursor) => cursor !== null);
    // With a page size of 10, the cursors are the numbers of entries already delivered, not payout
    // ids: `'10'` fetches ids 15 to 6 and `'20'` the last five.
    for (const cursor of ['10', '20']) {
      await expect
        .poll(async () => {
          // Wheel events go to whatever lies under the pointer, so the mouse is put over the list
          // before each turn. Scrolling sits inside the poll because one turn may not reach the
          // end that triggers loading.
          await list.hover();
          await page.mouse.wheel(0, 2000);
          return nextPages();
        })
        .toContain(cursor);
    }
    await expect(cards).toHaveCount(25);
    // However often the wheel was turned, each further page must have been asked for once, in
    // order.
    expect(await nextPages()).toEqual(['10', '20']);
    // The total is the last page's.
    await expect(total).toHaveText(`$${paidThrough(25).toFixed(2)}`);
    await expect(sheet.getByTestId('history-footer-spinner')).toHaveCount(0);

    // The info button explains the total and links the terms.
    await sheet.getByTestId('history-info').click();
    const info = page.getByTestId('cashout-info-modal');
    await expect(info.getByRole('link', { name: 'Terms of Use' })).toBeVisible();
    await shot(page, 'history-info-modal');
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(info).toHaveCount(0);

    // A failed payout's details offer a support mail that names it.
    await list.hover();
    // Payout 20 sits near the top, so the list is scrolled back before its card is looked for. It
    // is the one card with the text "Gift card".
    await page.mouse.wheel(0, -20_000);
    await sheet.getByTestId('reward-card').filter({ hasText: 'Gift card' }).click();
    await expect(page).toHaveURL(/\/cashout\/transaction\/20$/);
    const details = page.getByTestId('transaction-details-screen');
    await expect(details.getByText('Cash out details')).toBeVisible();
    await expect(details.getByText('$20.00 Gift card')).toBeVisible();
    await expect(details.getByText('Failed', { exact: true })).toBeVisible();
    await expect(details.getByTestId('transaction-date')).not.toHaveText('');
    await shot(page, 'details-failed');
    await details.getByRole('link', { name: 'contact support' }).click();
    await expect
      .poll(async () =>
        (await deviceLog(page))
          .filter((entry) => entry.kind === 'openUrl')
          .map((entry) => String(entry.url)),
      )
      .toHaveLength(1);
    // The app opens links through the device layer, which logs them instead of starting a mail
    // program. If the entry were missing, `String(undefined)` would not parse as a URL and the
    // next line would throw.
    const [mail] = (await deviceLog(page)).filter((entry) => entry.kind === 'openUrl');
    const url = new URL(String(mail?.url));
    expect(url.protocol).toBe('mailto:');
    // `searchParams` decodes the query, so the subject can be compared as plain text. It has to
    // carry both the payout id and the install id, by which support can find the case.
    expect(url.searchParams.get('subject')).toContain(`Failed cash out 20 - ID ${installId}`);

    // Back leaves the details for the sheet.
    await details.getByTestId('header-back').click();
    await expect(page).toHaveURL(/\/cashout\/past_rewards$/);
  });

  test('a route id that is no number is not found; "1e3" and " 7" are looked up as numbers', async ({
    page,
    backend,
  }) => {
    const now = Date.now();
    await returningUser(
      page,
      backend,
      {},
      {
        cashoutHistory: { data: [payout(1000, now - HOUR), payout(7, now - 2 * HOUR)] },
      },
    );
    await openCashoutTab(page);
    // `null` stands for the not-found screen. JavaScript's number conversion reads `1e3` as 1000
    // and ignores the space that `%20` adds after the 7, so those two lead to real payouts, while
    // `abc` gives no number.
    for (const [path, text] of [
      ['/cashout/transaction/abc', null],
      ['/cashout/transaction/1e3', '$1,000.00 PayPal'],
      ['/cashout/transaction/7%20', '$7.00 PayPal'],
    ] as const) {
      // Leave no history request of the page before in flight.
      await page.waitForLoadState('networkidle');
      // Loads the app anew at this address, so the details must be found without the list that the
      // tab had in memory.
      await page.goto(path);
      const details = page.getByTestId('transaction-details-screen');
      if (text === null) {
        await expect(details.getByText('We couldn’t find this cash out.')).toBeVisible();
        // Not a dead end: the screen's own header, whose arrow leads back to the tab.
        await expect(details.getByText('Cash out details')).toBeVisible();
        await shot(page, 'details-not-found');
        await details.getByTestId('header-back').click();
        await expect(page).toHaveURL(/\/cashout$/);
        await expect(page.getByTestId('cashout-screen')).toBeVisible();
      } else {
        await expect(details.getByText(text)).toBeVisible();
      }
    }
  });

  test('bad entries: an unreadable date, one id on two pages, no icon, an unknown code, an odd currency', async ({
    page,
    backend,
  }) => {
    const now = Date.now();
    // With a page size of 3, the first page holds 5, 4 and 3, the second 3 again and 2. Five
    // entries but four different ids, so the sheet must end up with four cards.
    const data = [
      payout(5, now - HOUR, { status: 42 }),
      payout(4, now - 2 * HOUR, { created_at: 'not a date' }),
      payout(3, now - 3 * HOUR),
      // The server moved payout 3 onto the next page as well.
      payout(3, now - 3 * HOUR),
      payout(2, now - 4 * HOUR, { status: 0 }),
    ];
    await returningUser(
      page,
      backend,
      { user: { cash_balance_currency_code: 'XX' } },
      { cashoutHistory: { data }, cashoutHistoryPageSize: 3 },
    );
    const tab = await openCashoutTab(page);
    const cards = tab.getByTestId('reward-card');
    await expect(cards.first()).toContainText('Under review');
    // `XX` is not a valid three-letter currency code, and `Intl` throws on such a code. The amount
    // must still appear, as a bare number without a dollar sign.
    await expect(cards.first()).toContainText('5.00');
    await expect(cards.first()).not.toContainText('$');
    // The second card is payout 4, whose date cannot be read: it may show no time of day.
    await expect(cards.nth(1)).not.toContainText(/\d:\d\d/);
    await expect(tab.getByText('Invalid Date')).toHaveCount(0);

    await tab.getByTestId('see-all-rewards').click();
    const sheet = page.getByTestId('past-rewards-screen');
    const list = sheet.getByTestId('history-list');
    // Each wheel turn may load a page; a loaded machine needs more turns.
    await expect
      .poll(
        async () => {
          await list.hover();
          await page.mouse.wheel(0, 2000);
          return sheet.getByTestId('reward-card').count();
        },
        { timeout: 30_000 },
      )
      .toBe(4);
    // The undated payout closes the list under a header without a date.
    await expect(sheet.getByTestId('history-day').last()).toHaveText('');
    await expect(sheet.getByText('Invalid Date')).toHaveCount(0);
    await shot(page, 'history-bad-entries');

    // The same undated payout, opened directly: the details must leave the date empty instead of
    // failing or printing "Invalid Date".
    await page.goto('/cashout/transaction/4');
    const details = page.getByTestId('transaction-details-screen');
    await expect(details.getByText('Cash out details')).toBeVisible();
    await expect(details.getByTestId('transaction-date')).toHaveText('');
    await expect(details.getByText('Invalid Date')).toHaveCount(0);
  });
});

test.describe('history failures', () => {
  test.use({ allowFailedRequests: true });

  test('a history answering 500 shows the error view', async ({ page, backend }) => {
    await returningUser(page, backend);
    // Set before the app is opened, so no history request can slip past it. The high count keeps
    // repeated requests failing while the test looks for the error view.
    await backend.fault({ path: HISTORY, status: 500, body: { oops: true }, times: 50 });
    await openHome(page);
    // Clicks the tab itself, as `openCashoutTab` would also demand a visible cashout screen, which
    // is not what this test is about.
    await page.getByTestId('tab-cashout').click();
    await expect(page.getByTestId('gen-error-modal')).toBeVisible();
  });

  test('a history answering 503 twice is retried until the list shows', async ({
    page,
    backend,
  }) => {
    // Two failures wait 2 + 4 s before the third try.
    test.setTimeout(60_000);
    await returningUser(page, backend);
    // Exactly two failures, so that the third request gets the seeded list.
    await backend.fault({ path: HISTORY, status: 503, times: 2 });
    await openHome(page);
    await page.getByTestId('tab-cashout').click();
    const tab = page.getByTestId('cashout-screen');
    // No page clock is installed here, so the 2 + 4 s of waiting pass in real time; the longer
    // timeout leaves room for them.
    await expect(tab.getByTestId('reward-card')).toHaveCount(2, { timeout: 20_000 });
    await expect(page.getByTestId('gen-error-modal')).toHaveCount(0);
  });
});

test.describe('cashout closed', () => {
  test('the home badge opens the disabled screen with the balance; proceed leaves it', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend, { cashout: { enabled: false } });
    await openHome(page);
    await page.getByTestId('cashout-disabled-info').click();
    await expect(page).toHaveURL(/\/cashout\/disabled$/);
    const screen = page.getByTestId('cashout-disabled-screen');
    await expect(screen.getByText('Cash out is paused')).toBeVisible();
    // Closing payouts must not hide the money: the screen still shows the full balance.
    await expect(screen.getByTestId('disabled-balance')).toHaveText('$12.50');
    await shot(page, 'disabled-screen');
    await screen.getByRole('button', { name: 'Got it' }).click();
    // Leaving the address is checked first, then the home screen, because that is where the user
    // came from.
    await expect(page).not.toHaveURL(/\/cashout\/disabled$/);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});
