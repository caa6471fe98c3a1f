import { localCurrencyFormatter } from '@/core/formatters/currency-formatter';
import { NumberFormatter } from '@/core/formatters/number-formatter';
import { Observable } from '@/core/observable/observable';
import { FIRST_INSTALMENT } from '@/core/ui/forms/instalment-picker';
import {
  type BuyChecksFigures,
  type BuyChecksMode,
  buyChecksFigures,
} from '@/features/buy-checks/presentation/buy-checks-figures';
import { CARD_PURCHASE_TEXTS } from '@/features/card-purchase/domain/card-purchase-texts';
import type { CardPurchaseBloc } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { RetrieveCardPurchase } from '@/features/card-purchase/presentation/card-purchase-event';
import {
  type CardPurchaseState,
  ConfirmChargeAgain,
  LoadedCardPurchase,
  LoadingCardPurchase,
} from '@/features/card-purchase/presentation/card-purchase-state';
import type { TavixBloc } from '@/features/tavix/presentation/tavix-bloc';
import { RetrieveCreditCards } from '@/features/tavix/presentation/tavix-event';
import { LoadedGetCreditCards, type TavixState } from '@/features/tavix/presentation/tavix-state';
import { ERROR_EN_EL_SERVICIO } from '@/features/tavix/presentation/tavix-texts';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { type AddCardEffects, handleAddCardState } from '@/features/vpos/presentation/add-card-flow';
import type { VposBloc } from '@/features/vpos/presentation/vpos-bloc';
import { InitWebView } from '@/features/vpos/presentation/vpos-event';
import type { VposState } from '@/features/vpos/presentation/vpos-state';

export const BUY_CHECKS_TEXTS = {
  noCard: 'No ha seleccionado ninguna tarjeta',
  noAmount: 'El monto debe ser mayor a cero',
  cardNotFound: CARD_PURCHASE_TEXTS.cardNotFound,
  serviceError: ERROR_EN_EL_SERVICIO,
} as const;

/** What "+" and "-" add or take. */
export const AMOUNT_STEP = 5000;

/** What the screen draws. */
export interface BuyChecksSnapshot {
  /** 0 the form, 1 the success view. */
  readonly view: 0 | 1;
  readonly cards: readonly CreditCardModel[];
  /** The page of the card strip; `cards.length` is the add-card tile. */
  readonly selectedIndex: number;
  readonly selectedCard: CreditCardModel | null;
  readonly amount: number;
  /** The amount field's text. */
  readonly amountText: string;
  readonly mode: BuyChecksMode;
  readonly instalments: string;
  readonly figures: BuyChecksFigures;
}

/** What the screen does outside its own state. */
export interface BuyChecksEffects {
  /** The page's loader (the card registration, the purchase). */
  showPageLoader(): void;
  hidePageLoader(): void;
  warn(message: string): void;
  /** A charge may have been taken already: settles true when the member asks for a new one. */
  askChargeAgain(message: string): Promise<boolean>;
  closeKeyboard(): void;
  openForm(url: string): Promise<unknown>;
  leave(): void;
}

/**
 * The gift-cheque purchase: the form's figures, the card strip, the add-card flow, and the order
 * handed to the card-purchase flow (a charge on the chosen card, then the loyalty purchase quoting
 * it). A press while a purchase runs is ignored.
 */
export class BuyChecksPageController extends Observable {
  private view: 0 | 1 = 0;
  private cards: readonly CreditCardModel[] = [];
  private selectedIndex = 0;
  private amount = 0;
  private amountText = '0';
  private mode: BuyChecksMode = 'saldo';
  private instalments: string = FIRST_INSTALMENT;
  private snapshot: BuyChecksSnapshot;
  /** What went to the card-purchase flow, from the press until the purchase's outcome. */
  private purchasing: RetrieveCardPurchase | null = null;
  private disposed = false;
  private readonly addCard: AddCardEffects;

  constructor(
    private readonly tavix: TavixBloc,
    private readonly vpos: VposBloc,
    private readonly purchases: CardPurchaseBloc,
    private readonly effects: BuyChecksEffects,
  ) {
    super();
    this.snapshot = this.build();
    this.addCard = {
      showLoader: () => effects.showPageLoader(),
      hideLoader: () => effects.hidePageLoader(),
      warn: (message) => effects.warn(message),
      openForm: (url) => effects.openForm(url),
      reloadCards: () => this.loadCards(),
    };
  }

