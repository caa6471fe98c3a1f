import { expect, type Locator, type Page, test } from '@playwright/test';

import { double, expectNoSeriousA11yFaults, keepScreenshot, MENU_ENTRIES, signInAsDemoMember, startsFromSeed } from './support';

startsFromSeed(test);

const TO_LIST = 'Ver como lista';
const TO_GRID = 'Ver como cuadrícula';
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const NO_CONNECTION = 'Verifique su conexión a internet e intentelo de nuevo';
const HINT = 'Arrastrá y ordená los menús según tu preferencia';

/** Scrolls the home to its end, where the menu is (the scroll view's own `scrollTo` takes other arguments). */
const scrollToMenu = (page: Page) =>
  page.getByTestId('home-body').evaluate((body) => {
    body.scrollTop = body.scrollHeight;
  });

/** The entries' health checks the page sends from now on. */
function probes(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/health') sent.push(request.url());
  });
  return sent;
}

/** How far the middle of the slider's card for entry `index` stands from the middle of the screen. */
async function offCentre(page: Page, index: number): Promise<number> {
  const box = await page.getByTestId('widget-slider').getByTestId(`__CAROUSEL_ITEM_${index}__`).first().boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box ? Math.abs(box.x + box.width / 2 - width / 2) : Number.POSITIVE_INFINITY;
}

