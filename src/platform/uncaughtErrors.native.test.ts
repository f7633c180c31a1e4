/*
 * Runs the phone's watcher against a fake ErrorUtils that keeps the global handler in a variable,
 * so a test raises an uncaught error by calling `installed`. The cases pin the order of the
 * listener's report and the previous handler: an ordinary error is handed on at once, a fatal one
 * after the report or the time limit.
 */
import { watchUncaughtErrors } from './uncaughtErrors.native';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe("the phone's uncaught errors", () => {
  let installed: Handler;
  const previous = jest.fn<void, [unknown, boolean?]>();
  const original = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;

  beforeEach(() => {
    installed = previous;
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => installed,
      setGlobalHandler: (handler: Handler) => (installed = handler),
    };
  });
  afterEach(() => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = original;
  });

  it('hears an error, then hands it on as React Native would', async () => {
    const heard = jest.fn();
    const stop = watchUncaughtErrors(heard);
    installed(new Error('in a timer'), false);
    expect(previous).toHaveBeenCalledWith(expect.any(Error), false);
    // The listener starts in a promise callback, after the handler has returned; this lets it run.
    await Promise.resolve();
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ message: 'in a timer' }), false);
    stop();
    expect(installed).toBe(previous);
  });

  it('lets a fatal error end the app only once its report has gone out', async () => {
    let sent!: () => void;
    const stop = watchUncaughtErrors(() => new Promise<void>((resolve) => (sent = resolve)));
    installed(new Error('fatal'), true);
    // setImmediate fires after the pending promise callbacks, so the listener has run and `sent`
    // is assigned.
    await new Promise((resolve) => setImmediate(resolve));
    expect(previous).not.toHaveBeenCalled();
    sent();
    await new Promise((resolve) => setImmediate(resolve));
    expect(previous).toHaveBeenCalledWith(expect.objectContaining({ message: 'fatal' }), true);
    stop();
  });

  it('ends the app within two seconds however long the report takes', async () => {
    jest.useFakeTimers();
    const stop = watchUncaughtErrors(() => new Promise<void>(() => undefined));
    installed(new Error('fatal'), true);
    // 1999 ms and then 1 more reach the 2000 ms limit exactly.
    await jest.advanceTimersByTimeAsync(1999);
    expect(previous).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(previous).toHaveBeenCalledTimes(1);
    stop();
  });
});
