/*
 * Runs the card-purchase holder over the real flow, repositories and HTTP client against the API
 * double, to show that a purchase is charged once and on the chosen card. A table crosses three
 * kinds of purchase with six situations such as a failed record, a restart or a double tap; each
 * run is judged by the states the holders end in, the charges the processor approved and the
 * charges the loyalty book spent. Separate cases cover the standing charge shown to a screen,
 * refusals that must come before charging, and another member's charge. A restart is a second
 * appOver over the same preference store.
 */
import { fetch } from 'undici';

import { ApiConnectionImpl, type Transport } from '@/core/api/api-connection-impl';
import { COMMUNICATION_MESSAGE } from '@/core/api/api-exceptions';
import { Environment, serverEnvironment } from '@/core/config/environments';
import { PreferenceKeys, SecureKeys } from '@/core/config/storage-keys';
import { InMemoryPreferenceStore, createInMemoryPreferences } from '@/core/platform/preferences/in-memory';
import { TargetType } from '@/core/result/request-status';
import { CardPurchaseFlowImpl } from '@/features/card-purchase/data/card-purchase-flow-impl';
import { ChargeOnce } from '@/features/card-purchase/data/charge-once';
import { StandingCharges } from '@/features/card-purchase/data/standing-charges';
import { cardFingerprint } from '@/features/card-purchase/domain/card-fingerprint';
import type { CardOrder } from '@/features/card-purchase/domain/card-order';
import { CARD_PURCHASE_TEXTS } from '@/features/card-purchase/domain/card-purchase-texts';
import { GetStandingCharge } from '@/features/card-purchase/domain/use-cases/get-standing-charge';
import { PurchaseByCard } from '@/features/card-purchase/domain/use-cases/purchase-by-card';
import { CardPurchaseBloc } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { RetrieveCardPurchase, RetrieveStandingCharge } from '@/features/card-purchase/presentation/card-purchase-event';
import {
  type CardPurchaseState,
  ConfirmChargeAgain,
  LoadedCardPurchase,
  LoadedStandingCharge,
  LoadingCardPurchase,
} from '@/features/card-purchase/presentation/card-purchase-state';
import { TavixRemoteDataSourcesImpl } from '@/features/tavix/data/tavix-remote-data-sources';
import { TavixRepositoryImpl } from '@/features/tavix/data/tavix-repository-impl';
import { VposLocalDataSourcesImpl } from '@/features/vpos/data/vpos-local-data-sources';
import { VposRemoteDataSourcesImpl } from '@/features/vpos/data/vpos-remote-data-sources';
import { VposRepositoryImpl } from '@/features/vpos/data/vpos-repository-impl';
import { apiTestKit, signInDemoMember, TEST_DEFAULT_AUTHORIZATION, undiciTransport } from '@/test/api-test-kit';
import { storedCard } from '@/test/card-fixtures';
import { settledUnless, statesOf } from '@/test/holder-test-kit';

import { demoMember } from '@double/context';
import { loyaltyBookOf } from '@double/routes/tavix-book';
import { cardVaultOf } from '@double/routes/vpos';

const kit = apiTestKit();

const FIRST_VISA = 'a1f3c9e2-visa-0001';
/**
 * Same brand as the first and stored after it, so picking a card by brand or by position would
 * charge the wrong one.
 */
const SECOND_VISA = 'b7d2e4f1-visa-0002';
const COUPON = 'TVX-PAGO-0001';

/**
 * One run of the app: its own HTTP client, flow and holders over the device's preferences `store`.
 * `close()` is the app closing (or the page reloading): every request on the way is cut off.
 */
