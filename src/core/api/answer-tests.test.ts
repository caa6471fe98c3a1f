import {
  answerTests,
  failureMessage,
  guardOperation,
  judge,
  judgedCall,
  thrownText,
  UnexpectedAnswerError,
} from '@/core/api/answer-tests';
import { apiPath } from '@/core/api/api-path';
import { ServerFailure } from '@/core/result/failure';
import { right } from '@/core/result/outcome';

describe('answer tests', () => {
  const { code200, codeIs200WhenPresent, codeAndSuccess, numericCodeAndSuccess, noErrorNoMessage, isList } = answerTests;

  it.each<[string, (a: unknown) => boolean, unknown, boolean]>([
    ['code200: no keys', code200, {}, true],
    ['code200: code 200', code200, { code: 200, data: [] }, true],
    ['code200: code as the text "200"', code200, { code: '200' }, false],
    ['code200: code 500', code200, { code: 500 }, false],
    ['code200: an error key, whatever else', code200, { code: 200, error: null }, false],
    ['codeIs200WhenPresent: no code', codeIs200WhenPresent, { name: 'Tavix', error: 'no es un error' }, true],
    ['codeIs200WhenPresent: code 200', codeIs200WhenPresent, { code: 200 }, true],
    ["codeIs200WhenPresent: an error body's code", codeIs200WhenPresent, { code: 403, message: 'Prohibido' }, false],
    ['codeIs200WhenPresent: code as a text', codeIs200WhenPresent, { code: '200' }, false],
    ['codeAndSuccess: success true', codeAndSuccess, { success: true }, true],
    ['codeAndSuccess: success "true"', codeAndSuccess, { success: 'true' }, false],
    ['codeAndSuccess: success false', codeAndSuccess, { code: 200, success: false }, false],
    ['numericCodeAndSuccess: text code passes', numericCodeAndSuccess, { code: '500' }, true],
    ['numericCodeAndSuccess: numeric code 201 fails', numericCodeAndSuccess, { code: 201 }, false],
    ['numericCodeAndSuccess: error fails', numericCodeAndSuccess, { error: 'x' }, false],
    ['noErrorNoMessage: plain object', noErrorNoMessage, { id: 1 }, true],
    ['noErrorNoMessage: a message key', noErrorNoMessage, { message: '' }, false],
    ['isList: a list', isList, [], true],
    ['isList: an object', isList, {}, false],
    ['isList: nothing (after a 401)', isList, null, false],
  ])('%s', (_name, test, answer, expected) => {
    expect(test(answer)).toBe(expected);
  });

  it.each([
    ['null', null],
    ['a list', [1]],
    ['a text', 'ok'],
  ])('key tests raise a clear error on %s, never a TypeError', (_name, answer) => {
    expect(() => code200(answer)).toThrow(UnexpectedAnswerError);
    expect(() => noErrorNoMessage(answer)).toThrow(UnexpectedAnswerError);
  });
});

describe('failureMessage', () => {
  it.each<[unknown, string]>([
    [{ error: 'e', data: 'd', message: 'm' }, 'e'],
    [{ data: 'd', message: 'm' }, 'd'],
    [{ message: 'm' }, 'm'],
    [{ error: { campo: ['requerido'] } }, '{campo: [requerido]}'],
    [{ error: null }, 'null'],
    [{ data: [1, 2] }, '[1, 2]'],
    [{ code: 500 }, 'Datos de accesos incorrectos'],
    [[1], 'Datos de accesos incorrectos'],
  ])('%j gives %s', (answer, expected) => {
    expect(failureMessage(answer, 'Datos de accesos incorrectos')).toBe(expected);
  });
});

describe('guardOperation and judge', () => {
  it('turns what is thrown into a failure with its text', async () => {
    const cases: unknown[] = ['Estamos experimentando demoras', new Error('Inconvenientes con la comunicación.'), 42];
    const messages = await Promise.all(
      cases.map(async (thrown) =>
        (await guardOperation(() => Promise.reject(thrown))).fold(
          (f) => f.message,
          () => 'value',
        ),
      ),
    );
    expect(messages).toEqual(['Estamos experimentando demoras', 'Inconvenientes con la comunicación.', '42']);
    expect(thrownText({ message: 'm' })).toBe('m');
  });

  it('reads a passing answer and fails a failing one with its message', async () => {
    expect(judge({ code: 200, data: 'x' }, answerTests.code200, 'default', (a) => a)).toEqual(right({ code: 200, data: 'x' }));
    const failed = judge({ code: 400, message: 'Usuario no encontrado' }, answerTests.code200, 'default', (a) => a);
    expect(
      failed.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new ServerFailure('Usuario no encontrado'));
    const nothing = await guardOperation(async () => judge(null, answerTests.code200, 'default', (a) => a));
    expect(
      nothing.fold(
        (f) => f.message,
        () => '',
      ),
    ).toBe('Respuesta inesperada del servicio');
  });

  it("fails a value refused for the path with the operation's own default text, sending nothing", async () => {
    let sent = false;
    const outcome = await judgedCall(
      async () => {
        const path = apiPath`/tavix/socio/${'..'}`;
        sent = true;
        return { path };
      },
      answerTests.code200,
      'Error en el servicio',
      (a) => a,
    );
    expect(
      outcome.fold(
        (f) => f.message,
        () => 'value',
      ),
    ).toBe('Error en el servicio');
    expect(sent).toBe(false);
  });
});
