import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const accepted = { accepted: true, previously_accepted: true };
const acceptedBefore = {
  init: { user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } } },
};
const signIn = (enabled: boolean) => ({
  init: { settings: { user_authentication: { enabled } } },
});

async function seedStoredFlags(page: Page, flags: Record<string, string>) {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      window.localStorage.setItem(`kv:${key}`, value);
  }, flags);
}

type LegalState = {
  init: { user: { legal: Record<string, { accepted: boolean }> } };
};
const acceptedOnServer = async (backend: { state<T>(): Promise<T> }) => {
  const { legal } = (await backend.state<LegalState>()).init.user;
  return [legal.terms_and_conditions?.accepted, legal.privacy_policy?.accepted];
};

const storedFlag = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`kv:${name}`), key);

test.describe('the guard chain after start-up', () => {
  test('a new user with sign-in disabled accepts the terms on the initial terms screen', async ({
    page,
    backend,
  }) => {
    await backend.patch(signIn(false));
    await page.goto('/');
    await expect(page).toHaveURL(/\/terms_update\?isInitial=true$/);
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    expect(await storedFlag(page, 'termsShown')).toBe('true');
    expect(await acceptedOnServer(backend)).toEqual([true, true]);
  });

  test('a new user with sign-in enabled goes to sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/signin$/);
    await expect(page.getByTestId('signin-screen')).toBeVisible();
    expect(await storedFlag(page, 'isAuthenticated')).toBeNull();
  });

  for (const { tutorialSeen, url } of [
    { tutorialSeen: false, url: /\/main\?tutorial=primary$/ },
    { tutorialSeen: true, url: /\/main$/ },
  ]) {
    test(`a user who accepted before is signed in and reaches home (tour seen: ${tutorialSeen})`, async ({
      page,
      backend,
    }) => {
      await backend.patch(acceptedBefore);
      if (tutorialSeen) await seedStoredFlags(page, { onboarded: 'true' });
      await page.goto('/');
      await expect(page).toHaveURL(url);
      await expect(page.getByTestId('coin-balance')).toHaveText('2,500');
      expect(await storedFlag(page, 'isAuthenticated')).toBe('true');
      expect(await storedFlag(page, 'termsShown')).toBe('true');
    });
  }

  for (const [name, settings] of [
    ['the server sets show_new_terms_flow', { show_new_terms_flow: true }],
    ['the server requires the terms', { terms_and_conditions: { required: true } }],
  ] as const) {
    test(`the consent sheet opens when ${name}`, async ({ page, backend }) => {
      await backend.patch({
        init: { settings: { ...settings, user_authentication: { enabled: false } } },
      });
      await page.goto('/');
      await expect(page.getByTestId('consent-sheet')).toBeVisible();
      await expect(page).toHaveURL(/\/main_guards$/);
    });
  }

  test('a signed-in user whose terms were never shown gets the terms sheet', async ({
    page,
    backend,
  }) => {
    await seedStoredFlags(page, { isAuthenticated: 'true' });
    await page.goto('/');
    await expect(page.getByTestId('terms-sheet')).toBeVisible();
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    expect(await storedFlag(page, 'termsShown')).toBe('true');
    expect(await acceptedOnServer(backend)).toEqual([true, true]);
  });

  test('a pending legal update shows the update screen once a process', async ({
    page,
    backend,
  }) => {
    const outdated = { accepted: false, previously_accepted: true };
    await backend.patch({
      ...signIn(false),
      init: {
        ...signIn(false).init,
        user: { legal: { terms_and_conditions: outdated, privacy_policy: accepted } },
      },
    });
    await seedStoredFlags(page, { termsShown: 'true', onboarded: 'true' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/terms_update$/);
    await expect(page.getByTestId('terms-update')).toBeVisible();

    // The not-found button goes back through the guards, which now lead home.
    await page.evaluate(() => window.history.pushState(null, '', '/no/such/screen'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(page.getByTestId('not-found-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Go to home' }).click();
    await expect(page).toHaveURL(/\/main$/);
  });
});
