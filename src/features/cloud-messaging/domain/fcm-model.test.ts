import type { JsonMap } from '@/core/models/json';
import { FcmModel } from '@/features/cloud-messaging/domain/fcm-model';

const notification = { title: '¡Sumaste Pexos!', body: 'Acreditamos 1.500 Pexos.' };

describe('FcmModel.fromJson', () => {
  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['UTC', '2024-03-05T14:20:00Z', '05/03/2024'],
    ['an offset converts to UTC first', '2024-03-05T23:30:00-03:00', '06/03/2024'],
    ['no zone is taken as written', '2023-11-07 09:15:00', '07/11/2023'],
  ])('"created_at" %s → "%s"', (_name, createdAt, expected) => {
    const json: JsonMap = { notification };
    if (createdAt !== undefined) json.created_at = createdAt as string | null;
    expect(FcmModel.fromJson(json).createdAt).toBe(expected);
  });

  it.each<[string, JsonMap]>([
    ['an unreadable date', { notification, created_at: 'ayer' }],
    ['a date that is not a text', { notification, created_at: 1709648400 }],
    ['no "notification"', { created_at: '2024-03-05T14:20:00Z' }],
    ['a null "notification"', { notification: null }],
    ['a "notification" that is a text', { notification: 'hola' }],
    ['no "title"', { notification: { body: 'b' } }],
    ['no "body"', { notification: { title: 't' } }],
    ['a "title" that is not a text', { notification: { title: 5, body: 'b' } }],
    ['a null "image"', { notification: { ...notification, image: null } }],
  ])('fails on %s', (_name, json) => {
    expect(() => FcmModel.fromJson(json)).toThrow();
  });

  it('keeps "data" as it came, and reads an absent one and an absent image as empty', () => {
    const data = { path: '/pexos', n: [1, 2] };
    expect(FcmModel.fromJson({ notification: { ...notification, image: 'https://cdn.example/p.png' }, data })).toEqual({
      notification: { ...notification, image: 'https://cdn.example/p.png' },
      data,
      createdAt: '',
    });
    expect(FcmModel.fromJson({ notification })).toEqual({
      notification: { ...notification, image: '' },
      data: null,
      createdAt: '',
    });
  });

  it('writes the day it was sent, not the received date-time', () => {
    const model = FcmModel.fromJson({ notification, data: { a: '1' }, created_at: '2024-03-05T14:20:00Z' });
    expect(FcmModel.toJson(model)).toEqual({
      notification: { ...notification, image: '' },
      data: { a: '1' },
      created_at: '05/03/2024',
    });
  });
});
