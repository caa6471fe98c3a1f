/*
 * Drives the app in a browser through registration, profile editing, the PIN change and the home
 * menu, against the backend double. Page texts show what the member sees, while request listeners
 * collect what the page sends, so a test can also prove that nothing was sent or that it was sent
 * once. Those listeners have to be attached before the action they watch. The tests change members
 * on the double, so they depend on the seed being restored around them.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  clearByHand,
  double,
  keepScreenshot,
  MENU_ENTRIES,
  reachRegistration,
  signInAsDemoMember,
  startsFromSeed,
  typeByHand,
} from './support';
import member from '../backend-double/seed/member.json';

// The journeys register a member, change the demo member's PIN or its profile: each starts from the seed.
startsFromSeed(test);
// Resets afterwards as well, so a new member or a changed PIN does not outlast its test.
test.afterEach(async ({ page }) => {
  await double.reset(page);
});

const closeAlert = (page: Page) => page.getByRole('button', { name: 'Cerrar' }).click();

/** The JSON bodies the page posts to `path` from now on. */
function bodiesPosted(page: Page, path: string): unknown[] {
  // The caller gets this same array, empty at first, and it fills as requests go out; read it
  // after the step that should have posted.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) sent.push(request.postDataJSON());
  });
  return sent;
}

/** Today as the birth-date field shows it and the wizard sends it. */
function todayText(): string {
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the 1 added: 5 March 2026 gives "05-03-2026".
  return `${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`;
}

