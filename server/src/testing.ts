// Helpers for tests that need a running local backend with its own temporary database.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Seed } from './database';
import { startBackend, type RunningBackend } from './server';

export interface TestBackend extends RunningBackend {
  /** Stops the backend and removes its database. */
  dispose(): Promise<void>;
}

/**
 * A backend on a free port with its own database. The web pages of `allowedOrigins` may use it;
 * by default the browser tests' preview (E2E_APP_URL) where one runs.
 */
export async function startTestBackend(
  seed?: Seed,
  port = 0,
  allowedOrigins: string[] = process.env.E2E_APP_URL ? [process.env.E2E_APP_URL] : [],
): Promise<TestBackend> {
  const folder = mkdtempSync(path.join(tmpdir(), 'tavorin-backend-'));
  const backend = await startBackend({
    port,
    databaseFile: path.join(folder, 'test.sqlite'),
    allowedOrigins,
    seed,
  });
  return {
    ...backend,
    async dispose() {
      await backend.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
