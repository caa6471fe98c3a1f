/*
 * Drives the gift payment controller with holder states and member actions, then checks which
 * purchase events leave it. Both holders are one recording stub, so no charge is made and each
 * outcome is fed in by hand through onPurchaseState. A table case runs its steps in order, pausing
 * after each so that pending promises finish, then compares the number of card-list requests and
 * the details of each purchase. The rule under test is that a press yields one order, held until
 * its outcome arrives. A separate test checks which card the order carries.
 */
import { TargetType } from '@/core/result/request-status';
import { type GiftOrder, orderCharge } from '@/features/card-purchase/domain/card-order';
import type { CardPurchaseBloc } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { RetrieveCardPurchase } from '@/features/card-purchase/presentation/card-purchase-event';
import { ConfirmChargeAgain, LoadedCardPurchase } from '@/features/card-purchase/presentation/card-purchase-state';
import {
  type GiftPaymentEffects,
  type GiftPaymentInputs,
  PexoGiftPaymentController,
} from '@/features/pexo-gift/presentation/pexo-gift-payment-controller';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import type { VposBloc } from '@/features/vpos/presentation/vpos-bloc';
import { RetrieveGetCreditCards } from '@/features/vpos/presentation/vpos-event';
import { ErrorGetCC, LoadedGetCC } from '@/features/vpos/presentation/vpos-state';
import { settle } from '@/test/holder-test-kit';

const card = (alias_token: string, card_type: string): CreditCardModel => ({
  alias_token,
  card_masked_number: '4111 11** **** 1111',
  expiration_date: '12/28',
  card_brand: 'VISA CREDITO',
  card_id: '18',
  card_type,
  cc: null,
});
/**
 * The two cards differ in token and type but share brand and number, so the last test tells by the
 * token which one was charged.
 */
const CARDS = [card('visa-1', 'credit'), card('visa-2', 'debit')];

/**
 * At 1500 a point, 10 points come to 15000 and 20 points to 30000, the amounts expected below.
 * Months count from zero, so the delivery is 5 March 2026 at 09:05 local time.
 */
const INPUTS: GiftPaymentInputs = {
  dni: '3456789',
  pricing: { id: 3, nombre: 'Pexos Obsequio', descripcion: '', tipoPexoId: 3, cotizacion: 1500, tiendas: [], imagen: null },
  message: 'Hola',
  kind: TargetType.digital,
  delivery: new Date(2026, 2, 5, 9, 5),
  design: null,
};

/** The payment view over holders that keep what they are sent; the member's answer to a second charge is `again`. */
function payment({ again = false } = {}) {
  // Both holders write to this one list, so purchases and card-list requests have to be told apart
  // by class.
  const sent: object[] = [];
  const holder = { add: (event: object) => sent.push(event) };
  const effects: GiftPaymentEffects = {
    showLoader: jest.fn(),
    hideLoader: jest.fn(),
    warn: jest.fn(),
    askChargeAgain: jest.fn(() => Promise.resolve(again)),
    closeKeyboard: jest.fn(),
    openForm: jest.fn(() => Promise.resolve(undefined)),
    succeeded: jest.fn(),
  };
  const controller = new PexoGiftPaymentController(
    holder as unknown as CardPurchaseBloc,
    holder as unknown as VposBloc,
    effects,
    INPUTS,
  );
  // With no cards loaded, buy() only warns and sends nothing, so each case starts with the list in
  // place and the first card shown.
  controller.onVposState(new LoadedGetCC(CARDS));
  controller.pointsChanged('10');
  return { controller, sent, effects };
}

type View = ReturnType<typeof payment>['controller'];
type Step = (view: View) => void;

const press: Step = (v) => v.buy();
const listed: Step = (v) => v.onVposState(new LoadedGetCC(CARDS));
const listFailed: Step = (v) => v.onVposState(new ErrorGetCC('Error al obtener datos'));
const typed =
  (points: string): Step =>
  (v) =>
    v.pointsChanged(points);
