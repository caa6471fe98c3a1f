/*
 * Runs the whole payment against a scripted double of the back end, from the scan to the success,
 * and checks both the screens and the requests sent. Each test starts signed in; the helpers open
 * the screen, hold a code to a fake scanner and fill in the split. A queued answer serves one
 * request to its path, and later ones get the double's own. Money is checked at three points: the
 * split's fields, the ticket's rows, and the charges and redemptions that reached the double.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { fetch } from 'undici';

import { COMMUNICATION_MESSAGE } from '@/core/api/api-exceptions';
import { PreferenceKeys, SecureKeys } from '@/core/config/storage-keys';
import { nav } from '@/core/navigation/nav';
import { CAMERA_REFUSED } from '@/core/platform/qr-scanner/contract';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { cardFingerprint } from '@/features/card-purchase/domain/card-fingerprint';
import { CARD_PURCHASE_TEXTS } from '@/features/card-purchase/domain/card-purchase-texts';
import { initCardPurchase } from '@/features/card-purchase/injection';
import { SCAN_TEXTS } from '@/features/payment/presentation/payment-scan-step';
import { NO_QUOTATIONS_MESSAGE, SUM_MISMATCH_MESSAGE } from '@/features/payment/presentation/payment-split';
import { SPLIT_TEXTS } from '@/features/payment/presentation/payment-split-step';
import { SUCCESS_TEXTS } from '@/features/payment/presentation/payment-success-step';
import { TICKET_TEXTS } from '@/features/payment/presentation/payment-ticket-step';
import { COUPON_MAY_BE_PAID_MESSAGE, COUPON_USED_MESSAGE } from '@/features/payment/presentation/payment-view-controller';
import { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import { initTavix } from '@/features/tavix/injection';
import { initVpos } from '@/features/vpos/injection';
import { CARD_STRIP_TEXTS } from '@/features/vpos/presentation/card-strip';
import { renderRoute } from '@/test/render-navigator';
import { pressBack } from '@/test/screen-kit';
import type { User } from '@/test/screen-test';
import { signedInMember } from '@/test/signed-in-member';

import { demoMember } from '@double/context';
import { cardVaultOf } from '@double/routes/vpos';

/**
 * Both paths carry the coupon's code, so a test can count or script the requests of one coupon
 * without touching another's.
 */
const VALIDATE = (code: string) => `/api/tavix/cheques/v2/coupons/${code}/validate`;
const REDEEM = (code: string) => `/api/tavix/cheques/v2/coupons/${code}/redeem`;
const VAULT_CARDS = '/api/varnix/vpos20/credit-cards';
const PAY = '/api/varnix/vpos20/credit-cards/pay';
const QUOTATIONS = '/api/tavix/pexos/cotizaciones';
/**
 * ACCOUNT holds 250.000 in cheques, more than either coupon, so the first proposal covers each of
 * them with cheques alone.
 */
const CHEQUES_ONLY = 'TVX-PAGO-0002'; // Gs. 60.000 at a store without an icon
const SPLIT_COUPON = 'TVX-PAGO-0001'; // Gs. 150.000 at a store with one

/**
 * Registers the features the payment uses. `signedIn()` then gives the running test's platform and
 * double, so it is called inside the tests and helpers and not kept.
 */
const signedIn = signedInMember(() => {
  initTavix();
  initVpos();
  initCardPurchase();
});

/** The seeded member's account as the home hands it over: cheques, then two points balances. */
const ACCOUNT = CheckPointResponseModel.fromJson({
  pexos: 17500,
  saldos: [
    { saldo: 15000, idTipoPexo: 1, descripcionTipoPexo: 'Pexos', cotizacionPexo: 1.5, guaranies: 22500 },
    { saldo: 2500, idTipoPexo: 2, descripcionTipoPexo: 'Pexos Bonus', cotizacionPexo: 1, guaranies: 2500 },
  ],
  chequeTavix: { saldo: 250000, vencimiento: '2026-12-31' },
});

/**
 * Read from the double's log: a press that sent nothing leaves the count as it was.
 */
const requests = (path: string, method = 'GET') => signedIn().double.script.requestsTo(path, method);
const scanner = () => signedIn().platform.qrScanner;
const press = (user: User, name: string) => user.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);
const pexoField = (description: string) => field(SPLIT_TEXTS.pexoField(description));
const noLoader = () => waitFor(() => expect(screen.queryByTestId('fullscreen-loader')).toBeNull());
const alertShows = (message: string) => waitFor(() => expect(screen.getByText(message)).toBeTruthy());
/**
 * An alert is a route, so closing it pops the top of the stack. Call this only while an alert is
 * open, or the payment screen itself goes.
 */
const closeAlert = () => act(async () => nav.pop());
/** What the ticket lists, row by row. */
const ticketRows = () =>
  within(screen.getByTestId('payment-ticket'))
    .getAllByTestId('ticket-row', { includeHiddenElements: true })
    .map((row) =>
      within(row)
        .getAllByText(/./, { includeHiddenElements: true })
        .map((text) => text.props.children as string)
        .join(' | '),
    );

