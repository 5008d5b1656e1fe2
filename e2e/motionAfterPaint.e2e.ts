import type { Page } from '@playwright/test';

import { expect, signedInReturningUser, test } from './fixtures';

// The web's first screen is drawn with plain views and takes its animations once it is painted:
// these hold that home's animations still run afterwards.

const POLL_MS = 30_000;

test.use({ viewport: { width: 390, height: 844 } });

/** Records the CSS animations that start inside the coin balance, the first events list seen. */
async function watchHome(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __balanceAnimations: string[]; __firstList?: Element };
    w.__balanceAnimations = [];
    document.addEventListener(
      'animationstart',
      (event) => {
        const target = event.target as Element;
        if (target.closest('[data-testid="coin-balance"]')) {
          w.__balanceAnimations.push(`${event.animationName} ${target.textContent}`);
        }
      },
      true,
    );
    new MutationObserver(() => {
      w.__firstList ??= document.querySelector('[data-testid="events-list"]') ?? undefined;
    }).observe(document, { childList: true, subtree: true });
  });
}

const balanceAnimations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __balanceAnimations: string[] }).__balanceAnimations);

test.describe('home after its first drawing', () => {
  test('the balance shows as it is at first, and a change slides its new characters in', async ({
    page,
    backend,
  }) => {
    await signedInReturningUser(page, backend);
    await watchHome(page);
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('coin-balance')).toHaveText('2,500');
    // The home lists come in the drawing after the balance: by then the switch has happened.
    await expect(page.getByTestId('events-carousel')).toBeVisible();
    expect(await balanceAnimations(page)).toEqual([]);

    // A fall, which brings no coins modal over the screen.
    await backend.patch({ init: { user: { coin_balance: 2400 } } });
    await page.clock.fastForward(POLL_MS);
    await expect(page.getByTestId('coin-balance')).toHaveText('2,400');
    await page.clock.runFor(500);
    // Only the changed character comes in.
    await expect.poll(() => balanceAnimations(page)).toContainEqual(expect.stringMatching(/ 4$/));
    const entered = (await balanceAnimations(page)).map((line) => line.split(' ')[1]);
    expect(entered).not.toContain('2');
  });

  test('the events list is the one first drawn, and the dots follow its scroll', async ({
    page,
    backend,
  }) => {
    await signedInReturningUser(page, backend);
    await watchHome(page);
    await page.goto('/');
    const list = page.getByTestId('events-list');
    await expect(list).toBeVisible();
    const dots = page.getByTestId('carousel-dots').locator('> div');
    const scale = (index: number) =>
      dots.nth(index).evaluate((dot) => new DOMMatrix(getComputedStyle(dot).transform).a);
    await expect.poll(() => scale(1)).toBeCloseTo(0.75);

    // A sideways scroll over the first card lands on the second one.
    const box = (await page.getByTestId('sweepstake-card').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(200, 0);
    await expect.poll(() => scale(1)).toBeCloseTo(1);
    expect(await scale(0)).toBeCloseTo(0.75);
    const same = await list.evaluate(
      (element) =>
        (window as unknown as { __firstList?: Element }).__firstList === element &&
        element.scrollLeft > 0,
    );
    expect(same).toBe(true);
  });

  test('the skeleton of a slow sweepstake sweeps its highlight', async ({ page, backend }) => {
    await signedInReturningUser(page, backend);
    await backend.fault({ path: 'api/v1/sweepstakes/current', delayMs: 4000, times: 1 });
    await page.goto('/');
    const skeleton = page.getByTestId('sweepstake-card-skeleton');
    await expect(skeleton).toBeVisible();
    // Where the first bone's highlight (the view around its gradient) has been.
    const seen = new Set<number>();
    await expect
      .poll(async () => {
        const x = await skeleton.evaluate((element) => {
          const gradient = [...element.querySelectorAll('div')].find((div) =>
            getComputedStyle(div).backgroundImage.includes('gradient'),
          );
          const moving = gradient?.parentElement;
          return moving ? new DOMMatrix(getComputedStyle(moving).transform).e : NaN;
        });
        if (!Number.isNaN(x)) seen.add(Math.round(x));
        return seen.size;
      })
      .toBeGreaterThan(2);
    await page.screenshot({ path: test.info().outputPath('skeleton-sweep.png') });
  });
});
