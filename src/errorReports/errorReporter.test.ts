/*
 * Runs the reporter from its two sources, the failure log and the uncaught-error watcher, to the
 * local outlet, where the reports are read back. Each test starts the reporter with a fresh budget
 * and stops it afterwards. Reports triggered through the log are sent in the background, so those
 * tests wait before they look.
 */
import { localReportOutlet } from '../platform/errorReportOutlet';
import { logError } from '../platform/log';
import { watchUncaughtErrors, type UncaughtErrorListener } from '../platform/uncaughtErrors';
import { resetErrorReportsForTests, startErrorReports } from './errorReporter';

jest.mock('../platform/uncaughtErrors', () => ({
  watchUncaughtErrors: jest.fn(() => () => undefined),
}));

/**
 * Each report reaches the outlet as a list of name and value pairs; turning it into an object lets
 * the tests pick fields by name.
 */
const recorded = () =>
  jest.mocked(localReportOutlet!).mock.calls.map(([fields]) => Object.fromEntries(fields));
/**
 * Nothing hands the test the promise of a logged failure's report. An immediate runs after the
 * pending promise steps, by which time the facts are read and the report delivered.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let stop: () => void = () => undefined;
beforeEach(() => {
  // Budget and facts live in the module, so without this a failure already reported by one test
  // would be dropped as a repeat in the next.
  resetErrorReportsForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  stop = startErrorReports();
});
afterEach(() => stop());

describe('the error report', () => {
  it('takes every logged failure, each distinct one once', async () => {
    logError('IR service', new Error('service died'));
    logError('IR service', new Error('service died'));
    logError('catalogue', new TypeError('catalogue reply element 2 left out'));
    await settle();
    expect(recorded().map((report) => [report.where, report.message, report.os_version])).toEqual([
      ['IR service', 'service died', '34'],
      ['catalogue', 'catalogue reply element 2 left out', '34'],
    ]);
  });

  it('takes an uncaught error, and says whether it ended the app', async () => {
    // The mocked watcher kept the listener it was given, so the test can raise the uncaught error
    // itself. That listener returns the report's promise, and awaiting it makes `settle`
    // unnecessary.
    const listener = jest.mocked(watchUncaughtErrors).mock.calls[0]?.[0] as UncaughtErrorListener;
    await listener(new RangeError('Maximum call stack size exceeded'), true);
    await listener('a rejected promise', false);
    expect(recorded().map((report) => [report.where, report.kind, report.fatal])).toEqual([
      ['uncaught', 'RangeError', '1'],
      ['uncaught', 'string', '0'],
    ]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[uncaught] RangeError'));
  });

  it('is no longer taken once stopped', async () => {
    stop();
    logError('IR service', new Error('after the end'));
    await settle();
    expect(recorded()).toEqual([]);
  });

  it('never reports the failure of a report, nor throws it at the logger', async () => {
    jest.mocked(localReportOutlet!).mockImplementation(() => {
      throw new Error('outlet full');
    });
    expect(() => logError('render', new Error('first'))).not.toThrow();
    await settle();
    // The outlet's error goes straight to the console and not through `logError`; otherwise it
    // would come back to the listener and start another report.
    expect(localReportOutlet).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('[error report] Error: outlet full'),
    );
  });
});
