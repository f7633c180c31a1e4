import { spawnSync } from 'node:child_process';

const run = (args: string[], env: Record<string, string> = {}) =>
  spawnSync('node', [require.resolve('./appAdsTxt.mjs'), ...args], {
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
});
