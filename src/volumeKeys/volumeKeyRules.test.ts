/*
 * Drives the press rule and the key gate directly, with no screen and no real timers. Gestures run
 * on a clock that moves only when a row advances it, which lets 399 ms and 400 ms be told apart
 * exactly. The gate takes key events and foreground changes as plain calls: its answers say who
 * keeps an event, and a list records what it passes on.
 */
import type { VolumeKeyEvent } from '../platform/volumeKeys';
import { PressGesture, type Schedule } from './pressGesture';
import { VolumeKeyGate } from './volumeKeyGate';

describe('a volume key press as a tap or a hold', () => {
  /** A schedule moved by hand; `elapse` runs what is due. */
  function manualSchedule() {
    // One slot is enough, since a gesture never has more than one hold waiting.
    let due: { task: () => void; at: number } | null = null;
    let now = 0;
    const schedule: Schedule = (task, ms) => {
      const entry = { task, at: now + ms };
      due = entry;
      return () => {
        // A cancel clears only its own entry, so a late one cannot drop a task scheduled after it.
        if (due === entry) due = null;
      };
    };
    const elapse = (ms: number) => {
      now += ms;
      // Due means at or before now: with a delay of 400, elapse(399) runs nothing and elapse(400)
      // runs the task.
      if (due && due.at <= now) {
        const { task } = due;
        due = null;
        task();
      }
    };
    return { schedule, elapse };
  }

  // Each row drives a gesture with a 400 ms delay and lists what it must tell, in order. In the
  // row with two key-downs, 300 + 100 reaches the first one's 400; had the second restarted the
  // delay, it would end at 700 and the key-up would be a tap.
  it.each<[string, (gesture: PressGesture, elapse: (ms: number) => void) => void, string[]]>([
    [
      'up within the hold delay is a tap, told at the release',
      (g, e) => (g.down(), e(399), g.up()),
      ['tap'],
    ],
    [
      'held to the delay is a hold, and its key-up the release',
      (g, e) => (g.down(), e(400), g.up()),
      ['hold', 'release'],
    ],
    ['withdrawn before the delay is nothing', (g, e) => (g.down(), e(100), g.up(true)), []],
    [
      'withdrawn after the delay ends the hold',
      (g, e) => (g.down(), e(500), g.up(true)),
      ['hold', 'release'],
    ],
    [
      'a second key-down while down is the same press',
      (g, e) => (g.down(), e(300), g.down(), e(100), g.up()),
      ['hold', 'release'],
    ],
    ['a key-up with no press before it is nothing', (g) => g.up(), []],
    [
      'abandoned before the delay, no hold comes',
      (g, e) => (g.down(), e(100), g.abandon(), e(400), g.up()),
      [],
    ],
    [
      'abandoned during a hold, its key-up tells nothing',
      (g, e) => (g.down(), e(400), g.abandon(), g.up()),
      ['hold'],
    ],
  ])('%s', (_, drive, told) => {
    const heard: string[] = [];
    const { schedule, elapse } = manualSchedule();
    const gesture = new PressGesture(
      400,
      {
        tap: () => heard.push('tap'),
        hold: () => heard.push('hold'),
        release: () => heard.push('release'),
      },
      schedule,
    );
    drive(gesture, elapse);
    expect(heard).toEqual(told);
  });
});

describe("the preview's volume key gate", () => {
  function gate() {
    const heard: VolumeKeyEvent[] = [];
    return { gate: new VolumeKeyGate((event) => heard.push(event)), heard };
  }

  it('takes a taught key only while the keypad takes keys, autorepeat and all', () => {
    const { gate: keys, heard } = gate();
    // A new gate leaves the keys to the phone until direct is called.
    expect(keys.keyDown('V+', false)).toBe(false);
    keys.direct(true, ['V+']);
    // Repeats of a taken press are answered true but not passed on, so the list holds a single
    // down.
    expect([keys.keyDown('V+', false), keys.keyDown('V+', true), keys.keyDown('V+', true)]).toEqual(
      [true, true, true],
    );
    expect(keys.keyUp('V+')).toBe(true);
    expect(heard).toEqual([
      { key: 'V+', phase: 'down' },
      { key: 'V+', phase: 'up' },
    ]);
  });

  it.each<[string, (keys: VolumeKeyGate) => void]>([
    ['an untaught key', (keys) => keys.direct(true, ['V-'])],
    ['something over the keypad', (keys) => keys.direct(false, ['V+'])],
    ['the page hidden', (keys) => (keys.direct(true, ['V+']), keys.enteredBackground())],
  ])('leaves V+ to the phone for %s', (_, setUp) => {
    const { gate: keys, heard } = gate();
    setUp(keys);
    expect([keys.keyDown('V+', false), keys.keyUp('V+')]).toEqual([false, false]);
    // The untaught row does report an untaught event; that is a notice for the hint, not a press,
    // so it is left out here.
    expect(heard.filter((event) => event.phase !== 'untaught')).toEqual([]);
  });

  it('says an untaught key once per press, and a key held from before stays the phone’s', () => {
    const { gate: keys, heard } = gate();
    keys.direct(true, ['V-']);
    keys.keyDown('V+', false);
    keys.keyDown('V+', true);
    // V- is taught, but the gate first meets it as a repeat, so its press began as the phone's.
    expect(keys.keyDown('V-', true)).toBe(false);
    expect(heard).toEqual([{ key: 'V+', phase: 'untaught' }]);
  });

  it('ends a press held as the page is hidden, and its late key-up is the phone’s', () => {
    const { gate: keys, heard } = gate();
    keys.direct(true, ['V-']);
    keys.keyDown('V-', false);
    keys.enteredBackground();
    keys.enteredForeground();
    // Going to the background already dropped the press and told its cancel, and coming back does
    // not restore it.
    expect(keys.keyUp('V-')).toBe(false);
    expect(heard.map((event) => event.phase)).toEqual(['down', 'cancel']);
  });
});
