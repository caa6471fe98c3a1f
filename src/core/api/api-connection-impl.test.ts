import { createServer } from 'node:net';

import { Response as UndiciResponse } from 'undici';

import type { ApiConnection } from '@/core/api/api-connection';
import { ApiConnectionImpl, type Timeouts, type Transport } from '@/core/api/api-connection-impl';
import { ApiExceptions, COMMUNICATION_MESSAGE, SLOW_CONNECTION_MESSAGE } from '@/core/api/api-exceptions';
import { DELAY_MESSAGE } from '@/core/api/handle-response';
import { Session } from '@/core/api/session';
import { Environment, serverEnvironment } from '@/core/config/environments';
import { TEST_DEFAULT_AUTHORIZATION, undiciTransport, apiTestKit } from '@/test/api-test-kit';

import type { ReceivedRequest } from '@double/scripting';

/**
 * Compared both with the header received by the double and with the logged header line, so
 * changing the client's default user agent breaks tests in both places.
 */
const AGENT = 'android4827160395/1.0';
/**
 * Matched as a whole, charset included, so it must stay identical to the client's own form content
 * type.
 */
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * The two limits are far enough apart to show which one a call uses: a delay of 1500 ms exceeds
 * the read limit but not the write limit, 2000 ms fails a read, and 4000 ms fails even a write.
 */
const kit = apiTestKit({ timeouts: { readMs: 1000, writeMs: 3000 } });

/**
 * Insists on exactly one request for the path, so a call sent twice fails here rather than being
 * judged by its first attempt. The `/api` prefix comes from the base address, which is why callers
 * pass the path as they gave it to the client.
 */
function received(path: string): ReceivedRequest {
  const requests = kit().double.script.requestsTo(`/api${path}`);
  expect(requests).toHaveLength(1);
  return requests[0];
}

/** A client of its own, away from the kit's double. */
function clientAt(apiHost: string, transport: Transport = undiciTransport, timeouts?: Timeouts): ApiConnectionImpl {
  return new ApiConnectionImpl({
    environment: Environment.prod,
    transport,
    // A client of no session: no token.
    tokens: { token: () => Promise.resolve(null) },
    session: new Session(),
    onExpired: () => undefined,
    server: serverEnvironment(() => ({ apiHost, defaultAuthorization: TEST_DEFAULT_AUTHORIZATION })),
    timeouts,
    log: null,
  });
}

/**
 * Decodes the raw multipart body by wrapping it in a response with the received content type,
 * which carries the boundary the parser needs.
 */
async function multipartParts(request: ReceivedRequest) {
  const form = await new UndiciResponse(request.body, { headers: { 'content-type': request.contentType } }).formData();
  return Promise.all(
    [...form.entries()].map(async ([field, value]) => {
      // A text field would arrive as a string and fail at `arrayBuffer`, so this helper suits only
      // requests whose parts are all files.
      const file = value as unknown as Blob & { name: string };
      // Bytes become a plain number array so that `toEqual` compares and prints them one by one.
      return { field, fileName: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] };
    }),
  );
}