/**
 * Writes the configuration as one JSON text in secure storage. It has to be there before the
 * payment opens, so call it ahead of `openPayment`.
 */
async function storeSettings(settings: Record<string, string>) {
  await signedIn().platform.secureStorage.write(SecureKeys.configuration, JSON.stringify({ name: 'Tavix', settings }));
}

/** The payment screen opened over the stores' list, as the home's QR icon opens it. */
async function openPayment(account: CheckPointResponseModel | null = ACCOUNT) {
  // Gives the payment a screen to return to, which the tests that leave it check by route name.
  // That screen asks for the cards too.
  const view = await renderRoute('/myTargets');
  // Null stands for "no account" because passing undefined would bring back the default ACCOUNT;
  // it becomes undefined again for the route.
  await act(async () => void nav.push('/payment', { snapshot: account ?? undefined }));
  // A code shown before the camera is up would have no view to read it. Waiting for the quotations
  // as well gives later counts a known start of one request.
  await waitFor(() => expect(scanner().shown).not.toBeNull());
  await waitFor(() => expect(requests(QUOTATIONS)).toHaveLength(1));
  return view;
}

/** Holds `code` to the camera and waits for its split. */
async function scan(code: string) {
  await act(async () => scanner().show(code));
  // The split is drawn before its amounts are proposed, so the cheque field is awaited too; digits
  // typed earlier could be overwritten by the proposal. A split without that field needs another
  // wait, so the tests with cheques off or no account call the scanner directly.
  await waitFor(() => expect(screen.getByTestId('payment-split')).toBeVisible());
  await waitFor(() => expect(field(SPLIT_TEXTS.chequeField).props.value).not.toBe(''));
  await noLoader();
}

/**
 * Digits go in one at a time and each intermediate amount meets the caps, so what fits depends on
 * the other fields at that moment. The field adds the separators itself: "100000" is shown as
 * "100.000".
 */
async function retype(user: User, input: ReturnType<typeof field>, digits: string) {
  await user.clear(input);
  await user.type(input, digits);
}

/**
 * Kept as text so that a comparison can cover the order of the keys as well as their values.
 */
const redemptionBodies = (code: string) => requests(REDEEM(code), 'POST').map((r) => r.body.toString());