function appOver(store: InMemoryPreferenceStore) {
  // The requests still on their way, which close() cuts off.
  const running = new Set<AbortController>();
  const transport: Transport = (url, init) => {
    // Each request gets a controller of its own so that close() can abort it; the client's signal
    // is chained to it, so an abort by the client still works.
    const cut = new AbortController();
    init.signal.addEventListener('abort', () => cut.abort());
    running.add(cut);
    // Removed once settled, whether answered or failed, so close() only touches requests that are
    // pending.
    return undiciTransport(url, { ...init, signal: cut.signal }).finally(() => running.delete(cut));
  };
  // The session and the double belong to the test kit, not to the run, so the member stays signed
  // in across a restart.
  const { memberSession, double } = kit();
  const api = new ApiConnectionImpl({
    environment: Environment.prod,
    transport,
    tokens: memberSession,
    onExpired: () => undefined,
    server: serverEnvironment(() => ({ apiHost: double.url, defaultAuthorization: TEST_DEFAULT_AUTHORIZATION })),
    log: null,
  });
  const vpos = new VposRepositoryImpl(
    new VposLocalDataSourcesImpl(memberSession, Environment.prod, () => double.url),
    new VposRemoteDataSourcesImpl(api),
  );
  // `store` is the only thing here that outlives a run: two runs given the same store find the
  // same standing charges, while charges under way in memory stay with their own flow.
  const flow = new CardPurchaseFlowImpl(
    new ChargeOnce(memberSession, vpos, new StandingCharges(createInMemoryPreferences(store))),
    vpos,
    new TavixRepositoryImpl(new TavixRemoteDataSourcesImpl(api)),
    () => kit().storage.read(SecureKeys.env),
  );
  // Both use cases sit on one flow, so holders of the same run meet in it even though each call to
  // holder() makes a new one.
  const useCases = {
    purchaseByCard: new PurchaseByCard(flow),
    getStandingCharge: new GetStandingCharge(flow),
  };
  return {
    holder: () => new CardPurchaseBloc(useCases),
    close: () => running.forEach((request) => request.abort()),
  };
}

/** A purchase as its screen sends it. */
interface Purchase {
  readonly amount: string;
  /**
   * The order is built from the token at each call, so the same purchase can be confirmed on
   * either card. With chargeAgain the member accepts that an earlier charge may have been taken.
   */
  readonly event: (aliasToken: string, chargeAgain?: boolean) => RetrieveCardPurchase;
  /** The loyalty path that records it. */
  readonly recordPath: string;
}

const purchaseOf = (amount: string, order: (aliasToken: string) => CardOrder, recordPath: string): Purchase => ({
  amount,
  event: (aliasToken, chargeAgain = false) => new RetrieveCardPurchase(order(aliasToken), chargeAgain),
  recordPath,
});

/** The store payment of `code`, its card share on `aliasToken`. */
const couponOrder = (code: string, aliasToken: string): CardOrder => ({
  kind: 'coupon',
  code,
  payment: {
    pexos: [{ name: 'Pexos', idTipoPexo: 1, cantidad: 10000, importe: 15000 }],
    importeChequeTavix: 35000,
    tarjetaDebitoCredito: { tipo: 'credit', denominacion: 'VISA CREDITO', importe: 100000, aliasToken },
  },
});

/**
 * The cheques charge 100000 but are worth 110000, so an approved amount of 110000 would mean the
 * wrong field was charged. The gift's price and the coupon's card share are numbers in the order
 * and reach the processor as '150000' and '100000'.
 */
const PURCHASES: Record<'cheques' | 'gift points' | 'store payment', Purchase> = {
  cheques: purchaseOf(
    '100000',
    (aliasToken) => ({ kind: 'cheques', card: storedCard(aliasToken), charge: '100000', chequeValue: 110000, instalments: '1' }),
    '/api/tavix/cheques/v2/purchase',
  ),
  'gift points': purchaseOf(
    '150000',
    (aliasToken) => ({
      kind: 'gift',
      card: storedCard(aliasToken),
      price: 150000,
      points: 100,
      instalments: '1',
      dni: '3456789',
      message: 'Hola',
      delivery: new Date(2026, 2, 5, 9, 5),
      design: null,
      target: TargetType.digital,
      invoice: { person: true, businessName: '', ruc: '', address: '', email: '' },
    }),
    '/api/tavix/pexos/comprar',
  ),
  'store payment': purchaseOf(
    '100000',
    (aliasToken) => couponOrder(COUPON, aliasToken),
    `/api/tavix/cheques/v2/coupons/${COUPON}/redeem`,
  ),
};

/**
 * Loading is the state to wait through; a failure or a request to confirm again ends a try just as
 * a payment does.
 */
const settled = settledUnless<CardPurchaseState>(LoadingCardPurchase);
const PAID = new LoadedCardPurchase(true, '');

/** The result each holder ends with, the events of each added at once. */
const resultsOf = (holders: CardPurchaseBloc[], event: RetrieveCardPurchase) =>
  Promise.all(holders.map(async (holder) => (await statesOf(holder, [event], { until: settled })).at(-1)));

const vault = () => cardVaultOf(kit().double.state);
/** What the processor approved: each charge's amount and card. */
const approved = () =>
  vault()
    .approvedCharges()
    .map((charge) => [charge.amount, charge.alias_token]);
