import { ServerFailure } from '@/core/result/failure';
import { left, right } from '@/core/result/outcome';
import { RequestStatus, StatusResult, TargetType } from '@/core/result/request-status';
import { EmptyResult, NoParams } from '@/core/result/use-case';
import { ValueObject, valueEquals } from '@/core/result/value-object';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly tags: string[] = [],
    readonly data: object | null = null,
  ) {
    super();
  }
}
class OtherPoint extends Point {}
class Pair extends ValueObject {
  constructor(
    readonly a: Point,
    readonly b: Point,
  ) {
    super();
  }
}

const shared = { k: 1 };

describe('valueEquals', () => {
  it.each([
    ['same fields', new Point(1), new Point(1), true],
    ['different field', new Point(1), new Point(2), false],
    ['arrays element by element', new Point(1, ['a', 'b']), new Point(1, ['a', 'b']), true],
    ['arrays of other length', new Point(1, ['a']), new Point(1, ['a', 'b']), false],
    ['objects by identity: same object', new Point(1, [], shared), new Point(1, [], shared), true],
    ['objects by identity: equal copies differ', new Point(1, [], { k: 1 }), new Point(1, [], { k: 1 }), false],
    ['another class with the same fields', new Point(1), new OtherPoint(1), false],
    ['nested value objects', new Pair(new Point(1), new Point(2)), new Pair(new Point(1), new Point(2)), true],
    ['failures by message', new ServerFailure('x'), new ServerFailure('x'), true],
    ['failures of other messages', new ServerFailure('x'), new ServerFailure('y'), false],
    ['no-field params', new NoParams(), new NoParams(), true],
    ['empty results', new EmptyResult(), new EmptyResult(), true],
    ['plain objects are never value-equal', { a: 1 }, { a: 1 }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('Outcome', () => {
  it('folds into the branch it holds', () => {
    expect(
      left(new ServerFailure('no')).fold(
        (f) => f.message,
        () => 'value',
      ),
    ).toBe('no');
    expect(
      right(5).fold(
        () => 0,
        (v) => v * 2,
      ),
    ).toBe(10);
  });
});

describe('enums', () => {
  it('give their text forms and keep member order', () => {
    expect(String(StatusResult.pending)).toBe('StatusResult.pending');
    expect(`${TargetType.digital}`).toBe('TargetType.digital');
    expect(StatusResult.values.map((v) => v.name)).toEqual(['pending', 'success', 'failure']);
    expect(Object.values(RequestStatus)).toEqual(['initial', 'inProgress', 'success', 'failure', 'canceled']);
  });
});
