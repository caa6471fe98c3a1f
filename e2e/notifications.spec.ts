import { expect, type Page, test } from '@playwright/test';

import { double, expectNoSeriousA11yFaults, keepScreenshot, signInAsDemoMember, startsFromSeed } from './support';

const MESSAGES = '/api/varnix/fcm/messages';

startsFromSeed(test);

/** From the member home, the bottom bar's notifications icon. */
async function openInbox(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(page.getByRole('heading', { name: 'Notificaciones' })).toBeVisible();
  await expect(page.getByTestId('fullscreen-loader')).toHaveCount(0);
}

/** The empty inbox: its picture and its text, without a message, an alert or a loader left. */
async function expectEmptyInbox(page: Page): Promise<void> {
  await expect(page.getByTestId('notifications-empty-picture')).toBeVisible();
  // The browser shows the text's line break; read it as one line.
  await expect(page.getByText('No hay notificaciones disponibles.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('notification-row')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cerrar' })).toHaveCount(0);
}

test('the inbox lists the messages with the day each was sent, and its arrow leads back home', async ({ page }) => {
  await signInAsDemoMember(page);
  await openInbox(page);

  const rows = page.getByTestId('notification-row');
  await expect(rows).toHaveText([
    'Acreditamos 1.500 Pexos por tu compra en el shopping.Enviado el: 05/03/2026',
    'Este sábado y domingo, 20% de descuento en locales adheridos.Enviado el: 27/02/2026',
    'Gracias por sumarte a Tavix.Enviado el:',
  ]);
  await expect(rows.first().getByText('Enviado el: 05/03/2026')).toBeVisible();
  await expect(rows.nth(1).getByText('Enviado el: 27/02/2026')).toBeVisible();
  // The dateless message: the label with nothing after it.
  await expect(rows.nth(2).getByText(/^Enviado el:\s*$/)).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'notifications');
  await keepScreenshot(page, 'notifications');

  // The corner picture is cut at the screen's edge: the page does not scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);

  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByRole('heading', { name: 'Notificaciones' })).toHaveCount(0);
  await expect(page.getByTestId('home-body')).toBeVisible();
});

test.describe('an inbox with nothing to show', () => {
  for (const [name, answer, screenshot] of [
    ['no messages', { body: { data: [] } }, 'notifications-empty'],
    ['a failed request', { status: 500 }, 'notifications-failed'],
  ] as const) {
    test(`${name}: the picture and the empty text, no alert`, async ({ page }) => {
      await double.script(page, 'GET', MESSAGES, [answer]);
      await signInAsDemoMember(page);
      await openInbox(page);
      await expectEmptyInbox(page);
      await keepScreenshot(page, screenshot);
    });
  }
});
