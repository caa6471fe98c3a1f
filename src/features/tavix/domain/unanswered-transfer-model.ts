import { FieldReader, FieldReadError } from '@/core/models/field-reader';
import { isJsonMap, type JsonMap, type JsonValue } from '@/core/models/json';

/** The four transfers: what moves (points or cheques) and to whom (a member or a store). */
export type TransferKind = 'pexos-socio' | 'pexos-local' | 'cheques-socio' | 'cheques-local';

export const TRANSFER_KINDS: readonly TransferKind[] = ['pexos-socio', 'pexos-local', 'cheques-socio', 'cheques-local'];

/**
 * A transfer that went out and whose answer never came: it may have been made. The body is the
 * request as sent (points type, recipient and amount); nothing secret.
 */
export interface UnansweredTransfer {
  /** The sending member's id. */
  readonly member: string;
  readonly transfer: TransferKind;
  readonly body: JsonMap;
}

const REQUIRED = { absent: 'fail', null: 'fail' } as const;

export const UnansweredTransfer = {
  fromJson(json: JsonMap): UnansweredTransfer {
    const r = new FieldReader(json, 'la transferencia sin respuesta');
    const transfer = r.text('transfer', REQUIRED);
    const kind = TRANSFER_KINDS.find((known) => known === transfer);
    if (kind === undefined) throw new FieldReadError('transfer', 'un tipo de transferencia', transfer);
    return {
      member: r.text('member', REQUIRED),
      transfer: kind,
      body: r.object('body', (body) => body, REQUIRED),
    };
  },

  toJson(m: UnansweredTransfer): JsonMap {
    return { member: m.member, transfer: m.transfer, body: m.body };
  },

  /** The same transfer: same member, kind and body (points type, recipient, amount), key order aside. */
  same(a: UnansweredTransfer, b: UnansweredTransfer): boolean {
    return a.member === b.member && a.transfer === b.transfer && jsonEquals(a.body, b.body);
  },
};

function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => jsonEquals(item, b[i]));
  }
  if (!isJsonMap(a) || !isJsonMap(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && jsonEquals(a[key], b[key]));
}
