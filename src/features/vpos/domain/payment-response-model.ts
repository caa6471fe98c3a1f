import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';

/** The card processor's confirmation of a charge. */
export interface PaymentResponseModel {
  readonly token: string;
  readonly shop_process_id: string;
  readonly response: string;
  readonly response_details: string;
  readonly amount: string;
  readonly currency: string;
  readonly authorization_number: string;
  readonly ticket_number: string;
  /** "00" or "0" approve the charge; anything else declines it. */
  readonly response_code: string;
  readonly response_description: string;
  readonly extended_response_description: string;
}

export const PaymentResponseModel = {
  fromJson(json: JsonMap): PaymentResponseModel {
    const r = new FieldReader(json, 'payment_response');
    return {
      token: r.textForm('token'),
      shop_process_id: r.textForm('shop_process_id'),
      response: r.textForm('response'),
      response_details: r.textForm('response_details'),
      amount: r.textForm('amount'),
      currency: r.textForm('currency'),
      authorization_number: r.textForm('authorization_number'),
      ticket_number: r.textForm('ticket_number'),
      response_code: r.textForm('response_code'),
      response_description: r.textForm('response_description'),
      extended_response_description: r.textForm('extended_response_description'),
    };
  },

  toJson(m: PaymentResponseModel): JsonMap {
    return {
      token: m.token,
      shop_process_id: m.shop_process_id,
      response: m.response,
      response_details: m.response_details,
      amount: m.amount,
      currency: m.currency,
      authorization_number: m.authorization_number,
      ticket_number: m.ticket_number,
      response_code: m.response_code,
      response_description: m.response_description,
      extended_response_description: m.extended_response_description,
    };
  },
};
