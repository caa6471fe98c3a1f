import type { Outcome } from '@/core/result/outcome';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';
import type { StoreModel } from '@/features/epromo/domain/store-model';

/** Promotions and the store directory; failures come back as values, never thrown. */
export interface EpromoRepository {
  /** The first page (up to 100) of the promotions of one type, given by its slug. */
  getPromotionsFromType(type: string): Promise<Outcome<PromotionModel[]>>;
  /** The first page (up to 500) of the mall's stores. */
  getCompanies(): Promise<Outcome<StoreModel[]>>;
}
