/*
 * Drives the whole gift wizard through its real route, with the back end played by a scripted
 * double, and judges it by what is on screen and by the requests the double recorded. The helpers
 * walk the steps in the wizard's order (kind, design for a digital card, recipient, payment), and
 * tests start from whichever step they need. A purchase is followed from the press through the
 * card charge to the gift record that quotes it. Storage is filled before the wizard opens, and a
 * queued answer must be in place before the request it is meant for.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { SecureKeys } from '@/core/config/storage-keys';
import { SPANISH_MONTH_NAMES } from '@/core/formatters/spanish-calendar';
import { nav } from '@/core/navigation/nav';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { MEMBER_DIALOG_TEXTS } from '@/core/ui/modals/member-dialog';
import { SELECT_LABEL } from '@/core/ui/modals/select-dialog-frame';
import { initCardPurchase } from '@/features/card-purchase/injection';
import { GIFT_DESIGN_TEXTS } from '@/features/pexo-gift/presentation/pexo-gift-design-step';
import { GIFT_KIND_TEXTS } from '@/features/pexo-gift/presentation/pexo-gift-kind-step';
import { GIFT_PAYMENT_TEXTS } from '@/features/pexo-gift/presentation/pexo-gift-payment-controller';
import { GIFT_PAYMENT_SCREEN_TEXTS as PAYMENT } from '@/features/pexo-gift/presentation/pexo-gift-payment-step';
import { GIFT_RECIPIENT_TEXTS } from '@/features/pexo-gift/presentation/pexo-gift-recipient-step';
import { GIFT_SUCCESS_TEXTS } from '@/features/pexo-gift/presentation/pexo-gift-success-step';
import { initTavix } from '@/features/tavix/injection';
import { initVpos } from '@/features/vpos/injection';
import { CARD_STRIP_TEXTS } from '@/features/vpos/presentation/card-strip';
import { userEventsTakeNoTime } from '@/test/render';
import { renderRoute } from '@/test/render-navigator';
import { pressBack } from '@/test/screen-kit';
import type { User } from '@/test/screen-test';
import { signedInMember } from '@/test/signed-in-member';

import { demoMember } from '@double/context';

const TYPES = '/api/tavix/pexos';
const DESIGNS = '/api/tavix/pexos/obsequios';
const VAULT_CARDS = '/api/varnix/vpos20/credit-cards';
const PAY = '/api/varnix/vpos20/credit-cards/pay';
const BUY = '/api/tavix/pexos/comprar';
/**
 * The tokens of the first two cards on the strip: the first is charged when the strip is left
 * alone, the second after one press forward.
 */
const FIRST_VISA = 'a1f3c9e2-visa-0001';
const SECOND_VISA = 'b7d2e4f1-visa-0002';
/**
 * `tipo_pexo_id` 3 is the id the wizard looks for to price a gift, and `cotizacion` 1500 is the
 * price of one point.
 */
const GIFT_TYPE = { id: 3, nombre: 'Pexos Obsequio', descripcion: 'Pexos Obsequio', tipo_pexo_id: 3, cotizacion: 1500 };

/**
 * `signedIn` is a function, so helpers fetch the double and the storage at the moment of use
 * instead of holding on to them.
 */
const signedIn = signedInMember(() => {
  initTavix();
  initVpos();
  initCardPurchase();
});
userEventsTakeNoTime();

/**
 * Reads the double's record of what has been sent so far, so its length is a running count that
 * includes requests made while the wizard was opening.
 */
const requests = (path: string, method = 'GET') => signedIn().double.script.requestsTo(path, method);
/**
 * A charge goes out as JSON or as form fields depending on its contents; both are decoded to one
 * plain object so tests can compare fields without caring which was used. Form values come back as
 * strings. The charge must already have been sent, or there is nothing at `index` to read.
 */
const chargeFields = (index = 0): Record<string, unknown> => {
  const charge = requests(PAY, 'POST')[index];
  if (charge.contentType.includes('json')) return JSON.parse(charge.body.toString()) as Record<string, unknown>;
  return Object.fromEntries(new URLSearchParams(charge.body.toString()));
};
const purchaseBody = (index = 0) => JSON.parse(requests(BUY, 'POST')[index].body.toString()) as Record<string, unknown>;
const press = (user: User, name: string) => user.press(screen.getByRole('button', { name }));
const noLoader = () => waitFor(() => expect(screen.queryByTestId('fullscreen-loader')).toBeNull());
const alertShows = (message: string) => waitFor(() => expect(screen.getByText(message)).toBeTruthy());
/**
 * Pops the top route, so call it while the alert is showing; otherwise it would take away the
 * screen beneath.
 */
