import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';

export interface NetworkRepository {
  /** True when the probe page answered; a failure ("No hay internet") when it did not. */
  retrieve(): Promise<Outcome<boolean, Failure>>;
}
