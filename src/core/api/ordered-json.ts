import { FormatException } from '@/core/api/api-exceptions';
import { decodeJson } from '@/core/api/body-decoding';
import type { JsonMap, JsonValue } from '@/core/models/json';

/**
 * A JSON object whose keys stand in the order the text gave them. Plain objects
 * can't keep that order: integer-like keys ("3", "10") always come first, ascending.
 */
export class OrderedJsonMap {
  constructor(readonly entries: readonly (readonly [string, OrderedJson])[]) {}
}

export type OrderedJson = string | number | boolean | null | readonly OrderedJson[] | OrderedJsonMap;

/** A decoded answer with its objects in the order received; null after a 401. */
export type OrderedAnswer = OrderedJson | null;

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
const VALUE_END = new Set([',', ']', '}', ' ', '\t', '\n', '\r']);

/**
 * JSON text to a value whose objects keep their key order. A repeated key keeps its
 * first place and its last value, as `JSON.parse` does; a malformed text fails with
 * the parser's own message.
 */
export function decodeJsonInOrder(text: string): OrderedJson {
  // The platform parser checks the text first, so the walk below only meets valid JSON.
  decodeJson(text);
  let at = 0;

  const skipWhitespace = () => {
    while (at < text.length && WHITESPACE.has(text[at])) at++;
  };
  const expect = (char: string) => {
    skipWhitespace();
    if (text[at] !== char) throw new FormatException(`Expected "${char}" at position ${at}`);
    at++;
  };
  const readString = (): string => {
    const start = at;
    at++;
    while (text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    at++;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const readValue = (): OrderedJson => {
    skipWhitespace();
    const char = text[at];
    if (char === '{') {
      at++;
      const entries = new Map<string, OrderedJson>();
      skipWhitespace();
      if (text[at] === '}') {
        at++;
        return new OrderedJsonMap([]);
      }
      for (;;) {
        skipWhitespace();
        const key = readString();
        expect(':');
        entries.set(key, readValue());
        skipWhitespace();
        if (text[at++] === '}') return new OrderedJsonMap([...entries]);
      }
    }
    if (char === '[') {
      at++;
      const list: OrderedJson[] = [];
      skipWhitespace();
      if (text[at] === ']') {
        at++;
        return list;
      }
      for (;;) {
        list.push(readValue());
        skipWhitespace();
        if (text[at++] === ']') return list;
      }
    }
    if (char === '"') return readString();
    const start = at;
    while (at < text.length && !VALUE_END.has(text[at])) at++;
    return JSON.parse(text.slice(start, at)) as number | boolean | null;
  };

  return readValue();
}

/** The same value with plain objects, as `JSON.parse` would have given it. */
export function plainJson(value: OrderedAnswer): JsonValue | null {
  if (value instanceof OrderedJsonMap) {
    const map: JsonMap = {};
    for (const [key, item] of value.entries) {
      // Defined rather than assigned, so a "__proto__" key stays an ordinary key.
      Object.defineProperty(map, key, { value: plainJson(item), enumerable: true, writable: true, configurable: true });
    }
    return map;
  }
  if (Array.isArray(value)) return value.map((item: OrderedJson) => plainJson(item));
  return value as string | number | boolean | null;
}
