import { NumberFormatter } from '@/core/formatters/number-formatter';
import { Observable } from '@/core/observable/observable';
import type { TargetType } from '@/core/result/request-status';
import { FIRST_INSTALMENT } from '@/core/ui/forms/instalment-picker';
import {
  chargeAmount,
  chargeDescription,
  displayPrice,
  giftPrice,
  type InvoiceData,
  purchaseBody,
} from '@/features/pexo-gift/presentation/pexo-gift-rules';
import type { GiftModel } from '@/features/tavix/domain/gift-model';
import type { PexoModel } from '@/features/tavix/domain/pexo-model';
import type { TavixBloc } from '@/features/tavix/presentation/tavix-bloc';
import { RetrievePostBuyPexo } from '@/features/tavix/presentation/tavix-event';
import { LoadedPostBuyPexo, LoadingPostBuyPexo, type TavixState } from '@/features/tavix/presentation/tavix-state';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { type AddCardEffects, handleAddCardState, isTestPurchase } from '@/features/vpos/presentation/add-card-flow';
import type { VposBloc } from '@/features/vpos/presentation/vpos-bloc';
import { InitWebView, RetrieveGetCreditCards, RetrievePay } from '@/features/vpos/presentation/vpos-event';
import {
  ErrorGetCC,
  ErrorPay,
  LoadedGetCC,
  LoadedPay,
  LoadingGetCC,
  LoadingPay,
  type VposState,
} from '@/features/vpos/presentation/vpos-state';

export const GIFT_PAYMENT_TEXTS = {
  noCard: 'No ha seleccionado ninguna tarjeta',
} as const;

/** What the wizard hands the payment view on every draw. */
export interface GiftPaymentInputs {
  readonly dni: string;
  readonly pricing: PexoModel;
  readonly message: string;
  readonly kind: TargetType;
  readonly delivery: Date;
  readonly design: GiftModel | null;
}

/** What the payment view draws. */
export interface GiftPaymentSnapshot {
  readonly points: number;
  /** The points field's text. */
  readonly pointsText: string;
  readonly cards: readonly CreditCardModel[];
  /** The card strip's page; `cards.length` is the add-card tile. */
  readonly index: number;
  readonly instalments: string;
  readonly invoice: InvoiceData;
}

/** What the payment view does outside its own state. */
export interface GiftPaymentEffects {
  showLoader(): void;
  hideLoader(): void;
  warn(message: string): void;
  closeKeyboard(): void;
  openForm(url: string): Promise<unknown>;
  /** The encrypted-storage value of "env" (null when absent). */
  readEnvironment(): Promise<string | null>;
  /** The gift was bought: the wizard shows its success step. */
  succeeded(): void;
}

/** What a purchase fixed when its charge went out. */
interface Charge {
  readonly price: number;
  readonly charged: CreditCardModel;
  readonly inputs: GiftPaymentInputs;
  readonly points: number;
  readonly invoice: InvoiceData;
}

/**
 * The gift's payment: points, the card strip, instalments and invoice data, and a purchase as a
 * charge on the first vault card of the shown card's brand followed by the gift purchase quoting
 * it. A press while a purchase runs is ignored; only the card list a press asked for charges.
 */
export class PexoGiftPaymentController extends Observable {
  private snapshot: GiftPaymentSnapshot = {
    points: 0,
    pointsText: '0',
    cards: [],
    index: 0,
    instalments: FIRST_INSTALMENT,
    invoice: { person: true, businessName: '', ruc: '', address: '', email: '' },
  };
  /** Set by the purchase button until its card list answers. */
  private purchaseRequested = false;
  /** From the press until the purchase's outcome. */
  private purchasing = false;
  private charge: Charge | null = null;
  private disposed = false;
  private readonly addCard: AddCardEffects;

  constructor(
    private readonly tavix: TavixBloc,
    private readonly vpos: VposBloc,
    private readonly effects: GiftPaymentEffects,
    private inputs: GiftPaymentInputs,
  ) {
    super();
    this.addCard = {
      showLoader: () => effects.showLoader(),
      hideLoader: () => effects.hideLoader(),
      warn: (message) => effects.warn(message),
      openForm: (url) => effects.openForm(url),
      reloadCards: () => this.loadCards(),
    };
  }

  readonly getSnapshot = (): GiftPaymentSnapshot => this.snapshot;

  /** The wizard's current entries; a later purchase uses them. */
  setInputs(inputs: GiftPaymentInputs): void {
    this.inputs = inputs;
  }

