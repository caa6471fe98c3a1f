/*
 * Works the app with raw touch, the Escape and Tab keys, the browser's back and a narrow screen.
 * Finger sends touch events over a Chromium DevTools session; middleOf gives it coordinates and
 * menuOrder reads what a drag did to the menu. The keyboard tests follow the focus through
 * document.activeElement. Where a test expects that nothing happens, it often lets half a second
 * pass first, since a check for absence passes at once.
 */
import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';

import { keepScreenshot, MENU_ENTRIES, signInAsDemoMember, startsFromSeed, typeByHand } from './support';

startsFromSeed(test);

/**
 * Shown while a menu entry is held, so the tests read it as the sign that a hold has begun.
 */
const HINT = 'Arrastrá y ordená los menús según tu preferencia';
const SIGN_OUT = '¿Estás seguro/a que desea cerrar sesión?';
/**
 * The layout switch sits inside the menu, and its two labels are kept out of the entries' order.
 */
const TOGGLES = ['Ver como lista', 'Ver como cuadrícula'];
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A finger on the touch screen: Chromium's own touch input, as a phone's screen sends it. */
class Finger {
  /**
   * Opening the session is asynchronous and a constructor can't wait for it, so a finger is made
   * through on.
   */
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    // DevTools sessions exist in Chromium browsers alone, which ties the touch tests to them.
    return new Finger(await page.context().newCDPSession(page));
  }

  /**
   * The touch lasts until up is called. How long it rests before moving is left to the test, and
   * that is what makes it a hold or a swipe.
   */
  down(x: number, y: number) {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }

  /** A hand's move: many small steps from where it is to (x, y). */
  async move(from: { x: number; y: number }, to: { x: number; y: number }, steps = 20) {
    // Counting from 1 skips the point already touched, and the last share is exactly 1, so the
    // finger ends on the target. With 20 steps, step 5 is a quarter of the way.
    for (let step = 1; step <= steps; step += 1) {
      const share = step / steps;
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }],
      });
    }
  }

  up() {
    // A touchEnd has to carry an empty list: no finger is left on the screen.
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/**
 * Gives viewport coordinates, the same that touch events use, so it has to be called after any
 * scrolling. A box at x 20 that is 100 wide has its middle at 70. An element that is not visible
 * has no box, and the throw says so before a touch goes to the wrong place.
 */
async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Reads the labels in document order. Buttons without a label and the layout switch are dropped,
 * which leaves the entries. The switch's labels are passed as an argument because the callback
 * runs in the browser and can't see this file's constants.
 */
const menuOrder = (page: Page) =>
  page
    .getByTestId('home-menu')
    .getByRole('button')
    .evaluateAll(
      (buttons, toggles) => buttons.map((b) => b.getAttribute('aria-label')).filter((l) => l !== null && !toggles.includes(l)),
      TOGGLES,
    );

const scrollToMenu = (page: Page) =>
  page.getByTestId('home-body').evaluate((body) => {
    // Set past the furthest position, which the browser cuts back to the end.
    body.scrollTop = body.scrollHeight;
  });

const homeScroll = (page: Page) => page.getByTestId('home-body').evaluate((body) => body.scrollTop);

test.describe('a finger on the member home', () => {
  test('holding an entry and moving it reorders the menu, the page stays, and the next visit keeps the order', async ({
    page,
  }) => {
    await signInAsDemoMember(page);
    await scrollToMenu(page);
    // Waits for the default order, which also means the menu is built before any entry is
    // measured.
    await expect.poll(() => menuOrder(page)).toEqual(MENU_ENTRIES);
    const from = await middleOf(entry(page, 'Facturas'));
    const to = await middleOf(entry(page, 'Pexos Obsequio'));
    // Taken before the touch, to compare with the position at the end of the drag.
    const scrolled = await homeScroll(page);

    const finger = await Finger.on(page);
    await finger.down(from.x, from.y);
    // The finger must not move until the hint shows; a move before that would be an ordinary pan
    // of the page.
    await expect(page.getByText(HINT)).toBeVisible();
    await finger.move(from, to);
    // The held entry follows the finger to its end; the page does not pan with it.
    await expect(page.getByText(HINT)).toBeVisible();
    // A page that panned would have shifted the entries under the finger, and the drop would land
    // somewhere else.
    expect(await homeScroll(page)).toBe(scrolled);
    await keepScreenshot(page, 'hands-touch-dragging');
    await finger.up();

    // Facturas starts first and is dropped on Pexos Obsequio. It takes the last place, and the
    // others each move up by one.
    const moved = [...MENU_ENTRIES.slice(1), 'Facturas'];
    await expect.poll(() => menuOrder(page)).toEqual(moved);
    await expect(page.getByText(HINT)).toHaveCount(0);
    // Lifting the finger must not count as a tap, which would open the invoices.
    await expect(page.getByText('Subí tus facturas')).toHaveCount(0);

    // Signing in again loads the home afresh, so the order has to come from what was stored and
    // not from the screen's memory.
    await signInAsDemoMember(page);
    await expect.poll(() => menuOrder(page)).toEqual(moved);
  });

  test.describe('a sideways move is never the back key', () => {
    for (const held of [false, true]) {
      test(held ? 'after a hold on an entry' : 'a plain swipe', async ({ page }) => {
        await signInAsDemoMember(page);
        await scrollToMenu(page);
        const start = await middleOf(entry(page, 'Facturas'));
        const finger = await Finger.on(page);
        // Starts 30 pixels left of the entry's middle and ends 280 to its right, a sideways travel
        // of 310 pixels.
        await finger.down(start.x - 30, start.y);
        // In the held case the wait turns the touch into a drag; in the other the move follows at
        // once and stays a swipe.
        if (held) await expect(page.getByText(HINT)).toBeVisible();
        await finger.move({ x: start.x - 30, y: start.y }, { x: start.x + 280, y: start.y });
        await finger.up();

        // The home is still there and asks nothing: a question would show within a frame or two.
        await expect(page.getByText(HINT)).toHaveCount(0);
        // Gives a late question time to appear, as the check below is content the moment it finds
        // none.
        await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
        await expect(page.getByText(SIGN_OUT)).toHaveCount(0);
        await expect(page.getByTestId('home-body')).toBeVisible();
      });
    }
  });
});

test.describe('Escape', () => {
  test('closes an alert, then does nothing on the screen itself', async ({ page }) => {
    await signInAsDemoMember(page);
    // On the home the browser's back asks whether to sign out, which gives Escape an alert to
    // close.
    await page.goBack();
    await expect(page.getByText(SIGN_OUT)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText(SIGN_OUT)).toHaveCount(0);

    // Nothing open: no question, and the home stays.
    await page.keyboard.press('Escape');
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    await expect(page.getByText(SIGN_OUT)).toHaveCount(0);
    await expect(page.getByTestId('home-body')).toBeVisible();
  });

  test('closes a dialog and leaves the screen under it', async ({ page }) => {
    await signInAsDemoMember(page);
    await page.getByTestId('points-block').click();
    await page.getByRole('button', { name: 'Tiendas habilitadas' }).click();
    await expect(page.getByTestId('stores-dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('stores-dialog')).toHaveCount(0);
    await expect(page.getByText('Resumen', { exact: true })).toBeVisible();
    // With the dialog gone, a second Escape must not work as a back and leave the summary.
    await page.keyboard.press('Escape');
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    await expect(page.getByText('Resumen', { exact: true })).toBeVisible();
  });

  test('closes the drawer, inside which Tab stays, and the focus goes back to the menu button', async ({ page }) => {
    await signInAsDemoMember(page);
    const menu = page.getByRole('button', { name: 'Menú' });
    await menu.click();
    const drawer = page.getByTestId('side-drawer');
    await expect(drawer.getByRole('button', { name: 'Cerrar Sesión' })).toBeVisible();

    const stops: string[] = [];
    // Twelve presses are meant to go past the drawer's last control, so that the focus is seen to
    // return to the first.
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      // Checked after each press, because focus that slipped out and came back would not show at
      // the end.
      const inside = await drawer.evaluate((box) => box.contains(document.activeElement));
      expect(inside, `stop ${press + 1} is inside the drawer`).toBe(true);
      stops.push(
        await page.evaluate(
          () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '',
        ),
      );
    }
    // Round and round its own controls: every entry comes, and comes again.
    for (const name of ['Mi Perfil', 'Mis Tarjetas', 'Cerrar Sesión'])
      expect(stops.filter((s) => s === name).length).toBeGreaterThan(0);
    // Fewer different names than presses means that some came twice, so the focus went round. A
    // drawer with twelve or more distinct stops would need more presses here.
    expect(new Set(stops).size).toBeLessThan(stops.length);

    await page.keyboard.press('Escape');
    await expect(drawer.getByRole('button', { name: 'Cerrar Sesión' })).toHaveCount(0);
    await expect(page.getByText(SIGN_OUT)).toHaveCount(0);
    // The focus returns to the button that opened the drawer, so a keyboard user goes on from the
    // same place.
    await expect(menu).toBeFocused();
  });

  test('closes the guest home’s invitation and keeps Tab inside it while open', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'REGISTRARME DESPUÉS' }).click({ timeout: 10_000 });
    const invoices = entry(page, 'Facturas');
    await invoices.click();
    const invitation = page.getByText('Área Exclusiva para Socios tavix');
    await expect(invitation).toBeVisible();
    // The invitation has three names to land on, so five presses are enough to go past the last.
    for (let press = 0; press < 5; press += 1) {
      await page.keyboard.press('Tab');
      const name = await page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
      );
      expect(['Cerrar', 'REGISTRARME', 'WhatsApp']).toContain(name);
    }
    await page.keyboard.press('Escape');
    await expect(invitation).toHaveCount(0);
    // The entry that opened the invitation gets the focus back, as the menu button does after the
    // drawer.
    await expect(invoices).toBeFocused();
  });
});

