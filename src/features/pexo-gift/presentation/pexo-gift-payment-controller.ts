import { NumberFormatter } from '@/core/formatters/number-formatter';
import { Observable } from '@/core/observable/observable';
import type { TargetType } from '@/core/result/request-status';
import { FIRST_INSTALMENT } from '@/core/ui/forms/instalment-picker';
import type { InvoiceData } from '@/features/card-purchase/domain/card-order';
import { CARD_PURCHASE_TEXTS } from '@/features/card-purchase/domain/card-purchase-texts';
import type { CardPurchaseBloc } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { RetrieveCardPurchase } from '@/features/card-purchase/presentation/card-purchase-event';
import {
  type CardPurchaseState,
  ConfirmChargeAgain,
  LoadedCardPurchase,
  LoadingCardPurchase,
} from '@/features/card-purchase/presentation/card-purchase-state';
import { displayPrice, giftPrice } from '@/features/pexo-gift/presentation/pexo-gift-rules';
import type { GiftModel } from '@/features/tavix/domain/gift-model';
import type { PexoModel } from '@/features/tavix/domain/pexo-model';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { type AddCardEffects, handleAddCardState } from '@/features/vpos/presentation/add-card-flow';
import type { VposBloc } from '@/features/vpos/presentation/vpos-bloc';
import { InitWebView, RetrieveGetCreditCards } from '@/features/vpos/presentation/vpos-event';
import { ErrorGetCC, LoadedGetCC, LoadingGetCC, type VposState } from '@/features/vpos/presentation/vpos-state';

export const GIFT_PAYMENT_TEXTS = {
  noCard: CARD_PURCHASE_TEXTS.noCardChosen,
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
  /** A charge may have been taken already: settles true when the member asks for a new one. */
  askChargeAgain(message: string): Promise<boolean>;
  closeKeyboard(): void;
  openForm(url: string): Promise<unknown>;
  /** The gift was bought: the wizard shows its success step. */
  succeeded(): void;
}

/**
 * The gift's payment: points, the card strip, instalments and invoice data, and the order handed
 * to the card-purchase flow (a charge on the card shown, then the gift purchase quoting it). A
 * press while a purchase runs is ignored.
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
  /** What went to the card-purchase flow, from the press until the purchase's outcome. */
  private order: RetrieveCardPurchase | null = null;
  private disposed = false;
  private readonly addCard: AddCardEffects;

  constructor(
    private readonly purchases: CardPurchaseBloc,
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
    if (this.order) return;
    const { cards, index, points, invoice, instalments } = this.snapshot;
    // The card shown is the card charged.
    const card = index < cards.length ? cards[index] : undefined;
    if (card === undefined) return this.effects.warn(GIFT_PAYMENT_TEXTS.noCard);
    const { dni, message, delivery, design, kind } = this.inputs;
    this.order = new RetrieveCardPurchase({
      kind: 'gift',
      card,
      price: this.price(),
      points,
      instalments,
      dni,
      message,
      delivery,
      design,
      target: kind,
      invoice,
    });
    this.purchases.add(this.order);
  }

  // The holders' states.

  onVposState(state: VposState): void {
    if (handleAddCardState(state, this.addCard)) return;
    if (state instanceof LoadingGetCC) {
      this.effects.showLoader();
    } else if (state instanceof LoadedGetCC) {
      this.effects.hideLoader();
      this.update({ cards: state.cards });
    } else if (state instanceof ErrorGetCC) {
      this.effects.hideLoader();
      this.effects.warn(state.message);
    }
  }

  onPurchaseState(state: CardPurchaseState): void {
    if (state instanceof LoadingCardPurchase) {
      this.effects.showLoader();
    } else if (state instanceof LoadedCardPurchase) {
      this.effects.hideLoader();
      this.endPurchase();
      if (state.success) this.effects.succeeded();
      else this.effects.warn(state.message);
    } else if (state instanceof ConfirmChargeAgain) {
      this.effects.hideLoader();
      void this.askChargeAgain(state.message);
    }
  }

  private async askChargeAgain(message: string): Promise<void> {
    const order = this.order;
    const again = await this.effects.askChargeAgain(message);
    if (this.disposed) return;
    if (again && order) this.purchases.add(order.chargedAgain());
    else this.endPurchase();
  }

  private endPurchase(): void {
    this.order = null;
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
