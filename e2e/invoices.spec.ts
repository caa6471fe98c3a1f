import { randomFillSync } from 'node:crypto';

import { expect, type Page, test } from '@playwright/test';

import { double, DOUBLE_URL, expectNoSeriousA11yFaults, keepScreenshot, signInAsDemoMember, startsFromSeed } from './support';
import { encodePng } from '../scripts/pictures/encoders';

startsFromSeed(test);

const REQUESTS = '/api/tavix/pointsRequests';

/** A PNG in one colour, as a picture from the gallery. */
function smallPicture(name: string): { name: string; mimeType: string; buffer: Buffer } {
  const size = 48;
  const rgba = new Uint8Array(size * size * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([200, 120, 40, 255], i);
  return { name, mimeType: 'image/png', buffer: encodePng(size, size, rgba) };
}

/** Noise, which does not compress: a PNG above the size limit. */
function largePicture(): { name: string; mimeType: string; buffer: Buffer } {
  const [width, height] = [1401, 1500];
  const rgba = new Uint8Array(width * height * 4);
  randomFillSync(rgba);
  for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255;
  return { name: 'grande.png', mimeType: 'image/png', buffer: encodePng(width, height, rgba) };
}

/** From the member home through the menu's invoices entry, until the new batch shows. */
async function openInvoices(page: Page): Promise<void> {
  await signInAsDemoMember(page);
  await page.getByRole('button', { name: 'Facturas', exact: true }).click();
  await expect(page.getByText('Subí tus facturas')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/^Lote #\d+$/)).toBeVisible();
}

async function pick(page: Page, files: ReturnType<typeof smallPicture>[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Seleccionar de la galería' }).click();
  await (await chooser).setFiles(files);
}

test('two pictures from the gallery are sent and the batch is closed', async ({ page }) => {
  await openInvoices(page);
  await expect(page.getByText(/^¡Importante! Los datos/)).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'invoices');
  await keepScreenshot(page, 'invoices-entry');
  await pick(page, [smallPicture('a.png'), smallPicture('b.png')]);
  await expect(page.getByTestId('estado-success')).toHaveCount(2);
  await keepScreenshot(page, 'invoices-sent');
  await page.getByRole('button', { name: 'CARGAR COMPROBANTE' }).click();
  await expect(page.getByText(/¡Tus comprobantes fueron/)).toBeVisible();
  await keepScreenshot(page, 'invoices-done');
  await page.getByRole('button', { name: 'VOLVER AL INICIO' }).click();
  await expect(page.getByTestId('home-body')).toBeVisible();
});

test('a picture above the limit arrives as a PNG of half its width', async ({ page }) => {
  await openInvoices(page);
  const big = largePicture();
  expect(big.buffer.length).toBeGreaterThan(7_000_000);
  await pick(page, [big]);
  await expect(page.getByTestId('estado-success')).toHaveCount(1, { timeout: 20_000 });
  const upload = (await (await page.request.get(`${DOUBLE_URL}/__double/last-invoice-upload`)).json()) as {
    pngWidth: number;
  };
  expect(upload.pngWidth).toBe(700);
});

test('four refused creations leave the screen with the alert', async ({ page }) => {
  const refusal = { status: 500, body: { message: 'Error interno' } };
  await double.script(page, 'POST', REQUESTS, [refusal, refusal, refusal, refusal]);
  await signInAsDemoMember(page);
  await page.getByRole('button', { name: 'Facturas', exact: true }).click();
  await expect(page.getByText('No pudimos crear el lote, intentelo de nuevo más tarde.')).toBeVisible({ timeout: 15_000 });
  await keepScreenshot(page, 'invoices-not-created');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByTestId('home-body')).toBeVisible();
});

test('back with pictures asks before deleting the batch', async ({ page }) => {
  await openInvoices(page);
  await pick(page, [smallPicture('a.png')]);
  await expect(page.getByTestId('estado-success')).toHaveCount(1);
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await expect(page.getByText('¿Deseas eliminar el lote de facturas?')).toBeVisible();
  await keepScreenshot(page, 'invoices-leave');
  await page.getByRole('button', { name: 'Sí' }).click();
  await expect(page.getByTestId('home-body')).toBeVisible();
});

test('the earlier batches, a batch detail and an invoice in full', async ({ page }) => {
  await openInvoices(page);
  await page.getByRole('tab', { name: 'HISTORIAL' }).click();
  await expect(page.getByText('Jue 05 Feb')).toBeVisible();
  const processed = page.getByRole('button', { name: /#41 / });
  await expect(processed.getByText('2 comprobantes cargados')).toBeVisible();
  await expect(processed.getByText('1 comprobantes denegados')).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'invoice history');
  await keepScreenshot(page, 'invoices-history');
  await processed.click();
  await expect(page.getByText('Pexos generados 1200')).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'batch detail');
  await keepScreenshot(page, 'invoices-detail');
  await page.getByRole('button', { name: 'factura 2' }).click();
  await expect(page.getByText('Estado: Rechazada')).toBeVisible();
  await expect(page.getByText('Motivo: La foto no es legible')).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'invoice viewer');
  await keepScreenshot(page, 'invoices-viewer');

  // The wheel zooms the picture under a hidden pointer; the pointer leaving brings it back.
  const picture = page.getByTestId('zoom-view');
  const box = await picture.boundingBox();
  if (box === null) throw new Error('The viewer shows no picture');
  const scale = () => page.getByTestId('zoom-content').evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
  expect(await picture.evaluate((node) => getComputedStyle(node).cursor)).toBe('none');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  await expect.poll(scale).toBeGreaterThan(1.2);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 40);
  await expect.poll(scale).toBe(1);
});
