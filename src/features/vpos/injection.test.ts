import { ApiConnectionToken } from '@/core/api/injection';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { initMemberSession } from '@/features/login/injection';
import { initVpos } from '@/features/vpos/injection';
import { VposBlocToken } from '@/features/vpos/presentation/vpos-bloc';
import { InitWebView } from '@/features/vpos/presentation/vpos-event';
import { EmptyMethod, LoadedAddCards, type VposState } from '@/features/vpos/presentation/vpos-state';
import { apiTestKit } from '@/test/api-test-kit';

import { demoMember } from '@double/context';

const kit = apiTestKit();

beforeEach(async () => {
  sl.reset();
  sl.override(ApiConnectionToken, kit().api);
  sl.override(SecureStorageToken, kit().storage);
  initMemberSession();
  await kit().storage.write('user', JSON.stringify({ id: demoMember.id }));
  initVpos();
});
afterAll(() => sl.reset());

describe('the registered card vault', () => {
  it('gives each screen a fresh holder and builds the form address on the client host', async () => {
    const bloc = sl.get(VposBlocToken);
    expect(bloc).not.toBe(sl.get(VposBlocToken));
    expect(bloc.state).toStrictEqual(new EmptyMethod());
    const loaded = await new Promise<VposState>((resolve) => {
      bloc.subscribe((state) => {
        if (state instanceof LoadedAddCards) resolve(state);
      });
      bloc.add(new InitWebView());
    });
    expect(loaded).toStrictEqual(new LoadedAddCards(`${kit().double.url}/form-catastro-prod?id-usuario=${demoMember.id}`));
    bloc.close();
  });
});