test('the sign-in card’s tab stops are its controls, each named', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click({ timeout: 10_000 });
  const document = page.getByTestId('login-document');
  // Typing leaves the focus in the document field, so the first Tab goes to what follows it.
  await typeByHand(document, '1234');
  const stops: string[] = [];
  for (let press = 0; press < 5; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // The name document already stands for the field's locator in this test, so the browser's
        // own is reached through window.
        const at = window.document.activeElement;
        return at?.getAttribute('aria-label') ?? at?.textContent?.trim() ?? '';
      }),
    );
  }
  // Compares the whole list in order, so a stop that is added, missing or without a name fails the
  // test.
  expect(stops).toEqual([
    'Contraseña',
    'Mostrar contraseña',
    'INICIAR SESIÓN',
    '¿Olvidaste tu contraseña? Recuperala.',
    '¿No tenés cuenta? Registrate aqui.',
  ]);
});

test('a back pressed as soon as a screen shows, on a slow phone, goes back', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'REGISTRARME DESPUÉS' }).click({ timeout: 10_000 });
  await expect(page.getByText('Hola Usuario', { exact: true })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // Makes the processor six times slower, which widens the gap between a screen showing and its
  // being ready for a back. It starts after the home is up, so the first load is not slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  for (let round = 0; round < 3; round += 1) {
    await entry(page, 'Promociones').click();
    // The last match is taken because more than one such button may be in the page, and one match
    // is needed. The long waits in this loop allow for the slowed processor.
    await expect(page.getByRole('button', { name: 'Volver' }).last()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Promociones', { exact: true })).toBeVisible();
    // Goes back as soon as the title is visible, with no pause, since the moment just after a
    // screen appears is what is tested.
    await page.goBack();
    await expect(page.getByText('Promociones', { exact: true })).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByText('Hola Usuario', { exact: true })).toBeVisible();
  }
  // Ends the slowdown by returning to normal speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('a card registered in the frame closes the form with the success, and the list shows it', async ({ page }) => {
  await signInAsDemoMember(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Mis Tarjetas' }).click();
  await page.getByRole('button', { name: 'AGREGAR OTRA TARJETA' }).click();

  // The locator looks for the frame anew at each use, so it serves for the second form opened
  // below as well.
  const form = page.frameLocator('iframe[title="Formulario de registro de tarjeta"]');
  // A refused card: the processor's page says why, and the form stays.
  await typeByHand(form.getByLabel('Número de tarjeta'), '1234', { clear: true });
  await typeByHand(form.getByLabel('Vencimiento (MM/AA)'), '12/29', { clear: true });
  await form.getByRole('button', { name: 'Registrar' }).click();
  await expect(form.getByText('Número de tarjeta inválido')).toBeVisible();
  // Leaves time for a wrong close or success to show before the form is checked again.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
  await expect(page.getByText('Plataforma Bancard')).toBeVisible();
  await expect(page.getByText('Catastro de tarjeta exitoso.')).toHaveCount(0);

  // The frame's own pages are in the browser's history: the arrow leaves the form.
  await page.getByRole('button', { name: 'Volver' }).click();
  // Opens a new form after the refused one was left, and this time the number is accepted.
  await page.getByRole('button', { name: 'AGREGAR OTRA TARJETA' }).click();
  await typeByHand(form.getByLabel('Número de tarjeta'), '5105105105105100', { clear: true });
  await typeByHand(form.getByLabel('Vencimiento (MM/AA)'), '12/29', { clear: true });
  await form.getByRole('button', { name: 'Registrar' }).click();
  await expect(page.getByText('Catastro de tarjeta exitoso.')).toBeVisible({ timeout: 10_000 });
  // The form itself has to be gone, not just have the success shown above it.
  await expect(page.getByText('Plataforma Bancard')).toHaveCount(0);
  await keepScreenshot(page, 'hands-card-registered');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText('5105 10** **** 5100')).toBeVisible();
});