describe('paying a coupon', () => {
  it('pays a coupon with cheques alone, from the scan to the success, and confirms only once', async () => {
    const { user } = await openPayment();
    await scan(CHEQUES_ONLY);

    expect(requests(VALIDATE(CHEQUES_ONLY))).toHaveLength(1);
    expect(field(SPLIT_TEXTS.chequeField).props.value).toBe('60.000');
    expect(pexoField('Pexos').props.value).toBe('0');
    expect(within(screen.getByTestId('split-sum')).getByText('Gs. 60.000')).toBeTruthy();
    expect(screen.queryByTestId('split-missing')).toBeNull();
    expect(screen.getByTestId('store-picture-fallback')).toBeTruthy();

    await press(user, SPLIT_TEXTS.next);
    expect(ticketRows()).toEqual(['Monto pagado en cheques | Gs. 60.000', 'Pago Total | Gs. 60.000']);
    expect(screen.queryByText(TICKET_TEXTS.pexos)).toBeNull();

    // The button is looked up once and pressed twice in a row, the second time before the first
    // payment has been waited for. One redemption must come of it.
    const confirm = screen.getByRole('button', { name: TICKET_TEXTS.confirm });
    await user.press(confirm);
    await user.press(confirm);
    await waitFor(() => expect(screen.getByTestId('payment-success')).toBeVisible());
    await noLoader();
    // Means that were not used are still sent, as an empty list and an empty object.
    expect(redemptionBodies(CHEQUES_ONLY)).toEqual(['{"pexos":[],"importeChequeTavix":60000,"tarjetaDebitoCredito":{}}']);

    // Back from the success shows the paid ticket, which cannot be confirmed again.
    await pressBack();
    expect(screen.getByTestId('payment-ticket')).toBeVisible();
    expect(screen.getByRole('button', { name: TICKET_TEXTS.confirm })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: TICKET_TEXTS.confirm }));
    expect(requests(REDEEM(CHEQUES_ONLY), 'POST')).toHaveLength(1);

    // Three backs: ticket to split, split to scan, and out to the screen beneath.
    await pressBack();
    await pressBack();
    await pressBack();
    await waitFor(() => expect(nav.routeNames()).toEqual(['/myTargets']));
  });

  it('splits a coupon among cheques, both points balances and a card, and sends the card share to be charged', async () => {
    const { user } = await openPayment();
    await scan(SPLIT_COUPON);
    expect(field(SPLIT_TEXTS.chequeField).props.value).toBe('150.000');
    expect(screen.getByTestId('store-picture-icon')).toBeTruthy();
    // The first card carries a cheque benefit, which a store payment does not earn.
    expect(screen.getByText('4111 11** **** 1111')).toBeTruthy();
    expect(screen.queryByTestId('card-benefit-badge')).toBeNull();

    // Cheques come down first, because the proposal already covers the coupon and leaves the other
    // fields no room. That opens 150.000 - 100.000 = 50.000, which 22.500 and 2.500 in points and
    // 25.000 on the card then fill.
    await retype(user, field(SPLIT_TEXTS.chequeField), '100000');
    expect(screen.getByTestId('split-missing')).toHaveTextContent('Falta: Gs. +50.000');
    await retype(user, pexoField('Pexos'), '22500');
    await retype(user, pexoField('Pexos Bonus'), '2500');
    await retype(user, field(SPLIT_TEXTS.cardField), '25000');
    expect(field(SPLIT_TEXTS.cardField).props.value).toBe('25.000');
    expect(screen.queryByTestId('split-missing')).toBeNull();

    await press(user, SPLIT_TEXTS.next);
    expect(ticketRows()).toEqual([
      'Monto pagado en cheques | Gs. 100.000',
      ' - Pexos | Gs. 22.500',
      ' - Pexos bonus | Gs. 2.500',
      'Monto pagado con tarjeta | Gs. 25.000',
      'Pago Total | Gs. 150.000',
    ]);
    await press(user, TICKET_TEXTS.confirm);
    await waitFor(() => expect(screen.getByTestId('payment-success')).toBeVisible());

    expect(requests(PAY, 'POST')).toHaveLength(1);
    // `cantidad` counts points and `importe` what they are worth: 15.000 points at 1,5 make the
    // 22.500 typed, while the second balance, at 1, keeps the same number in both.
    expect(redemptionBodies(SPLIT_COUPON)).toEqual([
      JSON.stringify({
        pexos: [
          { name: 'Pexos', idTipoPexo: 1, cantidad: 15000, importe: 22500 },
          { name: 'Pexos Bonus', idTipoPexo: 2, cantidad: 2500, importe: 2500 },
        ],
        importeChequeTavix: 100000,
        tarjetaDebitoCredito: { tipo: 'credit', denominacion: 'VISA CREDITO', importe: 25000 },
      }),
    ]);

    await press(user, SUCCESS_TEXTS.home);
    await waitFor(() => expect(nav.routeNames()).toEqual(['/myTargets']));
  });

  it('sends the charge and the redemption to the back end byte for byte, keys in their order', async () => {
    const { user } = await openPayment();
    await scan(SPLIT_COUPON);
    // 125.000 in cheques and 25.000 on the card make up the 150.000. Both points fields stay at 0,
    // which is why `pexos` is empty in the redemption below.
    await retype(user, field(SPLIT_TEXTS.chequeField), '125000');
    await retype(user, field(SPLIT_TEXTS.cardField), '25000');
    await press(user, SPLIT_TEXTS.next);
    await press(user, TICKET_TEXTS.confirm);
    await waitFor(() => expect(screen.getByTestId('payment-success')).toBeVisible());

    // No additional data: the charge goes as seven form fields.
    expect(requests(PAY, 'POST').map((request) => [request.contentType, request.body.toString()])).toEqual([
      [
        expect.stringContaining('application/x-www-form-urlencoded'),
        'amount=25000&user_id=1001&description=Pago+online+en+app+tavix+por+Gs.+25000+en+tienda.&alias_token=a1f3c9e2-visa-0001&environment=production&fees=1&type_id=1',
      ],
    ]);
    // Compared as one string: the same values with their keys in another order would fail.
    expect(redemptionBodies(SPLIT_COUPON)).toEqual([
      '{"pexos":[],"importeChequeTavix":125000,"tarjetaDebitoCredito":{"tipo":"credit","denominacion":"VISA CREDITO","importe":25000}}',
    ]);
  });

  it('refuses edits above a cap, empties to 0, and starts the card share again on another card', async () => {
    const { user } = await openPayment();
    await scan(CHEQUES_ONLY);

    // More points than the balance is worth, then more than the coupon leaves.
    await retype(user, field(SPLIT_TEXTS.chequeField), '0');
    // The balance is worth 22.500. The amounts 3, 30, 300 and 3.000 fit as they are typed, 30.000
    // does not, and the field keeps the last one accepted.
    await user.type(pexoField('Pexos'), '30000');
    expect(pexoField('Pexos').props.value).toBe('3.000');
    await user.clear(pexoField('Pexos'));
    expect(pexoField('Pexos').props.value).toBe('0');

    await user.type(field(SPLIT_TEXTS.cardField), '60000');
    expect(field(SPLIT_TEXTS.cardField).props.value).toBe('60.000');
    // The card already covers the 60.000, so even 1 more in cheques would exceed the coupon and
    // the field stays at 0.
    await user.type(field(SPLIT_TEXTS.chequeField), '1');
    expect(field(SPLIT_TEXTS.chequeField).props.value).toBe('0');

    // The share belongs to the card it was typed for; moving on clears it, and the full 60.000 is
    // missing again.
    await press(user, CARD_STRIP_TEXTS.forward);
    await waitFor(() => expect(field(SPLIT_TEXTS.cardField).props.value).toBe('0'));
    expect(screen.getByTestId('split-missing')).toHaveTextContent('Falta: Gs. +60.000');
  });

  it('refuses a split that does not add up to the coupon, handing nothing over', async () => {
    const { user } = await openPayment();
    await scan(CHEQUES_ONLY);
    await retype(user, field(SPLIT_TEXTS.chequeField), '10000');
    expect(screen.getByTestId('split-missing')).toHaveTextContent('Falta: Gs. +50.000');

    // The button still answers a press when the amounts do not match, but with an alert in place
    // of the ticket.
    await press(user, SPLIT_TEXTS.next);
    await alertShows(SUM_MISMATCH_MESSAGE);
    expect(screen.queryByTestId('payment-ticket')).toBeNull();
  });

  it('offers only the means "payment_items" switches on, and proposes from the points when cheques are off', async () => {
    // The setting is JSON inside JSON: `payment_items` is itself a text, written into the settings
    // before they are turned into text as a whole.
    await storeSettings({ payment_items: JSON.stringify({ tarjetas: '1', pexos: '1', cheques: '0' }) });
    await openPayment();
    // The scanner is used directly because `scan` waits for the cheque field, which is absent
    // here.
    await act(async () => scanner().show(CHEQUES_ONLY));
    await waitFor(() => expect(pexoField('Pexos').props.value).toBe('22.500'));

    expect(screen.queryByLabelText(SPLIT_TEXTS.chequeField)).toBeNull();
    // Matches by the beginning of the name, so a button that goes on after the word, for instance
    // with an amount, is caught too.
    expect(screen.queryByRole('button', { name: new RegExp(`^${SPLIT_TEXTS.cheques}`) })).toBeNull();
    expect(pexoField('Pexos Bonus').props.value).toBe('2.500');
    // The points give 22.500 + 2.500 = 25.000 of the 60.000. The remaining 35.000 is left for the
    // member to place, not put on the card unasked.
    expect(screen.getByTestId('split-missing')).toHaveTextContent('Falta: Gs. +35.000');
  });
});

