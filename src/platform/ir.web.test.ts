// The preview's simulated emitter keeps the phone module's contract: one frame at a time, a hold
// that sends its code and then, on its own clock, begins a repeat frame every 108 ms after the
// frame before, a release that lets only the frame on air end, and an end of its own after 30 s.
import { KEY_CODES } from '../ir/codeSet';
import type { IrFrameRecord } from './web/previewHooks';

type IrWebModule = typeof import('./ir.web');

const frames = () => (window as unknown as { __irFrames?: IrFrameRecord[] }).__irFrames ?? [];
/** Milliseconds from each frame's start to the next one's. */
const spacing = () =>
  frames()
    .slice(1)
    .map((frame, index) => frame.at - frames()[index]!.at);
/** Fake time runs in whole milliseconds: a 108.5 ms wait ends at 109. */
const expectNear = (values: number[], expected: number[]) => {
  expect(values).toHaveLength(expected.length);
  values.forEach((value, index) =>
    expect(Math.abs(value - expected[index]!)).toBeLessThanOrEqual(1),
  );
};

let irTransmitter: IrWebModule['irTransmitter'];

beforeEach(() => {
  jest.useFakeTimers();
  (window as unknown as { __irFrames?: IrFrameRecord[] }).__irFrames = [];
  // A fresh simulated emitter for each test: it keeps its last frame's time.
  jest.isolateModules(() => {
    irTransmitter = jest.requireActual<IrWebModule>('./ir.web').irTransmitter;
  });
});
afterEach(() => jest.useRealTimers());

/** A held key, as the key-press road asks for it: its code, then its repeat frames. */
function hold(code = KEY_CODES.Power) {
  return irTransmitter.hold(code);
}

describe('the simulated emitter', () => {
  it('repeats every 108 ms after the code, until the release, and begins nothing after it', async () => {
    const held = hold();
    let sentAt: number | null = null;
    void held.sent.then(() => (sentAt = performance.now()));
    await jest.advanceTimersByTimeAsync(590); // the 5th repeat is on air
    held.release();
    await jest.advanceTimersByTimeAsync(1000);
    expect(frames().map((frame) => frame.kind)).toEqual(['once', ...Array(5).fill('repeat')]);
    // The code's frame lasts 108.5 ms, so the first repeat follows at its end; the hold's
    // promise answers as that frame is over.
    expectNear(spacing(), [108.5, 108, 108, 108, 108]);
    expectNear([sentAt! - frames()[0]!.at], [108.5]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends the code of a hold released before it went out, and no repeat', async () => {
    hold().release();
    await jest.advanceTimersByTimeAsync(1000);
    expect(frames().map((frame) => frame.kind)).toEqual(['once']);
  });

  it('ends a repeat by itself 30 s after its start', async () => {
    hold();
    await jest.advanceTimersByTimeAsync(60_000);
    // The code at 0, its repeats at 108.5, 216, ... 29 916 ms: 278 frames begin within 30 s.
    expect(frames().map((frame) => frame.kind)).toEqual(['once', ...Array(277).fill('repeat')]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('replaces a running hold with a new one, whose code follows the frame on air', async () => {
    const power = hold();
    await jest.advanceTimersByTimeAsync(250);
    const mute = hold(KEY_CODES.Mute);
    await jest.advanceTimersByTimeAsync(250);
    power.release(); // late, and harmless: Mute's hold goes on
    await jest.advanceTimersByTimeAsync(250);
    mute.release();
    await jest.advanceTimersByTimeAsync(1000);
    // Power's frames at 0, 108.5 and 217 ms; Mute's code as Power's hold ends (250 ms), then
    // its repeats at 358, 466, 574 and 682 ms, until its release at 750.
    expect(frames().map((frame) => frame.kind)).toEqual([
      'once',
      'repeat',
      'repeat',
      'once',
      ...Array(4).fill('repeat'),
    ]);
    expectNear(spacing().slice(0, 2), [108.5, 108]);
    spacing()
      .slice(3)
      .forEach((gap) => expect(Math.abs(gap - 108)).toBeLessThanOrEqual(1));
  });

  it('goes on 108 ms apart after a stall, with no burst of frames to catch up', async () => {
    // A stall of the page (a long task, a throttled tab): the clock runs on while no timer fires.
    const clock = performance.now.bind(performance);
    let stalledMs = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => clock() + stalledMs);
    const held = hold();
    await jest.advanceTimersByTimeAsync(250); // the code's frame and two repeats are out
    stalledMs = 500;
    await jest.advanceTimersByTimeAsync(400);
    held.release();
    await jest.advanceTimersByTimeAsync(1000);
    const gaps = spacing();
    // The frame due in the stall goes at its end; from there every frame one period after the
    // last, as a remote's repeat must be.
    expectNear(gaps.slice(0, 3), [108.5, 108, 608]);
    expect(gaps.slice(3).length).toBeGreaterThan(0);
    gaps.slice(3).forEach((gap) => expect(Math.abs(gap - 108)).toBeLessThanOrEqual(1));
  });

  it('refuses a text without a repeat sequence and sends nothing of it', async () => {
    const held = hold('0000 006C 0001 0000 0016 0016');
    await expect(held.sent).rejects.toThrow();
    expect(() => held.release()).not.toThrow();
    await jest.advanceTimersByTimeAsync(1000);
    expect(frames()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
