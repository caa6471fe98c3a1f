/*
 * Checks card purchases from the use case down to the requests they send, with real repositories
 * and data sources talking to a test double of the service. Each test prepares the double's vault,
 * script or stored environment, runs an order, then looks at the failure text and at what the
 * double received. The shared rule is the order of steps: check the order, charge the card, then
 * record the purchase or redeem the coupon. A failure must stop the later steps, and a repeated
 * payment must not charge twice.
 */
import { Environment } from '@/core/config/environments';
import { SecureKeys } from '@/core/config/storage-keys';
import type { JsonMap } from '@/core/models/json';
import { createInMemoryPreferences } from '@/core/platform/preferences/in-memory';
import { TargetType } from '@/core/result/request-status';
import { CardPurchaseFlowImpl } from '@/features/card-purchase/data/card-purchase-flow-impl';
import { ChargeOnce } from '@/features/card-purchase/data/charge-once';
import { StandingCharges } from '@/features/card-purchase/data/standing-charges';
import type { CardOrder, ChequeOrder, CouponOrder } from '@/features/card-purchase/domain/card-order';
import { CARD_PURCHASE_TEXTS } from '@/features/card-purchase/domain/card-purchase-texts';
import { PurchaseByCard, PurchaseByCardParams } from '@/features/card-purchase/domain/use-cases/purchase-by-card';
import { TavixRemoteDataSourcesImpl } from '@/features/tavix/data/tavix-remote-data-sources';
import { TavixRepositoryImpl } from '@/features/tavix/data/tavix-repository-impl';
import { VposLocalDataSourcesImpl } from '@/features/vpos/data/vpos-local-data-sources';
import { VposRemoteDataSourcesImpl } from '@/features/vpos/data/vpos-remote-data-sources';
import { VposRepositoryImpl } from '@/features/vpos/data/vpos-repository-impl';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { apiTestKit, signInDemoMember } from '@/test/api-test-kit';
import { storedCard } from '@/test/card-fixtures';
import { failureOf } from '@/test/holder-test-kit';

import { demoMember } from '@double/context';
import { loyaltyBookOf } from '@double/routes/tavix-book';
import { cardVaultOf } from '@double/routes/vpos';

/**
 * A GET on this path lists the stored cards and a POST on PAY charges one, so the tests tell the
 * two steps apart by path and method.
 */
const CARDS = '/api/varnix/vpos20/credit-cards';
const PAY = `${CARDS}/pay`;
const COUPON = 'TVX-PAGO-0001';
const REDEEM = `/api/tavix/cheques/v2/coupons/${COUPON}/redeem`;
/**
 * The first card in the demo member's vault: the tests below block or remove entry 0 to make a
 * purchase with this alias fail.
 */
const VISA = 'a1f3c9e2-visa-0001';

const kit = apiTestKit();

/** One purchase use case as the app builds it, its own flow over a fresh device. */
function purchaseByCard(): PurchaseByCard {
  // Every call starts with empty preferences and a new ChargeOnce, so no charge is remembered from
  // an earlier use case. A test about repeating a payment has to keep one instance and call it
  // twice.
  const { api, memberSession, double, storage } = kit();
  const vpos = new VposRepositoryImpl(
    new VposLocalDataSourcesImpl(memberSession, Environment.prod, () => double.url),
    new VposRemoteDataSourcesImpl(api),
  );
  // The environment is read from storage when the flow asks for it, which lets a test write the
  // key after the kit is set up and before the purchase.
  return new PurchaseByCard(
    new CardPurchaseFlowImpl(
      new ChargeOnce(memberSession, vpos, new StandingCharges(createInMemoryPreferences())),
      vpos,
      new TavixRepositoryImpl(new TavixRemoteDataSourcesImpl(api)),
      () => storage.read(SecureKeys.env),
    ),
  );
}

/**
 * Builds a fresh use case per order, so two calls of buy share no standing charge.
 */
const buy = (order: CardOrder) => purchaseByCard().call(new PurchaseByCardParams(order));

const card = (alias_token: string, cc: CreditCardModel['cc'] = null) => storedCard(alias_token, { cc });
/**
 * The id is text here but is sent as a number, '7' becoming 7, which is why a test can break it
 * with '7a'.
 */
