// The preview's simulated emitter keeps the phone module's contract: one frame at a time, a
// repeat loop on its own clock that begins a frame every 108 ms after the last frame sent, a stop
// that lets only the frame on air end, and an end of its own after 30 s.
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

/** A tap's frame, then the hold's repeat as soon as it has gone, as the key-press road asks. */
function hold() {
  void irTransmitter
    .transmit(KEY_CODES.Power)
    .then(() => irTransmitter.startRepeat(KEY_CODES.Power));
}

describe('the simulated emitter', () => {
  it('repeats every 108 ms after the tap, until stop, and begins nothing after it', async () => {
    hold();
    await jest.advanceTimersByTimeAsync(590); // the 5th repeat is on air
    irTransmitter.stopRepeat();
    await jest.advanceTimersByTimeAsync(1000);
    expect(frames().map((frame) => frame.kind)).toEqual(['once', ...Array(5).fill('repeat')]);
    // The tap's frame lasts 108.5 ms, so the first repeat follows at its end.
    expectNear(spacing(), [108.5, 108, 108, 108, 108]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends a repeat by itself 30 s after its start', async () => {
    hold();
    await jest.advanceTimersByTimeAsync(60_000);
    // Frames at 0, 108, ... 29 916 ms after the start: 278.
    expect(frames().filter((frame) => frame.kind === 'repeat')).toHaveLength(278);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('replaces a running repeat with a new start, keeping the 108 ms spacing', async () => {
    hold();
    await jest.advanceTimersByTimeAsync(250);
    irTransmitter.startRepeat(KEY_CODES.Mute);
    await jest.advanceTimersByTimeAsync(250);
    irTransmitter.stopRepeat();
    await jest.advanceTimersByTimeAsync(1000);
    // Power's frames at 0, 108.5 and 217 ms; Mute's, replacing them, at 325 and 433.
    expectNear(spacing(), [108.5, 108, 108, 108]);
  });

  it('goes on 108 ms apart after a stall, with no burst of frames to catch up', async () => {
    // A stall of the page (a long task, a throttled tab): the clock runs on while no timer fires.
    const clock = performance.now.bind(performance);
    let stalledMs = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => clock() + stalledMs);
    hold();
    await jest.advanceTimersByTimeAsync(250); // the tap's frame and two repeats are out
    stalledMs = 500;
    await jest.advanceTimersByTimeAsync(400);
    irTransmitter.stopRepeat();
    await jest.advanceTimersByTimeAsync(1000);
    const gaps = spacing();
    // The frame due in the stall goes at its end; from there every frame one period after the
    // last, as a remote's repeat must be.
    expectNear(gaps.slice(0, 3), [108.5, 108, 608]);
    expect(gaps.slice(3).length).toBeGreaterThan(0);
    gaps.slice(3).forEach((gap) => expect(Math.abs(gap - 108)).toBeLessThanOrEqual(1));
  });

  it('refuses a text without a repeat sequence and repeats nothing', () => {
    expect(() => irTransmitter.startRepeat('0000 006C 0001 0000 0016 0016')).toThrow();
    expect(() => irTransmitter.stopRepeat()).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
