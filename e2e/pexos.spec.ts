import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yFaults, keepScreenshot, signInAsDemoMember, startsFromSeed, typeByHand } from './support';
import account from '../backend-double/seed/tavix-account.json';

startsFromSeed(test);

/** 17500 → "17.500", as the summary groups its figures. */
const grouped = (n: number) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

// The seeded member's balances, as the double computes them from the seed.
const BALANCES = account.pointTypes.map((type) => {
  const saldo = account.balances[String(type.tipo_pexo_id) as keyof typeof account.balances];
  return { name: type.descripcion, saldo, guaranies: Math.round(saldo * type.cotizacion), id: type.tipo_pexo_id };
});
const ROWS = BALANCES.map((b) => `${b.name}${grouped(b.saldo)}Gs. ${grouped(b.guaranies)}`);
const TOTAL = `TOTAL${grouped(BALANCES.reduce((sum, b) => sum + b.saldo, 0))}Gs. ${grouped(BALANCES.reduce((sum, b) => sum + b.guaranies, 0))}`;
const FIRST = BALANCES[0];
const OWN_EXPIRIES = account.expiries.filter((e) => e.idTipoPexo === FIRST.id).map((e) => e.vencimiento);
const OTHER_EXPIRIES = account.expiries.filter((e) => e.idTipoPexo !== FIRST.id).map((e) => e.vencimiento);
const CAFE = account.pointTypes[0].tiendas.filter((s) => s.name.startsWith('Café')).map((s) => s.name);

test('the points summary shows the balances, the total and the enabled stores', async ({ page }) => {
  await signInAsDemoMember(page);
  await page.getByTestId('points-block').click();

  await expect(page.getByText('Resumen', { exact: true })).toBeVisible();
  await expect(page.getByTestId('summary-row')).toHaveText(ROWS);
  await expect(page.getByTestId('summary-total')).toHaveText(TOTAL);
  await expect(page.getByTestId('type-panel')).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'points summary');
  await keepScreenshot(page, 'pexos-summary');

  // The first card turns over to its own type's expiries.
  await expect(page.getByText('Vencimientos', { exact: true })).toHaveCount(0);
  // The card in the middle is named by what it shows, its type's name first.
  await page.getByRole('button', { name: new RegExp(`^${FIRST.name} ${grouped(FIRST.saldo)} `) }).click();
  await expect(page.getByText('Vencimientos', { exact: true })).toBeVisible();
  for (const date of OWN_EXPIRIES) await expect(page.getByText(date, { exact: true })).toBeVisible();
  for (const date of OTHER_EXPIRIES) await expect(page.getByText(date, { exact: true })).toHaveCount(0);
  await page.waitForTimeout(600);
  await keepScreenshot(page, 'pexos-summary-expiries');

  // The stores that take it, searched without the accent.
  await page.getByRole('button', { name: 'Tiendas habilitadas' }).click();
  await expect(page.getByTestId('stores-dialog').getByText('Tiendas habilitadas', { exact: true })).toBeVisible();
  await expect(page.getByTestId('store-row')).toHaveCount(account.pointTypes[0].tiendas.length);
  await expectNoSeriousA11yFaults(page, 'points stores');
  await keepScreenshot(page, 'pexos-stores');
  await typeByHand(page.getByLabel('Buscar tienda'), 'cafe', { clear: true });
  await expect(page.getByTestId('store-row')).toHaveText(CAFE);
  await keepScreenshot(page, 'pexos-stores-search');
  await page.getByRole('button', { name: 'CERRAR', exact: true }).click();
  await expect(page.getByTestId('stores-dialog')).toHaveCount(0);

  // The history icon, and back.
  await page.getByRole('button', { name: 'Historial de Pexos' }).click();
  await expect(page.getByTestId('points-history')).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await expect(page.getByTestId('summary-total')).toBeVisible();

  await page.getByRole('button', { name: 'Transferir Pexos' }).click();
  await expect(page.getByText('Cheques o Pexos', { exact: true })).toBeVisible();
});
