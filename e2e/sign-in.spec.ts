import { expect, type Page, test } from '@playwright/test';

import {
  double,
  expectNoSeriousA11yFaults,
  keepScreenshot,
  reachSignIn,
  startsFromSeed,
  typeByHand,
  typeSignIn,
} from './support';
import member from '../backend-double/seed/member.json';
import { ACCOUNT_TEXTS } from '../backend-double/src/routes/account';

/** Everything the page keeps in browser storage, as one text. */
function browserStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const dump: Record<string, unknown> = {
      local: { ...localStorage },
      session: { ...sessionStorage },
      cookies: document.cookie,
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        dump[`${info.name}/${store}`] = await new Promise((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      }
      db.close();
    }
    const caches = await globalThis.caches?.keys();
    dump.caches = caches ?? [];
    return JSON.stringify(dump);
  });
}

startsFromSeed(test);

test('the demo member signs in and lands on the member home, leaving no password or token in the browser', async ({ page }) => {
  const noCards = { body: { code: 200, success: true, giftcards: [] } };
  await double.script(page, 'GET', '/api/tavix/home', [noCards, noCards]);
  await reachSignIn(page);
  await typeSignIn(page, member.document, member.password);
  await expect(page.getByTestId('login-password')).toHaveValue(member.password);
  await expectNoSeriousA11yFaults(page, 'sign-in');
  await keepScreenshot(page, 'sign-in');

  const answer = page.waitForResponse((response) => response.url().endsWith('/authapi/user/signin'));
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  const { authentication } = (await (await answer).json()) as { authentication: string };
  await expect(page.getByTestId('home-body')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Promociones', exact: true })).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'member home');
  await keepScreenshot(page, 'sign-in-home');

  const stored = await browserStorage(page);
  expect(authentication.length).toBeGreaterThan(0);
  const shown = await page.locator('body').innerText();
  expect(shown).not.toContain(authentication);
  expect(shown).not.toContain(member.password);
  expect(stored).not.toContain(member.password);
  expect(stored).not.toContain(authentication);
});

test('the document field takes what is typed after a tap, emptied and typed again', async ({ page }) => {
  await reachSignIn(page);
  const document = page.getByTestId('login-document');
  await typeByHand(document, '999');
  await expect(document).toHaveValue('999');
  await typeByHand(document, member.document, { clear: true });
  await typeByHand(page.getByTestId('login-password'), member.password);
  const sent = page.waitForRequest((request) => request.url().endsWith('/authapi/user/signin'));
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  expect(new URLSearchParams((await sent).postData() ?? '').get('login')).toBe(member.document);
  await expect(page.getByTestId('home-body')).toBeAttached();
});

test('a wrong password gets the warning with the back end message', async ({ page }) => {
  await reachSignIn(page);
  await typeSignIn(page, member.document, 'equivocada');
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await expect(page.getByText(ACCOUNT_TEXTS.wrongCredentials)).toBeVisible();
  await keepScreenshot(page, 'sign-in-wrong-password');

  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText(ACCOUNT_TEXTS.wrongCredentials)).toBeHidden();
  await expect(page.getByTestId('login-document')).toHaveValue(member.document);
});

test('the recovery mode sends the reset and opens the restore screen with the document', async ({ page }) => {
  await reachSignIn(page);
  await page.getByRole('link', { name: '¿Olvidaste tu contraseña? Recuperala.' }).click();
  const recovery = page.getByTestId('recovery-document');
  await typeByHand(recovery, '123');
  await expect(recovery).toHaveValue('123');
  await typeByHand(recovery, `${member.document.slice(0, 3)} ${member.document.slice(3)}`, { clear: true });
  await expect(page.getByRole('button', { name: 'ENVIAR' })).toBeVisible();
  await keepScreenshot(page, 'sign-in-recovery');

  const sent = page.waitForRequest((request) => request.url().endsWith('/perfil/recover'));
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  expect(new URLSearchParams((await sent).postData() ?? '').get('document')).toBe(member.document);
  await expect(page.getByText('Código enviado a tu correo electronico')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CONFIRMAR NUEVO PIN' })).toBeVisible();
  await expectNoSeriousA11yFaults(page, 'password restore');
  await keepScreenshot(page, 'sign-in-restore-password');
});

test('Enter after the document moves on without a line break, and the member signs in', async ({ page }) => {
  await reachSignIn(page);
  const document = page.getByTestId('login-document');
  const password = page.getByTestId('login-password');
  // Single-line inputs in one form, marked for the password manager.
  await expect(document).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await expect(page.locator('form').getByTestId('login-password')).toHaveCount(1);
  await expect(page.locator('form').getByTestId('login-document')).toHaveCount(1);

  await typeByHand(document, member.document);
  await document.press('Enter');
  await expect(document).toHaveValue(member.document);
  await typeByHand(password, member.password, { clear: true });
  await password.press('Enter');
  await expect(page.getByRole('link', { name: '¿Olvidaste tu contraseña? Recuperala.' })).toBeVisible();

  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await expect(page.getByTestId('home-body')).toBeAttached();
});

test('without biometrics, the first tap on the password counts as the failed unlock and the second lets typing in', async ({
  page,
}) => {
  await reachSignIn(page);
  const password = page.getByTestId('login-password');
  // A finger on the field, wherever the tap lands first.
  const box = await password.boundingBox();
  if (!box) throw new Error('the password field is not on screen');
  const tapPassword = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await tapPassword();
  await page.keyboard.type('x');
  await expect(password).toHaveValue('');

  await tapPassword();
  await page.keyboard.type(member.password);
  await expect(password).toHaveValue(member.password);
  await keepScreenshot(page, 'sign-in-password-unlocked');

  await typeByHand(page.getByTestId('login-document'), member.document, { clear: true });
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await expect(page.getByTestId('home-body')).toBeAttached();
});

test("the browser's back closes the alert first, then opens the initial page over the sign-in", async ({ page }) => {
  await reachSignIn(page);
  const address = page.url();
  await typeSignIn(page, member.document, 'equivocada');
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await expect(page.getByText(ACCOUNT_TEXTS.wrongCredentials)).toBeVisible();

  await page.goBack();
  await expect(page.getByText(ACCOUNT_TEXTS.wrongCredentials)).toBeHidden();
  await expect(page.getByTestId('login-document')).toHaveValue(member.document);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'REGISTRARME DESPUÉS' })).toBeVisible();
  expect(page.url()).toBe(address);
  await keepScreenshot(page, 'sign-in-browser-back');
});