describe('a redemption whose answer never came', () => {
  it.each([
    ['refused as used after the lost answer: it may be paid already', true, COUPON_MAY_BE_PAID_MESSAGE],
    ['refused as used with no answer lost: the refusal as it comes', false, COUPON_USED_MESSAGE],
  ])('%s', async (_case, lost, message) => {
    // The lost answer differs from the queued refusal: the double carries out the redemption and
    // only its reply goes missing. The second confirm then finds the coupon used, though the app
    // was never told that it had been paid.
    if (lost) signedIn().double.script.queue('POST', REDEEM(CHEQUES_ONLY), { lose: 'cut' });
    else
      signedIn().double.script.queue('POST', REDEEM(CHEQUES_ONLY), {
        status: 422,
        body: { code: 422, success: false, error: COUPON_USED_MESSAGE },
      });
    const { user } = await openPayment();
    await scan(CHEQUES_ONLY);
    await press(user, SPLIT_TEXTS.next);
    const confirm = () => user.press(screen.getByRole('button', { name: TICKET_TEXTS.confirm }));
    await confirm();
    // Only the lost case needs a second confirm. The alert must be closed and the loader gone
    // first, or the press would not reach the ticket.
    if (lost) {
      await alertShows(COMMUNICATION_MESSAGE);
      await closeAlert();
      await noLoader();
      await confirm();
    }
    await alertShows(message);
    await closeAlert();
    expect(screen.getByTestId('payment-ticket')).toBeVisible();
  });
});

