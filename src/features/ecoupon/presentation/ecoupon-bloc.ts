import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { token } from '@/core/di/service-locator';
import { SERVICE_ERROR } from '@/core/result/failure-texts';
import { type GetCreateCoupon, GetCreateCouponParams } from '@/features/ecoupon/domain/use-cases/get-create-coupon';
import { type EcouponEvent, RetrieveCoupon, RetrieveCreateCoupon } from '@/features/ecoupon/presentation/ecoupon-event';
import {
  type EcouponState,
  Empty,
  ErrorCreateCoupon,
  LoadedCreateCoupon,
  LoadingCreateCoupon,
} from '@/features/ecoupon/presentation/ecoupon-state';

/** Creates the valet-parking coupon that the member shows as a QR code. */
export class EcouponBloc extends Bloc<EcouponEvent, EcouponState> {
  constructor(private readonly getCreateCoupon: GetCreateCoupon) {
    super(new Empty());
    this.on(RetrieveCreateCoupon, (event, emit) => this._mapRetrievePromotionsFromTypeMethodToState(event, emit));
    this.on(RetrieveCoupon, (event, emit) => this._mapRetrieveCouponMethodToState(event, emit));
  }

  // Creates the coupon; the handler keeps the name the promotions holder gave it.
  private async _mapRetrievePromotionsFromTypeMethodToState(
    event: RetrieveCreateCoupon,
    emit: Emitter<EcouponState>,
  ): Promise<void> {
    emit(new LoadingCreateCoupon());
    const outcome = await this.getCreateCoupon.call(new GetCreateCouponParams(event.value, event.type));
    emit(
      outcome.fold<EcouponState>(
        (failure) => new ErrorCreateCoupon(failure.message || SERVICE_ERROR),
        (coupon) => new LoadedCreateCoupon(coupon, ''),
      ),
    );
  }

  // Nothing stands behind a promotion's coupon yet: the holder only shows it as loading.
  private _mapRetrieveCouponMethodToState(_event: RetrieveCoupon, emit: Emitter<EcouponState>): void {
    emit(new LoadingCreateCoupon());
  }
}

export const EcouponBlocToken = token<EcouponBloc>('ecoupon/EcouponBloc');
