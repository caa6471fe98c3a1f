import { ServerFailure } from '@/core/result/failure';
import { left, type Outcome, right } from '@/core/result/outcome';
import type { EpromoRepository } from '@/features/epromo/domain/epromo-repository';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';
import type { StoreModel } from '@/features/epromo/domain/store-model';
import { GetCompanies } from '@/features/epromo/domain/use-cases/get-companies';
import { GetPromotionsFromType } from '@/features/epromo/domain/use-cases/get-promotions-from-type';
import { ListStoresFromCompanies } from '@/features/epromo/domain/use-cases/list-stores-from-companies';
import { EpromoBloc } from '@/features/epromo/presentation/epromo-bloc';
import {
  type EpromoEvent,
  RetrieveGetCompanies,
  RetrievePromotionsFromType,
  RetrieveStoresFromCompanies,
} from '@/features/epromo/presentation/epromo-event';
import {
  Empty,
  type EpromoState,
  ErrorPromotionsFromType,
  LoadedGetCompanies,
  LoadedPromotionsFromType,
  LoadingGetCompanies,
  LoadingPromotionsFromType,
  LoadingStoresFromCompanies,
} from '@/features/epromo/presentation/epromo-state';
import { promotionRecord, storeRecord } from '@/test/epromo-records';
import { OutcomeQueue, settle, statesOf } from '@/test/holder-test-kit';

const store = (id: string): StoreModel => storeRecord({ id, name: `Tienda ${id}` });
const promotion = (id: string): PromotionModel => promotionRecord({ id, name: `Promo ${id}` });

/** Answers each request with the next queued outcome, in the order the requests arrive. */
class QueuedEpromoRepository implements EpromoRepository {
  readonly askedTypes: string[] = [];
  companiesAsked = 0;
  readonly promotions = new OutcomeQueue<PromotionModel[]>('promotions');
  readonly companies = new OutcomeQueue<StoreModel[]>('companies');

  getPromotionsFromType(type: string): Promise<Outcome<PromotionModel[]>> {
    this.askedTypes.push(type);
    return this.promotions.next();
  }

  getCompanies(): Promise<Outcome<StoreModel[]>> {
    this.companiesAsked += 1;
    return this.companies.next();
  }
}

function holder(repository: EpromoRepository): { bloc: EpromoBloc; states: EpromoState[] } {
  const bloc = new EpromoBloc(new GetCompanies(repository), new GetPromotionsFromType(repository), new ListStoresFromCompanies());
  const states: EpromoState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const run = (repository: EpromoRepository, events: EpromoEvent[]): Promise<EpromoState[]> =>
  statesOf(holder(repository).bloc, events, { together: true });

describe('EpromoBloc', () => {
  const stores = [store('1'), store('2')];
  const promotions = [promotion('15')];

  it.each<[string, (r: QueuedEpromoRepository) => void, EpromoEvent[], EpromoState[]]>([
    [
      'stores on success',
      (r) => r.companies.push(right(stores)),
      [new RetrieveGetCompanies()],
      [new LoadingGetCompanies(), new LoadedGetCompanies(true, '', stores)],
    ],
    [
      'no stores, success false and the message on failure',
      (r) => r.companies.push(left(new ServerFailure('Datos de accesos incorrectos'))),
      [new RetrieveGetCompanies()],
      [new LoadingGetCompanies(), new LoadedGetCompanies(false, 'Datos de accesos incorrectos', [])],
    ],
    [
      'the service text for a failure without message',
      (r) => r.companies.push(left(new ServerFailure(''))),
      [new RetrieveGetCompanies()],
      [new LoadingGetCompanies(), new LoadedGetCompanies(false, 'Hubo un error en el servicio', [])],
    ],
    [
      'promotions on success',
      (r) => r.promotions.push(right(promotions)),
      [new RetrievePromotionsFromType('promociones-destacadas')],
      [new LoadingPromotionsFromType(), new LoadedPromotionsFromType(promotions)],
    ],
    [
      'an error state on a promotions failure',
      (r) => r.promotions.push(left(new ServerFailure('Inconvenientes con la comunicación.'))),
      [new RetrievePromotionsFromType('promociones')],
      [new LoadingPromotionsFromType(), new ErrorPromotionsFromType('Inconvenientes con la comunicación.')],
    ],
    [
      'the service text for a promotions failure without message',
      (r) => r.promotions.push(left(new ServerFailure(''))),
      [new RetrievePromotionsFromType('promociones')],
      [new LoadingPromotionsFromType(), new ErrorPromotionsFromType('Hubo un error en el servicio')],
    ],
    [
      'only loading for the stores of a company',
      () => undefined,
      [new RetrieveStoresFromCompanies('7')],
      [new LoadingStoresFromCompanies()],
    ],
  ])('emits %s', async (_name, arrange, events, expected) => {
    const repository = new QueuedEpromoRepository();
    arrange(repository);
    expect(await run(repository, events)).toStrictEqual(expected);
  });

  it('asks for the type the event names, and nothing for the stores of a company', async () => {
    const repository = new QueuedEpromoRepository();
    repository.promotions.push(right([]), right([]));
    await run(repository, [
      new RetrievePromotionsFromType('promociones-destacadas'),
      new RetrieveStoresFromCompanies('7'),
      new RetrievePromotionsFromType('promociones'),
    ]);
    expect(repository.askedTypes).toEqual(['promociones-destacadas', 'promociones']);
    expect(repository.companiesAsked).toBe(0);
  });

  it('emits results in the order the requests end', async () => {
    const repository = new QueuedEpromoRepository();
    let releaseFirst!: () => void;
    const first = new Promise<Outcome<PromotionModel[]>>((resolve) => {
      releaseFirst = () => resolve(right([promotion('slow')]));
    });
    const fast = [promotion('fast')];
    repository.promotions.push(first, right(fast));
    const { bloc, states } = holder(repository);
    bloc.add(new RetrievePromotionsFromType('promociones-destacadas'));
    bloc.add(new RetrievePromotionsFromType('promociones'));
    await settle();
    releaseFirst();
    await settle();
    // The second loading state equals the first and is not emitted again.
    expect(states).toStrictEqual([
      new LoadingPromotionsFromType(),
      new LoadedPromotionsFromType(fast),
      new LoadedPromotionsFromType([promotion('slow')]),
    ]);
  });

  it('starts empty', () => {
    const { bloc } = holder(new QueuedEpromoRepository());
    expect(bloc.state).toStrictEqual(new Empty());
  });
});
