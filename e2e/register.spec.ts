import { expect, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yFaults, keepScreenshot, reachRegistration, startsFromSeed, typeByHand } from './support';
import { encodePng } from '../scripts/pictures/encoders';

startsFromSeed(test);

/** A small PNG in one colour, as a photo from the gallery. */
function photo(): { name: string; mimeType: string; buffer: Buffer } {
  const size = 64;
  const rgba = new Uint8Array(size * size * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([200, 120, 40, 255], i);
  return { name: 'yo.png', mimeType: 'image/png', buffer: encodePng(size, size, rgba) };
}

/** One finger across the screen at height `y`, as the phone reports it. */
async function fingerAcross(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromX);
  for (let step = 1; step <= 8; step++) await touch('touchMove', fromX + ((toX - fromX) * step) / 8);
  await touch('touchEnd', toX);
  await cdp.detach();
}

test('a new member registers, activates with the mailed code and lands on the member home', async ({ page }) => {
  // A document no run has used yet.
  const document = String(Date.now()).slice(-7);
  await reachRegistration(page);

  // Step 1: personal data and a photo from the gallery.
  await typeByHand(page.getByLabel('Nombre/s *'), 'ana maría', { clear: true });
  await typeByHand(page.getByLabel('Apellidos *'), 'gómez', { clear: true });
  await typeByHand(page.getByLabel('CI *'), document, { clear: true });
  await typeByHand(page.getByLabel('N° de Celular *'), '0981123456', { clear: true });
  await typeByHand(page.getByLabel('Email *'), 'ana@example.com', { clear: true });
  await page.getByRole('button', { name: 'Foto', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Seleccionar de la galería' }).click();
  await (await chooser).setFiles(photo());
  await expect(page.getByTestId('photo-thumbnail')).toBeVisible();

  await page.getByRole('button', { name: 'Fecha de Nacimiento *' }).click();
  const today = new Date();
  await page.getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`).click();
  await page.getByText('Guardar').click();
  await expectNoSeriousA11yFaults(page, 'registration personal data');
  await keepScreenshot(page, 'register-1-personal');
  await page.getByRole('button', { name: 'CONTINUAR' }).click();

  // Step 2: a drag to the right goes back to step 1 as it was left.
  const greeting = page.getByText('Hola Ana');
  await expect(greeting).toBeVisible();
  const box = await greeting.boundingBox();
  if (box === null) throw new Error('The greeting has no box');
  await fingerAcross(page, box.y + box.height / 2, 20, 220);
  await expect(page.getByText('¿Quiero recibir notificaciones?')).toBeVisible();
  await expect(page.getByTestId('photo-thumbnail')).toBeVisible();
  await expect(page.getByLabel('CI *')).toHaveValue(document);
  await page.getByRole('button', { name: 'CONTINUAR' }).click();

  // Step 2 again: the password rules, then a valid pair.
  await expect(greeting).toBeVisible();
  await typeByHand(page.getByLabel('Contraseña *', { exact: true }), 'secreto', { clear: true });
  await typeByHand(page.getByLabel('Repetir contraseña *'), 'secreto', { clear: true });
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  await expect(page.getByText('Las contraseña debe tener al menos 8 caracteres')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await typeByHand(page.getByLabel('Contraseña *', { exact: true }), 'secreto12', { clear: true });
  await typeByHand(page.getByLabel('Repetir contraseña *'), 'secreto12', { clear: true });
  await expectNoSeriousA11yFaults(page, 'registration password');
  await keepScreenshot(page, 'register-2-password');
  await page.getByRole('button', { name: 'CONTINUAR' }).click();

  // Step 3: a wrong code, then the mailed one.
  await expect(page.getByText('Ingresá el código que te hemos enviado', { exact: false })).toBeVisible();
  await typeByHand(page.getByLabel('Código *'), '000000', { clear: true });
  await page.getByRole('button', { name: 'FINALIZAR' }).click();
  await expect(page.getByText('El código ingresado no es correcto')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await typeByHand(page.getByLabel('Código *'), '123456', { clear: true });
  await expectNoSeriousA11yFaults(page, 'registration code');
  await keepScreenshot(page, 'register-3-code');
  const upload = page.waitForResponse((r) => r.url().endsWith('/user/upload-avatar'));
  await page.getByRole('button', { name: 'FINALIZAR' }).click();

  // Step 4: signed in, the photo uploaded, on to the home.
  await expect(page.getByText('Hola Ana María')).toBeVisible();
  expect((await upload).status()).toBe(200);
  const go = page.getByRole('button', { name: 'CONTINUAR' });
  await expect(go).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'registration welcome');
  await keepScreenshot(page, 'register-4-welcome');
  await go.click();
  await expect(page.getByTestId('home-body')).toBeAttached({ timeout: 10_000 });
});
