import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';

/** One points or cheque transfer the member sent. */
export interface TransferModel {
  readonly aDni: string;
  readonly fecha: string;
  readonly aNombre: string;
  readonly tipoPexo: string;
  readonly importe: string;
  readonly cantidad: string;
  readonly aApellido: string;
}

export const TransferModel = {
  fromJson(json: JsonMap): TransferModel {
    const r = new FieldReader(json, 'la transferencia');
    return {
      aDni: r.textForm('aDni'),
      fecha: r.textForm('fecha'),
      aNombre: r.textForm('aNombre'),
      tipoPexo: r.textForm('tipoPexo'),
      // Screens parse these two as numbers, so a missing one must still parse.
      importe: r.textForm('importe', { default: '0' }),
      cantidad: r.textForm('cantidad', { default: '0' }),
      aApellido: r.textForm('aApellido'),
    };
  },

  toJson(m: TransferModel): JsonMap {
    return {
      aDni: m.aDni,
      fecha: m.fecha,
      aNombre: m.aNombre,
      tipoPexo: m.tipoPexo,
      importe: m.importe,
      cantidad: m.cantidad,
      aApellido: m.aApellido,
    };
  },
};
