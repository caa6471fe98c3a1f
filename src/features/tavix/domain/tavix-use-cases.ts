import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';
import type { TransferGuard } from '@/features/tavix/domain/unanswered-transfers';
import { AddInvoice } from '@/features/tavix/domain/use-cases/add-invoice';
import { ClosePointRequest } from '@/features/tavix/domain/use-cases/close-point-request';
import { CreatePointRequest } from '@/features/tavix/domain/use-cases/create-point-request';
import { DeletePointRequest } from '@/features/tavix/domain/use-cases/delete-point-request';
import { DropUnansweredTransfer } from '@/features/tavix/domain/use-cases/drop-unanswered-transfer';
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

/**
 * The loyalty account's use cases, one per operation, over one repository: the one list of them.
 * The holder takes the whole set and the registration registers each one under its own token.
 * The transfers go through `transfers`, which sends each at most once unasked.
 */
export function tavixUseCases(repository: TavixRepository, transfers: TransferGuard) {
  return {
    getHome: new GetHome(repository),
    getSocio: new GetSocio(repository),
    postBuyPexo: new PostBuyPexo(repository),
    addInvoice: new AddInvoice(repository),
    getExtracto: new GetExtracto(repository),
    getObsequios: new GetObsequios(repository),
    postPurchase: new PostPurchase(repository),
    getPexosTypes: new GetPexosTypes(repository),
    getPexoHistory: new GetPexoHistory(repository),
    getCreditCards: new GetCreditCards(repository),
    getOptionsType: new GetOptionsType(repository),
    getCotizaciones: new GetCotizaciones(repository),
    getUserActivate: new GetUserActivate(repository),
    getOptionsPeriod: new GetOptionsPeriod(repository),
    getPointRequests: new GetPointRequests(repository),
    getPexosHistorial: new GetPexosHistorial(repository),
    closePointRequest: new ClosePointRequest(repository),
    createPointRequest: new CreatePointRequest(repository),
    deletePointRequest: new DeletePointRequest(repository),
    getMemberCheckPoint: new GetMemberCheckPoint(repository),
    getChequesHistorial: new GetChequesHistorial(repository),
    postRedeemCheckCoupon: new PostRedeemCheckCoupon(repository),
    postTransferPexosUsers: new PostTransferPexosUsers(repository, transfers),
    getValidateCheckCoupon: new GetValidateCheckCoupon(repository),
    postTransferPexosStores: new PostTransferPexosStores(repository, transfers),
    postTransferChequesUsers: new PostTransferChequesUsers(repository, transfers),
    postTransferChequesStores: new PostTransferChequesStores(repository, transfers),
    dropUnansweredTransfer: new DropUnansweredTransfer(transfers),
  };
}

export type TavixUseCases = ReturnType<typeof tavixUseCases>;

export type TavixUseCaseName = keyof TavixUseCases;
