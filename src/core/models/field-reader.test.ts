import { FieldReadError, FieldReader, items } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';
import { textForm } from '@/core/models/text-form';

describe('textForm', () => {
  it.each([
    [null, 'null'],
    ['abc', 'abc'],
    [1500, '1500'],
    [1500.0, '1500'],
    [12.5, '12.5'],
    [true, 'true'],
    [[1, 'a', null], '[1, a, null]'],
    [{ k: 'v', n: [1, 2] }, '{k: v, n: [1, 2]}'],
    [[], '[]'],
    [{}, '{}'],
  ])('%j gives %s', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('FieldReader', () => {
  const json: JsonMap = { s: 'text', n: 7, r: 2.5, b: true, nul: null, list: [1, 2], obj: { id: 3 } };
  const r = new FieldReader(json);

  it.each<[string, () => unknown, unknown]>([
    ['text form of a number', () => r.textForm('n'), '7'],
    ['text form of a list', () => r.textForm('list'), '[1, 2]'],
    ['text form absent gives the default', () => r.textForm('missing'), ''],
    ['text form absent with its own default', () => r.textForm('missing', { default: '-' }), '-'],
    ['text form null as the text "null"', () => r.textForm('nul', { null: 'nullText' }), 'null'],
    ['text form null gives the default', () => r.textForm('nul'), ''],
    ['strict text', () => r.text('s'), 'text'],
    ['integer', () => r.int('n'), 7],
    ['integer absent gives 0', () => r.int('missing'), 0],
    ['number takes a real', () => r.number('r'), 2.5],
    ['number takes a whole number', () => r.number('n'), 7],
    ['flag', () => r.flag('b'), true],
    ['flag null gives its default', () => r.flag('nul', { default: true }), true],
    ['object', () => r.object('obj', (j) => new FieldReader(j).int('id')), 3],
    ['list of integers', () => r.list('list', items.int), [1, 2]],
    ['list absent gives []', () => r.list('missing', items.int), []],
    ['optional absent gives none', () => r.optional('missing', (x, k) => x.int(k)), null],
    ['optional null gives none', () => r.optional('nul', (x, k) => x.int(k)), null],
    ['optional present reads', () => r.optional('n', (x, k) => x.int(k)), 7],
    ['object-or-empty absent gives none', () => r.objectOrEmpty('missing', (j) => j), null],
    ['object-or-empty null gives none', () => r.objectOrEmpty('nul', (j) => j), null],
    ['object-or-empty {} gives none', () => new FieldReader({ o: {} }).objectOrEmpty('o', (j) => j), null],
    ['object-or-empty [] gives none', () => new FieldReader({ o: [] }).objectOrEmpty('o', (j) => j), null],
    ['object-or-empty "" gives none', () => new FieldReader({ o: '' }).objectOrEmpty('o', (j) => j), null],
    ['object-or-empty reads an object', () => r.objectOrEmpty('obj', (j) => new FieldReader(j).int('id')), 3],
    [
      'list kept as received',
      () => new FieldReader({ l: [1, null, { a: [] }] }).list('l', items.asReceived),
      [1, null, { a: [] }],
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['strict text given a number', () => r.text('n'), 'n'],
    ['integer given a text', () => r.int('s'), 's'],
    ['integer given a real', () => r.int('r'), 'r'],
    ['flag given a number', () => r.flag('n'), 'n'],
    ['list given an object', () => r.list('obj', items.int), 'obj'],
    ['list item of the wrong kind', () => new FieldReader({ l: [1, 'x'] }).list('l', items.int), 'l[1]'],
    ['object given a list', () => r.object('list', () => 1), 'list'],
    ['object-or-empty given a number', () => r.objectOrEmpty('n', () => 1), 'n'],
    ['object-or-empty given a flag', () => r.objectOrEmpty('b', () => 1), 'b'],
    ['object-or-empty given a non-empty list', () => r.objectOrEmpty('list', () => 1), 'list'],
    ['object-or-empty given a non-empty text', () => r.objectOrEmpty('s', () => 1), 's'],
    ['null that must fail', () => r.list('nul', items.int, { null: 'fail' }), 'nul'],
    ['absent that must fail', () => r.text('missing', { absent: 'fail' }), 'missing'],
  ])('%s fails naming the key', (_name, read, key) => {
    expect(read).toThrow(FieldReadError);
    expect(read).toThrow(`"${key}"`);
  });

  it('refuses an answer that is not an object', () => {
    expect(() => new FieldReader([1, 2])).toThrow(FieldReadError);
    expect(() => new FieldReader(null)).toThrow(FieldReadError);
  });
});
