import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';
import { PaymentResponseModel } from '@/features/vpos/domain/payment-response-model';

/** The back end's answer to a charge. */
export interface PayResponseModel {
  readonly id: string;
  readonly status: string;
  readonly canceled: string;
  readonly amount: string;
  readonly money: string;
  readonly description: string;
  readonly hash_id: string;
  readonly additional_data: string;
  readonly user_id: string;
  readonly channel: string;
  readonly created_at: string;
  readonly type_id: string;
  readonly zimple: boolean;
  readonly payment_response: PaymentResponseModel | null;
}

export const PayResponseModel = {
  fromJson(json: JsonMap): PayResponseModel {
    const r = new FieldReader(json, 'el pago');
    return {
      id: r.textForm('id'),
      status: r.textForm('status'),
      canceled: r.textForm('canceled'),
      amount: r.textForm('amount'),
      money: r.textForm('money'),
      description: r.textForm('description'),
      hash_id: r.textForm('hash_id'),
      additional_data: r.textForm('additional_data'),
      user_id: r.textForm('user_id'),
      channel: r.textForm('channel'),
      created_at: r.textForm('created_at'),
      type_id: r.textForm('type_id'),
      zimple: r.flag('zimple'),
      payment_response: r.optional('payment_response', (reader, key) => reader.object(key, PaymentResponseModel.fromJson)),
    };
  },

  toJson(m: PayResponseModel): JsonMap {
    return {
      id: m.id,
      status: m.status,
      canceled: m.canceled,
      amount: m.amount,
      money: m.money,
      description: m.description,
      hash_id: m.hash_id,
      additional_data: m.additional_data,
      user_id: m.user_id,
      channel: m.channel,
      created_at: m.created_at,
      type_id: m.type_id,
      zimple: m.zimple,
      payment_response: m.payment_response === null ? null : PaymentResponseModel.toJson(m.payment_response),
    };
  },
};
