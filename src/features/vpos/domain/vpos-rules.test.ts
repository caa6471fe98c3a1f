import type { JsonMap } from '@/core/models/json';
import { chargeVerdict } from '@/features/vpos/domain/charge-verdict';
import { PayResponseModel } from '@/features/vpos/domain/pay-response-model';

describe('chargeVerdict', () => {
  const answer = (payment: JsonMap | null) => PayResponseModel.fromJson({ id: '5001', payment_response: payment });
  const declined = { response_description: 'Transaccion denegada', extended_response_description: 'Tarjeta bloqueada' };

  it.each<[string, JsonMap | null, ReturnType<typeof chargeVerdict>]>([
    ['"00" approves', { response_code: '00' }, { approved: true, id: '5001' }],
    ['"0" approves', { response_code: '0' }, { approved: true, id: '5001' }],
    ['a number 0 reads as "0" and approves', { response_code: 0 }, { approved: true, id: '5001' }],
    [
      '"000" declines',
      { response_code: '000', ...declined },
      { approved: false, message: 'Transaccion denegada - Tarjeta bloqueada' },
    ],
    [
      '"05" declines',
      { response_code: '05', ...declined },
      { approved: false, message: 'Transaccion denegada - Tarjeta bloqueada' },
    ],
    [
      'an empty code declines',
      { response_code: '', ...declined },
      { approved: false, message: 'Transaccion denegada - Tarjeta bloqueada' },
    ],
    ['a decline without texts keeps the joint', { response_code: '05' }, { approved: false, message: ' - ' }],
    ['no confirmation declines', null, { approved: false, message: 'Error al obtener datos' }],
  ])('%s', (_name, payment, expected) => {
    expect(chargeVerdict(answer(payment))).toEqual(expected);
  });
});