describe('ApiConnectionImpl over HTTP', () => {
  // A header given as undefined must be absent from the request; headers that a row doesn't name
  // are not checked.
  type Sent = { method: string; headers: Record<string, string | undefined>; body: string };
  // The values hold a space, an accented letter and both form separators, the characters an
  // encoder is most likely to get wrong.
  const fields = { username: '4567890', name: 'Ana Pérez', sym: '&=' };
  // The space becomes `+`, `é` its two UTF-8 bytes `%C3%A9`, and `&=` becomes `%26%3D`, so it
  // can't be read as a new pair.
  const formText = 'username=4567890&name=Ana+P%C3%A9rez&sym=%26%3D';
  // Holds a number and a list, which the form encoding refuses, so these rows pass only through
  // the JSON route.
  const json = { document: '4567890', amount: 1500, tags: ['a'] };
  const bearer = 'Bearer tok-1';

  it.each<[string, (api: ApiConnection) => Promise<unknown>, Sent]>([
    ['get', (api) => api.get('/op?x=1'), { method: 'GET', headers: { authorization: bearer, 'user-agent': AGENT }, body: '' }],
    [
      'post with form fields',
      (api) => api.post('/op', fields),
      { method: 'POST', headers: { authorization: bearer, 'user-agent': AGENT, 'content-type': FORM }, body: formText },
    ],
    [
      'post with encoding',
      (api) => api.post('/op', json, { encoding: true }),
      { method: 'POST', headers: { authorization: bearer, 'content-type': 'application/json' }, body: JSON.stringify(json) },
    ],
    [
      'put',
      (api) => api.put('/op', json),
      {
        method: 'PUT',
        headers: { authorization: bearer, 'user-agent': AGENT, 'content-type': 'application/json' },
        body: JSON.stringify(json),
      },
    ],
    [
      'delete',
      (api) => api.delete('/op'),
      { method: 'DELETE', headers: { authorization: bearer, 'user-agent': AGENT }, body: '' },
    ],
    [
      'getNoSession',
      (api) => api.getNoSession('/op'),
      { method: 'GET', headers: { authorization: TEST_DEFAULT_AUTHORIZATION, 'user-agent': AGENT }, body: '' },
    ],
    [
      'getNoSession with a dynamic header, nothing merged',
      (api) => api.getNoSession('/op', { dynamicHeader: { 'User-Agent': 'android4827160395/2.3.0' } }),
      { method: 'GET', headers: { authorization: undefined, 'user-agent': 'android4827160395/2.3.0' }, body: '' },
    ],
    [
      'postNoSession',
      (api) => api.postNoSession('/op', fields),
      { method: 'POST', headers: { authorization: TEST_DEFAULT_AUTHORIZATION, 'content-type': FORM }, body: formText },
    ],
    [
      'postNoSessionEncode',
      (api) => api.postNoSessionEncode('/op', json),
      {
        method: 'POST',
        headers: { authorization: TEST_DEFAULT_AUTHORIZATION, 'user-agent': AGENT, 'content-type': 'application/json' },
        body: JSON.stringify(json),
      },
    ],
  ])('%s sends the headers and body the back end expects', async (_name, call, sent) => {
    // Stored for the no-session rows too: they expect the default authorization, or none, and so
    // prove that a stored token doesn't leak into them.
    await kit().storage.write('authorization', 'tok-1');
    kit().double.script.queue(sent.method, '/api/op', { status: 200, body: { ok: true } });
    await expect(call(kit().api)).resolves.toEqual({ ok: true });
    const request = received('/op');
    expect(request.method).toBe(sent.method);
    // Comparing name and value as a pair makes a failure show which header differed.
    for (const [name, value] of Object.entries(sent.headers)) expect([name, request.headers[name]]).toEqual([name, value]);
    // The body is compared as text, so for JSON the key order counts as well as the content.
    expect(request.body.toString('utf8')).toBe(sent.body);
  });

  it('sends "Bearer null" when no token is stored, and reads the token on every call', async () => {
    // One answer for each of the two calls below; the token is written between them, on the same
    // client.
    kit().double.script.queue('GET', '/api/op', { status: 200 }, { status: 200 });
    await kit().api.get('/op');
    await kit().storage.write('authorization', 'fresh');
    await kit().api.get('/op');
    const auth = kit()
      .double.script.requestsTo('/api/op')
      .map((r) => r.headers.authorization);
    // With nothing stored the header still goes out, carrying the word `null`; the second value
    // shows that the client keeps no copy of the token.
    expect(auth).toEqual(['Bearer null', 'Bearer fresh']);
  });

  it.each<[string, string | undefined, string]>([
    ['under the default name', undefined, 'file'],
    ['under the name it is given', 'photo', 'photo'],
  ])('postFile sends one octet-stream part %s', async (_name, fileName, expected) => {
    kit().double.script.queue('POST', '/api/upload', { status: 201 });
    // Declared as JPEG to show that the client replaces the type, with bytes that are not valid
    // UTF-8, so any detour through text would change them.
    const picture = new Blob([Uint8Array.from([0xff, 0xd8, 0x01])], { type: 'image/jpeg' });
    // Without a name the options stay empty, which lets the client's default apply. The 201 has no
    // body, and that reads as an empty object.
    await expect(kit().api.postFile('/upload', picture, fileName ? { fileName } : {})).resolves.toEqual({});
    const request = received('/upload');
    expect(request.headers.authorization).toBe('Bearer null');
    expect(await multipartParts(request)).toEqual([
      { field: expected, fileName: expected, type: 'application/octet-stream', bytes: [0xff, 0xd8, 0x01] },
    ]);
  });

  it('refuses a form field that is not a text before sending', async () => {
    // The cast gets past the typed overloads, which would reject a number at compile time, to
    // reach the check made at run time.
    const api = kit().api as unknown as { post(path: string, body: object): Promise<unknown> };
    // The form is built before the guarded send starts, so the TypeError reaches the caller
    // untranslated.
    await expect(api.post('/op', { amount: 1500 })).rejects.toThrow(TypeError);
    expect(kit().double.script.received).toHaveLength(0);
  });

  it('gives callers the thrown texts of the status rule', async () => {
    kit().double.script.queue(
      'GET',
      '/api/op',
      { status: 500, body: 'boom' },
      { status: 503, body: { codigo: 7, msg: 'Servicio caído' } },
    );
    // `toBe` fits because the rejection is the text itself, not an error object: the plain 500
    // gives the delay message, the 503 its own `msg`.
    await expect(kit().api.get('/op')).rejects.toBe(DELAY_MESSAGE);
    await expect(kit().api.get('/op')).rejects.toBe('Servicio caído');
  });
});

