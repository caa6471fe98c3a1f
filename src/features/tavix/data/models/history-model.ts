import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';
import type {
  HistoryModel as HistoryModelFields,
  HistoryOptionsModel as HistoryOptionsModelFields,
} from '@/features/tavix/domain/entities/tavix-entities';

export type HistoryModel = HistoryModelFields;

// Unlike the other records, a present null here is a broken answer, not a default.
const present = { null: 'fail' } as const;

export const HistoryModel = {
  fromJson(json: JsonMap): HistoryModel {
    const r = new FieldReader(json, 'el movimiento');
    return {
      nroTransaccion: r.number('nroTransaccion', present),
      fecha: r.text('fecha', present),
      descripcion: r.text('descripcion', present),
      nroComprobante: r.text('nroComprobante', present),
      monto: r.number('monto', present),
      cantidadPexo: r.number('cantidadPexo', present),
    };
  },

  toJson(m: HistoryModel): JsonMap {
    return {
      nroTransaccion: m.nroTransaccion,
      fecha: m.fecha,
      descripcion: m.descripcion,
      nroComprobante: m.nroComprobante,
      monto: m.monto,
      cantidadPexo: m.cantidadPexo,
    };
  },
};

export type HistoryOptionsModel = HistoryOptionsModelFields;

export const HistoryOptionsModel = {
  create(title: string, value: string): HistoryOptionsModel {
    return { title, value };
  },

  toJson(m: HistoryOptionsModel): JsonMap {
    return { title: m.title, value: m.value };
  },
};
