import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult } from '@/core/result/use-case';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import type { PayRequestModel } from '@/features/vpos/domain/pay-request-model';
import type { PayResponseModel } from '@/features/vpos/domain/pay-response-model';

/** The card vault; never throws. */
export interface VposRepository {
  getCreditCards(environment: string): Promise<Outcome<CreditCardModel[]>>;
  deleteCreditCard(environment: string, aliasToken: string): Promise<Outcome<EmptyResult>>;
  /** The address of the card-registration form for the signed-in member. */
  formAddCard(): Promise<Outcome<string>>;
  pay(request: PayRequestModel): Promise<Outcome<PayResponseModel>>;
}
