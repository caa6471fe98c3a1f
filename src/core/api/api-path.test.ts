import { ApiExceptions } from '@/core/api/api-exceptions';
import { apiPath, INVALID_PATH_VALUE } from '@/core/api/api-path';

describe('apiPath', () => {
  it.each<[string, string, string]>([
    ['a plain value', apiPath`/tavix/socio/${'4567890'}`, '/tavix/socio/4567890'],
    ['a number', apiPath`/tavix/socio/${4567890}`, '/tavix/socio/4567890'],
    [
      'values that would add segments',
      apiPath`/varnix/vpos20/credit-cards/${'a/../b'}?environment=${'production'}`,
      '/varnix/vpos20/credit-cards/a%2F..%2Fb?environment=production',
    ],
    ['values that would add a query', apiPath`/x/${'1?admin=true#f'}`, '/x/1%3Fadmin%3Dtrue%23f'],
    [
      'spaces and accents',
      apiPath`/tavix/members/history/${'Ana Pérez'}/${'2024-01'}`,
      '/tavix/members/history/Ana%20P%C3%A9rez/2024-01',
    ],
    ['dots inside a value', apiPath`/x/${'...'}/${'.a'}`, '/x/.../.a'],
    ['a character outside the basic plane', apiPath`/x/${'😀'}`, '/x/%F0%9F%98%80'],
  ])('encodes %s as one segment', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  it.each(['', '.', '..', 'ab\uD800', '\uDC00x'])('refuses the value %j before anything is sent', (value) => {
    const build = () => apiPath`/varnix/vpos20/credit-cards/${value}?environment=production`;
    expect(build).toThrow(ApiExceptions);
    expect(build).toThrow(INVALID_PATH_VALUE);
  });
});
