// Which React Native packages a phone build links natively, as autolinking tells Gradle.

import { execFileSync } from 'node:child_process';

/**
 * Runs the autolinking command in a child process, so react-native.config.js is evaluated afresh
 * with the given environment on each call. The entries of env override the inherited ones, and
 * Node drops a variable whose value is undefined, so passing undefined unsets it for the child.
 */
function linkedPackages(env: Record<string, string | undefined>): string[] {
  const output = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    { cwd: __dirname, encoding: 'utf8', env: { ...process.env, ...env } },
  );
  const config = JSON.parse(output) as { dependencies: Record<string, unknown> };
  return Object.keys(config.dependencies);
}

describe('native linking', () => {
  it('leaves Firebase out of a build without its configuration, and links it into one with it', () => {
    const without = linkedPackages({ GOOGLE_SERVICES_JSON: undefined });
    expect(without).not.toContain('@react-native-firebase/app');
    // An empty list would satisfy the check above too; these two packages show that autolinking
    // did resolve dependencies.
    expect(without).toEqual(
      expect.arrayContaining([
        'react-native-google-mobile-ads',
        '@react-native-async-storage/async-storage',
      ]),
    );
    expect(linkedPackages({ GOOGLE_SERVICES_JSON: './google-services.json' })).toContain(
      '@react-native-firebase/app',
    );
  });
});
