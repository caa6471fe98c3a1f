import { ServerFailure } from '@/core/result/failure';
import { left, type Outcome, right } from '@/core/result/outcome';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import type { EcouponRepository } from '@/features/ecoupon/domain/ecoupon-repository';
import { GetCreateCoupon } from '@/features/ecoupon/domain/use-cases/get-create-coupon';
import { EcouponBloc } from '@/features/ecoupon/presentation/ecoupon-bloc';
import { type EcouponEvent, RetrieveCoupon, RetrieveCreateCoupon } from '@/features/ecoupon/presentation/ecoupon-event';
import {
  type EcouponState,
  Empty,
  ErrorCreateCoupon,
  LoadedCreateCoupon,
  LoadingCreateCoupon,
} from '@/features/ecoupon/presentation/ecoupon-state';
import { OutcomeQueue, statesOf } from '@/test/holder-test-kit';

const coupon = (code: string): CouponModel => ({
  id: '1',
  value: '1',
  redeemableType: '--',
  redeemableId: '--',
  code,
  validity: '1',
  typeSlug: 'valet-parking',
  type: null,
  createdAt: '',
  company: null,
  nombreCompleto: '--',
  additionalData: {},
});

/** Hands out the queued outcomes in order and keeps what it was asked for. */
class QueuedEcouponRepository implements EcouponRepository {
  readonly asked: { type: string; value: string }[] = [];
  private readonly coupons = new OutcomeQueue<CouponModel>('coupon');
  constructor(outcomes: Outcome<CouponModel>[]) {
    this.coupons.push(...outcomes);
  }

  createCoupon(type: string, value: string): Promise<Outcome<CouponModel>> {
    this.asked.push({ type, value });
    return this.coupons.next();
  }
}

function run(repository: EcouponRepository, events: EcouponEvent[]): Promise<EcouponState[]> {
  const bloc = new EcouponBloc(new GetCreateCoupon(repository));
  expect(bloc.state).toStrictEqual(new Empty());
  return statesOf(bloc, events);
}

describe('EcouponBloc', () => {
  const first = coupon('VP-1');
  const second = coupon('VP-2');

  it.each<[string, Outcome<CouponModel>[], EcouponEvent[], EcouponState[]]>([
    [
      'the created coupon',
      [right(first)],
      [new RetrieveCreateCoupon('1', 'valet-parking')],
      [new LoadingCreateCoupon(), new LoadedCreateCoupon(first, '')],
    ],
    [
      'a new coupon each time the member asks again',
      [right(first), right(second)],
      [new RetrieveCreateCoupon('1', 'valet-parking'), new RetrieveCreateCoupon('1', 'valet-parking')],
      [new LoadingCreateCoupon(), new LoadedCreateCoupon(first), new LoadingCreateCoupon(), new LoadedCreateCoupon(second)],
    ],
    [
      "the failure's message",
      [left(new ServerFailure('Tipo de cupón inexistente'))],
      [new RetrieveCreateCoupon('1', 'valet-parking')],
      [new LoadingCreateCoupon(), new ErrorCreateCoupon('Tipo de cupón inexistente')],
    ],
    [
      'the service text for a failure without message',
      [left(new ServerFailure(''))],
      [new RetrieveCreateCoupon('1', 'valet-parking')],
      [new LoadingCreateCoupon(), new ErrorCreateCoupon('Hubo un error en el servicio')],
    ],
    ['only loading for a promotion coupon', [], [new RetrieveCoupon('promo', '15')], [new LoadingCreateCoupon()]],
  ])('emits %s', async (_name, outcomes, events, expected) => {
    expect(await run(new QueuedEcouponRepository(outcomes), events)).toStrictEqual(expected);
  });

  it('creates the coupon of the type and value the event gives, and nothing for a promotion coupon', async () => {
    const repository = new QueuedEcouponRepository([right(first)]);
    await run(repository, [new RetrieveCreateCoupon('1', 'valet-parking'), new RetrieveCoupon('promo', '15')]);
    expect(repository.asked).toEqual([{ type: 'valet-parking', value: '1' }]);
  });
});
