import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { PayRequestModel } from '@/features/vpos/domain/pay-request-model';
import type { PayResponseModel } from '@/features/vpos/domain/pay-response-model';
import type { VposRepository } from '@/features/vpos/domain/vpos-repository';

export class PayParams extends ValueObject {
  constructor(readonly request: PayRequestModel) {
    super();
  }
}

export class Pay implements UseCase<PayResponseModel, PayParams> {
  constructor(private readonly repository: VposRepository) {}

  call(params: PayParams): Promise<Outcome<PayResponseModel>> {
    return this.repository.pay(params.request);
  }
}
