/*
 * Drives the whole purchase through the rendered route: real features run against a scripted back
 * end, and the tests compare what the member sees with the requests that went out. Most tests open
 * the screen with the cards loaded, type an amount, press buy and then look at three kinds of
 * request: the vault list, the charge and the loyalty purchase. Answers queued on the double and
 * values put in storage have to be in place before the step that reads them. Alerts are routes of
 * their own, so a test pops one before it uses the form again.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { PreferenceKeys, SecureKeys } from '@/core/config/storage-keys';
import { nav } from '@/core/navigation/nav';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { BUY_CHECKS_TEXTS } from '@/features/buy-checks/presentation/buy-checks-page-controller';
import { BUY_CHECKS_SCREEN_TEXTS as TEXTS } from '@/features/buy-checks/presentation/buy-checks-texts';
import { cardFingerprint } from '@/features/card-purchase/domain/card-fingerprint';
import { CARD_PURCHASE_TEXTS } from '@/features/card-purchase/domain/card-purchase-texts';
import { initCardPurchase } from '@/features/card-purchase/injection';
import { initTavix } from '@/features/tavix/injection';
import { initVpos } from '@/features/vpos/injection';
import { CARD_STRIP_TEXTS } from '@/features/vpos/presentation/card-strip';
import { renderRoute } from '@/test/render-navigator';
import { pressBack } from '@/test/screen-kit';
import type { User } from '@/test/screen-test';
import { signedInMember } from '@/test/signed-in-member';

import { demoMember } from '@double/context';

const LOYALTY_CARDS = '/api/tavix/cheques/v2/creditcards';
const VAULT_CARDS = '/api/varnix/vpos20/credit-cards';
const PAY = '/api/varnix/vpos20/credit-cards/pay';
const PURCHASE = '/api/tavix/cheques/v2/purchase';
const VISA_TOKEN = 'a1f3c9e2-visa-0001';
const SECOND_VISA_TOKEN = 'b7d2e4f1-visa-0002';

/**
 * A function and not a value: each use asks for the signed-in setup at that moment, with its
 * double and its storage. The callback sets up the features whose holders the screen works with.
 */
const signedIn = signedInMember(() => {
  initTavix();
  initVpos();
  initCardPurchase();
});

/**
 * Reads the double's record anew on each call, so it can be polled inside waitFor.
 */
const requests = (path: string, method: string) => signedIn().double.script.requestsTo(path, method);
const charges = () => requests(PAY, 'POST');
const purchases = () => requests(PURCHASE, 'POST');
/**
 * A charge goes out as JSON when it has additional data and as form fields when it has none. Both
 * become a plain object here, so a test can compare fields without knowing the encoding.
 */
const chargeFields = (index = 0): Record<string, unknown> => {
  const charge = charges()[index];
  if (charge.contentType.includes('json')) return JSON.parse(charge.body.toString()) as Record<string, unknown>;
  return Object.fromEntries(new URLSearchParams(charge.body.toString()));
};
const press = (user: User, name: string) => user.press(screen.getByRole('button', { name }));
const amountField = () => screen.getByLabelText(TEXTS.amount);
const totalBox = () => screen.getByTestId('total-box');
/** The texts inside `node`, in order (a text's own words, without those of a text nested in it). */
const texts = (node: ReturnType<typeof screen.getByTestId>): string[] =>
  within(node)
    .queryAllByText(/./, { includeHiddenElements: true })
    .flatMap((text) => [text.props.children as unknown].flat())
    .filter((child): child is string => typeof child === 'string');
/**
 * The default normalizer trims a text's edges. Keeping them makes a match on the suffix check its
 * spacing as well.
 */
const keepBlanks = getDefaultNormalizer({ trim: false });
/**
 * A purchase shows the loader over the page, so tests wait for it to go before they press again or
 * take final counts.
 */
const noLoader = () => waitFor(() => expect(screen.queryByTestId('fullscreen-loader')).toBeNull());
/** The alert's text over the form (which it hides from a member's reading). */
const alertShows = (message: string) => waitFor(() => expect(screen.getByText(message)).toBeTruthy());

/**
 * Null removes the stored configuration altogether, which is a different case from a configuration
 * with other fees.
 */
