import { SessionKeys } from '@/features/login/data/member-session-keys';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { registerApiConnectionThrough, RequestGate } from '@/test/request-gate';

import { demoMember } from '@double/context';
import { memberRecord } from '@double/routes/account';
import { type BackendDouble, startBackendDouble } from '@double/server';

/** What sign-in leaves in encrypted storage for the demo member: a session of `double` and the member record. */
export function demoMemberSession(double: BackendDouble): Record<string, string> {
  return {
    [SessionKeys.authorization]: double.state.issueToken(demoMember.id),
    [SessionKeys.user]: JSON.stringify(memberRecord(demoMember, double.url)),
  };
}

/**
 * A screen's registrations (`register`: the features' `init…`) over real HTTP to `double`, reset
 * to its seed, with the demo member signed in: token and member record stored as sign-in leaves
 * them. Requests go through `gate` (none held unless the test holds them).
 */
export function registerSignedInMember(double: BackendDouble, register: () => void, gate = new RequestGate()): FakePlatform {
  double.state.reset();
  double.script.clear();
  const platform = registerFakePlatform({ secure: demoMemberSession(double) });
  register();
  registerApiConnectionThrough(gate, double.url);
  return platform;
}

export interface SignedInMember {
  readonly double: BackendDouble;
  readonly platform: FakePlatform;
}

/**
 * One double for the test file, and before each test the registrations with the demo member
 * signed in: `const signedIn = signedInMember(initVpos);`, then `signedIn().double` in the tests.
 */
export function signedInMember(register: () => void): () => SignedInMember {
  let double: BackendDouble | null = null;
  let platform: FakePlatform | null = null;
  beforeAll(async () => {
    double = await startBackendDouble({ port: 0 });
  });
  afterAll(() => double?.close());
  beforeEach(() => {
    if (double) platform = registerSignedInMember(double, register);
  });
  return () => {
    if (!double || !platform) throw new Error('The signed-in member is set up before each test');
    return { double, platform };
  };
}
