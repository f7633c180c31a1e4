// Starts the local backend on 127.0.0.1.

import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { BackendConfig } from './config';
import { BackendDatabase, readSeed, type Seed } from './database';
import { createHandler } from './handler';

export interface RunningBackend {
  url: string;
  port: number;
  database: BackendDatabase;
  /** The time limits the HTTP server enforces, as it holds them. */
  limits: { headersTimeoutMs: number; requestTimeoutMs: number };
  close(): Promise<void>;
}

export interface StartOptions extends BackendConfig {
  seed?: Seed;
  log?: (line: string) => void;
  /** The static files' folder; server/static by default. */
  staticDir?: string;
  /** How long a client may take to send its headers (10 s) and its whole request (30 s). */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
}

export async function startBackend(options: StartOptions): Promise<RunningBackend> {
  const database = new BackendDatabase(
    options.databaseFile,
    options.seed ?? readSeed(),
    {},
    options.log,
  );
  let origin = options.publicUrl ?? '';
  // Node checks the time limits below on this interval (30 s unless told): every 500 ms, a
  // slow client is cut within half a second of its limit.
  const handler = createHandler({
    database,
    publicUrl: () => origin,
    allowedOrigins: options.allowedOrigins,
    log: options.log,
    ...(options.staticDir ? { staticDir: options.staticDir } : {}),
  });
  const server = http.createServer({ connectionsCheckingInterval: 500 }, handler);
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    handler.refuseMalformed(error, socket as Socket);
  });
  server.requestTimeout = options.requestTimeoutMs ?? 30_000;
  server.headersTimeout = options.headersTimeoutMs ?? 10_000;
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
    limits: { headersTimeoutMs: server.headersTimeout, requestTimeoutMs: server.requestTimeout },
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
