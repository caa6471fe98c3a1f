/*
 * Checks that a card is charged the right amount, the right number of times, when a payment by
 * card breaks off partway. The three groups cover cheques, gift points and a store payment. In
 * most tests the backend double is told to refuse a record, hold a charge's answer or mark a
 * coupon as used, and the flow is then run through the screens. The proof is the double's own list
 * of approved charges, read through charged, and not just the message on screen.
 */
import { expect, type Page, test } from '@playwright/test';

import { double, keepScreenshot, signInAsDemoMember, startsFromSeed, typeByHand } from './support';

startsFromSeed(test);

/**
 * The tokens of the first and second cards on the strip, as they appear in the double's charges.
 */
const FIRST_VISA = 'a1f3c9e2-visa-0001';
const SECOND_VISA = 'b7d2e4f1-visa-0002';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The step on screen: the hidden steps of a wizard stay built. */
const visibleButton = (page: Page, name: string) => button(page, name).locator('visible=true');
/**
 * Retries press the same button again, so the alert is closed first.
 */
const closeAlert = (page: Page) => button(page, 'Cerrar').click();
/** The processor's approved charges: amount and card. */
const charged = async (page: Page) => (await double.charges(page)).map((charge) => [charge.amount, charge.alias_token]);
/**
 * The list holds one answer, so the first POST to the path is refused and the retry gets the
 * double's usual reply.
 */
const failOnce = (page: Page, path: string, error: string) =>
  double.script(page, 'POST', path, [{ status: 422, body: { code: 422, success: false, error } }]);

test.describe('buying cheques by card', () => {
  const PURCHASE = '/api/tavix/cheques/v2/purchase';
  const amount = (page: Page) => page.getByTestId('buy-checks-amount');

  async function openBuyChecks(page: Page): Promise<void> {
    await signInAsDemoMember(page);
    await button(page, 'Comprar cheques').click();
    await expect(page.getByText('4111 11** **** 1111')).toBeVisible({ timeout: 10_000 });
  }

  test('a purchase retried after its record failed is charged once', async ({ page }) => {
    // The charge goes through and its record fails, which leaves a paid charge for the retry to
    // take up.
    await failOnce(page, PURCHASE, 'No se pudo acreditar el cheque');
    await openBuyChecks(page);
    await typeByHand(amount(page), '110000', { clear: true });
    await expect(amount(page)).toHaveValue('110.000');
    await button(page, 'ADQUIRIR CHEQUE').click();
    await expect(page.getByText('No se pudo acreditar el cheque')).toBeVisible({ timeout: 10_000 });
    await closeAlert(page);

    await button(page, 'ADQUIRIR CHEQUE').click();
    await expect(page.getByText(/¡Transacción/)).toBeVisible({ timeout: 10_000 });
    await keepScreenshot(page, 'card-charges-cheques-retried');
    // One entry after two presses: the retry used the first charge again. The amount is 110.000
    // less the 10% benefit, 110.000 / 1,10 = 100.000.
    expect(await charged(page)).toEqual([['100000', FIRST_VISA]]);
  });

  test('the second card chosen is the one charged', async ({ page }) => {
    await openBuyChecks(page);
    await button(page, 'Tarjeta siguiente').click();
    // An element scrolled out of sight still counts as visible, so being in the viewport is what
    // shows that the strip has moved to this card.
    await expect(page.getByText('4000 05** **** 0077')).toBeInViewport();
    await typeByHand(amount(page), '20000', { clear: true });
    await button(page, 'ADQUIRIR CHEQUE').click();
    await expect(page.getByText(/¡Transacción/)).toBeVisible({ timeout: 10_000 });
    // The second card has no benefit, so the 20.000 is charged whole; the first card would be
    // charged 18.181 for the same cheques.
    expect(await charged(page)).toEqual([['20000', SECOND_VISA]]);
  });

  test('a charge left unanswered by a reload is charged again only when the member asks', async ({ page }) => {
    // Held before the purchase starts. The charge is still approved and listed; it is the answer
    // to the app that waits.
    await double.holdCharges(page);
    await openBuyChecks(page);
    await typeByHand(amount(page), '20000', { clear: true });
    await button(page, 'ADQUIRIR CHEQUE').click();
    // Nothing on screen tells when the charge has arrived, so the list is polled. 20.000 / 1,10 is
    // 18.181,8 and the fraction is dropped.
    await expect.poll(() => charged(page)).toEqual([['18181', FIRST_VISA]]);

    // The page goes away with the charge's answer on its way; the member signs in afresh.
    await page.goto('about:blank');
    // Released once the page has gone, so the app can't receive the answer and is left not knowing
    // how the charge ended.
    await double.releaseCharges(page);
    // The app starts again from nothing here, so the warning below depends on the open charge
    // being remembered beyond the page that made it.
    await openBuyChecks(page);
    await typeByHand(amount(page), '20000', { clear: true });
    await button(page, 'ADQUIRIR CHEQUE').click();
    await expect(page.getByText(/Es posible que ya se haya hecho un cobro/)).toBeVisible({ timeout: 10_000 });
    await keepScreenshot(page, 'card-charges-may-be-charged');
    // Still the first charge: the warning has to come before a second one is sent, not after.
    expect(await charged(page)).toHaveLength(1);

    await button(page, 'COBRAR DE NUEVO').click();
    await expect(page.getByText(/¡Transacción/)).toBeVisible({ timeout: 10_000 });
    // Two equal entries are right here, because the member asked for the second charge.
    expect(await charged(page)).toEqual([
      ['18181', FIRST_VISA],
      ['18181', FIRST_VISA],
    ]);
  });
});

