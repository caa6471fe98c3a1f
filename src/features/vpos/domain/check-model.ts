import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';

/** The cheque product bound to a stored card. */
export interface CheckModel {
  /** Becomes the card id of a gift-cheque purchase. */
  readonly id: string;
  readonly name: string;
  readonly denomination: string;
  readonly code: string;
  /** Sent as the charge's additional data by the purchase screens. */
  readonly additionalData: string;
  /** Benefit percentage, as text. */
  readonly increment: string;
}

export const CheckModel = {
  fromJson(json: JsonMap): CheckModel {
    const r = new FieldReader(json, 'cc');
    return {
      id: r.textForm('id', { default: '0' }),
      name: r.textForm('name'),
      denomination: r.textForm('denomination'),
      code: r.textForm('code'),
      additionalData: r.textForm('additionalData'),
      increment: r.textForm('increment', { default: '0' }),
    };
  },

  toJson(m: CheckModel): JsonMap {
    return {
      id: m.id,
      name: m.name,
      denomination: m.denomination,
      code: m.code,
      additionalData: m.additionalData,
      increment: m.increment,
    };
  },
};