async function pickTodayAsBirthDate(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Fecha de Nacimiento *' }).click();
  const today = new Date();
  // The day's test id takes the month from 0 and without padding, unlike `todayText`: 5 March 2026
  // ends in "2026-2-5".
  await page.getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`).click();
  await page.getByText('Guardar').click();
}

async function typePasswords(page: Page, password: string): Promise<void> {
  // Needs `exact`, as a loose match ignores case and would also find "Repetir contraseña *".
  await typeByHand(page.getByLabel('Contraseña *', { exact: true }), password);
  await typeByHand(page.getByLabel('Repetir contraseña *'), password);
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
}

test.describe('the registration wizard keeps the way to finish', () => {
  test('names what is missing, shows today as sent, and back from the code to either step leads to the code of the same account', async ({
    page,
  }) => {
    // Listens from before the wizard opens, so the count of registrations covers the whole
    // journey.
    const registrations = bodiesPosted(page, '/user/register');
    // A document no run has used yet.
    const document = String(Date.now()).slice(-7);
    await reachRegistration(page);

    // Step 1: nothing typed, then an e-mail without "@".
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page.getByText('El campo "Nombre/s" es obligatorio')).toBeVisible();
    await keepScreenshot(page, 'account-register-missing');
    await closeAlert(page);
    await typeByHand(page.getByLabel('Nombre/s *'), 'ana maría');
    await typeByHand(page.getByLabel('Apellidos *'), 'gómez');
    await typeByHand(page.getByLabel('CI *'), document);
    await typeByHand(page.getByLabel('N° de Celular *'), '0981123456');
    await typeByHand(page.getByLabel('Email *'), 'ana.example.com');
    await pickTodayAsBirthDate(page);
    await expect(page.getByRole('button', { name: 'Fecha de Nacimiento *' })).toHaveText(todayText());
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    const noAt = page.getByText('El Email debe contener "@"', { exact: false });
    await expect(noAt).toBeVisible();
    await closeAlert(page);
    // Waits until the alert is gone, so that it cannot cover the field typed into next.
    await expect(noAt).toBeHidden();
    await typeByHand(page.getByLabel('Email *'), 'ana@example.com', { clear: true });
    await keepScreenshot(page, 'account-register-today');
    await page.getByRole('button', { name: 'CONTINUAR' }).click();

    // Step 2 registers once, with the birth date the field showed.
    await expect(page.getByText('Hola Ana')).toBeVisible();
    await typePasswords(page, 'secreto12');
    const codeNote = page.getByText('Ingresá el código que te hemos enviado', { exact: false });
    await expect(codeNote).toBeVisible();
    // Matching an array also checks its length, so this means exactly one registration so far.
    expect(registrations).toMatchObject([{ username: document, datas: { fechaDeNacimiento: todayText() } }]);

    // Back to the password: the account is registered, so the step asks for nothing and goes on.
    // Step 1 stays built behind the others: only the shown step's lines count.
    const sentTo = page.getByText('El código se envió a ana@example.com.').filter({ visible: true });
    // Locators look the page up again at each use, so this one and `sentTo` serve for all the
    // steps below.
    const locked = page
      .getByText('Tu cuenta ya quedó registrada: lo que enviaste ya no se puede cambiar desde acá.')
      .filter({ visible: true });
    await expect(sentTo).toBeVisible();
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(locked).toBeVisible();
    // A count of 0 is stricter than hidden: the password field must not be in the page at all.
    await expect(page.getByLabel('Contraseña *', { exact: true })).toHaveCount(0);
    await keepScreenshot(page, 'account-register-password-again');
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(codeNote).toBeVisible();
    await expect(sentTo).toBeVisible();

    // Back to step 1, another e-mail: still the code of the account registered, at the first address.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(locked).toBeVisible();
    await page.getByRole('button', { name: 'Volver' }).click();
    const email = page.getByLabel('Email *');
    await expect(email).toBeVisible();
    await expect(locked).toBeVisible();
    await typeByHand(email, 'otra@example.com', { clear: true });
    await keepScreenshot(page, 'account-register-personal-again');
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(codeNote).toBeVisible();
    await expect(sentTo).toBeVisible();
    await expect(locked).toBeVisible();
    await expect(page.getByText('Ya existe un usuario con ese documento')).toHaveCount(0);
    // The second pass through both steps posted nothing: the count is the same as after the first.
    expect(registrations).toHaveLength(1);
    await typeByHand(page.getByLabel('Código *'), '123456');
    await keepScreenshot(page, 'account-register-code-again');
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await expect(page.getByText('Hola Ana María')).toBeVisible();
    await expect(page.getByRole('button', { name: 'CONTINUAR' })).toBeVisible();
  });
});

/** From the member home through the drawer's "Mi Perfil", until the record shows. */
async function openProfile(page: Page): Promise<void> {
  await signInAsDemoMember(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Mi Perfil' }).click();
  await expect(page.getByText('Información personal')).toBeVisible({ timeout: 10_000 });
}

test.describe('the profile and the PIN change in the browser', () => {
  test('a blank name is refused with a warning and nothing is sent', async ({ page }) => {
    const updates: string[] = [];
    page.on('request', (request) => {
      // Keeps the raw text, so an update with an unexpected body would still be counted.
      if (request.method() === 'PUT' && request.url().endsWith('/user/update')) updates.push(request.postData() ?? '');
    });
    await openProfile(page);
    await page.getByRole('button', { name: 'EDITAR PERFIL' }).click();
    const name = page.getByLabel('Nombre/s *');
    // Waits for the stored name to load; clearing a field that was still empty would prove
    // nothing.
    await expect(name).toHaveValue('María');
    await clearByHand(name);
    await expect(name).toHaveValue('');
    await page.getByRole('button', { name: 'CONFIRMAR' }).click();
    await expect(page.getByText('El campo "Nombre/s" es obligatorio')).toBeVisible();
    await keepScreenshot(page, 'account-profile-blank-name');
    await closeAlert(page);
    await expect(page.getByRole('button', { name: 'CONFIRMAR' })).toBeVisible();
    // Checked after the warning has been shown and closed, when a request sent by the click would
    // already be in the list.
    expect(updates).toEqual([]);

    await typeByHand(name, 'maría josé');
    await page.getByRole('button', { name: 'CONFIRMAR' }).click();
    await expect(page.getByText('Sus datos han sido actualizados correctamente')).toBeVisible();
    // One entry, so the refused attempt added none, and the name goes out with capitals though
    // typed without.
    expect(updates.map((body) => (JSON.parse(body) as { name: string }).name)).toEqual(['María José']);
  });

  test('offers no biometric switch, and a PIN change ends told done', async ({ page }) => {
    await openProfile(page);
    // Seeing this switch first shows that the settings are drawn, which gives the absence checked
    // next its meaning.
    await expect(page.getByRole('switch', { name: 'Usar configuración del sistema' })).toBeVisible();
    await expect(page.getByText('Acceso con datos biometricos')).toHaveCount(0);
    await keepScreenshot(page, 'account-profile-no-biometrics');
    await page.getByRole('button', { name: 'Volver' }).click();
    // Waits for the profile to leave the page before the menu is used again.
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);

    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Cambiar mi PIN' }).click();
    await expect(page.getByText('PIN anterior')).toBeVisible();
    // The seed's password, which holds only while no earlier PIN change is left on the double.
    await typeByHand(page.getByTestId('change-current-pin'), member.password);
    await typeByHand(page.getByTestId('change-new-pin'), 'Nueva2026');
    await typeByHand(page.getByTestId('change-repeat-pin'), 'Nueva2026');
    await page.getByRole('button', { name: 'CONFIRMAR NUEVO PIN' }).click();
    const changed = page.getByText('Contraseña modificada exitosamente');
    await expect(changed).toBeVisible();
    await expect(page.getByText('PIN anterior')).toHaveCount(0);
    await keepScreenshot(page, 'account-pin-changed');
    await closeAlert(page);
    await expect(changed).toBeHidden();
    // With the alert closed, no second one about biometric data may follow.
    await expect(page.getByText('No se pudo guardar los datos biometricos actualizados')).toHaveCount(0);
    await expect(page.getByTestId('home-body')).toBeVisible();
  });
});

test.describe('the home menu with an unreadable stored place', () => {
  // Exact, so an entry whose name is part of a longer label does not match two buttons.
  const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  test('both homes build the whole menu, the unreadable place taken as the default', async ({ page }) => {
    // As an older build may have left them: a place that is not a number, and one that is.
    await page.addInitScript(() => {
      // The inner quotes make this a JSON string, while the "-1" below reads as a number. The
      // script runs before the page's own code on each load, so both homes find these values.
      localStorage.setItem('invoices', '"abc"');
      localStorage.setItem('gift_pexos', '-1');
    });
    await page.goto('/');
    const later = page.getByRole('button', { name: 'REGISTRARME DESPUÉS' });
    await expect(later).toBeVisible({ timeout: 10_000 });
    await later.click();
    await expect(page.getByText('Hola Usuario', { exact: true })).toBeVisible();
    // The home of a visitor who put off registering; the same list is checked again after signing
    // in.
    for (const name of MENU_ENTRIES) await expect(entry(page, name)).toBeVisible();

    await signInAsDemoMember(page);
    for (const name of MENU_ENTRIES) await expect(entry(page, name)).toBeVisible();
    // The stored place still counts: the gift entry comes first, then invoices at its default.
    const [gift, invoices] = await Promise.all([
      entry(page, 'Pexos Obsequio').boundingBox(),
      entry(page, 'Facturas').boundingBox(),
    ]);
    // `boundingBox` gives null for an element that is not visible, and the comparison needs both
    // boxes.
    if (gift === null || invoices === null) throw new Error('the menu is not laid out');
    // Reading order: a higher row wins, and within one row the entry further left. Gift at x 16
    // and invoices at x 120 on the same y passes.
    expect(gift.y < invoices.y || (gift.y === invoices.y && gift.x < invoices.x)).toBe(true);
    // Scrolls the home's own container to its end, so the screenshot shows the lower part of the
    // menu.
    await page.getByTestId('home-body').evaluate((body) => {
      body.scrollTop = body.scrollHeight;
    });
    await keepScreenshot(page, 'account-home-menu-unreadable-place');
  });
});
