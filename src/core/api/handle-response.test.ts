import type { ClientErrors } from '@/core/api/api-connection';
import { ApiExceptions, guardCall } from '@/core/api/api-exceptions';
import { DELAY_MESSAGE, handleResponse } from '@/core/api/handle-response';
import { Session } from '@/core/api/session';
import { FieldReadError } from '@/core/models/field-reader';

const JSON_UTF8 = 'application/json; charset=utf-8';
const utf8 = (text: string) => new TextEncoder().encode(text);
const latin1 = (text: string) => Uint8Array.from([...text].map((ch) => ch.charCodeAt(0)));

function run(status: number, contentType: string | null, body: Uint8Array, clientErrors: ClientErrors = 'answer') {
  const session = new Session();
  const lines: string[] = [];
  let expiries = 0;
  const effects = { session, log: (l: string) => lines.push(l), onExpired: () => (expiries += 1) };
  // Through the client's guard, so each row shows what a caller receives.
  const result = guardCall(() => handleResponse({ status, contentType, body }, effects, clientErrors), effects.log);
  return { result, lines, session, expiries: () => expiries };
}

type Expect = { value: unknown } | { text: string } | { apiException: RegExp } | { typeError: true };

// The member reads this; the decoder's own words go to the development log only.
const UNREADABLE = { apiException: /^Respuesta inesperada del servicio$/ };

