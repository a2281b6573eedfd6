import { Store } from './store';

describe('Store', () => {
  it('gives each listener the new value on every set, also for the same value again', () => {
    const record = { count: 1 };
    const store = new Store(record);
    const heard: [string, { count: number }][] = [];
    store.subscribe((value) => heard.push(['a', value]));
    store.subscribe((value) => heard.push(['b', value]));

    record.count = 2;
    store.set(record);
    expect(store.get()).toBe(record);
    expect(heard).toEqual([
      ['a', record],
      ['b', record],
    ]);
  });

  it('stops telling a listener once it has left, and knows whether anything listens', () => {
    const store = new Store(0);
    expect(store.watched).toBe(false);
    const heard: number[] = [];
    const stop = store.subscribe((value) => heard.push(value));
    expect(store.watched).toBe(true);
    store.set(1);
    stop();
    store.set(2);
    expect(heard).toEqual([1]);
    expect(store.watched).toBe(false);
  });

  it('lets listeners that join or leave during a notification count from the next one', () => {
    const store = new Store(0);
    const heard: string[] = [];
    let stopSecond = () => undefined as void;
    store.subscribe((value) => {
      heard.push(`first ${value}`);
      stopSecond();
      store.subscribe((later) => heard.push(`joined ${later}`));
    });
    stopSecond = store.subscribe((value) => heard.push(`second ${value}`));

    store.set(1);
    expect(heard).toEqual(['first 1', 'second 1']);
  });
});
