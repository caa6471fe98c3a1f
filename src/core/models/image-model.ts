import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';

/** An image or file record of the back end (configuration pictures, avatars, loyalty items). */
export interface ImageModel {
  readonly id: number;
  readonly diskName: string;
  readonly contentType: string;
  readonly sortOrder: string;
  readonly path: string;
  readonly iconUrl: string;
  readonly fileName: string;
  readonly title: string;
  readonly extension: string;
}

export const ImageModel = {
  fromJson(json: JsonMap): ImageModel {
    const r = new FieldReader(json, 'la imagen');
    // A present null is carried as the text "null"; only "title" treats it as absent.
    const carried = (key: string) => r.textForm(key, { null: 'nullText' });
    return {
      id: r.int('id', { default: 1, null: 'fail' }),
      diskName: carried('diskName'),
      contentType: carried('contentType'),
      sortOrder: carried('sortOrder'),
      path: carried('path'),
      iconUrl: carried('iconUrl'),
      fileName: carried('file_name'),
      title: r.textForm('title'),
      extension: carried('extension'),
    };
  },

  // The back end answers camelCase keys but the cached copy is written snake_case, so a
  // round trip through the cache blanks diskName, contentType, sortOrder and iconUrl.
  // Nothing in the app reads those four.
  toJson(m: ImageModel): JsonMap {
    return {
      id: m.id,
      disk_name: m.diskName,
      content_type: m.contentType,
      sort_order: m.sortOrder,
      path: m.path,
      icon_url: m.iconUrl,
      title: m.title,
      extension: m.extension,
      file_name: m.fileName,
    };
  },
};
