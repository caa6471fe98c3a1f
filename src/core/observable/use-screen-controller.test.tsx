import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Observable } from '@/core/observable/observable';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';

/** A holder that answers at once: its first state comes while the controller starts. */
class Holder {
  private readonly listening = new Set<(state: string) => void>();
  get listeners(): number {
    return this.listening.size;
  }
  subscribe(listener: (state: string) => void): () => void {
    this.listening.add(listener);
    return () => this.listening.delete(listener);
  }
  send(state: string): void {
    for (const listener of [...this.listening]) listener(state);
  }
}

class Controller extends Observable {
  heard: string[] = [];
  log: string[] = [];
  private text = '';
  constructor(private readonly holder: Holder) {
    super();
    this.log.push('made');
  }
  readonly getSnapshot = () => this.text;
  start(first = 'hola'): void {
    this.log.push('start');
    this.holder.send(first);
  }
  onState(state: string): void {
    this.heard.push(state);
    this.text = state;
    this.notify();
  }
  dispose(): void {
    this.log.push('dispose');
  }
}

function Screen({ holder, made, start }: { holder: Holder; made: Controller[]; start?: (c: Controller) => void }) {
  const controller = useScreenController(
    () => {
      const c = new Controller(holder);
      made.push(c);
      return c;
    },
    { listen: (c) => [holder.subscribe((state) => c.onState(state))], start },
  );
  return <Text>{useSnapshot(controller)}</Text>;
}

describe('useScreenController', () => {
  it('makes the controller once, starts it after its subscriptions, draws its snapshot and disposes it with the screen', async () => {
    const holder = new Holder();
    const made: Controller[] = [];
    const view = await render(<Screen holder={holder} made={made} />);
    expect(screen.getByText('hola')).toBeTruthy();
    await act(() => holder.send('chau'));
    expect(screen.getByText('chau')).toBeTruthy();
    await view.rerender(<Screen holder={holder} made={made} />);
    expect(made).toHaveLength(1);
    expect(made[0].heard).toEqual(['hola', 'chau']);
    await view.unmount();
    expect(made[0].log).toEqual(['made', 'start', 'dispose']);
    expect(holder.listeners).toBe(0);
  });

  it('starts the way the screen says, with what it had as it opened', async () => {
    const holder = new Holder();
    const made: Controller[] = [];
    await render(<Screen holder={holder} made={made} start={(c) => c.start('desde el argumento')} />);
    expect(screen.getByText('desde el argumento')).toBeTruthy();
  });

  it('under StrictMode, which mounts, unmounts and mounts again, starts no disposed controller and draws a live one', async () => {
    const holder = new Holder();
    const made: Controller[] = [];
    const view = await render(
      <StrictMode>
        <Screen holder={holder} made={made} />
      </StrictMode>,
    );
    expect(screen.getByText('hola')).toBeTruthy();
    await act(() => holder.send('chau'));
    expect(screen.getByText('chau')).toBeTruthy();

    // React may make one and drop it while it renders twice; none is started again once disposed.
    expect(made.map((c) => c.log.join(' ')).filter((log) => log !== 'made')).toEqual(['made start dispose', 'made start']);
    const live = made[made.length - 1];
    expect(live.heard).toEqual(['hola', 'chau']);
    expect(holder.listeners).toBe(1);

    await view.unmount();
    expect(live.log).toEqual(['made', 'start', 'dispose']);
    expect(holder.listeners).toBe(0);
  });
});
