import type { Page } from '@playwright/test';
import * as fc from 'fast-check';

import { STORED_KEY_LIST } from '../src/core/storage/storedKeys';
import { expect, test } from './fixtures';

const accepted = { accepted: true, previously_accepted: true };
const returningUser = {
  init: { user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } } },
};

const PATHS = ['api/v1/system/init', 'api/v1/challenges/init', 'api/v1/sweepstakes/current'];
const KINDS = ['500', '502', '503', '401', 'timeout', 'notJson', 'badRecord'] as const;
type Kind = (typeof KINDS)[number];
interface PlannedFault {
  path: string;
  kind: Kind;
  times: number;
}

const faultOf = ({ path, kind, times }: PlannedFault) => {
  switch (kind) {
    case 'timeout':
      // Longer than the client's 45 s time-out; the page's clock gets there long before.
      return { path, delayMs: 50_000, times };
    case 'notJson':
      return { path, status: 200, body: '<html>bad gateway</html>', times };
    case 'badRecord':
      return { path, status: 200, body: { user: { coin_balance: 'lots' }, games: 7 }, times };
    default:
      return { path, status: Number(kind), times };
  }
};

// A fixed seed: the same plans on every run, so a failure can be replayed.
const SEED = 20_261_226;
const plans = fc.sample(
  fc.array(
    fc.record({
      path: fc.constantFrom(...PATHS),
      kind: fc.constantFrom(...KINDS),
      times: fc.integer({ min: 1, max: 3 }),
    }),
    { minLength: 1, maxLength: 4 },
  ),
  { seed: SEED, numRuns: 8 },
);

const seedFlags = (page: Page, flags: Record<string, string>) =>
  page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      window.localStorage.setItem(`kv:${key}`, value);
  }, flags);

/**
 * Something a user can see: the splash screen while it is up, else a rendered element of the
 * app with a size, or a modal.
 */
const somethingShown = (page: Page) =>
  page.evaluate(() => {
    const splash = (window.__DEVICE_LOG__ ?? []).filter((entry) => entry.kind === 'splashScreen');
    if (splash.at(-1)?.visible !== false) return true;
    for (const element of document.querySelectorAll<HTMLElement>('#root [data-testid]')) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden')
        return true;
    }
    return false;
  });

/** Moves the page's clock on in steps, checking at each that the screen is never blank. */
async function passTime(page: Page, ms: number, step = 2_000) {
  for (let passed = 0; passed < ms; passed += step) {
    expect(await somethingShown(page), `blank screen after ${passed} ms`).toBe(true);
    await page.clock.runFor(step);
    // Let real answers of the back end arrive between steps.
    await page.waitForTimeout(50);
  }
}

/** What a user does to get back: try again where offered, sign in where asked. */
async function recover(page: Page) {
  const home = page.getByTestId('coin-balance');
  const tryAgain = page.getByRole('button', { name: /^try again$/i });
  const newHere = page.getByRole('button', { name: 'I’m new here' });
  const accept = page.getByRole('button', { name: 'Accept' });
  for (let attempt = 0; attempt < 40; attempt++) {
    if (await home.isVisible()) return;
    if (await tryAgain.first().isVisible()) await tryAgain.first().click();
    else if (await accept.first().isVisible()) await accept.first().click();
    else if (await newHere.isVisible()) await newHere.click();
    await passTime(page, 4_000);
  }
}

test.describe('seeded plans of back-end faults over start-up and the home polls', () => {
  test.use({ allowFailedRequests: true });

  for (const [index, plan] of plans.entries()) {
    const label = plan.map((fault) => `${fault.kind}×${fault.times} ${fault.path}`).join(', ');
    test(`plan ${index + 1}: ${label}`, async ({ page, backend, installId }) => {
      test.setTimeout(120_000);
      const unauthorised: string[] = [];
      page.on('request', (sent) => {
        if (!new URL(sent.url()).pathname.startsWith('/api/v1/')) return;
        if (sent.headers()['authorization'] !== `Guest ${installId}`) unauthorised.push(sent.url());
      });
      await backend.patch(returningUser);
      await seedFlags(page, { onboarded: 'true' });
      for (const fault of plan) await backend.fault(faultOf(fault));

      await page.clock.install();
      await page.goto('/');
      // Start-up, its retries and two rounds of the 30 s polls.
      await passTime(page, 70_000);

      await backend.clearFaults();
      await recover(page);
      await expect(page.getByTestId('coin-balance')).toBeVisible();
      expect(unauthorised, 'requests without the install id').toEqual([]);
    });
  }
});

// Where the web stand-ins keep each key the app stores.
const STORED = STORED_KEY_LIST.map(({ key, store }) => `${store}:${key}`);
const GARBAGE = '}{\u0000not json\uFFFF[';

test.describe('a garbled stored value never keeps the app from home', () => {
  for (const stored of STORED) {
    test(stored, async ({ page, backend }) => {
      await backend.patch(returningUser);
      await seedFlags(page, { onboarded: 'true', termsShown: 'true' });
      await page.addInitScript(([name, value]) => window.localStorage.setItem(name, value), [
        stored,
        GARBAGE,
      ] as const);
      await page.clock.install();
      await page.goto('/');
      // A flag that reads as unset may ask the user to sign in again: that is allowed.
      await recover(page);
      await expect(page.getByTestId('coin-balance')).toBeVisible();
    });
  }

  test('every key a normal start writes is one the suite garbles', async ({ page, backend }) => {
    await backend.patch(returningUser);
    await page.goto('/');
    await expect(page.getByTestId('coin-balance')).toBeVisible();
    const written = await page.evaluate(() =>
      Object.keys(window.localStorage).filter(
        (name) => name.startsWith('kv:') || name.startsWith('secure:'),
      ),
    );
    expect(written.filter((name) => !STORED.includes(name))).toEqual([]);
  });
});
