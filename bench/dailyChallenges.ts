/**
 * `npx tsx bench/dailyChallenges.ts`: the daily-challenges benchmarks alone, against an export
 * already made (DIST_DIR, default dist-bench) on BENCH_PORT (default 8807). `npm run bench`
 * measures the same in its full run.
 */
import { launchBrowser, returningUser } from './lib/browser';
import { APP_DIST } from './lib/paths';
import { dailyChallengeRows } from './lib/report';
import { startServer } from './lib/servers';
import { markdownTable } from './lib/table';
import { measureDailyChallenges } from './metrics/dailyChallenges';

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 8807);
  const browser = await launchBrowser();
  const app = await startServer('daily', port, process.env.DIST_DIR ?? APP_DIST);
  try {
    // A returning user whose stored flags skip the guards' sheets and the tour.
    const first = await returningUser(browser, app);
    const page = await first.context.newPage();
    await page.addInitScript(() => {
      for (const key of [
        'isAuthenticated',
        'termsShown',
        'onboarded',
        'onboardingSeen',
        'dailyChallengesOnboardingSeen',
      ])
        window.localStorage.setItem(`kv:${key}`, 'true');
    });
    await page.goto('/');
    await page.getByTestId('coin-balance').waitFor({ timeout: 30_000 });
    const storageState = await first.context.storageState();
    await first.context.close();
    const result = await measureDailyChallenges(browser, app, first.installId, storageState);
    console.log(markdownTable(dailyChallengeRows(result)));
    console.log(JSON.stringify(result, null, 2));
    if (dailyChallengeRows(result).some((row) => row.pass === false)) process.exitCode = 1;
  } finally {
    await browser.close();
    await app.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 2;
});
