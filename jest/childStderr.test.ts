// A child's own errors are told from the notices its runtime prints about itself.
import { spawnSync } from 'node:child_process';

import { childErrors } from './childStderr';

// Expo's CLI 58 on Node 20, as it prints it (red and bold).
const EXPO_OLD_NODE =
  '\u001b[31m\u001b[1mNode.js (v20.20.2) is outdated and unsupported.\u001b[22m\u001b[39m' +
  '\u001b[31m Please update to a newer Node.js LTS version (required: >=22.13.0)\n\u001b[39m' +
  '\u001b[31mGo to: https://nodejs.org/en/download\n\u001b[39m\n';
/**
 * Two printed lines, and childErrors judges each line by itself, so the warning and the hint that
 * follows it must each match a pattern of their own.
 */
const NODE_DEPRECATION =
  '(node:4242) [DEP0040] DeprecationWarning: The `punycode` module is deprecated. Please use a userland alternative instead.\n' +
  '(Use `node --trace-deprecation ...` to show where the warning was created)\n';
/**
 * Without a bracketed code after the process id, unlike the deprecation above: this covers the
 * optional group in the pattern.
 */
const NODE_EXPERIMENTAL =
  '(node:4242) ExperimentalWarning: CommonJS module /x.js is loading ES Module /y.mjs using require().\n';

describe("a child's stderr", () => {
  it.each([
    ["Expo's notice of an old Node", EXPO_OLD_NODE],
    ["Node's deprecation warning", NODE_DEPRECATION],
    ["Node's experimental warning", NODE_EXPERIMENTAL],
    ['all of them together', `${EXPO_OLD_NODE}${NODE_DEPRECATION}${NODE_EXPERIMENTAL}`],
  ])('holds no error when it holds only %s', (_name, stderr) => {
    expect(childErrors(stderr)).toBe('');
  });

  // The last two rows are near misses: a plain `Warning:` is neither of the two kinds left out,
  // and the words after "config failed: " are kept because the patterns are anchored at the line's
  // start.
  it.each([
    ['alone', 'Error: Cannot find module ./app.config'],
    [
      'among the notices',
      `${EXPO_OLD_NODE}Error: Cannot find module ./app.config\n${NODE_DEPRECATION}`,
    ],
    [
      'as a warning of another kind',
      '(node:4242) Warning: Closing file descriptor 21 on garbage collection',
    ],
    [
      'in the words of a notice, not at its start',
      'config failed: Node.js (v20.20.2) is outdated and unsupported.',
    ],
  ])('keeps an error line %s', (_name, stderr) => {
    expect(childErrors(stderr)).toMatch(/Cannot find module|Closing file descriptor|config failed/);
  });

  // Node emits a warning on the next tick, so the child logs its error and exits from a timer;
  // exiting at once would end it before the warning was printed.
  it("keeps a real child's error and drops the warning its Node printed", () => {
    const run = spawnSync(
      process.execPath,
      [
        '-e',
        "process.emitWarning('old call', 'DeprecationWarning', 'DEP0999'); " +
          "setTimeout(() => { console.error('Error: the config has no android.package'); process.exit(1); })",
      ],
      { encoding: 'utf8' },
    );
    // Proves the warning was really there, or the next check could pass with nothing filtered.
    expect(run.stderr).toContain('DeprecationWarning: old call');
    expect(childErrors(run.stderr)).toBe('Error: the config has no android.package');
  });
});
