// Builds the web export that the browser tests and benchmarks serve.

import { execFileSync } from 'node:child_process';
import path from 'node:path';

export const WEB_EXPORT_DIR = path.resolve(__dirname, '../../dist-web');

/** Exports the preview; the build's own output is shown only when it fails. */
export function exportWeb(outputDir = WEB_EXPORT_DIR, env: Record<string, string> = {}): void {
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: path.resolve(__dirname, '../..'),
      // Tree shaking comes from metro.config.js, as for every production build.
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(`${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
    throw error;
  }
}