/** Which approved charges a recorded purchase spent, by their place among the approved ones. */
const recorded = () => {
  // Approved ids in the order the charges were taken, so a position says which charge was spent:
  // with two approved and the second recorded, the result is [1]. An id that was never approved
  // would show up as -1.
  const ids = vault()
    .approvedCharges()
    .map((charge) => charge.id);
  return [...loyaltyBookOf(kit().double.state).spentCharges].map((id) => ids.indexOf(id));
};
/**
 * Queues a single refusal on the recording path. The charge itself still goes through, and the
 * next attempt to record gets the double's normal answer.
 */
const failOnce = (purchase: Purchase) =>
  kit().double.script.queue('POST', purchase.recordPath, {
    status: 422,
    body: { code: 422, success: false, error: 'No se pudo registrar la compra' },
  });
const RECORD_FAILED = new LoadedCardPurchase(false, 'No se pudo registrar la compra');

async function chargeHeld(): Promise<void> {
  // Polls until the double has received a charge, answered or not. Closing the app any sooner
  // could cut the request before it arrived, and there would be no lost answer to test.
  while (vault().charges.length === 0) await new Promise((settle) => setTimeout(settle, 5));
}

/**
 * One run seen from three sides: the holders, the processor and the loyalty book. Agreement
 * between them is what rules out a charge that was taken and then lost, or taken twice.
 */
interface Outcome {
  /** What each try ended in, in order. */
  readonly results: (CardPurchaseState | undefined)[];
  /** The approved charges: amount and card. */
  readonly approved: unknown[][];
  /** The approved charges the recorded purchases spent, by their place. */
  readonly recorded: number[];
}

/**
 * `run` returns only what the holders ended in; the charges are read from the double afterwards.
 * `expected` takes the purchase because the amount differs from one to another.
 */
interface Situation {
  readonly run: (purchase: Purchase) => Promise<Outcome['results']>;
  readonly expected: (purchase: Purchase) => Outcome;
}

const SITUATIONS: Record<string, Situation> = {
  'the record fails, then a retry': {
    // The same holder tries twice, and the retry records the charge already approved: two results,
    // one charge.
    run: async (purchase) => {
      const app = appOver(new InMemoryPreferenceStore());
      const holder = app.holder();
      failOnce(purchase);
      const first = await resultsOf([holder], purchase.event(FIRST_VISA));
      const retry = await resultsOf([holder], purchase.event(FIRST_VISA));
      return [...first, ...retry];
    },
    expected: (purchase) => ({ results: [RECORD_FAILED, PAID], approved: [[purchase.amount, FIRST_VISA]], recorded: [0] }),
  },
  'a restart between the failed record and the retry': {
    run: async (purchase) => {
      // One device for both runs. The second app starts with nothing in memory, so it can only
      // learn of the approved charge from the preferences.
      const device = new InMemoryPreferenceStore();
      failOnce(purchase);
      const first = await resultsOf([appOver(device).holder()], purchase.event(FIRST_VISA));
      const retry = await resultsOf([appOver(device).holder()], purchase.event(FIRST_VISA));
      return [...first, ...retry];
    },
    expected: (purchase) => ({ results: [RECORD_FAILED, PAID], approved: [[purchase.amount, FIRST_VISA]], recorded: [0] }),
  },
  'a reload while the charge is unanswered': {
    run: async (purchase) => {
      const device = new InMemoryPreferenceStore();
      // Answers are held before the purchase starts, so the charge reaches the processor while the
      // app keeps waiting.
      vault().holdAnswers();
      const before = appOver(device);
      // Left unawaited on purpose: it cannot settle until the app is closed below.
      const cut = resultsOf([before.holder()], purchase.event(FIRST_VISA));
      await chargeHeld();
      // Closing comes before the answers are released; the other way round, the first app could
      // receive its approval and finish the purchase.
      before.close();
      vault().releaseAnswers();
      const after = appOver(device).holder();
      // A plain confirmation finds a charge with no answer and must only ask. The next line
      // repeats it with chargeAgain set, which lets a new charge out.
      const asked = await resultsOf([after], purchase.event(FIRST_VISA));
      const confirmed = await resultsOf([after], purchase.event(FIRST_VISA, true));
      return [...(await cut), ...asked, ...confirmed];
    },
    expected: (purchase) => ({
      results: [
        new LoadedCardPurchase(false, COMMUNICATION_MESSAGE),
        new ConfirmChargeAgain(CARD_PURCHASE_TEXTS.mayBeCharged),
        PAID,
      ],
      // Charged again only once the member asked: the second charge is the one recorded.
      approved: [
        [purchase.amount, FIRST_VISA],
        [purchase.amount, FIRST_VISA],
      ],
      recorded: [1],
    }),
  },
  'a double confirmation': {
    run: async (purchase) => {
      const holder = appOver(new InMemoryPreferenceStore()).holder();
      // Collects every state instead of the last one, so a second loading or a second result from
      // the other tap would show in the list.
      const states: CardPurchaseState[] = [];
      holder.subscribe((state) => states.push(state));
      holder.add(purchase.event(FIRST_VISA));
      holder.add(purchase.event(FIRST_VISA));
      while (!states.some(settled)) await new Promise((settle) => setTimeout(settle, 5));
      // Whatever a second confirmation would still bring.
      await new Promise((settle) => setTimeout(settle, 100));
      return states;
    },
    // The holder takes the second one as the same tap: one purchase, one result.
    expected: (purchase) => ({
      results: [LoadingCardPurchase.instance, PAID],
      approved: [[purchase.amount, FIRST_VISA]],
      recorded: [0],
    }),
  },
  'two holders confirming at once': {
    // Two holders, so neither sees the other's tap. The flow has to join them: both report success
    // over a single charge.
    run: async (purchase) => {
      const app = appOver(new InMemoryPreferenceStore());
      return resultsOf([app.holder(), app.holder()], purchase.event(FIRST_VISA));
    },
    expected: (purchase) => ({ results: [PAID, PAID], approved: [[purchase.amount, FIRST_VISA]], recorded: [0] }),
  },
  'the second card of the brand chosen': {
    run: (purchase) => resultsOf([appOver(new InMemoryPreferenceStore()).holder()], purchase.event(SECOND_VISA)),
    expected: (purchase) => ({ results: [PAID], approved: [[purchase.amount, SECOND_VISA]], recorded: [0] }),
  },
};

