import { expect, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yFaults, keepScreenshot, MENU_ENTRIES, startsFromSeed } from './support';
import epromo from '../backend-double/seed/epromo.json';

startsFromSeed(test);

const INVITATION = 'Área Exclusiva para Socios tavix';
const FEATURED = epromo.promotions.filter((p) => p.type_slug === 'promociones-destacadas').map((p) => p.name);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Splash, initial page, then "REGISTRARME DESPUÉS" to the guest home. */
async function reachGuestHome(page: Page) {
  await page.goto('/');
  const later = page.getByRole('button', { name: 'REGISTRARME DESPUÉS' });
  await expect(later).toBeVisible({ timeout: 10_000 });
  await later.click();
  await expect(page.getByText('Hola Usuario', { exact: true })).toBeVisible();
}

/** Scrolls the home to its end, where the menu is. */
const scrollToMenu = (page: Page) =>
  page.getByTestId('home-body').evaluate((body) => {
    body.scrollTop = body.scrollHeight;
  });

/** Closes the invitation with its close icon. */
async function closeInvitation(page: Page) {
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText(INVITATION)).toBeHidden();
}

test('the guest home opens promotions, valet parking and the card request and invites to register for the rest', async ({
  page,
}) => {
  await reachGuestHome(page);
  await expect(page.getByTestId('home-points')).toHaveText('0');
  for (const name of MENU_ENTRIES) await expect(button(page, name)).toBeVisible();
  await expect(page.locator('[data-testid="page-dots"] > *')).toHaveCount(FEATURED.length);
  await expect(page.getByTestId('page-dot-current')).toHaveCount(1);
  await expectNoSeriousA11yFaults(page, 'guest home');
  await keepScreenshot(page, 'guest-home');

  await button(page, 'Facturas').click();
  await expect(page.getByText(INVITATION)).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'invitation');
  await keepScreenshot(page, 'guest-home-invitation');
  await button(page, 'REGISTRARME').click();
  // The registration wizard's first step; back leaves it.
  await expect(page.getByText('¿Quiero recibir notificaciones?')).toBeVisible();
  await page.goBack();
  await expect(page.getByText(INVITATION)).toBeVisible();
  await closeInvitation(page);

  await button(page, 'Promociones').click();
  await expect(page.getByText('Promociones', { exact: true })).toBeVisible();
  await expect(page.getByText(INVITATION)).toHaveCount(0);
  await page.goBack();

  // Valet parking and the bank's card request page, each without the invitation.
  for (const [name, shown] of [
    ['Valet Parking', page.getByRole('button', { name: 'Llama al Valet' })],
    ['Solicitá tu tarjeta', page.locator('iframe[title="Solicitud de tarjeta"]')],
  ] as const) {
    await button(page, name).click();
    await expect(shown).toBeVisible();
    await expect(page.getByText(INVITATION)).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('Hola Usuario', { exact: true })).toBeVisible();
  }

  await button(page, 'Pagar en tienda').click();
  await expect(page.getByText(INVITATION)).toBeVisible();
  await closeInvitation(page);

  await button(page, 'Tiendas').click();
  await expect(page.getByLabel('Buscar tiendas')).toBeVisible();
  await expect(page.getByTestId('stores-list').getByRole('button').first()).toBeVisible();
});

test('the guest menu switches to the card slider', async ({ page }) => {
  await reachGuestHome(page);
  await button(page, 'Ver como lista').click();
  await expect(page.getByTestId('widget-slider')).toBeVisible();
  await expect(button(page, 'Ver como cuadrícula')).toBeVisible();
  await scrollToMenu(page);
  await expectNoSeriousA11yFaults(page, 'guest home list');
  await keepScreenshot(page, 'guest-home-list');
});

test('the guest drawer hides the bottom bar and leaves the guest home', async ({ page }) => {
  await reachGuestHome(page);
  await button(page, 'Menú').click();
  const back = button(page, 'Volver al inicio');
  await expect(back).toBeVisible();
  await expect(button(page, 'Tiendas')).toHaveCount(0);
  await expectNoSeriousA11yFaults(page, 'drawer');
  await keepScreenshot(page, 'guest-home-drawer');
  await back.click();
  await expect(page.getByRole('button', { name: 'REGISTRARME DESPUÉS' })).toBeVisible();
});
