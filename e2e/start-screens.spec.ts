import { expect, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yFaults, keepScreenshot, pageFaults, tellDouble } from './support';

const OUTDATED = 'Hay una nueva versión de Tavix disponible. Actualizá la app para seguir disfrutando de tus beneficios.';

/** The splash screen's two seconds, then the initial page with its greeting. */
async function reachInitialPage(page: Page) {
  await page.goto('/');
  await expect(page.getByText('1.0.0 (1)')).toBeVisible();
  await expect(page.getByText(/Viví la\s+experiencia/)).toBeVisible({ timeout: 10_000 });
}

let errors: string[];

test.beforeEach(({ page }) => {
  errors = pageFaults(page);
});

test.afterEach(async ({ page }) => {
  await tellDouble(page, '/__double/version', { latest: '1.0.0', important: false });
  await tellDouble(page, '/__double/background', { initBackground: 'picture' });
  expect(errors).toEqual([]);
});

test('the first start shows the splash screen, then the initial page over the configured picture', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Desarrollado por')).toBeVisible();
  await keepScreenshot(page, 'splash-screen');

  await reachInitialPage(page);
  for (const label of ['INICIAR SESIÓN', 'REGISTRARME', 'REGISTRARME DESPUÉS']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  const picture = page.locator('img[src*="/media/init-background.png"]');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expectNoSeriousA11yFaults(page, 'initial page');
  await keepScreenshot(page, 'initial-page');
});

test('the initial page plays the configured video', async ({ page }) => {
  await tellDouble(page, '/__double/background', { initBackground: 'video' });
  await reachInitialPage(page);
  const video = page.locator('video');
  await expect(video).toHaveAttribute('src', /\/media\/init-background\.mp4$/);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.2 && v.loop)).toBe(true);
  await expect(page.locator('img[src*="/media/init-background.png"]')).toHaveCount(0);
  await keepScreenshot(page, 'initial-page-video');
});

test('an outdated version gets the alert with "Ir a la tienda" and "Cerrar"', async ({ page }) => {
  await tellDouble(page, '/__double/version', { latest: '2.0.0', important: false });
  await reachInitialPage(page);
  await expect(page.getByText(OUTDATED)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ir a la tienda' })).toBeVisible();
  await keepScreenshot(page, 'version-alert');

  // The alert's close icon shares the name; the action is the one that reads "Cerrar".
  await page.getByText('Cerrar', { exact: true }).click();
  await expect(page.getByText(OUTDATED)).toBeHidden();
  await expect(page.getByRole('button', { name: 'INICIAR SESIÓN' })).toBeVisible();
});

test('an important update gets the alert without "Cerrar"', async ({ page }) => {
  await tellDouble(page, '/__double/version', { latest: '2.0.0', important: true });
  await reachInitialPage(page);
  await expect(page.getByText(OUTDATED)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ir a la tienda' })).toBeVisible();
  await expect(page.getByText('Cerrar', { exact: true })).toHaveCount(0);
  await keepScreenshot(page, 'version-alert-important');
});

test('"REGISTRARME DESPUÉS" opens the guest home', async ({ page }) => {
  await reachInitialPage(page);
  await page.getByRole('button', { name: 'REGISTRARME DESPUÉS' }).click();
  await expect(page.getByText('Hola Usuario', { exact: true })).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'guest home');
  await keepScreenshot(page, 'guest-home-reached');
});

test("the browser's back leaves the initial page where it is, in the app", async ({ page }) => {
  await reachInitialPage(page);
  const address = page.url();
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'INICIAR SESIÓN' })).toBeVisible();
  await expect(page.getByText(/Viví la\s+experiencia/)).toBeVisible();
  expect(page.url()).toBe(address);
});
