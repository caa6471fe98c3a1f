/*
 * Drives the real transfer route against a local backend double and checks both what the member
 * sees and the exact bodies that were posted. Small helpers open the screen, enter an amount and
 * pick a recipient; the tests combine them and script single answers where they need a refusal or
 * a lost connection. One double serves the whole file, while the signed-in platform is registered
 * anew before each test. The last group depends on what the platform stores, because a transfer
 * left in doubt has to be remembered after the screen is closed.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { MEMBER_DIALOG_TEXTS } from '@/core/ui/modals/member-dialog';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { SELECT_LABEL } from '@/core/ui/modals/select-dialog-frame';
import { initEpromo } from '@/features/epromo/injection';
import { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import { STORE_PICKER_TEXTS } from '@/features/transfer/presentation/store-picker';
import { TRANSFER_MESSAGES } from '@/features/transfer/presentation/transfer-form-controller';
import { TRANSFER_TEXTS } from '@/features/transfer/presentation/transfer-form-step';
import { TRANSFER_HISTORY_TEXTS } from '@/features/transfer/presentation/transfer-history-panel';
import { TRANSFER_SUCCESS_TEXTS } from '@/features/transfer/presentation/transfer-success-step';
import { renderRoute } from '@/test/render-navigator';
import type { User } from '@/test/screen-test';
import { registerSignedInLoyalty } from '@/test/signed-in-loyalty';

import { type BackendDouble, startBackendDouble } from '@double/server';

const TRANSFERS = '/api/tavix/transfers';
/**
 * Prefix of the member lookup, used to show that an empty number sends no request.
 */
const SOCIO = '/api/tavix/socio';

let double: BackendDouble;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  double = await startBackendDouble({ port: 0 });
});
afterAll(() => double.close());

/**
 * Reassigned by the restart case below, so tests must read it when they need it and not keep an
 * earlier copy.
 */
let platform: ReturnType<typeof registerSignedInLoyalty>;
beforeEach(() => {
  platform = registerSignedInLoyalty(double);
  initEpromo();
});

// The demo member's balances, as the home hands them on.
const snapshot = CheckPointResponseModel.fromJson({
  saldos: [
    { saldo: 15000, transferible: true, idTipoPexo: 1, descripcionTipoPexo: 'Pexos', cotizacionPexo: 1.5, guaranies: 22500 },
    { saldo: 2500, transferible: false, idTipoPexo: 2, descripcionTipoPexo: 'Pexos Bonus', cotizacionPexo: 1, guaranies: 2500 },
  ],
  chequeTavix: { saldo: 250000, vencimiento: '2026-12-31' },
});

/**
 * Waits for the amount field before returning, so the synchronous queries below can run at once.
 * Without a points type the form starts on cheques, because the snapshot has a cheque balance; a
 * description such as "Pexos" starts it on that type.
 */
async function openTransfer(pointsType: string | null = null) {
  const view = await renderRoute('/transfer', { snapshot, pointsType });
  await screen.findByLabelText(TRANSFER_TEXTS.amountField);
  return view;
}

/**
 * Found by role as well as name, because the first tab carries the same word.
 */
const transferButton = () => screen.getByRole('button', { name: TRANSFER_TEXTS.transfer });
/**
 * A function and not a stored element, so each call queries again and reads the value after the
 * latest render.
 */
const amountField = () => screen.getByLabelText(TRANSFER_TEXTS.amountField);
// The kind cards are named by what they show: the kind, "Saldo disponible" and the balance.
const pexosCard = () => screen.getByRole('button', { name: /^Pexos Saldo disponible/ });
/**
 * The dot after "Gs" is escaped twice, once for the template string and once for the pattern, so
 * it matches a literal dot.
 */
const chequesCard = () =>
  screen.getByRole('button', { name: new RegExp(`^${TRANSFER_TEXTS.chequesCard} ${TRANSFER_TEXTS.available} Gs\\. `) });
/**
 * Compares the raw text of the bodies, so the tests also fix the order of the keys and that
 * amounts travel as numbers and not as quoted text.
 */
const bodiesSentTo = (path: string) => double.script.requestsTo(`${TRANSFERS}${path}`, 'POST').map((r) => r.body.toString());

/**
 * With select set to false the number is typed but no lookup starts, and the dialog stays open for
 * the test to close.
 */
async function typeMember(user: User, dni: string, { select = true } = {}) {
  await user.press(screen.getByText(TRANSFER_TEXTS.typeMember));
  await user.type(await screen.findByLabelText(MEMBER_DIALOG_TEXTS.caption), dni);
  if (select) await user.press(screen.getByText(SELECT_LABEL));
}

