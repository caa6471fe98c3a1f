import type { ApiAnswer, ApiConnection } from '@/core/api/api-connection';
import { apiPath } from '@/core/api/api-path';
import { PayRequestModel } from '@/features/vpos/domain/pay-request-model';

const CREDIT_CARDS = '/varnix/vpos20/credit-cards';

/** The card vault at the back end; every operation gives the decoded answer as it came (null after a 401). */
export interface VposRemoteDataSources {
  getCredtiCards(environment: string): Promise<ApiAnswer>;
  deleteCreditCard(environment: string, aliasToken: string): Promise<ApiAnswer>;
  pay(request: PayRequestModel): Promise<ApiAnswer>;
}

export class VposRemoteDataSourcesImpl implements VposRemoteDataSources {
  constructor(private readonly api: ApiConnection) {}

  getCredtiCards(environment: string): Promise<ApiAnswer> {
    return this.api.get(`${CREDIT_CARDS}?environment=${encodeURIComponent(environment)}`);
  }

  deleteCreditCard(environment: string, aliasToken: string): Promise<ApiAnswer> {
    return this.api.delete(apiPath`/varnix/vpos20/credit-cards/${aliasToken}?environment=${environment}`, {
      secrets: [aliasToken],
    });
  }

  /** Without additional data the charge goes out as seven form fields; with it, as JSON with all eight. */
  pay(request: PayRequestModel): Promise<ApiAnswer> {
    const { additional_data, ...withoutAdditional } = PayRequestModel.toJson(request);
    if (additional_data === '') return this.api.post(`${CREDIT_CARDS}/pay`, withoutAdditional);
    return this.api.post(`${CREDIT_CARDS}/pay`, PayRequestModel.toJson(request), { encoding: true });
  }
}
