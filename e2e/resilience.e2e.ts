import type { Page } from '@playwright/test';
import * as fc from 'fast-check';

import { STORED_KEY_LIST } from '../src/core/storage/storedKeys';
import { deviceLog, expect, somethingShown, test, type Fault } from './fixtures';

const accepted = { accepted: true, previously_accepted: true };
const returningUser = {
  init: { user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } } },
};
// The catalog download, by the name the plans give it.
const CATALOG = 'translations/…/messages.csv';

// Every call that start-up and the home tab's polls make, as the back end names its paths; the
// catalog download carries no install id, so its faults are played by the page itself.
const PATHS = [
  'api/v1/system/init',
  'api/v1/challenges/init',
  'api/v1/sweepstakes/current',
  'api/v1/system/shown_apps',
  'api/v1/system/package',
  'api/v1/push_tokens/submit',
  CATALOG,
];
const KINDS = [
  '500',
  '502',
  '503',
  '401',
  'timeout',
  'hang',
  'drop',
  'notJson',
  'badRecord',
] as const;
type Kind = (typeof KINDS)[number];
interface PlannedFault {
  path: string;
  kind: Kind;
  times: number;
}

const faultOf = ({ path, kind, times }: PlannedFault): Fault => {
  switch (kind) {
    case 'timeout':
      // Longer than the client's 45 s time-out; the page's clock gets there long before.
      return { path, delayMs: 50_000, times };
    case 'hang':
      // Not answered while the test runs.
      return { path, delayMs: 120_000, times };
    case 'drop':
      return { path, drop: true, times };
    case 'notJson':
      return { path, status: 200, body: '<html>bad gateway</html>', times };
    case 'badRecord':
      return { path, status: 200, body: { user: { coin_balance: 'lots' }, games: 7 }, times };
    default:
      return { path, status: Number(kind), times };
  }
};

/** The catalog's faults, played by the page: its download has no install to scope them to. */
async function breakCatalog(page: Page, faults: PlannedFault[]) {
  const left = faults.map((fault) => ({ ...fault }));
  await page.route('**/translations/**', async (route) => {
    const fault = left.find((planned) => planned.times > 0);
    if (!fault) return route.fallback();
    fault.times -= 1;
    if (fault.kind === 'drop') return route.abort('connectionreset');
    // Hung: never answered.
    if (fault.kind === 'timeout' || fault.kind === 'hang') return undefined;
    if (fault.kind === 'notJson' || fault.kind === 'badRecord')
      return route.fulfill({ status: 200, body: '}{ not a catalog' });
    return route.fulfill({ status: Number(fault.kind), body: '' });
  });
}

// A fixed seed: the same plans on every run, so a failure can be replayed.
const SEED = 20_261_226;
const plans = fc.sample(
  fc.array(
    fc.record({
      path: fc.constantFrom(...PATHS),
      kind: fc.constantFrom(...KINDS),
      times: fc.integer({ min: 1, max: 10 }),
    }),
    { minLength: 1, maxLength: 4 },
  ),
  { seed: SEED, numRuns: 12 },
);

const seedFlags = (page: Page, flags: Record<string, string>) =>
  page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      window.localStorage.setItem(`kv:${key}`, value);
  }, flags);

/**
 * Fails on a blank screen. A fade between screens or an entering animation starts from nothing,
 * and on the paused clock it stays there: what is still blank a second of the app's time later
 * is blank for the user too.
 */
async function expectSomethingShown(page: Page, passed: number) {
  if (await somethingShown(page)) return;
  await page.clock.runFor(1_000);
  await page.waitForTimeout(50);
  expect(await somethingShown(page), `blank screen after ${passed} ms`).toBe(true);
}

/** Moves the page's clock on in steps, checking at each that the screen is never blank. */
async function passTime(page: Page, ms: number, step = 2_000) {
  for (let passed = 0; passed < ms; passed += step) {
    await expectSomethingShown(page, passed);
    await page.clock.runFor(step);
    // Let real answers of the back end arrive between steps.
    await page.waitForTimeout(50);
  }
}

/**
 * What a user does to get back: try again where offered; only after being signed out (a 401)
 * sign in again and accept the terms.
 */
