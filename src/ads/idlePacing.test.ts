/*
 * Checks when the gate lets its one waiting task run: after plain activity, during and after a
 * held key, and while layers lie over the keypad. The gates use their default clock, so the fake
 * timers have to move Date.now along with the timeouts: when a timer fires, the gate works out the
 * remaining wait again before it runs the task. The advances therefore stop one millisecond short
 * of the due time and then step onto it.
 */
import { IdleGate, KEYPAD_IDLE_MS } from './idlePacing';

describe('IdleGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a task at once when nothing has happened', () => {
    const task = jest.fn();
    // With no activity and no hold on record the computed wait is negative infinity, so the task
    // runs inside this call and no timer is set.
    new IdleGate().runWhenIdle(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits a full idle time after the last activity, however often it is touched', () => {
    const gate = new IdleGate();
    const task = jest.fn();
    gate.noteActivity();
    gate.runWhenIdle(task);
    // Taps 150 ms apart keep it waiting.
    for (let tap = 0; tap < 5; tap++) {
      jest.advanceTimersByTime(150);
      gate.noteActivity();
    }
    // The last tap fell at 750 ms and re-armed the timer, so the task is due at 1750 ms; this
    // stops at 1749.
    jest.advanceTimersByTime(KEYPAD_IDLE_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('holds a task for the whole of a held key, then for 1 s after its release', () => {
    const gate = new IdleGate();
    const task = jest.fn();
    gate.beginBusy(30_000);
    gate.runWhenIdle(task);
    jest.advanceTimersByTime(3000);
    expect(task).not.toHaveBeenCalled();
    // Until here the timer stood at 31,000 ms, the hold's limit plus the idle time. The release at
    // 3000 ms drops the limit and re-arms it for 4000.
    gate.endBusy();
    jest.advanceTimersByTime(999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('counts a hold whose release never comes as over at its limit', () => {
    const gate = new IdleGate();
    const task = jest.fn();
    gate.beginBusy(30_000);
    gate.runWhenIdle(task);
    jest.advanceTimersByTime(30_999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs one task for several asked for while busy, and none after cancel', () => {
    const gate = new IdleGate();
    const first = jest.fn();
    const second = jest.fn();
    gate.noteActivity();
    gate.runWhenIdle(first);
    gate.runWhenIdle(second);
    jest.advanceTimersByTime(KEYPAD_IDLE_MS);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const third = jest.fn();
    gate.noteActivity();
    gate.runWhenIdle(third);
    gate.cancel();
    jest.advanceTimersByTime(KEYPAD_IDLE_MS * 2);
    expect(third).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    // What comes after the keypad has gone (a layer closing as it goes, a late touch) brings
    // the dropped task back no more.
    gate.layerOpened('drawer');
    // Closing the last layer counts as activity, but activity re-arms the timer only while a task
    // is pending, and cancel has cleared it.
    gate.layerClosed('drawer');
    gate.noteActivity();
    jest.advanceTimersByTime(KEYPAD_IDLE_MS * 2);
    expect(third).not.toHaveBeenCalled();
  });
});

describe('IdleGate with layers over the keypad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds a task while a layer is open, however long, then for 1 s after it closes', () => {
    const gate = new IdleGate();
    const task = jest.fn();
    gate.noteActivity();
    gate.runWhenIdle(task);
    gate.layerOpened('drawer');
    // Opening the layer cleared the timer and nothing re-arms it, so no length of time can run the
    // task; the close at 60,000 ms makes it due at 61,000.
    jest.advanceTimersByTime(60_000);
    expect(task).not.toHaveBeenCalled();
    gate.layerClosed('drawer');
    jest.advanceTimersByTime(999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the last of several layers, and a task asked for under one waits too', () => {
    const gate = new IdleGate();
    const task = jest.fn();
    gate.layerOpened('update prompt');
    gate.layerOpened('code finder');
    // The task is stored but no timer is set while a layer is open; the last close is what
    // schedules it.
    gate.runWhenIdle(task);
    gate.layerClosed('code finder');
    jest.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
    expect(gate.layerOpen).toBe(true);
    gate.layerClosed('update prompt');
    expect(gate.layerOpen).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('treats a layer closed twice, or one never opened, as nothing', () => {
    const gate = new IdleGate();
    const task = jest.fn();
    gate.layerOpened('drawer');
    gate.runWhenIdle(task);
    // This name was never added, so the close changes nothing and the drawer still holds the task.
    gate.layerClosed('dialog');
    jest.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
    gate.layerClosed('drawer');
    gate.layerClosed('drawer');
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