const closeAlert = () => act(async () => nav.pop());
const pointsField = () => screen.getByLabelText(PAYMENT.points);
const priceShown = () => screen.getByTestId('gift-price');
const isShown = (text: string) => screen.queryByText(text) !== null;
const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, as the wizard does, not UTC. `getMonth` counts from 0, hence the +
 * 1.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
};

/**
 * `null` removes the configuration altogether, which differs from storing one with empty settings.
 * Callers run this before the wizard opens.
 */
async function storeConfiguration(settings: Record<string, string> | null) {
  const storage = signedIn().platform.secureStorage;
  if (settings === null) await storage.delete(SecureKeys.configuration);
  else await storage.write(SecureKeys.configuration, JSON.stringify({ name: 'Tavix', settings }));
}

/**
 * Waits until the points types have been requested, not until they are answered. Tests that count
 * those requests therefore start from 1.
 */
async function openWizard(settings: Record<string, string> = { fees: '1,3,6' }) {
  await storeConfiguration(settings);
  const view = await renderRoute('/pexoGift');
  await waitFor(() => expect(requests(TYPES)).toHaveLength(1));
  return view;
}

const chooseKind = async (user: User, label: string) => {
  await user.press(screen.getByRole('radio', { name: label }));
  await press(user, GIFT_KIND_TEXTS.continue);
};

/**
 * The designs arrive from the back end, so the tile is awaited with `findByRole` and not read at
 * once.
 */
async function chooseDesign(user: User, name: string) {
  await user.press(await screen.findByRole('radio', { name }));
  await press(user, GIFT_DESIGN_TEXTS.continue);
}

/**
 * With `select` false the number is typed but never confirmed: no lookup is sent and the dialog
 * stays open for the test to close.
 */
async function typeMember(user: User, dni: string, { select = true } = {}) {
  await press(user, GIFT_RECIPIENT_TEXTS.typeMember);
  await user.type(await screen.findByLabelText(MEMBER_DIALOG_TEXTS.caption), dni);
  if (select) await user.press(screen.getByText(SELECT_LABEL));
  await noLoader();
}

/**
 * The field's label carries " *" after the hint, and the match is on the full label.
 */
const typeMessage = (user: User, text: string) => user.type(screen.getByLabelText(`${GIFT_RECIPIENT_TEXTS.messageHint} *`), text);

/** The wizard taken to its payment step with a digital card of the first design, for Luis. */
async function toPayment(user: User, { kind = GIFT_KIND_TEXTS.digital as string } = {}) {
  await chooseKind(user, kind);
  // A printed card skips the design step, so there is no tile to choose on that path.
  if (kind === GIFT_KIND_TEXTS.digital) await chooseDesign(user, 'Torta');
  await typeMember(user, '3456789');
  await typeMessage(user, '¡Feliz día!');
  await press(user, GIFT_RECIPIENT_TEXTS.continue);
  await waitFor(() => expect(pointsField()).toBeTruthy());
  // The points field can appear before the cards have loaded. Waiting for a card page makes sure
  // that a later press on buy or on the strip's arrows finds cards there.
  await waitFor(() => expect(screen.getAllByTestId('card-page').length).toBeGreaterThan(0));
}

/**
 * The field is never blank: clearing it leaves 0, and the digits typed next take its place, so
 * "100" reads as 100.
 */
async function typePoints(user: User, digits: string) {
  await user.clear(pointsField());
  await user.type(pointsField(), digits);
}

/**
 * For purchases expected to succeed. Tests of a refused purchase press the button themselves,
 * because this would wait for a success that never comes.
 */
async function buy(user: User) {
  await press(user, PAYMENT.buy);
  await waitFor(() => expect(screen.getByTestId('pexo-gift-success')).toBeVisible());
  await noLoader();
}

