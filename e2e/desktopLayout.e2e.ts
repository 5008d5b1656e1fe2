/*
 * Measures in a 1280 by 720 window that home, a sheet and a modal stay inside a centred strip 480
 * pixels wide. Before each test the back end is patched and local flags are seeded; the test then
 * lays its own sweepstake over that state, opens the app and compares bounding boxes with the
 * strip's edges. Its screenshots also run the accessibility check that the fixtures attach to
 * page.screenshot.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const HOUR = 3_600_000;
const accepted = { accepted: true, previously_accepted: true };
const iso = (ms: number) => new Date(ms).toISOString();

// A desktop browser window: the app keeps a phone's width in the middle of it.
const WINDOW = { width: 1280, height: 720 };
/**
 * The strip runs from x = 400 to x = 880.
 */
const COLUMN = { left: (1280 - 480) / 2, right: (1280 + 480) / 2 };

test.use({ viewport: WINDOW, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

test.beforeEach(async ({ backend, page }) => {
  await backend.patch({
    init: {
      user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } },
      settings: { initial_cash_boost: { enabled: false } },
    },
  });
  // Init scripts run from the next navigation on, before the page's own code, so this must be
  // registered before a test calls goto.
  await page.addInitScript(() => {
    for (const key of ['isAuthenticated', 'termsShown', 'onboarded'])
      window.localStorage.setItem(`kv:${key}`, 'true');
  });
});

async function expectInColumn(element: Locator) {
  // boundingBox gives null for an element that is not visible; reading box.x then throws, so a
  // hidden element fails the test as well.
  const box = (await element.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(COLUMN.left);
  expect(box.x + box.width).toBeLessThanOrEqual(COLUMN.right);
  return box;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('home, its header art and the announcement sheet stay in a phone-width column', async ({
  backend,
  page,
}) => {
  const now = Date.now();
  await backend.patch({
    currentSweepstakes: {
      sweepstake: {
        status: 'announcement',
        announcement_at: iso(now - HOUR),
        starts_at: iso(now + 3 * HOUR),
        ends_at: iso(now + 72 * HOUR),
        result: null,
      },
    },
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  const card = page.getByTestId('sweepstake-card');
  await expect(card).toBeVisible();
  // That is 448 pixels; with 0 digits toBeCloseTo accepts a difference below half a pixel.
  const cardBox = await expectInColumn(card);
  // The carousel's cards take the column's width less the page inset, not the window's.
  expect(cardBox.width).toBeCloseTo(480 - 2 * 16, 0);
  const header = await expectInColumn(page.getByTestId('background-vector'));
  // The column check looks at the left and right edges alone, so the height gets its own limit,
  // 360 pixels.
  expect(header.height).toBeLessThan(WINDOW.height / 2);
  await expectInColumn(page.getByTestId('tab-sweepstakes'));
  await shot(page, 'desktop-home');

  await card.click();
  const sheet = page.getByTestId('sweepstake-pending-sheet');
  await expect(sheet).toBeVisible();
  await expectInColumn(sheet);
  await expectInColumn(page.getByRole('button', { name: 'OK' }));
  await shot(page, 'desktop-sheet');
});

test('a modal and its backdrop are drawn inside the column', async ({ backend, page, baseURL }) => {
  // The pictures are addressed on baseURL because the page fixture aborts requests to hosts that
  // are not local and fails the test for them.
  await backend.patch({
    currentSweepstakes: {
      sweepstake: {
        result: {
          winner: true,
          user_id: 1,
          cashout_options: {
            id: 1,
            enabled: true,
            image: `${baseURL}/images/cashout-paypal-image.png`,
            icon: `${baseURL}/images/cashout-paypal-icon.png`,
            min_balance: 0,
            fee: 0,
            name_key: 'cashout.method.paypal',
            email_warning_key: null,
            fee_key: null,
            prize_amount: 500,
          },
        },
      },
    },
  });
  await page.goto('/');
  const modal = page.getByTestId('sweepstakes-winner-modal');
  await expect(modal).toBeVisible();
  await expectInColumn(page.getByTestId('modal-card'));
  // A backdrop stretched over the whole window would start at x = 0 and fail here.
  await expectInColumn(page.getByTestId('modal-backdrop'));
  await shot(page, 'desktop-modal');
});
