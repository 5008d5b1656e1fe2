import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const accepted = { accepted: true, previously_accepted: true };

/** What has focus: its role and name, and the name of the dialog it stands in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const dialog = element?.closest('[role="dialog"]');
    const nameOf = (node: Element | null | undefined) => {
      if (!node) return null;
      const by = node.getAttribute('aria-labelledby');
      const label = by ? document.getElementById(by)?.textContent : node.getAttribute('aria-label');
      return (label ?? node.textContent ?? '').trim();
    };
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
      name: nameOf(element),
      dialog: dialog ? nameOf(dialog) : null,
    };
  });

/** Presses Tab until `target` has focus, failing after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40) {
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Tabs round `times` times and returns the dialogs focus was in at each stop. */
async function dialogsOnTheWay(page: Page, times: number) {
  const seen: (string | null)[] = [];
  for (let step = 0; step < times; step += 1) {
    await page.keyboard.press('Tab');
    seen.push((await focused(page)).dialog);
  }
  return [...new Set(seen)];
}

test('the keyboard alone: sign-in and its sheets, home, a modal and a tab switch', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('signin-screen')).toBeVisible();

  // A sheet that a tap outside closes: it takes focus, keeps it, and Escape closes it.
  const logIn = page.getByRole('link', { name: 'Log in' });
  await tabTo(page, logIn);
  await page.keyboard.press('Enter');
  const loginSheet = page.getByRole('dialog');
  await expect(loginSheet).toBeVisible();
  await expect.poll(async () => (await focused(page)).dialog).toBeTruthy();
  const loginName = (await focused(page)).dialog;
  expect(await dialogsOnTheWay(page, 8)).toEqual([loginName]);
  await page.keyboard.press('Escape');
  await expect(loginSheet).toHaveCount(0);
  await expect.poll(() => focused(page)).toMatchObject({ role: 'link', name: 'Log in' });

  // The terms sheet ignores a tap outside, so it ignores Escape too.
  const imNew = page.getByRole('button', { name: 'I’m new here' });
  await tabTo(page, imNew);
  await page.keyboard.press('Space');
  const termsSheet = page.getByRole('dialog', { name: 'Before you start' });
  await expect(termsSheet).toBeVisible();
  await expect.poll(async () => (await focused(page)).dialog).toBe('Before you start');
  expect(await dialogsOnTheWay(page, 12)).toEqual(['Before you start']);
  await page.keyboard.press('Escape');
  await expect(termsSheet).toBeVisible();

  // Home of a returning user.
  await backend.patch({
    init: {
      user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } },
      settings: { initial_cash_boost: { enabled: false } },
    },
  });
  await page.evaluate(() => {
    for (const key of [
      'isAuthenticated',
      'termsShown',
      'onboarded',
      'dailyChallengesOnboardingSeen',
    ])
      window.localStorage.setItem(`kv:${key}`, 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // A modal: Enter on a game opens it with focus inside; Escape closes it and focus comes back.
  const game = page.getByTestId('game-category-1').getByRole('button', { name: 'Gem Cascade' });
  await tabTo(page, game);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('install-modal')).toBeVisible();
  await expect.poll(async () => (await focused(page)).dialog).toContain('Install the game');
  expect(await dialogsOnTheWay(page, 6)).toEqual([(await focused(page)).dialog]);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('install-modal')).toHaveCount(0);
  await expect.poll(() => focused(page)).toMatchObject({ role: 'button', name: 'Gem Cascade' });

  // A tab switch with Space, then back home with Enter.
  await tabTo(page, page.getByTestId('tab-cashout'));
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/\/cashout$/);
  await expect(page.getByTestId('cashout-screen')).toBeVisible();
  await tabTo(page, page.getByTestId('tab-main'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('cashout-screen')).toBeHidden();
});
