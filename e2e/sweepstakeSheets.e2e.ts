/*
 * Drives the sheets, modals and forms around a sweepstake: the rules, the play button, the
 * winner's prize claim and the live onboarding. A test first shapes the backend's data and the
 * page's local storage, then loads the page and presses its way to the sheet. Results are read
 * from the screen, from the URLs in the device log and from the requests the backend recorded.
 * Set-up has to come before the first `goto`, because the storage flags are written by an init
 * script. Where something must not happen, most tests wait a moment or for a related event before
 * they look.
 */
import type { Locator, Page } from '@playwright/test';

import { deviceLog, expect, test, type Backend } from './fixtures';

const HOUR = 3_600_000;
const START = 'api/v1/sweepstakes/missions/start';
const accepted = { accepted: true, previously_accepted: true };

const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Reads the device log afresh at each call and keeps its order, so callers can compare both the
 * number of URLs opened and their sequence.
 */
const opened = async (page: Page) =>
  (await deviceLog(page)).filter((entry) => entry.kind === 'openUrl').map((entry) => entry.url);
/**
 * Matches the end of the path, so whatever stands before the route in the recorded path does not
 * matter.
 */
const startCalls = async (backend: Backend) =>
  (await backend.requests()).filter((call) => call.path.endsWith(START));
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// The phone size the screens are looked at in.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Prepares both sides of a returning user: the legal consents on the backend and the flags in the
 * page's storage. Call it before the page loads. `sweepstake` holds only the fields a test wants
 * changed; without it the backend's default is used.
 */
async function returningUser(page: Page, backend: Backend, sweepstake?: object) {
  await backend.patch({
    init: {
      user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } },
      settings: { initial_cash_boost: { enabled: false } },
    },
  });
  if (sweepstake) await backend.patch({ currentSweepstakes: { sweepstake } });
  // Runs again at every load, a reload included, so these flags are rewritten while any other key
  // the app has stored is left as it was.
  await page.addInitScript(() => {
    // The live-onboarding key is not among them, so the value read in the last group can only come
    // from the app.
    for (const key of ['isAuthenticated', 'termsShown', 'onboarded'])
      window.localStorage.setItem(`kv:${key}`, 'true');
  });
}

async function openTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-sweepstakes').click();
  // Waiting for the path means that this helper suits only a sweepstake whose missions are shown;
  // the tests of a winner press the tab themselves.
  await expect(page.getByTestId('mission-path')).toBeVisible();
}

// The prize is paid through one of the init data's payment methods.
const prizeOption = (origin: string) => ({
  id: 1,
  enabled: true,
  image: `${origin}/images/cashout-paypal-image.png`,
  icon: `${origin}/images/cashout-paypal-icon.png`,
  min_balance: 0,
  fee: 0,
  name_key: 'cashout.method.paypal',
  email_warning_key: null,
  fee_key: null,
  prize_amount: 500,
});

test.describe('the rules sheet', () => {
  test('from the heading and the info button: the figures, independent sections, closed again at reopening', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend);
    await openTab(page);
    await page.getByTestId('sweepstakes-heading-picture').click();
    const sheet = page.getByTestId('event-rules-sheet');
    await expect(sheet).toBeVisible();
    const earn = page.getByTestId('rules-section-earn_entries-body');
    const prize = page.getByTestId('rules-section-prize_pool-body');
    // A closed section stays in the DOM with no height, so the tests check the height and not
    // whether the element exists.
    await expect(earn).toHaveCSS('height', '0px');
    await page.getByTestId('rules-section-earn_entries-header').click();
    await page.getByTestId('rules-section-prize_pool-header').click();
    await expect(page.getByTestId('rules-total-missions')).toContainText('9');
    await expect(page.getByTestId('rules-missions-per-day')).toContainText('3');
    await expect(page.getByTestId('rules-max-entries')).toContainText('21');
    // The body grows to its height over time, so the box is polled. `?? 0` counts a body without a
    // box as closed.
    await expect.poll(async () => (await earn.boundingBox())?.height ?? 0).toBeGreaterThan(100);
    await expect.poll(async () => (await prize.boundingBox())?.height ?? 0).toBeGreaterThan(40);
    await page.waitForTimeout(400);
    await shot(page, 'rules-open');

    await page.getByTestId('event-rules-official').click();
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(/\/pages\/sweepstake-rules$/)]);

    await page.getByTestId('event-rules-close').click();
    // The heading is pressed again next, so the test waits until the sheet is gone from the DOM
    // and cannot catch the press.
    await expect(sheet).toHaveCount(0);

    // The same sheet opened again: its sections closed again.
    await page.getByTestId('sweepstakes-heading-picture').click();
    await expect(sheet).toBeVisible();
    await expect(earn).toHaveCSS('height', '0px');
    await expect(prize).toHaveCSS('height', '0px');
    await page.getByTestId('event-rules-close').click();
    await expect(sheet).toHaveCount(0);

    // From the mission sheet's info button: all sections closed again.
    await page.getByTestId('mission-label-2').click();
    await page.getByTestId('mission-sheet-info').click();
    await expect(page.getByTestId('event-rules-sheet')).toBeVisible();
    await expect(page.getByTestId('rules-section-earn_entries-body')).toHaveCSS('height', '0px');
    await expect(page.getByTestId('rules-section-prize_pool-body')).toHaveCSS('height', '0px');
  });

  test('a refused rules link opens nothing', async ({ page, backend }) => {
    // A `javascript:` address is no web page, and pressing the link must leave no opened URL in
    // the log.
    await returningUser(page, backend, { rules_link: 'javascript:alert(1)' });
    await openTab(page);
    await page.getByTestId('sweepstakes-heading-picture').click();
    await page.getByTestId('event-rules-official').click();
    // Nothing signals that a link was refused. The pause gives a late entry time to turn up before
    // the log is read once.
    await page.waitForTimeout(300);
    expect(await opened(page)).toEqual([]);
  });
});

