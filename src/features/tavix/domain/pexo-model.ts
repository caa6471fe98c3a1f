import { FieldReader, items } from '@/core/models/field-reader';
import { ImageModel } from '@/core/models/image-model';
import type { JsonMap } from '@/core/models/json';
import { StoreModel } from '@/features/epromo/domain/store-model';

/** A points type with its stores and picture. */
export interface PexoModel {
  readonly id: number;
  readonly nombre: string;
  readonly descripcion: string;
  /** The id that balances and quotations carry as "idTipoPexo". */
  readonly tipoPexoId: number;
  readonly cotizacion: number;
  readonly tiendas: readonly StoreModel[];
  readonly imagen: ImageModel | null;
}

export const PexoModel = {
  fromJson(json: JsonMap): PexoModel {
    const r = new FieldReader(json, 'el tipo de pexo');
    return {
      id: r.number('id'),
      nombre: r.text('nombre'),
      descripcion: r.text('descripcion'),
      tipoPexoId: r.number('tipo_pexo_id'),
      cotizacion: r.number('cotizacion'),
      tiendas: r.list('tiendas', items.object(StoreModel.fromJson)),
      imagen: r.optional('imagen', (x, key) => x.object(key, ImageModel.fromJson)),
    };
  },

  toJson(m: PexoModel): JsonMap {
    return {
      id: m.id,
      nombre: m.nombre,
      descripcion: m.descripcion,
      tipo_pexo_id: m.tipoPexoId,
      cotizacion: m.cotizacion,
      tiendas: m.tiendas.map(StoreModel.toJson),
      imagen: m.imagen === null ? null : ImageModel.toJson(m.imagen),
    };
  },
};
