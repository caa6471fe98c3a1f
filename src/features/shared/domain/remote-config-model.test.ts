import { FieldReadError } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';
import { RemoteConfigModel } from '@/features/shared/domain/remote-config-model';

describe('RemoteConfigModel.fromJson', () => {
  it.each<[string, JsonMap, RemoteConfigModel]>([
    ['an empty answer: up to date', {}, { updated: true, important: false, message: '', url: '' }],
    [
      'an outdated version',
      { updated: false, important: true, message: 'Actualizá', url: 'https://store.example/tavix' },
      { updated: false, important: true, message: 'Actualizá', url: 'https://store.example/tavix' },
    ],
    ['other keys are ignored', { code: 200, updated: true }, { updated: true, important: false, message: '', url: '' }],
  ])('%s', (_name, json, expected) => {
    expect(RemoteConfigModel.fromJson(json)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['"updated" null', { updated: null }],
    ['"important" null', { important: null }],
    ['"updated" as a text', { updated: 'true' }],
    ['"message" as a number', { message: 3 }],
    ['"url" null', { url: null }],
    ['a list', []],
    ['nothing (after a 401)', null],
  ])('fails on %s', (_name, json) => {
    expect(() => RemoteConfigModel.fromJson(json)).toThrow(FieldReadError);
  });

  it('writes the four keys', () => {
    const model = { updated: false, important: true, message: 'm', url: 'u' };
    expect(RemoteConfigModel.toJson(model)).toEqual({ updated: false, important: true, message: 'm', url: 'u' });
  });
});
