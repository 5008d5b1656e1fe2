import type { Page } from '@playwright/test';

import { expect, signedInReturningUser, test } from './fixtures';

// The page draws a new user's sign-in screen itself (written into index.html at export), so
// that it shows before the script; the app takes it away when it draws its own.
const SHELL = '#signin-shell';
const TEXTS = [
  'Welcome to Lumvexa',
  'Play games. Earn rewards.',
  'I’m new here',
  'Already have an account?',
  'Log in',
];
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

const PICTURES = ['cashout_icon', 'gradient_bg', 'init_bg'];
/** The sign-in pictures the page fetched. */
const shellPictures = (page: Page) =>
  page.evaluate((names) => {
    const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
    return names.filter((name) => fetched.some((url) => url.includes(`/images/${name}.`)));
  }, PICTURES);

const blockScripts = (page: Page) =>
  page.route(/\/_expo\/static\/js\/.*\.js$/, (route) => route.abort('blockedbyclient'));

interface DrawnText {
  text: string;
  box: { x: number; y: number; width: number; height: number };
  color: string;
  font: string;
}

/** Where each text under `scope` is drawn, and how. */
function drawnTexts(page: Page, scope: string): Promise<DrawnText[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) return [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    // Each element that holds text, as a whole: React may split one text into several nodes.
    const holders = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.textContent?.trim()) holders.add(node.parentElement!);
    const texts: DrawnText[] = [];
    for (const holder of holders) {
      const range = document.createRange();
      range.selectNodeContents(holder);
      const { x, y, width, height } = range.getBoundingClientRect();
      const style = getComputedStyle(holder);
      texts.push({
        text: holder.textContent!.trim(),
        box: { x, y, width, height },
        color: style.color,
        // The page's faces are the app's files under names of their own.
        font: `${style.fontSize}/${style.lineHeight} ${style.fontFamily.replace(/^"?signin-shell-/, '').replace(/"$/, '')}`,
      });
    }
    return texts;
  }, scope);
}

/**
 * From before the page's first script: the states the page passed through (shell, loader,
 * sign-in), each once, in order.
 */
async function recordStates(page: Page) {
  await page.addInitScript(() => {
    const states: string[] = [];
    (window as unknown as { __states: string[] }).__states = states;
    const note = () => {
      const state = [
        document.getElementById('signin-shell') ? 'shell' : '',
        document.querySelector('[data-testid="loading-view"]') ? 'loader' : '',
        document.querySelector('[data-testid="signin-screen"]') ? 'signin' : '',
      ]
        .filter(Boolean)
        .join('+');
      if (states.at(-1) !== state) states.push(state);
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __states: string[] }).__states);
}

test.describe('a new user on "/" with the script not loaded', () => {
  test.use({ allowFailedRequests: true });

  for (const phone of PHONES) {
    test(`the page itself draws sign-in as the app does, at ${phone.width}x${phone.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(phone);
      await blockScripts(page);
      await page.goto('/');
      await expect(page.locator(SHELL)).toBeVisible();
      for (const text of TEXTS) await expect(page.getByText(text)).toBeVisible();
      await expect(page.locator('#splash')).toBeHidden();
      // Hidden from screen readers: a press there does nothing until the app is in.
      await expect(page.getByRole('button')).toHaveCount(0);
      await expect(page.getByRole('link')).toHaveCount(0);
      // Its pictures are the app's own files.
      await expect.poll(() => shellPictures(page)).toEqual(PICTURES);
      await page.screenshot({ path: test.info().outputPath(`shell-${phone.width}.png`) });
      const shell = await drawnTexts(page, SHELL);

      // The app's own screen, in a page of its own: every text in the same place and look.
      const real = await page.context().newPage();
      try {
        await real.setViewportSize(phone);
        await real.goto(page.url());
        await expect(real.getByTestId('signin-screen')).toBeVisible();
        await real.evaluate(() => document.fonts.ready);
        const drawn = await drawnTexts(real, '[data-testid="signin-screen"]');
        expect(drawn.map((text) => text.text)).toEqual(shell.map((text) => text.text));
        shell.forEach((text, i) => {
          const app = drawn[i]!;
          expect(text.color, text.text).toBe(app.color);
          expect(text.font, text.text).toBe(app.font);
          for (const side of ['x', 'y', 'width', 'height'] as const)
            expect(Math.abs(text.box[side] - app.box[side]), `${text.text}: ${side}`).toBeLessThan(
              0.5,
            );
        });
      } finally {
        await real.close();
      }
    });
  }

  test('a returning user sees the splash screen, not sign-in', async ({ page, backend }) => {
    await signedInReturningUser(page, backend);
    await blockScripts(page);
    await page.goto('/');
    await expect(page.locator('#splash')).toBeVisible();
    await expect(page.locator(SHELL)).toBeHidden();
    await expect(page.getByText('Welcome to Lumvexa')).toBeHidden();
    // Nor does it download the shell's pictures and faces.
    expect(await shellPictures(page)).toEqual([]);
  });

  for (const path of ['/main', '/signin', '/no/such/screen']) {
    test(`a link to ${path} shows the splash screen, not the shell`, async ({ page }) => {
      await blockScripts(page);
      await page.goto(path);
      await expect(page.locator('#splash')).toBeVisible();
      await expect(page.locator(SHELL)).toBeHidden();
    });
  }
});

test.describe('a new user on "/" once the app loads', () => {
  test('the shell covers the loader until sign-in draws itself, then one sign-in is left', async ({
    page,
    backend,
  }) => {
    // A slow init keeps the loader up for a while under the shell.
    await backend.fault({ path: 'api/v1/system/init', delayMs: 1_000, times: 1 });
    const states = await recordStates(page);
    await page.goto('/');
    await expect(page.getByTestId('signin-screen')).toBeVisible();
    await expect(page.locator(SHELL)).toHaveCount(0);
    const seen = await states();
    // Never the loader uncovered: the shell went in the very change that drew sign-in.
    expect(seen).toContain('shell+loader');
    expect(seen.slice(seen.indexOf('shell+loader'))).toEqual(['shell+loader', 'shell', 'signin']);
    await expect(page.getByRole('button', { name: 'I’m new here' })).toHaveCount(1);
    await expect(page.getByRole('link', { name: 'Log in' })).toHaveCount(1);
    for (const text of TEXTS) await expect(page.getByText(text, { exact: true })).toHaveCount(1);
    await page.getByRole('button', { name: 'I’m new here' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test.describe('a start that leaves for another screen takes the shell away', () => {
    test.use({ allowFailedRequests: true });

    test('a failing init: the error modal is not covered', async ({ page, backend }) => {
      await backend.fault({ path: 'api/v1/system/init', status: 500, body: {}, times: 100 });
      await page.goto('/');
      await expect(page.getByTestId('gen-error-modal')).toBeVisible();
      await expect(page.locator(SHELL)).toHaveCount(0);
    });

    test('sign-in switched off: the terms screen is not covered', async ({ page, backend }) => {
      await backend.patch({ init: { settings: { user_authentication: { enabled: false } } } });
      await page.goto('/');
      await expect(page).toHaveURL(/\/terms_update\?isInitial=true$/);
      await expect(page.locator(SHELL)).toHaveCount(0);
      await page.getByRole('button', { name: 'Accept' }).click();
      await expect(page).toHaveURL(/\/main\?tutorial=primary$/);
    });
  });
});
