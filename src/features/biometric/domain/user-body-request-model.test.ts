import { UserBodyRequestModel } from '@/features/biometric/domain/user-body-request-model';

describe('UserBodyRequestModel', () => {
  it.each([
    ['login and password', { login: '4567890', password: 'p' }, { login: '4567890', password: 'p' }],
    ['document for a missing login', { document: '123', password: 'p' }, { login: '123', password: 'p' }],
    ['login over document', { login: '1', document: '2', password: 'p' }, { login: '1', password: 'p' }],
    ['no login nor document', { password: 'p' }, { login: '', password: 'p' }],
    ['empty texts kept', { login: '', password: '' }, { login: '', password: '' }],
  ])('reads %s', (_name, json, expected) => {
    expect(UserBodyRequestModel.fromJson(json)).toEqual(expected);
  });

  it.each([
    ['a null login', { login: null, password: 'p' }],
    ['a null login even with a document', { login: null, document: '1', password: 'p' }],
    ['a null document', { document: null, password: 'p' }],
    ['a number login', { login: 4567890, password: 'p' }],
    ['a number document', { document: 123, password: 'p' }],
    ['a missing password', { login: '1' }],
    ['a null password', { login: '1', password: null }],
    ['a number password', { login: '1', password: 1234 }],
    ['a list', ['1', 'p']],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => UserBodyRequestModel.fromJson(json)).toThrow();
  });

  it('writes "login" and "password" in that order', () => {
    expect(JSON.stringify(UserBodyRequestModel.toJson(UserBodyRequestModel.create('1', 'p')))).toBe(
      '{"login":"1","password":"p"}',
    );
  });
});