/**
 * The search text and the name are separate because the search may be partial or empty; the name
 * is what must appear in the results. The row press only marks the store, and the select button
 * hands it over.
 */
async function chooseStore(user: User, search: string, name: string) {
  await user.press(screen.getByText(TRANSFER_TEXTS.chooseStore));
  await user.type(await screen.findByLabelText(STORE_PICKER_TEXTS.search), search);
  await user.press(await screen.findByText(name));
  await user.press(screen.getByText(SELECT_LABEL));
}

/**
 * Clearing comes first, since the digits would otherwise be added to the amount already there,
 * such as the full balance after a card was tapped.
 */
async function setAmount(user: User, digits: string) {
  await user.clear(amountField());
  await user.type(amountField(), digits);
}

describe('sending a transfer', () => {
  // Follows the default path from amount to success view. The field shows "50.000", but the body
  // carries the plain number 50000 under importe, the key used for cheques.
  it('sends cheques to a found member and shows the success view', async () => {
    const { user } = await openTransfer();
    await setAmount(user, '50000');
    expect(amountField().props.value).toBe('50.000');
    await typeMember(user, '3456789');
    expect(await screen.findByText('Luis Gómez')).toBeTruthy();
    expect(screen.getByText('C.I.: 3456789')).toBeTruthy();

    await user.press(transferButton());
    expect(await screen.findByText('¿Está seguro que desea transferir 50.000 cheques a Luis Gómez?')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: TRANSFER_TEXTS.confirm }));

    expect(await screen.findByText(TRANSFER_SUCCESS_TEXTS.title)).toBeTruthy();
    expect(bodiesSentTo('/chequepexo/socio')).toEqual(['{"a":[{"dni":"3456789","importe":50000}]}']);
  });

  // Covers the other branch on both choices, points and a store. It also shows that the search
  // "cafe" finds "Café" without the accent.
  it('sends points of the tapped card to a searched store, named in the confirmation', async () => {
    const { user } = await openTransfer();
    await user.press(pexosCard());
    // Tapping a card fills in its whole balance, here 15000, so no amount is typed in this test.
    expect(amountField().props.value).toBe('15.000');
    await chooseStore(user, 'cafe', 'Café del Centro');
    // A store without a store number is not offered.
    expect(screen.queryByText('cafetería Aroma')).toBeNull();
    expect(screen.getByText('Café del Centro')).toBeTruthy();

    await user.press(transferButton());
    expect(await screen.findByText('¿Está seguro que desea transferir 15.000 Pexos a Café del Centro?')).toBeTruthy();
    await user.press(screen.getByText(TRANSFER_TEXTS.confirm));

    expect(await screen.findByText(TRANSFER_SUCCESS_TEXTS.title)).toBeTruthy();
    // The two codes are the first pieces of the store's remote id, split at the colon. Points use
    // the key cantidad and add the type's id, 1 for "Pexos" in the snapshot.
    expect(bodiesSentTo('/pexos/local')).toEqual([
      '{"idTipoPexo":1,"a":[{"codCliente":"C-100","nroLocal":"12","cantidad":15000}]}',
    ]);
  });

  it("shows the back end's refusal and stays on the form, ready to confirm again", async () => {
    // Queued before the transfer is confirmed, so that this answer meets its POST.
    double.script.queue('POST', `${TRANSFERS}/chequepexo/socio`, {
      status: 422,
      body: { code: 422, success: false, error: 'Saldo insuficiente' },
    });
    const { user } = await openTransfer();
    await setAmount(user, '1000');
    await typeMember(user, '3456789');
    await screen.findByText('Luis Gómez');
    await user.press(transferButton());
    await user.press(await screen.findByText(TRANSFER_TEXTS.confirm));

    expect(await screen.findByText('Saldo insuficiente')).toBeTruthy();
    expect(screen.queryByText(TRANSFER_SUCCESS_TEXTS.title)).toBeNull();
    // The alert has to be closed before the form is checked, and closing it must not clear the
    // amount or the recipient.
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    expect(amountField().props.value).toBe('1.000');
    expect(screen.getByText('Luis Gómez')).toBeTruthy();
  });
});

