import { Environment, serverEnvironment } from '@/core/config/environments';

describe('serverEnvironment', () => {
  const settings = { apiHost: 'https://host.example', defaultAuthorization: 'Basic abc' };

  it('gives the default headers as a new map on every read', () => {
    const env = serverEnvironment(() => settings);
    const first = env.header;
    first.Authorization = 'Bearer changed';
    expect(env.header).toEqual({ Authorization: 'Basic abc', 'User-Agent': 'android4827160395/1.0' });
    expect(env.headerJson).toEqual({
      Authorization: 'Basic abc',
      'User-Agent': 'android4827160395/1.0',
      'Content-Type': 'application/json',
    });
  });

  it('computes the base address once, at first use', () => {
    let reads = 0;
    const env = serverEnvironment(() => {
      reads += 1;
      return settings;
    });
    expect(reads).toBe(0);
    expect([env.baseUrlProd, env.baseUrlProd]).toEqual(['https://host.example/api', 'https://host.example/api']);
    expect(reads).toBe(1);
  });

  it('names the environment "Environment.prod"', () => {
    expect(String(Environment.prod)).toBe('Environment.prod');
  });
});
