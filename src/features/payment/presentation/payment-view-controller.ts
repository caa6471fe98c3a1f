import type { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { Observable } from '@/core/observable/observable';
import { cardFingerprint } from '@/features/card-purchase/domain/card-fingerprint';
import type { StandingCharge } from '@/features/card-purchase/domain/standing-charge-model';
import type { CardPurchaseBloc } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { RetrieveCardPurchase, RetrieveStandingCharge } from '@/features/card-purchase/presentation/card-purchase-event';
import {
  type CardPurchaseState,
  ConfirmChargeAgain,
  LoadedCardPurchase,
  LoadedStandingCharge,
  LoadingCardPurchase,
} from '@/features/card-purchase/presentation/card-purchase-state';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import {
  buildPaymentSummary,
  editSplit,
  NO_QUOTATIONS_MESSAGE,
  type PaymentMeans,
  type PaymentSplit,
  type PaymentSummary,
  proposeSplit,
  readCouponTotal,
  readPaymentMeans,
  selectCard,
  type SplitContext,
  type SplitField,
} from '@/features/payment/presentation/payment-split';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import type { CotizacionModel } from '@/features/tavix/domain/cotizacion-model';
import type { TavixBloc } from '@/features/tavix/presentation/tavix-bloc';
import {
  RetrieveGetCotizaciones,
  RetrieveGetValidateCheckCoupon,
  RetrievePostRedeemCheckCoupon,
} from '@/features/tavix/presentation/tavix-event';
import {
  LoadedGetCotizaciones,
  LoadedGetValidateCheckCoupon,
  LoadedPostRedeemCheckCoupon,
  LoadingGetValidateCheckCoupon,
  LoadingPostRedeemCheckCoupon,
  type TavixState,
} from '@/features/tavix/presentation/tavix-state';
import { ERROR_EN_EL_SERVICIO } from '@/features/tavix/presentation/tavix-texts';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { type AddCardEffects, handleAddCardState } from '@/features/vpos/presentation/add-card-flow';
import type { VposBloc } from '@/features/vpos/presentation/vpos-bloc';
import { InitWebView, RetrieveGetCreditCards } from '@/features/vpos/presentation/vpos-event';
import { ErrorGetCC, LoadedGetCC, type VposState } from '@/features/vpos/presentation/vpos-state';

/** The back end's refusal of a coupon paid already. */
export const COUPON_USED_MESSAGE = 'El cupón ya fue utilizado';
/** That refusal after a redemption whose answer never came: the lost one may have paid it. */
export const COUPON_MAY_BE_PAID_MESSAGE =
  'Es posible que este cupón ya se haya pagado: no llegó la respuesta del pago. Revisalo en el extracto de tus cheques o en el historial de tus pexos.';

/** 0 scan the coupon, 1 split it, 2 the ticket, 3 success. */
export type PaymentStep = 0 | 1 | 2 | 3;

/** The split's sections, each open (true) or folded. */
export interface SplitSections {
  readonly cheques: boolean;
  readonly pexos: boolean;
  readonly tarjetas: boolean;
}

export type SplitSection = keyof SplitSections;

/** The split step as it draws. */
export interface PaymentSplitSnapshot {
  readonly context: SplitContext;
  /** The amounts, a share charged already on the card; null while the configuration is read. */
  readonly amounts: PaymentSplit | null;
  readonly open: SplitSections;
  /** What shows: a means the configuration switches off is not drawn. */
  readonly shows: {
    readonly cheques: boolean;
    readonly pexos: boolean;
    readonly cardHeader: boolean;
    readonly carousel: boolean;
    readonly chargedShare: boolean;
  };
  /** The carousel's position; the charged share's card while there is one. */
  readonly cardIndex: number;
  /** The charged share's card in the list; -1 when it is not there. */
  readonly chargedCard: number;
  /** The card share charged already, in guaraníes. */
  readonly charged: number | null;
}

/** The member's split of one arrival from the scan. */
interface SplitDraft {
  /** Null while the configuration is read. */
  readonly means: PaymentMeans | null;
  readonly split: PaymentSplit | null;
  readonly open: SplitSections;
  readonly selectedCard: number;
}

const ALL_OPEN: SplitSections = { cheques: true, pexos: true, tarjetas: true };

/** What the screen draws. */
export interface PaymentViewSnapshot {
  readonly step: PaymentStep;
  /** The last coupon validated, with its amount. */
  readonly coupon: CouponModel | null;
  readonly total: number | null;
  /** What the split step handed over last. */
  readonly summary: PaymentSummary | null;
  readonly account: CheckPointResponseModel | null;
  readonly cards: readonly CreditCardModel[];
  readonly quotations: readonly CotizacionModel[];
  /** A code is being checked or its refusal is on screen: the camera reports nothing. */
  readonly scanPaused: boolean;
  /** The coupon on the ticket was paid: confirming again is off. */
  readonly redeemed: boolean;
  /** A card share of this coupon charged already (or sent without an answer): the split keeps it. */
  readonly chargedShare: StandingCharge | null;
  /** The split as the member left it; null while it cannot be drawn yet (its loader shows). */
  readonly split: PaymentSplitSnapshot | null;
}

/** What the flow does outside its own state. */
export interface PaymentEffects {
  /** The screen's loader (card registration, redemption). */
  showLoader(): void;
  hideLoader(): void;
  /** The scan step's own loader (validation). */
  showScanLoader(): void;
  hideScanLoader(): void;
  /** A warning alert; settles when it is closed. */
  warn(message: string): Promise<unknown>;
  /** A charge may have been taken already: settles true when the member asks for a new one. */
  askChargeAgain(message: string): Promise<boolean>;
  /** The cached remote configuration (null when none is stored). */
  loadConfiguration(): Promise<RemoteConfigResponseModel | null>;
  /** Opens "/catastro" at `url`; settles with what its route closed with. */
  openForm(url: string): Promise<unknown>;
  /** One picture from the gallery read for a code ("" for none, null when nothing was picked). */
  pickPicture(): Promise<string | null>;
  /** Closes the payment screen. */
  leave(): void;
}

/**
 * The store payment flow: which step shows, the coupon, the split handed over, the member's cards
 * and the quotations, and the reactions to the holders. A code is taken only while none is being
 * checked; a confirmation only while none runs and the coupon is not paid yet. A payment with a card
 * share goes through the card-purchase flow (charge, then redemption); one without, straight to the
 * redemption. A card share charged already is kept by the split. The split is proposed afresh on
 * each arrival from the scan, from the means the configuration offers, and kept as the member left it
 * on coming back from the ticket.
 */
export class PaymentViewController extends Observable {
  private step: PaymentStep = 0;
  private coupon: CouponModel | null = null;
  private total: number | null = null;
  private summary: PaymentSummary | null = null;
  private cards: readonly CreditCardModel[] = [];
  private quotations: readonly CotizacionModel[] = [];
  private scanPaused = false;
  private redeemed = false;
  private chargedShare: StandingCharge | null = null;
  /** The coupon's standing charge was asked for and has answered. */
  private shareChecked = false;
  private confirming = false;
  /** The coupon whose redemption (without a card share) got no answer. */
  private unansweredCoupon: string | null = null;
  /** The last card purchase sent, for a charge the member asks again. */
  private order: RetrieveCardPurchase | null = null;
  private draft: SplitDraft | null = null;
  /** Counts the arrivals from the scan: a configuration read for an earlier one is dropped. */
  private draftRun = 0;
  private disposed = false;
  private snapshot: PaymentViewSnapshot;
  private readonly addCard: AddCardEffects;

  constructor(
    private readonly tavix: TavixBloc,
    private readonly vpos: VposBloc,
    private readonly purchases: CardPurchaseBloc,
    private readonly account: CheckPointResponseModel | null,
    private readonly effects: PaymentEffects,
  ) {
    super();
    this.snapshot = this.build();
    this.addCard = {
      showLoader: () => effects.showLoader(),
      hideLoader: () => effects.hideLoader(),
      warn: (message) => void effects.warn(message),
      openForm: (url) => effects.openForm(url),
      reloadCards: () => this.loadCards(),
    };
  }

  readonly getSnapshot = (): PaymentViewSnapshot => this.snapshot;

  /** The first card list; send once the screen listens to the holders. */
  start(): void {
    this.loadCards();
  }

  dispose(): void {
    this.disposed = true;
  }

  // The member's actions.

  /** The camera (or the typed field) read a code. */
  codeRead(text: string): void {
    if (this.step !== 0 || this.scanPaused) return;
    this.update({ scanPaused: true });
    this.tavix.add(new RetrieveGetValidateCheckCoupon(text));
  }

  /** "Agregar código desde tu galería". */
  async pickPicture(): Promise<void> {
    let text: string | null;
    try {
      text = await this.effects.pickPicture();
    } catch {
      // A picture that cannot be read holds no code.
      text = '';
    }
    if (text !== null && !this.disposed) this.codeRead(text);
  }

  addCardTapped(): void {
    this.vpos.add(new InitWebView());
  }

  /** CONTINUAR of the split, after its checks. */
  splitDone(summary: PaymentSummary): void {
    this.update({ summary, step: 2 });
  }

  /** The member typed in one of the split's amount fields; an edit above a cap changes nothing. */
  splitEdited(field: SplitField, text: string): void {
    const split = this.snapshot.split;
    if (this.draft === null || split === null || split.amounts === null) return;
    const edited = editSplit(split.context, split.amounts, field, text);
    if (edited !== null) this.changeDraft({ split: edited.split });
  }

  /** A section's header row: it opens or folds. */
  splitSectionTapped(section: SplitSection): void {
    const open = this.draft?.open;
    if (open !== undefined) this.changeDraft({ open: { ...open, [section]: !open[section] } });
  }

  /** Another card (or the add-card page): its share starts again from 0. */
  splitCardChosen(index: number): void {
    const split = this.draft?.split;
    if (split === undefined) return;
    this.changeDraft({ selectedCard: index, split: split === null ? null : selectCard(split) });
  }

  /** CONTINUAR: a refusal shows and nothing is handed over; else the ticket. */
  splitContinued(): void {
    const split = this.snapshot.split;
    if (split === null || split.amounts === null) return;
    buildPaymentSummary({
      ...split.context,
      split: split.amounts,
      quotations: this.quotations,
      cards: this.cards,
      selectedCard: split.cardIndex,
    }).fold(
      (message) => void this.effects.warn(message),
      (summary) => this.splitDone(summary),
    );
  }

  confirm(): void {
    const { coupon, summary } = this;
    if (this.confirming || this.redeemed || coupon === null || summary === null) return;
    this.confirming = true;
    const card = summary.tarjetaDebitoCredito;
    if (card === null) {
      this.tavix.add(new RetrievePostRedeemCheckCoupon({ code: coupon.code, payment: summary }));
    } else {
      this.order = new RetrieveCardPurchase({
        kind: 'coupon',
        code: coupon.code,
        payment: { ...summary, tarjetaDebitoCredito: card },
      });
      this.purchases.add(this.order);
    }
  }

  /** The system back key, and the back arrows: one step down; out from the scan. */
  back(): void {
    if (this.step === 0) this.effects.leave();
    else this.update({ step: (this.step - 1) as PaymentStep });
  }

  leave(): void {
    this.effects.leave();
  }

  // The holders' states.

  onTavixState(state: TavixState): void {
    if (state instanceof LoadingGetValidateCheckCoupon) {
      this.effects.showScanLoader();
    } else if (state instanceof LoadedGetValidateCheckCoupon) {
      this.effects.hideScanLoader();
      this.validated(state);
    } else if (state instanceof LoadedGetCotizaciones) {
      if (state.success) this.update({ quotations: state.data });
      else void this.effects.warn(NO_QUOTATIONS_MESSAGE);
    } else if (state instanceof LoadingPostRedeemCheckCoupon) {
      this.effects.showLoader();
    } else if (state instanceof LoadedPostRedeemCheckCoupon) {
      this.effects.hideLoader();
      this.confirming = false;
      if (state.success) this.update({ redeemed: true, step: 3 });
      else void this.effects.warn(this.redemptionFailure(state));
    }
  }

  /** What a refused redemption says; "used" right after a lost answer means it may be paid already. */
  private redemptionFailure(state: LoadedPostRedeemCheckCoupon): string {
    const code = this.coupon?.code ?? null;
    if (state.answer === 'noAnswer') {
      this.unansweredCoupon = code;
      return state.message;
    }
    const lost = code !== null && code === this.unansweredCoupon;
    return lost && state.message === COUPON_USED_MESSAGE ? COUPON_MAY_BE_PAID_MESSAGE : state.message;
  }

  onPurchaseState(state: CardPurchaseState): void {
    if (state instanceof LoadedStandingCharge) {
      if (state.kind === 'coupon' && state.reference === this.coupon?.code) {
        this.update({ chargedShare: state.charge, shareChecked: true });
      }
    } else if (state instanceof LoadingCardPurchase) {
      this.effects.showLoader();
    } else if (state instanceof LoadedCardPurchase) {
      this.effects.hideLoader();
      this.confirming = false;
      if (state.success) {
        this.update({ redeemed: true, step: 3 });
      } else {
        void this.effects.warn(state.message);
        // A charge that went through stands for the retry: the split must keep it.
        this.checkChargedShare();
      }
    } else if (state instanceof ConfirmChargeAgain) {
      this.effects.hideLoader();
      void this.askChargeAgain(state.message);
    }
  }

  onVposState(state: VposState): void {
    if (handleAddCardState(state, this.addCard)) return;
    if (state instanceof LoadedGetCC) {
      this.update({ cards: state.cards });
      this.tavix.add(RetrieveGetCotizaciones.instance);
    } else if (state instanceof ErrorGetCC) {
      // The split needs the quotations even without cards.
      this.tavix.add(RetrieveGetCotizaciones.instance);
    }
  }

  private validated(state: LoadedGetValidateCheckCoupon): void {
    const coupon = state.success ? state.data : null;
    const total = coupon === null ? null : readCouponTotal(coupon);
    if (coupon === null || total === null) {
      const message = state.success ? ERROR_EN_EL_SERVICIO : state.message;
      // The refused code may still be in view: the camera waits until the alert is closed.
      void this.effects.warn(message).then(() => this.update({ scanPaused: false }));
      return;
    }
    const known = this.coupon?.code === coupon.code;
    // Each arrival from the scan starts the split afresh.
    if (this.step === 0) this.dropDraft();
    this.update({
      coupon,
      total,
      redeemed: false,
      scanPaused: false,
      step: this.step === 0 ? 1 : this.step,
      ...(known ? {} : { chargedShare: null, shareChecked: false }),
    });
    this.checkChargedShare();
  }

  private checkChargedShare(): void {
    const code = this.coupon?.code;
    if (code !== undefined && !this.disposed) this.purchases.add(new RetrieveStandingCharge('coupon', code));
  }

  private async askChargeAgain(message: string): Promise<void> {
    const order = this.order;
    const again = await this.effects.askChargeAgain(message);
    if (this.disposed) return;
    if (again && order) {
      this.purchases.add(order.chargedAgain());
    } else {
      this.confirming = false;
      this.checkChargedShare();
    }
  }

  private dropDraft(): void {
    this.draft = null;
    this.draftRun += 1;
  }

  /** Once the split can be drawn: the means the configuration offers, then the proposal from them. */
  private startDraftWhenReady(): void {
    const { account, total } = this;
    if (this.draft !== null || !this.splitReady() || account === null || total === null) return;
    this.draft = { means: null, split: null, open: ALL_OPEN, selectedCard: 0 };
    const run = this.draftRun;
    const charged = this.chargedAmount();
    const context: SplitContext = { total, snapshot: account };
    void this.effects
      .loadConfiguration()
      .catch(() => null)
      .then((configuration) => {
        if (run !== this.draftRun || this.draft === null) return;
        const setting = configuration?.settings.payment_items;
        const means = readPaymentMeans(typeof setting === 'string' ? setting : undefined);
        this.changeDraft({ means, split: proposeSplit(context, means, charged ?? 0) });
      });
  }

  private changeDraft(changes: Partial<SplitDraft>): void {
    if (this.draft === null) return;
    this.draft = { ...this.draft, ...changes };
    this.update({});
  }

  private chargedAmount(): number | null {
    return this.chargedShare === null ? null : Number(this.chargedShare.amount);
  }

  private splitReady(): boolean {
    const { account, coupon, total, step, quotations } = this;
    return account !== null && coupon !== null && total !== null && step >= 1 && quotations.length > 0 && this.shareChecked;
  }

  private loadCards(): void {
    if (!this.disposed) this.vpos.add(new RetrieveGetCreditCards());
  }

  private update(changes: {
    step?: PaymentStep;
    coupon?: CouponModel;
    total?: number;
    summary?: PaymentSummary;
    cards?: readonly CreditCardModel[];
    quotations?: readonly CotizacionModel[];
    scanPaused?: boolean;
    redeemed?: boolean;
    chargedShare?: StandingCharge | null;
    shareChecked?: boolean;
  }): void {
    if (this.disposed) return;
    Object.assign(this, changes);
    this.startDraftWhenReady();
    this.snapshot = this.build();
    this.notify();
  }

  private build(): PaymentViewSnapshot {
    const { step, coupon, total, account, quotations } = this;
    return {
      step,
      coupon,
      total,
      summary: this.summary,
      account,
      cards: this.cards,
      quotations,
      scanPaused: this.scanPaused,
      redeemed: this.redeemed,
      chargedShare: this.chargedShare,
      split: this.splitReady() ? this.buildSplit() : null,
    };
  }

  private buildSplit(): PaymentSplitSnapshot | null {
    const { draft, account, total, cards, chargedShare } = this;
    if (draft === null || account === null || total === null) return null;
    const charged = this.chargedAmount();
    // A share charged already (learnt even after a refused redemption) is what the card pays.
    const amounts = draft.split === null || charged === null ? draft.split : { ...draft.split, card: charged };
    const chargedCard =
      chargedShare === null ? -1 : cards.findIndex((card) => cardFingerprint(card.alias_token) === chargedShare.card);
    const { means, open } = draft;
    return {
      context: { total, snapshot: account },
      amounts,
      open,
      shows: {
        cheques: means !== null && means.cheques && account.chequeTavix !== null,
        pexos: means !== null && means.pexos && account.saldos.length > 0,
        cardHeader: means !== null && (means.tarjetas || charged !== null) && cards.length > 0,
        carousel: means !== null && means.tarjetas && open.tarjetas && charged === null,
        chargedShare: means !== null && open.tarjetas && charged !== null,
      },
      cardIndex: chargedCard >= 0 ? chargedCard : Math.min(draft.selectedCard, cards.length),
      chargedCard,
      charged,
    };
  }
}
