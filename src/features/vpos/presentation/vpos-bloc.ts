import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { token } from '@/core/di/service-locator';
import type { Failure } from '@/core/result/failure';
import { DATA_ERROR } from '@/core/result/failure-texts';
import { NoParams } from '@/core/result/use-case';
import type { AddCreditCard } from '@/features/vpos/domain/use-cases/add-credit-card';
import { DeleteCreditCardParams, type DeleteCreditCard } from '@/features/vpos/domain/use-cases/delete-credit-card';
import { GetCreditCardsParams, type GetCreditCards } from '@/features/vpos/domain/use-cases/get-credit-cards';
import { CARD_ENVIRONMENT } from '@/features/vpos/domain/vpos-texts';
import {
  InitWebView,
  RetrieveDeleteCreditCard,
  RetrieveGetCreditCards,
  type VposEvent,
} from '@/features/vpos/presentation/vpos-event';
import {
  EmptyMethod,
  ErrorAddCards,
  ErrorDeleteCreditCard,
  ErrorGetCC,
  LoadedAddCards,
  LoadedDeleteCreditCard,
  LoadedGetCC,
  LoadingAddCards,
  LoadingDeleteCreditCard,
  LoadingGetCC,
  type VposState,
} from '@/features/vpos/presentation/vpos-state';

export interface VposUseCases {
  readonly addCreditCard: AddCreditCard;
  readonly getCreditCards: GetCreditCards;
  readonly deleteCreditCard: DeleteCreditCard;
}

const messageOf = (failure: Failure): string => failure.message || DATA_ERROR;

export class VposBloc extends Bloc<VposEvent, VposState> {
  /** Card charges are not made here: they go through the card-purchase flow. */
  constructor(private readonly useCases: VposUseCases) {
    super(new EmptyMethod());
    this.on(InitWebView, (_event, emit) => this.mapInitWebViewMethodToState(emit));
    this.on(RetrieveGetCreditCards, (_event, emit) => this.mapRetrieveGetCreditCardsMethodToState(emit));
    this.on(RetrieveDeleteCreditCard, (event, emit) => this.mapRetrieveDeleteCreditCardMethodToState(event, emit));
  }

  private async mapInitWebViewMethodToState(emit: Emitter<VposState>): Promise<void> {
    emit(new LoadingAddCards());
    const outcome = await this.useCases.addCreditCard.call(new NoParams());
    emit(
      outcome.fold(
        (failure) => new ErrorAddCards(messageOf(failure)),
        (url) => new LoadedAddCards(url),
      ),
    );
  }

  private async mapRetrieveGetCreditCardsMethodToState(emit: Emitter<VposState>): Promise<void> {
    emit(new LoadingGetCC());
    const outcome = await this.useCases.getCreditCards.call(new GetCreditCardsParams(CARD_ENVIRONMENT));
    emit(
      outcome.fold(
        (failure) => new ErrorGetCC(messageOf(failure)),
        (cards) => new LoadedGetCC(cards),
      ),
    );
  }

  private async mapRetrieveDeleteCreditCardMethodToState(
    event: RetrieveDeleteCreditCard,
    emit: Emitter<VposState>,
  ): Promise<void> {
    emit(new LoadingDeleteCreditCard());
    const outcome = await this.useCases.deleteCreditCard.call(new DeleteCreditCardParams(CARD_ENVIRONMENT, event.aliasToken));
    emit(
      outcome.fold(
        (failure) => new ErrorDeleteCreditCard(messageOf(failure)),
        () => new LoadedDeleteCreditCard(),
      ),
    );
  }
}

export const VposBlocToken = token<VposBloc>('vpos/VposBloc');
