/**
 * `npx tsx bench/cashout.ts`: the cashout benchmarks alone, against an export already made
 * (DIST_DIR, default dist-bench) on BENCH_PORT (default 8807); `--scroll` measures only the
 * history sheet's scroll through every payout. `npm run bench` measures the same in its full run.
 */
import { launchBrowser, returningUser } from './lib/browser';
import { APP_DIST } from './lib/paths';
import { startServer } from './lib/servers';
import { measureCashout, measureScroll } from './metrics/cashout';

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 8807);
  const browser = await launchBrowser();
  const app = await startServer('cashout', port, process.env.DIST_DIR ?? APP_DIST);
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
    const result = process.argv.includes('--scroll')
      ? { scroll: await measureScroll(browser, app, first.installId, storageState) }
      : await measureCashout(browser, app, first.installId, storageState);
    console.log(JSON.stringify(result, null, 2));
  } finally {
    await browser.close();
    await app.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 2;
});
