import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';

/** The back end's verdict on the installed version. */
export interface RemoteConfigModel {
  readonly updated: boolean;
  readonly important: boolean;
  readonly message: string;
  readonly url: string;
}

export const RemoteConfigModel = {
  /** An absent key gives its default; a present one (null included) must be of the field's kind. */
  fromJson(json: unknown): RemoteConfigModel {
    const r = new FieldReader(json, 'la versión');
    const present = { null: 'fail' } as const;
    return {
      updated: r.flag('updated', { default: true, ...present }),
      important: r.flag('important', present),
      message: r.text('message', present),
      url: r.text('url', present),
    };
  },

  toJson(m: RemoteConfigModel): JsonMap {
    return { updated: m.updated, important: m.important, message: m.message, url: m.url };
  },
};