async function storeConfiguration(settings: Record<string, string> | null) {
  const storage = signedIn().platform.secureStorage;
  if (settings === null) await storage.delete(SecureKeys.configuration);
  else await storage.write(SecureKeys.configuration, JSON.stringify({ name: 'Tavix', settings }));
}

/** The screen with the member's cards shown (the first selected). */
async function openBuyChecks({ fees = '1,3,6,12' }: { fees?: string | null } = {}) {
  // Stored before the route renders, so the form finds these fees when it reads the configuration.
  await storeConfiguration(fees === null ? null : { fees });
  const view = await renderRoute('/buyChecks');
  // Exactly one list request at the start gives later tests a fixed count to compare a reload
  // with.
  await waitFor(() => expect(requests(LOYALTY_CARDS, 'GET')).toHaveLength(1));
  // The request being recorded does not mean its answer is drawn yet. Without this wait a press on
  // buy could come before there is a card to charge.
  await waitFor(() => expect(screen.getAllByTestId('card-page').length).toBeGreaterThan(0));
  return view;
}

async function typeAmount(user: User, digits: string) {
  // Emptying the field brings it back to 0, so the digits typed next do not join on to an earlier
  // amount.
  await user.clear(amountField());
  await user.type(amountField(), digits);
}

/** A purchase from the press to the success view. */
async function buy(user: User) {
  await press(user, TEXTS.buy);
  await waitFor(() => expect(screen.getByTestId('buy-checks-success')).toBeVisible());
  // The success view can show while the loader is still up; a test that goes on too early would
  // act on a covered screen.
  await noLoader();
}

describe('the purchase form', () => {
  it('asks the loyalty account for the cards of the purchase and shows the first with its benefit', async () => {
    await openBuyChecks();

    expect(requests(LOYALTY_CARDS, 'GET')[0].query).toBe('?environment=production');
    expect(screen.getByText('4111 11** **** 1111')).toBeTruthy();
    expect(screen.getByTestId('benefit-row')).toBeTruthy();
    expect(texts(totalBox())).toEqual(['Total a pagar', 'Gs. 0']);
    expect(amountField().props.value).toBe('0');
    expect(screen.getByText(TEXTS.suffix, { normalizer: keepBlanks })).toBeTruthy();
  });

  it('works out what to pay for the cheques wanted, and the cheques for what is paid', async () => {
    const { user } = await openBuyChecks();
    // In this mode the amount is the cheque value wanted. At 10% the member pays 110000 / 1.10 =
    // 100000, and the benefit is the 10000 between the two.
    await typeAmount(user, '110000');

    expect(amountField().props.value).toBe('110.000');
    expect(texts(totalBox())).toEqual(['Total a pagar', 'Gs. 100.000']);
    const benefit = within(screen.getByTestId('benefit-row'));
    expect(benefit.getByText('VISA CREDITO 10%')).toBeTruthy();
    expect(benefit.getByText('Gs. 10.000')).toBeTruthy();

    await user.press(screen.getByRole('tab', { name: TEXTS.amountTab }));
    // In the other mode the amount is what gets paid, so the sum turns round: 100000 * 1.10 =
    // 110000 in cheques. The currency mark moves in front of the field and the suffix goes.
    await typeAmount(user, '100000');
    expect(texts(totalBox())).toEqual(['Total saldo Cheque', 'Gs. 110.000']);
    expect(screen.getByText('Gs. ')).toBeTruthy();
    expect(screen.queryByText(TEXTS.suffix, { normalizer: keepBlanks })).toBeNull();
  });

  it('shows no benefit for a card without one, nor on the add-card tile', async () => {
    const { user } = await openBuyChecks();
    await typeAmount(user, '50000');
    // The second card has no cc, so the total equals the amount typed.
    await press(user, CARD_STRIP_TEXTS.forward);

    expect(screen.queryByTestId('benefit-row')).toBeNull();
    expect(texts(totalBox())).toEqual(['Total a pagar', 'Gs. 50.000']);
    // Three presses from the first card already reach the add-card tile. With the one above this
    // makes four, so the strip also has to stay put at its end.
    for (let i = 0; i < 3; i++) await press(user, CARD_STRIP_TEXTS.forward);
    expect(screen.queryByTestId('benefit-row')).toBeNull();
    expect(screen.getByText(TEXTS.benefit)).toBeTruthy();
  });

  it('steps the amount by 5.000, never below 0; an emptied field shows 0', async () => {
    const { user } = await openBuyChecks();
    await typeAmount(user, '3000');
    // 3000 less a step of 5000 would be -2000; the controller stops at 0.
    await press(user, TEXTS.minus);
    expect(amountField().props.value).toBe('0');
    // At 0 the controller returns before it changes anything, so the field stays as it is.
    await press(user, TEXTS.minus);
    expect(amountField().props.value).toBe('0');

    await typeAmount(user, '12');
    await user.clear(amountField());
    expect(amountField().props.value).toBe('0');
    await press(user, TEXTS.plus);
    await press(user, TEXTS.plus);
    expect(amountField().props.value).toBe('10.000');
    await press(user, TEXTS.minus);
    expect(amountField().props.value).toBe('5.000');
  });

  // The list is split at its commas and the parts are not trimmed, which is why "1, 3" gives a
  // label with a leading blank. With no configuration the menu is empty, yet the first instalment
  // stays chosen, because the controller starts with it.
  it.each([
    ['1,3,6,12', ['1 cuota', '3 cuotas', '6 cuotas', '12 cuotas']],
    ['1, 3', ['1 cuota', ' 3 cuotas']],
    [null, []],
  ])('offers the instalments of "fees" %p as they stand', async (fees, labels) => {
    const { user } = await openBuyChecks({ fees });
    expect(screen.getByTestId('instalment-chosen')).toHaveTextContent('1 cuota');
    await user.press(screen.getByTestId('instalment-picker'));
    const shown = screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
    expect(shown).toEqual(labels);
  });
});