describe('ApiConnectionImpl when the connection fails', () => {
  // Listening on port 0 makes the system pick a free port; once the server has closed, a
  // connection to that port is refused.
  async function closedPortUrl(): Promise<string> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    await new Promise((resolve) => server.close(resolve));
    return `http://127.0.0.1:${port}`;
  }

  it('reports a refused connection as a communication problem', async () => {
    const api = clientAt(await closedPortUrl());
    // Turns the rejection into a value; if the call resolved instead, its answer would fail the
    // instance check below.
    const error: unknown = await api.getNoSession('/op').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiExceptions);
    expect(String(error)).toBe(COMMUNICATION_MESSAGE);
  });

  // Each row holds its set-up, its call and the expected text. The `/__faults/` rows queue
  // nothing, as the path itself selects the fault. The mid-body stall proves that the time limit
  // also covers reading the body, not just waiting for the headers.
  it.each<[string, () => void, (api: ApiConnection) => Promise<unknown>, string]>([
    [
      'a socket closed before the answer',
      () => kit().double.script.queue('GET', '/api/op', { drop: true }),
      (api) => api.get('/op'),
      COMMUNICATION_MESSAGE,
    ],
    ['a socket closed mid-answer', () => undefined, (api) => api.get('/__faults/cut-mid-answer'), COMMUNICATION_MESSAGE],
    [
      'a read slower than its time-out',
      () => kit().double.script.queue('GET', '/api/op', { delay: 2000 }),
      (api) => api.get('/op'),
      SLOW_CONNECTION_MESSAGE,
    ],
    [
      'an answer that stalls mid-body',
      () => undefined,
      (api) => api.getNoSession('/__faults/stall-mid-answer'),
      SLOW_CONNECTION_MESSAGE,
    ],
    [
      'a write slower than its longer time-out',
      () => kit().double.script.queue('POST', '/api/op', { delay: 4000 }),
      (api) => api.postNoSession('/op', {}),
      SLOW_CONNECTION_MESSAGE,
    ],
  ])('reports %s with its text', async (_name, arrange, call, message) => {
    arrange();
    const error: unknown = await call(kit().api).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiExceptions);
    expect((error as ApiExceptions).message).toBe(message);
    // A failed call must log its exception exactly once, however many layers it passes through.
    expect(kit().logs.filter((l) => l.startsWith('Exception --> '))).toHaveLength(1);
  });

  it('lets a write run past the read time-out', async () => {
    // 1500 ms lies between the limits of 1000 and 3000, so this would fail if a POST were given
    // the read limit.
    kit().double.script.queue('POST', '/api/op', { delay: 1500, status: 200, body: { done: true } });
    await expect(kit().api.post('/op', {})).resolves.toEqual({ done: true });
  });
});

describe('ApiConnectionImpl session expiry', () => {
  it('sends the member to sign-in once per expiring answer', async () => {
    // Three expiring answers come first: a 401, a 403 whose message tells of the expiry, and a 401
    // with a body. The 200 and the 400 must not count as expiry.
    kit().double.script.queue(
      'GET',
      '/api/op',
      { status: 401 },
      { status: 403, body: { message: 'La sesión ha expirada' } },
      { status: 401, body: 'x' },
      { status: 200, body: { ok: true } },
      { status: 400, body: { message: 'Monto inválido' } },
    );
    const answers = [];
    // Awaited one at a time so that answers stay matched to the order of the queue.
    for (let i = 0; i < 5; i += 1) answers.push(await kit().api.get('/op'));
    // Expiring answers come back as null, while the 400 hands its body to the caller instead of
    // throwing.
    expect(answers).toEqual([null, null, null, { ok: true }, { message: 'Monto inválido' }]);
    expect(kit().expiries).toBe(3);
    // The answers after the last expiry set the session back to true.
    expect(kit().session.value).toBe(true);
  });

  it('leaves the session expired after a 401 until the next answer', async () => {
    kit().double.script.queue('GET', '/api/op', { status: 401 });
    await kit().api.get('/op');
    expect(kit().session.value).toBe(false);
  });
});