/**
 * Either outcome makes the controller drop the order it holds, which lets a later press start a
 * new purchase.
 */
const paid =
  (success: boolean): Step =>
  (v) =>
    v.onPurchaseState(new LoadedCardPurchase(success, success ? '' : 'No se pudo registrar el obsequio'));
/**
 * The order stays held while the member is asked; the answer decides whether it is sent again or
 * dropped.
 */
const mayBeCharged: Step = (v) => v.onPurchaseState(new ConfirmChargeAgain('Es posible…'));

const purchasesIn = (sent: object[]) =>
  sent.filter((event): event is RetrieveCardPurchase => event instanceof RetrieveCardPurchase);
/**
 * The cast holds because buy() builds its orders with kind 'gift'.
 */
const giftOf = (purchase: RetrieveCardPurchase) => purchase.order as GiftOrder;
/** What each purchase handed over: the amount to charge, the points and their price, asked again or not. */
const quoted = (sent: object[]) =>
  purchasesIn(sent).map((purchase) => {
    const order = giftOf(purchase);
    // The charge is text and the price a number, so 10 points read as ['15000', 10, 15000, false];
    // the last entry is true for the event made by chargedAgain().
    return [orderCharge(order).amount, order.points, order.price, purchase.chargeAgain];
  });

describe('the gift payment sends', () => {
  it.each<[string, Step[], { lists: number; purchases: unknown[][] }, { again?: boolean }?]>([
    ['nothing for a card list no press asked for', [listed], { lists: 0, purchases: [] }],
    [
      'one purchase for a second press while the first runs, and no vault list of its own',
      [press, listed, press, listed],
      {
        lists: 0,
        purchases: [['15000', 10, 15000, false]],
      },
    ],
    [
      'what was pressed for, with points edited as the purchase goes out',
      [
        press,
        (v) => {
          // The order was built at the press before this step, so 99 points change the snapshot
          // but not the purchase already sent.
          listed(v);
          typed('99')(v);
        },
      ],
      { lists: 0, purchases: [['15000', 10, 15000, false]] },
    ],
    [
      'a second attempt for a press after a failed purchase, with the points as they are then',
      [press, listed, paid(false), typed('20'), press, listed],
      {
        lists: 0,
        purchases: [
          ['15000', 10, 15000, false],
          ['30000', 20, 30000, false],
        ],
      },
    ],
    [
      'nothing more for card lists after the press, failed or not',
      [press, listFailed, listed],
      { lists: 0, purchases: [['15000', 10, 15000, false]] },
    ],
    [
      'the same purchase again, asked for, when a charge may have been taken and the member wants one',
      [press, listed, mayBeCharged],
      {
        lists: 0,
        purchases: [
          ['15000', 10, 15000, false],
          ['15000', 10, 15000, true],
        ],
      },
      { again: true },
    ],
    [
      'nothing more when the member does not want one, and a press then starts anew',
      [press, listed, mayBeCharged, press],
      {
        lists: 0,
        purchases: [
          ['15000', 10, 15000, false],
          ['15000', 10, 15000, false],
        ],
      },
      { again: false },
    ],
  ])('%s', async (_case, steps, expected, options = {}) => {
    const { controller, sent } = payment(options);
    // The pause matters after the question about a second charge: its answer arrives through a
    // promise, and a press made before that would find the order still held and be ignored.
    for (const step of steps) {
      step(controller);
      await settle();
    }
    expect({ lists: sent.filter((e) => e instanceof RetrieveGetCreditCards).length, purchases: quoted(sent) }).toEqual(expected);
  });

  it('charges the card shown and names that card in the purchase', async () => {
    const { controller, sent } = payment();
    // Index 1 picks the second card. The list that arrives after the press replaces the cards but
    // leaves the index and the order alone.
    controller.select(1);
    press(controller);
    listed(controller);
    await settle();
    const [purchase] = purchasesIn(sent);
    expect(giftOf(purchase).card).toMatchObject({ alias_token: 'visa-2', card_type: 'debit', card_brand: 'VISA CREDITO' });
  });
});
