import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from '@/core/bloc/bloc';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use-bloc';
import { ValueObject } from '@/core/result/value-object';
import { settle } from '@/test/holder-test-kit';

class Load extends ValueObject {
  constructor(
    readonly id: string,
    readonly wait: Promise<void>,
  ) {
    super();
  }
}
class Ping extends ValueObject {}

class CounterState extends ValueObject {
  constructor(readonly label: string) {
    super();
  }
}

class TestBloc extends Bloc<Load | Ping, CounterState> {
  constructor() {
    super(new CounterState('empty'));
    this.on(Load, async (event, emit) => {
      emit(new CounterState('loading'));
      await event.wait;
      emit(new CounterState(event.id));
    });
    this.on(Ping, (_event, emit) => emit(new CounterState('pong')));
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  it('runs handlers concurrently and emits results in completion order', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.label));
    const first = deferred();
    const second = deferred();
    bloc.add(new Load('first', first.promise));
    bloc.add(new Load('second', second.promise));
    second.resolve();
    await settle();
    first.resolve();
    await settle();
    // the second "loading" equals the current state and is dropped
    expect(seen).toEqual(['loading', 'second', 'first']);
  });

  it('does not emit a state equal to the current one', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.label));
    bloc.add(new Ping());
    bloc.add(new Ping());
    await settle();
    expect(seen).toEqual(['pong']);
  });

  it('emits nothing after close, even from a handler in flight', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.label));
    const wait = deferred();
    bloc.add(new Load('late', wait.promise));
    bloc.close();
    wait.resolve();
    await settle();
    bloc.add(new Ping());
    expect(seen).toEqual(['loading']);
    expect(bloc.state.label).toBe('loading');
  });
});

describe('bloc hooks', () => {
  it('draw the state, let the listener see a Loading followed at once by its result, and close on unmount', async () => {
    const seen: string[] = [];
    let created: TestBloc | undefined;
    function Screen() {
      const bloc = useBloc(() => (created = new TestBloc()));
      const state = useBlocState(bloc);
      useBlocListener(bloc, (s) => seen.push(s.label));
      return <Text>{state.label}</Text>;
    }
    const view = await render(<Screen />);
    expect(screen.getByText('empty')).toBeTruthy();
    await act(async () => {
      created!.add(new Load('done', Promise.resolve()));
      await settle();
    });
    expect(screen.getByText('done')).toBeTruthy();
    expect(seen).toEqual(['loading', 'done']);
    await view.unmount();
    expect(created!.isClosed).toBe(true);
  });
});