  readonly getSnapshot = (): BuyChecksSnapshot => this.snapshot;

  /** The first card list; send once the screen listens to the holders. */
  start(): void {
    this.loadCards();
  }

  dispose(): void {
    this.disposed = true;
  }

  // The member's actions.

  amountChanged(text: string): void {
    if (text === '') this.update({ amount: 0, amountText: '0' });
    else this.update({ amount: Number(NumberFormatter.getPlainNumberAsString(text)), amountText: text });
  }

  plus(): void {
    this.effects.closeKeyboard();
    this.setAmount(this.amount + AMOUNT_STEP);
  }

  minus(): void {
    if (this.amount <= 0) return;
    this.effects.closeKeyboard();
    this.setAmount(Math.max(0, this.amount - AMOUNT_STEP));
  }

  setMode(mode: BuyChecksMode): void {
    this.update({ mode });
  }

  select(index: number): void {
    this.update({ selectedIndex: index });
  }

  setInstalments(option: string): void {
    this.update({ instalments: option });
  }

  addCardTapped(): void {
    this.vpos.add(new InitWebView());
  }

  buy(): void {
    this.effects.closeKeyboard();
    if (this.purchasing) return;
    const card = this.snapshot.selectedCard;
    if (!card) return this.effects.warn(BUY_CHECKS_TEXTS.noCard);
    if (this.amount === 0) return this.effects.warn(BUY_CHECKS_TEXTS.noAmount);
    const { charge, chequeValue } = this.snapshot.figures;
    this.purchasing = new RetrieveCardPurchase({ kind: 'cheques', card, charge, chequeValue, instalments: this.instalments });
    this.purchases.add(this.purchasing);
  }

  /** The back key: from the success view to the form; from the form out. */
  back(): void {
    if (this.view === 1) this.update({ view: 0 });
    else this.effects.leave();
  }

  leave(): void {
    this.effects.leave();
  }

  // The holders' states.

  onTavixState(state: TavixState): void {
    if (state instanceof LoadedGetCreditCards) this.update({ cards: state.data });
  }

  onVposState(state: VposState): void {
    handleAddCardState(state, this.addCard);
  }

  onPurchaseState(state: CardPurchaseState): void {
    if (state instanceof LoadingCardPurchase) {
      this.effects.showPageLoader();
    } else if (state instanceof LoadedCardPurchase) {
      this.effects.hidePageLoader();
      this.purchasing = null;
      if (state.success) this.update({ view: 1 });
      else this.effects.warn(state.message);
    } else if (state instanceof ConfirmChargeAgain) {
      this.effects.hidePageLoader();
      void this.askChargeAgain(state.message);
    }
  }

  private async askChargeAgain(message: string): Promise<void> {
    const order = this.purchasing;
    const again = await this.effects.askChargeAgain(message);
    if (this.disposed) return;
    if (again && order) this.purchases.add(order.chargedAgain());
    else this.purchasing = null;
  }

  private loadCards(): void {
    if (!this.disposed) this.tavix.add(RetrieveCreditCards.instance);
  }

  private setAmount(amount: number): void {
    this.update({ amount, amountText: localCurrencyFormatter.formatNumber(amount) });
  }

  private update(changes: {
    view?: 0 | 1;
    cards?: readonly CreditCardModel[];
    selectedIndex?: number;
    amount?: number;
    amountText?: string;
    mode?: BuyChecksMode;
    instalments?: string;
  }): void {
    if (this.disposed) return;
    Object.assign(this, changes);
    this.snapshot = this.build();
    this.notify();
  }

  private build(): BuyChecksSnapshot {
    const selectedCard = this.selectedIndex < this.cards.length ? this.cards[this.selectedIndex] : null;
    return {
      view: this.view,
      cards: this.cards,
      selectedIndex: this.selectedIndex,
      selectedCard,
      amount: this.amount,
      amountText: this.amountText,
      mode: this.mode,
      instalments: this.instalments,
      figures: buyChecksFigures(this.amount, this.mode, selectedCard),
    };
  }
}
