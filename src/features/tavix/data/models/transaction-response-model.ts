import { FieldReader, items } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';
import type {
  TransactionModel as TransactionModelFields,
  TransactionResponseModel as TransactionResponseModelFields,
} from '@/features/tavix/domain/entities/tavix-entities';

export type TransactionModel = TransactionModelFields;

export const TransactionModel = {
  fromJson(json: JsonMap): TransactionModel {
    const r = new FieldReader(json, 'el movimiento del cheque');
    return { fecha: r.text('fecha'), tipo: r.text('tipo'), monto: r.number('monto'), saldo: r.number('saldo') };
  },

  toJson(m: TransactionModel): JsonMap {
    return { fecha: m.fecha, tipo: m.tipo, monto: m.monto, saldo: m.saldo };
  },
};

export type TransactionResponseModel = TransactionResponseModelFields;

export const TransactionResponseModel = {
  fromJson(json: JsonMap): TransactionResponseModel {
    const r = new FieldReader(json, 'el día del extracto');
    return { fecha: r.text('fecha'), cheques: r.list('cheques', items.object(TransactionModel.fromJson)) };
  },

  toJson(m: TransactionResponseModel): JsonMap {
    return { fecha: m.fecha, cheques: m.cheques.map(TransactionModel.toJson) };
  },
};
