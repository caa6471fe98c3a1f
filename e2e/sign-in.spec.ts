import { expect, type Page, test } from '@playwright/test';

import member from '../backend-double/seed/member.json';
import { ACCOUNT_TEXTS } from '../backend-double/src/routes/account';
import { double, fillSignIn, keepScreenshot, reachSignIn, startsFromSeed } from './support';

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
  await fillSignIn(page, member.document, member.password);
  await expect(page.getByTestId('login-password')).toHaveValue(member.password);
  await keepScreenshot(page, 'sign-in');

  const answer = page.waitForResponse((response) => response.url().endsWith('/authapi/user/signin'));
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  const { authentication } = (await (await answer).json()) as { authentication: string };
  await expect(page.getByTestId('home-body')).toBeVisible();
  await expect(page.getByRole('button', { name: 'promotions' })).toBeVisible();
  await keepScreenshot(page, 'sign-in-home');

  const stored = await browserStorage(page);
  expect(authentication.length).toBeGreaterThan(0);
  expect(stored).not.toContain(member.password);
  expect(stored).not.toContain(authentication);
});

test('a wrong password gets the warning with the back end message', async ({ page }) => {
  await reachSignIn(page);
  await fillSignIn(page, member.document, 'equivocada');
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
  await page.getByTestId('recovery-document').fill(`${member.document.slice(0, 3)} ${member.document.slice(3)}`);
  await expect(page.getByRole('button', { name: 'ENVIAR' })).toBeVisible();
  await keepScreenshot(page, 'sign-in-recovery');

  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.getByText('/restorePassword', { exact: true })).toBeVisible();
  await expect(page.getByText(`{documentNumber: ${member.document}}`)).toBeVisible();
  await keepScreenshot(page, 'sign-in-restore-password');
});
