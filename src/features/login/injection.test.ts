import { ApiConnectionToken } from '@/core/api/injection';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { RequestStatus } from '@/core/result/request-status';
import { RestorePasswordParams } from '@/features/login/domain/use-cases/restore-password';
import { initLogin, initMemberSession, RestorePasswordToken } from '@/features/login/injection';
import { AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';
import { RetrieveLoginSubmittedMethod } from '@/features/login/presentation/auth-api-event';
import { apiTestKit } from '@/test/api-test-kit';

import { demoMember } from '@double/context';

const kit = apiTestKit();

beforeEach(() => {
  sl.reset();
  sl.override(ApiConnectionToken, kit().api);
  sl.override(SecureStorageToken, kit().storage);
  initMemberSession();
  initLogin();
});
afterAll(() => sl.reset());

describe('initLogin', () => {
  it('gives every screen a holder of its own, wired to the back end and the encrypted storage', async () => {
    const first = sl.get(AuthApiBlocToken);
    expect(sl.get(AuthApiBlocToken)).not.toBe(first);
    first.add(new RetrieveLoginSubmittedMethod(demoMember.document, demoMember.password));
    await new Promise<void>((resolve) => {
      const off = first.subscribe((state) => {
        if (state.status === RequestStatus.inProgress) return;
        off();
        resolve();
      });
    });
    expect(first.state.status).toBe(RequestStatus.success);
    expect(await kit().storage.read('authorization')).toBe(first.state.user?.authentication);
  });

  it('keeps the password reset out of the account: it never reports a reset it did not make', async () => {
    const outcome = await sl.get(RestorePasswordToken).call(new RestorePasswordParams('maria@example.com'));
    expect(outcome.isLeft).toBe(true);
    expect(kit().double.script.received).toEqual([]);
  });
});
