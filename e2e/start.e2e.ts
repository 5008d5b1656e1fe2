import { expect, test } from './fixtures';

test('the app opens on its loading view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('loading-view')).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeVisible();
});
