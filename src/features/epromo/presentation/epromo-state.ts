import { RequestStatus } from '@/core/result/request-status';
import { ValueObject } from '@/core/result/value-object';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';
import type { StoreModel } from '@/features/epromo/domain/store-model';

export abstract class EpromoState extends ValueObject {
  readonly status: RequestStatus = RequestStatus.initial;
  readonly errorMessage: string = '';
}

/** The initial state. */
export class Empty extends EpromoState {}

export class LoadingGetCompanies extends EpromoState {}

/** The stores, or `success` false with the failure's message and no stores. */
export class LoadedGetCompanies extends EpromoState {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly companies: readonly StoreModel[],
  ) {
    super();
  }
}

export class LoadingPromotionsFromType extends EpromoState {}

export class LoadedPromotionsFromType extends EpromoState {
  constructor(readonly promotions: readonly PromotionModel[]) {
    super();
  }
}

export class ErrorPromotionsFromType extends EpromoState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingStoresFromCompanies extends EpromoState {}
