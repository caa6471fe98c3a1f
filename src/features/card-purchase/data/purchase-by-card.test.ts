/*
 * Runs card purchases over the real repositories and data sources against the API double, then
 * asks the double what was charged, recorded or redeemed. Before each case the demo member is
 * signed in on the device; the case arranges the double's vault or scripts an answer, and calls a
 * use case of its own. Success is read as a null failure, anything else as the text the member
 * would see. The charge goes out before the purchase's record, so a case that stops early is
 * proved by an empty request list for the later step.
 */
import { Environment } from '@/core/config/environments';
import type { JsonMap } from '@/core/models/json';
import { createInMemoryPreferences } from '@/core/platform/preferences/in-memory';
import { CardPurchaseFlowImpl } from '@/features/card-purchase/data/card-purchase-flow-impl';
import { StandingCharges } from '@/features/card-purchase/data/standing-charges';
import type { CardCharge } from '@/features/card-purchase/domain/card-purchase-flow';
import { CARD_PURCHASE_TEXTS } from '@/features/card-purchase/domain/card-purchase-texts';
import {
  PurchaseByCard,
  PurchaseByCardParams,
  type PurchaseRecord,
} from '@/features/card-purchase/domain/use-cases/purchase-by-card';
import { TavixRemoteDataSourcesImpl } from '@/features/tavix/data/tavix-remote-data-sources';
import { TavixRepositoryImpl } from '@/features/tavix/data/tavix-repository-impl';
import { VposLocalDataSourcesImpl } from '@/features/vpos/data/vpos-local-data-sources';
import { VposRemoteDataSourcesImpl } from '@/features/vpos/data/vpos-remote-data-sources';
import { VposRepositoryImpl } from '@/features/vpos/data/vpos-repository-impl';
import { apiTestKit } from '@/test/api-test-kit';
import { failureOf } from '@/test/holder-test-kit';

import { demoMember } from '@double/context';
import { loyaltyBookOf } from '@double/routes/tavix-book';
import { cardVaultOf } from '@double/routes/vpos';

const CARDS = '/api/varnix/vpos20/credit-cards';
const PAY = `${CARDS}/pay`;
/**
 * Has to be a coupon the double will redeem, since several cases expect its first redemption to
 * succeed.
 */
const COUPON = 'TVX-PAGO-0001';
const REDEEM = `/api/tavix/cheques/v2/coupons/${COUPON}/redeem`;
/**
 * The demo member's first stored card: cases below block or remove entry 0 of the vault and expect
 * a charge on this token to fail.
 */
const VISA = 'a1f3c9e2-visa-0001';

/**
 * A function, called anew by the helpers and the hook, so nothing here holds on to a double or a
 * storage taken while the module loads.
 */
const kit = apiTestKit();

/** One purchase use case as the app builds it, its own flow over a fresh device. */
function purchaseByCard(): PurchaseByCard {
  const { api, storage, double } = kit();
  // Handed to both the flow and the vault repository, so they reach the card vault through one
  // source and one connection.
  const vposRemote = new VposRemoteDataSourcesImpl(api);
  return new PurchaseByCard(
    new CardPurchaseFlowImpl(storage, vposRemote, new StandingCharges(createInMemoryPreferences())),
    new TavixRepositoryImpl(new TavixRemoteDataSourcesImpl(api)),
    new VposRepositoryImpl(new VposLocalDataSourcesImpl(storage, Environment.prod, () => double.url), vposRemote),
  );
}

/**
 * `changes` is spread last, so a case overrides only what it is about: charge('100000', {
 * environment: 'test' }) keeps the amount, the first Visa and the fees.
 */
const charge = (amount: string, changes: Partial<CardCharge> = {}): CardCharge => ({
  amount,
  aliasToken: VISA,
  description: `Pago online en app tavix por Gs. ${amount} en tienda.`,
  fees: '1',
  additionalData: '',
  environment: 'production',
  ...changes,
});

/**
 * The card share of 100000 is the amount the coupon cases charge; with 15000 in points and 35000
 * in cheques the split comes to 150000.
 */
const couponBody: JsonMap = {
  pexos: [{ name: 'Pexos', idTipoPexo: 1, cantidad: 10000, importe: 15000 }],
  importeChequeTavix: 35000,
  tarjetaDebitoCredito: { tipo: 'credit', denominacion: 'VISA CREDITO', importe: 100000 },
};
const coupon: PurchaseRecord = { kind: 'coupon', code: COUPON, body: couponBody };

/**
 * An empty list when nothing was sent, which is how the cases show that a step was not reached.
 */
const requests = (path: string, method = 'POST') => kit().double.script.requestsTo(path, method);
/**
 * Reads the first request only and throws when there is none, so it belongs after a purchase
 * expected to get that far.
 */
const bodyOf = (path: string) => JSON.parse(requests(path)[0].body.toString()) as JsonMap;
const vault = () => cardVaultOf(kit().double.state);

beforeEach(async () => {
  const { double, storage } = kit();
  // The double issues the token itself, which ties the requests to the demo member whose cards the
  // cases arrange.
  await storage.write('authorization', double.state.issueToken(demoMember.id));
  await storage.write('user', JSON.stringify({ id: demoMember.id, name: demoMember.name }));
});

