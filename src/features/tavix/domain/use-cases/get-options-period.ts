import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { HistoryOptionsModel } from '@/features/tavix/domain/history-model';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class GetOptionsPeriod implements UseCase<HistoryOptionsModel[], NoParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(_params: NoParams): Promise<Outcome<HistoryOptionsModel[]>> {
    return this.repository.getOptionsPeriod();
  }
}
