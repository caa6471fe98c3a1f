import { expect, test } from '@playwright/test';

import { keepScreenshot } from './support';

test('the app starts in the browser on the splash screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Desarrollado por', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('tavix');
  expect(errors).toEqual([]);
  await keepScreenshot(page, 'app-starts');
});
