import { listedPromotions } from '@/features/epromo/domain/listed-promotions';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';

const logo = { id: '1', fileName: 'logo.png', path: 'https://cdn.example/logo.png', extension: 'png' };

describe('the promotions listed', () => {
  const promotion = (name: string, withCover: boolean): PromotionModel => ({
    id: name,
    name,
    slug: '',
    description: '',
    value: '',
    initialStock: '',
    featured: '',
    typeId: '',
    couponTypeId: '',
    couponsCount: '',
    cover: withCover ? logo : null,
    images: [],
  });

  it('are those with a cover, in the answer order', () => {
    const answer = [promotion('b', true), promotion('sin foto', false), promotion('a', true)];
    expect(listedPromotions(answer).map((p) => p.name)).toEqual(['b', 'a']);
  });
});
