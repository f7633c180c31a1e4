/*
 * Checks the setting rules twice: directly, by calling settingProblem with good and bad values,
 * and from outside, by running the command line as a child process. The direct cases need no
 * setup. The command-line cases share one temporary folder, made before the first of them and
 * removed after the last, so its path exists only while they run.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  AD_COUNT_RANGE as APP_AD_COUNT_RANGE,
  AD_FREE_HOURS_RANGE as APP_PREMIUM_HOUR_RANGE,
} from '../../src/utils/settingRanges';
import { CLI_FILE } from './cli';
import { AD_COUNT_RANGE, PREMIUM_HOUR_RANGE, settingProblem } from './settingRules';

describe('settingProblem', () => {
  it.each([
    ['ad_count', '5'],
    ['ad_count', '0'],
    ['premium_hour', '3'],
    ['ad_count', '1000'],
    ['premium_hour', '1'],
    ['premium_hour', '720'],
    ['show_ad', '1'],
    ['show_ad', '0'],
  ])('accepts %s %s', (key, value) => {
    expect(settingProblem(key, value)).toBeNull();
  });

  // Values fail at different steps: "05" and "1e3" miss the whole-number pattern, while "1001"
  // passes it and then exceeds the maximum of 1000.
  it.each([
    ['ad_count', 'abc'],
    ['ad_count', '-5'],
    ['ad_count', '1e3'],
    ['ad_count', '05'],
    ['ad_count', '99999999999999999999'],
    ['premium_hour', '1.5'],
    ['premium_hour', ''],
    ['premium_hour', '0'],
    ['premium_hour', '-5'],
    ['ad_count', '1001'],
    ['premium_hour', '721'],
    ['premium_hour', '9007199254740991'],
    ['show_ad', 'yes'],
    // The app reads show_ad as a number: a JSON-minded maker's "true" would switch nothing.
    ['show_ad', 'true'],
    ['show_ad', 'false'],
    ['show_ad', '2'],
  ])('refuses %s %j, saying what it expects', (key, value) => {
    expect(settingProblem(key, value)).toMatch(new RegExp(`^${key} must be .*, got`));
  });

  it("holds the same ranges as the app's parser", () => {
    expect({ AD_COUNT_RANGE, PREMIUM_HOUR_RANGE }).toEqual({
      AD_COUNT_RANGE: { ...APP_AD_COUNT_RANGE },
      PREMIUM_HOUR_RANGE: { ...APP_PREMIUM_HOUR_RANGE },
    });
  });

  // Every plain object inherits toString and __proto__, so a bare lookup in the rules would find
  // something for them; the own-key check is what makes them unknown.
  it.each(['adcount', 'toString', '__proto__'])('refuses the unknown key %s', (key) => {
    expect(settingProblem(key, '1')).toMatch(/unknown setting/);
  });
});

describe('npm run backend -- set', () => {
  const ROOT = path.join(__dirname, '../..');
  // Set in beforeAll and read when run is called, so run must not be called while the tests are
  // still being declared.
  let folder: string;
  const run = (...args: string[]) =>
    spawnSync(path.join(ROOT, 'node_modules/.bin/tsx'), [CLI_FILE, ...args], {
      cwd: ROOT,
      env: { ...process.env, BACKEND_DB: path.join(folder, 'cli.sqlite') },
      encoding: 'utf8',
    });

  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'tavorin-cli-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // Each run is a separate process, so the second one can't see a value the first merely held in
  // memory.
  it('refuses a value the app cannot apply, with a message and a non-zero exit, storing nothing', () => {
    const refused = run('set', 'ad_count', 'abc');
    expect(refused.status).not.toBe(0);
    expect(refused.stderr).toContain('ad_count must be a whole number');
    expect(run('show').stdout).not.toContain('abc');
  }, 30_000);

  it('stores a good value', () => {
    const stored = run('set', 'show_ad', '0');
    expect(stored.status).toBe(0);
    expect(stored.stdout).toContain('show_ad = 0');
  }, 30_000);
});
