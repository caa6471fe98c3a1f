import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import { ValueObject } from '@/core/result/value-object';

export interface UseCase<T, P> {
  call(params: P): Promise<Outcome<T, Failure>>;
}

/** Params of use cases without input; all instances are equal. */
export class NoParams extends ValueObject {}

/** Value of operations that return nothing; all instances are equal. */
export class EmptyResult extends ValueObject {}
