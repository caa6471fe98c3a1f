import { expect, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yFaults, keepScreenshot, signInAsDemoMember, startsFromSeed } from './support';

startsFromSeed(test);

/** Opens one entry of the member home's side drawer. */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: entry }).click();
}

test('the cheque statement lists the movements by day', async ({ page }) => {
  await signInAsDemoMember(page);
  await openFromDrawer(page, 'Historial de Cheques');

  const statement = page.getByTestId('cheque-statement');
  await expect(statement.getByText('martes, 14 Oct')).toBeVisible();
  await expect(statement.getByText('domingo, 07 Sep')).toBeVisible();
  // The seeded days in the order delivered, each day's movements under its label.
  await expect(statement).toContainText(
    /martes, 14 Oct.*Canje en Café del Centro.*Gs\. -50\.000.*Compra de cheque.*Gs\. 200\.000.*domingo, 07 Sep.*Transferencia recibida.*Gs\. 100\.000/s,
  );
  await expectNoSeriousA11yFaults(page, 'cheque statement');
  await keepScreenshot(page, 'cheque-statement');

  // The header's arrow goes back to the home.
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('home-body')).toBeVisible();
  await expect(statement).toHaveCount(0);
});

test('the points history follows the chosen type and period', async ({ page }) => {
  await signInAsDemoMember(page);
  await openFromDrawer(page, 'Historial de Pexos');

  const type = page.getByLabel('Tipo de movimiento');
  const period = page.getByLabel('Período');
  await expect(type).toContainText('Todos');
  await expect(period).toContainText('Último mes');
  const history = page.getByTestId('points-history');
  // The last month's movements of every type: the welcome points are older.
  await expect(history.getByText('Compra en Café del Centro')).toBeVisible();
  await expect(history.getByText('Canje en Deportes Ñandutí')).toBeVisible();
  await expect(history.getByText('Compra en Deportes Ñandutí')).toBeVisible();
  await expect(history.getByText('-3000 Pexos')).toBeVisible();
  await expect(history.getByText('Bienvenida')).toHaveCount(0);
  await expectNoSeriousA11yFaults(page, 'points history');
  await keepScreenshot(page, 'points-history');

  await type.click();
  await page.getByLabel('Canjes', { exact: true }).click();
  await expect(type).toContainText('Canjes');
  await expect(history.getByText('Compra en Café del Centro')).toHaveCount(0);
  await expect(history.getByText('Canje en Deportes Ñandutí')).toBeVisible();
  await expect(history.getByText('Compra en Deportes Ñandutí')).toHaveCount(0);
  await keepScreenshot(page, 'points-history-spent');
});
