/*
 * Drives the payment controller without a screen: the tests call the member's actions, feed it the
 * holders' states by hand, and then check the events it sent or its snapshot. One recording object
 * plays all three holders, so their events land in one list and are told apart by class. It never
 * answers by itself, so each test delivers the answers in the order the flow needs. Work behind a
 * promise, such as the configuration read, shows only after settling.
 */
import { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import type { CardPurchaseBloc } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { RetrieveCardPurchase } from '@/features/card-purchase/presentation/card-purchase-event';
import {
  ConfirmChargeAgain,
  LoadedCardPurchase,
  LoadedStandingCharge,
} from '@/features/card-purchase/presentation/card-purchase-state';
import { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import { CHEQUE_FIELD, type PaymentSummary } from '@/features/payment/presentation/payment-split';
import { type PaymentEffects, PaymentViewController } from '@/features/payment/presentation/payment-view-controller';
import { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import { CotizacionModel } from '@/features/tavix/domain/cotizacion-model';
import type { TavixBloc } from '@/features/tavix/presentation/tavix-bloc';
import { RetrieveGetValidateCheckCoupon, RetrievePostRedeemCheckCoupon } from '@/features/tavix/presentation/tavix-event';
import {
  LoadedGetCotizaciones,
  LoadedGetValidateCheckCoupon,
  LoadedPostRedeemCheckCoupon,
} from '@/features/tavix/presentation/tavix-state';
import { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import type { VposBloc } from '@/features/vpos/presentation/vpos-bloc';
import { LoadedGetCC } from '@/features/vpos/presentation/vpos-state';
import { settle } from '@/test/holder-test-kit';

const CODE = 'TVX-PAGO-0001';
const COUPON = CouponModel.fromJson({ id: 1, value: '150000', code: CODE, created_at: '2026-01-30 12:00:00' });

/**
 * Both summaries cover the coupon's 150000: cheques alone, or 125000 in cheques plus 25000 on the
 * card. A null card sends confirm straight to the redemption; a card object sends it to the
 * card-purchase flow.
 */
const CHEQUES_ONLY: PaymentSummary = { pexos: [], importeChequeTavix: 150000, tarjetaDebitoCredito: null };
const WITH_CARD: PaymentSummary = {
  pexos: [],
  importeChequeTavix: 125000,
  tarjetaDebitoCredito: { tipo: 'credit', denominacion: 'VISA CREDITO', importe: 25000, aliasToken: 'b7d2e4f1-visa-0002' },
};

/**
 * The flow over holders that keep what they are sent; the member's answer to a possible second charge
 * is `again`, the member's account `account`, the stored configuration what `loadConfiguration` gives.
 */
function flow({
  again = false,
  account = null as CheckPointResponseModel | null,
  loadConfiguration = (): Promise<RemoteConfigResponseModel | null> => Promise.resolve(null),
} = {}) {
  const sent: object[] = [];
  // The controller may use nothing but add on its holders, since this object has nothing else.
  const holder = { add: (event: object) => sent.push(event) };
  const effects: PaymentEffects = {
    showLoader: jest.fn(),
    hideLoader: jest.fn(),
    showScanLoader: jest.fn(),
    hideScanLoader: jest.fn(),
    warn: jest.fn(() => Promise.resolve()),
    askChargeAgain: jest.fn(() => Promise.resolve(again)),
    loadConfiguration: jest.fn(loadConfiguration),
    openForm: jest.fn(() => Promise.resolve(undefined)),
    pickPicture: jest.fn(() => Promise.resolve(null)),
    leave: jest.fn(),
  };
  // With the default null account the split is never ready, so no configuration is read; the flows
  // without an account hand over a finished summary instead.
  const controller = new PaymentViewController(
    holder as unknown as TavixBloc,
    holder as unknown as VposBloc,
    holder as unknown as CardPurchaseBloc,
    account,
    effects,
  );
  return { controller, sent, effects };
}

type Flow = ReturnType<typeof flow>['controller'];
type Step = (controller: Flow) => void;

// The member's acts and the holders' answers, as steps of a row.
const read: Step = (c) => c.codeRead(CODE);
/**
 * The order matters: the validation stores the coupon, and the standing charge is accepted only if
 * its reference is that coupon's code. The other way round the first charge answer would be
 * ignored and the split would stay undrawn.
 */
const validated: Step = (c) => {
  c.onTavixState(new LoadedGetValidateCheckCoupon(true, '', COUPON));
  c.onPurchaseState(new LoadedStandingCharge('coupon', CODE, null));
};
/**
 * Goes past splitContinued and its checks, so the summary needs no drawn split behind it.
 */
const split =
  (summary: PaymentSummary): Step =>
  (c) =>
    c.splitDone(summary);
const confirm: Step = (c) => c.confirm();
const back: Step = (c) => c.back();
/**
 * A refusal clears the confirming flag, so the next confirm is sent. A success also sets redeemed,
 * which survives a step back and blocks confirm until another validation resets it.
 */
const redeemed =
  (success: boolean): Step =>
  (c) =>
    c.onTavixState(new LoadedPostRedeemCheckCoupon(success, success ? '' : 'Cupón vencido'));
const paidByCard =
  (success: boolean): Step =>
  (c) =>
    c.onPurchaseState(new LoadedCardPurchase(success, success ? '' : 'Cupón vencido'));
/**
 * The confirming flag stays set while the member is asked. A yes sends the stored order again
 * through chargedAgain; a no clears the flag and asks for the standing charge.
 */
const mayBeCharged: Step = (c) => c.onPurchaseState(new ConfirmChargeAgain('Es posible…'));

/**
 * Counting by class leaves out the standing charge requests the controller also sends after a
 * validation or a failed card purchase.
 */
const count = (sent: object[], type: abstract new (...args: never[]) => object) => sent.filter((e) => e instanceof type).length;

describe('the store payment flow sends', () => {
  // The expected numbers are totals over all the steps of a row. In the first row the step is
  // still 0 at the second read, and it is scanPaused, set by the first, that stops it.
  it.each<[string, Step[], { validations: number; redemptions: number; cardPurchases: number }, { again?: boolean }?]>([
    [
      'one validation for a code read twice while one is checked',
      [read, read],
      { validations: 1, redemptions: 0, cardPurchases: 0 },
    ],
    [
      'a second attempt for CONFIRMAR after a failed redemption',
      [read, validated, split(CHEQUES_ONLY), confirm, redeemed(false), confirm],
      { validations: 1, redemptions: 2, cardPurchases: 0 },
    ],
    [
      'one attempt for CONFIRMAR twice before the answer',
      [read, validated, split(CHEQUES_ONLY), confirm, confirm],
      { validations: 1, redemptions: 1, cardPurchases: 0 },
    ],
    [
      'nothing for CONFIRMAR after the success and a step back',
      [read, validated, split(CHEQUES_ONLY), confirm, redeemed(true), back, confirm],
      { validations: 1, redemptions: 1, cardPurchases: 0 },
    ],
    [
      'a card share to the card-purchase flow, and again after it failed',
      [read, validated, split(WITH_CARD), confirm, paidByCard(false), confirm],
      { validations: 1, redemptions: 0, cardPurchases: 2 },
    ],
    [
      'nothing for a card share after the success and a step back',
      [read, validated, split(WITH_CARD), confirm, paidByCard(true), back, confirm],
      { validations: 1, redemptions: 0, cardPurchases: 1 },
    ],
    [
      'a new charge of a share that may have been taken only when the member asks',
      [read, validated, split(WITH_CARD), confirm, mayBeCharged],
      { validations: 1, redemptions: 0, cardPurchases: 2 },
      { again: true },
    ],
    [
      'nothing more when the member does not ask for it',
      [read, validated, split(WITH_CARD), confirm, mayBeCharged],
      { validations: 1, redemptions: 0, cardPurchases: 1 },
      { again: false },
    ],
  ])('%s', async (_case, steps, expected, options = {}) => {
    const { controller, sent } = flow(options);
    // Settling after each step lets the answer to a possible second charge arrive before the next
    // step or the count.
    for (const step of steps) {
      step(controller);
      await settle();
    }
    expect({
      validations: count(sent, RetrieveGetValidateCheckCoupon),
      redemptions: count(sent, RetrievePostRedeemCheckCoupon),
      cardPurchases: count(sent, RetrieveCardPurchase),
    }).toEqual(expected);
  });

  it('hands the flow the coupon named and its payment as the ticket shows it, the card chosen in its share', async () => {
    const { controller, sent } = flow();
    // These steps need no settling in between, because the controller handles each one
    // synchronously.
    for (const step of [read, validated, split(WITH_CARD), confirm]) step(controller);
    await settle();
    const [purchase] = sent.filter((event): event is RetrieveCardPurchase => event instanceof RetrieveCardPurchase);
    // Compared by value, since confirm builds a new payment object from the summary.
    expect(purchase.order).toEqual({
      kind: 'coupon',
      code: CODE,
      payment: {
        pexos: [],
        importeChequeTavix: 125000,
        tarjetaDebitoCredito: { tipo: 'credit', denominacion: 'VISA CREDITO', importe: 25000, aliasToken: 'b7d2e4f1-visa-0002' },
      },
    });
  });

  it('holds the card share charged for this coupon, never another coupon’s', () => {
    const { controller } = flow();
    read(controller);
    controller.onTavixState(new LoadedGetValidateCheckCoupon(true, '', COUPON));
    // The controller compares the kind and reference of the state, not those in here, and keeps
    // this very object, hence toBe below.
    const charged = {
      member: '1001',
      purchase: 'coupon' as const,
      reference: CODE,
      amount: '25000',
      card: 'f',
      payment_id: '5000',
    };
    controller.onPurchaseState(new LoadedStandingCharge('coupon', 'TVX-OTRO', null));
    expect(controller.getSnapshot().chargedShare).toBeNull();
    controller.onPurchaseState(new LoadedStandingCharge('coupon', CODE, charged));
    expect(controller.getSnapshot().chargedShare).toBe(charged);
  });
});

describe('the split of the coupon', () => {
  // The balance agrees with itself: 15000 points at 1.5 are 22500 guaraníes.
  const ACCOUNT = CheckPointResponseModel.fromJson({
    saldos: [{ saldo: 15000, idTipoPexo: 1, descripcionTipoPexo: 'Pexos', cotizacionPexo: 1.5, guaranies: 22500 }],
    chequeTavix: { saldo: 100000, vencimiento: '2026-12-31' },
  });
  // An empty list would keep the split undrawn, as the controller waits for at least one
  // quotation.
  const QUOTATIONS = [CotizacionModel.fromJson({ idTipoPexo: 1, descripcion: 'Pexos', transferible: true, cotizacion: 1.5 })];
  const CARDS = ['tok-1', 'tok-2'].map((alias_token) => CreditCardModel.fromJson({ alias_token, card_type: 'credit' }));
  // Cheques first, then the points: 100.000 + 22.500 of the coupon's 150.000.
  const PROPOSED = { cheque: 100000, card: 0, pexos: [22500] };

  /** The flow with the quotations and the cards in, the configuration offering every means. */
  function ready(loadConfiguration?: () => Promise<RemoteConfigResponseModel | null>) {
    // Quotations and cards may come before the scan: they are only stored until a coupon is
    // validated.
    const made = flow({ account: ACCOUNT, loadConfiguration });
    made.controller.onTavixState(new LoadedGetCotizaciones(true, '', QUOTATIONS));
    made.controller.onVposState(new LoadedGetCC(CARDS));
    return made;
  }

  // The charge answer starts the first configuration read, and the amounts stay null until that
  // promise settles.
  async function arrive(controller: Flow) {
    read(controller);
    validated(controller);
    await settle();
  }

  /** The member's own split: a smaller cheque share, the cheque section folded, the second card. */
  function changeSplit(controller: Flow) {
    // Call this only once amounts are drawn, or the edit is ignored. Choosing a card sets its
    // share back to 0, so a card amount has to be typed afterwards.
    controller.splitEdited(CHEQUE_FIELD, '90.000');
    controller.splitSectionTapped('cheques');
    controller.splitCardChosen(1);
  }

  const drawn = (controller: Flow) => {
    const split = controller.getSnapshot().split;
    return split && { amounts: split.amounts, open: split.open, cardIndex: split.cardIndex };
  };

  it('arriving from the scan proposes the split afresh, whatever the member made of the last one', async () => {
    const { controller, effects } = ready();
    await arrive(controller);
    // The proposal covers 122500 of 150000 and leaves the other 27500 unassigned, with the card at
    // 0.
    const proposal = { amounts: PROPOSED, open: { cheques: true, pexos: true, tarjetas: true }, cardIndex: 0 };
    expect(drawn(controller)).toEqual(proposal);

    changeSplit(controller);
    expect(drawn(controller)).toEqual({
      amounts: { ...PROPOSED, cheque: 90000 },
      open: { cheques: false, pexos: true, tarjetas: true },
      cardIndex: 1,
    });

    // Back at step 0 the snapshot hides the split, but the draft still exists; it is the next
    // validation from the scan that drops it.
    back(controller);
    expect(drawn(controller)).toBeNull();
    await arrive(controller);
    expect(drawn(controller)).toEqual(proposal);
    // One read for each arrival. The second time the coupon is known and its charge already
    // checked, so the validation itself starts the draft and the charge answer finds one in place.
    expect(effects.loadConfiguration).toHaveBeenCalledTimes(2);
  });

  it('coming back from the ticket keeps the member’s split as it was left', async () => {
    const { controller, effects } = ready();
    await arrive(controller);
    changeSplit(controller);
    // With the cheque share of 90000 these make 90000 + 22500 + 37500 = 150000, the whole coupon.
    controller.splitEdited({ kind: 'pexo', index: 0 }, '22.500');
    controller.splitEdited({ kind: 'card' }, '37.500');
    const left = drawn(controller);

    controller.splitContinued();
    expect(controller.getSnapshot().step).toBe(2);
    expect(controller.getSnapshot().summary?.tarjetaDebitoCredito?.aliasToken).toBe('tok-2');
    back(controller);
    expect(controller.getSnapshot().step).toBe(1);
    expect(drawn(controller)).toEqual(left);
    expect(effects.loadConfiguration).toHaveBeenCalledTimes(1);
  });

  it('drops a configuration read that answers after the member went back to the scan and came again', async () => {
    // Resolvers are kept in call order, so index 0 belongs to the first arrival's read and index 1
    // to the second's.
    const answers: ((configuration: RemoteConfigResponseModel | null) => void)[] = [];
    const { controller } = ready(() => new Promise((resolve) => answers.push(resolve)));
    await arrive(controller);
    back(controller);
    await arrive(controller);
    expect(drawn(controller)?.amounts).toBeNull();

    // The second read offers only the points; the first, answering late, would offer all.
    const pointsOnly = RemoteConfigResponseModel.fromJson({ name: 'Tavix', settings: { payment_items: '{"pexos":"1"}' } });
    // Each validation from the scan raises draftRun, so the second read carries 2 and is taken,
    // while the first carries 1 and is dropped when it answers.
    answers[1](pointsOnly);
    await settle();
    answers[0](null);
    await settle();
    expect(drawn(controller)?.amounts).toEqual({ cheque: 0, card: 0, pexos: [22500] });
    expect(controller.getSnapshot().split?.shows.cheques).toBe(false);
  });
});