describe('what records a purchase', () => {
  // Each row holds the record handed in, the path it goes to and the exact body expected there.
  // The double's approved charge has id 5000, quoted as a number for cheques and as the text
  // '5000' for gift points.
  it.each<[string, PurchaseRecord, string, JsonMap]>([
    [
      'cheques, as a number',
      { kind: 'cheques', body: { amount: 110000, test: false, creditcard_id: 7 } },
      '/api/tavix/cheques/v2/purchase',
      { amount: 110000, payment_id: 5000, test: false, creditcard_id: 7 },
    ],
    [
      'gift points, as text',
      { kind: 'gift', body: { amount: '150.000', test: true, additionals: { dni: '3456789', cantidad: 100 } } },
      '/api/tavix/pexos/comprar',
      { amount: '150.000', payment_id: '5000', test: true, additionals: { dni: '3456789', cantidad: 100 } },
    ],
  ])('quotes the approved charge after the amount: %s', async (_case, record, path, sent) => {
    expect(failureOf(await purchaseByCard().call(new PurchaseByCardParams(charge('100000'), record)))).toBeNull();
    // Compared as lists of entries because toEqual on two objects ignores key order; this way
    // payment_id must also come straight after amount.
    expect(Object.entries(bodyOf(path))).toEqual(Object.entries(sent));
  });

  it('does not buy cheques quoting a payment id that is not a number, and the charge stands', async () => {
    // An approved charge whose id, 'A-17', cannot be turned into the number a cheque purchase
    // quotes.
    kit().double.script.queue('POST', PAY, { body: { code: 200, id: 'A-17', payment_response: { response_code: '00' } } });
    // Both calls share one use case, so the second one meets the charge the first one left
    // standing.
    const useCase = purchaseByCard();
    const params = new PurchaseByCardParams(charge('100000'), { kind: 'cheques', body: { amount: 110000 } });
    expect(failureOf(await useCase.call(params))).toBe(CARD_PURCHASE_TEXTS.serviceError);
    expect(failureOf(await useCase.call(params))).toBe(CARD_PURCHASE_TEXTS.serviceError);
    expect(requests('/api/tavix/cheques/v2/purchase')).toEqual([]);
    // One payment request after two calls: the second attempt fell back on the approved charge
    // instead of taking another.
    expect(requests(PAY)).toHaveLength(1);
  });
});

describe('a store coupon paid partly by card', () => {
  it('charges the card chosen, then redeems with the body unchanged', async () => {
    // The coupon's body names only the brand, 'VISA CREDITO', so the alias token alone decides
    // which of the member's cards is charged.
    const second = 'b7d2e4f1-visa-0002';
    expect(
      failureOf(await purchaseByCard().call(new PurchaseByCardParams(charge('100000', { aliasToken: second }), coupon))),
    ).toBeNull();
    expect(vault().approvedCharges()).toEqual([
      expect.objectContaining({ amount: '100000', alias_token: second, fees: '1', description: charge('100000').description }),
    ]);
    // Unlike cheques and gift points, a coupon gets no payment id added to its body.
    expect(bodyOf(REDEEM)).toEqual(couponBody);
    expect(loyaltyBookOf(kit().double.state).redeemedCoupons.has(COUPON)).toBe(true);
  });

  it('lists and charges the test cards in the test environment', async () => {
    const [card] = vault().cardsOf(demoMember.id);
    // The spread makes a copy, so the production card keeps its own token while the test list
    // gains one that exists nowhere else.
    vault()
      .cardsOf(demoMember.id, 'test')
      .push({ ...card, alias_token: 'test-visa-9' });
    const params = new PurchaseByCardParams(charge('100000', { aliasToken: 'test-visa-9', environment: 'test' }), coupon);
    expect(failureOf(await purchaseByCard().call(params))).toBeNull();
    // The environment has to travel with both steps: the listing that finds the card, and the
    // charge checked on the next line.
    expect(requests(CARDS, 'GET').map((r) => r.query)).toEqual(['?environment=test']);
    expect(vault().charges.map((c) => [c.fields.environment, c.fields.alias_token])).toEqual([['test', 'test-visa-9']]);
  });

  it('stops at a declined charge with both processor descriptions, redeeming nothing', async () => {
    // Changes the double's own card, so the charge is sent and then declined by the processor.
    vault().cardsOf(demoMember.id)[0].blocked = true;
    expect(failureOf(await purchaseByCard().call(new PurchaseByCardParams(charge('100000'), coupon)))).toBe(
      'Transaccion denegada - Tarjeta bloqueada por el emisor',
    );
    expect(requests(REDEEM)).toEqual([]);
  });

  // The arrangements are functions because the table is built before any case runs, when there is
  // no double to change yet. splice(0, 1) takes out the first card alone, splice(0) empties the
  // list, both in place.
  it.each<[string, () => void]>([
    ['the card chosen is no longer stored', () => vault().cardsOf(demoMember.id).splice(0, 1)],
    ['the member has no stored cards', () => vault().cardsOf(demoMember.id).splice(0)],
  ])('fails when %s, charging and redeeming nothing', async (_case, arrange) => {
    arrange();
    expect(failureOf(await purchaseByCard().call(new PurchaseByCardParams(charge('100000'), coupon)))).toBe(
      CARD_PURCHASE_TEXTS.cardNotFound,
    );
    expect(requests(PAY)).toEqual([]);
    expect(requests(REDEEM)).toEqual([]);
  });

  it('never charges a coupon it has redeemed, when the same payment is confirmed again', async () => {
    const useCase = purchaseByCard();
    const params = new PurchaseByCardParams(charge('100000'), coupon);
    expect(failureOf(await useCase.call(params))).toBeNull();
    // The refusal is about the coupon, and the count below stays at one, so it came before a
    // second charge could go out.
    expect(failureOf(await useCase.call(params))).toBe('El cupón ya fue utilizado');
    expect(requests(PAY)).toHaveLength(1);
  });
});