describe('choosing the kind and the design', () => {
  it('asks for a kind first; a printed card goes straight to the recipient, and back returns to the kinds', async () => {
    const { user } = await openWizard();
    await press(user, GIFT_KIND_TEXTS.continue);
    await alertShows(GIFT_KIND_TEXTS.noKind);
    await closeAlert();

    // Digital is pressed first so that the second press has to replace a choice, not just make
    // one; the dimmed tile is the one given up.
    await user.press(screen.getByRole('radio', { name: GIFT_KIND_TEXTS.digital }));
    await user.press(screen.getByRole('radio', { name: GIFT_KIND_TEXTS.physical }));
    expect(screen.getByTestId('kind-digital')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('kind-physical')).toHaveStyle({ opacity: 1 });

    await press(user, GIFT_KIND_TEXTS.continue);
    expect(screen.getByText(GIFT_RECIPIENT_TEXTS.for)).toBeVisible();
    await pressBack();
    expect(screen.getByText(GIFT_KIND_TEXTS.question)).toBeVisible();
    // Going back keeps the kind chosen, so the member can continue without choosing again.
    expect(screen.getByRole('radio', { name: GIFT_KIND_TEXTS.physical })).toBeChecked();
  });

  it('lists the designs by category and asks for one before going on', async () => {
    const { user } = await openWizard();
    await chooseKind(user, GIFT_KIND_TEXTS.digital);
    expect(await screen.findByText('Cumpleaños')).toBeVisible();
    expect(screen.getByText('Gracias')).toBeVisible();
    expect(screen.getAllByTestId('design-tile')).toHaveLength(3);

    await press(user, GIFT_DESIGN_TEXTS.continue);
    await alertShows(GIFT_DESIGN_TEXTS.noDesign);
    await closeAlert();
    await chooseDesign(user, 'Flores');
    expect(screen.getByText(GIFT_RECIPIENT_TEXTS.for)).toBeVisible();
  });

  // Two different returns are compared. From the recipient back to the designs the choice
  // survives; from the kinds forward again the step starts empty.
  it('goes back 2 → 1 → 0 and builds the design step anew: nothing chosen, the catalogue asked again', async () => {
    const { user } = await openWizard();
    await chooseKind(user, GIFT_KIND_TEXTS.digital);
    await chooseDesign(user, 'Globos');
    await pressBack();
    expect(screen.getByRole('radio', { name: 'Globos' })).toBeChecked();
    // The header arrow is used here and the back key above, so both ways of going back are
    // exercised.
    await press(user, BACK_ARROW_LABEL);
    expect(screen.getByText(GIFT_KIND_TEXTS.question)).toBeVisible();

    await press(user, GIFT_KIND_TEXTS.continue);
    // One request for the first visit and one for the second: the catalogue is not kept between
    // visits.
    await waitFor(() => expect(requests(DESIGNS)).toHaveLength(2));
    expect(await screen.findByRole('radio', { name: 'Globos' })).not.toBeChecked();
    await press(user, GIFT_DESIGN_TEXTS.continue);
    await alertShows(GIFT_DESIGN_TEXTS.noDesign);
  });

  // The wizard is pushed over another route, so closing it leaves something to check: the stack
  // must be back to that route alone.
  it('closes from the kinds with the back key and with the header’s arrow', async () => {
    const view = await renderRoute('/myTargets');
    await act(async () => void nav.push('/pexoGift'));
    await waitFor(() => expect(nav.topRouteName()).toBe('/pexoGift'));
    await pressBack();
    await waitFor(() => expect(nav.routeNames()).toEqual(['/myTargets']));

    await act(async () => void nav.push('/pexoGift'));
    await waitFor(() => expect(screen.getByText(GIFT_KIND_TEXTS.question)).toBeVisible());
    await press(view.user, BACK_ARROW_LABEL);
    await waitFor(() => expect(nav.routeNames()).toEqual(['/myTargets']));
  });
});

