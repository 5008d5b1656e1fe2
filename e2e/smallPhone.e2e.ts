/*
 * Runs two screens in a 360 by 640 viewport and proves that controls starting out of reach can be
 * brought into view by touch. Each test passes a geometric condition to a shared helper, which
 * sends strokes until the condition holds, and only then presses the control. Screenshots go to
 * the test's own output folder and are compared with nothing, so the assertions alone decide the
 * result.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signedInReturningUser, test } from './fixtures';

// A small phone: whatever a screen holds can be reached, and nothing fixed covers it.
test.use({ viewport: { width: 360, height: 640 } });

/**
 * Must stay equal to the viewport set above, because the geometry checks below compare against
 * this height and not the real page size.
 */
const VIEW = { width: 360, height: 640 };

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Drags the content up with a finger, a stroke at a time, until `done` holds. */
async function scrollUntil(page: Page, over: Locator, done: () => Promise<boolean>) {
  const box = (await over.boundingBox())!;
  const x = box.x + box.width / 2;
  // A tall box can have its middle below the screen, where no finger could start. The cap keeps
  // the start at 320 or higher: a box at y 40 with height 900 has its middle at 490, so the stroke
  // starts at 320.
  const y = Math.min(box.y + box.height / 2, VIEW.height / 2);
  const cdp = await page.context().newCDPSession(page);
  // Raw touch events go through the DevTools protocol, which needs a Chromium browser. The
  // touchEnd event carries an empty list because no finger is left down.
  const touch = (type: string, points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points } as never);
  await expect
    .poll(async () => {
      // Checked before the stroke, so a condition that already holds moves nothing and the content
      // is not dragged past its target.
      if (await done()) return true;
      await touch('touchStart', [{ x, y }]);
      // Ten moves of 15 pixels make a stroke of 150: from y 320 the finger ends at 170.
      for (let step = 1; step <= 10; step++) await touch('touchMove', [{ x, y: y - 15 * step }]);
      await touch('touchEnd', []);
      // The content may still glide after the finger lifts, so the condition is measured after a
      // pause.
      await page.waitForTimeout(300);
      return done();
    })
    .toBe(true);
}

/**
 * The whole height must fit: a button at y 600 that is 48 high ends at 648, past 640, and does not
 * count. A target that is not drawn has no box and gives false.
 */
const inView = async (target: Locator) => {
  const box = await target.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= VIEW.height;
};

test('the request form stays inside the screen and scrolls to its button after errors', async ({
  page,
  backend,
}) => {
  await signedInReturningUser(page, backend);
  await page.goto('/');
  await page.getByTestId('tab-cashout').click();
  await page.getByTestId('cashout-card').getByRole('button', { name: 'Cash out' }).click();
  await page.getByTestId('payment-methods-screen').getByRole('button', { name: 'PayPal' }).click();
  const form = page.getByTestId('cashout-request-form');
  await expect(form).toBeVisible();
  const card = page.getByTestId('modal-card');
  const box = (await card.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(VIEW.height);
  await shot(page, 'request-form');

  // Sent empty: the errors make the form longer still.
  const send = form.getByRole('button', { name: 'Cash out' });
  // `click()` would scroll the button into view by itself, so the strokes come first to show that
  // a finger can do it.
  await scrollUntil(page, form, () => inView(send));
  await send.click();
  await expect(form.getByText('This field is required').first()).toBeVisible();
  await shot(page, 'request-form-errors');
  await scrollUntil(page, form, () => inView(send));
  await shot(page, 'request-form-errors-end');
});

test('the consent sheet scrolls its required box clear of its buttons', async ({
  page,
  backend,
}) => {
  await backend.patch({ init: { settings: { show_new_terms_flow: true } } });
  await page.goto('/');
  await page.getByRole('button', { name: 'I’m new here' }).click();
  const sheet = page.getByTestId('consent-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'consent-sheet');
  const required = sheet.getByText('I accept the Terms of Use and the Privacy Policy');
  const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
  // True once the label ends at least 8 pixels above the button: with the button at y 560, the
  // label must end at 552 or higher. A missing box for either gives false, so scrolling goes on.
  const clear = async () => {
    const [label, footer] = [await required.boundingBox(), await continueButton.boundingBox()];
    return label !== null && footer !== null && label.y + label.height <= footer.y - 8;
  };
  await scrollUntil(page, sheet, clear);
  await shot(page, 'consent-sheet-end');
  await required.click();
  await sheet.getByText('Agree to all').click();
  await expect(continueButton).toBeEnabled();
});
