import { dayMonthYear, parseIsoDateTime } from '@/core/formatters/iso-date-time';
import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap, JsonValue } from '@/core/models/json';
import { NotificationModel } from '@/features/cloud-messaging/domain/notification-model';

/** One push message of the member's inbox, as the back end keeps it. */
export interface FcmModel {
  readonly notification: NotificationModel;
  /** The message's data payload, unchanged; null when absent. */
  readonly data: JsonValue | null;
  /** The day it was sent, dd/MM/yyyy; "" when the back end gives no date. */
  readonly createdAt: string;
}

export const FcmModel = {
  fromJson(json: unknown): FcmModel {
    const r = new FieldReader(json, 'el mensaje');
    const createdAt = r.optional('created_at', (reader, key) => dayMonthYear(parseIsoDateTime(reader.text(key))));
    return {
      notification: r.object('notification', NotificationModel.fromJson, { absent: 'fail', null: 'fail' }),
      data: r.has('data') ? r.json.data : null,
      createdAt: createdAt ?? '',
    };
  },

  toJson(m: FcmModel): JsonMap {
    return { notification: NotificationModel.toJson(m.notification), data: m.data, created_at: m.createdAt };
  },
};
