import { expect, type Page, test } from '@playwright/test';

import { double, expectNoSeriousA11yFaults, keepScreenshot, signInAsDemoMember, startsFromSeed, typeByHand } from './support';

startsFromSeed(test);

const BUY = '/api/tavix/pexos/comprar';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The step on screen: the hidden steps of the wizard stay built. */
const visibleButton = (page: Page, name: string) => button(page, name).locator('visible=true');

const twoDigits = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;

/** A finger's swipe from right to left across the middle of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  const touch = await page.context().newCDPSession(page);
  const at = (share: number) => [{ x: width * share, y: height * 0.4 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  for (let i = 1; i <= 8; i++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.8 - (0.6 * i) / 8) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The member home's gift entry, to the wizard's first step. */
async function openWizard(page: Page): Promise<void> {
  await signInAsDemoMember(page);
  await button(page, 'Pexos Obsequio').click();
  await expect(page.getByText('¿Qué tipo de tarjeta te gustaría enviar?')).toBeVisible({ timeout: 10_000 });
}

test('gives 100 points on a digital card to Luis and goes back to the home', async ({ page }) => {
  await openWizard(page);
  await visibleButton(page, 'CONTINUAR').click();
  await expect(page.getByText('Seleccione un tipo de tarjeta para continuar')).toBeVisible();
  await keepScreenshot(page, 'pexo-gift-no-kind');
  await button(page, 'Cerrar').click();

  await page.getByRole('radio', { name: 'Tarjeta digital' }).click();
  await expectNoSeriousA11yFaults(page, 'gift kind');
  await keepScreenshot(page, 'pexo-gift-kind');
  await visibleButton(page, 'CONTINUAR').click();
  await page.getByRole('radio', { name: 'Globos' }).click();
  await expectNoSeriousA11yFaults(page, 'gift design');
  await keepScreenshot(page, 'pexo-gift-design');
  await visibleButton(page, 'CONTINUAR').click();

  await visibleButton(page, 'Digitar un usuario').click();
  await typeByHand(page.getByLabel('C.I. Nº'), '3456789', { clear: true });
  await page.getByText('SELECCIONAR', { exact: true }).click();
  await expect(page.getByText('Luis Gómez')).toBeVisible({ timeout: 10_000 });
  await typeByHand(page.getByLabel('¿Cómo querés firmar la tarjeta? *'), '¡Feliz día, Luis!', { clear: true });

  await page.getByRole('button', { name: /^Fecha de entrega / }).click();
  const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
  // The calendar opens on today's month; tomorrow may be on the next one.
  if (tomorrow.getDate() === 1) await page.getByRole('button', { name: 'Siguiente' }).click();
  await page
    .getByRole('button', { name: new RegExp(`^${tomorrow.getDate()}$`) })
    .first()
    .click();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('button', { name: /^Fecha de entrega / })).not.toHaveText(/^\s*$/);
  // The clock opens on the hour, minute 0: accepting it sets that time.
  await page.getByRole('button', { name: /^Hora de entrega / }).click();
  const hour = twoDigits(new Date().getHours());
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('button', { name: /^Hora de entrega / })).toHaveText(`${hour} | 00`);
  await expectNoSeriousA11yFaults(page, 'gift recipient');
  await keepScreenshot(page, 'pexo-gift-recipient');
  await visibleButton(page, 'CONTINUAR').click();

  const points = page.getByTestId('gift-points').locator('visible=true');
  await expect(points).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('4111 11** **** 1111')).toBeVisible({ timeout: 10_000 });
  await typeByHand(points, '100', { clear: true });
  await expect(points).toHaveValue('100');
  await expect(page.getByTestId('gift-price')).toHaveText('Gs. 150.000');
  await expectNoSeriousA11yFaults(page, 'gift payment');
  await keepScreenshot(page, 'pexo-gift-payment');

  const bought = page.waitForRequest((request) => request.url().endsWith(BUY) && request.method() === 'POST');
  await visibleButton(page, 'ADQUIRIR PEXOS').click();
  await expect(page.getByText(/¡Compra/)).toBeVisible({ timeout: 10_000 });
  await expectNoSeriousA11yFaults(page, 'gift success');
  await keepScreenshot(page, 'pexo-gift-success');
  expect((await bought).postDataJSON()).toMatchObject({
    amount: '150.000',
    additionals: {
      dni: '3456789',
      cantidad: 100,
      method: 'digital',
      obsequio_id: '12',
      date: isoDay(tomorrow),
      time: `${hour}:00`,
    },
  });
  await visibleButton(page, 'VOLVER AL INICIO').click();
  await expect(page.getByTestId('home-body')).toBeVisible();
});

