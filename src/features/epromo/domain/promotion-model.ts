import { FieldReader, items } from '@/core/models/field-reader';
import type { JsonMap, JsonValue } from '@/core/models/json';
import { ImageModel } from '@/features/epromo/domain/image-model';

export interface PromotionModel {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  /** Rich text (HTML). */
  readonly description: string;
  readonly value: string;
  readonly initialStock: string;
  readonly featured: string;
  readonly typeId: string;
  readonly couponTypeId: string;
  readonly couponsCount: string;
  readonly cover: ImageModel | null;
  readonly images: readonly ImageModel[];
}

/** An empty list, object or text counts as no pictures; null does not. */
function isEmptyValue(value: JsonValue | undefined): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

function readImages(r: FieldReader): ImageModel[] {
  if (!r.has('images') || isEmptyValue(r.json.images)) return [];
  return r.list('images', items.object(ImageModel.fromJson), { null: 'fail' });
}

// A promotion may also carry a "coupon" object. It is not read: the model keeps
// nothing of it, and a malformed one must not cost the member the whole list.
export const PromotionModel = {
  fromJson(json: JsonMap): PromotionModel {
    const r = new FieldReader(json);
    return {
      id: r.textForm('id', { default: '0' }),
      name: r.textForm('name'),
      slug: r.textForm('slug'),
      description: r.textForm('description'),
      value: r.textForm('value'),
      initialStock: r.textForm('initial_stock'),
      featured: r.textForm('featured'),
      typeId: r.textForm('type_id'),
      couponTypeId: r.textForm('coupon_type_id'),
      couponsCount: r.textForm('couponsCount'),
      cover: ImageModel.readOptional(r, 'cover'),
      images: readImages(r),
    };
  },

  toJson(model: PromotionModel): JsonMap {
    return {
      id: model.id,
      name: model.name,
      slug: model.slug,
      description: model.description,
      value: model.value,
      initial_stock: model.initialStock,
      featured: model.featured,
      type_id: model.typeId,
      coupon_type_id: model.couponTypeId,
      couponsCount: model.couponsCount,
      cover: ImageModel.toJsonOptional(model.cover),
      images: model.images.map(ImageModel.toJson),
    };
  },
};