  /** The first card list; send once the view listens to the holders. */
  start(): void {
    this.loadCards();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The price of the points entered, in guaraníes. */
  price(): number {
    return giftPrice(this.snapshot.points, this.inputs.pricing);
  }

  // The member's actions.

  pointsChanged(text: string): void {
    if (text === '') this.update({ points: 0, pointsText: '0' });
    else this.update({ points: Number(NumberFormatter.getPlainNumberAsString(text)), pointsText: text });
  }

  plus(): void {
    this.effects.closeKeyboard();
    this.setPoints(this.snapshot.points + 1);
  }

  minus(): void {
    if (this.snapshot.points <= 0) return;
    this.effects.closeKeyboard();
    this.setPoints(this.snapshot.points - 1);
  }

  select(index: number): void {
    this.update({ index });
  }

  setInstalments(option: string): void {
    this.update({ instalments: option });
  }

  setInvoice(changes: Partial<InvoiceData>): void {
    this.update({ invoice: { ...this.snapshot.invoice, ...changes } });
  }

  addCardTapped(): void {
    this.vpos.add(new InitWebView());
  }

  buy(): void {
    if (this.purchasing) return;
    if (this.snapshot.index >= this.snapshot.cards.length) return this.effects.warn(GIFT_PAYMENT_TEXTS.noCard);
    this.purchasing = true;
    this.purchaseRequested = true;
    this.vpos.add(new RetrieveGetCreditCards());
  }

  // The holders' states.

  onVposState(state: VposState): void {
    if (handleAddCardState(state, this.addCard)) return;
    if (state instanceof LoadingGetCC || state instanceof LoadingPay) {
      this.effects.showLoader();
    } else if (state instanceof LoadedGetCC) {
      this.effects.hideLoader();
      this.update({ cards: state.cards });
      if (this.purchaseRequested) this.sendCharge(state.cards);
    } else if (state instanceof ErrorGetCC) {
      this.effects.hideLoader();
      // A failed list drops the purchase: a later list (after a card registration) charges nothing.
      if (this.purchaseRequested) this.endPurchase();
      this.effects.warn(state.message);
    } else if (state instanceof LoadedPay) {
      this.effects.hideLoader();
      void this.sendPurchase(state.id);
    } else if (state instanceof ErrorPay) {
      this.effects.hideLoader();
      this.endPurchase();
      this.effects.warn(state.message);
    }
  }

  onTavixState(state: TavixState): void {
    if (state instanceof LoadingPostBuyPexo) {
      this.effects.showLoader();
    } else if (state instanceof LoadedPostBuyPexo) {
      this.effects.hideLoader();
      this.endPurchase();
      if (state.success) this.effects.succeeded();
      else this.effects.warn(state.message);
    }
  }

  private sendCharge(cards: readonly CreditCardModel[]): void {
    this.purchaseRequested = false;
    const shown = cards[this.snapshot.index];
    if (shown === undefined) {
      this.endPurchase();
      this.effects.warn(GIFT_PAYMENT_TEXTS.noCard);
      return;
    }
    // The shown card itself qualifies, so a card of its brand is always found.
    const charged = cards.find((card) => card.card_brand === shown.card_brand) ?? shown;
    const { points, invoice, instalments } = this.snapshot;
    const price = this.price();
    this.charge = { price, charged, inputs: this.inputs, points, invoice };
    this.vpos.add(
      new RetrievePay(
        chargeAmount(price),
        charged.alias_token,
        chargeDescription(price, this.inputs.dni),
        instalments,
        shown.cc?.additionalData ?? '',
      ),
    );
  }

  private async sendPurchase(paymentId: string): Promise<void> {
    const charge = this.charge;
    if (!charge) return;
    const test = await isTestPurchase(() => this.effects.readEnvironment());
    if (this.disposed) return;
    const { inputs } = charge;
    const body = purchaseBody({
      price: charge.price,
      paymentId,
      test,
      message: inputs.message,
      delivery: inputs.delivery,
      design: inputs.design,
      kind: inputs.kind,
      dni: inputs.dni,
      points: charge.points,
      invoice: charge.invoice,
      charged: charge.charged,
    });
    this.tavix.add(new RetrievePostBuyPexo(body));
  }

  private endPurchase(): void {
    this.purchaseRequested = false;
    this.purchasing = false;
    this.charge = null;
  }

  private loadCards(): void {
    if (!this.disposed) this.vpos.add(new RetrieveGetCreditCards());
  }

  private setPoints(points: number): void {
    this.update({ points, pointsText: displayPrice(points) });
  }

  private update(changes: Partial<GiftPaymentSnapshot>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    this.notify();
  }
}
