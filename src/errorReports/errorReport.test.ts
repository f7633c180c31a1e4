/*
 * Covers the contents of an error report and the limit on how many a run sends. Errors and plain
 * thrown values are turned into form fields and compared, with scrubbing and cutting tried on
 * texts of known length. The budget is tested by the answers it gives to a series of failures.
 */
import { MAX_REPORTS_PER_RUN, ReportBudget, reportFields, scrubbed } from './errorReport';

const FACTS = {
  appId: 'lumbrix.tavorin.tv.remote',
  appVersion: '1.2.0',
  platform: 'android',
  osVersion: '34',
};

describe('an error report', () => {
  it('says where and how the app failed, with the app and Android versions only', () => {
    const error = new TypeError('hasIrEmitter answered undefined');
    // Set by hand, because a real stack would hold the paths of the machine that runs the test.
    error.stack =
      'TypeError: hasIrEmitter answered undefined\n    at hasIrEmitter (ir.native.ts:24)';
    expect(Object.fromEntries(reportFields('IR service', error, false, FACTS))).toEqual({
      bundle_id: 'lumbrix.tavorin.tv.remote',
      app_version: '1.2.0',
      platform: 'android',
      os_version: '34',
      where: 'IR service',
      kind: 'TypeError',
      message: 'hasIrEmitter answered undefined',
      stack: error.stack,
      fatal: '0',
    });
  });

  it('reports a thrown value that is no Error by its type and text', () => {
    // A thrown text has no name or stack, so its `typeof` serves as the kind and the stack field
    // is empty.
    const fields = Object.fromEntries(reportFields('uncaught', 'lost', true, FACTS));
    expect([fields.kind, fields.message, fields.stack, fields.fatal]).toEqual([
      'string',
      'lost',
      '',
      '1',
    ]);
  });

  // The phone number has 13 digits in a row, above the nine that trigger blanking; 500 and 3 stay,
  // since a status code or a count helps diagnosis.
  it.each<[string, string, string]>([
    ['an e-mail address', 'refused ana.lopez+tv@example.com for now', 'refused [email] for now'],
    ['a phone number', 'call 0049301234567 failed', 'call [number] failed'],
    ['a short number', 'HTTP 500 after 3 tries', 'HTTP 500 after 3 tries'],
  ])('blanks out %s that a message quotes', (_, text, expected) => {
    expect(scrubbed(text, 1000)).toBe(expected);
  });

  it('cuts a long message and stack to their limits', () => {
    const error = new Error('x'.repeat(5000));
    error.stack = 'y'.repeat(10_000);
    const fields = Object.fromEntries(reportFields('render', error, false, FACTS));
    // The ellipsis counts towards the limit: 999 characters are kept and one is added.
    expect(fields.message).toHaveLength(1000);
    expect(fields.message?.endsWith('…')).toBe(true);
    expect(fields.stack).toHaveLength(4000);
  });
});

describe('the reports of one run', () => {
  it('sends each distinct failure once', () => {
    // A failure is known by place, kind and message together, so the same "died" from the
    // catalogue is a new one.
    const budget = new ReportBudget();
    const taken = [
      budget.take('IR service', new Error('died')),
      budget.take('IR service', new Error('died')),
      budget.take('IR service', new Error('timed out')),
      budget.take('catalogue', new Error('died')),
    ];
    expect(taken).toEqual([true, false, true, true]);
  });

  it(`sends no more than ${MAX_REPORTS_PER_RUN} in all`, () => {
    const budget = new ReportBudget();
    // Thirty distinct failures, so only the cap can refuse any, and it refuses the last ten.
    const taken = Array.from({ length: 30 }, (_, n) => budget.take('x', new Error(`e${n}`)));
    expect(taken.filter(Boolean)).toHaveLength(20);
    expect(taken.slice(0, 20).every(Boolean)).toBe(true);
  });
});
