import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';
import { CheckModel } from '@/features/vpos/domain/check-model';

/** A card stored at the gateway: the app only ever holds its masked number and alias token. */
export interface CreditCardModel {
  /** Names the card in deletions and charges. */
  readonly alias_token: string;
  readonly card_masked_number: string;
  readonly expiration_date: string;
  /** Brand or product name; purchases pick the card to charge by it. */
  readonly card_brand: string;
  readonly card_id: string;
  readonly card_type: string;
  readonly cc: CheckModel | null;
}

export const CreditCardModel = {
  fromJson(json: JsonMap): CreditCardModel {
    const r = new FieldReader(json, 'la tarjeta');
    // An absent key shows "--"; a present null is carried as the text "null".
    const shown = (key: string) => r.textForm(key, { default: '--', null: 'nullText' });
    return {
      alias_token: shown('alias_token'),
      card_masked_number: shown('card_masked_number'),
      expiration_date: shown('expiration_date'),
      card_brand: shown('card_brand'),
      card_id: shown('card_id'),
      card_type: shown('card_type'),
      cc: r.optional('cc', (reader, key) => reader.object(key, CheckModel.fromJson)),
    };
  },

  toJson(m: CreditCardModel): JsonMap {
    return {
      alias_token: m.alias_token,
      card_masked_number: m.card_masked_number,
      expiration_date: m.expiration_date,
      card_brand: m.card_brand,
      card_id: m.card_id,
      card_type: m.card_type,
      cc: m.cc === null ? null : CheckModel.toJson(m.cc),
    };
  },
};
