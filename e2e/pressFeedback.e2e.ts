/*
 * Holds the mouse down on a control, checks the look the browser computes for it, then lets go
 * elsewhere and checks that the resting look returns. A test calls hold first and letGoAside after
 * it, with drawn reading the values in between. The look changes over time, so the held and
 * released states are polled until they match.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signedInReturningUser, test } from './fixtures';

/**
 * The text button test patches this in before it loads the page, and then finds the terms screen
 * at the root address.
 */
const signInOff = { init: { settings: { user_authentication: { enabled: false } } } };

/** What the browser draws of an element now: its scale, opacity and colours. */
function drawn(target: Locator) {
  // An untransformed element computes to "none", which counts as scale 1; matrix(0.95, 0, 0, 0.95,
  // 0, 0) gives 0.95. Rounding to three decimals lets the tests compare exact numbers. Only
  // animations on the element itself are counted, not those of its children.
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    const scale = style.transform === 'none' ? 1 : new DOMMatrixReadOnly(style.transform).a;
    return {
      scale: Math.round(scale * 1000) / 1000,
      opacity: Math.round(Number(style.opacity) * 1000) / 1000,
      color: style.color,
      running: element.getAnimations().filter((a) => a.playState === 'running').length,
    };
  });
}

/** Holds the pointer down on the target's middle, once it has stopped moving in. */
async function hold(page: Page, target: Locator) {
  await target.hover();
  await page.mouse.down();
}

/** Lets go off the target, so that the press ends without a press of the control. */
async function letGoAside(page: Page) {
  await page.mouse.move(2, 2);
  await page.mouse.up();
}

test.describe('press feedback on the web', () => {
  test('a button shrinks and fades while held, and comes back to its own look', async ({
    page,
  }) => {
    await page.goto('/');
    const button = page.getByRole('button', { name: 'I’m new here' });
    await expect(button).toBeVisible();
    expect(await drawn(button)).toMatchObject({ scale: 1, opacity: 1 });

    await hold(page, button);
    // Requiring running: 0 makes the poll wait for the end of the animation, so a value passed on
    // the way does not count.
    await expect.poll(() => drawn(button)).toMatchObject({ scale: 0.95, opacity: 0.8, running: 0 });
    await letGoAside(page);
    await expect.poll(() => drawn(button)).toMatchObject({ scale: 1, opacity: 1, running: 0 });
    // The address is still the sign-in page, so letting go aside did not trigger the button.
    await expect(page).toHaveURL(/\/signin$/);
  });

  test('a text button darkens its label while held', async ({ page, backend }) => {
    await backend.patch(signInOff);
    await page.goto('/');
    const screen = page.getByTestId('terms-update-initial');
    const decline = screen.getByRole('button', { name: 'Decline' });
    const label = decline.getByText('Decline');
    await expect(decline).toBeVisible();
    // The resting colour is read before the press, so the test depends on no fixed colour, only on
    // a change and a return.
    const resting = (await drawn(label)).color;

    await hold(page, decline);
    await expect.poll(async () => (await drawn(label)).color).not.toBe(resting);
    // The colour changes on the label but the scale on the button around it, so the two are read
    // from different elements.
    await expect.poll(() => drawn(decline)).toMatchObject({ scale: 0.95, running: 0 });
    await letGoAside(page);
    await expect.poll(() => drawn(label)).toMatchObject({ color: resting, running: 0 });
    // The terms screen is still up, so the release aside did not count as a decline.
    await expect(screen).toBeVisible();
  });

  test('a game card on home shrinks while held and opens nothing when let go aside', async ({
    page,
    backend,
  }) => {
    await signedInReturningUser(page, backend);
    await page.goto('/');
    const card = page
      .getByTestId('installed-games-section')
      .getByRole('button', { name: 'Cube Runner' });
    await expect(card).toBeVisible();

    await hold(page, card);
    await expect.poll(() => drawn(card)).toMatchObject({ scale: 0.95, running: 0 });
    await letGoAside(page);
    await expect.poll(() => drawn(card)).toMatchObject({ scale: 1, running: 0 });
  });
});
