import { FieldReader, items } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';

/** One movement of the gift-cheque statement. */
export interface TransactionModel {
  readonly fecha: string;
  readonly tipo: string;
  readonly monto: number;
  /** The cheque balance after the movement. */
  readonly saldo: number;
}

export const TransactionModel = {
  fromJson(json: JsonMap): TransactionModel {
    const r = new FieldReader(json, 'el movimiento del cheque');
    return { fecha: r.text('fecha'), tipo: r.text('tipo'), monto: r.number('monto'), saldo: r.number('saldo') };
  },

  toJson(m: TransactionModel): JsonMap {
    return { fecha: m.fecha, tipo: m.tipo, monto: m.monto, saldo: m.saldo };
  },
};

/** One day of the cheque statement, as the repository groups it. */
export interface TransactionResponseModel {
  /** The day label, "martes, 14 Oct". */
  readonly fecha: string;
  readonly cheques: readonly TransactionModel[];
}

export const TransactionResponseModel = {
  fromJson(json: JsonMap): TransactionResponseModel {
    const r = new FieldReader(json, 'el día del extracto');
    return { fecha: r.text('fecha'), cheques: r.list('cheques', items.object(TransactionModel.fromJson)) };
  },

  toJson(m: TransactionResponseModel): JsonMap {
    return { fecha: m.fecha, cheques: m.cheques.map(TransactionModel.toJson) };
  },
};
