import type { NavigationState } from '@react-navigation/native';

import { RouteObserver } from '@/core/navigation/route-observer';

// Only the route keys matter to the observer.
const stack = (...keys: string[]) => ({ routes: keys.map((key) => ({ key, name: key })) }) as unknown as NavigationState;

function observed(...keys: string[]) {
  const observer = new RouteObserver();
  const heard: string[] = [];
  observer.handleState(stack('home'));
  for (const key of keys) {
    observer.subscribe(key, {
      didPush: () => heard.push(`${key}.didPush`),
      didPop: () => heard.push(`${key}.didPop`),
      didPushNext: () => heard.push(`${key}.didPushNext`),
      didPopNext: () => heard.push(`${key}.didPopNext`),
    });
  }
  heard.length = 0;
  return { observer, heard };
}

describe('RouteObserver', () => {
  it('tells a subscriber at once that its route was pushed', () => {
    const observer = new RouteObserver();
    const heard: string[] = [];
    observer.subscribe('home', { didPush: () => heard.push('didPush') });
    expect(heard).toEqual(['didPush']);
  });

  it.each([
    ['a route opens above home', [stack('home', 'alert')], ['home.didPushNext']],
    ['it closes again', [stack('home', 'alert'), stack('home')], ['home.didPushNext', 'alert.didPop', 'home.didPopNext']],
    [
      'two close at once',
      [stack('home', 'a', 'alert'), stack('home')],
      ['home.didPushNext', 'alert.didPop', 'a.didPop', 'home.didPopNext'],
    ],
    ['the stack is replaced', [stack('home', 'alert'), stack('login')], ['home.didPushNext', 'alert.didPop', 'home.didPop']],
    ['the state repeats', [stack('home'), stack('home')], []],
  ])('follows the stack when %s', (_case, states, expected) => {
    const { observer, heard } = observed('home', 'a', 'alert');
    for (const state of states) observer.handleState(state);
    expect(heard).toEqual(expected);
  });

  it('stops telling a subscriber that left', () => {
    const observer = new RouteObserver();
    const heard: string[] = [];
    observer.handleState(stack('home'));
    const leave = observer.subscribe('home', { didPushNext: () => heard.push('didPushNext') });
    leave();
    observer.handleState(stack('home', 'alert'));
    expect(heard).toEqual([]);
  });
});