const cheque = (id: string): CreditCardModel['cc'] => ({
  id,
  name: 'Cheque',
  denomination: 'VISA CREDITO',
  code: 'CHQ',
  additionalData: 'cheque-visa-7',
  increment: '10',
});
/**
 * The card is charged 100000, and the 10% increment makes the cheques worth 110000. The purchase
 * request quotes the second figure, not the charge.
 */
const cheques = (cc = cheque('7')): ChequeOrder => ({
  kind: 'cheques',
  card: card(VISA, cc),
  charge: '100000',
  chequeValue: 110000,
  instalments: '1',
});

/** The coupon paid partly by `aliasToken`. */
const coupon = (aliasToken = VISA): CouponOrder => ({
  kind: 'coupon',
  code: COUPON,
  payment: {
    pexos: [{ name: 'Pexos', idTipoPexo: 1, cantidad: 10000, importe: 15000 }],
    importeChequeTavix: 35000,
    tarjetaDebitoCredito: { tipo: 'credit', denominacion: 'VISA CREDITO', importe: 100000, aliasToken },
  },
});
/**
 * The same payment as in coupon() but without aliasToken: the token picks the card to charge and
 * must not reach the redemption.
 */
const couponBody: JsonMap = {
  pexos: [{ name: 'Pexos', idTipoPexo: 1, cantidad: 10000, importe: 15000 }],
  importeChequeTavix: 35000,
  tarjetaDebitoCredito: { tipo: 'credit', denominacion: 'VISA CREDITO', importe: 100000 },
};

const requests = (path: string, method = 'POST') => kit().double.script.requestsTo(path, method);
/**
 * Reads the first matching request only, and throws if none was sent, so a missing call fails the
 * test.
 */
const bodyOf = (path: string) => JSON.parse(requests(path)[0].body.toString()) as JsonMap;
const vault = () => cardVaultOf(kit().double.state);

// Signing in must leave no request in the script's record, since one test below expects that
// record to be entirely empty.
beforeEach(async () => {
  await signInDemoMember(kit());
});

describe('what records a purchase', () => {
  // Months count from 0 in Date, so 2 is March. The delivery is expected as '2026-03-05' and
  // '09:05', which also covers the padding of single digits.
  const gift: CardOrder = {
    kind: 'gift',
    card: card(VISA),
    price: 150000,
    points: 100,
    instalments: '1',
    dni: '3456789',
    message: 'Hola',
    delivery: new Date(2026, 2, 5, 9, 5),
    design: null,
    target: TargetType.digital,
    invoice: { person: true, businessName: '', ruc: '', address: '', email: '' },
  };

  // The two kinds differ in form: cheques send amount and payment_id as numbers, the gift sends
  // '150.000' and '5000' as text. With no stored environment test is false, and with 'dev' it is
  // true.
  it.each<[string, CardOrder, string | null, string, JsonMap]>([
    [
      'cheques, as a number',
      cheques(),
      null,
      '/api/tavix/cheques/v2/purchase',
      { amount: 110000, payment_id: 5000, test: false, creditcard_id: 7 },
    ],
    [
      'gift points, as text',
      gift,
      'dev',
      '/api/tavix/pexos/comprar',
      {
        amount: '150.000',
        payment_id: '5000',
        test: true,
        additionals: {
          message: 'Hola',
          date: '2026-03-05',
          time: '09:05',
          obsequio_id: null,
          method: 'digital',
          dni: '3456789',
          cantidad: 100,
          datosFactura: { ruc: '', razonSocial: '', email: '', direccion: '', esPersona: true, esEmpresa: false },
          datosTarjeta: { tipo: 'credit', entidad: 'VISA CREDITO', marca: 'Visa' },
        },
      },
    ],
  ])('quotes the approved charge after the amount: %s', async (_case, order, env, path, sent) => {
    if (env !== null) await kit().storage.write(SecureKeys.env, env);
    expect(failureOf(await buy(order))).toBeNull();
    // Comparing entries instead of objects makes the order of the top-level keys count, which
    // toEqual on plain objects would ignore. Keys nested inside additionals are still compared in
    // any order.
    expect(Object.entries(bodyOf(path))).toEqual(Object.entries(sent));
  });

  it('refuses a card whose cheque id is not a whole number before asking for anything', async () => {
    // A lenient parse would read '7a' as 7. The order has to fail before the card is charged,
    // hence no request of any kind.
    expect(failureOf(await buy(cheques(cheque('7a'))))).toBe(CARD_PURCHASE_TEXTS.serviceError);
    expect(kit().double.script.received).toEqual([]);
  });

  it('does not buy cheques quoting a payment id that is not a number, and the charge stands', async () => {
    // The queued answer approves the charge with code '00' but gives it the id 'A-17', which can't
    // be sent as a number.
    kit().double.script.queue('POST', PAY, { body: { code: 200, id: 'A-17', payment_response: { response_code: '00' } } });
    const useCase = purchaseByCard();
    // Both calls use the same use case and the same params. The second finds the charge still
    // standing and fails the same way, so PAY is asked once in total.
    const params = new PurchaseByCardParams(cheques());
    expect(failureOf(await useCase.call(params))).toBe(CARD_PURCHASE_TEXTS.serviceError);
    expect(failureOf(await useCase.call(params))).toBe(CARD_PURCHASE_TEXTS.serviceError);
    expect(requests('/api/tavix/cheques/v2/purchase')).toEqual([]);
    expect(requests(PAY)).toHaveLength(1);
  });
});

