// What a child process printed on stderr of its own, with the lines the runtime under it prints
// about itself left out: Node's deprecation and experimental warnings, and Expo's CLI notice of
// an old Node. Such a notice depends on the machine's Node, not on the command, so a test that
// wants a child to print no error must not fail on it, and must still fail on anything else.

const ANSI_STYLE = /\u001b\[[0-9;]*m/g;

const RUNTIME_NOTICES: RegExp[] = [
  // "(node:1234) [DEP0040] DeprecationWarning: The `punycode` module is deprecated. …"
  /^\(node:\d+\) (\[[A-Z]+\d+\] )?(DeprecationWarning|ExperimentalWarning): /,
  // Node's hint that follows the first warning of a process.
  /^\(Use `node --trace-(deprecation|warnings) \.\.\.` to show where the warning was created\)$/,
  // Expo's CLI on a Node older than it supports, and the link it prints after.
  /^Node\.js \(v\d+\.\d+\.\d+\) is outdated and unsupported\. Please update to a newer Node\.js LTS version \(required: >=[\d.]+\)$/,
  /^Go to: https:\/\/nodejs\.org\/en\/download$/,
];

/** The child's stderr less the runtime's notices and blank lines: '' when it printed no error. */
export function childErrors(stderr: string): string {
  return stderr
    .replace(ANSI_STYLE, '')
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '' && !RUNTIME_NOTICES.some((notice) => notice.test(line)))
    .join('\n');
}
