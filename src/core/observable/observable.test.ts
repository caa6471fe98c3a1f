import { Observable } from '@/core/observable/observable';

class Counter extends Observable<[number]> {
  value = 0;
  bump(): void {
    this.value += 1;
    this.notify(this.value);
  }
}

describe('Observable', () => {
  it('tells each listener every change until it unsubscribes', () => {
    const counter = new Counter();
    const heard: number[] = [];
    const off = counter.subscribe((value) => heard.push(value));
    counter.bump();
    counter.bump();
    off();
    counter.bump();
    expect(heard).toEqual([1, 2]);
  });

  it('a listener added or removed while a change is told counts from the next change', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const late = (value: number) => heard.push(`late ${value}`);
    let offSecond = () => {};
    counter.subscribe((value) => {
      heard.push(`first ${value}`);
      offSecond();
      counter.subscribe(late);
    });
    offSecond = counter.subscribe((value) => heard.push(`second ${value}`));
    counter.bump();
    counter.bump();
    expect(heard).toEqual(['first 1', 'second 1', 'first 2', 'late 2']);
  });
});
