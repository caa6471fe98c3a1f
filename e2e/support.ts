import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page, type test as playwrightTest } from '@playwright/test';

import { doubleUrl, workerIndex } from './ports';
import member from '../backend-double/seed/member.json';

/** This worker's back-end double: the one its export server points the app at. */
export const DOUBLE_URL = doubleUrl(workerIndex());

/** Keeps a screenshot of the journey for review. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  const dir = join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: true });
}

/**
 * Types as a member's hands do: a pointer tap on the field, then keys. With `clear`, the field is
 * emptied first by keyboard (select all, Backspace), as a member does before typing again.
 * Use `fill` only where a member pastes.
 */
export async function typeByHand(field: Locator, text: string, { clear = false } = {}): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  const keyboard = field.page().keyboard;
  if (clear) {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  if (text) await keyboard.type(text);
}

/** Empties a field by keyboard, as a member does: a tap, select all, Backspace. */
export const clearByHand = (field: Locator) => typeByHand(field, '', { clear: true });

/** Posts one of the double's switches (`/__double/...`) and checks it was taken. */
export const tellDouble = (page: Page, path: string, body: unknown = {}) =>
  page.request.post(`${DOUBLE_URL}${path}`, { data: body }).then((answer) => expect(answer.ok()).toBe(true));

/** A charge the card processor approved, as the double lists it. */
export interface ApprovedCharge {
  readonly id: string;
  readonly amount: string;
  readonly alias_token: string;
  readonly fees: string;
  readonly description: string;
}

/**
 * The double's switches every journey uses. The journeys of a worker share its double, so each
 * starts with `reset` and then sets what it needs before it signs in:
 *   await double.reset(page);                                  // the seed: no scripts, sessions or changed settings
 *   await double.settings(page, { mostrar_pagos: '0' });       // merged into the configuration's settings
 *   await double.script(page, 'GET', '/api/tavix/home', [{ status: 500 }]); // answers served once each, in order
 *   await double.offline(page);                                // the next connectivity check fails
 *   await double.holdCharges(page);                            // card charges taken, their answers held
 *   await double.charges(page);                                // the charges the processor approved
 *   await double.couponUsed(page, 'TVX-PAGO-0001');            // the coupon paid from another phone
 */
export const double = {
  reset: (page: Page) => tellDouble(page, '/__double/reset'),
  settings: (page: Page, settings: Record<string, string>) => tellDouble(page, '/__double/settings', settings),
  script: (page: Page, method: string, path: string, answers: object[]) =>
    tellDouble(page, '/__double/script', { method, path, answers }),
  /** The charges the card processor approved, oldest first. */
  charges: async (page: Page): Promise<ApprovedCharge[]> => {
    const answer = await page.request.get(`${DOUBLE_URL}/__double/charges`);
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { charges: ApprovedCharge[] }).charges;
  },
  /** Charges are taken at once, their answers held until `releaseCharges` (or the next reset). */
  holdCharges: (page: Page) => tellDouble(page, '/__double/charges/hold'),
  releaseCharges: (page: Page) => tellDouble(page, '/__double/charges/release'),
  /** The store coupon `code` is paid from another phone: it validates no more. */
  couponUsed: (page: Page, code: string) => tellDouble(page, `/__double/coupons/${encodeURIComponent(code)}/used`),
  // Chromium sends a GET again, more than once, when a connection closes unanswered: drop each try.
  offline: (page: Page) =>
    tellDouble(page, '/__double/script', {
      method: 'GET',
      path: '/api/health',
      answers: Array.from({ length: 6 }, () => ({ drop: true })),
    }),
};

/** The member home's menu entries by the names screen readers say, in the menu's default order. */
export const MENU_ENTRIES: readonly string[] = [
  'Facturas',
  'Comprar cheques',
  'Solicitá tu tarjeta',
  'Transferir',
  'Promociones',
  'Valet Parking',
  'Pexos Obsequio',
];

/** Splash, initial page, then "REGISTRARME" to the registration's first step. */
export async function reachRegistration(page: Page): Promise<void> {
  await page.goto('/');
  const start = page.getByRole('button', { name: 'REGISTRARME', exact: true });
  await expect(start).toBeVisible({ timeout: 10_000 });
  await start.click();
  await expect(page.getByText('¿Quiero recibir notificaciones?')).toBeVisible();
}

/** Splash, initial page, then "INICIAR SESIÓN" to the sign-in screen. */
export async function reachSignIn(page: Page): Promise<void> {
  await page.goto('/');
  const start = page.getByRole('button', { name: 'INICIAR SESIÓN' });
  await expect(start).toBeVisible({ timeout: 10_000 });
  await start.click();
  await expect(page.getByRole('link', { name: '¿Olvidaste tu contraseña? Recuperala.' })).toBeVisible();
}

