/*
 * Checks the rules as pure functions: how versions are read and compared, when the prompt shows
 * and whether it is mandatory, and what an alert records. The time is passed in as a number, so
 * the edges of the three-day wait can be hit exactly. The facts() helper starts from an installed
 * 1.0.0 and a store version 1.1.0 with no history, which prompts, and each row changes only what
 * its title names.
 */
import {
  ALERT_INTERVAL_MS,
  decideUpdatePrompt,
  recordAlert,
  type PromptFacts,
} from './updateRules';
import { compareVersions, isNewer, parseVersion } from './versions';

const NOW = Date.parse('2026-12-20T12:00:00Z');
/**
 * ISO text, the form recordAlert saves and alertedRecently parses.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

const facts = (
  overrides: Partial<PromptFacts> & { store?: string; minimum?: string },
): PromptFacts => {
  // store and minimum are shorthands for the listing and are taken out here. The rest is spread
  // last, so a row can replace the listing as a whole, as the one with null does.
  const { store = '1.1.0', minimum, ...rest } = overrides;
  return {
    installedVersion: '1.0.0',
    listing: { version: store, ...(minimum ? { minimumVersion: minimum } : {}) },
    history: {},
    dialogOpen: false,
    ...rest,
  };
};

describe('versions', () => {
  // Parts compare as numbers, so 10 beats 9; a missing part counts as zero and a leading v is
  // dropped.
  it.each<[string, string, number]>([
    ['1.10.0', '1.9.3', 1],
    ['1.9.3', '1.10.0', -1],
    ['2.0', '2.0.0', 0],
    ['1.0.1', '1.0', 1],
    ['v3.2.1', '3.2.1', 0],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign matters, not the size of the result.
    expect(Math.sign(compareVersions(parseVersion(a)!, parseVersion(b)!))).toBe(sign);
  });

  it.each(['', 'latest', '1..2', '1.2.3.4.5', '1.2-beta', 'Varies with device'])(
    'reads %j as no version',
    (text) => {
      expect(parseVersion(text)).toBeNull();
      // An unreadable store version is therefore never newer and cannot raise a prompt.
      expect(isNewer(text, '1.0.0')).toBe(false);
    },
  );
});

describe('decideUpdatePrompt', () => {
  // The last column is false for no prompt. An alert exactly 259,200,000 ms old no longer counts
  // as recent, since the rule asks for less than the interval. A minimum above the installed
  // version wins over a recent alert and an ignored version, but not over a store with nothing
  // newer.
  it.each<
    [
      string,
      Partial<PromptFacts> & { store?: string; minimum?: string },
      false | 'optional' | 'mandatory',
    ]
  >([
    ['a newer store version', {}, 'optional'],
    ['the same version', { store: '1.0.0' }, false],
    ['an older store version', { store: '0.9.9' }, false],
    [
      '1.10.0 in the store over an installed 1.9.3',
      { store: '1.10.0', installedVersion: '1.9.3' },
      'optional',
    ],
    ['an alert two days ago', { history: { lastTimeAlerted: ago(2 * 86_400_000) } }, false],
    [
      'an alert just inside three days',
      { history: { lastTimeAlerted: ago(ALERT_INTERVAL_MS - 1000) } },
      false,
    ],
    [
      'an alert three days ago',
      { history: { lastTimeAlerted: ago(ALERT_INTERVAL_MS) } },
      'optional',
    ],
    [
      'an alert time that is garbage',
      { history: { lastTimeAlerted: 'yesterday-ish' } },
      'optional',
    ],
    ['the store version ignored', { history: { userIgnoredVersion: '1.1.0' } }, false],
    ['an older version ignored', { history: { userIgnoredVersion: '1.0.5' } }, 'optional'],
    ['an ignored version that is garbage', { history: { userIgnoredVersion: '{}' } }, 'optional'],
    ['a dialog already open', { dialogOpen: true }, false],
    ['no listing', { listing: null }, false],
    ['a store version that is not a version', { store: 'Varies with device' }, false],
    ['a minimum above the installed version', { minimum: '1.0.1' }, 'mandatory'],
    [
      'a minimum above, alerted today and ignored',
      { minimum: '1.1.0', history: { lastTimeAlerted: ago(60_000), userIgnoredVersion: '1.1.0' } },
      'mandatory',
    ],
    ['a minimum equal to the installed version', { minimum: '1.0.0' }, 'optional'],
    [
      'a minimum below, alerted today',
      { minimum: '0.5', history: { lastTimeAlerted: ago(60_000) } },
      false,
    ],
    ['a minimum above, but nothing newer to install', { store: '1.0.0', minimum: '2.0.0' }, false],
  ])('%s', (_, overrides, expected) => {
    const decision = decideUpdatePrompt(facts(overrides), NOW);
    // Folds the decision into the three values of the last column.
    expect(decision.show ? (decision.mandatory ? 'mandatory' : 'optional') : false).toBe(expected);
  });

  it('records the time and the store version of an alert', () => {
    expect(recordAlert({ version: '1.1.0' }, new Date(NOW))).toEqual({
      lastTimeAlerted: '2026-12-20T12:00:00.000Z',
      lastVersionAlerted: '1.1.0',
    });
  });
});