describe('a card share charged once', () => {
  // Read from the double's vault, which lists the charges it approved, so a request that was
  // refused does not count.
  const cardCharges = () => cardVaultOf(signedIn().double.state).approvedCharges();

  it('keeps the share charged before a refused redemption fixed, and pays the changed split without a new charge', async () => {
    // Refuses the first redemption only. The card has been charged by then, which is the state
    // this test is about.
    signedIn().double.script.queue('POST', REDEEM(SPLIT_COUPON), {
      status: 422,
      body: { code: 422, success: false, error: 'El local no respondió' },
    });
    const { user } = await openPayment();
    await scan(SPLIT_COUPON);
    await retype(user, field(SPLIT_TEXTS.chequeField), '100000');
    await retype(user, pexoField('Pexos'), '22500');
    await retype(user, pexoField('Pexos Bonus'), '2500');
    await retype(user, field(SPLIT_TEXTS.cardField), '25000');
    await press(user, SPLIT_TEXTS.next);
    await press(user, TICKET_TEXTS.confirm);
    await alertShows('El local no respondió');
    await closeAlert();

    await pressBack();
    // The card share is what was charged: shown, with no field to change it.
    await waitFor(() => expect(screen.getByTestId('split-charged-share')).toBeTruthy());
    expect(within(screen.getByTestId('split-charged-share')).getByText('Gs.  25.000')).toBeTruthy();
    // No field holds the amount any more and the strip has no forward button, so neither the share
    // nor its card can be changed.
    expect(screen.queryByDisplayValue('25.000')).toBeNull();
    expect(screen.queryByRole('button', { name: CARD_STRIP_TEXTS.forward })).toBeNull();
    // Points go down before cheques go up, since the reverse would exceed the coupon on the way.
    // The new split is 105.000 + 17.500 + 2.500 + 25.000 = 150.000, with the charged 25.000
    // untouched.
    await retype(user, pexoField('Pexos'), '17500');
    await retype(user, field(SPLIT_TEXTS.chequeField), '105000');
    await press(user, SPLIT_TEXTS.next);
    await press(user, TICKET_TEXTS.confirm);
    await waitFor(() => expect(screen.getByTestId('payment-success')).toBeVisible());

    // One charge for two redemptions: the second attempt used the share already taken.
    expect(cardCharges().map((charge) => [charge.amount, charge.alias_token])).toEqual([['25000', 'a1f3c9e2-visa-0001']]);
    expect(redemptionBodies(SPLIT_COUPON).map((body) => JSON.parse(body) as Record<string, unknown>)).toEqual([
      expect.objectContaining({ importeChequeTavix: 100000, tarjetaDebitoCredito: expect.objectContaining({ importe: 25000 }) }),
      expect.objectContaining({ importeChequeTavix: 105000, tarjetaDebitoCredito: expect.objectContaining({ importe: 25000 }) }),
    ]);
  });

  it('charges the second card of the brand when the member chose it', async () => {
    const { user } = await openPayment();
    await scan(CHEQUES_ONLY);
    // Emptying the cheques makes room for the card to take all 60.000.
    await retype(user, field(SPLIT_TEXTS.chequeField), '0');
    await press(user, CARD_STRIP_TEXTS.forward);
    // Changing the card sets its share back to 0, so the second card must be in view before the
    // amount is typed.
    await waitFor(() => expect(screen.getByText('4000 05** **** 0077')).toBeTruthy());
    await user.type(field(SPLIT_TEXTS.cardField), '60000');
    await press(user, SPLIT_TEXTS.next);
    await press(user, TICKET_TEXTS.confirm);
    await waitFor(() => expect(screen.getByTestId('payment-success')).toBeVisible());

    expect(cardCharges().map((charge) => [charge.amount, charge.alias_token])).toEqual([['60000', 'b7d2e4f1-visa-0002']]);
  });

  it('after a restart, opens the coupon’s split with the share already charged', async () => {
    // Puts in the preferences what an earlier run would have left: a charge with a `payment_id`,
    // so one that was answered. The card is kept as a fingerprint of its token. The record has to
    // exist before the screen opens; of the 150.000, it leaves 125.000 to propose in cheques.
    await signedIn().platform.preferences.setString(
      PreferenceKeys.standingCardCharges,
      JSON.stringify([
        {
          member: String(demoMember.id),
          purchase: 'coupon',
          reference: SPLIT_COUPON,
          amount: '25000',
          card: cardFingerprint('a1f3c9e2-visa-0001'),
          payment_id: '4999',
        },
      ]),
    );
    await openPayment();
    await scan(SPLIT_COUPON);
    expect(within(screen.getByTestId('split-charged-share')).getByText('Gs.  25.000')).toBeTruthy();
    expect(within(screen.getByTestId('split-charged-share')).getByText('4111 11** **** 1111')).toBeTruthy();
    // The rest of the coupon is proposed around it.
    expect(field(SPLIT_TEXTS.chequeField).props.value).toBe('125.000');
    expect(screen.queryByTestId('split-missing')).toBeNull();
  });
});

