/*
 * Checks when a store's readers are told, when they are not, and what a reset puts back. The count
 * of holds and the set of waiting readers belong to the module, not to one store, so a hold left
 * open by one test would silence the stores of the next until resetStoresForTests ran.
 */
import {
  createStore,
  holdStoreNotifications,
  onStoresReset,
  resetStoresForTests,
  sharedStore,
  update,
} from './store';

describe('a store', () => {
  it('tells its readers of each change, and of nothing that changes nothing', () => {
    const store = createStore({ count: 0 });
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    update(store, { count: 1 });
    // A new object with equal fields: update compares field by field and never reaches set, which
    // would take it as a change.
    update(store, { count: 1 });
    expect(store.get()).toEqual({ count: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    update(store, { count: 2 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('changes at once under a hold, and tells each reader once, when the last hold ends', () => {
    const keypad = createStore(0);
    const ads = createStore('on');
    const screen = jest.fn();
    const other = jest.fn();
    // The screen reads both stores; another reader only one.
    keypad.subscribe(screen);
    ads.subscribe(screen);
    ads.subscribe(other);
    const first = holdStoreNotifications();
    const second = holdStoreNotifications();
    keypad.set(1);
    keypad.set(2);
    ads.set('off');
    expect([keypad.get(), ads.get()]).toEqual([2, 'off']);
    first();
    // Without its own released flag this second call would take the count from 1 to 0 and tell the
    // readers under the open second hold.
    first(); // a release counts once
    expect(screen).not.toHaveBeenCalled();
    second();
    // Three changes in two stores queued the same function, and the waiting set keeps it once.
    expect(screen).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    keypad.set(3); // no hold: heard at once
    expect(screen).toHaveBeenCalledTimes(2);
  });

  it('puts shared stores and process-wide state back for the next test, and only those', () => {
    const shared = sharedStore('first');
    const own = createStore('first');
    const timers = new Set(['timer']);
    onStoresReset(() => timers.clear());
    shared.set('changed');
    own.set('changed');
    resetStoresForTests();
    expect([shared.get(), own.get(), timers.size]).toEqual(['first', 'changed', 0]);
  });
});
