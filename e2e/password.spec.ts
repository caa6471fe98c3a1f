import { expect, type Page, test } from '@playwright/test';

import {
  double,
  DOUBLE_URL,
  expectNoSeriousA11yFaults,
  keepScreenshot,
  reachSignIn,
  signInAsDemoMember,
  startsFromSeed,
  typeByHand,
} from './support';
import member from '../backend-double/seed/member.json';
import { ACCOUNT_TEXTS } from '../backend-double/src/routes/account';

// The journeys change the demo member's PIN: each starts from the seed.
startsFromSeed(test);

const NEW_PIN = 'Nueva2026';
const REQUIRED = 'Todos los campos son requeridos';
const MISMATCH = 'Las contraseñas no son iguales. Verifique nuevamente.';
const CHANGED = 'Contraseña modificada exitosamente';

const confirmButton = (page: Page) => page.getByRole('button', { name: 'CONFIRMAR NUEVO PIN' });

/** Sign-in, recovery, "ENVIAR" with the demo document: the restore screen. */
async function reachRestore(page: Page) {
  await reachSignIn(page);
  await page.getByRole('link', { name: '¿Olvidaste tu contraseña? Recuperala.' }).click();
  await typeByHand(page.getByTestId('recovery-document'), member.document, { clear: true });
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.getByText('Código enviado a tu correo electronico')).toBeVisible();
}

/** The code the double "sent by e-mail". */
async function mailedCode(page: Page): Promise<string> {
  const answer = await page.request.get(`${DOUBLE_URL}/__double/recovery-code?document=${member.document}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

async function fillRestore(page: Page, code: string, newPin: string, repeatPin: string) {
  await typeByHand(page.getByTestId('restore-code'), code, { clear: true });
  await typeByHand(page.getByTestId('restore-new-pin'), newPin, { clear: true });
  await typeByHand(page.getByTestId('restore-repeat-pin'), repeatPin, { clear: true });
}

async function closeAlert(page: Page, text: string) {
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText(text)).toBeHidden();
}

test('the restore screen refuses a short PIN and a repetition that differs', async ({ page }) => {
  await reachRestore(page);
  const code = await mailedCode(page);
  await fillRestore(page, code, 'Nueva20', 'Nueva20');
  await confirmButton(page).click();
  await expect(page.getByText(REQUIRED)).toBeVisible();
  await keepScreenshot(page, 'password-restore-required');
  await closeAlert(page, REQUIRED);

  await fillRestore(page, code, NEW_PIN, 'Nueva2027');
  await confirmButton(page).click();
  await expect(page.getByText(MISMATCH)).toBeVisible();
  await closeAlert(page, MISMATCH);
  await expect(page.getByTestId('restore-new-pin')).toHaveValue(NEW_PIN);
});

test('the mailed code and a new PIN sign the member in with it', async ({ page }) => {
  await reachRestore(page);
  await fillRestore(page, await mailedCode(page), NEW_PIN, NEW_PIN);
  await expectNoSeriousA11yFaults(page, 'password restore');
  await keepScreenshot(page, 'password-restore');

  const signIn = page.waitForRequest((request) => request.url().endsWith('/authapi/user/signin'));
  await confirmButton(page).click();
  const sent = new URLSearchParams((await signIn).postData() ?? '');
  expect([sent.get('login'), sent.get('password')]).toEqual([member.document, NEW_PIN]);
  await expect(page.getByTestId('home-body')).toBeAttached({ timeout: 10_000 });
});

test('when the sign-in after the reset fails, the member is back on sign-in, told the PIN was changed', async ({ page }) => {
  await double.script(page, 'POST', '/api/varnix/authapi/user/signin', [{ status: 500, body: {} }]);
  await reachRestore(page);
  await fillRestore(page, await mailedCode(page), NEW_PIN, NEW_PIN);
  await confirmButton(page).click();

  await expect(page.getByText(CHANGED)).toBeVisible();
  await expect(page.getByText('Código enviado a tu correo electronico')).toHaveCount(0);
  await keepScreenshot(page, 'password-restore-signed-out');
  await closeAlert(page, CHANGED);
  // Straight to the sign-in fields: the recovery is over.
  await expect(page.getByRole('button', { name: 'INICIAR SESIÓN' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Atras' })).toBeHidden();
});

test('"Cambiar mi PIN" in the drawer changes the PIN once the current one is right', async ({ page }) => {
  await signInAsDemoMember(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Cambiar mi PIN' }).click();
  await expect(page.getByText('PIN anterior')).toBeVisible();

  await typeByHand(page.getByTestId('change-current-pin'), 'equivocado', { clear: true });
  await typeByHand(page.getByTestId('change-new-pin'), NEW_PIN, { clear: true });
  await typeByHand(page.getByTestId('change-repeat-pin'), NEW_PIN, { clear: true });
  await expectNoSeriousA11yFaults(page, 'password change');
  await keepScreenshot(page, 'password-change');
  await confirmButton(page).click();
  await expect(page.getByText(ACCOUNT_TEXTS.wrongCurrent)).toBeVisible();
  await closeAlert(page, ACCOUNT_TEXTS.wrongCurrent);

  await typeByHand(page.getByTestId('change-current-pin'), member.password, { clear: true });
  await confirmButton(page).click();
  await expect(page.getByText(CHANGED)).toBeVisible();
  await expect(page.getByText('PIN anterior')).toHaveCount(0);
  await keepScreenshot(page, 'password-change-done');
  await closeAlert(page, CHANGED);
  await expect(page.getByText('PIN anterior')).toHaveCount(0);
});