describe('nothing charged that the payment cannot use', () => {
  const FIRST_VISA = 'a1f3c9e2-visa-0001';
  // Pairs of amount and token, so that a table row can state the expected charges directly.
  const cardCharges = () =>
    cardVaultOf(signedIn().double.state)
      .approvedCharges()
      .map((charge) => [charge.amount, charge.alias_token]);

  /** The coupon paid with `cheques` and the rest on the first card, up to its ticket. */
  async function splitWithCard(user: User, code: string, cheques: string, card: string) {
    // Cheques are lowered before the card share is typed, for the same reason as in the tests
    // above: until then the proposal fills the coupon.
    await scan(code);
    await retype(user, field(SPLIT_TEXTS.chequeField), cheques);
    await retype(user, field(SPLIT_TEXTS.cardField), card);
    await press(user, SPLIT_TEXTS.next);
    expect(screen.getByTestId('payment-ticket')).toBeVisible();
  }

  /** The app closed while the whole of the coupon's charge was on its way: no answer came. */
  async function chargeSentUnanswered(code: string, amount: string) {
    // The null `payment_id` marks a charge whose outcome is unknown, unlike the record with an id
    // in the restart test. It makes the payment ask before it charges.
    await signedIn().platform.preferences.setString(
      PreferenceKeys.standingCardCharges,
      JSON.stringify([
        {
          member: String(demoMember.id),
          purchase: 'coupon',
          reference: code,
          amount,
          card: cardFingerprint(FIRST_VISA),
          payment_id: null,
        },
      ]),
    );
  }

  // The last column lists the charges expected after the answer. Its length, 0 or 1, is also the
  // number of redemptions expected: a coupon is redeemed only if the member agrees to be charged.
  it.each([
    ['the close icon', CLOSE_ALERT_LABEL, []],
    ['"Cancelar"', CARD_PURCHASE_TEXTS.cancel, []],
    ['"COBRAR DE NUEVO"', CARD_PURCHASE_TEXTS.chargeAgain, [['60000', FIRST_VISA]]],
  ])('asks before charging a share that may have been taken; %s answers', async (_case, answer, charged) => {
    await chargeSentUnanswered(CHEQUES_ONLY, '60000');
    const { user } = await openPayment();
    await scan(CHEQUES_ONLY);
    expect(within(screen.getByTestId('split-charged-share')).getByText('Gs.  60.000')).toBeTruthy();
    await press(user, SPLIT_TEXTS.next);
    await press(user, TICKET_TEXTS.confirm);
    await alertShows(CARD_PURCHASE_TEXTS.mayBeCharged);
    // Nothing may be charged while the question is still open.
    expect(cardCharges()).toEqual([]);

    await press(user, answer);
    // Each answer ends differently, with the success or with the question gone, so each needs its
    // own wait before the charges are counted.
    if (charged.length > 0) await waitFor(() => expect(screen.getByTestId('payment-success')).toBeVisible());
    else await waitFor(() => expect(screen.queryByText(CARD_PURCHASE_TEXTS.mayBeCharged)).toBeNull());
    await noLoader();
    expect(cardCharges()).toEqual(charged);
    expect(requests(REDEEM(CHEQUES_ONLY), 'POST')).toHaveLength(charged.length);
  });

  it('asks again when the member cancels and confirms once more', async () => {
    await chargeSentUnanswered(CHEQUES_ONLY, '60000');
    const { user } = await openPayment();
    await scan(CHEQUES_ONLY);
    await press(user, SPLIT_TEXTS.next);
    // Cancelling does not settle the doubt about the earlier charge. The second confirm must ask
    // again, and neither round may charge.
    for (let i = 0; i < 2; i++) {
      await press(user, TICKET_TEXTS.confirm);
      await alertShows(CARD_PURCHASE_TEXTS.mayBeCharged);
      await press(user, CARD_PURCHASE_TEXTS.cancel);
      await waitFor(() => expect(screen.queryByText(CARD_PURCHASE_TEXTS.mayBeCharged)).toBeNull());
      await noLoader();
    }
    expect(cardCharges()).toEqual([]);
    expect(screen.getByTestId('payment-ticket')).toBeVisible();
  });

  it('starts a second coupon without the first one’s charged share, and pays it', async () => {
    // Scripted on the first coupon's path, so the second coupon's redemption is not affected.
    signedIn().double.script.queue('POST', REDEEM(SPLIT_COUPON), {
      status: 422,
      body: { code: 422, success: false, error: 'El local no respondió' },
    });
    const { user } = await openPayment();
    await splitWithCard(user, SPLIT_COUPON, '125000', '25000');
    await press(user, TICKET_TEXTS.confirm);
    await alertShows('El local no respondió');
    await closeAlert();
    await noLoader();

    // The first back returns to the split, where the charged share shows; the second reaches the
    // scan, where another coupon can be read.
    await pressBack();
    await waitFor(() => expect(screen.getByTestId('split-charged-share')).toBeTruthy());
    await pressBack();
    // The whole of the new coupon is proposed, none of it as a card share charged already.
    await scan(CHEQUES_ONLY);
    expect(screen.queryByTestId('split-charged-share')).toBeNull();
    expect(field(SPLIT_TEXTS.chequeField).props.value).toBe('60.000');
    expect(field(SPLIT_TEXTS.cardField).props.value).toBe('0');
    // `splitWithCard` scans for itself, so the camera has to be back first.
    await pressBack();
    await splitWithCard(user, CHEQUES_ONLY, '30000', '30000');
    await press(user, TICKET_TEXTS.confirm);
    await waitFor(() => expect(screen.getByTestId('payment-success')).toBeVisible());

    // The first coupon's 25.000 stays charged although its redemption was refused. The second
    // coupon adds its own 30.000 and takes nothing from the first.
    expect(cardCharges()).toEqual([
      ['25000', FIRST_VISA],
      ['30000', FIRST_VISA],
    ]);
    expect(redemptionBodies(CHEQUES_ONLY).map((body) => JSON.parse(body) as Record<string, unknown>)).toEqual([
      expect.objectContaining({ importeChequeTavix: 30000, tarjetaDebitoCredito: expect.objectContaining({ importe: 30000 }) }),
    ]);
  });

  it('charges nothing for a coupon paid from another phone after its split, and says so', async () => {
    const { user } = await openPayment();
    await splitWithCard(user, SPLIT_COUPON, '125000', '25000');
    // The store's coupon is paid elsewhere while the member reads the ticket.
    const used = await fetch(`${signedIn().double.url}/__double/coupons/${SPLIT_COUPON}/used`, { method: 'POST' });
    // Stops here if the double did not mark the coupon as used; otherwise the test would fail
    // later at the alert, for a less obvious reason.
    expect(used.ok).toBe(true);

    await press(user, TICKET_TEXTS.confirm);
    await alertShows('El cupón ya fue utilizado');
    await closeAlert();
    await noLoader();
    expect(cardCharges()).toEqual([]);
    // No charge and no redemption were sent, so the refusal has to come from a check made before
    // either of them.
    expect(requests(REDEEM(SPLIT_COUPON), 'POST')).toEqual([]);
    expect(screen.getByTestId('payment-ticket')).toBeVisible();
  });
});

