import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { SecureKeys } from '@/core/config/storage-keys';
import { token } from '@/core/di/service-locator';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import type { Failure } from '@/core/result/failure';
import { DATA_ERROR } from '@/core/result/failure-texts';
import { NoParams } from '@/core/result/use-case';
import { valueEquals } from '@/core/result/value-object';
import { memberIdFromRecord } from '@/features/vpos/domain/cached-member';
import { chargeVerdict } from '@/features/vpos/domain/charge-verdict';
import type { PayRequestModel } from '@/features/vpos/domain/pay-request-model';
import type { AddCreditCard } from '@/features/vpos/domain/use-cases/add-credit-card';
import { DeleteCreditCardParams, type DeleteCreditCard } from '@/features/vpos/domain/use-cases/delete-credit-card';
import { GetCreditCardsParams, type GetCreditCards } from '@/features/vpos/domain/use-cases/get-credit-cards';
import { PayParams, type Pay } from '@/features/vpos/domain/use-cases/pay';
import { CARD_ENVIRONMENT } from '@/features/vpos/domain/vpos-texts';
import {
  InitWebView,
  RetrieveDeleteCreditCard,
  RetrieveGetCreditCards,
  RetrievePay,
  type VposEvent,
} from '@/features/vpos/presentation/vpos-event';
import {
  EmptyMethod,
  ErrorAddCards,
  ErrorDeleteCreditCard,
  ErrorGetCC,
  ErrorPay,
  LoadedAddCards,
  LoadedDeleteCreditCard,
  LoadedGetCC,
  LoadedPay,
  LoadingAddCards,
  LoadingDeleteCreditCard,
  LoadingGetCC,
  LoadingPay,
  type VposState,
} from '@/features/vpos/presentation/vpos-state';

export interface VposUseCases {
  readonly pay: Pay;
  readonly addCreditCard: AddCreditCard;
  readonly getCreditCards: GetCreditCards;
  readonly deleteCreditCard: DeleteCreditCard;
}

/** The back end's type of a card charge. */
const CHARGE_TYPE_ID = '1';

const messageOf = (failure: Failure): string => failure.message || DATA_ERROR;

export class VposBloc extends Bloc<VposEvent, VposState> {
  /** Charges still waiting for their answer; an equal one meanwhile is a double tap. */
  private readonly charging: RetrievePay[] = [];

  constructor(
    private readonly useCases: VposUseCases,
    private readonly storage: SecureStorage,
  ) {
    super(new EmptyMethod());
    this.on(RetrievePay, (event, emit) => this.mapRetrievePayMethodToState(event, emit));
    this.on(InitWebView, (_event, emit) => this.mapInitWebViewMethodToState(emit));
    this.on(RetrieveGetCreditCards, (_event, emit) => this.mapRetrieveGetCreditCardsMethodToState(emit));
    this.on(RetrieveDeleteCreditCard, (event, emit) => this.mapRetrieveDeleteCreditCardMethodToState(event, emit));
  }

  private async mapRetrievePayMethodToState(event: RetrievePay, emit: Emitter<VposState>): Promise<void> {
    if (this.charging.some((running) => valueEquals(running, event))) return;
    this.charging.push(event);
    try {
      emit(new LoadingPay());
      let userId: string;
      try {
        userId = memberIdFromRecord(await this.storage.read(SecureKeys.user));
      } catch {
        emit(new ErrorPay(DATA_ERROR));
        return;
      }
      const request: PayRequestModel = {
        amount: event.amount,
        user_id: userId,
        description: event.description,
        alias_token: event.aliasToken,
        environment: CARD_ENVIRONMENT,
        fees: event.fees,
        type_id: CHARGE_TYPE_ID,
        additional_data: event.additionalData,
      };
      const outcome = await this.useCases.pay.call(new PayParams(request));
      emit(
        outcome.fold(
          (failure) => new ErrorPay(messageOf(failure)),
          (answer) => {
            const verdict = chargeVerdict(answer);
            return verdict.approved ? new LoadedPay(verdict.id) : new ErrorPay(verdict.message);
          },
        ),
      );
    } finally {
      this.charging.splice(this.charging.indexOf(event), 1);
    }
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
