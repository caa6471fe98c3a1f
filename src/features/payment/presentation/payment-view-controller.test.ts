import type { CardPurchaseBloc } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { RetrieveCardPurchase } from '@/features/card-purchase/presentation/card-purchase-event';
import {
  ConfirmChargeAgain,
  LoadedCardPurchase,
  LoadedStandingCharge,
} from '@/features/card-purchase/presentation/card-purchase-state';
import { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import type { PaymentSummary } from '@/features/payment/presentation/payment-split';
import { type PaymentEffects, PaymentViewController } from '@/features/payment/presentation/payment-view-controller';
import type { TavixBloc } from '@/features/tavix/presentation/tavix-bloc';
import { RetrieveGetValidateCheckCoupon, RetrievePostRedeemCheckCoupon } from '@/features/tavix/presentation/tavix-event';
import { LoadedGetValidateCheckCoupon, LoadedPostRedeemCheckCoupon } from '@/features/tavix/presentation/tavix-state';
import type { VposBloc } from '@/features/vpos/presentation/vpos-bloc';
import { settle } from '@/test/holder-test-kit';

const CODE = 'TVX-PAGO-0001';
const COUPON = CouponModel.fromJson({ id: 1, value: '150000', code: CODE, created_at: '2026-01-30 12:00:00' });

const CHEQUES_ONLY: PaymentSummary = { pexos: [], importeChequeTavix: 150000, tarjetaDebitoCredito: null };
const WITH_CARD: PaymentSummary = {
  pexos: [],
  importeChequeTavix: 125000,
  tarjetaDebitoCredito: { tipo: 'credit', denominacion: 'VISA CREDITO', importe: 25000, aliasToken: 'b7d2e4f1-visa-0002' },
};

/** The flow over holders that keep what they are sent; the member's answer to a possible second charge is `again`. */
function flow({ again = false } = {}) {
  const sent: object[] = [];
  const holder = { add: (event: object) => sent.push(event) };
  const effects: PaymentEffects = {
    showLoader: jest.fn(),
    hideLoader: jest.fn(),
    showScanLoader: jest.fn(),
    hideScanLoader: jest.fn(),
    warn: jest.fn(() => Promise.resolve()),
    askChargeAgain: jest.fn(() => Promise.resolve(again)),
    openForm: jest.fn(() => Promise.resolve(undefined)),
    pickPicture: jest.fn(() => Promise.resolve(null)),
    leave: jest.fn(),
  };
  const controller = new PaymentViewController(
    holder as unknown as TavixBloc,
    holder as unknown as VposBloc,
    holder as unknown as CardPurchaseBloc,
    null,
    effects,
  );
  return { controller, sent, effects };
}

type Flow = ReturnType<typeof flow>['controller'];
type Step = (controller: Flow) => void;

// The member's acts and the holders' answers, as steps of a row.
const read: Step = (c) => c.codeRead(CODE);
const validated: Step = (c) => {
  c.onTavixState(new LoadedGetValidateCheckCoupon(true, '', COUPON));
  c.onPurchaseState(new LoadedStandingCharge('coupon', CODE, null));
};
const split =
  (summary: PaymentSummary): Step =>
  (c) =>
    c.splitDone(summary);
const confirm: Step = (c) => c.confirm();
const back: Step = (c) => c.back();
const redeemed =
  (success: boolean): Step =>
  (c) =>
    c.onTavixState(new LoadedPostRedeemCheckCoupon(success, success ? '' : 'Cupón vencido'));
const paidByCard =
  (success: boolean): Step =>
  (c) =>
    c.onPurchaseState(new LoadedCardPurchase(success, success ? '' : 'Cupón vencido'));
const mayBeCharged: Step = (c) => c.onPurchaseState(new ConfirmChargeAgain('Es posible…'));

const count = (sent: object[], type: abstract new (...args: never[]) => object) => sent.filter((e) => e instanceof type).length;

describe('the store payment flow sends', () => {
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
    for (const step of [read, validated, split(WITH_CARD), confirm]) step(controller);
    await settle();
    const [purchase] = sent.filter((event): event is RetrieveCardPurchase => event instanceof RetrieveCardPurchase);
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
