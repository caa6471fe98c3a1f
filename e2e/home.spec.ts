import { expect, type Page, test } from '@playwright/test';

import { double, keepScreenshot, MENU_ENTRIES, signInAsDemoMember, startsFromSeed } from './support';

startsFromSeed(test);

/** The paths of the back end's answers the page received from now on (preflights left out). */
function answeredPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('response', (response) => {
    if (response.request().method() === 'OPTIONS') return;
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/')) paths.push(url.pathname);
  });
  return paths;
}

const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;

test('the member home asks for the configuration, the snapshot and the featured promotions', async ({ page }) => {
  const paths = answeredPaths(page);
  await signInAsDemoMember(page);
  const signedIn = paths.indexOf('/api/varnix/authapi/user/signin') + 1;

  // The cached configuration builds the menu at once, the fetched one again: a snapshot each time.
  await expect.poll(() => count(paths.slice(signedIn), '/api/tavix/members/checkPoints')).toBe(2);
  const home = paths.slice(signedIn);
  expect(count(home, '/api/varnix/remote-config/get')).toBe(1);
  expect(count(home, '/api/varnix/epromo/promotions/type/promociones-destacadas')).toBe(1);
  expect(count(home, '/api/tavix/home')).toBe(1);
  expect(count(home, '/api/health')).toBe(0);
  for (const entry of MENU_ENTRIES) {
    await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('home-points')).toHaveText('17.500');
  await keepScreenshot(page, 'home-shell');
});

test('received gift cards open over the member home', async ({ page }) => {
  await signInAsDemoMember(page, { giftCards: 'seeded' });
  await expect(page.getByTestId('gift-intro')).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(page, 'home-gift-cards');
});

test('the received gift cards come once: the next sign-in lands on the home', async ({ page }) => {
  await signInAsDemoMember(page, { giftCards: 'seeded' });
  await expect(page.getByTestId('gift-intro')).toBeVisible({ timeout: 10_000 });

  // A reload signs out in the browser: the journey signs in again from the start.
  const home = page.waitForResponse((r) => r.url().endsWith('/api/tavix/home') && r.request().method() === 'GET');
  await signInAsDemoMember(page, { giftCards: 'seeded' });
  expect(((await (await home).json()) as { giftcards: unknown[] }).giftcards).toEqual([]);
  await expect(page.getByTestId('home-points')).toHaveText('17.500');
  await expect(page.getByTestId('gift-intro')).toHaveCount(0);
  await keepScreenshot(page, 'home-second-sign-in');
});

test('an entry is opened only after the connectivity check: offline, the member is told', async ({ page }) => {
  await signInAsDemoMember(page);
  await double.offline(page);
  await page.getByRole('button', { name: 'Promociones', exact: true }).click();
  await expect(page.getByText('Verifique su conexión a internet e intentelo de nuevo')).toBeVisible();
  await keepScreenshot(page, 'home-offline');
  await page.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.getByText('Verifique su conexión a internet e intentelo de nuevo')).toBeHidden();
  await expect(page.getByTestId('home-body')).toBeVisible();
});

test('the back key asks before signing out; "SÍ" leaves only the sign-in screen', async ({ page }) => {
  await signInAsDemoMember(page);
  await page.goBack();
  await expect(page.getByText('¿Estás seguro/a que desea cerrar sesión?')).toBeVisible();
  await keepScreenshot(page, 'home-sign-out-question');
  await page.getByRole('button', { name: 'NO', exact: true }).click();
  await expect(page.getByText('¿Estás seguro/a que desea cerrar sesión?')).toBeHidden();

  await page.goBack();
  await page.getByRole('button', { name: 'SÍ', exact: true }).click();
  await expect(page.getByRole('link', { name: '¿Olvidaste tu contraseña? Recuperala.' })).toBeVisible();
  // Nothing of the member's is left beneath.
  await page.goBack();
  await expect(page.getByTestId('home-body')).toHaveCount(0);
});
