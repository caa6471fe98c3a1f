import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { HistoryModel } from '@/features/tavix/domain/history-model';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class GetPexoHistoryParams extends ValueObject {
  readonly username: string;
  readonly type: string;
  readonly period: string;

  // Named fields: type and period are both texts and easy to swap.
  constructor(fields: { username: string; type: string; period: string }) {
    super();
    this.username = fields.username;
    this.type = fields.type;
    this.period = fields.period;
  }
}

export class GetPexoHistory implements UseCase<HistoryModel[], GetPexoHistoryParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(params: GetPexoHistoryParams): Promise<Outcome<HistoryModel[]>> {
    return this.repository.getPexoHistory({ username: params.username, period: params.period, type: params.type });
  }
}
