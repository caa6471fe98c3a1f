import { DATA_ERROR } from '@/core/result/failure-texts';
import type { PayResponseModel } from '@/features/vpos/domain/pay-response-model';

/** Processor codes of an approved charge, compared as exact texts. */
export const APPROVED_RESPONSE_CODES: readonly string[] = ['00', '0'];

export type ChargeVerdict =
  { readonly approved: true; readonly id: string } | { readonly approved: false; readonly message: string };

/**
 * Whether the processor approved a charge the back end accepted. A decline shows the
 * processor's two descriptions; an answer without the processor's confirmation is a decline too.
 */
export function chargeVerdict(answer: PayResponseModel): ChargeVerdict {
  const payment = answer.payment_response;
  if (payment === null) return { approved: false, message: DATA_ERROR };
  if (APPROVED_RESPONSE_CODES.includes(payment.response_code)) return { approved: true, id: answer.id };
  return {
    approved: false,
    message: `${payment.response_description} - ${payment.extended_response_description}`,
  };
}
