// The bundle figures: the web bundle gzipped and the Hermes bytecode compiled with the release
// build's flags, of the app and of an empty Expo app built the same way, and the packages that
// make up each bundle.

import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { TREE_SHAKING_FLAGS } from '../config/treeShakingFlags';

import {
  FlattenMap,
  eachMapping,
  type EachMapping,
  type SourceMapInput,
} from '@jridgewell/trace-mapping';

const ROOT = path.resolve(__dirname, '..');
const HERMESC = path.join(ROOT, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
/**
 * Both exports are production builds: metro.config.js switches tree shaking on for them as for
 * the release (config/treeShakingFlags.js), so nothing here sets it.
 */
const EXPORT_ENV = { CI: '1', EXPO_OFFLINE: '1' };

export interface Exports {
  web: string;
  android: string;
}

function jsFiles(folder: string, platform: 'web' | 'android'): string[] {
  const dir = path.join(folder, '_expo/static/js', platform);
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dir, file));
}

/** Exports the project in `cwd` for both platforms, the Android side as plain JavaScript. */
export function exportBoth(cwd: string, out: Exports, extraEnv: Record<string, string> = {}): void {
  const env = { ...process.env, ...EXPORT_ENV, ...extraEnv };
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out.web],
    {
      cwd,
      env,
      stdio: 'ignore',
    },
  );
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      out.android,
    ],
    { cwd, env, stdio: 'ignore' },
  );
}

/** An empty Expo app of the same SDK, exported as the app is, for the size reference. */
export function exportEmptyApp(work: string): Exports {
  const app = path.join(work, 'empty-app');
  mkdirSync(app, { recursive: true });
  writeFileSync(
    path.join(app, 'package.json'),
    JSON.stringify({ name: 'empty', main: 'index.js', version: '1.0.0' }),
  );
  writeFileSync(
    path.join(app, 'app.json'),
    JSON.stringify({ expo: { name: 'empty', slug: 'empty' } }),
  );
  writeFileSync(
    path.join(app, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { View } from 'react-native';\nregisterRootComponent(() => <View />);\n",
  );
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(app, 'node_modules'));
  const out = { web: path.join(work, 'empty-web'), android: path.join(work, 'empty-android') };
  // Built as the app is: the empty app has no metro.config.js of its own to switch tree
  // shaking on, so it is given the same flags.
  exportBoth(app, out, TREE_SHAKING_FLAGS);
  return out;
}

export function gzippedWebBytes(folder: string): number {
  return jsFiles(folder, 'web').reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

/** Hermes bytecode as the release build compiles it (`-O -output-source-map`). */
export function hermesReleaseBytes(folder: string): number {
  return jsFiles(folder, 'android').reduce((sum, file) => {
    const out = `${file}.hbc`;
    execFileSync(HERMESC, ['-emit-binary', '-O', '-output-source-map', '-out', out, file], {
      stdio: 'ignore',
    });
    return sum + readFileSync(out).length;
  }, 0);
}

function packageOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length < 2) return source.includes('/src/') ? 'the app (src/)' : 'other';
  const rest = parts[parts.length - 1]!.split('/');
  return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
}

/** The least share of a bundle its source map must account for, or the figures mislead. */
const MIN_MAPPED_SHARE = 0.9;

/**
 * The largest packages of a bundle (the web one, or the JavaScript the Hermes bytecode is
 * compiled from), by the minified bytes their code became. Throws, naming the file, when a
 * bundle has no source map or its map accounts for too little of it: the composition is part
 * of the bench's report and must never go quietly missing.
 */
export function composition(
  folder: string,
  platform: 'web' | 'android',
  top = 12,
): { name: string; share: number }[] {
  const bytes = new Map<string, number>();
  let total = 0;
  let mapped = 0;
  const files = jsFiles(folder, platform);
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${folder}`);
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile))
      throw new Error(`${file} has no source map: the composition cannot be read`);
    // Metro writes an indexed map (sections); flattened, it reads as one.
    const map = new FlattenMap(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapInput);
    const lines = code.split('\n');
    let previous: { line: number; column: number; source: string | null } | null = null;
    const add = (end: { line: number; column: number }) => {
      if (!previous) return;
      const length =
        end.line === previous.line
          ? end.column - previous.column
          : (lines[previous.line - 1]?.length ?? 0) - previous.column;
      const name = previous.source ? packageOf(previous.source) : 'other';
      const size = Math.max(0, length);
      bytes.set(name, (bytes.get(name) ?? 0) + size);
      if (previous.source) mapped += size;
    };
    eachMapping(map, (mapping: EachMapping) => {
      const at = { line: mapping.generatedLine, column: mapping.generatedColumn };
      add(at);
      previous = { ...at, source: mapping.source };
    });
    add({ line: lines.length + 1, column: 0 });
    total += code.length;
  }
  if (mapped < total * MIN_MAPPED_SHARE) {
    throw new Error(
      `the ${platform} source maps account for ${((mapped / total) * 100).toFixed(1)} % of the bundle, ` +
        `under ${MIN_MAPPED_SHARE * 100} %: the composition cannot be read`,
    );
  }
  return [...bytes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, size]) => ({ name, share: size / total }));
}