test.describe('gift points by card', () => {
  const BUY = '/api/tavix/pexos/comprar';

  test('a gift retried after its record failed is charged once', async ({ page }) => {
    // Refuses the gift's record, while the card's charge before it goes through.
    await failOnce(page, BUY, 'No se pudo registrar el obsequio');
    await signInAsDemoMember(page);
    await button(page, 'Pexos Obsequio').click();
    await expect(page.getByText('¿Qué tipo de tarjeta te gustaría enviar?')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('radio', { name: 'Tarjeta impresa' }).click();
    await visibleButton(page, 'CONTINUAR').click();
    await visibleButton(page, 'Digitar un usuario').click();
    // The recipient is looked up by document number, and the name that comes back shows the right
    // member was found before the wizard goes on.
    await typeByHand(page.getByLabel('C.I. Nº'), '3456789');
    await page.getByText('SELECCIONAR', { exact: true }).click();
    await expect(page.getByText('Luis Gómez')).toBeVisible({ timeout: 10_000 });
    await typeByHand(page.getByLabel('¿Cómo querés firmar la tarjeta? *'), 'Hola');
    await visibleButton(page, 'CONTINUAR').click();
    await expect(page.getByText('4111 11** **** 1111')).toBeVisible({ timeout: 10_000 });
    // Narrowed to the visible field, because earlier and later wizard steps stay in the page and
    // could hold a match too.
    const points = page.getByTestId('gift-points').locator('visible=true');
    await typeByHand(points, '30', { clear: true });
    // 30 points at 1.500 guaraníes each make 45.000, the amount expected in the charge below.
    await expect(page.getByTestId('gift-price')).toHaveText('Gs. 45.000');

    await visibleButton(page, 'ADQUIRIR PEXOS').click();
    await expect(page.getByText('No se pudo registrar el obsequio')).toBeVisible({ timeout: 10_000 });
    await closeAlert(page);
    await visibleButton(page, 'ADQUIRIR PEXOS').click();
    await expect(page.getByText(/¡Compra/)).toBeVisible({ timeout: 10_000 });
    await keepScreenshot(page, 'card-charges-gift-retried');
    // One charge for two presses, at the price shown on the form.
    expect(await charged(page)).toEqual([['45000', FIRST_VISA]]);
  });
});

test.describe('a store payment by card', () => {
  const COUPON = 'TVX-PAGO-0001';
  const amount = (page: Page, label: string) => page.getByLabel(label, { exact: true });

  test('a split changed after a refused redemption keeps its card share and is charged once', async ({ page }) => {
    // The path carries the coupon's code, so this refusal is for the redemption of this coupon.
    await failOnce(page, `/api/tavix/cheques/v2/coupons/${COUPON}/redeem`, 'El local no respondió');
    await signInAsDemoMember(page);
    await button(page, 'Pagar en tienda').click();
    await typeByHand(page.getByLabel('Código del cupón', { exact: true }), COUPON);
    await button(page, 'VALIDAR').click();
    await expect(page.getByTestId('payment-split')).toBeVisible({ timeout: 10_000 });
    // The split opens with the whole 150.000 in cheques. Waiting for it keeps that first value
    // from landing on top of the amounts typed next.
    await expect(amount(page, 'Monto en cheques')).toHaveValue('150.000');

    // The four parts have to add up to the coupon: 100.000 + 22.500 + 2.500 + 25.000 = 150.000.
    await typeByHand(amount(page, 'Monto en cheques'), '100000', { clear: true });
    await typeByHand(amount(page, 'Monto en Pexos'), '22500', { clear: true });
    await typeByHand(amount(page, 'Monto en Pexos Bonus'), '2500', { clear: true });
    await typeByHand(amount(page, 'Monto con tarjeta'), '25000', { clear: true });
    // The notice of a missing amount goes once the parts cover the coupon.
    await expect(page.getByTestId('split-missing')).toHaveCount(0);
    await button(page, 'CONTINUAR').click();
    // Confirming charges the card and then redeems the coupon; the redemption is the part refused
    // here, so the 25.000 is already taken.
    await button(page, 'CONFIRMAR TRANSACCIÓN').click();
    await expect(page.getByText('El local no respondió')).toBeVisible({ timeout: 10_000 });
    await closeAlert(page);

    // Back on the split the card share is what was charged, and only the other means move.
    await page.goBack();
    const share = page.getByTestId('split-charged-share');
    await expect(share).toContainText('Gs.  25.000');
    await expect(share).toContainText('4111 11** **** 1111');
    // The share is plain text now. Were it still a field, the member could change it away from the
    // sum already charged.
    await expect(page.getByRole('textbox', { name: 'Monto con tarjeta' })).toHaveCount(0);
    await keepScreenshot(page, 'card-charges-split-kept');
    // 5.000 moves from points to cheques while card and bonus stay: 105.000 + 17.500 + 2.500 +
    // 25.000 = 150.000.
    await typeByHand(amount(page, 'Monto en Pexos'), '17500', { clear: true });
    await typeByHand(amount(page, 'Monto en cheques'), '105000', { clear: true });
    await expect(page.getByTestId('split-missing')).toHaveCount(0);
    await button(page, 'CONTINUAR').click();
    await button(page, 'CONFIRMAR TRANSACCIÓN').click();
    await expect(page.getByText(/¡Transacción/)).toBeVisible({ timeout: 10_000 });
    // The second confirmation pays with the charge already made, so the list still has one entry.
    expect(await charged(page)).toEqual([['25000', FIRST_VISA]]);
  });

  test('a coupon paid from another phone after its split is refused without a charge', async ({ page }) => {
    await signInAsDemoMember(page);
    await button(page, 'Pagar en tienda').click();
    await typeByHand(page.getByLabel('Código del cupón', { exact: true }), COUPON);
    await button(page, 'VALIDAR').click();
    await expect(page.getByTestId('payment-split')).toBeVisible({ timeout: 10_000 });
    await expect(amount(page, 'Monto en cheques')).toHaveValue('150.000');
    // 125.000 in cheques and 25.000 by card cover the 150.000.
    await typeByHand(amount(page, 'Monto en cheques'), '125000', { clear: true });
    await typeByHand(amount(page, 'Monto con tarjeta'), '25000', { clear: true });
    await expect(page.getByTestId('split-missing')).toHaveCount(0);
    await button(page, 'CONTINUAR').click();
    await expect(button(page, 'CONFIRMAR TRANSACCIÓN')).toBeVisible();

    // Meanwhile the store's coupon is paid on another phone.
    await double.couponUsed(page, COUPON);
    await button(page, 'CONFIRMAR TRANSACCIÓN').click();
    await expect(page.getByText('El cupón ya fue utilizado')).toBeVisible({ timeout: 10_000 });
    await keepScreenshot(page, 'card-charges-coupon-used-elsewhere');
    // An empty list shows that the coupon is checked before the card is charged; in the other
    // order the member would have paid for a coupon that can't be redeemed.
    expect(await charged(page)).toEqual([]);
    await closeAlert(page);
    // The refusal leaves the member on the confirmation step.
    await expect(button(page, 'CONFIRMAR TRANSACCIÓN')).toBeVisible();
  });
});
