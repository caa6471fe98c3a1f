import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';

/** A picture record of the promotions service (not the app's shared image record). */
export interface ImageModel {
  readonly id: string;
  readonly fileName: string;
  /** The picture's network address. */
  readonly path: string;
  readonly extension: string;
}

export const ImageModel = {
  fromJson(json: JsonMap): ImageModel {
    const r = new FieldReader(json);
    return {
      id: r.textForm('id', { default: '0' }),
      fileName: r.textForm('file_name'),
      path: r.textForm('path'),
      extension: r.textForm('extension'),
    };
  },

  toJson(model: ImageModel): JsonMap {
    return { id: model.id, file_name: model.fileName, path: model.path, extension: model.extension };
  },

  /** "cover" and "icon": absent or null is no picture. */
  readOptional(r: FieldReader, key: string): ImageModel | null {
    return r.optional(key, (reader, k) => reader.object(k, ImageModel.fromJson));
  },

  toJsonOptional(model: ImageModel | null): JsonMap | null {
    return model === null ? null : ImageModel.toJson(model);
  },
};
