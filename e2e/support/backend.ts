// A local backend of the test file's own, with a fresh database.

import type { Seed } from '../../server/src/database';
import { startTestBackend, type TestBackend } from '../../server/src/testing';

export function backendForFile(seed?: Seed): () => TestBackend {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend(seed);
  });
  afterAll(async () => {
    await backend?.dispose();
  });
  return () => {
    if (!backend) throw new Error('the backend is not up yet');
    return backend;
  };
}

/** Stores the app's ad policy on the backend, one setting per entry (`{ show_ad: '1' }`). */
export function setPolicy(backend: TestBackend, settings: Record<string, string>): void {
  for (const [name, value] of Object.entries(settings)) {
    backend.database.setSetting('lumbrix.tavorin.tv.remote', name, value);
  }
}
