/*
 * Checks the controller's promise to its subscribers: one call per real change, none for a
 * repeated value, and one for a whole batch made under holds. A mock reader counts the calls, and
 * the snapshot's identity shows whether anything changed.
 */
import { RemoteScreenController } from './RemoteScreenController';

function watched() {
  const controller = new RemoteScreenController();
  const reader = jest.fn();
  controller.subscribe(reader);
  return { controller, reader };
}

describe('the shared state as a store', () => {
  it('tells its readers of a change, with a new snapshot, and of nothing else', () => {
    const { controller, reader } = watched();
    const before = controller.snapshot;
    controller.isPowerOn = true;
    expect(reader).toHaveBeenCalledTimes(1);
    expect(controller.snapshot).not.toBe(before);
    expect(controller.snapshot.isPowerOn).toBe(true);

    const after = controller.snapshot;
    controller.isPowerOn = true; // the same value again
    // The ad-free flag starts as false, so this write changes nothing either, this time in the
    // other store.
    controller.adFree = false;
    expect(reader).toHaveBeenCalledTimes(1);
    expect(controller.snapshot).toBe(after);
  });

  it('holds the news of changes until every hold is released, then tells once', () => {
    const { controller, reader } = watched();
    const first = controller.holdNotifications();
    const second = controller.holdNotifications();
    controller.isMuted = true;
    controller.pressCount += 1;
    expect(controller.isMuted).toBe(true); // the value itself changes at once
    first();
    // With two holds out, a second call of the same release must not use up the other hold, or the
    // reader would hear too early.
    first(); // a release counts once
    expect(reader).not.toHaveBeenCalled();
    second();
    expect(reader).toHaveBeenCalledTimes(1);
  });

  it('tells nothing on release when nothing changed under the hold', () => {
    const { controller, reader } = watched();
    controller.holdNotifications()();
    expect(reader).not.toHaveBeenCalled();
  });

  it('stops telling a reader that has unsubscribed', () => {
    const controller = new RemoteScreenController();
    const reader = jest.fn();
    // Subscribing returns the unsubscribe function, which is called at once here.
    controller.subscribe(reader)();
    controller.isMuted = true;
    expect(reader).not.toHaveBeenCalled();
  });
});
