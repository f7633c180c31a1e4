// Starts the local backend on 127.0.0.1.

import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BackendConfig } from './config';
import { BackendDatabase, readSeed, type Seed } from './database';
import { createHandler } from './handler';

export interface RunningBackend {
  url: string;
  port: number;
  database: BackendDatabase;
  close(): Promise<void>;
}

export interface StartOptions extends BackendConfig {
  seed?: Seed;
  log?: (line: string) => void;
  /** The static files' folder; server/static by default. */
  staticDir?: string;
}

export async function startBackend(options: StartOptions): Promise<RunningBackend> {
  const database = new BackendDatabase(options.databaseFile, options.seed ?? readSeed());
  let origin = options.publicUrl ?? '';
  const server = http.createServer(
    createHandler({
      database,
      publicUrl: () => origin,
      allowedOrigins: options.allowedOrigins,
      log: options.log,
      ...(options.staticDir ? { staticDir: options.staticDir } : {}),
    }),
  );
  server.requestTimeout = 30_000;
  server.headersTimeout = 10_000;
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port, '127.0.0.1', resolve);
    });
  } catch (error) {
    database.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  origin ||= url;
  return {
    url,
    port,
    database,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          database.close();
          resolve();
        });
      }),
  };
}
