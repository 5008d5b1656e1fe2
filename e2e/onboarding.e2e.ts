/*
 * Walks the onboarding route in a phone-sized page and compares what the screen shows with the
 * requests the fixture backend recorded. Each test starts through openStepOne, which leaves the
 * page on step one; the tests then work the e-mail field, the avatar strip or the Continue button.
 * The e-mail and the avatar id go to two separate endpoints, and bodiesOf reads back what each of
 * them received. A fault changes the backend's answer, so it is set before the press that sends
 * the request.
 */
import type { Page } from '@playwright/test';

import { deviceLog, expect, test } from './fixtures';

/**
 * The pause gives a transition time to finish before the picture. The image is compared with
 * nothing; it goes to the test's own output folder.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * The path has to match exactly, so it is written without a leading slash. A request without a
 * body still counts, as undefined, so an empty result means that no request to that path was
 * recorded.
 */
async function bodiesOf(
  backend: { requests(): Promise<{ path: string; body?: unknown }[]> },
  path: string,
) {
  return (await backend.requests()).filter((request) => request.path === path).map((r) => r.body);
}

/**
 * The viewport is set before the navigation, so the page is laid out at phone size from its first
 * drawing.
 */
async function openStepOne(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/onboarding');
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
  await shot(page, 'welcome');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('step-pagination')).toContainText('Step 1 of 4');
}