describe('the checks before the confirmation', () => {
  // An empty value means that the step is skipped. The first row therefore keeps the starting
  // amount of 0, and the second enters 500 but names nobody.
  it.each([
    ['no amount', '', '3456789', TRANSFER_MESSAGES.zeroAmount],
    ['no recipient', '500', '', TRANSFER_MESSAGES.noRecipient],
  ])('%s', async (_name, digits, dni, message) => {
    const { user } = await openTransfer();
    if (digits !== '') await setAmount(user, digits);
    // Without a selection the dialog stays open, so the following line closes it before the
    // transfer button is pressed.
    if (dni !== '') await typeMember(user, dni, { select: false });
    if (dni !== '') await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    await user.press(transferButton());
    expect(await screen.findByText(message)).toBeTruthy();
  });

  // Opens with a preselected type, which starts at "0", unlike a tapped card, which starts at the
  // full balance.
  it('keeps the text when a digit would pass the balance, and puts "0" back in an emptied field', async () => {
    const { user } = await openTransfer('Pexos');
    expect(amountField().props.value).toBe('0');
    await setAmount(user, '150001');
    // The first five digits reach 15000, exactly the balance. The sixth would make 150001, so that
    // edit is refused and the text before it stays.
    expect(amountField().props.value).toBe('15.000');
    await user.clear(amountField());
    expect(amountField().props.value).toBe('0');
  });

  it('starts a non-transferable preselected type with no card chosen and nothing to send', async () => {
    const { user } = await openTransfer('Pexos Bonus');
    await user.type(amountField(), '5');
    // "Pexos Bonus" is not transferable, so kindBalance finds no match and returns 0 in spite of
    // its balance of 2500. With a maximum of 0 even a single 5 is refused.
    expect(amountField().props.value).toBe('0');
    expect(pexosCard().props.accessibilityState).toEqual({ selected: false });
    expect(chequesCard().props.accessibilityState).toEqual({ selected: false });
  });
});

describe('the recipient', () => {
  // Separates the two effects of a failed lookup: the member sees the form's own fixed message,
  // and the typed number remains usable as a recipient.
  it('names the typed number after a failed lookup, with "Usuario no encontrado" instead of the back end\'s text', async () => {
    const { user } = await openTransfer();
    await setAmount(user, '1000');
    await typeMember(user, '1111111');
    expect(await screen.findByText(TRANSFER_MESSAGES.memberNotFound)).toBeTruthy();
    expect(screen.queryByText('No se encontró el socio')).toBeNull();
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));

    // With neither a store nor a found member, recipientName falls back to the number itself,
    // which is why the question reads "C.I.: 1111111".
    await user.press(transferButton());
    expect(await screen.findByText('¿Está seguro que desea transferir 1.000 cheques a C.I.: 1111111?')).toBeTruthy();
  });

  it('asks nothing for an empty number', async () => {
    const { user } = await openTransfer();
    await user.press(screen.getByText(TRANSFER_TEXTS.typeMember));
    await user.press(await screen.findByText(SELECT_LABEL));
    expect(await screen.findByText(TRANSFER_MESSAGES.memberNotFound)).toBeTruthy();
    // Checks the recorded requests and not just the message, since the same warning also follows a
    // lookup that was sent and failed.
    expect(double.script.received.filter((r) => r.path.startsWith(SOCIO))).toEqual([]);
  });

  // The recipient is one choice with two forms, so the test replaces it in both directions and
  // ends by checking which one the confirmation names.
  it('lets a number replace a store and a store replace a found member', async () => {
    const { user } = await openTransfer();
    await setAmount(user, '1000');
    // The empty search leaves the list unfiltered, and the store is picked from it by name.
    await chooseStore(user, '', 'Deportes Ñandutí');
    await typeMember(user, '3456789', { select: false });
    await user.press(
      screen.getByLabelText(CLOSE_ALERT_LABEL).parent
        ? screen.getAllByLabelText(CLOSE_ALERT_LABEL)[0]
        : screen.getByLabelText(CLOSE_ALERT_LABEL),
    );
    // The prompt is back although the number was only typed and not looked up, so typing alone is
    // enough to drop the store.
    expect(screen.getByText(TRANSFER_TEXTS.chooseStore)).toBeTruthy();

    await typeMember(user, '3456789');
    await screen.findByText('Luis Gómez');
    await chooseStore(user, 'nandu', 'Deportes Ñandutí');
    expect(screen.queryByText('Luis Gómez')).toBeNull();
    expect(screen.getByText(TRANSFER_TEXTS.typeMember)).toBeTruthy();
    await user.press(transferButton());
    expect(await screen.findByText('¿Está seguro que desea transferir 1.000 cheques a Deportes Ñandutí?')).toBeTruthy();
  });
});

