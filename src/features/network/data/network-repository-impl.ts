import { thrownText } from '@/core/api/answer-tests';
import { type Failure, ServerFailure } from '@/core/result/failure';
import { left, type Outcome, right } from '@/core/result/outcome';
import type { NetworkLocalDataSources } from '@/features/network/data/network-local-data-sources';
import type { NetworkRepository } from '@/features/network/domain/network-repository';

export const NO_INTERNET = 'No hay internet';

export class NetworkRepositoryImpl implements NetworkRepository {
  constructor(private readonly local: NetworkLocalDataSources) {}

  async retrieve(): Promise<Outcome<boolean, Failure>> {
    try {
      return (await this.local.retrieve()) ? right(true) : left(new ServerFailure(NO_INTERNET));
    } catch (error) {
      return left(new ServerFailure(thrownText(error)));
    }
  }
}
