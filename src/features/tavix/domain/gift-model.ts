import { FieldReader, items } from '@/core/models/field-reader';
import { ImageModel } from '@/core/models/image-model';
import type { JsonMap } from '@/core/models/json';

/** A gift design; it cannot be shown without its picture. */
export interface GiftModel {
  readonly id: string;
  readonly nombre: string;
  readonly imagen: ImageModel;
}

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

/** A category of gift designs. */
export interface GiftCategoryModel {
  readonly id: string;
  readonly nombre: string;
  readonly obsequios: readonly GiftModel[];
}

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
