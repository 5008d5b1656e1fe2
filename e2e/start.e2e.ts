/*
 * Checks start-up from the outside, through the device log, the backend's recorded requests and
 * the paths the page visits. The first tests follow a guest to the sign-in screen and a returning
 * user to home, and one enters by an unknown path. The last group breaks the font files and
 * expects start-up to reach sign-in all the same. Routes and init scripts are set before `goto`,
 * since they must be in place when the page starts loading.
 */
import { deviceLog, expect, signedInReturningUser, test } from './fixtures';

type Entry = Record<string, unknown>;
/**
 * Keeps the log's order. `String` turns an absent message into the text "undefined", so the string
 * checks below cannot throw on it.
 */
const breadcrumbs = (log: Entry[]) =>
  log.filter((entry) => entry.kind === 'breadcrumb').map((entry) => String(entry.message));

test('start-up binds the crash log and analytics to the install id, never in clear', async ({
  page,
  backend,
  installId,
}) => {
  await page.goto('/');
  // The log is read once, without polling, so the test first waits for the screen where start-up
  // ends.
  await expect(page).toHaveURL(/\/signin$/);

  const log = await deviceLog(page);
  expect(log).toContainEqual({ kind: 'crashLogUser', userId: installId });
  expect(log).toContainEqual({ kind: 'analyticsUser', userId: installId });
  const lines = breadcrumbs(log);
  expect(lines).toContain(`[LayoutLoader] Install ID: …${installId.slice(-4)}`);
  // Only the last four characters may appear in a breadcrumb. Comparing with an empty list makes a
  // failure print the lines that hold the full id.
  expect(lines.filter((line) => line.includes(installId))).toEqual([]);
  expect(lines).toEqual(
    expect.arrayContaining([
      '[LayoutLoader] Loading localizations',
      '[LayoutLoader] Fonts loaded',
      '[LayoutLoader] Localizations loaded',
    ]),
  );

  // The very first request must be the init call, already carrying the install id as a guest
  // credential.
  const [first] = await backend.requests();
  expect(first?.path).toContain('api/v1/system/init');
  expect(first?.authorization).toBe(`Guest ${installId}`);
  // Local builds have no crash reporter DSN: it stays off.
  expect(log.filter((entry) => entry.kind === 'crashReporter' && 'init' in entry)).toEqual([]);
  // The whole filtered list is compared, so a second show or hide, or the two in reverse order,
  // fails as well.
  expect(log.filter((entry) => entry.kind === 'splashScreen')).toEqual([
    { kind: 'splashScreen', visible: true },
    { kind: 'splashScreen', visible: false },
  ]);
});

test('every change of path sends a page view', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
  // A page view may be logged after the address has changed, hence the poll. The exact list also
  // catches a path that is reported twice.
  await expect
    .poll(async () =>
      (await deviceLog(page))
        .filter((entry) => entry.kind === 'event' && entry.name === 'page_view')
        .map((entry) => entry.params),
    )
    .toEqual([
      { page_path: '/', user_status: 'guest' },
      { page_path: '/main_guards', user_status: 'guest' },
      { page_path: '/signin', user_status: 'guest' },
    ]);
});

test('a returning user goes from the loader straight to home, past no other path', async ({
  page,
  backend,
}) => {
  await signedInReturningUser(page, backend);
  // Every path the page shows, as the router writes it into the history.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the first entry is the path loaded and
    // the wrappers are in place before the router's first write.
    const paths: string[] = [window.location.pathname];
    (window as unknown as { __PATHS__: string[] }).__PATHS__ = paths;
    for (const name of ['pushState', 'replaceState'] as const) {
      // The native methods throw when called without `history` as `this`, so each is bound before
      // it is replaced.
      const original = window.history[name].bind(window.history);
      window.history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        // Compared after the original call, when the location is already new. A write that changes
        // only the query or the state adds no entry.
        if (paths.at(-1) !== window.location.pathname) paths.push(window.location.pathname);
      };
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('coin-balance')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  expect(
    await page.evaluate(() => (window as unknown as { __PATHS__: string[] }).__PATHS__),
  ).toEqual(['/', '/main']);
});

test('an unknown path shows the not-found screen, whose button leads through the guards', async ({
  page,
}) => {
  await page.goto('/no/such/screen');
  await expect(page.getByTestId('not-found-screen')).toBeVisible();
  await expect(page.getByText('Page not found')).toBeVisible();
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(page).toHaveURL(/\/signin$/);
});

test.describe('when the fonts do not come', () => {
  test.use({ allowFailedRequests: true });

  const FONT_FILES = /\.(ttf|woff2)$/;

  test('start-up goes on with the system font and records it', async ({ page }) => {
    // Triples the test's time limit, as start-up sits out the full font wait here.
    test.slow();
    // A handler that neither fulfils, continues nor aborts leaves the request pending, so only the
    // app's own 5000 ms limit can end the wait.
    await page.route(FONT_FILES, () => {
      // Never answered.
    });
    await page.goto('/');
    // The timeout has to be longer than those 5000 ms with room for the rest of start-up.
    await expect(page).toHaveURL(/\/signin$/, { timeout: 15_000 });
    const log = await deviceLog(page);
    expect(breadcrumbs(log)).toContain(
      '[LayoutLoader] Fonts not loaded after 5000 ms; going on with the system font',
    );
    expect(log).toContainEqual(
      expect.objectContaining({ kind: 'recordedError', label: 'FontsNotLoadedError' }),
    );
  });

  test('a refused font file lets start-up go on at once', async ({ page }) => {
    await page.route(FONT_FILES, (route) => route.fulfill({ status: 404 }));
    await page.goto('/');
    await expect(page).toHaveURL(/\/signin$/);
    const lines = breadcrumbs(await deviceLog(page));
    // The filter would also catch the "Fonts loaded" and the timeout lines, so a list of exactly
    // one proves that neither was written beside the failure.
    expect(lines.filter((line) => line.startsWith('[LayoutLoader] Fonts'))).toEqual([
      expect.stringMatching(
        /^\[LayoutLoader\] Fonts failed to load: .+; going on with the system font$/,
      ),
    ]);
  });
});
