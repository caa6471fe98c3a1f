import { ServerFailure } from '@/core/result/failure';
import { SERVICE_ERROR } from '@/core/result/failure-texts';
import { left, type Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { StoreModel } from '@/features/epromo/domain/store-model';

export class ListStoresFromCompaniesParams extends ValueObject {
  constructor(readonly companyId: string) {
    super();
  }
}

/**
 * The stores of one company. The service offers no such listing yet, so this
 * stays registered but answers a failure rather than a made-up empty list.
 */
export class ListStoresFromCompanies implements UseCase<StoreModel[], ListStoresFromCompaniesParams> {
  call(_params: ListStoresFromCompaniesParams): Promise<Outcome<StoreModel[]>> {
    return Promise.resolve(left(new ServerFailure(SERVICE_ERROR)));
  }
}
