import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { RemoteConfigModel } from '@/features/shared/domain/remote-config-model';
import type { SharedRepository } from '@/features/shared/domain/shared-repository';

export class GetCheckVersion implements UseCase<RemoteConfigModel, NoParams> {
  constructor(private readonly repository: SharedRepository) {}

  call(_params: NoParams): Promise<Outcome<RemoteConfigModel, Failure>> {
    return this.repository.getCheckVersion();
  }
}
