/*
 * Exercises the store through its public functions: when readers are told of a change, how
 * overlapping holds delay that notice, and which stores a reset reaches. Each test builds its own
 * stores, so no listener carries over.
 */
import { createStore, resetStoresForTests, update } from './store';

describe('a store', () => {
  it('tells its readers of each change, and of nothing that changes nothing', () => {
    const store = createStore({ count: 0 });
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    update(store, { count: 1 });
    // No key differs, so update returns before calling set.
    update(store, { count: 1 });
    expect(store.get()).toEqual({ count: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    update(store, { count: 2 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('changes at once under a hold, and tells its readers once, when the last hold ends', () => {
    const store = createStore(0);
    const heard = jest.fn();
    store.subscribe(heard);
    const first = store.holdNotifications();
    const second = store.holdNotifications();
    store.set(1);
    store.set(2);
    expect(store.get()).toBe(2);
    first();
    first(); // a release counts once
    expect(heard).not.toHaveBeenCalled();
    // The holds went 2, 1, 1, and now 0, so the two sets give one notice.
    second();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('puts shared stores back to their first value for the next test, and only those', () => {
    const shared = createStore('first', { resetForTests: true });
    // Without the option, no reset is registered for this store.
    const own = createStore('first');
    shared.set('changed');
    own.set('changed');
    resetStoresForTests();
    expect([shared.get(), own.get()]).toEqual(['first', 'changed']);
  });
});
