import { initTavix } from '@/features/tavix/injection';
import { initVpos } from '@/features/vpos/injection';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { RequestGate, registerApiConnectionThrough } from '@/test/request-gate';

import { demoMember } from '@double/context';
import { memberRecord } from '@double/routes/account';
import type { BackendDouble } from '@double/server';

/**
 * A loyalty screen's registrations over real HTTP to `double`, reset to its seed, with the demo
 * member signed in (token and member record stored as sign-in leaves them).
 */
export function registerSignedInLoyalty(double: BackendDouble): FakePlatform {
  double.state.reset();
  double.script.clear();
  const platform = registerFakePlatform({
    secure: {
      authorization: double.state.issueToken(demoMember.id),
      user: JSON.stringify(memberRecord(demoMember, double.url)),
    },
  });
  // The loyalty repository holds the card vault's data source: both register, as in the app.
  initTavix();
  initVpos();
  registerApiConnectionThrough(new RequestGate(), double.url);
  return platform;
}