/** Drags the avatar strip by `dx` pixels with a finger, as on the phone this page stands for. */
async function dragAvatars(page: Page, dx: number) {
  const box = (await page.getByTestId('avatar-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // Playwright's mouse would send mouse events, so the finger goes through a DevTools session,
  // which exists only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points } as never);
  await touch('touchStart', [{ x, y }]);
  // Ten even moves, each awaited so that they arrive in order: with dx = -130 the finger goes 13
  // pixels left each time and ends at x - 130.
  for (let step = 1; step <= 10; step++) await touch('touchMove', [{ x: x + (dx * step) / 10, y }]);
  // The ring is hidden while the finger moves.
  await expect(page.getByTestId('avatar-pointer')).toHaveCSS('opacity', '0');
  // A touch end carries no points, because no finger is left on the screen. It comes after the
  // check above, which needs the finger still down.
  await touch('touchEnd', []);
  // ...and comes back once the strip has settled.
  await expect(page.getByTestId('avatar-pointer')).toHaveCSS('opacity', '1');
}

test.describe('the onboarding route', () => {
  test('checks the e-mail, sends it with the dragged avatar and walks to home', async ({
    page,
    backend,
  }) => {
    await openStepOne(page);
    await expect(page.getByTestId('avatar-block')).toBeVisible();
    await shot(page, 'step-1');
    const email = page.getByTestId('onboarding-email');
    const submit = page.getByRole('button', { name: 'Continue' });

    await submit.click();
    await expect(page.getByText('Please enter your e-mail address.')).toBeVisible();
    await email.fill('not an address');
    await expect(page.getByText('Please enter a valid e-mail address.')).toBeVisible();
    await shot(page, 'step-1-invalid');
    // A press with a malformed address must stay in the page: the empty list below means the
    // endpoint was not called.
    await submit.click();
    expect(await bodiesOf(backend, 'api/v1/incent_users/update_email')).toEqual([]);

    await email.fill('Player.One@Example.com');
    await expect(page.getByText('Please enter a valid e-mail address.')).toBeHidden();
    // The sixth avatar of the default set starts in the middle (id 4); one slot left is id 5.
    await dragAvatars(page, -130);
    await shot(page, 'step-1-dragged');
    await submit.click();

    await expect(page.getByTestId('step-pagination')).toContainText('Step 2 of 4');
    // The address arrives with its capitals as typed. The single entry also shows that the two
    // refused presses sent nothing in the meantime.
    expect(await bodiesOf(backend, 'api/v1/incent_users/update_email')).toEqual([
      { email: 'Player.One@Example.com' },
    ]);
    expect(await bodiesOf(backend, 'api/v1/incent_users/assign_image')).toEqual([{ image_id: 5 }]);

    // Step two is left with "Continue" and step three with "Got it". Step four is only looked at
    // here, after two more seconds, because its own button is pressed after the loop.
    for (const n of [2, 3, 4]) {
      await expect(page.getByTestId('step-pagination')).toContainText(`Step ${n} of 4`);
      await expect(page.getByTestId('dot-active')).toHaveCount(1);
      if (n === 4) await page.waitForTimeout(2000);
      await shot(page, `step-${n}`);
      if (n < 4) await page.getByRole('button', { name: n === 3 ? 'Got it' : 'Continue' }).click();
    }
    await page.getByRole('button', { name: 'Start earning' }).click();
    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    expect(await page.evaluate(() => window.localStorage.getItem('kv:onboardingSeen'))).toBe(
      'true',
    );
    // The log holds other kinds of entries as well, so it is narrowed to tracking requests. At
    // least one is required; the exact number is left open.
    const asked = (await deviceLog(page)).filter(
      (entry) => entry.kind === 'permissionRequest' && entry.permission === 'tracking',
    );
    expect(asked.length).toBeGreaterThan(0);
  });
});

test.describe('a refused e-mail', () => {
  // The option holds for the whole group, so the mouse test below runs with it too.
  test.use({ allowFailedRequests: true });

  test('keeps step one with the message on the field', async ({ page, backend }) => {
    await backend.fault({
      path: 'api/v1/incent_users/update_email',
      status: 422,
      body: { code: 5003, message: 'Domain refused', attributes: null },
    });
    await openStepOne(page);
    await page.getByTestId('onboarding-email').fill('me@blocked.test');
    await page.getByRole('button', { name: 'Continue' }).click();
    // The field shows the same text as for a malformed address, not the backend's own "Domain
    // refused".
    await expect(page.getByText('Please enter a valid e-mail address.')).toBeVisible();
    await expect(page.getByTestId('step-pagination')).toContainText('Step 1 of 4');
    await expect(page.getByTestId('onboarding-email')).toBeFocused();
    // The avatar went through and stays.
    expect(await bodiesOf(backend, 'api/v1/incent_users/assign_image')).toEqual([{ image_id: 4 }]);
  });

  test('a mouse drags the strip as a finger does', async ({ page, backend }) => {
    await openStepOne(page);
    await expect(page.getByTestId('avatar-block')).toBeVisible();
    await page.getByTestId('onboarding-email').fill('mouse@example.com');
    const box = (await page.getByTestId('avatar-slider').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The same path as dragAvatars(page, -130), made with mouse events: 13 pixels left per move,
    // so the strip should again go from id 4 to id 5.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x - (130 * step) / 10, y);
    await expect(page.getByTestId('avatar-pointer')).toHaveCSS('opacity', '0');
    await page.mouse.up();
    await expect(page.getByTestId('avatar-pointer')).toHaveCSS('opacity', '1');

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('step-pagination')).toContainText('Step 2 of 4');
    expect(await bodiesOf(backend, 'api/v1/incent_users/assign_image')).toEqual([{ image_id: 5 }]);
  });
});

test.describe('step one as a user handles it', () => {
  for (const how of ['click', 'tap'] as const) {
    test(`a ${how} on the e-mail field takes the keys typed after it`, async ({ page }) => {
      await openStepOne(page);
      const email = page.getByTestId('onboarding-email');
      // Calls email.click() or email.tap(), depending on the loop value. Playwright's tap needs a
      // browser context with touch turned on.
      await email[how]();
      await expect(email).toBeFocused();
      // The keys go to whichever element has the focus. Using fill here would focus the field by
      // itself and hide a press that failed to do so.
      await page.keyboard.type('typed@example.com');
      await expect(email).toHaveValue('typed@example.com');
      // A press beside the field still puts the keyboard away.
      await page.getByText('Pick an avatar').click();
      await expect(email).not.toBeFocused();
    });
  }

  test('Continue pressed twice in a row sends the e-mail once and stops on step two', async ({
    page,
    backend,
  }) => {
    await openStepOne(page);
    const email = page.getByTestId('onboarding-email');
    await email.click();
    await page.keyboard.type('twice@example.com');
    // A slow answer leaves room for the second press while the first is under way.
    await backend.fault({ path: 'api/v1/incent_users/update_email', delayMs: 500 });
    await page.getByRole('button', { name: 'Continue' }).dblclick();
    await expect(page.getByTestId('step-pagination')).toContainText('Step 2 of 4');
    // 800 ms outlasts the 500 ms answer, so a second request or a jump to step three has time to
    // appear before the step is checked again.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('step-pagination')).toContainText('Step 2 of 4');
    expect(await bodiesOf(backend, 'api/v1/incent_users/update_email')).toEqual([
      { email: 'twice@example.com' },
    ]);
    expect(await bodiesOf(backend, 'api/v1/incent_users/assign_image')).toHaveLength(1);
  });
});