describe('ApiConnectionImpl log lines', () => {
  it('logs a sign-in without its password or the token that comes back', async () => {
    kit().double.script.queue('POST', '/api/varnix/authapi/user/login', {
      status: 200,
      body: { token: 'tok-secret', name: 'Ana' },
    });
    await kit().api.postNoSession('/varnix/authapi/user/login', { username: '4567890', password: 'pa55word' });
    const url = `${kit().double.url}/api/varnix/authapi/user/login`;
    // Comparing the whole list fixes the order of the lines and shows that this call logs no
    // header line.
    expect(kit().logs).toEqual([
      `Post ---> ${url}`,
      'Body ---> {"username":"4567890","password":"***"}',
      'Status ----> ✅200',
      'Response --> {"token":"***","name":"Ana"}',
    ]);
    expect(kit().logs.join('\n')).not.toMatch(/pa55word|tok-secret/);
  });

  it('masks a token in a sign-in answer cut short, which does not parse', async () => {
    // The body ends inside a string, so masking can't depend on parsing it as JSON.
    kit().double.script.queue('POST', '/api/varnix/authapi/user/login', {
      status: 200,
      body: '{"id":1001,"authentication":"eyJhbGciOiJIUzI1NiJ9.c2VjcmV0',
    });
    await expect(kit().api.postNoSession('/varnix/authapi/user/login', { username: '4567890' })).rejects.toEqual(
      new ApiExceptions('Respuesta inesperada del servicio'),
    );
    // The mask supplies the closing quote but not the brace, and the `id` before it stays
    // readable.
    expect(kit().logs).toContain('Response --> {"id":1001,"authentication":"***"');
    expect(kit().logs.join('\n')).not.toContain('eyJhbGciOiJIUzI1NiJ9');
  });

  it('masks a secret path value in the address line', async () => {
    kit().double.script.queue('DELETE', '/api/cards/a1f3c9e2-visa-0001', { status: 200 });
    // The secret is listed exactly as it appears in the path; the query after it must survive in
    // the log.
    await kit().api.delete('/cards/a1f3c9e2-visa-0001?environment=production', { secrets: ['a1f3c9e2-visa-0001'] });
    expect(kit().logs[0]).toBe(`Delete ---> ${kit().double.url}/api/cards/***?environment=production`);
  });

  const headerLine = `Header ---> {Authorization: ***, User-Agent: ${AGENT}}`;
  // An empty body leaves the response line with nothing after its arrow, trailing space included.
  const answerLines = ['Status ----> ✅200', 'Response --> '];

  // `{url}` is a placeholder filled in at run time, since the double's address is known only then.
  // Only the GET and DELETE rows expect a header line.
  it.each<[string, string, (api: ApiConnection) => Promise<unknown>, string[]]>([
    ['get', 'GET', (api) => api.get('/op'), ['Get ---> {url}', headerLine]],
    ['delete', 'DELETE', (api) => api.delete('/op'), ['Delete ---> {url}', headerLine]],
    [
      'put',
      'PUT',
      (api) => api.put('/op', { current: 'old', password: 'new' }),
      ['Put ---> {url}', 'Body ---> {"current":"***","password":"***"}'],
    ],
    ['postFile', 'POST', (api) => api.postFile('/op', new Blob(['x'])), ['Multipart ---> {url}']],
  ])('logs a %s with the session token masked', async (_name, method, call, lines) => {
    await kit().storage.write('authorization', 'tok-secret');
    kit().double.script.queue(method, '/api/op', { status: 200 });
    await call(kit().api);
    expect(kit().logs).toEqual([...lines.map((l) => l.replace('{url}', `${kit().double.url}/api/op`)), ...answerLines]);
  });
});

describe('ApiConnectionImpl with a transport that ignores the abort', () => {
  it('still gives up at the time-out', async () => {
    // The transport's promise never settles and nothing is contacted, so only the client's own
    // timer can end the call, here after 50 ms.
    const api = clientAt('http://127.0.0.1:9', () => new Promise(() => undefined), { readMs: 50, writeMs: 50 });
    await expect(api.get('/op')).rejects.toEqual(new ApiExceptions(SLOW_CONNECTION_MESSAGE));
  });
});