describe('a purchase', () => {
  it('charges the card chosen, then buys the cheques quoting the charge, and shows the success', async () => {
    const { user } = await openBuyChecks();
    await typeAmount(user, '110000');
    await user.press(screen.getByTestId('instalment-picker'));
    await user.press(screen.getByRole('menuitem', { name: '3 cuotas' }));
    expect(screen.getByTestId('instalment-chosen')).toHaveTextContent('3 cuotas');
    await buy(user);

    // One vault request per purchase: the flow checks the card there before it charges.
    expect(requests(VAULT_CARDS, 'GET').map((request) => request.query)).toEqual(['?environment=production']);
    // The card is charged 100000 for cheques worth 110000, and the description quotes the sum
    // charged. The amount travels as a string here and as a number in the purchase.
    expect(chargeFields()).toEqual({
      amount: '100000',
      user_id: String(demoMember.id),
      description: 'Compra de cheques por valor de Gs. 100.000 con la tarjeta VISA CREDITO',
      alias_token: VISA_TOKEN,
      environment: 'production',
      fees: '3',
      type_id: '1',
      additional_data: 'cheque-visa-7',
    });
    // The double numbers its charges from 5000.
    expect(purchases().map((request) => request.body.toString())).toEqual([
      '{"amount":110000,"payment_id":5000,"test":false,"creditcard_id":7}',
    ]);
    expect(screen.getByText(TEXTS.success)).toBeTruthy();
  });

  it('sends the charge and the purchase to the back end byte for byte, keys in their order', async () => {
    const { user } = await openBuyChecks();
    await typeAmount(user, '110000');
    await buy(user);

    // Compared as raw text, because a comparison of parsed objects would pass with the keys in
    // another order.
    expect(charges().map((request) => [request.contentType, request.body.toString()])).toEqual([
      [
        expect.stringContaining('application/json'),
        '{"amount":"100000","user_id":"1001","description":"Compra de cheques por valor de Gs. 100.000 con la tarjeta VISA CREDITO","alias_token":"a1f3c9e2-visa-0001","environment":"production","fees":"1","type_id":"1","additional_data":"cheque-visa-7"}',
      ],
    ]);
    expect(purchases().map((request) => request.body.toString())).toEqual([
      '{"amount":110000,"payment_id":5000,"test":false,"creditcard_id":7}',
    ]);
  });

  it('sends the cheque value with its fraction when the guaraníes paid earn a fractional benefit', async () => {
    const { user } = await openBuyChecks();
    await user.press(screen.getByRole('tab', { name: TEXTS.amountTab }));
    // A benefit of 10% on 12346 is 1234.6, so the cheques are worth 13580.6. The charge stays
    // whole while the purchase keeps the fraction.
    await typeAmount(user, '12346');
    await buy(user);

    expect(chargeFields().amount).toBe('12346');
    expect(JSON.parse(purchases()[0].body.toString())).toMatchObject({ amount: 13580.6, creditcard_id: 7 });
  });

  it('charges the second card of a brand when it is the one chosen, at face value without a benefit, without additional data', async () => {
    const { user } = await openBuyChecks({ fees: null });
    // Both cards are of the same brand, so just the token in the charge shows that the chosen one
    // was used.
    await press(user, CARD_STRIP_TEXTS.forward);
    await typeAmount(user, '40000');
    await buy(user);

    // Sent as form fields: no additional data.
    expect(charges()[0].contentType).not.toContain('json');
    // No configuration is stored in this test, and the charge still carries the one instalment the
    // controller starts with.
    expect(chargeFields()).toMatchObject({ amount: '40000', alias_token: SECOND_VISA_TOKEN, fees: '1' });
    expect(chargeFields()).not.toHaveProperty('additional_data');
    // A card without a benefit has no loyalty id to quote, and 0 goes in its place.
    expect(JSON.parse(purchases()[0].body.toString())).toMatchObject({ amount: 40000, creditcard_id: 0 });
  });

  // The stored values are JSON, so the quotes are part of them. A missing value counts as not
  // being a test.
  it.each([
    ['"dev"', 'dev', true],
    ['"prod"', 'prod', false],
    ['no value', null, false],
  ])('marks the purchase as a test exactly when "env" holds "dev" (%s)', async (_case, env, test) => {
    const { user } = await openBuyChecks();
    const storage = signedIn().platform.secureStorage;
    // Written with the screen already open, so the flag has to come from a read made after that.
    if (env === null) await storage.delete(SecureKeys.env);
    else await storage.write(SecureKeys.env, env);
    await typeAmount(user, '20000');
    await buy(user);

    expect(JSON.parse(purchases()[0].body.toString())).toMatchObject({ test });
  });

  it('charges once for a double press', async () => {
    const { user } = await openBuyChecks();
    await typeAmount(user, '20000');
    // The element is kept and fired at directly, so the two presses follow each other with nothing
    // but act between them.
    const button = screen.getByRole('button', { name: TEXTS.buy });
    await fireEvent.press(button);
    await fireEvent.press(button);
    // Both presses landed before any charge went out.
    expect(charges()).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('buy-checks-success')).toBeVisible());
    await noLoader();

    expect(requests(VAULT_CARDS, 'GET')).toHaveLength(1);
    expect(charges()).toHaveLength(1);
    expect(purchases()).toHaveLength(1);
  });

  it('goes back from the success view to the form with its figures, and a second purchase charges again', async () => {
    const { user } = await openBuyChecks();
    await typeAmount(user, '110000');
    await buy(user);
    // Back on the success view changes the view and leaves the route alone, so the controller
    // lives on with its amount, card and mode.
    await pressBack();

    expect(screen.getByTestId('buy-checks-form')).toBeVisible();
    expect(amountField().props.value).toBe('110.000');
    expect(texts(totalBox())).toEqual(['Total a pagar', 'Gs. 100.000']);
    expect(nav.routeNames()).toEqual(['/buyChecks']);

    await buy(user);
    // The first outcome released the controller and its charge was used up by a purchase, so this
    // press needs a charge of its own.
    expect(charges()).toHaveLength(2);
    expect(purchases()).toHaveLength(2);
  });
});

