/*
 * Checks the limits on open sessions, first over HTTP against a running double, then directly on a
 * bare DoubleState. The HTTP tests share one server, and the reset after each test clears its
 * members and tokens. Whether a token still works is read from the status of an empty profile
 * update.
 */
import { fetch } from 'undici';

import { DoubleState, MAX_SESSIONS, SESSIONS_PER_MEMBER } from './context';
import { startBackendDouble, type BackendDouble } from './server';

const USER = '/api/varnix/authapi/user';
const LOAD_MEMBERS = 1000;

describe("the double's sessions", () => {
  let double: BackendDouble;
  beforeAll(async () => {
    double = await startBackendDouble({ port: 0 });
  });
  afterAll(() => double.close());
  afterEach(() => double.state.reset());

  const post = (path: string, body: object) =>
    fetch(`${double.url}${USER}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const signIn = async (login: string, password: string) => {
    const form = new URLSearchParams({ login, password });
    const answer = await fetch(`${double.url}${USER}/signin`, { method: 'POST', body: form });
    return ((await answer.json()) as { authentication: string }).authentication;
  };
  /** The status of a request that needs a session: 200 while the token is good, 401 once it ended. */
  const statusWith = async (token: string) =>
    (
      await fetch(`${double.url}${USER}/update`, {
        method: 'PUT',
        headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: '{}',
      })
    ).status;

  it('keeps every session of a thousand members signing in at once', async () => {
    const tokens = await Promise.all(
      Array.from({ length: LOAD_MEMBERS }, async (_, i) => {
        const username = `load-${i}`;
        const password = 'Carga2026!';
        const registered = await post('/register', {
          name: 'Carga',
          username,
          email: `${username}@example.com`,
          password,
          password_confirmation: password,
        });
        expect(registered.status).toBe(200);
        // Two sign-ins each make 2000 sessions, below both the 10 per member and the 20,000
        // overall, so none may end.
        return [await signIn(username, password), await signIn(username, password)];
      }),
    );
    const statuses = await Promise.all(tokens.flat().map(statusWith));
    expect(statuses.filter((status) => status !== 200)).toEqual([]);
  });

  it("ends a member's oldest sessions past the newest ones, whichever member signs in", async () => {
    const tokens: string[] = [];
    // Signing in one at a time makes array order the order of age: of 13 tokens, the first 3 must
    // be refused.
    for (let i = 0; i < SESSIONS_PER_MEMBER + 3; i++) tokens.push(await signIn('4567890', 'Pexos2026'));
    const statuses = await Promise.all(tokens.map(statusWith));
    expect(statuses).toEqual([...Array<number>(3).fill(401), ...Array<number>(SESSIONS_PER_MEMBER).fill(200)]);
    // The count covers all members, so it relies on the reset after the previous test.
    expect(double.state.sessionCount).toBe(SESSIONS_PER_MEMBER);
  });
});

describe('the sessions of all members together', () => {
  it('stay bounded, the oldest ending first, and a revoked member keeps none', () => {
    const state = new DoubleState();
    // One session for each of 20,005 ids: the last five push out those of members 1 to 5.
    for (let id = 1; id <= MAX_SESSIONS + 5; id++) state.issueToken(id);
    expect(state.sessionCount).toBe(MAX_SESSIONS);
    state.revokeTokens(MAX_SESSIONS + 5);
    // Member 1's session was already pushed out, so only the other revocation lowers the count,
    // from 20,000 to 19,999.
    state.revokeTokens(1);
    expect(state.sessionCount).toBe(MAX_SESSIONS - 1);
  });
});
