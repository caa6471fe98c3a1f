import { ApiExceptions } from '@/core/api/api-exceptions';
import { FormatException } from '@/core/api/api-exceptions';
import { decodeJsonInOrder, OrderedJsonMap, plainJson, type OrderedJson } from '@/core/api/ordered-json';
import { apiTestKit } from '@/test/api-test-kit';

/** Objects as [key, value] lists, nested the same way, so key order shows in comparisons. */
function entries(value: OrderedJson): unknown {
  if (value instanceof OrderedJsonMap) return value.entries.map(([k, v]) => [k, entries(v)]);
  if (Array.isArray(value)) return value.map((item: OrderedJson) => entries(item));
  return value;
}

describe('decodeJsonInOrder', () => {
  it.each<[string, string, unknown]>([
    [
      'integer-like keys in a falling order',
      '{"30":"Mes","7":"Semana","90":"Trimestre"}',
      [
        ['30', 'Mes'],
        ['7', 'Semana'],
        ['90', 'Trimestre'],
      ],
    ],
    [
      'integer-like keys after text keys',
      '{"b":1,"2":2,"a":3,"1":4}',
      [
        ['b', 1],
        ['2', 2],
        ['a', 3],
        ['1', 4],
      ],
    ],
    [
      'nested objects and lists, with spacing and escapes',
      ' { "x" : [ {"2":"dos","1":"uno"} , 1.5e2, -0, true, null, "a\\"}\\u00e9" ] , "y":{} }\n',
      [
        [
          'x',
          [
            [
              ['2', 'dos'],
              ['1', 'uno'],
            ],
            150,
            -0,
            true,
            null,
            'a"}é',
          ],
        ],
        ['y', []],
      ],
    ],
    [
      'a repeated key: first place, last value',
      '{"1":"a","0":"b","1":"c"}',
      [
        ['1', 'c'],
        ['0', 'b'],
      ],
    ],
    ['a bare value', '"texto"', 'texto'],
    ['an empty list', '[]', []],
  ])('keeps %s', (_name, text, expected) => {
    const decoded = decodeJsonInOrder(text);
    expect(entries(decoded)).toEqual(expected);
    expect(plainJson(decoded)).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" an ordinary key of the plain form', () => {
    const plain = plainJson(decodeJsonInOrder('{"__proto__":{"polluted":true}}')) as Record<string, unknown>;
    expect(Object.keys(plain)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['{"a":1,}', '{"a" 1}', '', '{"1":"a"} x'])('fails on the malformed text %j as the parser does', (text) => {
    expect(() => decodeJsonInOrder(text)).toThrow(FormatException);
  });
});

describe("the client's received-order option", () => {
  const kit = apiTestKit();
  const PATH = '/api/options';
  const json = { 'content-type': 'application/json; charset=utf-8' };

  it('hands a 200 answer over in the order received, and logs it once', async () => {
    kit().double.script.queue('GET', PATH, { body: '{"3":"Tres","1":"Uno","2":"Dos"}', headers: json });
    const answer = await kit().api.get('/options', { keyOrder: 'received' });
    expect(entries(answer as OrderedJson)).toEqual([
      ['3', 'Tres'],
      ['1', 'Uno'],
      ['2', 'Dos'],
    ]);
    expect(kit().logs.filter((line) => line.startsWith('Response --> '))).toHaveLength(1);
  });

  it.each<[string, number, string, unknown]>([
    [
      'a 400-class error body',
      422,
      '{"9":"x","error":"No"}',
      [
        ['9', 'x'],
        ['error', 'No'],
      ],
    ],
    ['an empty 200', 200, '', []],
    ['a 201, whatever its body', 201, '{"1":"a"}', []],
  ])('gives %s as the plain call would, in order', async (_name, status, body, expected) => {
    kit().double.script.queue('GET', PATH, { status, body, headers: json });
    expect(entries((await kit().api.get('/options', { keyOrder: 'received' })) as OrderedJson)).toEqual(expected);
  });

  it('gives nothing after a 401 and still ends the session', async () => {
    kit().double.script.queue('GET', PATH, { status: 401, body: { message: 'Usuario no autenticado' } });
    expect(await kit().api.get('/options', { keyOrder: 'received' })).toBeNull();
    expect(kit().expiries).toBe(1);
  });

  it('fails a malformed body with the client exception', async () => {
    kit().double.script.queue('GET', PATH, { body: '{"1":', headers: json });
    await expect(kit().api.get('/options', { keyOrder: 'received' })).rejects.toBeInstanceOf(ApiExceptions);
  });
});
