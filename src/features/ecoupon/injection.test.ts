import { sl } from '@/core/di/service-locator';
import { initEcoupon } from '@/features/ecoupon/injection';
import { EcouponBlocToken } from '@/features/ecoupon/presentation/ecoupon-bloc';
import { RetrieveCreateCoupon } from '@/features/ecoupon/presentation/ecoupon-event';
import {
  type EcouponState,
  Empty,
  ErrorCreateCoupon,
  LoadedCreateCoupon,
  LoadingCreateCoupon,
} from '@/features/ecoupon/presentation/ecoupon-state';
import { apiTestKit, registerOverKit } from '@/test/api-test-kit';
import { settledAt, statesOf } from '@/test/holder-test-kit';

const kit = apiTestKit();

registerOverKit(kit, initEcoupon);

function createCoupon(): Promise<EcouponState[]> {
  const bloc = sl.get(EcouponBlocToken);
  expect(bloc.state).toBeInstanceOf(Empty);
  return statesOf(bloc, [new RetrieveCreateCoupon('1', 'valet-parking')], {
    until: settledAt(LoadedCreateCoupon, ErrorCreateCoupon),
    close: true,
  });
}

describe('the registered e-coupon holder', () => {
  it('creates the valet-parking coupon of the signed-in member', async () => {
    await kit().storage.write('authorization', kit().double.state.issueToken(kit().double.state.members[0].id));
    const states = await createCoupon();
    expect(states).toStrictEqual([new LoadingCreateCoupon(), expect.any(LoadedCreateCoupon)]);
    const loaded = states[1] as LoadedCreateCoupon;
    expect(loaded.coupon.code).toMatch(/^VP-/);
    expect(loaded.message).toBe('');
  });

  it("shows the service's message when creation fails", async () => {
    kit().double.script.queue('POST', '/api/varnix/ecoupon/create/valet-parking', {
      status: 422,
      body: { message: 'El valet no está disponible' },
    });
    const states = await createCoupon();
    expect(states[1]).toStrictEqual(new ErrorCreateCoupon('El valet no está disponible'));
  });
});
