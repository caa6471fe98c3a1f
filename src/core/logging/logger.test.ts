import { createLogger, maskSecrets } from '@/core/logging/logger';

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

describe('logger', () => {
  it('writes under its name only when enabled', () => {
    const lines: string[] = [];
    createLogger(true, (l) => lines.push(l)).info('Get ---> x');
    createLogger(false, (l) => lines.push(l)).info('never');
    expect(lines).toEqual(['[ 📍 ] Get ---> x']);
  });
});
