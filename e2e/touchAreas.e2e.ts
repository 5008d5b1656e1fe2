/*
 * Presses just outside two small controls, the Claim button and the close icon of a sheet, and
 * checks that they react all the same. Both tests sign a user in, bring the control onto the
 * screen and leave the aim to pressBeside, which works out the point from the control's drawn box.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signedInReturningUser, test } from './fixtures';

// The touch margins the app gives its small or crowded controls hold on the web as well.

test.use({ viewport: { width: 390, height: 844 } });

const HOUR = 3_600_000;

/**
 * Names only the task fields the test computes with; the remaining fields are passed on as they
 * came.
 */
interface Program {
  challenge: { tasks: { id: number; target_value: number }[] } & Record<string, unknown>;
}

/** A press `by` pixels outside the target, below its middle or left of it. */
async function pressBeside(page: Page, target: Locator, side: 'below' | 'left', by: number) {
  // For a box at x 340, y 60 and 24 by 24 in size, 'left' by 12 presses at (328, 72). Nothing is
  // scrolled here, so the target must already be in view.
  const box = (await target.boundingBox())!;
  const x = side === 'left' ? box.x - by : box.x + box.width / 2;
  const y = side === 'below' ? box.y + box.height + by : box.y + box.height / 2;
  await page.mouse.click(x, y);
}

test('a press 20 below Claim, inside its touch margin, claims and does not explain the card', async ({
  page,
  backend,
}) => {
  const { challenge } = (await backend.state<{ dailyChallenges: Program }>()).dailyChallenges;
  const now = Date.now();
  // The challenge began an hour ago and runs five more; its bonus can be claimed for 24 hours
  // after that. Every task stands at its own target value, which leaves the reward ready to claim.
  await backend.patch({
    dailyChallenges: {
      status: 'active',
      challenge: {
        ...challenge,
        status: 'active',
        started_at: new Date(now - HOUR).toISOString(),
        expires_at: new Date(now + 5 * HOUR).toISOString(),
        bonus_claimable_until: new Date(now + 29 * HOUR).toISOString(),
        tasks: challenge.tasks.map((task) => ({
          ...task,
          status: 'completed',
          current_value: task.target_value,
        })),
      },
    },
  });
  // The device saw the tasks done before: nothing is celebrated over the tab.
  const seen = challenge.tasks.map((task) => ({ id: task.id, current_value: task.target_value }));
  await page.addInitScript(
    (states) => window.localStorage.setItem('kv:lastTaskStates', JSON.stringify(states)),
    seen,
  );
  await signedInReturningUser(page, backend);
  await page.goto('/');
  await page.getByTestId('tab-daily_challenges').click();
  const claim = page.getByRole('button', { name: 'Claim reward' });
  await expect(claim).toBeEnabled();

  // The point lies below the button's box, so only the margin can catch it. A press that fell
  // through to the card would open the how-to modal instead.
  await pressBeside(page, claim, 'below', 20);
  await expect(page.getByTestId('daily-challenges-reward-claimed-modal')).toBeVisible();
  await expect(page.getByTestId('daily-challenges-how-to-modal')).toHaveCount(0);
  // Counts the requests as well, since a press taken twice would show the same modal.
  const claims = (await backend.requests()).filter((call) =>
    call.path.endsWith('api/v1/challenges/claim'),
  );
  expect(claims).toHaveLength(1);
});

test("a press 12 beside the history sheet's close icon closes the sheet", async ({
  page,
  backend,
}) => {
  await signedInReturningUser(page, backend);
  await page.goto('/');
  await page.getByTestId('tab-cashout').click();
  await page.getByTestId('see-all-rewards').click();
  const sheet = page.getByTestId('past-rewards-screen');
  await expect(sheet).toBeVisible();
  // The sheet has to leave the page and the address return to the tab beneath it.
  await pressBeside(page, sheet.getByTestId('close-sheet'), 'left', 12);
  await expect(page).toHaveURL(/\/cashout$/);
  await expect(sheet).toHaveCount(0);
});
