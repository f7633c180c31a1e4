// Builds the web export that the browser tests and benchmarks serve.

import { execFileSync } from 'node:child_process';
import path from 'node:path';

export const WEB_EXPORT_DIR = path.resolve(__dirname, '../../dist-web');

/**
 * The preview's web bundle drops what no import uses (tree shaking over the optimised graph,
 * which Expo still marks unstable: the phone's bundles are built without it).
 */
export const WEB_EXPORT_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports the preview; the build's own output is shown only when it fails. */
export function exportWeb(outputDir = WEB_EXPORT_DIR, env: Record<string, string> = {}): void {
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...WEB_EXPORT_FLAGS, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(`${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
    throw error;
  }
}