describe('reading the coupon', () => {
  it('does not take a refused code again while its alert is open, and reads again once it is closed', async () => {
    await openPayment();
    await act(async () => scanner().show('TVX-NADA'));
    await alertShows('Cupón inexistente');
    // With the alert open the camera is paused, and the fake scanner files the code under
    // `ignored` instead of reporting it.
    await act(async () => scanner().show('TVX-NADA'));

    expect(requests(VALIDATE('TVX-NADA'))).toHaveLength(1);
    expect(scanner().ignored).toEqual(['TVX-NADA']);

    await closeAlert();
    // The camera resumes a little after the alert closes; a code shown before that would be
    // ignored like the second one.
    await waitFor(() => expect(scanner().shown?.paused).toBe(false));
    await act(async () => scanner().show('TVX-NADA'));
    await waitFor(() => expect(requests(VALIDATE('TVX-NADA'))).toHaveLength(2));
  });

  it.each([
    ['no amount', 'sesenta mil'],
    ['an amount below 0', '-60000'],
    ['an amount too large to be one', '1e999'],
  ])('stays on the scan when the coupon carries %s', async (_case, value) => {
    // The value is sent as text. "sesenta mil" is not a number, -60000 is below 0, and "1e999" is
    // beyond what a JavaScript number can hold and turns into Infinity.
    signedIn().double.script.queue('GET', VALIDATE(CHEQUES_ONLY), {
      body: { id: 1, value, code: CHEQUES_ONLY, created_at: '2026-01-30 12:00:00' },
    });
    await openPayment();
    await act(async () => scanner().show(CHEQUES_ONLY));
    await alertShows('Error en el servicio');
    await closeAlert();
    expect(screen.getByTestId('payment-scan')).toBeVisible();
    expect(scanner().shown?.paused).toBe(false);
  });

  // After the name come the gallery's pick, the validations expected and the alerts expected. A
  // null pick is a member who closed the gallery without choosing.
  it.each([
    ['a picture with a code validates it', ['TVX-PAGO-0002'], 1, 0],
    ['a picture without one asks nothing of the back end', [''], 0, 1],
    ['a cancelled choice does nothing', [null], 0, 0],
  ])('from the gallery, %s', async (_case, picks, validations, alerts) => {
    // The pick is lined up before the button is pressed, since the fake gallery answers from this
    // queue.
    scanner().gallery.push(...picks);
    const { user } = await openPayment();
    await press(user, SCAN_TEXTS.gallery);

    // The split proposes its amounts once drawn; the test ends after it has.
    if (validations > 0) await waitFor(() => expect(field(SPLIT_TEXTS.chequeField).props.value).not.toBe(''));
    if (validations > 0) expect(screen.getByTestId('payment-split')).toBeVisible();
    if (alerts > 0) await alertShows('Error en el servicio');
    expect(requests(VALIDATE(CHEQUES_ONLY))).toHaveLength(validations);
    if (validations + alerts === 0) expect(screen.getByTestId('payment-scan')).toBeVisible();
  });

  it('puts a line in the camera’s place when the member refuses it', async () => {
    // Must be set before the screen asks. The screen is opened by hand because `openPayment` waits
    // for a camera, which a refusal keeps from appearing.
    scanner().granted = false;
    await renderRoute('/payment', { snapshot: ACCOUNT });
    await waitFor(() => expect(screen.getByText(CAMERA_REFUSED)).toBeTruthy());
    expect(scanner().shown).toBeNull();
    // The cards and the quotations the screen asked for at its start land before the test ends.
    await waitFor(() => expect(requests(QUOTATIONS)).toHaveLength(1));
    // A short pause for answers still on their way, so that they do not land in the next test.
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
  });
});