describe('the recipient step', () => {
  it('shows the member found, with the placeholder picture when there is no avatar', async () => {
    const { user } = await openWizard();
    await chooseKind(user, GIFT_KIND_TEXTS.physical);
    await typeMember(user, '3456789');

    expect(screen.getByText('Luis Gómez')).toBeVisible();
    expect(screen.getByText('C.I.: 3456789')).toBeVisible();
    // The number typed is the last part of the lookup's path, and confirming it asks once.
    expect(requests('/api/tavix/socio/3456789')).toHaveLength(1);
  });

  // The message is typed first so that, at the end, the cleared number is the one thing that can
  // hold the member on this step.
  it('warns of a member not found, keeps the number, and the close icon then clears it', async () => {
    const { user } = await openWizard();
    await chooseKind(user, GIFT_KIND_TEXTS.physical);
    await typeMessage(user, 'Hola');
    await typeMember(user, '999');
    await alertShows(GIFT_RECIPIENT_TEXTS.notFound);
    await closeAlert();
    expect(screen.getByText(GIFT_RECIPIENT_TEXTS.typeMember)).toBeVisible();

    // The number typed still counts: CONTINUAR goes on with it.
    await press(user, GIFT_RECIPIENT_TEXTS.continue);
    await waitFor(() => expect(pointsField()).toBeVisible());
    await press(user, BACK_ARROW_LABEL);

    // Opening the dialog again and pressing its close icon empties the number, so the same button
    // that went on a moment ago now stays put.
    await press(user, GIFT_RECIPIENT_TEXTS.typeMember);
    await user.press(await screen.findByRole('button', { name: 'Cerrar' }));
    await press(user, GIFT_RECIPIENT_TEXTS.continue);
    expect(screen.getByText(GIFT_RECIPIENT_TEXTS.for)).toBeVisible();
  });

  // An incomplete step is ignored in silence: neither an alert nor the not-found text may appear.
  it.each([
    ['without a message', '3456789', ''],
    ['without a number', '', 'Hola'],
  ])('does nothing on CONTINUAR %s', async (_case, dni, message) => {
    const { user } = await openWizard();
    await chooseKind(user, GIFT_KIND_TEXTS.physical);
    if (dni !== '') await typeMember(user, dni);
    if (message !== '') await typeMessage(user, message);
    await press(user, GIFT_RECIPIENT_TEXTS.continue);

    expect(screen.getByText(GIFT_RECIPIENT_TEXTS.for)).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(isShown(GIFT_RECIPIENT_TEXTS.notFound)).toBe(false);
  });

  // Typing alone sets the number. Back closes the dialog without a lookup, yet the step counts as
  // complete, and the double confirms that nobody was looked up.
  it('goes on with a number that was never looked up; the recipient still reads "Digitar un usuario"', async () => {
    const { user } = await openWizard();
    await chooseKind(user, GIFT_KIND_TEXTS.physical);
    await typeMember(user, '5678901', { select: false });
    await pressBack();
    expect(screen.getByText(GIFT_RECIPIENT_TEXTS.typeMember)).toBeVisible();
    await typeMessage(user, 'Hola');
    await press(user, GIFT_RECIPIENT_TEXTS.continue);

    await waitFor(() => expect(pointsField()).toBeVisible());
    expect(requests('/api/tavix/socio/5678901')).toHaveLength(0);
  });

  it('shows today at 00:00 until a picker is used', async () => {
    const { user } = await openWizard();
    await chooseKind(user, GIFT_KIND_TEXTS.physical);
    // The name is matched by its beginning, since the button's accessible name goes on after the
    // caption.
    expect(screen.getByRole('button', { name: new RegExp(`^${GIFT_RECIPIENT_TEXTS.time} `) })).toHaveTextContent('00 | 00');
    const [year, month, day] = today().split('-');
    const shown = `${day}  |  ${SPANISH_MONTH_NAMES[Number(month) - 1]}  |  ${year}`;
    // The label has double spaces around its bars. The default normalizer would collapse them in
    // the rendered text and the exact string would never match, so trimming and collapsing are
    // turned off.
    expect(
      screen.getByText(shown, { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) }),
    ).toBeVisible();
  });
});

describe('the points types', () => {
  // A valid answer that holds no type with id 3, so the price lookup finds nothing.
  const withoutGiftType = [{ id: 1, nombre: 'Pexos', descripcion: 'Pexos', tipo_pexo_id: 1, cotizacion: 1.5 }];

  // The queued list serves the first request; the one sent after the failure gets the double's
  // usual answer, which includes the gift type. That is why the second press on continue succeeds.
  it('stays on the recipient when no type prices the gift, and asks for the types again', async () => {
    signedIn().double.script.queue('GET', TYPES, { body: withoutGiftType });
    const { user } = await openWizard();
    await chooseKind(user, GIFT_KIND_TEXTS.physical);
    await typeMember(user, '3456789');
    await typeMessage(user, 'Hola');
    await press(user, GIFT_RECIPIENT_TEXTS.continue);

    await alertShows('Error en el servicio');
    await closeAlert();
    expect(screen.getByText(GIFT_RECIPIENT_TEXTS.for)).toBeVisible();
    // Waiting for the second request matters: pressing continue before it would not show that the
    // types were asked for again.
    await waitFor(() => expect(requests(TYPES)).toHaveLength(2));
    await press(user, GIFT_RECIPIENT_TEXTS.continue);
    await waitFor(() => expect(pointsField()).toBeVisible());
  });

  // The types are held back 1500 ms so that continue is pressed before they arrive.
  it('waits behind the loader for types still on their way, then goes on', async () => {
    signedIn().double.script.queue('GET', TYPES, { body: [GIFT_TYPE], delay: 1500 });
    await storeConfiguration({ fees: '1' });
    const { user } = await renderRoute('/pexoGift');
    await chooseKind(user, GIFT_KIND_TEXTS.physical);
    await typeMember(user, '3456789');
    await typeMessage(user, 'Hola');
    await press(user, GIFT_RECIPIENT_TEXTS.continue);

    await waitFor(() => expect(screen.getByTestId('app-loader')).toBeTruthy());
    // The timeout has to outlast the 1500 ms delay set above.
    await waitFor(() => expect(pointsField()).toBeVisible(), { timeout: 4000 });
    await noLoader();
    // The press joined the request already under way instead of sending another.
    expect(requests(TYPES)).toHaveLength(1);
  });
});

