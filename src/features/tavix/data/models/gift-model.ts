import { FieldReader, items } from '@/core/models/field-reader';
import { ImageModel } from '@/core/models/image-model';
import type { JsonMap } from '@/core/models/json';
import type {
  GiftModel as GiftModelFields,
  GiftCategoryModel as GiftCategoryModelFields,
} from '@/features/tavix/domain/entities/tavix-entities';

export type GiftModel = GiftModelFields;

export const GiftModel = {
  fromJson(json: JsonMap): GiftModel {
    const r = new FieldReader(json, 'el obsequio');
    return {
      id: r.textForm('id', { default: '0' }),
      nombre: r.textForm('nombre'),
      imagen: r.object('imagen', ImageModel.fromJson),
    };
  },

  toJson(m: GiftModel): JsonMap {
    return { id: m.id, nombre: m.nombre, imagen: ImageModel.toJson(m.imagen) };
  },
};

export type GiftCategoryModel = GiftCategoryModelFields;

export const GiftCategoryModel = {
  fromJson(json: JsonMap): GiftCategoryModel {
    const r = new FieldReader(json, 'la categoría');
    return {
      id: r.textForm('id', { default: '0' }),
      nombre: r.textForm('nombre'),
      // No key means no gifts; a null one is a broken answer.
      obsequios: r.list('obsequios', items.object(GiftModel.fromJson), { null: 'fail' }),
    };
  },

  toJson(m: GiftCategoryModel): JsonMap {
    return { id: m.id, nombre: m.nombre, obsequios: m.obsequios.map(GiftModel.toJson) };
  },
};
