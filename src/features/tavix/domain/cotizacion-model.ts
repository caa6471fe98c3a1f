import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';

/** The quotation of a points type: guaraníes per point. */
export interface CotizacionModel {
  readonly idTipoPexo: number;
  readonly descripcion: string;
  readonly transferible: boolean;
  readonly cotizacion: number;
}

export const CotizacionModel = {
  fromJson(json: JsonMap): CotizacionModel {
    const r = new FieldReader(json, 'la cotización');
    return {
      idTipoPexo: r.number('idTipoPexo'),
      descripcion: r.text('descripcion'),
      transferible: r.flag('transferible'),
      cotizacion: r.number('cotizacion'),
    };
  },

  toJson(m: CotizacionModel): JsonMap {
    return {
      idTipoPexo: m.idTipoPexo,
      descripcion: m.descripcion,
      transferible: m.transferible,
      cotizacion: m.cotizacion,
    };
  },
};
