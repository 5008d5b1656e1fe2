import type { Locator, Page } from '@playwright/test';

import { deviceLog, expect, type Backend } from './fixtures';

const accepted = { accepted: true, previously_accepted: true };
const DAY = 86_400_000;
// The pictures come from the back end that serves the build, as the scenario's own do.
const ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? 8790}`;

/** The prize of a won sweepstake, paid through the init data's first payment method. */
export function wonSweepstake(optionId = 1, prizeAmount = 250) {
  const now = Date.now();
  return {
    currentSweepstakes: {
      sweepstake: {
        status: 'complete',
        starts_at: new Date(now - 8 * DAY).toISOString(),
        ends_at: new Date(now - DAY).toISOString(),
        results_at: new Date(now - DAY / 2).toISOString(),
        result: {
          winner: true,
          user_id: 7,
          cashout_options: {
            id: optionId,
            enabled: true,
            image: `${ORIGIN}/images/cashout-paypal-image.png`,
            icon: `${ORIGIN}/images/cashout-paypal-icon.png`,
            min_balance: 0,
            fee: 0,
            name_key: 'cashout.methods.paypal',
            prize_amount: prizeAmount,
          },
        },
      },
    },
  };
}

/** A returning user on home whose won sweepstake raises the winner modal. */
export async function openWinnerModal(page: Page, backend: Backend, state: object = {}) {
  await backend.patch({
    init: {
      // A prize is not paid from the balance; with one, the balance cleared on success comes
      // back with the next init data and reads as cash earned.
      user: {
        cash_balance: 0,
        legal: { terms_and_conditions: accepted, privacy_policy: accepted },
      },
      settings: { initial_cash_boost: { enabled: false } },
    },
  });
  await backend.patch(wonSweepstake());
  await backend.patch(state);
  await page.addInitScript(() => {
    for (const key of ['isAuthenticated', 'termsShown', 'onboarded'])
      window.localStorage.setItem(`kv:${key}`, 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('sweepstakes-winner-modal')).toBeVisible();
}

/** The winner modal's button, which opens the prize form. */
export async function openPrizeForm(page: Page, backend: Backend, state: object = {}) {
  await openWinnerModal(page, backend, state);
  await page.getByRole('button', { name: 'Claim my prize' }).click();
  await expect(page.getByTestId('cashout-request-form-sweepstake')).toBeVisible();
  return page.getByTestId('cashout-request-form-sweepstake');
}

const fieldOf = (form: Locator, testId: string) => form.getByTestId(testId).locator('xpath=..');

/** Edit, type, Save: the one way a typed text reaches the form. */
export async function typeInto(form: Locator, testId: string, text: string, save = true) {
  const field = fieldOf(form, testId);
  await field.getByRole('button', { name: 'Edit' }).click();
  await form.getByTestId(testId).fill(text);
  if (save) await field.getByRole('button', { name: 'Save' }).click();
}

/** A valid prize form sent on: the confirmation shows. */
export async function submitPrizeForm(
  page: Page,
  form: Locator,
  { name = 'Ada Lovelace', email = 'ada@example.com' } = {},
) {
  await typeInto(form, 'cashout-form-name', name);
  await typeInto(form, 'cashout-form-email', email);
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Cash out' }).click();
  await expect(page.getByTestId('cashout-confirm-email')).toBeVisible();
}

/** Stops the page clock where it is; from then on only the test moves it. */
export async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
}

export async function confirm(page: Page) {
  await page.getByRole('button', { name: 'Yes, cash out' }).click();
}

/**
 * After the first step of the paused clock, steps it on until the processing modal shows: on a
 * loaded machine the payout's answer can come after that step, and the modal is queued on a timer
 * of the paused clock.
 */
export async function untilProcessing(page: Page) {
  const processing = page.getByTestId('cashout-processing');
  await expect(async () => {
    if (!(await processing.isVisible())) await page.clock.runFor(100);
    await expect(processing).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

export const logOf = async (page: Page, kind: string) =>
  (await deviceLog(page)).filter((entry) => entry.kind === kind);
export const opened = async (page: Page) =>
  (await logOf(page, 'openUrl')).map((entry) => String(entry.url));
export const breadcrumbs = async (page: Page) =>
  (await logOf(page, 'breadcrumb')).map((entry) => String(entry.message));

export const callsTo = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((call) => call.path.endsWith(path));

export const CASHOUT_CALL = 'api/v1/payments/cashout';
export const STATUS_CALL = 'api/v1/payments/status';