describe('the points and their price', () => {
  it('prices 100 points at 1.500 each', async () => {
    const { user } = await openWizard();
    await toPayment(user);
    expect(pointsField().props.value).toBe('0');
    expect(priceShown()).toHaveTextContent('Gs. 0');
    await typePoints(user, '100');
    expect(priceShown()).toHaveTextContent('Gs. 150.000');
  });

  // Follows the field through its limits: the minus button stops at 0, typing stops at eight
  // digits, and the plus button may go beyond what can be typed.
  it('shows 0 for an emptied field, steps by one, never below 0, and "+" passes the typing limit', async () => {
    const { user } = await openWizard();
    await toPayment(user);
    await press(user, PAYMENT.minus);
    expect(pointsField().props.value).toBe('0');
    await press(user, PAYMENT.plus);
    expect(pointsField().props.value).toBe('1');
    expect(priceShown()).toHaveTextContent('Gs. 1.500');

    await typePoints(user, '12');
    await user.clear(pointsField());
    expect(pointsField().props.value).toBe('0');

    // Nine nines are typed and eight are kept, 99.999.999. One step more gives 100.000.000 points,
    // and at 1500 each that is 150.000.000.000.
    await typePoints(user, '999999999');
    expect(pointsField().props.value).toBe('99.999.999');
    await press(user, PAYMENT.plus);
    expect(pointsField().props.value).toBe('100.000.000');
    expect(priceShown()).toHaveTextContent('Gs. 150.000.000.000');
  });

  // `null` stands for a configuration without "fees", not for a missing one, so a single
  // instalment is still offered. The label is singular for 1.
  it.each([
    ['1,3,6', ['1 cuota', '3 cuotas', '6 cuotas']],
    [null, ['1 cuota']],
  ])('offers the instalments of "fees" %p', async (fees, labels) => {
    const { user } = await openWizard(fees === null ? {} : { fees });
    await toPayment(user);
    await user.press(screen.getByTestId('instalment-picker'));
    // Compares the whole list, so an extra, missing or reordered option fails.
    await waitFor(() =>
      expect(screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string)).toEqual(labels),
    );
  });
});

