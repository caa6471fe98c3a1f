import { expect, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yFaults, keepScreenshot, signInAsDemoMember, startsFromSeed, typeByHand } from './support';

startsFromSeed(test);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const amount = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const ticket = (page: Page) => page.getByTestId('payment-ticket');

/** The home's QR icon, to the scan step with the code field in the camera's place. */
async function openPayment(page: Page): Promise<void> {
  await signInAsDemoMember(page);
  await button(page, 'Pagar en tienda').click();
  await expect(page.getByLabel('Código del cupón', { exact: true })).toBeVisible({ timeout: 10_000 });
}

/** Types the coupon's code and waits for its split. */
async function validate(page: Page, code: string): Promise<void> {
  await typeByHand(page.getByLabel('Código del cupón', { exact: true }), code, { clear: true });
  await button(page, 'VALIDAR').click();
  await expect(page.getByTestId('payment-split')).toBeVisible({ timeout: 10_000 });
  await expect(amount(page, 'Monto en cheques')).not.toHaveValue('');
}

test('a coupon paid with cheques', async ({ page }) => {
  await openPayment(page);
  await expectNoSeriousA11yFaults(page, 'store payment');
  await keepScreenshot(page, 'payment-scan');
  await validate(page, 'TVX-PAGO-0002');

  await expect(amount(page, 'Monto en cheques')).toHaveValue('60.000');
  await expect(page.getByTestId('split-sum')).toContainText('Gs. 60.000');
  await expect(page.getByTestId('split-missing')).toHaveCount(0);
  await expectNoSeriousA11yFaults(page, 'payment split');
  await keepScreenshot(page, 'payment-split-cheques');
  await button(page, 'CONTINUAR').click();

  await expect(ticket(page).getByText('Monto pagado en cheques')).toBeVisible();
  await expect(ticket(page).getByText('Pago Total')).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'payment ticket');
  await keepScreenshot(page, 'payment-ticket-cheques');
  await button(page, 'CONFIRMAR TRANSACCIÓN').click();

  await expect(page.getByText(/¡Transacción/)).toBeVisible({ timeout: 10_000 });
  await expectNoSeriousA11yFaults(page, 'payment success');
  await keepScreenshot(page, 'payment-success');
  await button(page, 'VOLVER AL INICIO').click();
  await expect(page.getByTestId('home-body')).toBeVisible();

  // The same coupon cannot be paid twice.
  await button(page, 'Pagar en tienda').click();
  await typeByHand(page.getByLabel('Código del cupón', { exact: true }), 'TVX-PAGO-0002', { clear: true });
  await button(page, 'VALIDAR').click();
  await expect(page.getByText('El cupón ya fue utilizado')).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(page, 'payment-used-coupon');
});

test('a coupon split among cheques, points and a card', async ({ page }) => {
  await openPayment(page);
  await validate(page, 'TVX-PAGO-0001');
  await expect(amount(page, 'Monto en cheques')).toHaveValue('150.000');

  await typeByHand(amount(page, 'Monto en cheques'), '100000', { clear: true });
  await typeByHand(amount(page, 'Monto en Pexos'), '22500', { clear: true });
  await typeByHand(amount(page, 'Monto en Pexos Bonus'), '2500', { clear: true });
  await typeByHand(amount(page, 'Monto con tarjeta'), '25000', { clear: true });
  await expect(amount(page, 'Monto con tarjeta')).toHaveValue('25.000');
  await expect(page.getByTestId('split-sum')).toContainText('Gs. 150.000');
  await expect(page.getByTestId('split-missing')).toHaveCount(0);
  await keepScreenshot(page, 'payment-split-mixed');
  await button(page, 'CONTINUAR').click();

  await expect(ticket(page).getByText(' - Pexos bonus')).toBeVisible();
  await expect(ticket(page).getByText('Monto pagado con tarjeta')).toBeVisible();
  const total = ticket(page).getByTestId('ticket-row').filter({ hasText: 'Pago Total' });
  await expect(total).toContainText('Gs. 150.000');
  await keepScreenshot(page, 'payment-ticket-mixed');
  await button(page, 'CONFIRMAR TRANSACCIÓN').click();
  await expect(page.getByText(/¡Transacción/)).toBeVisible({ timeout: 10_000 });
});

test('a short sum is refused', async ({ page }) => {
  await openPayment(page);
  await validate(page, 'TVX-PAGO-0002');
  // Emptied, the field shows 0, and what is typed next replaces it.
  const cheques = amount(page, 'Monto en cheques');
  await typeByHand(cheques, '7', { clear: true });
  await expect(cheques).toHaveValue('7');
  await cheques.press('Backspace');
  await expect(cheques).toHaveValue('0');
  await page.keyboard.type('2500');
  await expect(cheques).toHaveValue('2.500');
  await keepScreenshot(page, 'payment-split-retyped');
  await typeByHand(cheques, '10000', { clear: true });

  await expect(page.getByTestId('split-missing')).toHaveText('Falta: Gs. +50.000');
  await button(page, 'CONTINUAR').click();
  await expect(page.getByText('Suma de medio de pago no coincide con cupón generado por el local.')).toBeVisible();
  await keepScreenshot(page, 'payment-short-sum');
});