/** Counts the clicks that land on `target` itself or inside it, from now on. */
async function countClicks(target: Locator, name: string) {
  // The counter lives on `window` under the given name, not on the element, so it can still be
  // read after the sheet and its button are removed. Clicks on children count too, as they bubble
  // up to the listener.
  await target.evaluate((element, key) => {
    const counts = window as unknown as Record<string, number>;
    counts[key] = 0;
    element.addEventListener('click', () => (counts[key] = (counts[key] ?? 0) + 1));
  }, name);
  // Hands back a reader, not a number: each call fetches the current count from the page.
  return () =>
    target.page().evaluate((key) => (window as unknown as Record<string, number>)[key], name);
}

test.describe('the play button', () => {
  test('pressed twice as the sheet closes: one start, one game', async ({ page, backend }) => {
    await returningUser(page, backend);
    await openTab(page);
    await page.getByTestId('mission-label-2').click();
    const play = page.getByText('Play now');
    await expect(play).toBeVisible();
    // The listener has to be attached before the double click, as earlier clicks are not counted.
    const clicks = await countClicks(play, 'playClicks');

    await play.dblclick();
    // Shows that both presses reached the button. Without this, a single start could simply mean
    // that the second press missed.
    expect(await clicks()).toBe(2);
    await expect(page.getByTestId('mission-sheet')).toHaveCount(0);
    // Waits until a first start is recorded; the exact count on the next line then fails if a
    // second one came with it.
    await expect.poll(async () => (await startCalls(backend)).length).toBeGreaterThan(0);
    expect(await startCalls(backend)).toHaveLength(1);
    expect(await opened(page)).toHaveLength(1);
  });
});

test.describe('a start failing after the sheet closed', () => {
  // The option is set for this group because its test makes a request fail on purpose.
  test.use({ allowFailedRequests: true });
  test('leaves the tab working', async ({ page, backend }) => {
    await returningUser(page, backend);
    await openTab(page);
    // Only the next start fails, with a 500. The fault is set after the tab has loaded and before
    // the play button is pressed.
    await backend.fault({ path: START, status: 500, times: 1 });
    await page.getByTestId('mission-label-2').click();
    await page.getByText('Play now').click();
    await expect(page.getByTestId('mission-sheet')).toHaveCount(0);
    await expect.poll(async () => (await startCalls(backend)).length).toBe(1);
    // The game is opened once even though the start was answered with an error.
    await expect.poll(() => opened(page)).toHaveLength(1);
    // Leaves time for an error view to appear, so that its absence below means something.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('mission-path')).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    // Opening another mission's sheet shows that the tab still reacts to presses, not merely that
    // it is still drawn.
    await page.getByTestId('mission-label-3').click();
    await expect(page.getByTestId('mission-sheet-title')).toHaveText('Mission 3');
  });
});

