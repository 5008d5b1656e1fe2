/*
 * Walks through the terms screens at start-up: the first request to a new user, the modal after a
 * decline and the notice of an update. Tests patch the backend before the page loads, press the
 * buttons, and then compare what the user sees with what was recorded elsewhere. Those records are
 * the requests the backend received, the flags in localStorage and the device log, read through
 * legalBodies, storedFlag and openedUrls.
 */
import type { Locator, Page } from '@playwright/test';

import { deviceLog, expect, test } from './fixtures';

/**
 * With sign-in off, a fresh browser goes from the root straight to the terms, so the tests need no
 * account.
 */
const signInOff = { init: { settings: { user_authentication: { enabled: false } } } };

/**
 * localStorage holds text, so a set flag reads as the string 'true' and a missing one as null.
 */
const storedFlag = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`kv:${name}`), key);

/**
 * Keeps the order in which the requests arrived. An empty list means that no acceptance was sent,
 * and two entries would mean it was sent twice.
 */
async function legalBodies(backend: { requests(): Promise<{ path: string; body?: unknown }[]> }) {
  return (await backend.requests())
    .filter((request) => request.path === 'api/v1/system/legal')
    .map((request) => request.body);
}

async function openedUrls(page: Page): Promise<string[]> {
  return (await deviceLog(page))
    .filter((entry) => entry.kind === 'openUrl')
    .map((entry) => String(entry.url));
}

