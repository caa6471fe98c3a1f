import { SecureKeys } from '@/core/config/storage-keys';
import { PreferencesToken, SecureStorageToken } from '@/core/di/core-tokens';
import { sl, token } from '@/core/di/service-locator';
import { CardPurchaseFlowImpl } from '@/features/card-purchase/data/card-purchase-flow-impl';
import { ChargeOnce } from '@/features/card-purchase/data/charge-once';
import { StandingCharges } from '@/features/card-purchase/data/standing-charges';
import type { CardPurchaseFlow } from '@/features/card-purchase/domain/card-purchase-flow';
import { GetStandingCharge } from '@/features/card-purchase/domain/use-cases/get-standing-charge';
import { PurchaseByCard } from '@/features/card-purchase/domain/use-cases/purchase-by-card';
import { CardPurchaseBloc, CardPurchaseBlocToken } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { MemberSessionToken } from '@/features/login/injection';
import { TavixRepositoryToken } from '@/features/tavix/injection';
import { VposRepositoryToken } from '@/features/vpos/injection';

/** The charges taken and not yet recorded, kept in the preferences; one store for the flow and account deletion. */
export const StandingChargesToken = token<StandingCharges>('card-purchase/StandingCharges');
export const CardPurchaseFlowToken = token<CardPurchaseFlow>('card-purchase/CardPurchaseFlow');
export const PurchaseByCardToken = token<PurchaseByCard>('card-purchase/PurchaseByCard');
export const GetStandingChargeToken = token<GetStandingCharge>('card-purchase/GetStandingCharge');

/**
 * Registers the card-purchase flow: one instance for the whole app, so the purchases of every
 * screen meet in it. Built at the first purchase, after the loyalty and card vault features.
 */
export function initCardPurchase(): void {
  sl.registerLazySingleton(StandingChargesToken, () => new StandingCharges(sl.get(PreferencesToken)));
  sl.registerLazySingleton(CardPurchaseFlowToken, () => {
    const vpos = sl.get(VposRepositoryToken);
    return new CardPurchaseFlowImpl(
      new ChargeOnce(sl.get(MemberSessionToken), vpos, sl.get(StandingChargesToken)),
      vpos,
      sl.get(TavixRepositoryToken),
      () => sl.get(SecureStorageToken).read(SecureKeys.env),
    );
  });
  sl.registerLazySingleton(PurchaseByCardToken, () => new PurchaseByCard(sl.get(CardPurchaseFlowToken)));
  sl.registerLazySingleton(GetStandingChargeToken, () => new GetStandingCharge(sl.get(CardPurchaseFlowToken)));

  // A fresh holder per screen.
  sl.registerFactory(
    CardPurchaseBlocToken,
    () =>
      new CardPurchaseBloc({
        purchaseByCard: sl.get(PurchaseByCardToken),
        getStandingCharge: sl.get(GetStandingChargeToken),
      }),
  );
}