describe('a purchase that cannot go', () => {
  // Each row breaks one condition: three steps reach the add-card tile with a valid amount, and no
  // steps keep a valid card with an amount of 0.
  it.each([
    ['no card is chosen (the add-card tile)', 3, '20000', BUY_CHECKS_TEXTS.noCard],
    ['the amount is 0', 0, '0', BUY_CHECKS_TEXTS.noAmount],
  ])('warns and asks nothing when %s', async (_case, steps, digits, message) => {
    const { user } = await openBuyChecks();
    for (let i = 0; i < steps; i++) await press(user, CARD_STRIP_TEXTS.forward);
    await typeAmount(user, digits);
    await press(user, TEXTS.buy);

    await alertShows(message);
    // No vault request shows that the controller refused before it handed an order to the purchase
    // flow.
    expect(requests(VAULT_CARDS, 'GET')).toHaveLength(0);
  });

  it('warns that no card is chosen when the member has none', async () => {
    // Queued before the route renders, because the screen asks for its cards as it opens. The
    // shared opener is not used here: it waits for a card page, and an empty list never draws one.
    signedIn().double.script.queue('GET', LOYALTY_CARDS, { body: { code: 200, success: true, cards: [] } });
    await storeConfiguration({ fees: '1' });
    const { user } = await renderRoute('/buyChecks');
    await waitFor(() => expect(requests(LOYALTY_CARDS, 'GET')).toHaveLength(1));
    await typeAmount(user, '20000');
    await press(user, TEXTS.buy);

    await alertShows(BUY_CHECKS_TEXTS.noCard);
    expect(screen.queryAllByTestId('card-page')).toHaveLength(0);
    expect(requests(VAULT_CARDS, 'GET')).toHaveLength(0);
  });

  it('shows the processor’s decline and buys nothing', async () => {
    const { user } = await openBuyChecks();
    await press(user, CARD_STRIP_TEXTS.forward);
    await press(user, CARD_STRIP_TEXTS.forward);
    // Two steps forward choose the third card, for which the double declines this amount as above
    // what is available.
    await typeAmount(user, '2500000');
    await press(user, TEXTS.buy);

    await alertShows('Fondos insuficientes - El monto supera el disponible de la tarjeta');
    expect(chargeFields()).toMatchObject({ alias_token: 'c5e8a0b3-mc-0003', amount: '2500000' });
    expect(purchases()).toHaveLength(0);
  });

  it('shows why the purchase failed after the charge, and stays on the form', async () => {
    // The queued failure answers the first purchase request; the retry further down gets the
    // double's normal answer.
    signedIn().double.script.queue('POST', PURCHASE, {
      status: 422,
      body: { code: 422, success: false, error: 'No se pudo acreditar el cheque' },
    });
    const { user } = await openBuyChecks();
    await typeAmount(user, '20000');
    await press(user, TEXTS.buy);

    await alertShows('No se pudo acreditar el cheque');
    expect(charges()).toHaveLength(1);
    expect(screen.queryByTestId('buy-checks-success')).not.toBeVisible();

    // The charge stands for the same purchase: the retry buys without a new one.
    await act(async () => nav.pop());
    await buy(user);
    // Still one charge after two purchase requests, both quoting payment_id 5000: the member is
    // not charged twice for one purchase.
    expect(charges()).toHaveLength(1);
    expect(purchases().map((request) => JSON.parse(request.body.toString()) as { payment_id: number })).toEqual([
      expect.objectContaining({ payment_id: 5000 }),
      expect.objectContaining({ payment_id: 5000 }),
    ]);
  });

  // Closing the alert has to count as a refusal, just like cancelling, since a new charge needs a
  // clear yes.
  it.each([
    ['charges again when the member asks', CARD_PURCHASE_TEXTS.chargeAgain, 1],
    ['charges nothing when the member cancels', CARD_PURCHASE_TEXTS.cancel, 0],
    ['charges nothing when the member closes the alert', CLOSE_ALERT_LABEL, 0],
  ])('after a charge left unanswered, warns that it may have been taken and %s', async (_case, answer, charged) => {
    // The app closed while the charge of Gs. 18.181 for 20.000 in cheques was on its way.
    await signedIn().platform.preferences.setString(
      PreferenceKeys.standingCardCharges,
      JSON.stringify([
        {
          member: String(demoMember.id),
          purchase: 'cheques',
          reference: '',
          amount: '18181',
          card: cardFingerprint(VISA_TOKEN),
          payment_id: null,
        },
      ]),
    );
    // The stored charge has to match the coming order for the warning to appear: the same member
    // and card, and 20000 / 1.10 = 18181.8 cut to 18181. Its payment_id is null because no answer
    // came.
    const { user } = await openBuyChecks();
    await typeAmount(user, '20000');
    await press(user, TEXTS.buy);

    await alertShows(CARD_PURCHASE_TEXTS.mayBeCharged);
    // Nothing may be charged while the question is still open.
    expect(charges()).toHaveLength(0);
    await press(user, answer);
    if (charged > 0) await waitFor(() => expect(screen.getByTestId('buy-checks-success')).toBeVisible());
    await noLoader();
    expect(charges()).toHaveLength(charged);
    expect(purchases()).toHaveLength(charged);
  });

  it('warns when the vault no longer holds the card chosen, and charges nothing', async () => {
    // The loyalty account still lists the chosen card, but the vault answers with another one, so
    // its token finds no match.
    signedIn().double.script.queue('GET', VAULT_CARDS, {
      body: { code: 200, cards: [{ alias_token: 'only-mc', card_brand: 'MASTERCARD', card_masked_number: '5500' }] },
    });
    const { user } = await openBuyChecks();
    await typeAmount(user, '20000');
    await press(user, TEXTS.buy);

    await alertShows(BUY_CHECKS_TEXTS.cardNotFound);
    expect(charges()).toHaveLength(0);
  });

  it('quotes no charge whose id is not a whole number', async () => {
    // The purchase quotes the charge by a whole number, and "abc" cannot serve as one, so the flow
    // ends with the service error instead of sending it.
    signedIn().double.script.queue('POST', PAY, {
      body: { code: 200, id: 'abc', payment_response: { response_code: '00' } },
    });
    const { user } = await openBuyChecks();
    await typeAmount(user, '20000');
    await press(user, TEXTS.buy);

    await alertShows(BUY_CHECKS_TEXTS.serviceError);
    expect(purchases()).toHaveLength(0);
  });

  it('shows a failed vault list and lets the member press again', async () => {
    signedIn().double.script.queue('GET', VAULT_CARDS, { status: 500, body: {} });
    const { user } = await openBuyChecks();
    await typeAmount(user, '20000');
    await press(user, TEXTS.buy);
    await alertShows('Estamos experimentando demoras, por favor volvé a intentar en unos minutos o comunicate con nosotros.');
    expect(charges()).toHaveLength(0);

    // Closes the alert. The failure has already released the controller, so the next press starts
    // a new purchase with a new vault request.
    await act(async () => nav.pop());
    await buy(user);
    expect(charges()).toHaveLength(1);
  });
});

