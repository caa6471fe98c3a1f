import { expect, test } from '@playwright/test';

import { keepScreenshot, pageFaults } from './support';

test('the app starts in the browser on the splash screen', async ({ page }) => {
  const errors = pageFaults(page);
  await page.goto('/');
  await expect(page.getByText('Desarrollado por', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('tavix');
  expect(errors).toEqual([]);
  await keepScreenshot(page, 'app-starts');
});