test('the menu switches between grid and list', async ({ page }) => {
  await signInAsDemoMember(page);
  for (const name of MENU_ENTRIES) await expect(entry(page, name)).toBeVisible();
  await scrollToMenu(page);
  await expectNoSeriousA11yFaults(page, 'member home');
  await keepScreenshot(page, 'home-menu-grid');

  await entry(page, TO_LIST).click();
  await expect(page.getByTestId('widget-slider')).toBeVisible();
  await expect(entry(page, TO_GRID)).toBeVisible();
  await expect(entry(page, 'Facturas').first()).toBeVisible();
  await scrollToMenu(page);
  await expectNoSeriousA11yFaults(page, 'member home list');
  await keepScreenshot(page, 'home-menu-list');

  // A sideways drag brings the next card to the middle.
  expect(await offCentre(page, 0)).toBeLessThan(2);
  const slider = await page.getByTestId('widget-slider').boundingBox();
  if (!slider) throw new Error('the slider is not laid out');
  const y = slider.y + slider.height / 2;
  await page.mouse.move(slider.x + slider.width * 0.7, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(slider.x + slider.width * (0.7 - step * 0.03), y);
  await page.mouse.up();
  await expect.poll(() => offCentre(page, 1)).toBeLessThan(2);
  expect(await offCentre(page, 0)).toBeGreaterThan(100);

  await entry(page, TO_GRID).click();
  await expect(page.getByTestId('widget-slider')).toHaveCount(0);
  for (const name of MENU_ENTRIES) await expect(entry(page, name)).toBeVisible();
});

test('an entry opens its screen after the connectivity check', async ({ page }) => {
  const sent = probes(page);
  await signInAsDemoMember(page);
  await entry(page, 'Promociones').click();
  await expect(page.getByText('Promociones', { exact: true })).toBeVisible();
  expect(sent).toHaveLength(1);

  // A fresh visit. The seeded member has points to transfer.
  await double.reset(page);
  await signInAsDemoMember(page);
  await entry(page, 'Transferir').click();
  await expect(page.getByText('Cheques o Pexos', { exact: true })).toBeVisible();
  await expect(page.getByText('No dispones de saldo para transferir')).toHaveCount(0);
  await expectNoSeriousA11yFaults(page, 'transfer');
  await keepScreenshot(page, 'home-menu-transfer');
  expect(sent.length).toBeGreaterThanOrEqual(2);
});

test('offline, an entry shows the connection alert', async ({ page }) => {
  await signInAsDemoMember(page);
  await double.offline(page);
  await entry(page, 'Facturas').click();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await keepScreenshot(page, 'home-menu-offline');
  await page.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.getByText(NO_CONNECTION)).toBeHidden();
  await expect(page.getByText('/invoices', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('home-body')).toBeVisible();
});

test('a flag switched off hides its entry', async ({ page }) => {
  await double.settings(page, { mostrar_corvel: '0' });
  await signInAsDemoMember(page);
  for (const name of MENU_ENTRIES.filter((n) => n !== 'Solicitá tu tarjeta')) await expect(entry(page, name)).toBeVisible();
  await expect(entry(page, 'Solicitá tu tarjeta')).toHaveCount(0);
  await scrollToMenu(page);
  await keepScreenshot(page, 'home-menu-without-card-request');
});

/** The menu's entries as they stand on screen. */
const menuOrder = (page: Page) =>
  page
    .getByTestId('home-menu')
    .getByRole('button')
    .evaluateAll(
      (buttons, toggles) => buttons.map((b) => b.getAttribute('aria-label')).filter((l) => l !== null && !toggles.includes(l)),
      [TO_LIST, TO_GRID],
    );

/** A long press on the first entry, then a slow move onto the last one, and the release. */
async function dragFirstOntoLast(page: Page, first: string, last: string): Promise<void> {
  const from = await entry(page, first).boundingBox();
  const to = await entry(page, last).boundingBox();
  if (from === null || to === null) throw new Error('the entries are not on screen');
  const at = (share: number) =>
    [from.x + from.width / 2 + (to.x - from.x) * share, from.y + from.height / 2 + (to.y - from.y) * share] as const;
  await page.mouse.move(...at(0));
  await page.mouse.down();
  await expect(page.getByText(HINT)).toBeVisible();
  await keepScreenshot(page, 'home-menu-dragging');
  // A hand's slow move onto the last place: the others make room as the cell passes over them.
  await page.mouse.move(...at(1), { steps: 20 });
  await page.mouse.up();
}

test('a long press drags an entry to another place, and the next visit keeps the order', async ({ page }) => {
  const sent = probes(page);
  await signInAsDemoMember(page);
  // The press starts as soon as the menu shows, while the home's other answers still arrive.
  await scrollToMenu(page);
  await expect.poll(() => menuOrder(page)).toEqual(MENU_ENTRIES);
  await expect(page.getByText(HINT)).toHaveCount(0);

  await dragFirstOntoLast(page, 'Facturas', 'Pexos Obsequio');
  const moved = [...MENU_ENTRIES.slice(1), 'Facturas'];
  await expect.poll(() => menuOrder(page)).toEqual(moved);
  await expect(page.getByText(HINT)).toHaveCount(0);
  // Letting go opens nothing.
  await expect(page.getByText('/invoices', { exact: true })).toHaveCount(0);
  expect(sent).toHaveLength(0);
  await keepScreenshot(page, 'home-menu-dropped');

  await double.reset(page);
  await signInAsDemoMember(page);
  await expect.poll(() => menuOrder(page)).toEqual(moved);
});

test('an entry held near the bottom edge scrolls the home', async ({ page }) => {
  await signInAsDemoMember(page);
  const body = page.getByTestId('home-body');
  // The first row just in sight, with the rest of the home still below.
  await body.evaluate((b) => {
    b.scrollTop = 120;
  });
  const first = await entry(page, 'Facturas').boundingBox();
  if (first === null) throw new Error('the first entry is not on screen');
  const x = first.x + first.width / 2;
  const before = await body.evaluate((b) => b.scrollTop);
  await page.mouse.move(x, first.y + first.height / 2);
  await page.mouse.down();
  await expect(page.getByText(HINT)).toBeVisible();
  await page.mouse.move(x, first.y + first.height / 2 + 200, { steps: 10 });
  const bottom = page.viewportSize()?.height ?? 0;
  await page.mouse.move(x, bottom - 30);
  await expect.poll(() => body.evaluate((b) => b.scrollTop)).toBeGreaterThan(before + 100);
  await page.mouse.up();
  await expect(page.getByText(HINT)).toHaveCount(0);
});

/** What each entry's screen shows first, in the menu's order. */
const OPENS: readonly [string, (page: Page) => Locator][] = [
  ['Comprar cheques', (page) => page.getByRole('button', { name: 'ADQUIRIR CHEQUE' })],
  ['Solicitá tu tarjeta', (page) => page.locator('iframe[title="Solicitud de tarjeta"]')],
  ['Transferir', (page) => page.getByText('Cheques o Pexos', { exact: true })],
  ['Promociones', (page) => page.getByText('Promociones', { exact: true })],
  ['Valet Parking', (page) => page.getByText('¡Estacionar ya no es un problema!')],
  ['Pexos Obsequio', (page) => page.getByText('¿Qué tipo de tarjeta te gustaría enviar?')],
  // Last: a new batch of invoices asks before it is left.
  ['Facturas', (page) => page.getByText('Subí tus facturas')],
];

test('the menu reads by its names, and each name opens its screen', async ({ page }) => {
  await signInAsDemoMember(page);
  // The endless carousel draws some promotions twice; a screen reader meets each once.
  await expect(page.getByTestId('featured-carousel').getByRole('button')).toHaveCount(2);
  await expect(entry(page, TO_LIST)).toBeVisible();
  await expect.poll(() => menuOrder(page)).toEqual(MENU_ENTRIES);
  for (const [name, shown] of OPENS) {
    await entry(page, name).click();
    await expect(shown(page)).toBeVisible({ timeout: 10_000 });
    if (name === 'Facturas') break;
    await page.getByRole('button', { name: 'Volver' }).last().click();
    await expect(entry(page, name)).toBeVisible();
  }
});