describe('adding a card and leaving', () => {
  it.each([
    ['reloads the cards after a registration', true, 2],
    ['keeps them after a plain back', undefined, 1],
  ])('%s', async (_case, result, lists) => {
    const { user } = await openBuyChecks();
    for (let i = 0; i < 3; i++) await press(user, CARD_STRIP_TEXTS.forward);
    // The tile answers once the strip has moved to it.
    await waitFor(() => expect(screen.getByRole('button', { name: CARD_STRIP_TEXTS.addCard })).toBeTruthy(), { timeout: 3000 });
    await press(user, CARD_STRIP_TEXTS.addCard);
    await waitFor(() => expect(nav.topRouteName()).toBe('/catastro'));
    await noLoader();

    // The value popped is what the registration route hands back to the add-card flow: true asks
    // for a new card list, undefined does not.
    await act(async () => nav.pop(result));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/buyChecks']));
    await waitFor(() => expect(requests(LOYALTY_CARDS, 'GET')).toHaveLength(lists));
    // When one request is expected, the wait above passes at once. This pause gives an unwanted
    // reload time to show up before the count is taken again.
    await act(() => new Promise((settle) => setTimeout(settle, 150)));
    expect(requests(LOYALTY_CARDS, 'GET')).toHaveLength(lists);
  });

  it.each([
    ['the header’s arrow', (user: User) => press(user, BACK_ARROW_LABEL)],
    ['the back key', () => pressBack()],
  ])('leaves the form by %s', async (_case, leave) => {
    // Another route lies underneath, so that leaving has somewhere to go and can be seen in the
    // route names.
    const view = await renderRoute('/myTargets');
    // void keeps act from waiting on what push returns.
    await act(async () => void nav.push('/buyChecks'));
    await waitFor(() => expect(nav.topRouteName()).toBe('/buyChecks'));
    await leave(view.user);
    await waitFor(() => expect(nav.routeNames()).toEqual(['/myTargets']));
  });

  it('leaves from the success view with "VOLVER AL INICIO"', async () => {
    const view = await renderRoute('/myTargets');
    await act(async () => void nav.push('/buyChecks'));
    // The route is pushed here without the shared opener, so the test waits for the cards itself;
    // a purchase without one would end in a warning.
    await waitFor(() => expect(screen.getAllByTestId('card-page').length).toBeGreaterThan(0));
    await typeAmount(view.user, '20000');
    await buy(view.user);
    await press(view.user, TEXTS.home);
    await waitFor(() => expect(nav.routeNames()).toEqual(['/myTargets']));
  });
});
