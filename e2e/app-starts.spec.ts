import { expect, test } from '@playwright/test';

import { keepScreenshot } from './support';

test('the app starts in the browser and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Tavix')).toBeVisible();
  await keepScreenshot(page, 'app-starts');
});
