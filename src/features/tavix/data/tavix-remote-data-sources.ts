import type { ApiAnswer, ApiConnection, UploadFile } from '@/core/api/api-connection';
import { apiPath } from '@/core/api/api-path';
import type { OrderedAnswer } from '@/core/api/ordered-json';
import type { JsonMap } from '@/core/models/json';
import type { PexoHistoryQuery, UserActivation } from '@/features/tavix/domain/tavix-repository';

/** A coupon's redemption as it is posted: the code in the path, the payment written out. */
export interface RedemptionRequest {
  readonly code: string;
  readonly body: JsonMap;
}

/**
 * The loyalty account at the back end. Every operation gives the decoded answer as it came
 * (null after a 401); a value that would not make one path segment is refused before sending.
 */
export interface TavixRemoteDataSources {
  getHome(): Promise<ApiAnswer>;
  getSocio(document: string): Promise<ApiAnswer>;
  postBuyPexo(body: JsonMap): Promise<ApiAnswer>;
  addInvoice(pointRequestId: string, file: UploadFile): Promise<ApiAnswer>;
  getExtracto(): Promise<ApiAnswer>;
  getObsequios(): Promise<ApiAnswer>;
  postPurchase(body: JsonMap): Promise<ApiAnswer>;
  getPexosTypes(): Promise<ApiAnswer>;
  getPexoHistory(query: PexoHistoryQuery): Promise<ApiAnswer>;
  getCreditCards(environment: string): Promise<ApiAnswer>;
  /** Keys in the order received: they are numbers, and their order is the menu's. */
  getOptionsType(): Promise<OrderedAnswer>;
  getUserActivate(activation: UserActivation): Promise<ApiAnswer>;
  getCotizaciones(): Promise<ApiAnswer>;
  getPointRequests(): Promise<ApiAnswer>;
  /** Keys in the order received, as for the type options. */
  getOptionsPeriod(): Promise<OrderedAnswer>;
  getPexosHistorial(): Promise<ApiAnswer>;
  closePointRequest(id: string): Promise<ApiAnswer>;
  createPointRequest(): Promise<ApiAnswer>;
  deletePointRequest(id: string): Promise<ApiAnswer>;
  getChequesHistorial(): Promise<ApiAnswer>;
  getMemberCheckPoint(): Promise<ApiAnswer>;
  postRedeemCheckCoupon(redemption: RedemptionRequest): Promise<ApiAnswer>;
  /** The redemption's request, its path built and checked now; nothing is sent until it is called. */
  redeemRequest(redemption: RedemptionRequest): () => Promise<ApiAnswer>;
  getValidateCheckCoupon(code: string): Promise<ApiAnswer>;
  postTransferPexosUsers(body: JsonMap): Promise<ApiAnswer>;
  postTransferPexosStores(body: JsonMap): Promise<ApiAnswer>;
  postTransferChequesUsers(body: JsonMap): Promise<ApiAnswer>;
  postTransferChequesStores(body: JsonMap): Promise<ApiAnswer>;
}

// Async throughout, so a refused path value rejects like any other failed call.
export class TavixRemoteDataSourcesImpl implements TavixRemoteDataSources {
  constructor(private readonly api: ApiConnection) {}

  async getHome(): Promise<ApiAnswer> {
    return this.api.get('/tavix/home');
  }

  async getSocio(document: string): Promise<ApiAnswer> {
    return this.api.get(apiPath`/tavix/socio/${document}`);
  }

  async postBuyPexo(body: JsonMap): Promise<ApiAnswer> {
    return this.api.post('/tavix/pexos/comprar', body, { encoding: true });
  }

  async addInvoice(pointRequestId: string, file: UploadFile): Promise<ApiAnswer> {
    return this.api.postFile(apiPath`/tavix/pointsRequests/${pointRequestId}/invoice`, file, { fileName: 'picture' });
  }

  async getExtracto(): Promise<ApiAnswer> {
    return this.api.get('/tavix/cheques/v2/extract');
  }

  async getObsequios(): Promise<ApiAnswer> {
    return this.api.get('/tavix/pexos/obsequios');
  }

  async postPurchase(body: JsonMap): Promise<ApiAnswer> {
    return this.api.post('/tavix/cheques/v2/purchase', body, { encoding: true });
  }

  async getPexosTypes(): Promise<ApiAnswer> {
    return this.api.get('/tavix/pexos');
  }

  async getPexoHistory({ username, period, type }: PexoHistoryQuery): Promise<ApiAnswer> {
    return this.api.get(apiPath`/tavix/members/history/${username}/${period}/${type}`);
  }

  async getCreditCards(environment: string): Promise<ApiAnswer> {
    return this.api.get(apiPath`/tavix/cheques/v2/creditcards?environment=${environment}`);
  }

  async getOptionsType(): Promise<OrderedAnswer> {
    return this.api.get('/tavix/members/history/options/tipo', { keyOrder: 'received' });
  }

  async getUserActivate({ code, id }: UserActivation): Promise<ApiAnswer> {
    return this.api.post(apiPath`/tavix/perfil/activate/${id}`, { code });
  }

  async getCotizaciones(): Promise<ApiAnswer> {
    return this.api.get('/tavix/pexos/cotizaciones');
  }

  async getPointRequests(): Promise<ApiAnswer> {
    return this.api.get('/tavix/pointsRequests');
  }

  async getOptionsPeriod(): Promise<OrderedAnswer> {
    return this.api.get('/tavix/members/history/options/periodo', { keyOrder: 'received' });
  }

  async getPexosHistorial(): Promise<ApiAnswer> {
    return this.api.get('/tavix/transfers/pexos/historial');
  }

  async closePointRequest(id: string): Promise<ApiAnswer> {
    return this.api.post(apiPath`/tavix/pointsRequests/${id}/close`, {});
  }

  async createPointRequest(): Promise<ApiAnswer> {
    return this.api.post('/tavix/pointsRequests', {});
  }

  async deletePointRequest(id: string): Promise<ApiAnswer> {
    return this.api.delete(apiPath`/tavix/pointsRequests/${id}`);
  }

  async getChequesHistorial(): Promise<ApiAnswer> {
    return this.api.get('/tavix/transfers/chequepexo/historial');
  }

  async getMemberCheckPoint(): Promise<ApiAnswer> {
    return this.api.get('/tavix/members/checkPoints');
  }

  async postRedeemCheckCoupon(redemption: RedemptionRequest): Promise<ApiAnswer> {
    return this.redeemRequest(redemption)();
  }

  redeemRequest({ body, code }: RedemptionRequest): () => Promise<ApiAnswer> {
    const path = apiPath`/tavix/cheques/v2/coupons/${code}/redeem`;
    return () => this.api.post(path, body, { encoding: true });
  }

  async getValidateCheckCoupon(code: string): Promise<ApiAnswer> {
    return this.api.get(apiPath`/tavix/cheques/v2/coupons/${code}/validate`);
  }

  async postTransferPexosUsers(body: JsonMap): Promise<ApiAnswer> {
    return this.api.post('/tavix/transfers/pexos/socio', body, { encoding: true });
  }

  async postTransferPexosStores(body: JsonMap): Promise<ApiAnswer> {
    return this.api.post('/tavix/transfers/pexos/local', body, { encoding: true });
  }

  async postTransferChequesUsers(body: JsonMap): Promise<ApiAnswer> {
    return this.api.post('/tavix/transfers/chequepexo/socio', body, { encoding: true });
  }

  async postTransferChequesStores(body: JsonMap): Promise<ApiAnswer> {
    return this.api.post('/tavix/transfers/chequepexo/local', body, { encoding: true });
  }
}
