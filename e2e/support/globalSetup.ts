import { startTestBackend, type TestBackend } from '../../server/src/testing';
import { WEB_EXPORT_DIR, exportWeb } from './exportWeb';
import { startStaticServer, type StaticServer } from './staticServer';

declare global {
  var __e2eServer: StaticServer | undefined;
  var __e2eBackend: TestBackend | undefined;
}

export default async function globalSetup(): Promise<void> {
  // E2E_REUSE_EXPORT=1 skips the build while iterating on the tests themselves.
  if (process.env.E2E_REUSE_EXPORT !== '1') exportWeb();
  const server = await startStaticServer(WEB_EXPORT_DIR);
  const backend = await startTestBackend(undefined, 0, [server.url]);
  globalThis.__e2eServer = server;
  globalThis.__e2eBackend = backend;
  // Workers start after this and inherit the environment.
  process.env.E2E_APP_URL = server.url;
  process.env.E2E_BACKEND_URL = backend.url;
}
