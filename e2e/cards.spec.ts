import { expect, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yFaults, keepScreenshot, signInAsDemoMember, startsFromSeed, typeByHand } from './support';

startsFromSeed(test);

const VISA = '4111 11** **** 1111';
const MASTER = '5500 00** **** 0004';

/** Signs in and opens "Mis Tarjetas" from the home's drawer. */
async function openStoredCards(page: Page): Promise<void> {
  await signInAsDemoMember(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Mis Tarjetas' }).click();
  await expect(page.getByRole('button', { name: 'AGREGAR OTRA TARJETA' })).toBeVisible();
}

test('the stored cards screen deletes a card', async ({ page }) => {
  await openStoredCards(page);
  await expect(page.getByText(VISA)).toBeVisible();
  await expect(page.getByText(MASTER)).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'stored cards');
  await keepScreenshot(page, 'cards-list');

  await page.getByRole('button', { name: `Eliminar tarjeta ${MASTER}` }).click();
  await expect(page.getByText(MASTER)).toHaveCount(0);
  await expect(page.getByText(VISA)).toBeVisible();
  await expect(page.getByRole('button', { name: 'AGREGAR OTRA TARJETA' })).toBeVisible();
});

test('a card registered through the form appears in the list', async ({ page }) => {
  await openStoredCards(page);
  await page.getByRole('button', { name: 'AGREGAR OTRA TARJETA' }).click();

  const form = page.frameLocator('iframe[title="Formulario de registro de tarjeta"]');
  await typeByHand(form.getByLabel('Número de tarjeta'), '5105105105105100', { clear: true });
  await typeByHand(form.getByLabel('Vencimiento (MM/AA)'), '12/29', { clear: true });
  await keepScreenshot(page, 'cards-form');
  await form.getByRole('button', { name: 'Registrar' }).click();
  // The new card among the stored ones closes the form with the success, over the list.
  await expect(page.getByText('Catastro de tarjeta exitoso.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Plataforma Bancard')).toHaveCount(0);
  await keepScreenshot(page, 'cards-form-registered');

  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText('5105 10** **** 5100')).toBeVisible();
  await keepScreenshot(page, 'cards-list-after-registration');
});
