import type { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { SharedRepository } from '@/features/shared/domain/shared-repository';

export class GetConfiguration implements UseCase<RemoteConfigResponseModel, NoParams> {
  constructor(private readonly repository: SharedRepository) {}

  call(_params: NoParams): Promise<Outcome<RemoteConfigResponseModel, Failure>> {
    return this.repository.getConfiguration();
  }
}
