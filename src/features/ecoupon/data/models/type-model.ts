import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';
import type { TypeModel as TypeModelFields } from '@/features/ecoupon/domain/entities/ecoupon-entities';

export type TypeModel = TypeModelFields;

export const TypeModel = {
  fromJson(json: JsonMap): TypeModel {
    const r = new FieldReader(json);
    return { id: r.textForm('id'), name: r.textForm('name'), description: r.textForm('description') };
  },

  toJson(model: TypeModel): JsonMap {
    return { id: model.id, name: model.name, description: model.description };
  },
};
