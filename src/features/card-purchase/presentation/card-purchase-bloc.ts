/*
 * Turns card purchase events into the states a screen shows. A purchase passes through loading to
 * a final result or to a question whether to charge again, while a standing-charge query is
 * answered with a single state. The list of running purchases belongs to the purchase path alone,
 * so a query is not held up by it.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { token } from '@/core/di/service-locator';
import type { Outcome } from '@/core/result/outcome';
import { ChargeMayBeTaken } from '@/features/card-purchase/domain/card-purchase-flow';
import { CARD_PURCHASE_TEXTS } from '@/features/card-purchase/domain/card-purchase-texts';
import { GetStandingChargeParams, type GetStandingCharge } from '@/features/card-purchase/domain/use-cases/get-standing-charge';
import { PurchaseByCardParams, type PurchaseByCard } from '@/features/card-purchase/domain/use-cases/purchase-by-card';
import {
  type CardPurchaseEvent,
  RetrieveCardPurchase,
  RetrieveStandingCharge,
} from '@/features/card-purchase/presentation/card-purchase-event';
import {
  type CardPurchaseState,
  ConfirmChargeAgain,
  EmptyCardPurchase,
  LoadedCardPurchase,
  LoadedStandingCharge,
  LoadingCardPurchase,
} from '@/features/card-purchase/presentation/card-purchase-state';

export interface CardPurchaseUseCases {
  readonly purchaseByCard: PurchaseByCard;
  readonly getStandingCharge: GetStandingCharge;
}

/** The purchases a screen pays by card; one holder per screen, one flow below them all. */
export class CardPurchaseBloc extends Bloc<CardPurchaseEvent, CardPurchaseState> {
  /** Purchases waiting for their outcome; the same one meanwhile is a double tap. */
  private readonly buying: RetrieveCardPurchase[] = [];

  constructor(private readonly useCases: CardPurchaseUseCases) {
    super(new EmptyCardPurchase());
    this.on(RetrieveCardPurchase, (event, emit) => this.mapRetrieveCardPurchaseToState(event, emit));
    this.on(RetrieveStandingCharge, (event, emit) => this.mapRetrieveStandingChargeToState(event, emit));
  }

  private async mapRetrieveCardPurchaseToState(event: RetrieveCardPurchase, emit: Emitter<CardPurchaseState>): Promise<void> {
    // The comparison leaves out `chargeAgain`, so a repeat that asks for a new charge is also
    // dropped, with no state emitted, while the first one runs. No await separates this check from
    // the push, so two quick taps cannot both pass.
    if (this.buying.some((running) => running.samePurchase(event))) return;
    this.buying.push(event);
    try {
      emit(LoadingCardPurchase.instance);
      let outcome: Outcome<unknown>;
      try {
        outcome = await this.useCases.purchaseByCard.call(new PurchaseByCardParams(event.order, event.chargeAgain));
      } catch {
        // Never left behind a loader.
        emit(new LoadedCardPurchase(false, CARD_PURCHASE_TEXTS.serviceError));
        return;
      }
      // A failure with an empty message falls back to the service error text, so a failed purchase
      // is not shown blank.
      emit(
        outcome.fold<CardPurchaseState>(
          (failure) =>
            failure instanceof ChargeMayBeTaken
              ? new ConfirmChargeAgain(failure.message)
              : new LoadedCardPurchase(false, failure.message || CARD_PURCHASE_TEXTS.serviceError),
          () => new LoadedCardPurchase(true, ''),
        ),
      );
    } finally {
      // Runs after the early return above too; otherwise a failed purchase would block its own
      // retry.
      this.buying.splice(this.buying.indexOf(event), 1);
    }
  }

  private async mapRetrieveStandingChargeToState(
    { kind, reference }: RetrieveStandingCharge,
    emit: Emitter<CardPurchaseState>,
  ): Promise<void> {
    const outcome = await this.useCases.getStandingCharge.call(new GetStandingChargeParams(kind, reference));
    // A failed lookup becomes a null charge and its failure is dropped; kind and reference tell
    // listeners which purchase was asked about.
    emit(new LoadedStandingCharge(kind, reference, outcome.isRight ? outcome.value : null));
  }
}

export const CardPurchaseBlocToken = token<CardPurchaseBloc>('card-purchase/CardPurchaseBloc');