describe('a purchase', () => {
  it('charges the card shown, then buys the gift quoting the charge, and shows the success', async () => {
    const { user } = await openWizard();
    await toPayment(user);
    await typePoints(user, '100');
    await user.press(screen.getByTestId('instalment-picker'));
    await user.press(screen.getByRole('menuitem', { name: '3 cuotas' }));
    await user.press(screen.getByRole('radio', { name: PAYMENT.company }));
    await user.type(screen.getByLabelText(`${PAYMENT.businessName} *`), 'Tienda SA');
    await user.type(screen.getByLabelText(`${PAYMENT.ruc} *`), '80012345-6');
    await buy(user);

    // The amount goes to the card service as bare digits, while the description shows the same
    // price with its dots: 100 points × 1500 = 150000. `toEqual` also rejects a field that is not
    // listed.
    expect(chargeFields()).toEqual({
      amount: '150000',
      user_id: String(demoMember.id),
      description: 'Compra de Pexos Obsequio por valor de Gs. 150.000 para el usuario 3456789',
      alias_token: FIRST_VISA,
      environment: 'production',
      fees: '3',
      type_id: '1',
      additional_data: 'cheque-visa-7',
    });
    const body = purchaseBody();
    // `toEqual` ignores the order of keys, so the order is checked apart, here and for the
    // additionals below.
    expect(Object.keys(body)).toEqual(['amount', 'payment_id', 'test', 'additionals']);
    // Unlike the charge, the purchase carries the amount with dots, and `payment_id` ties it to
    // the charge made just before.
    expect(body).toEqual({
      amount: '150.000',
      payment_id: '5000',
      test: false,
      additionals: {
        message: '¡Feliz día!',
        date: today(),
        time: '00:00',
        obsequio_id: '11',
        method: 'digital',
        dni: '3456789',
        cantidad: 100,
        datosFactura: {
          ruc: '80012345-6',
          razonSocial: 'Tienda SA',
          email: '',
          direccion: '',
          esPersona: false,
          esEmpresa: true,
        },
        datosTarjeta: { tipo: 'credit', entidad: 'VISA CREDITO', marca: 'Visa' },
      },
    });
    expect(Object.keys(body.additionals as object)).toEqual([
      'message',
      'date',
      'time',
      'obsequio_id',
      'method',
      'dni',
      'cantidad',
      'datosFactura',
      'datosTarjeta',
    ]);
    expect(screen.getByText(GIFT_SUCCESS_TEXTS.success)).toBeVisible();
  });

  // Compares raw text, so a change in key order, spacing or number format fails even when the
  // decoded values agree. No instalment or company is chosen here, which pins the defaults: fees
  // "1" and a person's invoice.
  it('sends the charge and the purchase to the back end byte for byte, keys in their order', async () => {
    const { user } = await openWizard();
    await toPayment(user);
    await typePoints(user, '100');
    await user.type(screen.getByLabelText(`${PAYMENT.ruc} *`), '80012345-6');
    await buy(user);

    expect(requests(PAY, 'POST').map((request) => [request.contentType, request.body.toString()])).toEqual([
      [
        expect.stringContaining('application/json'),
        '{"amount":"150000","user_id":"1001","description":"Compra de Pexos Obsequio por valor de Gs. 150.000 para el usuario 3456789","alias_token":"a1f3c9e2-visa-0001","environment":"production","fees":"1","type_id":"1","additional_data":"cheque-visa-7"}',
      ],
    ]);
    expect(requests(BUY, 'POST').map((request) => request.body.toString())).toEqual([
      `{"amount":"150.000","payment_id":"5000","test":false,"additionals":{"message":"¡Feliz día!","date":"${today()}","time":"00:00","obsequio_id":"11","method":"digital","dni":"3456789","cantidad":100,"datosFactura":{"ruc":"80012345-6","razonSocial":"","email":"","direccion":"","esPersona":true,"esEmpresa":false},"datosTarjeta":{"tipo":"credit","entidad":"VISA CREDITO","marca":"Visa"}}}`,
    ]);
  });

  // The first two cards share a brand, so `entidad` cannot tell them apart; the token in the
  // charge and `tipo` in the purchase can. 10 points × 1500 = 15000.
  it('charges the card shown, the second of a brand shared by two, and names it in the purchase', async () => {
    const { user } = await openWizard();
    await toPayment(user);
    await typePoints(user, '10');
    await press(user, CARD_STRIP_TEXTS.forward);
    await buy(user);

    // The second card has no cheque descriptor: no additional data, so form fields.
    expect(chargeFields()).toMatchObject({ alias_token: SECOND_VISA, amount: '15000' });
    expect(chargeFields()).not.toHaveProperty('additional_data');
    expect(purchaseBody()).toMatchObject({ additionals: { datosTarjeta: { tipo: 'debit', entidad: 'VISA CREDITO' } } });
  });

  // The charge succeeds and the gift record is refused once. The second press must reuse the paid
  // charge: one charge in all, and two records quoting the same payment.
  it('buys the gift after a failed record without charging again', async () => {
    signedIn().double.script.queue('POST', BUY, {
      status: 422,
      body: { code: 422, success: false, error: 'No se pudo registrar el obsequio' },
    });
    const { user } = await openWizard();
    await toPayment(user);
    await typePoints(user, '10');
    await press(user, PAYMENT.buy);
    await alertShows('No se pudo registrar el obsequio');
    await closeAlert();

    await buy(user);
    expect(requests(PAY, 'POST')).toHaveLength(1);
    expect(requests(BUY, 'POST').map((_request, index) => purchaseBody(index).payment_id)).toEqual(['5000', '5000']);
  });

  // Going back to the kinds and switching to printed does not forget the design, so its id still
  // travels with a purchase whose method is "fisico".
  it('sends the design chosen before switching to a printed card', async () => {
    const { user } = await openWizard();
    await chooseKind(user, GIFT_KIND_TEXTS.digital);
    await chooseDesign(user, 'Flores');
    await pressBack();
    await pressBack();
    await chooseKind(user, GIFT_KIND_TEXTS.physical);
    await typeMember(user, '3456789');
    await typeMessage(user, 'Hola');
    await press(user, GIFT_RECIPIENT_TEXTS.continue);
    // The steps are walked by hand because `toPayment` would choose its own kind and design, so
    // the cards have to be awaited here too.
    await waitFor(() => expect(screen.getAllByTestId('card-page').length).toBeGreaterThan(0));
    await typePoints(user, '2');
    await buy(user);

    expect(purchaseBody()).toMatchObject({ additionals: { obsequio_id: '21', method: 'fisico' } });
  });

  // Set against the test above: without an earlier visit to the designs the id is sent as `null`,
  // not left out.
  it('sends no design for a printed card when none was ever chosen', async () => {
    const { user } = await openWizard();
    await toPayment(user, { kind: GIFT_KIND_TEXTS.physical });
    await typePoints(user, '2');
    await buy(user);
    expect(purchaseBody()).toMatchObject({ additionals: { obsequio_id: null, method: 'fisico' } });
  });

  // "env" is changed after the wizard has opened, so the wizard has to read it later than that for
  // the first row to pass.
  it.each([
    ['"dev"', 'dev', true],
    ['no value', null, false],
  ])('marks the purchase as a test exactly when "env" holds "dev" (%s)', async (_case, env, test) => {
    const { user } = await openWizard();
    const storage = signedIn().platform.secureStorage;
    if (env === null) await storage.delete(SecureKeys.env);
    else await storage.write(SecureKeys.env, env);
    await toPayment(user);
    await typePoints(user, '5');
    await buy(user);
    expect(purchaseBody()).toMatchObject({ test });
  });

  it('charges once for a double press', async () => {
    const { user } = await openWizard();
    await toPayment(user);
    await typePoints(user, '5');
    const button = screen.getByRole('button', { name: PAYMENT.buy });
    // `fireEvent` fires the two presses back to back, with nothing awaited in between but the
    // events themselves, so the second meets a purchase already begun.
    await fireEvent.press(button);
    await fireEvent.press(button);
    // Both presses landed before any charge went out.
    expect(requests(PAY, 'POST')).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('pexo-gift-success')).toBeVisible());
    // Both counts are taken once the success is up and the loader gone, when a second charge would
    // have had its chance to go out.
    await noLoader();
    expect(requests(PAY, 'POST')).toHaveLength(1);
    expect(requests(BUY, 'POST')).toHaveLength(1);
  });

  // The 7 points survive a trip to the recipient and back, whereas the design step is rebuilt when
  // entered again from the kinds.
  it('keeps the payment entries when the member goes back to the recipient and returns; the success closes the wizard', async () => {
    const view = await renderRoute('/myTargets');
    await storeConfiguration({ fees: '1' });
    await act(async () => void nav.push('/pexoGift'));
    await waitFor(() => expect(requests(TYPES)).toHaveLength(1));
    await toPayment(view.user);
    await typePoints(view.user, '7');
    await pressBack();
    expect(screen.getByText(GIFT_RECIPIENT_TEXTS.for)).toBeVisible();
    await press(view.user, GIFT_RECIPIENT_TEXTS.continue);
    expect(pointsField().props.value).toBe('7');
    await buy(view.user);

    await press(view.user, GIFT_SUCCESS_TEXTS.home);
    await waitFor(() => expect(nav.routeNames()).toEqual(['/myTargets']));
  });
});

