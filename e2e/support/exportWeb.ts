// Builds the web export that the browser tests and benchmarks serve.

import { execFileSync } from 'node:child_process';
import path from 'node:path';

export const WEB_EXPORT_DIR = path.resolve(__dirname, '../../dist-web');

export function exportWeb(outputDir = WEB_EXPORT_DIR, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