beforeEach(async () => {
  await signInDemoMember(kit());
});

describe('every card purchase, in every situation, is charged once on the card chosen', () => {
  // Three purchases by six situations make 18 cases; one added to either table is crossed with all
  // of the other.
  const rows = Object.entries(PURCHASES).flatMap(([purchaseName, purchase]) =>
    Object.entries(SITUATIONS).map(([situationName, situation]) => [purchaseName, situationName, purchase, situation] as const),
  );

  it.each(rows)('%s: %s', async (_purchase, _situation, purchase, { run, expected }) => {
    const results = await run(purchase);
    const wanted = expected(purchase);
    // Strict, so the class of each state counts too, not only its fields.
    expect(results).toStrictEqual(wanted.results);
    expect(approved()).toEqual(wanted.approved);
    expect(recorded()).toEqual(wanted.recorded);
  });
});

describe('the standing charge a screen keeps fixed', () => {
  it('names the coupon’s charged share until the coupon is paid', async () => {
    const purchase = PURCHASES['store payment'];
    const holder = appOver(new InMemoryPreferenceStore()).holder();
    // Asks again at each call, because the answer changes as the purchase moves on.
    const standing = async () => {
      const states = await statesOf(holder, [new RetrieveStandingCharge('coupon', COUPON)], {
        until: (state) => state instanceof LoadedStandingCharge,
      });
      return (states.at(-1) as LoadedStandingCharge).charge;
    };

    // Null before anything is charged; after the failed record the approved share stands, and once
    // the retry records it the answer is null again.
    expect(await standing()).toBeNull();
    failOnce(purchase);
    await resultsOf([holder], purchase.event(FIRST_VISA));
    expect(await standing()).toMatchObject({ purchase: 'coupon', reference: COUPON, amount: '100000' });

    await resultsOf([holder], purchase.event(FIRST_VISA));
    expect(await standing()).toBeNull();
  });
});

/** The charges the processor approved, as the double lists them: amount and card. */
async function approvedCharges(): Promise<string[][]> {
  const answer = await fetch(`${kit().double.url}/__double/charges`);
  const { charges } = (await answer.json()) as { charges: { amount: string; alias_token: string }[] };
  return charges.map((charge) => [charge.amount, charge.alias_token]);
}

/** The store payment of `code`, its card share on the first card. */
const couponPayment = (code: string) => new RetrieveCardPurchase(couponOrder(code, FIRST_VISA));

/** A charge kept on `device` as the app keeps one. */
const keepOnDevice = (device: InMemoryPreferenceStore, charges: Record<string, unknown>[]) =>
  device.entries.set(PreferenceKeys.standingCardCharges, JSON.stringify(JSON.stringify(charges)));

const onlyOnce = (holder: CardPurchaseBloc, event: RetrieveCardPurchase) => resultsOf([holder], event);

