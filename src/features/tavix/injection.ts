import { ApiConnectionToken } from '@/core/api/injection';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl, token } from '@/core/di/service-locator';
import { GiftCardModel } from '@/features/tavix/domain/gift-card-model';
import { TavixRemoteDataSourcesImpl, type TavixRemoteDataSources } from '@/features/tavix/data/tavix-remote-data-sources';
import { TavixRepositoryImpl } from '@/features/tavix/data/tavix-repository-impl';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';
import { AddInvoice } from '@/features/tavix/domain/use-cases/add-invoice';
import { ClosePointRequest } from '@/features/tavix/domain/use-cases/close-point-request';
import { CreatePointRequest } from '@/features/tavix/domain/use-cases/create-point-request';
import { DeletePointRequest } from '@/features/tavix/domain/use-cases/delete-point-request';
import { GetChequesHistorial } from '@/features/tavix/domain/use-cases/get-cheques-historial';
import { GetCotizaciones } from '@/features/tavix/domain/use-cases/get-cotizaciones';
import { GetCreditCards } from '@/features/tavix/domain/use-cases/get-credit-cards';
import { GetExtracto } from '@/features/tavix/domain/use-cases/get-extracto';
import { GetHome } from '@/features/tavix/domain/use-cases/get-home';
import { GetMemberCheckPoint } from '@/features/tavix/domain/use-cases/get-member-check-point';
import { GetObsequios } from '@/features/tavix/domain/use-cases/get-obsequios';
import { GetOptionsPeriod } from '@/features/tavix/domain/use-cases/get-options-period';
import { GetOptionsType } from '@/features/tavix/domain/use-cases/get-options-type';
import { GetPexoHistory } from '@/features/tavix/domain/use-cases/get-pexo-history';
import { GetPexosHistorial } from '@/features/tavix/domain/use-cases/get-pexos-historial';
import { GetPexosTypes } from '@/features/tavix/domain/use-cases/get-pexos-types';
import { GetPointRequests } from '@/features/tavix/domain/use-cases/get-point-requests';
import { GetSocio } from '@/features/tavix/domain/use-cases/get-socio';
import { GetUserActivate } from '@/features/tavix/domain/use-cases/get-user-activate';
import { GetValidateCheckCoupon } from '@/features/tavix/domain/use-cases/get-validate-check-coupon';
import { PostBuyPexo } from '@/features/tavix/domain/use-cases/post-buy-pexo';
import { PostPurchase } from '@/features/tavix/domain/use-cases/post-purchase';
import { PostRedeemCheckCoupon } from '@/features/tavix/domain/use-cases/post-redeem-check-coupon';
import { PostTransferChequesStores } from '@/features/tavix/domain/use-cases/post-transfer-cheques-stores';
import { PostTransferChequesUsers } from '@/features/tavix/domain/use-cases/post-transfer-cheques-users';
import { PostTransferPexosStores } from '@/features/tavix/domain/use-cases/post-transfer-pexos-stores';
import { PostTransferPexosUsers } from '@/features/tavix/domain/use-cases/post-transfer-pexos-users';
import { TavixBloc, TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';
import { VposRemoteDataSourcesToken } from '@/features/vpos/injection';

export const TavixRepositoryToken = token<TavixRepository>('tavix/TavixRepository');
export const TavixRemoteDataSourcesToken = token<TavixRemoteDataSources>('tavix/TavixRemoteDataSources');
export const GetHomeToken = token<GetHome>('tavix/GetHome');
export const GetSocioToken = token<GetSocio>('tavix/GetSocio');
export const PostBuyPexoToken = token<PostBuyPexo>('tavix/PostBuyPexo');
export const AddInvoiceToken = token<AddInvoice>('tavix/AddInvoice');
export const GetExtractoToken = token<GetExtracto>('tavix/GetExtracto');
export const GetObsequiosToken = token<GetObsequios>('tavix/GetObsequios');
export const PostPurchaseToken = token<PostPurchase>('tavix/PostPurchase');
export const GetPexosTypesToken = token<GetPexosTypes>('tavix/GetPexosTypes');
export const GetPexoHistoryToken = token<GetPexoHistory>('tavix/GetPexoHistory');
export const GetCreditCardsToken = token<GetCreditCards>('tavix/GetCreditCards');
export const GetOptionsTypeToken = token<GetOptionsType>('tavix/GetOptionsType');
export const GetUserActivateToken = token<GetUserActivate>('tavix/GetUserActivate');
export const GetCotizacionesToken = token<GetCotizaciones>('tavix/GetCotizaciones');
export const GetPointRequestsToken = token<GetPointRequests>('tavix/GetPointRequests');
export const GetOptionsPeriodToken = token<GetOptionsPeriod>('tavix/GetOptionsPeriod');
export const GetPexosHistorialToken = token<GetPexosHistorial>('tavix/GetPexosHistorial');
export const ClosePointRequestToken = token<ClosePointRequest>('tavix/ClosePointRequest');
export const CreatePointRequestToken = token<CreatePointRequest>('tavix/CreatePointRequest');
export const DeletePointRequestToken = token<DeletePointRequest>('tavix/DeletePointRequest');
export const GetChequesHistorialToken = token<GetChequesHistorial>('tavix/GetChequesHistorial');
export const GetMemberCheckPointToken = token<GetMemberCheckPoint>('tavix/GetMemberCheckPoint');
export const PostRedeemCheckCouponToken = token<PostRedeemCheckCoupon>('tavix/PostRedeemCheckCoupon');
export const GetValidateCheckCouponToken = token<GetValidateCheckCoupon>('tavix/GetValidateCheckCoupon');
export const PostTransferPexosUsersToken = token<PostTransferPexosUsers>('tavix/PostTransferPexosUsers');
export const PostTransferPexosStoresToken = token<PostTransferPexosStores>('tavix/PostTransferPexosStores');
export const PostTransferChequesUsersToken = token<PostTransferChequesUsers>('tavix/PostTransferChequesUsers');
export const PostTransferChequesStoresToken = token<PostTransferChequesStores>('tavix/PostTransferChequesStores');

/**
 * Registers the loyalty account feature. Nothing is built here: the HTTP client and the
 * card vault register later, and are first needed at the first loyalty operation.
 */
export function initTavix(): void {
  sl.registerLazySingleton(TavixRemoteDataSourcesToken, () => new TavixRemoteDataSourcesImpl(sl.get(ApiConnectionToken)));
  sl.registerLazySingleton(
    TavixRepositoryToken,
    () =>
      new TavixRepositoryImpl(
        sl.get(SecureStorageToken),
        sl.get(VposRemoteDataSourcesToken),
        sl.get(TavixRemoteDataSourcesToken),
      ),
  );

  const repository = () => sl.get(TavixRepositoryToken);
  sl.registerLazySingleton(GetHomeToken, () => new GetHome(repository()));
  sl.registerLazySingleton(GetSocioToken, () => new GetSocio(repository()));
  sl.registerLazySingleton(PostBuyPexoToken, () => new PostBuyPexo(repository()));
  sl.registerLazySingleton(AddInvoiceToken, () => new AddInvoice(repository()));
  sl.registerLazySingleton(GetExtractoToken, () => new GetExtracto(repository()));
  sl.registerLazySingleton(GetObsequiosToken, () => new GetObsequios(repository()));
  sl.registerLazySingleton(PostPurchaseToken, () => new PostPurchase(repository()));
  sl.registerLazySingleton(GetPexosTypesToken, () => new GetPexosTypes(repository()));
  sl.registerLazySingleton(GetPexoHistoryToken, () => new GetPexoHistory(repository()));
  sl.registerLazySingleton(GetCreditCardsToken, () => new GetCreditCards(repository()));
  sl.registerLazySingleton(GetOptionsTypeToken, () => new GetOptionsType(repository()));
  sl.registerLazySingleton(GetUserActivateToken, () => new GetUserActivate(repository()));
  sl.registerLazySingleton(GetCotizacionesToken, () => new GetCotizaciones(repository()));
  sl.registerLazySingleton(GetPointRequestsToken, () => new GetPointRequests(repository()));
  sl.registerLazySingleton(GetOptionsPeriodToken, () => new GetOptionsPeriod(repository()));
  sl.registerLazySingleton(GetPexosHistorialToken, () => new GetPexosHistorial(repository()));
  sl.registerLazySingleton(ClosePointRequestToken, () => new ClosePointRequest(repository()));
  sl.registerLazySingleton(CreatePointRequestToken, () => new CreatePointRequest(repository()));
  sl.registerLazySingleton(DeletePointRequestToken, () => new DeletePointRequest(repository()));
  sl.registerLazySingleton(GetChequesHistorialToken, () => new GetChequesHistorial(repository()));
  sl.registerLazySingleton(GetMemberCheckPointToken, () => new GetMemberCheckPoint(repository()));
  sl.registerLazySingleton(PostRedeemCheckCouponToken, () => new PostRedeemCheckCoupon(repository()));
  sl.registerLazySingleton(GetValidateCheckCouponToken, () => new GetValidateCheckCoupon(repository()));
  sl.registerLazySingleton(PostTransferPexosUsersToken, () => new PostTransferPexosUsers(repository()));
  sl.registerLazySingleton(PostTransferPexosStoresToken, () => new PostTransferPexosStores(repository()));
  sl.registerLazySingleton(PostTransferChequesUsersToken, () => new PostTransferChequesUsers(repository()));
  sl.registerLazySingleton(PostTransferChequesStoresToken, () => new PostTransferChequesStores(repository()));

  // A fresh holder per screen.
  sl.registerFactory(
    TavixBlocToken,
    () =>
      new TavixBloc(
        {
          getHome: sl.get(GetHomeToken),
          getSocio: sl.get(GetSocioToken),
          postBuyPexo: sl.get(PostBuyPexoToken),
          addInvoice: sl.get(AddInvoiceToken),
          getExtracto: sl.get(GetExtractoToken),
          getObsequios: sl.get(GetObsequiosToken),
          postPurchase: sl.get(PostPurchaseToken),
          getPexosTypes: sl.get(GetPexosTypesToken),
          getPexoHistory: sl.get(GetPexoHistoryToken),
          getCreditCards: sl.get(GetCreditCardsToken),
          getOptionsType: sl.get(GetOptionsTypeToken),
          getCotizaciones: sl.get(GetCotizacionesToken),
          getUserActivate: sl.get(GetUserActivateToken),
          getOptionsPeriod: sl.get(GetOptionsPeriodToken),
          getPointRequests: sl.get(GetPointRequestsToken),
          getPexosHistorial: sl.get(GetPexosHistorialToken),
          closePointRequest: sl.get(ClosePointRequestToken),
          createPointRequest: sl.get(CreatePointRequestToken),
          deletePointRequest: sl.get(DeletePointRequestToken),
          getMemberCheckPoint: sl.get(GetMemberCheckPointToken),
          getChequesHistorial: sl.get(GetChequesHistorialToken),
          postRedeemCheckCoupon: sl.get(PostRedeemCheckCouponToken),
          postTransferPexosUsers: sl.get(PostTransferPexosUsersToken),
          getValidateCheckCoupon: sl.get(GetValidateCheckCouponToken),
          postTransferPexosStores: sl.get(PostTransferPexosStoresToken),
          postTransferChequesUsers: sl.get(PostTransferChequesUsersToken),
          postTransferChequesStores: sl.get(PostTransferChequesStoresToken),
        },
        sl.get(SecureStorageToken),
        GiftCardModel.fromJson,
      ),
  );
}
