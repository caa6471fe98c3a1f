import { expect, type Page, test } from '@playwright/test';

import { double, expectNoSeriousA11yFaults, keepScreenshot, signInAsDemoMember, startsFromSeed, typeByHand } from './support';

startsFromSeed(test);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openTransfers(page: Page): Promise<void> {
  await signInAsDemoMember(page);
  await button(page, 'Transferir').click();
  await expect(page.getByText('Cheques o Pexos', { exact: true })).toBeVisible();
}

/** Empties the amount (it shows 0) and types the figure. */
const typeAmount = (page: Page, digits: string) => typeByHand(page.getByLabel('Monto'), digits, { clear: true });

async function lookUp(page: Page, dni: string): Promise<void> {
  await page.getByText('Digitar un usuario', { exact: true }).click();
  await typeByHand(page.getByLabel('C.I. Nº'), dni);
  await button(page, 'SELECCIONAR').click();
}

test('cheques to a member, then back home', async ({ page }) => {
  await openTransfers(page);
  await typeAmount(page, '50000');
  await expect(page.getByLabel('Monto')).toHaveValue('50.000');
  await lookUp(page, '3456789');
  await expect(page.getByText('Luis Gómez', { exact: true })).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'transfer');
  await keepScreenshot(page, 'transfers-form');

  await button(page, 'TRANSFERIR').click();
  await expect(page.getByText('¿Está seguro que desea transferir 50.000 cheques a Luis Gómez?')).toBeVisible();
  await button(page, 'Confirmar').click();
  await expect(page.getByText(/¡Transferencia/)).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'transfer success');
  await keepScreenshot(page, 'transfers-success');

  await button(page, 'VOLVER AL INICIO').click();
  await expect(page.getByTestId('home-body')).toBeVisible();
});

test('points to a store found by a search', async ({ page }) => {
  await openTransfers(page);
  // The kind cards are named by what they show: the kind, "Saldo disponible" and the balance.
  await page.getByRole('button', { name: /^Pexos Saldo disponible/ }).click();
  await page.getByText('Elegir una tienda', { exact: true }).click();
  await typeByHand(page.getByLabel('Buscar tienda'), 'cafe');
  await page.getByText('Café del Centro', { exact: true }).click();
  await keepScreenshot(page, 'transfers-store-picker');
  await button(page, 'SELECCIONAR').click();

  await button(page, 'TRANSFERIR').click();
  await expect(page.getByText(/Pexos a Café del Centro\?$/)).toBeVisible();
  await button(page, 'Confirmar').click();
  await expect(page.getByText(/¡Transferencia/)).toBeVisible();
});

test('an unknown member, and the history of sent transfers', async ({ page }) => {
  await openTransfers(page);
  await lookUp(page, '1111111');
  await expect(page.getByText('Usuario no encontrado', { exact: true })).toBeVisible();
  await button(page, 'Cerrar').click();

  await page.getByRole('tab', { name: 'HISTORIAL' }).click();
  await expect(page.getByText('Importe: 50.000').first()).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'transfer history');
  await keepScreenshot(page, 'transfers-history-cheques');
  await button(page, 'Pexos').click();
  await expect(page.getByText(/^Cantidad: /).first()).toBeVisible();
  await keepScreenshot(page, 'transfers-history-pexos');
});

test('a transfer whose answer is lost goes out again only when the member says so', async ({ page }) => {
  const PATH = '/api/tavix/transfers/chequepexo/socio';
  // The back end makes the transfer, and its answer is cut on the way.
  await double.script(page, 'POST', PATH, [{ lose: 'cut' }]);
  // The history of sent cheques shows what the back end made.
  const sentInHistory = page.getByText('Importe: 20.000', { exact: true });
  const showHistory = async () => {
    await page.getByRole('tab', { name: 'HISTORIAL' }).click();
    await expect(page.getByText('Importe: 50.000').first()).toBeVisible();
  };
  await openTransfers(page);
  await typeAmount(page, '20000');
  await lookUp(page, '3456789');
  await expect(page.getByText('Luis Gómez', { exact: true })).toBeVisible();

  await button(page, 'TRANSFERIR').click();
  await button(page, 'Confirmar').click();
  await expect(page.getByText(/es posible que la transferencia ya se haya hecho/)).toBeVisible();
  await button(page, 'Cerrar').click();
  await expect(page.getByLabel('Monto')).toHaveValue('20.000');

  await button(page, 'TRANSFERIR').click();
  await button(page, 'Confirmar').click();
  await expect(page.getByText(/¿Querés enviarla de nuevo\?/)).toBeVisible();
  await keepScreenshot(page, 'transfers-send-again');
  await button(page, 'Cerrar').click();
  await showHistory();
  await expect(sentInHistory).toHaveCount(1);
  await page.getByRole('tab', { name: 'TRANSFERIR' }).click();

  await button(page, 'TRANSFERIR').click();
  await button(page, 'Confirmar').click();
  await button(page, 'ENVIAR DE NUEVO').click();
  await expect(page.getByText(/¡Transferencia/)).toBeVisible();
  await button(page, 'VOLVER AL INICIO').click();
  await button(page, 'Transferir').click();
  await showHistory();
  await expect(sentInHistory).toHaveCount(2);
});
