import { listedPromotions } from '@/features/epromo/domain/listed-promotions';
import { pictureRecord, promotionRecord } from '@/test/epromo-records';

describe('the promotions listed', () => {
  const promotion = (name: string, withCover: boolean) =>
    promotionRecord({ id: name, name, cover: withCover ? pictureRecord(name) : null });

  it('are those with a cover, in the answer order', () => {
    const answer = [promotion('b', true), promotion('sin foto', false), promotion('a', true)];
    expect(listedPromotions(answer).map((p) => p.name)).toEqual(['b', 'a']);
  });
});