test('a printed card skips the designs, and back returns to the kinds', async ({ page }) => {
  await openWizard(page);
  await page.getByRole('radio', { name: 'Tarjeta impresa' }).click();
  await visibleButton(page, 'CONTINUAR').click();
  await expect(page.getByText('La tarjeta es para:')).toBeVisible();
  await expect(page.getByText('Cumpleaños')).toBeHidden();

  await page.goBack();
  await expect(page.getByText('¿Qué tipo de tarjeta te gustaría enviar?')).toBeVisible();
  // The choice is still there: CONTINUAR goes on without a new one.
  await visibleButton(page, 'CONTINUAR').click();
  await expect(page.getByText('La tarjeta es para:')).toBeVisible();
  await expect(page.getByText('Seleccione un tipo de tarjeta para continuar')).toBeHidden();
});

test('a gift purchase that fails after the charge shows its message and stays on the payment', async ({ page }) => {
  await double.script(page, 'POST', BUY, [
    { status: 422, body: { code: 422, success: false, error: 'No se pudo registrar el obsequio' } },
  ]);
  await openWizard(page);
  await page.getByRole('radio', { name: 'Tarjeta impresa' }).click();
  await visibleButton(page, 'CONTINUAR').click();
  await visibleButton(page, 'Digitar un usuario').click();
  await typeByHand(page.getByLabel('C.I. Nº'), '3456789', { clear: true });
  await page.getByText('SELECCIONAR', { exact: true }).click();
  await typeByHand(page.getByLabel('¿Cómo querés firmar la tarjeta? *'), 'Hola', { clear: true });
  await visibleButton(page, 'CONTINUAR').click();
  await expect(page.getByText('4111 11** **** 1111')).toBeVisible({ timeout: 10_000 });
  await typeByHand(page.getByTestId('gift-points').locator('visible=true'), '3', { clear: true });
  await visibleButton(page, 'ADQUIRIR PEXOS').click();

  await expect(page.getByText('No se pudo registrar el obsequio')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/¡Compra/)).toBeHidden();
});

test('after sign-in the received gift cards show after their introduction, and CONTINUAR closes them', async ({ page }) => {
  await signInAsDemoMember(page, { giftCards: 'seeded' });
  const intro = page.getByTestId('gift-intro');
  await expect(intro).toBeVisible({ timeout: 10_000 });
  const opened = Date.now();
  await expectNoSeriousA11yFaults(page, 'gift viewer');
  await keepScreenshot(page, 'pexo-gift-view-intro');
  await expect(button(page, 'CONTINUAR')).toHaveCount(0);

  await expect(button(page, 'CONTINUAR')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - opened).toBeGreaterThan(3_000);
  const amountShown = (amount: string) => page.getByTestId('gift-amount').filter({ hasText: amount }).first();
  await expect(amountShown('2.000')).toBeInViewport();
  await expect(page.getByText('¡FELIZ CUMPLE, MARÍA!').first()).toBeInViewport();
  await keepScreenshot(page, 'pexo-gift-view-card');
  await swipeLeft(page);
  await expect(page.getByText('DE PARTE DE LUIS').first()).toBeInViewport();
  await expect(amountShown('1.500')).toBeInViewport();
  await expect(page.getByText('¡FELIZ CUMPLE, MARÍA!').first()).not.toBeInViewport();
  await keepScreenshot(page, 'pexo-gift-view-second-card');

  await button(page, 'CONTINUAR').click();
  await expect(page.getByTestId('home-body')).toBeVisible();
  await expect(intro).toHaveCount(0);
});
