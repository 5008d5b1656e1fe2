/*
 * Runs the app in a phone-sized window against broken storage, a silent or failing back end and a
 * lost connection, and checks what the user sees and what the device log records. Each test sets
 * its fault up before it opens the page, because start-up is where most of them strike; the
 * offline test cuts the connection after home is up. The helpers read the device log and collect
 * the ids sent with API requests.
 */
import type { Page } from '@playwright/test';

import { deviceLog, expect, test } from './fixtures';

const accepted = { accepted: true, previously_accepted: true };
const returningUser = {
  init: { user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } } },
};
const INIT = 'api/v1/system/init';
// Start-up asks for init from more than one place: a fault must outlast all of them.
const STICKY = 50;
test.use({ viewport: { width: 390, height: 844 } });

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const recorded = async (page: Page) =>
  (await deviceLog(page))
    .filter((entry) => entry.kind === 'recordedError')
    .map((entry) => String(entry.label));

/**
 * The entries keep their order, so the last one is the splash screen's present state. With no
 * entry at all at(-1) is undefined, which fails a check for false.
 */
const splashLog = async (page: Page) =>
  (await deviceLog(page))
    .filter((entry) => entry.kind === 'splashScreen')
    .map((entry) => entry.visible);

/** The install ids the page sent, from its Authorization headers. */
function sentIds(page: Page): Set<string> {
  // The set is returned empty and fills as requests go out, so call this before goto: earlier
  // requests are not seen.
  const ids = new Set<string>();
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.startsWith('/api/v1/')) return;
    // A request without the header adds the text "undefined" to the set, so it shows up in the
    // comparison instead of being passed over.
    ids.add(String(request.headers()['authorization']).replace(/^Guest /, ''));
  });
  return ids;
}

test.describe('a stored install id that is no UUID', () => {
  for (const [label, text] of [
    ['garbled', '}{\u0000not json\uFFFF['],
    ['1 MB long', 'a'.repeat(1 << 20)],
  ] as const) {
    test(`${label}: a new id is drawn, stored, sent and recorded once`, async ({ page }) => {
      const ids = sentIds(page);
      await page.addInitScript((value) => {
        // After the fixture's own seed.
        window.localStorage.setItem('secure:installId', value);
      }, text);
      await page.goto('/');
      await expect(page).toHaveURL(/\/signin$/);

      const stored = await page.evaluate(() => window.localStorage.getItem('secure:installId'));
      expect(stored).toMatch(UUID);
      // Exactly one id, equal to the stored one: a request sent with the unreadable value, or with
      // a second new id, would add another member.
      expect([...ids]).toEqual([stored]);
      expect(await recorded(page)).toEqual(['UnreadableInstallIdError']);
    });
  }
});