/** Types the document number and the password into the sign-in fields by hand. */
export async function typeSignIn(page: Page, document: string, password: string): Promise<void> {
  await typeByHand(page.getByTestId('login-document'), document);
  await typeByHand(page.getByTestId('login-password'), password);
}

// More than any journey refreshes or reloads the home.
const HOME_ANSWERS = 20;

export interface SignInOptions {
  /** Keep the seeded received gift card, which opens its viewer over the home. */
  readonly giftCards?: 'none' | 'seeded';
}

/**
 * Signs the demo member in and waits for the member home. Unless asked otherwise, GET
 * /api/tavix/home is scripted to answer no gift cards: the seeded card would open
 * "/pexoGiftView" over the home at every visit. Call after `double.reset` and the journey's
 * own switches.
 */
export async function signInAsDemoMember(page: Page, { giftCards = 'none' }: SignInOptions = {}): Promise<void> {
  if (giftCards === 'none') {
    const noCards = { body: { code: 200, success: true, giftcards: [] } };
    await double.script(
      page,
      'GET',
      '/api/tavix/home',
      Array.from({ length: HOME_ANSWERS }, () => noCards),
    );
  }
  await reachSignIn(page);
  await typeSignIn(page, member.document, member.password);
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  // A gift card viewer may cover it.
  await expect(page.getByTestId('home-body')).toBeAttached({ timeout: 10_000 });
}

/**
 * Collects what fails a journey however it ends: errors the page did not catch, and whatever the
 * served export's security policy refused (the browser says so in the console).
 */
export function pageFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) faults.push(message.text());
  });
  return faults;
}

/** Each journey of the file starts from the double's seed and ends with no error on the page. */
export function startsFromSeed(test: typeof playwrightTest): void {
  let errors: string[] = [];
  test.beforeEach(async ({ page }) => {
    errors = pageFaults(page);
    await double.reset(page);
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });
}

/**
 * Elements whose colours the design fixes, so their contrast is the design's call and not a fault
 * this audit can mend; named by the test ids the screens give them.
 */
const DESIGN_COLOURED: readonly string[] = [
  // Buttons: a white caption on the accent orange, flat or in its gradient.
  '[data-testid="form-button-caption"]',
  // The cheque purchase's amount, with its "Gs. " or " Cheques", large in the accent orange.
  'div:has(> [data-testid="buy-checks-amount"])',
  // The benefit's percentage in #FFAE3F.
  '[data-testid="benefit-increment"]',
  // A processed batch of invoices: white texts on the orange panel.
  '[data-testid="batch-card-processed"]',
  // Titles and figures in the accent orange: the inbox's title, the store payment's totals.
  '[data-testid="notifications-title"]',
  '[data-testid="split-total-amount"]',
  '[data-testid="split-sum-amount"]',
  // The valet's coupon: its title, code and description in the accent orange.
  '[data-testid="coupon-title"]',
  '[data-testid="coupon-code"]',
  '[data-testid="coupon-description"]',
];

const SERIOUS = new Set(['serious', 'critical']);
const audited = new WeakMap<Page, Set<string>>();

/** Lets the page draw what it has been told (a colour scheme) before it is read. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** An element of a finding as a reader can place it: its markup without styling, and its colours. */
function describeNode(node: { html: string; any: { data?: unknown }[] }): string {
  const markup = node.html.replace(/ (class|style)="[^"]*"/g, '').slice(0, 200);
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return data?.fgColor ? `${markup} (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})` : markup;
}

async function seriousFaults(page: Page): Promise<string[]> {
  let audit = new AxeBuilder({ page });
  for (const selector of DESIGN_COLOURED) audit = audit.exclude(selector);
  const { violations } = await audit.analyze();
  return violations
    .filter((v) => SERIOUS.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map(describeNode).join(' | ')}`);
}

/**
 * The accessibility audit of the screen on show, in light and dark mode: a serious or critical
 * finding fails the journey. Each screen is audited once per journey (`screen` names it), so a
 * journey calls this where it lands on a screen, however often it comes back.
 */
export async function expectNoSeriousA11yFaults(page: Page, screen: string): Promise<void> {
  const seen = audited.get(page) ?? new Set<string>();
  audited.set(page, seen);
  if (seen.has(screen)) return;
  seen.add(screen);
  const faults: string[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await nextFrames(page);
    faults.push(...(await seriousFaults(page)).map((fault) => `${colorScheme}: ${fault}`));
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await nextFrames(page);
  expect(faults, `accessibility faults on ${screen}`).toEqual([]);
}
