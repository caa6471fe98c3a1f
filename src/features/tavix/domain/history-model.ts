import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';

/** One movement of the points history. */
export interface HistoryModel {
  readonly nroTransaccion: number;
  readonly fecha: string;
  readonly descripcion: string;
  readonly nroComprobante: string;
  readonly monto: number;
  /** Above 0 for points gained, below for points spent. */
  readonly cantidadPexo: number;
}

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

/** One choice of the history's type or period filter, built from an option answer's entry. */
export interface HistoryOptionsModel {
  readonly title: string;
  /** What the history request sends for this choice. */
  readonly value: string;
}

export const HistoryOptionsModel = {
  create(title: string, value: string): HistoryOptionsModel {
    return { title, value };
  },

  toJson(m: HistoryOptionsModel): JsonMap {
    return { title: m.title, value: m.value };
  },
};