describe('nothing is charged for a purchase that would then be refused', () => {
  // The code becomes a segment of the redemption path. An empty one names nothing, '.' and '..'
  // are resolved away by URL rules, and half a surrogate pair cannot be percent-encoded.
  it.each([
    ['an empty code', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a code with half a character', 'TVX-\uD83D'],
  ])('a coupon whose code cannot name its redemption: %s', async (_case, code) => {
    const results = await onlyOnce(appOver(new InMemoryPreferenceStore()).holder(), couponPayment(code));
    expect(results).toStrictEqual([new LoadedCardPurchase(false, 'Error en el servicio')]);
    expect(await approvedCharges()).toEqual([]);
    // Stricter than having no approved charge: not even a request to charge was sent.
    expect(kit().double.script.requestsTo('/api/varnix/vpos20/credit-cards/pay', 'POST')).toEqual([]);
  });

  it('a coupon paid from another phone after its split was made', async () => {
    const response = await fetch(`${kit().double.url}/__double/coupons/${COUPON}/used`, { method: 'POST' });
    // If marking the coupon as used failed, the purchase below would simply succeed and the case
    // would mislead.
    expect(response.ok).toBe(true);
    const results = await onlyOnce(appOver(new InMemoryPreferenceStore()).holder(), couponPayment(COUPON));
    expect(results).toStrictEqual([new LoadedCardPurchase(false, 'El cupón ya fue utilizado')]);
    expect(await approvedCharges()).toEqual([]);
  });

  it('a coupon paid, then the same payment confirmed again after a restart', async () => {
    // The payment was recorded before the restart, so no standing charge explains the refusal: it
    // comes from the coupon already being used, and no second charge is taken.
    const device = new InMemoryPreferenceStore();
    expect(await onlyOnce(appOver(device).holder(), couponPayment(COUPON))).toStrictEqual([PAID]);
    expect(await onlyOnce(appOver(device).holder(), couponPayment(COUPON))).toStrictEqual([
      new LoadedCardPurchase(false, 'El cupón ya fue utilizado'),
    ]);
    expect(await approvedCharges()).toEqual([['100000', FIRST_VISA]]);
  });

  it.each([['cheques'], ['gift points']] as const)(
    'a %s charge asked again on a card removed from the vault since',
    async (name) => {
      const purchase = PURCHASES[name];
      const device = new InMemoryPreferenceStore();
      // Sent before the app closed, and never answered.
      keepOnDevice(device, [
        {
          member: String(demoMember.id),
          purchase: name === 'cheques' ? 'cheques' : 'gift',
          reference: '',
          amount: purchase.amount,
          card: cardFingerprint(FIRST_VISA),
          payment_id: null,
        },
      ]);
      // Entry 0 is the first Visa, the card the kept charge was sent on.
      vault().cardsOf(demoMember.id).splice(0, 1);
      // With chargeAgain set, the unanswered charge no longer holds the purchase back, so the
      // missing card is what has to stop it.
      const results = await onlyOnce(appOver(device).holder(), purchase.event(FIRST_VISA, true));
      expect(results).toStrictEqual([new LoadedCardPurchase(false, CARD_PURCHASE_TEXTS.cardNotFound)]);
      expect(kit().double.script.requestsTo('/api/varnix/vpos20/credit-cards/pay', 'POST')).toEqual([]);
    },
  );
});

describe('another member’s standing charge', () => {
  it('is never named for the coupon, nor spent on its payment', async () => {
    const device = new InMemoryPreferenceStore();
    // Coupon, amount and card all match the payment made below; only the member differs, so a
    // comparison that left the member out would take this charge as its own.
    keepOnDevice(device, [
      {
        member: '77',
        purchase: 'coupon',
        reference: COUPON,
        amount: '100000',
        card: cardFingerprint(FIRST_VISA),
        payment_id: '4999',
      },
    ]);
    const holder = appOver(device).holder();
    const states = await statesOf(holder, [new RetrieveStandingCharge('coupon', COUPON)], {
      until: (state) => state instanceof LoadedStandingCharge,
    });
    expect(states.at(-1)).toStrictEqual(new LoadedStandingCharge('coupon', COUPON, null));

    expect(await onlyOnce(holder, couponPayment(COUPON))).toStrictEqual([PAID]);
    const [charge] = vault().approvedCharges();
    expect(await approvedCharges()).toEqual([['100000', FIRST_VISA]]);
    // The charge spent is the one just approved, not the other member's 4999.
    expect([...loyaltyBookOf(kit().double.state).spentCharges]).toEqual([charge.id]);
  });
});
