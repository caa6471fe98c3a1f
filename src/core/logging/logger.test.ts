import { createLogger, maskSecretText, maskSecrets } from '@/core/logging/logger';

describe('maskSecrets', () => {
  it('masks secrets at any depth and leaves the rest', () => {
    const body = {
      username: '4567890',
      password: 'secret',
      nested: { password_confirmation: 'secret', list: [{ alias_token: 'tok', name: 'Visa' }] },
      current: 'old',
      authentication: 'x',
      token: 't',
      code: 123456,
    };
    expect(maskSecrets(body)).toEqual({
      username: '4567890',
      password: '***',
      nested: { password_confirmation: '***', list: [{ alias_token: '***', name: 'Visa' }] },
      current: '***',
      authentication: '***',
      token: '***',
      code: '***',
    });
    expect(maskSecrets({ Authorization: 'Bearer abc', 'User-Agent': 'x' })).toEqual({ Authorization: '***', 'User-Agent': 'x' });
  });
});

describe('maskSecretText', () => {
  it.each([
    ['a value cut short by the end', '{"id":1,"authentication":"eyJhbGc.abc', '{"id":1,"authentication":"***"'],
    ['a quoted value with an escaped quote', '{"token":"a\\"b","name":"Ana"}', '{"token":"***","name":"Ana"}'],
    ['a bare value, any key case', '{"Code": 830917, "x":1}', '{"Code": "***", "x":1}'],
    ['a bearer token in a message', 'Unexpected token in "Bearer eyJ.x.y"', 'Unexpected token in "Bearer ***"'],
    ['a text without secrets', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
  ])('masks %s', (_name, text, masked) => {
    expect(maskSecretText(text)).toBe(masked);
  });
});

describe('logger', () => {
  it('writes under its name only when enabled', () => {
    const lines: string[] = [];
    createLogger(true, (l) => lines.push(l)).info('Get ---> x');
    createLogger(false, (l) => lines.push(l)).info('never');
    expect(lines).toEqual(['[ 📍 ] Get ---> x']);
  });
});