test.describe('at 320 px wide', () => {
  // Applies to each test in this group and is set before its page opens, so the app is laid out at
  // this width from the start.
  test.use({ viewport: { width: 320, height: 640 } });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the home and the payment split in ${colorScheme} mode keep their texts clear and whole`, async ({ page }) => {
      // Set before the first load, so the app meets the colour scheme when it starts instead of
      // changing to it later.
      await page.emulateMedia({ colorScheme });
      await signInAsDemoMember(page);
      await expect(page.getByTestId('cheque-card')).toBeVisible();
      await keepScreenshot(page, `hands-home-320-${colorScheme}`);
      // A document wider than the window means something sticks out at the side: content 340
      // pixels wide in a window of 320 gives true.
      const cut = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
      expect(cut).toBe(false);

      await page.getByRole('button', { name: 'Pagar en tienda', exact: true }).click();
      await typeByHand(page.getByLabel('Código del cupón', { exact: true }), 'TVX-PAGO-0001', { clear: true });
      await page.getByRole('button', { name: 'VALIDAR', exact: true }).click();
      await expect(page.getByTestId('payment-split')).toBeVisible({ timeout: 10_000 });
      // Waits until the split has filled in its first amount, so the screenshot does not catch an
      // empty field.
      await expect(page.getByLabel('Monto en cheques', { exact: true })).not.toHaveValue('');
      await keepScreenshot(page, `hands-split-320-${colorScheme}`);
    });
  }
});
