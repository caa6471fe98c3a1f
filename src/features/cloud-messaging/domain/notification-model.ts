import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';

/** The visible part of a push message. */
export interface NotificationModel {
  readonly title: string;
  readonly body: string;
  readonly image: string;
}

export const NotificationModel = {
  fromJson(json: unknown): NotificationModel {
    const r = new FieldReader(json, 'notification');
    const required = { absent: 'fail', null: 'fail' } as const;
    return {
      title: r.text('title', required),
      body: r.text('body', required),
      // Absent gives ""; present, it must be a text.
      image: r.text('image', { null: 'fail' }),
    };
  },

  toJson(m: NotificationModel): JsonMap {
    return { title: m.title, body: m.body, image: m.image };
  },
};
