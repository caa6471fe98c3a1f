/** A charge on a stored card; every field is text. */
export interface PayRequestModel {
  /** Guaraníes, digits only. */
  readonly amount: string;
  readonly user_id: string;
  readonly description: string;
  /** The stored card to charge. */
  readonly alias_token: string;
  /** "production" or "test". */
  readonly environment: string;
  /** Number of instalments. */
  readonly fees: string;
  readonly type_id: string;
  readonly additional_data: string;
}

export const PayRequestModel = {
  /** The eight keys in the order the back end documents; every value a text, so it also posts as form fields. */
  toJson(m: PayRequestModel): Record<string, string> {
    return {
      amount: m.amount,
      user_id: m.user_id,
      description: m.description,
      alias_token: m.alias_token,
      environment: m.environment,
      fees: m.fees,
      type_id: m.type_id,
      additional_data: m.additional_data,
    };
  },
};
