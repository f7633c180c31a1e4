// What the bench measures is what ships: every production bundle drops what no import uses, on
// every route (the web export, `expo export`, and the Android release's Gradle task, which runs
// Expo's `export:embed` and so loads the same metro.config.js), and no build script sets it
// otherwise.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = __dirname;

/** The tree-shaking settings after Metro's config has loaded under this NODE_ENV. */
function flagsAfterLoading(
  nodeEnv: 'production' | 'development',
): Record<string, string | undefined> {
  const env: NodeJS.ProcessEnv = { PATH: process.env.PATH ?? '', NODE_ENV: nodeEnv };
  const printed = execFileSync(
    'node',
    [
      '-e',
      'require(process.argv[1]); const { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: graph, EXPO_UNSTABLE_TREE_SHAKING: shaking } = process.env; console.log(JSON.stringify({ graph, shaking }))',
      require.resolve('./metro.config.js'),
    ],
    { cwd: ROOT, env, encoding: 'utf8' },
  );
  return JSON.parse(printed.trim().split('\n').pop()!) as Record<string, string | undefined>;
}

describe('the bundles that ship', () => {
  it('are tree-shaken in every production build, and the development server is left alone', () => {
    expect(flagsAfterLoading('production')).toEqual({ graph: '1', shaking: '1' });
    expect(flagsAfterLoading('development')).toEqual({ graph: undefined, shaking: undefined });
  });

  it('are not set otherwise by any EAS profile', () => {
    const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
    for (const profile of ['production', 'preview', 'development']) {
      expect(eas.build[profile].env ?? {}).not.toHaveProperty('EXPO_UNSTABLE_TREE_SHAKING');
      expect(eas.build[profile].env ?? {}).not.toHaveProperty('EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH');
    }
  });

  it('are built by scripts that leave the setting to metro.config.js', () => {
    const scripts = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts;
    const sources = [
      ...Object.values(scripts as Record<string, string>),
      readFileSync(path.join(ROOT, 'bench/bundles.ts'), 'utf8'),
      readFileSync(path.join(ROOT, 'e2e/support/exportWeb.ts'), 'utf8'),
    ];
    for (const source of sources)
      expect(source).not.toMatch(/EXPO_UNSTABLE_(TREE_SHAKING|METRO_OPTIMIZE_GRAPH)=/);
  });
});