test.describe('the winner', () => {
  test('the winner modal shows once on home, not after a reload; its button opens the prize form', async ({
    page,
    backend,
    baseURL,
  }) => {
    // `baseURL` can be undefined by its type, hence the `!`. The option's `prize_amount` of 500 is
    // what the card must show as $500.00.
    await returningUser(page, backend, {
      result: { winner: true, user_id: 1, cashout_options: prizeOption(baseURL!) },
    });
    await page.goto('/');
    const modal = page.getByTestId('sweepstakes-winner-modal');
    await expect(modal).toBeVisible();
    // The prize card carries the amount the server pays.
    await expect(modal.getByTestId('winner-card-amount')).toHaveText('$500.00');
    await shot(page, 'winner-modal');
    // The init script writes its own flags again but not the record of the modal having been
    // shown, so what the app stored decides here.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The modal could open a little after home, so its absence is checked only after a second.
    await page.waitForTimeout(1000);
    await expect(modal).toHaveCount(0);

    // A new start time is a new sweepstake: shown again, and its button leads to the form.
    await backend.patch({
      currentSweepstakes: { sweepstake: { starts_at: iso(Date.now() - HOUR) } },
    });
    await page.reload();
    await expect(modal).toBeVisible();
    await page.getByRole('button', { name: 'Claim my prize' }).click();
    await expect(modal).toHaveCount(0);
    await expect(page.getByText('You will receive')).toBeVisible();
  });

  test('the winner screen shows the claim date; two quick presses queue one form', async ({
    page,
    backend,
    baseURL,
  }) => {
    // Kept in a variable because the sweepstake and the stored "shown" mark must name the same
    // instant. The ISO text keeps milliseconds, so `Date.parse` returns exactly the number it was
    // made from.
    const startsAt = iso(Date.now() - 2 * HOUR);
    await returningUser(page, backend, {
      starts_at: startsAt,
      archived_at: '2031-06-05T12:00:00.000Z',
      result: { winner: true, user_id: 1, cashout_options: prizeOption(baseURL!) },
    });
    // The modal was seen already for this start time.
    await page.addInitScript(
      (shown) => window.localStorage.setItem('kv:sweepstakesWinnerShownAt', shown),
      String(Date.parse(startsAt)),
    );
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('tab-sweepstakes').click();
    // With the modal already marked as shown, pressing the tab leads to the winner route and not
    // to the mission path.
    await expect(page).toHaveURL(/\/sweepstakes\/winner$/);
    await expect(page.getByText('Claim your prize by June 5.')).toBeVisible();
    await expect(page.getByTestId('winner-card-amount')).toHaveText('$500.00');
    await shot(page, 'winner-screen');
    const button = page.getByRole('button', { name: 'Claim my prize' });
    // Both presses reach the button before the form can cover it.
    await button.evaluate((element: HTMLElement) => {
      // `click()` dispatches at once, so the second press follows within the same page task, with
      // no timer or network reply in between. Two Playwright clicks would leave time for the form
      // to open.
      element.click();
      element.click();
    });
    await expect(page.getByText('You will receive')).toBeVisible();
    // Closed, no second form stands behind it.
    await page.evaluate(() => window.__DEVICE__?.emit('backPress', {}));
    // One back press closes one form. Had the second press queued another, the text would still be
    // on screen.
    await expect(page.getByText('You will receive')).toHaveCount(0);
  });

  test('without a payout option the winner button is disabled and queues nothing', async ({
    page,
    backend,
  }) => {
    // The user has won, but there is no method to pay the prize through, so the form would have
    // nothing to offer.
    await returningUser(page, backend, { result: { winner: true, cashout_options: null } });
    await page.goto('/');
    await page.getByTestId('tab-sweepstakes').click();
    await expect(page.getByTestId('sweepstakes-winner-screen')).toBeVisible();
    // A plain click would wait for the button to become enabled and time out. `force` skips that
    // check and presses the disabled button anyway.
    await page.getByRole('button', { name: 'Claim my prize' }).click({ force: true });
    await page.waitForTimeout(300);
    await expect(page.getByText('You will receive')).toHaveCount(0);
  });
});

test.describe('the live-sweepstake onboarding', () => {
  test('opens both links; confirm lands on the tab and stores the start time', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend);
    // Enters by the route itself, with the start time in the query, so neither home nor the tab
    // bar is involved.
    await page.goto('/sweepstake_live_onboarding?startsAt=1767225600000');
    await expect(page.getByTestId('sweepstake-live-onboarding-screen')).toBeVisible();
    await expect(page.getByText('The sweepstake is live!')).toBeVisible();
    await shot(page, 'live-onboarding');
    await page.getByTestId('onboarding-rules').click();
    await page.getByTestId('onboarding-schedule').click();
    // The exact list fixes the number and the order: rules first, then schedule, as they were
    // pressed.
    await expect
      .poll(() => opened(page))
      .toEqual([
        expect.stringMatching(/\/pages\/sweepstake-rules$/),
        expect.stringMatching(/\/pages\/sweepstake-schedule$/),
      ]);
    // The name is matched with its typographic apostrophe; a straight one would not find the
    // button.
    await page.getByRole('button', { name: 'Let’s go' }).click();
    await expect(page.getByTestId('mission-path')).toBeVisible();
    await expect(page).toHaveURL(/\/sweepstakes$/);
    // Storage holds text, so the digits from the query are expected back unchanged, as a string.
    expect(await page.evaluate(() => localStorage.getItem('kv:sweepstakeLiveOnboardedAt'))).toBe(
      '1767225600000',
    );
  });

  test('an unreadable start time stores "0"', async ({ page, backend }) => {
    await returningUser(page, backend);
    // As a JavaScript number `1e999` overflows to Infinity: it parses, yet it is no usable time.
    // The stored text must then be "0", and confirming must still lead to the tab.
    await page.goto('/sweepstake_live_onboarding?startsAt=1e999');
    await page.getByRole('button', { name: 'Let’s go' }).click();
    await expect(page.getByTestId('mission-path')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('kv:sweepstakeLiveOnboardedAt'))).toBe(
      '0',
    );
  });
});
