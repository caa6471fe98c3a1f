import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { token } from '@/core/di/service-locator';
import { SERVICE_ERROR } from '@/core/result/failure-texts';
import { NoParams } from '@/core/result/use-case';
import type { GetCompanies } from '@/features/epromo/domain/use-cases/get-companies';
import {
  type GetPromotionsFromType,
  GetPromotionsFromTypeParams,
} from '@/features/epromo/domain/use-cases/get-promotions-from-type';
import type { ListStoresFromCompanies } from '@/features/epromo/domain/use-cases/list-stores-from-companies';
import {
  type EpromoEvent,
  RetrieveGetCompanies,
  RetrievePromotionsFromType,
  RetrieveStoresFromCompanies,
} from '@/features/epromo/presentation/epromo-event';
import {
  Empty,
  type EpromoState,
  ErrorPromotionsFromType,
  LoadedGetCompanies,
  LoadedPromotionsFromType,
  LoadingGetCompanies,
  LoadingPromotionsFromType,
  LoadingStoresFromCompanies,
} from '@/features/epromo/presentation/epromo-state';

/** Promotions and the store directory for the screens that show them. */
export class EpromoBloc extends Bloc<EpromoEvent, EpromoState> {
  constructor(
    private readonly getCompanies: GetCompanies,
    private readonly getPromotionsFromType: GetPromotionsFromType,
    // Kept for the stores-of-a-company listing, which the service does not offer yet.
    readonly listStoresFromCompanies: ListStoresFromCompanies,
  ) {
    super(new Empty());
    this.on(RetrieveGetCompanies, (event, emit) => this._mapRetrieveGetCompaniesMethodToState(event, emit));
    this.on(RetrievePromotionsFromType, (event, emit) => this._mapRetrievePromotionsFromTypeMethodToState(event, emit));
    this.on(RetrieveStoresFromCompanies, (event, emit) => this._mapRetrieveStoresFromCompaniesMethodToState(event, emit));
  }

  private async _mapRetrieveGetCompaniesMethodToState(_event: RetrieveGetCompanies, emit: Emitter<EpromoState>): Promise<void> {
    emit(new LoadingGetCompanies());
    const outcome = await this.getCompanies.call(new NoParams());
    emit(
      outcome.fold(
        (failure) => new LoadedGetCompanies(false, failure.message || SERVICE_ERROR, []),
        (stores) => new LoadedGetCompanies(true, '', stores),
      ),
    );
  }

  private async _mapRetrievePromotionsFromTypeMethodToState(
    event: RetrievePromotionsFromType,
    emit: Emitter<EpromoState>,
  ): Promise<void> {
    emit(new LoadingPromotionsFromType());
    const outcome = await this.getPromotionsFromType.call(new GetPromotionsFromTypeParams(event.type));
    emit(
      outcome.fold<EpromoState>(
        (failure) => new ErrorPromotionsFromType(failure.message || SERVICE_ERROR),
        (promotions) => new LoadedPromotionsFromType(promotions),
      ),
    );
  }

  // Nothing stands behind this listing yet: the holder only shows it as loading.
  private _mapRetrieveStoresFromCompaniesMethodToState(_event: RetrieveStoresFromCompanies, emit: Emitter<EpromoState>): void {
    emit(new LoadingStoresFromCompanies());
  }
}

export const EpromoBlocToken = token<EpromoBloc>('epromo/EpromoBloc');