describe('a store coupon paid partly by card', () => {
  it('charges the card chosen, then redeems with the body unchanged', async () => {
    // A card other than the default, so the test would fail if the flow simply charged the first
    // one stored.
    const second = 'b7d2e4f1-visa-0002';
    expect(failureOf(await buy(coupon(second)))).toBeNull();
    expect(vault().approvedCharges()).toEqual([
      expect.objectContaining({
        amount: '100000',
        alias_token: second,
        fees: '1',
        description: 'Pago online en app tavix por Gs. 100000 en tienda.',
      }),
    ]);
    expect(bodyOf(REDEEM)).toEqual(couponBody);
    expect(loyaltyBookOf(kit().double.state).redeemedCoupons.has(COUPON)).toBe(true);
  });

  it('lists and charges the test cards in the test environment', async () => {
    // Copies a stored card into the test vault under an alias the ordinary vault lacks, so the
    // purchase can succeed only if the test list is used.
    const [card] = vault().cardsOf(demoMember.id);
    vault()
      .cardsOf(demoMember.id, 'test')
      .push({ ...card, alias_token: 'test-visa-9' });
    await kit().storage.write(SecureKeys.env, 'dev');
    expect(failureOf(await buy(coupon('test-visa-9')))).toBeNull();
    // The stored 'dev' has to reach both steps as 'test': in the query that lists the cards and in
    // the charge itself.
    expect(requests(CARDS, 'GET').map((r) => r.query)).toEqual(['?environment=test']);
    expect(vault().charges.map((c) => [c.fields.environment, c.fields.alias_token])).toEqual([['test', 'test-visa-9']]);
  });

  it('stops at a declined charge with both processor descriptions, redeeming nothing', async () => {
    vault().cardsOf(demoMember.id)[0].blocked = true;
    // The expected text joins the two descriptions with ' - ', so the member sees the general
    // refusal and the reason for it.
    expect(failureOf(await buy(coupon()))).toBe('Transaccion denegada - Tarjeta bloqueada por el emisor');
    expect(requests(REDEEM)).toEqual([]);
  });

  // splice(0, 1) removes just the chosen card and leaves the others, while splice(0) empties the
  // list. Both must end in the same message, without falling back on another card.
  it.each<[string, () => void]>([
    ['the card chosen is no longer stored', () => vault().cardsOf(demoMember.id).splice(0, 1)],
    ['the member has no stored cards', () => vault().cardsOf(demoMember.id).splice(0)],
  ])('fails when %s, charging and redeeming nothing', async (_case, arrange) => {
    arrange();
    expect(failureOf(await buy(coupon()))).toBe(CARD_PURCHASE_TEXTS.cardNotFound);
    expect(requests(PAY)).toEqual([]);
    expect(requests(REDEEM)).toEqual([]);
  });

  it('never charges a coupon it has redeemed, when the same payment is confirmed again', async () => {
    const useCase = purchaseByCard();
    // Reusing the params makes the second call the same payment. It fails with the message for a
    // used coupon, while the count of charges stays at one.
    const params = new PurchaseByCardParams(coupon());
    expect(failureOf(await useCase.call(params))).toBeNull();
    expect(failureOf(await useCase.call(params))).toBe('El cupón ya fue utilizado');
    expect(requests(PAY)).toHaveLength(1);
  });
});
