import { type BuyChecksMode, buyChecksFigures } from '@/features/buy-checks/presentation/buy-checks-figures';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';

const card = (increment: string | null): CreditCardModel => ({
  alias_token: 'alias',
  card_masked_number: '4111 11** **** 1111',
  expiration_date: '12/28',
  card_brand: 'VISA CREDITO',
  card_id: '18',
  card_type: 'credit',
  cc:
    increment === null
      ? null
      : { id: '7', name: 'Cheque', denomination: 'VISA CREDITO', code: 'CHQ', additionalData: 'x', increment },
});

describe('the figures of the purchase form', () => {
  it.each<[string, number, BuyChecksMode, CreditCardModel | null, string | null, string, string, string, number]>([
    // what, amount, mode, card, benefit, total label, total, charge, cheque value
    [
      'cheques wanted with a 10 % card',
      110000,
      'saldo',
      card('10'),
      'Gs. 10.000',
      'Total a pagar',
      'Gs. 100.000',
      '100000',
      110000,
    ],
    ['cheques wanted with a 5 % card', 105000, 'saldo', card('5'), 'Gs. 5.000', 'Total a pagar', 'Gs. 100.000', '100000', 105000],
    // 100000 × 100 ÷ 103 = 97087.37…: the fraction of the charge is dropped.
    ['a charge with a fraction is cut', 100000, 'saldo', card('3'), 'Gs. 2.913', 'Total a pagar', 'Gs. 97.087', '97087', 100000],
    [
      'guaraníes paid with a 10 % card',
      100000,
      'monto',
      card('10'),
      'Gs. 10.000',
      'Total saldo Cheque',
      'Gs. 110.000',
      '100000',
      110000,
    ],
    // The benefit 1234.6 shows rounded; the cheque value keeps its fraction.
    ['a benefit with a fraction', 12346, 'monto', card('10'), 'Gs. 1.235', 'Total saldo Cheque', 'Gs. 13.581', '12346', 13580.6],
    ['a card without a cheque descriptor', 110000, 'saldo', card(null), null, 'Total a pagar', 'Gs. 110.000', '110000', 110000],
    ['no card chosen, guaraníes', 50000, 'monto', null, null, 'Total saldo Cheque', 'Gs. 50.000', '50000', 50000],
    [
      'an increment that is not a number counts as none',
      20000,
      'saldo',
      card('diez'),
      'Gs. 0',
      'Total a pagar',
      'Gs. 20.000',
      '20000',
      20000,
    ],
    [
      'a decimal increment divides exactly',
      102500,
      'saldo',
      card('2.5'),
      'Gs. 2.500',
      'Total a pagar',
      'Gs. 100.000',
      '100000',
      102500,
    ],
    ['nothing typed', 0, 'saldo', card('10'), 'Gs. 0', 'Total a pagar', 'Gs. 0', '0', 0],
  ])('%s', (_what, amount, mode, chosen, benefit, totalLabel, total, charge, chequeValue) => {
    expect(buyChecksFigures(amount, mode, chosen)).toEqual({ benefit, totalLabel, total, charge, chequeValue });
  });
});
