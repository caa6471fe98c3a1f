import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';

/** A stored card as a screen lists it: a VISA credit card without a cheque product, unless `changes` say otherwise. */
export const storedCard = (alias_token: string, changes: Partial<CreditCardModel> = {}): CreditCardModel => ({
  alias_token,
  card_masked_number: '4111 11** **** 1111',
  expiration_date: '12/28',
  card_brand: 'VISA CREDITO',
  card_id: '18',
  card_type: 'credit',
  cc: null,
  ...changes,
});
