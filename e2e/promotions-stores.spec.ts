import { expect, type Page, test } from '@playwright/test';

import { DOUBLE_URL, expectNoSeriousA11yFaults, keepScreenshot, signInAsDemoMember, startsFromSeed, typeByHand } from './support';

startsFromSeed(test);

const CLICK_TO_CHAT = 'https://wa.me/';

interface ListedRecord {
  readonly name: string;
  readonly icon?: unknown;
  readonly cover?: unknown;
  readonly contacts?: { readonly value: string; readonly type_code: string }[];
}

/** What the double answers now (other features add records to its seed). */
async function answerOf(page: Page, path: string): Promise<ListedRecord[]> {
  const answer = await page.request.get(`${DOUBLE_URL}/api/varnix/epromo/${path}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: ListedRecord[] }).data;
}

/** The member home's bottom bar opens the directory (the guest home's does too, once it is drawn). */
async function openStores(page: Page) {
  await signInAsDemoMember(page);
  await page.getByRole('button', { name: 'Tiendas', exact: true }).click();
}

// Addresses outside the machine get a blank page: a tab opening is all the journeys look for.
test.beforeEach(async ({ context }) => {
  await context.route(/^https:\/\/(wa\.me|pasofirme\.example)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>fuera de la app</body></html>' }),
  );
});

test('promotions list and detail', async ({ page, context }) => {
  const withCover = (await answerOf(page, 'promotions/type/promociones?perPage=100')).filter((p) => p.cover);
  // The member home's menu opens the list (the guest home's does too, once it is drawn).
  await signInAsDemoMember(page);
  await page.getByRole('button', { name: 'Promociones', exact: true }).click();

  await expect(page.getByText('Promociones', { exact: true })).toBeVisible();
  for (const promotion of withCover) {
    await expect(page.getByRole('button', { name: promotion.name, exact: true })).toBeVisible();
  }
  // Only pictures: a promotion without a cover is not listed.
  await expect(page.getByRole('button', { name: 'Café de regalo', exact: true })).toHaveCount(0);
  await expect(page.getByTestId('promotions-list').getByTestId('promotion-cover').first()).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'promotions');
  await keepScreenshot(page, 'promotions-list');

  await page.getByRole('button', { name: '20% en calzados', exact: true }).click();
  await expect(page.getByText('Descuento en toda la línea deportiva.')).toBeVisible();
  await expect(page.getByRole('heading').getByText('20% en calzados')).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'promotion detail');
  await keepScreenshot(page, 'promotion-detail');

  const tab = context.waitForEvent('page');
  await page.getByRole('link', { name: 'la web de Paso Firme' }).click();
  expect((await tab).url()).toBe('https://pasofirme.example/deportiva');

  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByRole('button', { name: '20% en calzados', exact: true })).toBeVisible();
});

test('a featured promotion of the member home opens its detail', async ({ page }) => {
  await signInAsDemoMember(page);
  await page.getByRole('button', { name: '2x1 en helados', exact: true }).first().click();
  await expect(page.getByText('Llevá dos helados medianos y pagá uno.')).toBeVisible();
  await expect(page.getByText('Válido de lunes a jueves.')).toBeVisible();
  await expect(page.getByTestId('promotion-chat-logo')).toBeVisible();
  await keepScreenshot(page, 'promotion-detail-featured');
});

test('the store directory searches and opens a store', async ({ page, context }) => {
  const stores = await answerOf(page, 'companies?perPage=500');
  // Sorted by code units: upper case first, accented letters after "z".
  const directory = stores
    .filter((s) => s.icon)
    .map((s) => s.name)
    .sort();
  await openStores(page);

  const search = page.getByLabel('Buscar tiendas');
  await expect(search).toBeVisible();
  const listed = page.getByTestId('stores-list').getByRole('button');
  await expect(listed.first()).toBeVisible();
  await expect.poll(() => listed.evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')))).toEqual(directory);
  await expect(page.getByRole('button', { name: 'Librería Central' })).toHaveCount(0);
  await expectNoSeriousA11yFaults(page, 'stores');
  await keepScreenshot(page, 'stores-list');

  await typeByHand(search, 'heladeria');
  await expect
    .poll(() => listed.evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label'))))
    .toEqual(['Heladería Polar']);
  await keepScreenshot(page, 'stores-search');
  await search.clear();
  await expect.poll(() => listed.evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')))).toEqual(directory);

  const chat = stores.find((s) => s.name === 'Heladería Polar')?.contacts?.find((c) => c.type_code === 'whatsapp');
  const chatTab = context.waitForEvent('page');
  await page.getByRole('link', { name: 'WhatsApp Heladería Polar' }).click();
  expect((await chatTab).url()).toBe(`${CLICK_TO_CHAT}${chat?.value.replace(/\D/g, '')}`);

  await page.getByRole('button', { name: 'Heladería Polar', exact: true }).click();
  await expect(page.getByText('Helados artesanales desde 1985.')).toBeVisible();
  await expect(page.getByRole('link', { name: 'WhatsApp Heladería Polar' })).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'store detail');
  await keepScreenshot(page, 'store-detail');
});
