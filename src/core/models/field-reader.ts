import { isJsonMap, type JsonMap, type JsonValue } from '@/core/models/json';
import { textForm } from '@/core/models/text-form';

/** A read that broke a field's rule; its message names the key. */
export class FieldReadError extends Error {
  constructor(
    readonly key: string,
    expected: string,
    found: unknown,
  ) {
    super(`Dato inválido en "${key}": se esperaba ${expected} y llegó ${kindOf(found)}`);
    this.name = 'FieldReadError';
  }
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nada';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'una lista';
  if (typeof value === 'string') return 'un texto';
  if (typeof value === 'number') return Number.isInteger(value) ? 'un entero' : 'un número';
  if (typeof value === 'boolean') return 'un booleano';
  return 'un objeto';
}

/** What an absent key or a JSON null gives: the default, a failure, or (text form only) "null". */
export type Missing = 'default' | 'fail' | 'nullText';

export interface FieldRule<T> {
  readonly default?: T;
  readonly absent?: Missing;
  readonly null?: Missing;
}

type Kind<T> = { readonly expected: string; readonly read: (value: JsonValue, key: string) => T };

const kinds = {
  textForm: { expected: 'un valor', read: (v) => textForm(v) } as Kind<string>,
  text: {
    expected: 'un texto',
    read: (v, key) => {
      if (typeof v !== 'string') throw new FieldReadError(key, 'un texto', v);
      return v;
    },
  } as Kind<string>,
  int: {
    expected: 'un entero',
    read: (v, key) => {
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new FieldReadError(key, 'un entero', v);
      return v;
    },
  } as Kind<number>,
  number: {
    expected: 'un número',
    read: (v, key) => {
      if (typeof v !== 'number') throw new FieldReadError(key, 'un número', v);
      return v;
    },
  } as Kind<number>,
  flag: {
    expected: 'un booleano',
    read: (v, key) => {
      if (typeof v !== 'boolean') throw new FieldReadError(key, 'un booleano', v);
      return v;
    },
  } as Kind<boolean>,
};

/**
 * Reads the fields of one decoded JSON object. Every model of the app reads
 * through this, so the absent/null/wrong-kind rules live in one place.
 */
export class FieldReader {
  readonly json: JsonMap;

  constructor(json: unknown, what = 'la respuesta') {
    if (!isJsonMap(json)) throw new FieldReadError(what, 'un objeto', json);
    this.json = json;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  /** Any value in its text form; absent and null give `default` ("" unless told). */
  textForm(key: string, rule: FieldRule<string> = {}): string {
    return this.read(key, kinds.textForm, { default: '', ...rule });
  }

  /** Only a JSON text. */
  text(key: string, rule: FieldRule<string> = {}): string {
    return this.read(key, kinds.text, { default: '', ...rule });
  }

  int(key: string, rule: FieldRule<number> = {}): number {
    return this.read(key, kinds.int, { default: 0, ...rule });
  }

  number(key: string, rule: FieldRule<number> = {}): number {
    return this.read(key, kinds.number, { default: 0, ...rule });
  }

  flag(key: string, rule: FieldRule<boolean> = {}): boolean {
    return this.read(key, kinds.flag, { default: false, ...rule });
  }

  /** A nested object read by `fromJson`. */
  object<T>(key: string, fromJson: (json: JsonMap) => T, rule: FieldRule<T> = {}): T {
    return this.read(key, objectKind(fromJson), rule);
  }

  /** A list of X; absent and null give [] unless told. */
  list<T>(key: string, item: (value: JsonValue, key: string) => T, rule: FieldRule<T[]> = {}): T[] {
    const kind: Kind<T[]> = {
      expected: 'una lista',
      read: (v, k) => {
        if (!Array.isArray(v)) throw new FieldReadError(k, 'una lista', v);
        return v.map((entry, i) => item(entry, `${k}[${i}]`));
      },
    };
    return this.read(key, kind, { default: [], ...rule });
  }

  /** X or none: absent and null give null. */
  optional<T>(key: string, read: (reader: FieldReader, key: string) => T): T | null {
    if (!this.has(key) || this.json[key] === null) return null;
    return read(this, key);
  }

  /**
   * X or none, where an empty object, list or text also means none. Anything else
   * must be an object; a number or a flag has no emptiness and fails.
   */
  objectOrEmpty<T>(key: string, fromJson: (json: JsonMap) => T): T | null {
    const value = this.has(key) ? this.json[key] : null;
    if (value === null || value === '') return null;
    if (Array.isArray(value) && value.length === 0) return null;
    if (isJsonMap(value) && Object.keys(value).length === 0) return null;
    return objectKind(fromJson).read(value, key);
  }

  private read<T>(key: string, kind: Kind<T>, rule: FieldRule<T>): T {
    const present = this.has(key);
    const value = present ? this.json[key] : undefined;
    if (value === undefined || value === null) {
      const how = (present ? rule.null : rule.absent) ?? 'default';
      if (how === 'nullText') return 'null' as T;
      if (how === 'fail' || rule.default === undefined) throw new FieldReadError(key, kind.expected, value);
      return rule.default;
    }
    return kind.read(value, key);
  }
}

function objectKind<T>(fromJson: (json: JsonMap) => T): Kind<T> {
  return {
    expected: 'un objeto',
    read: (v, key) => {
      if (!isJsonMap(v)) throw new FieldReadError(key, 'un objeto', v);
      return fromJson(v);
    },
  };
}

/** Item readers for `FieldReader.list`. */
export const items = {
  textForm: (v: JsonValue): string => textForm(v),
  text: (v: JsonValue, key: string): string => kinds.text.read(v, key),
  int: (v: JsonValue, key: string): number => kinds.int.read(v, key),
  number: (v: JsonValue, key: string): number => kinds.number.read(v, key),
  /** Any element, kept as received. */
  asReceived: (v: JsonValue): JsonValue => v,
  object:
    <T>(fromJson: (json: JsonMap) => T) =>
    (v: JsonValue, key: string): T =>
      objectKind(fromJson).read(v, key),
};
