import { answerMap, answerTests, guardOperation, judgedCall, thrownText } from '@/core/api/answer-tests';
import type { ApiAnswer } from '@/core/api/api-connection';
import { FieldReader, items } from '@/core/models/field-reader';
import type { JsonValue } from '@/core/models/json';
import { textForm } from '@/core/models/text-form';
import { NoAnswerFailure, ServerFailure } from '@/core/result/failure';
import { DATA_ERROR } from '@/core/result/failure-texts';
import { left, right, type Outcome } from '@/core/result/outcome';
import { EmptyResult } from '@/core/result/use-case';
import type { VposLocalDataSources } from '@/features/vpos/data/vpos-local-data-sources';
import type { VposRemoteDataSources } from '@/features/vpos/data/vpos-remote-data-sources';
import { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import type { PayRequestModel } from '@/features/vpos/domain/pay-request-model';
import { PayResponseModel } from '@/features/vpos/domain/pay-response-model';
import type { VposRepository } from '@/features/vpos/domain/vpos-repository';

/** The cards of a card-list answer, in order; anything but a list under "cards" throws. */
export function readCreditCards(answer: JsonValue | null): CreditCardModel[] {
  return new FieldReader(answerMap(answer)).list('cards', items.object(CreditCardModel.fromJson), {
    absent: 'fail',
    null: 'fail',
  });
}

/**
 * A charge answer: accepted without "error" and with "code" absent or the number 200; otherwise it
 * fails with its "message" (none: the vault's default text, never a blank warning). Throws on an
 * answer it cannot read.
 */
export function readPayAnswer(answer: JsonValue | null): Outcome<PayResponseModel> {
  const map = answerMap(answer);
  if (!answerTests.code200(map)) {
    const message = map.message === undefined || map.message === null ? '' : textForm(map.message);
    return left(new ServerFailure(message === '' ? DATA_ERROR : message));
  }
  return right(PayResponseModel.fromJson(map));
}

export class VposRepositoryImpl implements VposRepository {
  constructor(
    private readonly local: VposLocalDataSources,
    private readonly remote: VposRemoteDataSources,
  ) {}

  getCreditCards(environment: string): Promise<Outcome<CreditCardModel[]>> {
    return guardOperation(async () => right(readCreditCards(await this.remote.getCredtiCards(environment))));
  }

  // An error answer must not pass as a deleted card.
  deleteCreditCard(environment: string, aliasToken: string): Promise<Outcome<EmptyResult>> {
    return judgedCall(
      () => this.remote.deleteCreditCard(environment, aliasToken),
      answerTests.code200,
      DATA_ERROR,
      () => new EmptyResult(),
    );
  }

  formAddCard(): Promise<Outcome<string>> {
    return guardOperation(async () => right(await this.local.formAddCard()));
  }

  /**
   * A charge whose outcome cannot be told (no answer, a server error, an answer that cannot be
   * read) fails as `NoAnswerFailure`: it may have been taken. A 401 turned it away unseen.
   */
  async pay(request: PayRequestModel): Promise<Outcome<PayResponseModel>> {
    let answer: ApiAnswer;
    try {
      answer = await this.remote.pay(request);
    } catch (error) {
      return left(new NoAnswerFailure(thrownText(error)));
    }
    try {
      return readPayAnswer(answer);
    } catch (error) {
      const text = thrownText(error);
      return left(answer === null ? new ServerFailure(text) : new NoAnswerFailure(text));
    }
  }
}