describe('handleResponse', () => {
  it.each<[string, number, string | null, Uint8Array, Expect, number]>([
    ['an empty 200 gives an empty map', 200, null, utf8(''), { value: {} }, 0],
    ['a 200 list stays a list', 200, JSON_UTF8, utf8('[]'), { value: [] }, 0],
    ['a 200 map in UTF-8', 200, JSON_UTF8, utf8('{"city":"Asunción"}'), { value: { city: 'Asunción' } }, 0],
    [
      'Latin-1 bytes without a charset',
      200,
      'application/json',
      latin1('{"city":"Asunción"}'),
      { value: { city: 'Asunción' } },
      0,
    ],
    [
      'UTF-8 bytes without a charset read as Latin-1',
      200,
      'application/json',
      utf8('{"city":"Asunción"}'),
      { value: { city: 'AsunciÃ³n' } },
      0,
    ],
    ['a named Latin-1 charset', 200, 'application/json; charset="ISO-8859-1"', latin1('{"n":"ñ"}'), { value: { n: 'ñ' } }, 0],
    ['bytes that break the named UTF-8', 200, JSON_UTF8, Uint8Array.from([0x7b, 0xc3, 0x7d]), UNREADABLE, 0],
    ['a 200 that is not JSON', 200, 'text/html', utf8('<html>'), UNREADABLE, 0],
    ['a 201 with a body is not read', 201, JSON_UTF8, utf8('not json'), { value: {} }, 0],
    ['a 202 gives an empty map', 202, null, utf8(''), { value: {} }, 0],
    [
      'a 403 with "expirada" inside a sentence expires and gives nothing, as a 401',
      403,
      JSON_UTF8,
      utf8('{"message":"Su sesión ha expirada, ingrese nuevamente"}'),
      { value: null },
      1,
    ],
    ['a 400 "autenticado" expires', 400, JSON_UTF8, utf8('{"message":"Usuario no autenticado"}'), { value: null }, 1],
    ['a 402, the first of the 402-499 rule, expires', 402, JSON_UTF8, utf8('{"message":"Sesión expirada"}'), { value: null }, 1],
    [
      'a 402 with another message gives the map',
      402,
      JSON_UTF8,
      utf8('{"code":402,"message":"Pago requerido"}'),
      { value: { code: 402, message: 'Pago requerido' } },
      0,
    ],
    ['a 422 "Token inválido" expires', 422, JSON_UTF8, utf8('{"success":true,"message":"Token inválido"}'), { value: null }, 1],
    [
      'the expiry test is case-sensitive',
      400,
      JSON_UTF8,
      utf8('{"message":"No AUTENTICADO"}'),
      { value: { message: 'No AUTENTICADO' } },
      0,
    ],
    [
      'a 400 with another message',
      400,
      JSON_UTF8,
      utf8('{"message":"Saldo insuficiente"}'),
      { value: { message: 'Saldo insuficiente' } },
      0,
    ],
    [
      'a "message" that is not a text never expires',
      499,
      JSON_UTF8,
      utf8('{"message":["expirada"]}'),
      { value: { message: ['expirada'] } },
      0,
    ],
    ['a 400 list fails the key test', 400, JSON_UTF8, utf8('[]'), { typeError: true }, 0],
    ['a 400 with an empty body', 400, JSON_UTF8, utf8(''), UNREADABLE, 0],
    ['a 401 gives nothing and expires', 401, 'text/plain', utf8('whatever <b>'), { value: null }, 1],
    ['a 500 throws the delay text', 500, JSON_UTF8, utf8('{"message":"NullPointerException"}'), { text: DELAY_MESSAGE }, 0],
    [
      'a 503 "codigo"/"msg" throws the message',
      503,
      JSON_UTF8,
      utf8('{"codigo":7,"msg":"Servicio caído"}'),
      { text: 'Servicio caído' },
      0,
    ],
    ['a 302 "message" throws it', 302, JSON_UTF8, utf8('{"code":302,"message":"Movido"}'), { text: 'Movido' }, 0],
    ['an error body with only "code"', 502, JSON_UTF8, utf8('{"code":12}'), { typeError: true }, 0],
    ['an error body that is a list', 503, JSON_UTF8, utf8('[{"message":"x"}]'), { typeError: true }, 0],
    ['an empty 204 fails decoding', 204, null, utf8(''), UNREADABLE, 0],
  ])('%s', async (_name, status, contentType, body, expected, expiries) => {
    const call = run(status, contentType, body);
    if ('value' in expected) await expect(call.result).resolves.toEqual(expected.value);
    else if ('text' in expected) await expect(call.result).rejects.toBe(expected.text);
    else if ('apiException' in expected) {
      const error: unknown = await call.result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiExceptions);
      expect((error as ApiExceptions).message).toMatch(expected.apiException);
      expect(call.lines.some((l) => l.startsWith('Exception --> '))).toBe(true);
    } else await expect(call.result).rejects.toBeInstanceOf(FieldReadError);
    expect(call.expiries()).toBe(expiries);
    expect(call.session.value).toBe(expiries === 0);
  });

  it.each([
    [200, 'Status ----> ✅200'],
    [202, 'Status ----> ✅202'],
    [401, 'Status ----> ⛔\u{FE0F}401'],
    [404, 'Status ----> ❌404'],
  ])('logs status %i as %s, then the answer with its secrets masked', async (status, line) => {
    const call = run(status, JSON_UTF8, utf8('{"token":"abc123","user":{"password":"pw"},"name":"Ana"}'));
    await call.result.catch(() => undefined);
    expect(call.lines.slice(0, 2)).toEqual([line, 'Response --> {"token":"***","user":{"password":"***"},"name":"Ana"}']);
  });

  it('logs an empty answer with nothing after the arrow', async () => {
    const call = run(201, null, utf8(''));
    await call.result;
    expect(call.lines).toEqual(['Status ----> ✅201', 'Response --> ']);
  });

  it('marks the session active on every answer and expired on each expiry', () => {
    const session = new Session();
    const seen: boolean[] = [];
    session.subscribe((v) => seen.push(v));
    const effects = { session, log: null, onExpired: () => undefined };
    handleResponse({ status: 401, contentType: null, body: utf8('') }, effects);
    handleResponse({ status: 401, contentType: null, body: utf8('') }, effects);
    handleResponse({ status: 200, contentType: null, body: utf8('') }, effects);
    expect(seen).toEqual([false, true, false, true]);
    expect(session.value).toBe(true);
  });

  it('still gives the answer when the navigation to sign-in fails', () => {
    const effects = {
      session: new Session(),
      log: null,
      onExpired: () => {
        throw new Error('navigator not mounted');
      },
    };
    const body = utf8('{"message":"Token inválido"}');
    expect(handleResponse({ status: 403, contentType: JSON_UTF8, body }, effects)).toBeNull();
    expect(effects.session.value).toBe(false);
  });

  it("keeps the decoder's words, secrets masked, for the development log", async () => {
    const call = run(200, JSON_UTF8, utf8('{"id":1001,"authentication":"eyJhbGciOiJIUzI1NiJ9.cut'));
    await expect(call.result).rejects.toEqual(new ApiExceptions('Respuesta inesperada del servicio'));
    const logged = call.lines.join('\n');
    expect(logged).toMatch(/Exception --> FormatException: .*JSON/);
    expect(logged).not.toContain('eyJhbGciOiJIUzI1NiJ9');
  });

  describe('for a call whose answer is read as it comes', () => {
    it.each<[string, number, string, Expect, number]>([
      ['a 403 error body throws its message', 403, '{"code":403,"message":"Acceso denegado"}', { text: 'Acceso denegado' }, 0],
      ['a 404 "msg" throws it', 404, '{"msg":"No encontrado"}', { text: 'No encontrado' }, 0],
      ['a 400 without a message throws a plain text', 400, '{"code":400}', { text: 'Respuesta inesperada del servicio' }, 0],
      ['an expiry still gives nothing', 403, '{"message":"Sesión expirada"}', { value: null }, 1],
      ['a 200 is handed on', 200, '{"name":"Tavix"}', { value: { name: 'Tavix' } }, 0],
    ])('%s', async (_name, status, text, expected, expiries) => {
      const call = run(status, JSON_UTF8, utf8(text), 'fail');
      if ('value' in expected) await expect(call.result).resolves.toEqual(expected.value);
      else await expect(call.result).rejects.toBe((expected as { text: string }).text);
      expect(call.expiries()).toBe(expiries);
    });
  });
});
