import type { Failure } from '@/core/result/failure';

export class Left<L> {
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {}
  fold<R>(onLeft: (value: L) => R, _onRight: (value: never) => R): R {
    return onLeft(this.value);
  }
}

export class Right<T> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: T) {}
  fold<R>(_onLeft: (value: never) => R, onRight: (value: T) => R): R {
    return onRight(this.value);
  }
}

/** Either a failure (left) or the operation's value (right). */
export type Outcome<T, L = Failure> = Left<L> | Right<T>;

export const left = <L>(value: L): Left<L> => new Left(value);
export const right = <T>(value: T): Right<T> => new Right(value);
