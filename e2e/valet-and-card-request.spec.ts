import { expect, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yFaults, keepScreenshot, signInAsDemoMember, startsFromSeed } from './support';

startsFromSeed(test);

const QR_BUTTON = 'Generá tu QR para utilizar el Valet';
const DESCRIPTION = 'Mostrá este código al personal del valet para retirar tu vehículo.';

/** Opens one of the home menu's entries, by its name, after signing in. */
async function openFromMenu(page: Page, name: string): Promise<void> {
  await signInAsDemoMember(page);
  await page.getByRole('button', { name, exact: true }).click();
}

const couponCode = (page: Page) => page.getByText(/^VP-[0-9A-F]+$/);

/** The dialog's code, once its QR picture (asked for that code) has loaded. */
async function shownCoupon(page: Page): Promise<string> {
  await expect(page.getByText('Valet Parking', { exact: true })).toBeVisible();
  await expect(couponCode(page)).toBeVisible();
  await expect(page.getByText(DESCRIPTION)).toBeVisible();
  const code = (await couponCode(page).textContent()) ?? '';
  const picture = page.locator('img[src*="/qr/chart"]');
  await expect(picture).toHaveAttribute('src', new RegExp(`[?&]chl=${code}&choe=UTF-8$`));
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(400);
  return code;
}

test('the valet QR shows a fresh coupon each time', async ({ page }) => {
  await openFromMenu(page, 'Valet Parking');
  await expect(page.getByText('¡Estacionar ya no es un problema!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Whatsapp del Valet' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Llama al Valet' })).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'valet parking');
  await keepScreenshot(page, 'valet-parking');

  await page.getByRole('button', { name: QR_BUTTON }).click();
  const first = await shownCoupon(page);
  await expectNoSeriousA11yFaults(page, 'valet coupon');
  await keepScreenshot(page, 'valet-parking-coupon');

  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(couponCode(page)).toHaveCount(0);
  await page.getByRole('button', { name: QR_BUTTON }).click();
  const second = await shownCoupon(page);
  expect(second).not.toBe(first);
  await expect(page.getByText(first)).toHaveCount(0);

  await page.getByRole('button', { name: 'Cerrar' }).click();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('home-body')).toBeVisible();
});

test('the card request page shows the bank’s page', async ({ page }) => {
  await openFromMenu(page, 'Solicitá tu tarjeta');
  const bank = page.frameLocator('iframe[title="Solicitud de tarjeta"]');
  await expect(bank.getByRole('heading', { name: 'Solicitá tu tarjeta' })).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'card request');
  await keepScreenshot(page, 'card-request');

  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('home-body')).toBeVisible();
  await expect(page.locator('iframe[title="Solicitud de tarjeta"]')).toHaveCount(0);

  // The browser's back button leaves the page as well.
  await page.getByRole('button', { name: 'Solicitá tu tarjeta', exact: true }).click();
  await expect(bank.getByRole('heading', { name: 'Solicitá tu tarjeta' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('iframe[title="Solicitud de tarjeta"]')).toHaveCount(0);
  await expect(page.getByTestId('home-body')).toBeVisible();
});
