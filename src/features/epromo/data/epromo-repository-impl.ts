import { answerMap, answerTests, judgedCall } from '@/core/api/answer-tests';
import { FieldReader, items } from '@/core/models/field-reader';
import type { JsonMap, JsonValue } from '@/core/models/json';
import type { Outcome } from '@/core/result/outcome';
import type { EpromoRemoteDataSources } from '@/features/epromo/data/epromo-remote-data-sources';
import type { EpromoRepository } from '@/features/epromo/domain/epromo-repository';
import { PromotionModel } from '@/features/epromo/domain/promotion-model';
import { StoreModel } from '@/features/epromo/domain/store-model';

export const EPROMO_DEFAULT_FAILURE = 'Datos de accesos incorrectos';

/** The answer's "data", which must be a list of objects, each read in order. */
const readData =
  <T>(fromJson: (json: JsonMap) => T) =>
  (answer: JsonValue): T[] =>
    new FieldReader(answerMap(answer)).list('data', items.object(fromJson), { absent: 'fail', null: 'fail' });

export class EpromoRepositoryImpl implements EpromoRepository {
  constructor(private readonly remote: EpromoRemoteDataSources) {}

  getPromotionsFromType(type: string): Promise<Outcome<PromotionModel[]>> {
    return judgedCall(
      () => this.remote.getPromotionsFromType(type),
      answerTests.code200,
      EPROMO_DEFAULT_FAILURE,
      readData(PromotionModel.fromJson),
    );
  }

  getCompanies(): Promise<Outcome<StoreModel[]>> {
    return judgedCall(
      () => this.remote.getCompanies(),
      answerTests.code200,
      EPROMO_DEFAULT_FAILURE,
      readData(StoreModel.fromJson),
    );
  }
}
