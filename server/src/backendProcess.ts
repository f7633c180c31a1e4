// The local backend as a process of its own, on a free port, for tests that treat it as an
// operator would: a second process on its database file, a kill -9. Prints the backend's
// address once it listens. Usage: tsx server/src/backendProcess.ts DATABASE_FILE

import { startBackend } from './server';

/** This file, for the tests that run it (and so are found as its tests). */
export const BACKEND_PROCESS_FILE = __filename;

if (require.main === module) {
  const [databaseFile] = process.argv.slice(2);
  if (!databaseFile) {
    console.error('usage: backendProcess.ts DATABASE_FILE');
    process.exit(2);
  }
  startBackend({ port: 0, databaseFile, allowedOrigins: [] }).then(
    (backend) => console.log(backend.url),
    (error: unknown) => {
      console.error(String(error));
      process.exit(1);
    },
  );
}
