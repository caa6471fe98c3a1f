import type { PromotionModel } from '@/features/epromo/domain/promotion-model';

/** A promotion with its cover: the list shows pictures only. */
export type ListedPromotion = PromotionModel & { readonly cover: NonNullable<PromotionModel['cover']> };

/** The promotions the list shows, in the answer's order: those with a cover picture. */
export function listedPromotions(promotions: readonly PromotionModel[]): ListedPromotion[] {
  return promotions.filter((promotion): promotion is ListedPromotion => promotion.cover !== null);
}
