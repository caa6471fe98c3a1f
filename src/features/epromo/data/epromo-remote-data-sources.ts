import type { ApiAnswer, ApiConnection } from '@/core/api/api-connection';
import { apiPath } from '@/core/api/api-path';

/** Only the first page is fetched; nothing pages further. */
const PROMOTIONS_PER_PAGE = '100';
const COMPANIES_PATH = '/varnix/epromo/companies?perPage=500';

export interface EpromoRemoteDataSources {
  getPromotionsFromType(type: string): Promise<ApiAnswer>;
  getCompanies(): Promise<ApiAnswer>;
}

/** The promotions service answers without the member's session. */
export class EpromoRemoteDataSourcesImpl implements EpromoRemoteDataSources {
  constructor(private readonly api: ApiConnection) {}

  getPromotionsFromType(type: string): Promise<ApiAnswer> {
    return this.api.getNoSession(`${apiPath`/varnix/epromo/promotions/type/${type}`}?perPage=${PROMOTIONS_PER_PAGE}`);
  }

  getCompanies(): Promise<ApiAnswer> {
    return this.api.getNoSession(COMPANIES_PATH);
  }
}