test.describe('a full localStorage at first start', () => {
  test('the app goes on with its values in memory and records each failed write', async ({
    page,
    backend,
  }) => {
    await backend.patch({ init: { settings: { user_authentication: { enabled: false } } } });
    await page.addInitScript(() => {
      // Fill what the fixture's seed left, down to the last character.
      let index = 0;
      // Sizes halve from 1,048,576 characters to 1, so large chunks take most of the space quickly
      // and small ones close the gap that is left.
      for (let size = 1 << 20; size >= 1; size >>= 1) {
        const chunk = 'x'.repeat(size);
        try {
          // The loop ends when setItem throws. The index rises on the failed try too, so no key is
          // used twice and each write takes new space instead of replacing an old value.
          for (;;) window.localStorage.setItem(`filler${index++}`, chunk);
        } catch {
          // Full at this size: go on with a smaller one.
        }
      }
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/terms_update\?isInitial=true$/);
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    await expect(page.getByTestId('coin-balance')).toBeVisible();

    // The flag lives in memory: nothing was written, and the guards went on from it.
    expect(await page.evaluate(() => window.localStorage.getItem('kv:termsShown'))).toBeNull();
    const full = (await recorded(page)).filter((label) => label === 'StoreFullError');
    expect(full.length).toBeGreaterThan(0);
    // The recorded errors carry just a label, while these messages name the key, so repeats for
    // one key can be told apart here.
    const crumbs = (await deviceLog(page))
      .filter((entry) => entry.kind === 'breadcrumb')
      .map((entry) => String(entry.message))
      .filter((line) => line.startsWith('[Storage] No room'));
    expect(crumbs).toContain('[Storage] No room to store "termsShown"; kept until the app closes');
    // Once per key.
    expect(new Set(crumbs).size).toBe(crumbs.length);
  });
});

test.describe('a start on "/main" while init does not answer', () => {
  // Without this the page fixture fails the test at its end for failed requests, which the faults
  // here bring about.
  test.use({ allowFailedRequests: true });

  test('shows the loader, not a bare background, until the network-error modal; retry brings home', async ({
    page,
    backend,
  }) => {
    // Minutes of retries pass on the page's clock, step by step; a loaded machine needs the room.
    test.setTimeout(90_000);
    await backend.patch(returningUser);
    await backend.fault({ path: INIT, delayMs: 50_000, times: STICKY });
    // Installed before goto so that the timers the app sets while starting already run on the
    // page's controllable clock.
    await page.clock.install();
    await page.goto('/main');

    const loader = page.getByTestId('loading-view');
    await expect(loader).toBeVisible();
    await expect(page.getByText('Getting things ready')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('main-reload-loader.png') });
    // The loader took the splash screen's place.
    expect((await splashLog(page)).at(-1)).toBe(false);

    const modal = page.getByTestId('network-error-modal');
    // At most 40 steps of 10 seconds on the page's clock. isVisible answers at once without
    // waiting, so the loop stops at the first step that finds the modal.
    for (let waited = 0; waited < 400_000 && !(await modal.isVisible()); waited += 10_000) {
      // Never a bare background on the way.
      await expect(loader.or(modal)).toBeVisible();
      await page.clock.runFor(10_000);
      // A pause in real time, which lets requests and drawing catch up between two jumps of the
      // page's clock; 40 steps add about two seconds.
      await page.waitForTimeout(50);
    }
    await expect(modal).toBeVisible();
    expect((await splashLog(page)).at(-1)).toBe(false);
    await page.screenshot({ path: test.info().outputPath('main-reload-network-error.png') });

    // The fault was set for 50 requests and may have uses left, so it has to go before the retry
    // or that could be held up as well.
    await backend.clearFaults();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByTestId('coin-balance')).toHaveText('2,500');
  });

  test('a failing init: the general error is drawn with the splash screen hidden', async ({
    page,
    backend,
  }) => {
    await backend.patch(returningUser);
    // The error is answered without a delay, so unlike the test above this one needs no control of
    // the clock.
    await backend.fault({ path: INIT, status: 500, body: { oops: true }, times: STICKY });
    await page.goto('/main');
    await expect(page.getByTestId('gen-error-modal')).toBeVisible();
    expect((await splashLog(page)).at(-1)).toBe(false);
  });
});

test.describe('offline', () => {
  test.use({ allowFailedRequests: true });

  test('the offline modal draws its picture without a connection', async ({ page, backend }) => {
    await backend.patch(returningUser);
    // The error pictures are kept once the first screen is up and the page is idle: the
    // connection goes only after that.
    const kept = ['icon_no_internet', 'icon_server_error', 'icon_force_update'].map((name) =>
      page
        .waitForResponse((response) => response.url().includes(`/${name}.`))
        .then((response) => response.finished()),
    );
    await page.goto('/');
    await expect(page.getByTestId('coin-balance')).toHaveText('2,500');
    await Promise.all(kept);
    await page.context().setOffline(true);

    const modal = page.getByTestId('offline-modal');
    await expect(modal).toBeVisible();
    const picture = modal.locator('img');
    await expect(picture).toHaveCount(1);
    // complete is also true for a picture that failed to load, but its naturalWidth is then 0;
    // only a decoded picture gives a number above 0.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath('offline-modal-picture.png') });
    await page.context().setOffline(false);
  });
});
