import { FieldReadError, FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';
import { ValueObject } from '@/core/result/value-object';

/** The back end's error body. */
export class WsErrorReturnModel extends ValueObject {
  constructor(
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  /** "code" else "codigo" (403 with neither); "message" else "msg", one of which must be there. */
  static fromJson(json: unknown): WsErrorReturnModel {
    const r = new FieldReader(json, 'el error');
    const present = (key: string) => r.has(key) && r.json[key] !== null;
    const statusCode = present('code') ? r.int('code') : r.int('codigo', { default: 403 });
    let message: string;
    if (present('message')) message = r.textForm('message');
    else if (present('msg')) message = r.textForm('msg');
    else throw new FieldReadError('message', 'un valor', undefined);
    return new WsErrorReturnModel(statusCode, message);
  }

  static toJson(model: WsErrorReturnModel): JsonMap {
    return { statusCode: model.statusCode, message: model.message };
  }
}
