import { ApiConnectionToken } from '@/core/api/injection';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { initTavix } from '@/features/tavix/injection';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';
import { RetrieveGetSocio, RetrieveHome } from '@/features/tavix/presentation/tavix-event';
import { LoadedGetHome, LoadedGetSocio } from '@/features/tavix/presentation/tavix-state';
import { initVpos } from '@/features/vpos/injection';
import { apiTestKit } from '@/test/api-test-kit';
import { resultOf, settledAt } from '@/test/holder-test-kit';

import { demoMember } from '@double/context';

const kit = apiTestKit();

beforeEach(async () => {
  sl.reset();
  // Both register, as in the app.
  initTavix();
  initVpos();
  sl.override(ApiConnectionToken, kit().api);
  sl.override(SecureStorageToken, kit().storage);
  await kit().storage.write('authorization', kit().double.state.issueToken(demoMember.id));
});
afterAll(() => sl.reset());

describe('the registered loyalty holder', () => {
  it("reaches the back end for the signed-in member's home", async () => {
    const home = await resultOf(sl.get(TavixBlocToken), RetrieveHome.instance, settledAt(LoadedGetHome));
    expect(home).toBeInstanceOf(LoadedGetHome);
    expect(home).toMatchObject({ success: true, message: '' });
    expect(kit().double.script.requestsTo('/api/tavix/home')).toHaveLength(1);
  });

  it("passes the back end's refusal through", async () => {
    const lookUp = await resultOf(sl.get(TavixBlocToken), new RetrieveGetSocio('0000000'), settledAt(LoadedGetSocio));
    expect(lookUp).toBeInstanceOf(LoadedGetSocio);
    expect(lookUp).toMatchObject({ success: false, data: null });
    expect((lookUp as LoadedGetSocio).message).not.toBe('');
  });
});
