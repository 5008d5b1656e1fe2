/*
 * Checks what the browser receives and draws at the very start. The first test records every
 * response and console error while the sign-in screen loads, then goes through compression, fonts,
 * pictures and favicon from those records and the page. The second holds the app's bundle back, so
 * that the splash screen in the page itself can be seen before the app runs and takes it away.
 */
import type { Response } from '@playwright/test';

import { expect, signedInReturningUser, test } from './fixtures';

test('the first screen comes compressed, in the WOFF2 faces, with a favicon and no console error', async ({
  page,
  request,
}) => {
  const consoleErrors: string[] = [];
  // Both listeners must be in place before goto, or the earliest messages and responses would be
  // missed.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));

  await page.goto('/');
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await expect(page.getByText('Welcome to Lumvexa')).toBeVisible();

  const pathOf = (response: Response) => new URL(response.url()).pathname;
  // Takes the first recorded response whose path matches, leaving host and query aside. The expect
  // names the pattern when there is none.
  const codingOf = async (pattern: RegExp) => {
    const response = responses.find((candidate) => pattern.test(pathOf(candidate)));
    expect(response, `a response for ${pattern}`).toBeDefined();
    return (await response!.allHeaders())['content-encoding'];
  };
  expect(await codingOf(/^\/$/)).toBe('br');
  expect(await codingOf(/^\/_expo\/static\/js\/web\/entry-[0-9a-f]{32}\.js$/)).toBe('br');

  // The Latin file of each of the six faces, and not the phone's TTFs. (The page's own sign-in
  // fetches two of the files before the app; the faces the app loads are fonts.)
  const fontFiles = responses.map(pathOf).filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
  expect(fontFiles.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
  const fonts = responses
    .filter((response) => response.request().resourceType() === 'font')
    .map(pathOf);
  // Takes the weight out of each file name. The list must match exactly, so a weight fetched twice
  // or a file with another name fails; sorting makes the order of arrival irrelevant.
  expect(fonts.map((path) => /inter-latin-(\d00)-normal\./.exec(path)?.[1]).sort()).toEqual([
    '400',
    '500',
    '600',
    '700',
    '800',
    '900',
  ]);
  const title = page.getByText('Welcome to Lumvexa');
  // The computed value is a list of families, perhaps in quotes: "Inter_700Bold", sans-serif
  // becomes Inter_700Bold.
  const family = (await title.evaluate((element) => getComputedStyle(element).fontFamily))
    .split(',')[0]!
    .replace(/"/g, '');
  expect(family).toMatch(/^Inter_\d00\w+$/);
  const faces = await page.evaluate(() =>
    [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status]),
  );
  // The style names a family even while a fallback is drawn; the loaded status shows that the face
  // itself is there.
  expect(faces).toContainEqual([family, 'loaded']);

  // Every picture on the sign-in is decoration, and says so with an empty alt text.
  const pictures = page.getByTestId('signin-screen').locator('img');
  await expect(pictures).toHaveCount(3);
  const alts = await page
    .locator('#root img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('alt')));
  // An empty list would pass the next check without proving anything. A picture with no alt
  // attribute gives null there, which is not the empty text and fails.
  expect(alts.length).toBeGreaterThan(0);
  expect(alts.filter((alt) => alt !== '')).toEqual([]);

  const favicon = await request.get('/favicon.ico');
  expect([favicon.status(), favicon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
  expect((await favicon.body()).length).toBeGreaterThan(0);
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.ico');

  // Stays last so that it covers everything logged during the checks above.
  expect(consoleErrors).toEqual([]);
});

// A new user's start draws sign-in instead (signinShell.e2e.ts).
test('the page draws the splash screen before the bundle runs, and the app removes it', async ({
  page,
  backend,
}) => {
  await signedInReturningUser(page, backend);
  // Held back: what shows now is the page's own drawing.
  let releaseBundle: () => void = () => undefined;
  // Brings the promise's resolver out to the test. The executor runs at once, so the empty
  // function is replaced before anyone can call it.
  const bundleHeld = new Promise<void>((resolve) => {
    releaseBundle = resolve;
  });
  await page.route('**/_expo/static/js/web/entry-*.js', async (route) => {
    await bundleHeld;
    await route.continue();
  });

  // The default waits for the load event, which cannot come while the bundle is held, so goto
  // would hang. With commit it returns as soon as the answer begins to arrive.
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#splash img');
  await expect(splash).toBeVisible();
  // Gives false until the picture has finished, then its natural width. A broken picture finishes
  // with width 0, so 300 means it really loaded.
  await expect
    .poll(() => splash.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(300);
  await page.screenshot({ path: test.info().outputPath('splash-before-bundle.png') });

  releaseBundle();
  // The balance is drawn by the app, so waiting for it first shows that the bundle has run.
  await expect(page.getByTestId('coin-balance')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
});
