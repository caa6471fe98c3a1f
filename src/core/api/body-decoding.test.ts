import { FormatException } from '@/core/api/api-exceptions';
import { charsetOf, decodeBodyText } from '@/core/api/body-decoding';

describe('charsetOf', () => {
  it.each<[string | null, string | null]>([
    [null, null],
    ['application/json', null],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="utf-8"', 'utf-8'],
    ['text/plain; format=flowed; Charset=ISO-8859-1', 'iso-8859-1'],
    ['text/plain; charset=', null],
  ])('%s names %s', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});

describe('decodeBodyText', () => {
  const bytes = (...b: number[]) => Uint8Array.from(b);

  it.each<[string, Uint8Array, string | null, string]>([
    ['two-byte UTF-8', bytes(0x61, 0xc3, 0xb1), 'text/plain; charset=utf-8', 'añ'],
    ['four-byte UTF-8 (an emoji)', bytes(0xf0, 0x9f, 0x93, 0x8d), 'text/plain; charset=utf8', '📍'],
    ['Latin-1 when no charset is named', bytes(0x61, 0xf1), null, 'añ'],
    ['Latin-1 for a charset it does not know', bytes(0x61, 0xf1), 'text/plain; charset=x-unknown', 'añ'],
    ['plain ASCII', bytes(0x7b, 0x7d), 'application/json; charset=us-ascii', '{}'],
  ])('%s', (_name, body, contentType, expected) => {
    expect(decodeBodyText(body, contentType)).toBe(expected);
  });

  it('reads a large body whole', () => {
    const big = new Uint8Array(100_000).fill(0x61);
    expect(decodeBodyText(big, null)).toHaveLength(100_000);
    expect(decodeBodyText(big, 'text/plain; charset=utf-8')).toHaveLength(100_000);
  });

  it.each<[string, Uint8Array, string]>([
    ['a cut sequence', bytes(0x61, 0xc3), 'utf-8'],
    ['a stray continuation byte', bytes(0x80), 'utf-8'],
    ['an overlong form of "/"', bytes(0xc0, 0xaf), 'utf-8'],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), 'utf-8'],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 'utf-8'],
    ['a high byte in ASCII', bytes(0x61, 0xe9), 'us-ascii'],
  ])('refuses %s', (_name, body, charset) => {
    expect(() => decodeBodyText(body, `text/plain; charset=${charset}`)).toThrow(FormatException);
  });
});
