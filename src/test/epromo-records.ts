import type { ImageModel } from '@/features/epromo/domain/image-model';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';
import type { StoreModel } from '@/features/epromo/domain/store-model';

/** A picture record of the promotions service at a made-up address. */
export const pictureRecord = (name: string): ImageModel => ({
  id: name,
  fileName: `${name}.png`,
  path: `https://cdn.example/${name}.png`,
  extension: 'png',
});

/** A promotion as the promotions service describes one: every field empty unless given. */
export const promotionRecord = (fields: Partial<PromotionModel> = {}): PromotionModel => ({
  id: '1',
  name: '',
  slug: '',
  description: '',
  value: '',
  initialStock: '',
  featured: '',
  typeId: '',
  couponTypeId: '',
  couponsCount: '',
  cover: null,
  images: [],
  ...fields,
});

/** A store as the promotions service describes one: every field empty unless given. */
export const storeRecord = (fields: Partial<StoreModel> = {}): StoreModel => ({
  id: '1',
  name: '',
  description: '',
  address: '',
  remoteId: '',
  icon: null,
  cover: null,
  contacts: [],
  ...fields,
});
