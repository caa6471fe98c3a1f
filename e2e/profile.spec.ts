import { expect, type Page, test } from '@playwright/test';

import { double, expectNoSeriousA11yFaults, keepScreenshot, signInAsDemoMember, startsFromSeed, typeByHand } from './support';
import { encodePng } from '../scripts/pictures/encoders';

startsFromSeed(test);
// The deletion removes the demo member: whatever runs next finds the seed again.
test.afterEach(async ({ page }) => {
  await double.reset(page);
});

/** A small PNG in one colour, as a photo from the gallery. */
function photo(): { name: string; mimeType: string; buffer: Buffer } {
  const size = 64;
  const rgba = new Uint8Array(size * size * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([40, 120, 200, 255], i);
  return { name: 'yo.png', mimeType: 'image/png', buffer: encodePng(size, size, rgba) };
}

/** From the member home through the drawer's "Mi Perfil", until the record shows. */
async function openProfile(page: Page): Promise<void> {
  await signInAsDemoMember(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Mi Perfil' }).click();
  await expect(page.getByText('Información personal')).toBeVisible({ timeout: 10_000 });
}

test('the profile shows the record; an edited address is sent and confirmed over the home', async ({ page }) => {
  await openProfile(page);
  for (const text of ['María', 'Av. Mariscal López 1234', 'Femenino', '14-05-1990']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expectNoSeriousA11yFaults(page, 'profile');
  await keepScreenshot(page, 'profile-view');

  await page.getByRole('button', { name: 'EDITAR PERFIL' }).click();
  const address = page.getByLabel('Dirección *');
  await expect(address).toHaveValue('Av. Mariscal López 1234');
  await typeByHand(address, 'Calle Palma 100', { clear: true });
  await expectNoSeriousA11yFaults(page, 'profile edit');
  await keepScreenshot(page, 'profile-edit');
  await page.getByRole('button', { name: 'CONFIRMAR' }).click();

  await expect(page.getByText('Sus datos han sido actualizados correctamente')).toBeVisible();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
  await keepScreenshot(page, 'profile-updated');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByTestId('home-body')).toBeVisible();
});

test('a picture from the gallery becomes the avatar, shown on the profile on return', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Foto de perfil' }).last().click();
  await expect(page.getByText('Elegí una opción')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Eliminar foto de perfil' })).toHaveCount(0);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Seleccionar de la galería' }).click();
  await (await chooser).setFiles(photo());

  await expect(page.getByRole('button', { name: 'Eliminar foto de perfil' })).toBeVisible();
  await expect(page.getByTestId('avatar-picture').last()).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'profile photo');
  await keepScreenshot(page, 'profile-photo');

  await page.getByRole('button', { name: 'Volver' }).last().click();
  await expect(page.getByText('Elegí una opción')).toHaveCount(0);
  await expect(page.getByTestId('profile-screen').getByTestId('avatar-picture')).toBeVisible();
  await keepScreenshot(page, 'profile-with-avatar');
});

test('off the system setting, the mode switch turns the dark theme on', async ({ page }) => {
  await openProfile(page);
  const system = page.getByRole('switch', { name: 'Usar configuración del sistema' });
  await expect(system).toBeChecked();
  await system.click();
  await expect(system).not.toBeChecked();

  await page.getByRole('switch', { name: 'Modo claro' }).click();
  await expect(page.getByRole('switch', { name: 'Modo oscuro' })).toBeChecked();
  await expect(page.getByTestId('profile-screen')).toHaveCSS('background-color', 'rgb(46, 44, 41)');
  await keepScreenshot(page, 'profile-dark');
});

test('the deletion asks first; accepted, it ends at the sign-in screen with the news', async ({ page }) => {
  await openProfile(page);
  await page.getByText('Eliminar perfil', { exact: true }).click();
  const question = page.getByText('¿Estás seguro que deseas eliminar tu usuario? Esta operación es irreversible.');
  await expect(question).toBeVisible();
  await keepScreenshot(page, 'profile-delete-question');
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(question).toBeHidden();
  await expect(page.getByText('Información personal')).toBeVisible();

  await page.getByText('Eliminar perfil', { exact: true }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Su usuario ha sido eliminado de nuestro sistema')).toBeVisible();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
  await keepScreenshot(page, 'profile-deleted');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByRole('link', { name: '¿Olvidaste tu contraseña? Recuperala.' })).toBeVisible();
  // Nothing of the member's is left beneath.
  await page.goBack();
  await expect(page.getByTestId('home-body')).toHaveCount(0);
});