async function shot(page: Page, name: string) {
  // Without the pause the picture could catch a screen or modal halfway through its entrance.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Counts the clicks that land on each target itself or inside it, from now on. */
async function countClicks(page: Page, targets: Locator[]) {
  // Each target gets its own counter on the page's window, clicks0, clicks1 and so on. They live
  // in the page, so a full load between counting and reading would lose them.
  for (const [index, target] of targets.entries()) {
    await target.evaluate((element, key) => {
      const counts = window as unknown as Record<string, number>;
      // Starting from 0 lets a target that was never pressed report 0 rather than undefined.
      counts[key] = 0;
      element.addEventListener('click', () => (counts[key] = (counts[key] ?? 0) + 1));
    }, `clicks${index}`);
  }
  // Hands back a reader instead of numbers, so the test picks the moment. The counts come in the
  // order of the targets: [2, 1] is two clicks on the first and one on the second.
  return () =>
    page.evaluate(
      (count) =>
        Array.from(
          { length: count },
          (_, index) => (window as unknown as Record<string, number>)[`clicks${index}`],
        ),
      targets.length,
    );
}

test.describe('the terms-update screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('a new user opens its links and accepts on the initial screen', async ({
    page,
    backend,
  }) => {
    await backend.patch(signInOff);
    await page.goto('/');
    const screen = page.getByTestId('terms-update-initial');
    await expect(screen).toBeVisible();
    await shot(page, 'terms-initial');
    await screen.getByText('Privacy Policy').first().click();
    await screen.getByText('Face Verification Notice').click();
    // The device log keeps the order of the presses, and only the end of each address is compared,
    // so the host may differ.
    expect(await openedUrls(page)).toEqual([
      expect.stringMatching(/\/privacy$/),
      expect.stringMatching(/\/biometric-policy$/),
    ]);

    await screen.getByRole('button', { name: 'Accept' }).click();
    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    expect(await storedFlag(page, 'termsShown')).toBe('true');
    // One press sends both documents in a single request.
    expect(await legalBodies(backend)).toEqual([
      { legal: { terms_and_conditions: true, privacy_policy: true } },
    ]);
  });

  test('a terms address the app cannot read leaves the terms as plain text; start-up goes on', async ({
    page,
    backend,
  }) => {
    // The address has no scheme, which is why the breadcrumb checked below says "none". Only the
    // terms are touched, so the privacy policy must remain a link.
    await backend.patch({
      init: {
        settings: { user_authentication: { enabled: false } },
        user: { legal: { terms_and_conditions: { url: '/terms' } } },
      },
    });
    await page.goto('/');
    const screen = page.getByTestId('terms-update-initial');
    await expect(screen).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expect(screen.getByRole('link', { name: 'Privacy Policy' }).first()).toBeVisible();
    await expect(screen.getByText('Terms of Use').first()).toBeVisible();
    await expect(screen.getByRole('link', { name: 'Terms of Use' })).toHaveCount(0);
    await shot(page, 'terms-initial-unlinked');

    // The name is still on the screen and can be pressed, but the press must open nothing.
    await screen.getByText('Terms of Use').first().click();
    expect(await openedUrls(page)).toEqual([]);
    const breadcrumbs = (await deviceLog(page))
      .filter((entry) => entry.kind === 'breadcrumb')
      .map((entry) => String(entry.message));
    expect(breadcrumbs).toContain('[TermsLink] Refused a document link with the scheme none');
    // The log may say that an address was refused, but must not repeat the address itself.
    expect(breadcrumbs.join('\n')).not.toContain('/terms');

    await screen.getByRole('button', { name: 'Accept' }).click();
    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
  });

  test('a decline leaves only the accepting modal, which leads home for good', async ({
    page,
    backend,
  }) => {
    await backend.patch(signInOff);
    await page.goto('/');
    const screen = page.getByTestId('terms-update-initial');
    await screen.getByRole('button', { name: 'Decline' }).click();
    const modal = page.getByTestId('modal-card');
    await expect(modal).toContainText('Please accept our terms');
    await shot(page, 'terms-update-modal');

    // Its decline is drawn, but only accept leaves it.
    await modal.getByRole('button', { name: 'Decline' }).click();
    // After the modal's own Decline, the device's back press and a press near the screen's corner
    // are tried too. The modal must outlast all three, and no acceptance may have been sent by
    // then.
    await page.evaluate(() => window.__DEVICE__?.emit('backPress', {}));
    await page.mouse.click(10, 10);
    await expect(modal).toBeVisible();
    expect(await legalBodies(backend)).toEqual([]);

    await modal.getByRole('button', { name: 'Accept' }).click();
    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    expect(await legalBodies(backend)).toEqual([
      { legal: { terms_and_conditions: true, privacy_policy: true } },
    ]);
    expect(await storedFlag(page, 'termsShown')).toBe('true');

    // A reload is a new start of the app with the same storage and backend, so the terms must not
    // come up again.
    await page.reload();
    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    await expect(page.getByTestId('terms-update-initial')).toHaveCount(0);
  });

  test('while the acceptance is sent, Decline and a second Accept do nothing', async ({
    page,
    backend,
  }) => {
    await backend.patch(signInOff);
    // Holds the first answer back for four seconds, so that the second Accept and the Decline fall
    // into the time of sending.
    await backend.fault({ path: 'api/v1/system/legal', delayMs: 4000, times: 1 });
    await page.goto('/');
    const screen = page.getByTestId('terms-update-initial');
    const accept = screen.getByRole('button', { name: 'Accept' });
    const decline = screen.getByRole('button', { name: 'Decline' });
    await expect(accept).toBeVisible();
    const clicks = await countClicks(page, [accept, decline]);

    await accept.dblclick();
    await decline.click();
    // Proves that all three presses reached their buttons. Without it, a single request could just
    // as well mean that the later presses had missed.
    expect(await clicks()).toEqual([2, 1]);
    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
    expect(await legalBodies(backend)).toEqual([
      { legal: { terms_and_conditions: true, privacy_policy: true } },
    ]);
  });

  test('a pending legal update shows the update screen once a process', async ({
    page,
    backend,
  }) => {
    // Not accepted now but accepted earlier is what marks an update; a user who never accepted
    // gets the initial screen instead. The privacy policy stays accepted, so the terms alone are
    // pending.
    const outdated = { accepted: false, previously_accepted: true };
    const accepted = { accepted: true, previously_accepted: true };
    await backend.patch({
      init: {
        settings: { user_authentication: { enabled: false } },
        user: { legal: { terms_and_conditions: outdated, privacy_policy: accepted } },
      },
    });
    // Runs before the page's own scripts, so the app finds the flags on its first read. They stand
    // for a user who has been through the terms and the tour, which is why the address ends in
    // plain /main.
    await page.addInitScript(() => {
      window.localStorage.setItem('kv:termsShown', 'true');
      window.localStorage.setItem('kv:onboarded', 'true');
    });
    await page.goto('/');
    const screen = page.getByTestId('terms-update');
    await expect(screen).toBeVisible();
    await expect(screen).toContainText('updated our');
    await shot(page, 'terms-update');

    // Back through the guards in the same process: the update is not asked again.
    await page.evaluate(() => window.history.pushState(null, '', '/main_guards'));
    // pushState changes the address without a load and fires no event, so the router has to be
    // told by hand. A goto would load the page afresh and count as a new process. Accept was never
    // pressed, so the update is still pending here.
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(page).toHaveURL(/\/main$/);
  });
});