describe('a purchase that cannot go', () => {
  it('warns and asks nothing on the add-card tile', async () => {
    const { user } = await openWizard();
    await toPayment(user);
    // Three presses are enough to reach the add-card tile in other tests; the fourth shows that
    // the strip stays there and does not wrap round to a card.
    for (let i = 0; i < 4; i++) await press(user, CARD_STRIP_TEXTS.forward);
    await press(user, PAYMENT.buy);
    await alertShows(GIFT_PAYMENT_TEXTS.noCard);
    // The one list request is the load on arrival: with no card shown, buying stops before it asks
    // for a fresh list.
    expect(requests(VAULT_CARDS)).toHaveLength(1);
    expect(requests(PAY, 'POST')).toHaveLength(0);
  });

  // Buying asks for the cards again and takes the one at the strip's position. The strip stands on
  // the third card, but the queued list holds one, so that position is empty.
  it('warns when the fresh list no longer has a card where the strip stands, and charges nothing', async () => {
    const { user } = await openWizard();
    await toPayment(user);
    await press(user, CARD_STRIP_TEXTS.forward);
    await press(user, CARD_STRIP_TEXTS.forward);
    signedIn().double.script.queue('GET', VAULT_CARDS, {
      body: { code: 200, cards: [{ alias_token: 'only-visa', card_brand: 'VISA CREDITO', card_masked_number: '4111' }] },
    });
    await press(user, PAYMENT.buy);
    await alertShows(GIFT_PAYMENT_TEXTS.noCard);
    expect(requests(PAY, 'POST')).toHaveLength(0);
  });

  // The wizard does not stop a price of 0 itself: the charge is sent with "0", the service refuses
  // it, and no gift is recorded.
  it('lets a charge of 0 go and shows its answer, for 0 points', async () => {
    const { user } = await openWizard();
    await toPayment(user);
    expect(priceShown()).toHaveTextContent('Gs. 0');
    await press(user, PAYMENT.buy);

    await alertShows('El monto ingresado no es válido');
    expect(chargeFields().amount).toBe('0');
    expect(requests(BUY, 'POST')).toHaveLength(0);
  });

  // A purchase waiting on its card list must be forgotten when that list fails. Otherwise the next
  // list to arrive, here after a card registration, would set off a charge the member no longer
  // asked for.
  it('shows a failed card list and drops the purchase: the list after a registration charges nothing', async () => {
    const { user } = await openWizard();
    await toPayment(user);
    await typePoints(user, '5');
    signedIn().double.script.queue('GET', VAULT_CARDS, { status: 500, body: {} });
    await press(user, PAYMENT.buy);
    await alertShows('Estamos experimentando demoras, por favor volvé a intentar en unos minutos o comunicate con nosotros.');
    // The loader may still be there when this wait runs out; that is tolerated, as the test is
    // about the charge.
    await noLoader().catch(() => undefined);
    await closeAlert();

    for (let i = 0; i < 3; i++) await press(user, CARD_STRIP_TEXTS.forward);
    await waitFor(() => expect(screen.getByRole('button', { name: CARD_STRIP_TEXTS.addCard })).toBeTruthy(), { timeout: 3000 });
    await press(user, CARD_STRIP_TEXTS.addCard);
    await waitFor(() => expect(nav.topRouteName()).toBe('/catastro'));
    await act(async () => nav.pop(true));
    // The first list came on arrival, the second failed on the press, and the third follows the
    // registration reported by `pop(true)`.
    await waitFor(() => expect(requests(VAULT_CARDS)).toHaveLength(3));
    // Nothing on screen marks a charge that does not happen, so a short pause gives a late one
    // time to be recorded before the count is read.
    await act(() => new Promise((settle) => setTimeout(settle, 150)));
    expect(requests(PAY, 'POST')).toHaveLength(0);

    // A new press still buys.
    await press(user, CARD_STRIP_TEXTS.back);
    await buy(user);
    expect(requests(PAY, 'POST')).toHaveLength(1);
  });

  // A refusal after the charge keeps the member on the payment step with the points intact, ready
  // to press again.
  it('shows why the gift purchase failed after the charge, and stays on the payment', async () => {
    signedIn().double.script.queue('POST', BUY, {
      status: 422,
      body: { code: 422, success: false, error: 'No se pudo registrar el obsequio' },
    });
    const { user } = await openWizard();
    await toPayment(user);
    await typePoints(user, '5');
    await press(user, PAYMENT.buy);
    await alertShows('No se pudo registrar el obsequio');
    await closeAlert();
    expect(pointsField()).toBeVisible();
    expect(pointsField().props.value).toBe('5');
  });
});

