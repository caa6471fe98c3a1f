import { expect, type Page, test } from '@playwright/test';

import { double, expectNoSeriousA11yFaults, keepScreenshot, signInAsDemoMember, startsFromSeed } from './support';
import epromo from '../backend-double/seed/epromo.json';
import account from '../backend-double/seed/tavix-account.json';

startsFromSeed(test);

/** "17500" → "17.500", as the home groups its figures. */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

// What the seeded member's home must show.
const POINTS = grouped(Object.values(account.balances).reduce((sum, n) => sum + n, 0));
const COUPONS = grouped(account.coupons.reduce((sum, coupon) => sum + coupon.cantidad, 0));
const CHEQUE = `Gs. ${grouped(account.cheque.saldo)}`;
const FEATURED = epromo.promotions.filter((p) => p.type_slug === 'promociones-destacadas').map((p) => p.name);

/** The promotions the carousel draws a page for (an endless carousel draws some twice). */
async function carouselPages(page: Page): Promise<string[]> {
  const labels = await page
    .locator('[data-testid^="__CAROUSEL_ITEM_"] [aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return [...new Set(labels)].sort();
}

test('the member home shows the greeting, the balances, the cheque card and the featured promotions', async ({ page }) => {
  await signInAsDemoMember(page);
  await expect(page.getByText(/^Hola\s+María$/)).toBeVisible();
  await expect(page.getByTestId('points-block')).toHaveText(`${POINTS}Mis Pexos`);
  await expect(page.getByTestId('coupons-block')).toHaveText(`${COUPONS}Cupones`);
  await expect(page.getByTestId('cheque-card')).toHaveText(`Saldo${CHEQUE}`);
  await expect.poll(() => carouselPages(page)).toEqual([...FEATURED].sort());
  await expect(page.locator('[data-testid="page-dots"] > *')).toHaveCount(FEATURED.length);
  await expect(page.getByTestId('page-dot-current')).toHaveCount(1);
  // Every 4 s the carousel moves on by itself, and the dots follow.
  const currentDot = () =>
    page
      .locator('[data-testid="page-dots"] > *')
      .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-testid') === 'page-dot-current'));
  expect(await currentDot()).toBe(0);
  await expect.poll(currentDot, { timeout: 10_000 }).toBe(1);
  await expect(page.getByRole('button', { name: 'Pagar en tienda' })).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'member home');
  await keepScreenshot(page, 'member-home');
});

test('the QR icon opens the store payment or says why not', async ({ page }) => {
  await signInAsDemoMember(page);
  await page.getByRole('button', { name: 'Pagar en tienda' }).click();
  // The payment's scan step; the browser build types the code in the camera's place.
  await expect(page.getByLabel('Código del cupón', { exact: true })).toBeVisible({ timeout: 10_000 });

  // The icon reads the configuration cached at sign-in: switch payments off, then sign in afresh.
  const why = 'Los pagos en locales no están disponibles por el momento.';
  await double.reset(page);
  await double.settings(page, { mostrar_pagos: '0', mostrar_pagos_descripcion: why });
  await signInAsDemoMember(page);
  await page.getByRole('button', { name: 'Pagar en tienda' }).click();
  await expect(page.getByText(why)).toBeVisible();
  await keepScreenshot(page, 'member-home-payments-off');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText(why)).toBeHidden();
  await expect(page.getByLabel('Código del cupón', { exact: true })).toHaveCount(0);
});

test('the drawer hides the bottom bar and signs out', async ({ page }) => {
  await signInAsDemoMember(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  const signOut = page.getByRole('button', { name: 'Cerrar Sesión' });
  await expect(signOut).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pagar en tienda' })).toHaveCount(0);
  await expectNoSeriousA11yFaults(page, 'drawer');
  await keepScreenshot(page, 'member-home-drawer');

  await signOut.click();
  await expect(page.getByRole('link', { name: '¿Olvidaste tu contraseña? Recuperala.' })).toBeVisible();
  await expect(page.getByText('Mis Pexos')).toHaveCount(0);
});
