import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { NetworkRepository } from '@/features/network/domain/network-repository';

export class GetConnection implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: NetworkRepository) {}

  call(_params: NoParams): Promise<Outcome<boolean, Failure>> {
    return this.repository.retrieve();
  }
}