async function recover(page: Page, { signedOut }: { signedOut: boolean }) {
  const home = page.getByTestId('coin-balance');
  const tryAgain = page.getByRole('button', { name: /^try again$/i });
  const newHere = page.getByRole('button', { name: 'I’m new here' });
  const accept = page.getByRole('button', { name: 'Accept' });
  // Queued on home before a 401 sent the user to sign in, the cash boost can cover that screen.
  const cashBoost = page.getByRole('button', { name: 'START EARNING' });
  for (let attempt = 0; attempt < 40; attempt++) {
    if (await home.isVisible()) return;
    if (await tryAgain.first().isVisible()) await tryAgain.first().click();
    else if (signedOut && (await cashBoost.isVisible())) await cashBoost.click();
    else if (signedOut && (await accept.first().isVisible())) await accept.first().click();
    else if (signedOut && (await newHere.isVisible())) await newHere.click();
    await passTime(page, 4_000);
  }
}

/** The paths the app showed, from its page views. */
const shownPaths = async (page: Page) =>
  (await deviceLog(page))
    .filter((entry) => entry.kind === 'event' && entry.name === 'page_view')
    .map((entry) => String((entry.params as { page_path?: unknown }).page_path));

test.describe('the check that something is shown', () => {
  test('fails on a blank page and on the background picture alone; passes on text', async ({
    page,
  }) => {
    await page.setContent('<div id="root"></div>');
    expect(await somethingShown(page)).toBe(false);

    // The header's decorative vector has a size but shows nothing to read.
    await page.setContent(`<div id="root"><div data-testid="background-vector"
      style="width:390px;height:300px;background:linear-gradient(#36f,#93f)"></div>
      <div style="opacity:0">hidden text</div>
      <div style="position:absolute;top:-500px">text above the screen</div></div>`);
    expect(await somethingShown(page)).toBe(false);

    await page.evaluate(() => {
      window.__DEVICE_LOG__ = [{ kind: 'splashScreen', visible: false }];
      const root = document.getElementById('root')!;
      root.insertAdjacentHTML(
        'beforeend',
        '<div role="progressbar" style="width:60px;height:60px"></div>',
      );
    });
    expect(await somethingShown(page)).toBe(true);

    await page.evaluate(() => {
      document.querySelector('[role="progressbar"]')!.remove();
      document
        .getElementById('root')!
        .insertAdjacentHTML('beforeend', '<p>Getting things ready</p>');
    });
    expect(await somethingShown(page)).toBe(true);
  });

  test('passes on the app’s home; fails when only its background picture is left', async ({
    page,
    backend,
  }) => {
    await backend.patch(returningUser);
    await page.goto('/');
    await expect(page.getByTestId('coin-balance')).toBeVisible();
    expect(await somethingShown(page)).toBe(true);
    // The screen gone blank but for the header's picture, as when a screen draws nothing.
    await page.addStyleTag({
      content: `#root * { visibility: hidden !important; }
        #root [data-testid="background-vector"], #root [data-testid="background-vector"] * {
          visibility: visible !important;
        }`,
    });
    await expect(page.getByTestId('background-vector')).toBeVisible();
    expect(await somethingShown(page)).toBe(false);
  });
});

test.describe('seeded plans of back-end faults over start-up and the home polls', () => {
  test.use({ allowFailedRequests: true });

  for (const [index, plan] of plans.entries()) {
    const label = plan.map((fault) => `${fault.kind}×${fault.times} ${fault.path}`).join(', ');
    const signedOut = plan.some((fault) => fault.kind === '401');
    test(`plan ${index + 1}: ${label}`, async ({ page, backend, installId }) => {
      test.setTimeout(180_000);
      const unauthorised: string[] = [];
      page.on('request', (sent) => {
        if (!new URL(sent.url()).pathname.startsWith('/api/v1/')) return;
        if (sent.headers()['authorization'] !== `Guest ${installId}`) unauthorised.push(sent.url());
      });
      await backend.patch(returningUser);
      await seedFlags(page, { onboarded: 'true' });
      const served = plan.filter((fault) => fault.path !== CATALOG);
      for (const fault of served) await backend.fault(faultOf(fault));
      await breakCatalog(
        page,
        plan.filter((fault) => fault.path === CATALOG),
      );

      await page.clock.install();
      await page.goto('/');
      // Start-up, its retries and two rounds of the 30 s polls.
      await passTime(page, 70_000);

      await backend.clearFaults();
      await recover(page, { signedOut });
      await expect(page.getByTestId('coin-balance')).toBeVisible();
      expect(unauthorised, 'requests without the install id').toEqual([]);
      if (!signedOut) {
        const again = (await shownPaths(page)).filter(
          (path) => path === '/signin' || path === '/terms_update',
        );
        expect(again, 'sign-in or terms asked again without a 401').toEqual([]);
      }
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
      await recover(page, { signedOut: true });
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