describe('moving between the steps', () => {
  it('goes back one step at a time, a fresh camera on the scan and the member’s split kept from the ticket', async () => {
    const { user } = await openPayment();
    await scan(SPLIT_COUPON);
    // An exact split, 125.000 + 22.500 + 2.500 = 150.000, because an inexact one would be stopped
    // before the ticket.
    await retype(user, field(SPLIT_TEXTS.chequeField), '125000');
    await retype(user, pexoField('Pexos'), '22500');
    await retype(user, pexoField('Pexos Bonus'), '2500');
    await press(user, SPLIT_TEXTS.next);

    await pressBack();
    expect(screen.getByTestId('payment-split')).toBeVisible();
    expect(field(SPLIT_TEXTS.chequeField).props.value).toBe('125.000');

    // Counted on the split, when the first camera has already been closed. Going back must open a
    // new view without closing another, and the next scan then closes exactly one more.
    const closed = scanner().closedViews;
    await pressBack();
    expect(screen.getByTestId('payment-scan')).toBeVisible();
    expect(scanner().shown).not.toBeNull();
    expect(scanner().closedViews).toBe(closed);

    // Another coupon gets a fresh split.
    await scan(CHEQUES_ONLY);
    // The new coupon gets its own proposal, not the 125.000 typed for the one before.
    expect(field(SPLIT_TEXTS.chequeField).props.value).toBe('60.000');
    expect(scanner().closedViews).toBe(closed + 1);
    await press(user, BACK_ARROW_LABEL);
    expect(screen.getByTestId('payment-scan')).toBeVisible();
  });

  // Both ways out are called with the user, though the back key has no need of it.
  it.each([
    ['the close icon', (user: User) => press(user, SCAN_TEXTS.close)],
    ['the back key', () => pressBack()],
  ])('closes the whole screen from the scan with %s', async (_case, leave) => {
    const { user } = await openPayment();
    await leave(user);
    await waitFor(() => expect(nav.routeNames()).toEqual(['/myTargets']));
  });

  it('without the account keeps the split waiting, with a way back to the scan', async () => {
    const { user } = await openPayment(null);
    // Without an account no amounts are proposed, so the test waits for the pending view where
    // `scan` would wait for a filled field.
    await act(async () => scanner().show(CHEQUES_ONLY));
    await waitFor(() => expect(screen.getByTestId('payment-split-pending')).toBeVisible());
    await noLoader();

    await press(user, BACK_ARROW_LABEL);
    expect(screen.getByTestId('payment-scan')).toBeVisible();
  });

  it('warns when the quotations fail, and asks for them even when the cards fail', async () => {
    // Both requests fail. The warning about the quotations shows that they were asked for although
    // the cards had failed.
    signedIn().double.script.queue('GET', VAULT_CARDS, { status: 500, body: {} });
    signedIn().double.script.queue('GET', QUOTATIONS, { status: 500, body: {} });
    await openPayment();
    await alertShows(NO_QUOTATIONS_MESSAGE);
  });
});

describe('adding a card from the split', () => {
  // The second column is what the card form returns: true for a registration, undefined for a
  // plain back. The third is the number of quotation requests expected by the end, 2 with a reload
  // and 1 without.
  it.each([
    ['reloads the cards and the quotations after a registration, keeping the split', true, 2],
    ['keeps them after a plain back', undefined, 1],
  ])('%s', async (_case, result, lists) => {
    const { user } = await openPayment();
    // The stores' list beneath asked for the cards too.
    const cardLists = requests(VAULT_CARDS).length;
    await scan(SPLIT_COUPON);
    // An amount other than the proposed 150.000, so that a split proposed afresh after the return
    // would be noticed.
    await retype(user, field(SPLIT_TEXTS.chequeField), '140000');
    // Three steps take the strip past the member's cards to the entry that adds one.
    for (let i = 0; i < 3; i++) await press(user, CARD_STRIP_TEXTS.forward);
    await waitFor(() => expect(screen.getByRole('button', { name: CARD_STRIP_TEXTS.addCard })).toBeTruthy(), { timeout: 3000 });
    await press(user, CARD_STRIP_TEXTS.addCard);
    await waitFor(() => expect(nav.topRouteName()).toBe('/catastro'));
    await noLoader();

    // The popped value travels back to the payment as the form's result, and a reload depends on
    // it.
    await act(async () => nav.pop(result));
    await waitFor(() => expect(nav.topRouteName()).toBe('/payment'));
    await waitFor(() => expect(requests(QUOTATIONS)).toHaveLength(lists));
    // Gives an unwanted second request time to arrive, since a count taken at once could miss it.
    await act(() => new Promise((settle) => setTimeout(settle, 150)));
    // A reload fetches the cards once more: `lists` of 2 means one request over the earlier count,
    // and `lists` of 1 means none.
    expect(requests(VAULT_CARDS)).toHaveLength(cardLists + lists - 1);
    expect(field(SPLIT_TEXTS.chequeField).props.value).toBe('140.000');
  });
});
