import { WsErrorReturnModel } from '@/core/api/ws-error-return-model';
import { FieldReadError } from '@/core/models/field-reader';
import { valueEquals } from '@/core/result/value-object';

describe('WsErrorReturnModel', () => {
  it.each<[string, unknown, number, string]>([
    ['"code" and "message"', { code: 404, message: 'No encontrado' }, 404, 'No encontrado'],
    ['"codigo" and "msg"', { codigo: 7, msg: 'Servicio caído' }, 7, 'Servicio caído'],
    ['"code" before "codigo", "message" before "msg"', { codigo: 1, code: 2, msg: 'b', message: 'a' }, 2, 'a'],
    ['403 when no code is given', { message: 'x' }, 403, 'x'],
    ['a null "code" falls to "codigo"', { code: null, codigo: 9, msg: 'y' }, 9, 'y'],
    ['a message that is not a text, in its text form', { message: 1500 }, 403, '1500'],
  ])('reads %s', (_name, json, statusCode, message) => {
    const model = WsErrorReturnModel.fromJson(json);
    expect([model.statusCode, model.message]).toEqual([statusCode, message]);
  });

  it.each<[string, unknown]>([
    ['no message at all', { code: 12 }],
    ['a null message', { message: null }],
    ['a code that is not an integer', { code: '7', message: 'x' }],
    ['a list', [{ message: 'x' }]],
  ])('fails the read for %s', (_name, json) => {
    expect(() => WsErrorReturnModel.fromJson(json)).toThrow(FieldReadError);
  });

  it('writes "statusCode" and "message" and compares by value', () => {
    const model = WsErrorReturnModel.fromJson({ codigo: 7, msg: 'caído' });
    expect(WsErrorReturnModel.toJson(model)).toEqual({ statusCode: 7, message: 'caído' });
    expect(valueEquals(model, new WsErrorReturnModel(7, 'caído'))).toBe(true);
    expect(valueEquals(model, new WsErrorReturnModel(8, 'caído'))).toBe(false);
  });
});
