/*
 * Runs the app-ads.txt script in a Node process of its own, so that argument, environment
 * fallback, printed line and exit status are tested together. The cases share one helper, which
 * waits for the process to end and hands back its result.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The id is emptied before `env` is spread, so one set in the developer's shell can't reach the
 * script; a case's own value comes later and wins.
 */
const run = (
  args: string[],
  env: Record<string, string> = {},
  script = require.resolve('./appAdsTxt.mjs'),
) =>
  spawnSync('node', [script, ...args], {
    encoding: 'utf8',
    env: { ...process.env, ADMOB_ANDROID_APP_ID: '', ...env },
  });

describe('the app-ads.txt line', () => {
  it("is AdMob's line for the publisher of the app id", () => {
    const line = 'google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n';
    expect(run(['ca-app-pub-1234567890123456~1234567890']).stdout).toBe(line);
    expect(run([], { ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890' }).stdout).toBe(
      line,
    );
  });

  it.each([
    ['ca-app-pub-1234567890123456/1234567890'],
    ['pub-1234567890123456'],
    [''],
    // Google's sample app id: a line for it would vouch for Google's test publisher.
    ['ca-app-pub-3940256099942544~3347511713'],
  ])('refuses %j, which is no app id of the maker', (appId) => {
    const result = run([appId]);
    expect(result.status).toBe(1);
    expect(result.stdout).toBe('');
  });

  it('runs from a folder whose path has a space and a character a file URL escapes', () => {
    // In a file URL the space becomes %20 and the # becomes %23; left raw, the # would start a
    // fragment.
    const work = mkdtempSync(path.join(tmpdir(), 'app ads #'));
    try {
      const folder = path.join(work, 'My Remote');
      mkdirSync(folder);
      const script = path.join(folder, 'appAdsTxt.mjs');
      copyFileSync(require.resolve('./appAdsTxt.mjs'), script);
      const result = run(['ca-app-pub-1234567890123456~1234567890'], {}, script);
      expect(result.stdout).toBe('google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n');
      // A script that failed to see it was run as a command would exit with 0, silently.
      expect(run(['ca-app-pub-3940256099942544~3347511713'], {}, script).status).toBe(1);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });
});
