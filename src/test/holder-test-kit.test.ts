import { Bloc } from '@/core/bloc/bloc';
import { ValueObject } from '@/core/result/value-object';
import { resultOf, settledAt, settledUnless, statesOf } from '@/test/holder-test-kit';

class Fetch extends ValueObject {
  constructor(
    readonly id: string,
    readonly after: Promise<void> = Promise.resolve(),
  ) {
    super();
  }
}

abstract class ToyState extends ValueObject {}
class Idle extends ToyState {}
class Loading extends ToyState {
  constructor(readonly id: string) {
    super();
  }
}
/** A loading state of its own kind: still in flight for a kit that names the base class. */
class LoadingAgain extends Loading {}
class Loaded extends ToyState {
  constructor(readonly id: string) {
    super();
  }
}

class ToyBloc extends Bloc<Fetch, ToyState> {
  constructor() {
    super(new Idle());
    this.on(Fetch, async (event, emit) => {
      emit(event.id.endsWith('!') ? new LoadingAgain(event.id) : new Loading(event.id));
      await event.after;
      emit(new Loaded(event.id));
    });
  }
}

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('the holder test kit', () => {
  it.each([
    ['everything settled after each event', {}],
    ['each event to a state not in flight', { until: settledUnless<ToyState>(Loading) }],
    ['each event to a result class', { until: settledAt<ToyState>(Loaded) }],
  ])('feeds one after another, waiting for %s', async (_name, options) => {
    expect(await statesOf(new ToyBloc(), [new Fetch('a'), new Fetch('b!')], options)).toStrictEqual([
      new Loading('a'),
      new Loaded('a'),
      new LoadingAgain('b!'),
      new Loaded('b!'),
    ]);
  });

  it('fed together, waits for as many results as asked and keeps their order of arrival', async () => {
    const slow = gate();
    const bloc = new ToyBloc();
    const states = statesOf(bloc, [new Fetch('slow', slow.opened), new Fetch('fast')], {
      until: settledAt(Loaded),
      together: true,
      results: 2,
    });
    setTimeout(slow.open, 5);
    expect(await states).toStrictEqual([new Loading('slow'), new Loading('fast'), new Loaded('fast'), new Loaded('slow')]);
    expect(bloc.isClosed).toBe(false);
  });

  it('gives the settled state of one event and closes the holder', async () => {
    const bloc = new ToyBloc();
    expect(await resultOf(bloc, new Fetch('a!'), settledUnless(Loading))).toStrictEqual(new Loaded('a!'));
    expect(bloc.isClosed).toBe(true);
  });
});
