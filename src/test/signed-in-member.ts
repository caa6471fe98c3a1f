import { SecureKeys } from '@/core/config/storage-keys';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { registerApiConnectionThrough, RequestGate } from '@/test/request-gate';
import { demoMember } from '@double/context';
import { memberRecord } from '@double/routes/account';
import type { BackendDouble } from '@double/server';

/**
 * A screen's registrations (`register`: the features' `init…`) over real HTTP to `double`, reset
 * to its seed, with the demo member signed in: token and member record stored as sign-in leaves
 * them. Requests go through `gate` (none held unless the test holds them).
 */
export function registerSignedInMember(double: BackendDouble, register: () => void, gate = new RequestGate()): FakePlatform {
  double.state.reset();
  double.script.clear();
  const platform = registerFakePlatform({
    secure: {
      [SecureKeys.authorization]: double.state.issueToken(demoMember.id),
      [SecureKeys.user]: JSON.stringify(memberRecord(demoMember, double.url)),
    },
  });
  register();
  registerApiConnectionThrough(gate, double.url);
  return platform;
}
