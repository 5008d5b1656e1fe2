import { expect, test } from './fixtures';

const accepted = { accepted: true, previously_accepted: true };
const returningUser = {
  init: { user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } } },
};
const INIT = 'api/v1/system/init';

test.describe('the HTTP client against the back end', () => {
  test.use({ allowFailedRequests: true });

  test('init answering 503 three times is retried until the first screen shows its data', async ({
    page,
    backend,
  }) => {
    // Three failures wait 2 + 4 + 8 s before the fourth try.
    test.setTimeout(60_000);
    await backend.patch(returningUser);
    await backend.fault({ path: INIT, status: 503, times: 3 });

    await page.goto('/');
    await expect(page.getByTestId('coin-balance')).toHaveText('2,500', { timeout: 30_000 });

    const tries = (await backend.requests()).filter((entry) => entry.path.startsWith(INIT));
    expect(tries.length).toBeGreaterThanOrEqual(4);
  });
});

test.describe('a fresh install', () => {
  test.use({ seedInstallId: false });

  test('draws one install id and sends it with every request', async ({ page }) => {
    const headers: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/v1/')) {
        headers.push(request.headers()['authorization'] ?? '(none)');
      }
    });

    // Each start ends with the shown-games report; wait for it rather than cut it off.
    const reported = async () => {
      const response = await page.waitForResponse((answer) =>
        answer.url().includes('api/v1/system/shown_apps'),
      );
      await response.finished();
    };
    let started = reported();
    await page.goto('/');
    await expect(page).toHaveURL(/\/signin$/);

    const installId = await page.evaluate(() => window.localStorage.getItem('secure:installId'));
    expect(installId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(headers.length).toBeGreaterThan(0);
    expect(new Set(headers)).toEqual(new Set([`Guest ${installId}`]));

    // A second start keeps the stored id.
    await started;
    started = reported();
    await page.reload();
    await expect(page).toHaveURL(/\/signin$/);
    await started;
    expect(await page.evaluate(() => window.localStorage.getItem('secure:installId'))).toBe(
      installId,
    );
    expect(new Set(headers)).toEqual(new Set([`Guest ${installId}`]));
  });
});