describe('the history panel', () => {
  // Strips the common path so that the expected lists stay short, and keeps the order in which the
  // requests arrived.
  const historyRequests = () =>
    double.script.received.filter((r) => r.path.endsWith('/historial')).map((r) => r.path.replace(`${TRANSFERS}/`, ''));

  it('asks points then cheques, shows cheques first, asks nothing on a card switch and again on each return', async () => {
    // Only one failure is queued, so the first points request fails and the one made on the second
    // visit gets the normal answer.
    double.script.queue('GET', `${TRANSFERS}/pexos/historial`, { status: 500, body: { error: 'caído' } });
    const { user } = await openTransfer();
    await user.press(screen.getByText(TRANSFER_TEXTS.historyTab));
    expect(await screen.findByText('Importe: 50.000')).toBeTruthy();
    // The trailing space belongs to the expected text: the row joins first and last name with a
    // space, and this store has no last name.
    expect(screen.getByText('Usuario: Café del Centro ')).toBeTruthy();
    // The cheques were still requested after the failed points answer, so an error in the first
    // history does not hold back the second.
    expect(historyRequests()).toEqual(['pexos/historial', 'chequepexo/historial']);

    // The failed points answer leaves its list empty.
    await user.press(screen.getByLabelText(TRANSFER_HISTORY_TEXTS.pexos));
    expect(screen.queryByText(/^Cantidad: /)).toBeNull();
    await user.press(screen.getByLabelText(TRANSFER_HISTORY_TEXTS.chequesCard));
    expect(historyRequests()).toHaveLength(2);

    // The form and its button are unmounted while the history shows, so this text matches only the
    // tab.
    await user.press(screen.getByText(TRANSFER_TEXTS.transferTab));
    await user.press(screen.getByText(TRANSFER_TEXTS.historyTab));
    // Two requests for each visit make four. The wait is needed because the cheque request goes
    // out only once the points have been answered.
    await waitFor(() => expect(historyRequests()).toHaveLength(4));
    await user.press(await screen.findByLabelText(TRANSFER_HISTORY_TEXTS.pexos));
    // The second visit shows points where the first showed none, so the lists were loaded again
    // and not kept from before.
    expect(await screen.findByText('Cantidad: 1.000')).toBeTruthy();
    expect(screen.getByText('Usuario: Luis Gómez')).toBeTruthy();
  });
});

