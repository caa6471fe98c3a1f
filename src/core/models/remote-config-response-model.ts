import { FieldReader, items } from '@/core/models/field-reader';
import { ImageModel } from '@/core/models/image-model';
import type { JsonMap } from '@/core/models/json';

/** The remote configuration: branding, pictures and the free-form `settings` map. */
export interface RemoteConfigResponseModel {
  readonly name: string;
  readonly icon: ImageModel | null;
  readonly logo: ImageModel | null;
  readonly description: string;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly backgroundColor: string;
  readonly background: ImageModel | null;
  readonly images: readonly ImageModel[];
  readonly settings: JsonMap;
}

const image = (r: FieldReader, key: string): ImageModel => r.object(key, ImageModel.fromJson);
const imageJson = (m: ImageModel | null): JsonMap | null => (m === null ? null : ImageModel.toJson(m));

export const RemoteConfigResponseModel = {
  fromJson(json: JsonMap): RemoteConfigResponseModel {
    const r = new FieldReader(json, 'la configuración');
    return {
      name: r.text('name'),
      icon: r.optional('icon', image),
      logo: r.optional('logo', image),
      description: r.text('description'),
      primaryColor: r.text('primary_color'),
      secondaryColor: r.text('secondary_color'),
      backgroundColor: r.text('background_color'),
      background: r.optional('background', image),
      // Only an absent list means "no pictures"; a null one is a broken answer.
      images: r.list('images', items.object(ImageModel.fromJson), { null: 'fail' }),
      settings: r.object('settings', (map) => map, { default: {} }),
    };
  },

  toJson(m: RemoteConfigResponseModel): JsonMap {
    return {
      name: m.name,
      settings: m.settings,
      icon: imageJson(m.icon),
      logo: imageJson(m.logo),
      description: m.description,
      primary_color: m.primaryColor,
      secondary_color: m.secondaryColor,
      background: imageJson(m.background),
      background_color: m.backgroundColor,
      images: m.images.map(ImageModel.toJson),
    };
  },
};
