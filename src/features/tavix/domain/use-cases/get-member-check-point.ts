import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class GetMemberCheckPoint implements UseCase<CheckPointResponseModel, NoParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(_params: NoParams): Promise<Outcome<CheckPointResponseModel>> {
    return this.repository.getMemberCheckPoint();
  }
}