describe('adding a card', () => {
  // The value the registration route is popped with decides: `true` means a card was added and the
  // list is asked for again, while `undefined` is a plain back.
  it.each([
    ['reloads the cards after a registration, and charges nothing', true, 2],
    ['keeps them after a plain back', undefined, 1],
  ])('%s', async (_case, result, lists) => {
    const { user } = await openWizard();
    await toPayment(user);
    for (let i = 0; i < 3; i++) await press(user, CARD_STRIP_TEXTS.forward);
    await waitFor(() => expect(screen.getByRole('button', { name: CARD_STRIP_TEXTS.addCard })).toBeTruthy(), { timeout: 3000 });
    await press(user, CARD_STRIP_TEXTS.addCard);
    await waitFor(() => expect(nav.topRouteName()).toBe('/catastro'));
    await noLoader();

    await act(async () => nav.pop(result));
    await waitFor(() => expect(requests(VAULT_CARDS)).toHaveLength(lists));
    // In the second row the count is already 1 before the return, so the wait above passes at
    // once; the pause is what would expose an unwanted reload.
    await act(() => new Promise((settle) => setTimeout(settle, 150)));
    expect(requests(VAULT_CARDS)).toHaveLength(lists);
    expect(requests(PAY, 'POST')).toHaveLength(0);
  });
});
