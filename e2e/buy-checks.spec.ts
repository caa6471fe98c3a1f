import { expect, type Page, test } from '@playwright/test';

import { double, expectNoSeriousA11yFaults, keepScreenshot, signInAsDemoMember, startsFromSeed, typeByHand } from './support';

startsFromSeed(test);

const PURCHASE = '/api/tavix/cheques/v2/purchase';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const amount = (page: Page) => page.getByTestId('buy-checks-amount');
const totalBox = (page: Page) => page.getByTestId('total-box');

/** The member home's cheques entry, to the purchase form with the member's cards. */
async function openBuyChecks(page: Page): Promise<void> {
  await signInAsDemoMember(page);
  await button(page, 'Comprar cheques').click();
  await expect(page.getByText('4111 11** **** 1111')).toBeVisible({ timeout: 10_000 });
}

/** Steps the card strip forward `times` pages. */
async function forward(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await button(page, 'Tarjeta siguiente').click();
}

test('buys cheques with the benefit card in instalments and goes back to the home', async ({ page }) => {
  await openBuyChecks(page);
  await expect(page.getByText('+10%')).toBeVisible();

  await typeByHand(amount(page), '110000', { clear: true });
  await expect(amount(page)).toHaveValue('110.000');
  await expect(totalBox(page)).toContainText('Total a pagar');
  await expect(totalBox(page)).toContainText('Gs. 100.000');
  await expect(page.getByText('Beneficio', { exact: true })).toBeVisible();
  await expect(page.getByTestId('benefit-row')).toContainText('Gs. 10.000');
  await page.getByTestId('instalment-picker').click();
  await page.getByRole('menuitem', { name: '3 cuotas' }).click();
  await expect(page.getByTestId('instalment-chosen')).toHaveText('3 cuotas');
  await expectNoSeriousA11yFaults(page, 'cheque purchase');
  await keepScreenshot(page, 'buy-checks-form');

  await button(page, 'ADQUIRIR CHEQUE').click();
  await expect(page.getByText(/¡Transacción/)).toBeVisible({ timeout: 10_000 });
  await expectNoSeriousA11yFaults(page, 'cheque purchase success');
  await keepScreenshot(page, 'buy-checks-success');
  await button(page, 'VOLVER AL INICIO').click();
  await expect(page.getByTestId('home-body')).toBeVisible();
});

test('works out the cheques for the guaraníes paid', async ({ page }) => {
  await openBuyChecks(page);
  await page.getByRole('tab', { name: 'VALOR GUARANIES' }).click();
  await typeByHand(amount(page), '100000', { clear: true });

  await expect(totalBox(page)).toContainText('Total saldo Cheque');
  await expect(totalBox(page)).toContainText('Gs. 110.000');
  await keepScreenshot(page, 'buy-checks-amount-mode');
});

test('on the add-card tile a purchase asks for a card', async ({ page }) => {
  await openBuyChecks(page);
  await forward(page, 3);
  await expect(button(page, 'Agregar tarjeta')).toBeVisible();
  await typeByHand(amount(page), '20000', { clear: true });
  await button(page, 'ADQUIRIR CHEQUE').click();

  await expect(page.getByText('No ha seleccionado ninguna tarjeta')).toBeVisible();
  await keepScreenshot(page, 'buy-checks-no-card');
});

test('a charge above the card’s limit shows the processor’s decline', async ({ page }) => {
  await openBuyChecks(page);
  await forward(page, 2);
  await expect(page.getByText('MASTERCARD', { exact: true })).toBeVisible();
  await typeByHand(amount(page), '2500000', { clear: true });
  await button(page, 'ADQUIRIR CHEQUE').click();

  await expect(page.getByText('Fondos insuficientes - El monto supera el disponible de la tarjeta')).toBeVisible({
    timeout: 10_000,
  });
  await keepScreenshot(page, 'buy-checks-declined');
});

test('a purchase that fails after the charge shows its message and stays on the form', async ({ page }) => {
  await double.script(page, 'POST', PURCHASE, [
    { status: 422, body: { code: 422, success: false, error: 'No se pudo acreditar el cheque' } },
  ]);
  await openBuyChecks(page);
  await typeByHand(amount(page), '20000', { clear: true });
  await button(page, 'ADQUIRIR CHEQUE').click();

  await expect(page.getByText('No se pudo acreditar el cheque')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/¡Transacción/)).toBeHidden();
});

test('a swipe chooses the card it rests on', async ({ page }) => {
  await openBuyChecks(page);
  await expect(page.getByTestId('benefit-row')).toBeVisible();
  // The strip's paged list, moved on by one page as a finger would.
  await page.getByTestId('card-strip').evaluate((strip) => {
    const pages = [...strip.querySelectorAll('div')].find((div) => div.scrollWidth > div.clientWidth + 5);
    if (pages) pages.scrollLeft = pages.clientWidth;
  });

  await expect(page.getByTestId('benefit-row')).toHaveCount(0);
  await button(page, 'Tarjeta anterior').click();
  await expect(page.getByTestId('benefit-row')).toBeVisible();
});
