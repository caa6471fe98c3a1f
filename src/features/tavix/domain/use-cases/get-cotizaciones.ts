import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { CotizacionModel } from '@/features/tavix/domain/cotizacion-model';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class GetCotizaciones implements UseCase<CotizacionModel[], NoParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(_params: NoParams): Promise<Outcome<CotizacionModel[]>> {
    return this.repository.getCotizaciones();
  }
}
