import type { Page } from '@playwright/test';

import { deviceLog, expect, test, type Backend } from './fixtures';

const POLL_MS = 30_000;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const START = 'api/v1/sweepstakes/missions/start';
const accepted = { accepted: true, previously_accepted: true };

const iso = (ms: number) => new Date(ms).toISOString();
const opened = async (page: Page) =>
  (await deviceLog(page)).filter((entry) => entry.kind === 'openUrl').map((entry) => entry.url);
const startCalls = async (backend: Backend) =>
  (await backend.requests()).filter((call) => call.path.endsWith(START));

/** A returning user who saw the tour, with the sweepstake patched as given. */
async function returningUser(page: Page, backend: Backend, sweepstake?: object) {
  await backend.patch({
    init: {
      user: { legal: { terms_and_conditions: accepted, privacy_policy: accepted } },
      settings: { initial_cash_boost: { enabled: false } },
    },
  });
  if (sweepstake) await backend.patch({ currentSweepstakes: { sweepstake } });
  await page.addInitScript(() => {
    for (const key of ['isAuthenticated', 'termsShown', 'onboarded', 'sweepstakeLiveOnboardedAt'])
      window.localStorage.setItem(`kv:${key}`, key === 'sweepstakeLiveOnboardedAt' ? '1' : 'true');
  });
}

async function openTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-sweepstakes').click();
  await expect(page.getByTestId('sweepstakes-screen')).toBeVisible();
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('the sweepstakes tab', () => {
  test('the default sweepstake shows the figures and the winding path, first missions in view', async ({
    page,
    backend,
  }) => {
    await returningUser(page, backend);
    await openTab(page);
    await expect(page.getByTestId('info-bar-entries')).toContainText('1');
    await expect(page.getByTestId('info-bar-missions')).toContainText('1/9');
    await expect(page.getByTestId('info-bar-time')).toContainText(/5d 23h \d+m/);
    await expect(page.getByTestId('mission-row-1')).toBeInViewport();
    await expect(page.getByTestId('mission-row-2')).toBeInViewport();
    await shot(page, 'tab-default');
  });
});
