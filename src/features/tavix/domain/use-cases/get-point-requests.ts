import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { PointRequestResponseModel } from '@/features/tavix/domain/point-request-response-model';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class GetPointRequests implements UseCase<PointRequestResponseModel[], NoParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(_params: NoParams): Promise<Outcome<PointRequestResponseModel[]>> {
    return this.repository.getPointRequests();
  }
}
