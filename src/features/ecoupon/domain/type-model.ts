import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';

/** The type of a coupon. */
export interface TypeModel {
  readonly id: string;
  readonly name: string;
  /** Shown under the valet-parking code. */
  readonly description: string;
}

export const TypeModel = {
  fromJson(json: JsonMap): TypeModel {
    const r = new FieldReader(json);
    return { id: r.textForm('id'), name: r.textForm('name'), description: r.textForm('description') };
  },

  toJson(model: TypeModel): JsonMap {
    return { id: model.id, name: model.name, description: model.description };
  },
};