describe('a transfer whose answer never came', () => {
  const SOCIO_PATH = '/chequepexo/socio';
  const BODY = '{"a":[{"dni":"3456789","importe":1000}]}';
  // The double still records the request but cuts the connection instead of answering, which is
  // the case where the form cannot know whether the transfer was made.
  const loseNextAnswer = () => double.script.queue('POST', `${TRANSFERS}${SOCIO_PATH}`, { lose: 'cut' });

  // Uses a fixed member and kind, so that two calls with the same digits describe the same
  // transfer and different digits describe another one.
  async function confirmCheques(user: User, digits = '1000') {
    await setAmount(user, digits);
    await typeMember(user, '3456789');
    await screen.findByText('Luis Gómez');
    await user.press(transferButton());
    await user.press(await screen.findByText(TRANSFER_TEXTS.confirm));
  }

  /** Opens the form, sends 1.000 cheques to Luis, its answer lost, and closes the warning. */
  async function loseOne() {
    // Has to be queued before the transfer is confirmed, or the request would get a normal answer
    // and the success view would appear.
    loseNextAnswer();
    const view = await openTransfer();
    await confirmCheques(view.user);
    expect(await screen.findByText(TRANSFER_MESSAGES.mayBeMade)).toBeTruthy();
    // One recorded body confirms that the request did reach the double, so only the answer was
    // lost.
    expect(bodiesSentTo(SOCIO_PATH)).toEqual([BODY]);
    await view.user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    return view;
  }

  // Goes through the two answers that do not settle by refusal: closing the question, which sends
  // nothing and asks again next time, and the explicit yes, which sends an identical body.
  it('says it may have been made, keeps the form, and sends the same one again only on yes', async () => {
    const { user } = await loseOne();
    expect(amountField().props.value).toBe('1.000');
    expect(screen.getByText('Luis Gómez')).toBeTruthy();

    // Closing the question sends nothing and leaves it in doubt.
    await user.press(transferButton());
    await user.press(await screen.findByText(TRANSFER_TEXTS.confirm));
    expect(await screen.findByText(TRANSFER_MESSAGES.sendAgain)).toBeTruthy();
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    expect(bodiesSentTo(SOCIO_PATH)).toEqual([BODY]);

    await user.press(transferButton());
    await user.press(await screen.findByText(TRANSFER_TEXTS.confirm));
    await user.press(await screen.findByText(TRANSFER_MESSAGES.sendAgainButton));
    expect(await screen.findByText(TRANSFER_SUCCESS_TEXTS.title)).toBeTruthy();
    // The same body appears twice, once for the lost attempt and once for the resend.
    expect(bodiesSentTo(SOCIO_PATH)).toEqual([BODY, BODY]);
  });

  // Unlike closing the question, "Cancelar" is an answer. The doubt is cleared without sending, so
  // the next confirmation goes straight out.
  it('sends nothing on "Cancelar", which settles it: the next one goes out unasked', async () => {
    const { user } = await loseOne();
    await user.press(transferButton());
    await user.press(await screen.findByText(TRANSFER_TEXTS.confirm));
    await user.press(await screen.findByText(TRANSFER_MESSAGES.cancel));
    // Waits until the question is gone before checking that still only the first body was sent,
    // and before pressing the button beneath it again.
    await waitFor(() => expect(screen.queryByText(TRANSFER_MESSAGES.sendAgain)).toBeNull());
    expect(bodiesSentTo(SOCIO_PATH)).toEqual([BODY]);

    await user.press(transferButton());
    await user.press(await screen.findByText(TRANSFER_TEXTS.confirm));
    expect(await screen.findByText(TRANSFER_SUCCESS_TEXTS.title)).toBeTruthy();
    expect(bodiesSentTo(SOCIO_PATH)).toEqual([BODY, BODY]);
  });

  // Both rows run the same steps and differ only in what happens between the two screens. The
  // question has to come from stored data, because the first screen is unmounted.
  it.each([
    ['a reopened screen', () => undefined],
    [
      'a restart',
      () => {
        // A fresh process over the same device preferences.
        const kept = new Map(platform.preferenceStore.entries);
        // Registering replaces the platform, so the entries were copied beforehand and are put
        // back below, before the screen opens again.
        platform = registerSignedInLoyalty(double);
        initEpromo();
        for (const [key, text] of kept) platform.preferenceStore.entries.set(key, text);
      },
    ],
  ])('%s still asks first', async (_name, restart) => {
    const first = await loseOne();
    await first.unmount();
    restart();
    // Counted after the restart, so the later check measures only what the second screen sends,
    // whatever the record holds at this point.
    const sentBefore = bodiesSentTo(SOCIO_PATH).length;
    const { user } = await openTransfer();
    await confirmCheques(user);
    expect(await screen.findByText(TRANSFER_MESSAGES.sendAgain)).toBeTruthy();
    // The count is unchanged while the question is open: the transfer waits for the answer.
    expect(bodiesSentTo(SOCIO_PATH)).toHaveLength(sentBefore);
  });

  // The opposite of the previous cases: the doubt belongs to one member and one transfer, so a
  // change of either lets the new one through without a question.
  it.each([
    [
      'another member on this device',
      async () => platform.secureStorage.write('user', JSON.stringify({ id: 4242, username: '7654321' })),
      '1000',
    ],
    ['a different amount', () => Promise.resolve(), '2000'],
  ])('sends at once for %s', async (_name, change, digits) => {
    const first = await loseOne();
    await first.unmount();
    // Applied after the first screen is gone and before the second opens, so the new screen starts
    // with the other member already stored.
    await change();
    const { user } = await openTransfer();
    await confirmCheques(user, digits);
    expect(await screen.findByText(TRANSFER_SUCCESS_TEXTS.title)).toBeTruthy();
    expect(screen.queryByText(TRANSFER_MESSAGES.sendAgain)).toBeNull();
    // One body from the lost attempt and one from the new transfer.
    expect(bodiesSentTo(SOCIO_PATH)).toHaveLength(2);
  });

  // A 5xx is still an answer, so it leaves no doubt behind, unlike a cut connection. This refusal
  // carries its text under msg where the 422 above uses error, and the form shows either.
  it('handles a 5xx as a refusal, as before: its text, and the next one goes out unasked', async () => {
    double.script.queue('POST', `${TRANSFERS}${SOCIO_PATH}`, {
      status: 503,
      body: { codigo: 7, msg: 'Servicio en mantenimiento' },
    });
    const { user } = await openTransfer();
    await confirmCheques(user);
    expect(await screen.findByText('Servicio en mantenimiento')).toBeTruthy();
    expect(screen.queryByText(TRANSFER_MESSAGES.mayBeMade)).toBeNull();
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));

    await user.press(transferButton());
    await user.press(await screen.findByText(TRANSFER_TEXTS.confirm));
    expect(await screen.findByText(TRANSFER_SUCCESS_TEXTS.title)).toBeTruthy();
    // The refused attempt and the accepted one, with no question in between.
    expect(bodiesSentTo(SOCIO_PATH)).toHaveLength(2);
  });
});
