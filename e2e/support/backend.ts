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
