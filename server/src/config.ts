// Settings of the local backend, from the environment.

import path from 'node:path';

export const API_PREFIX = '/corvask/pelmark/api/';
export const DEFAULT_PORT = 8787;
/** Larger bodies are refused with 413; the app's largest form is well under 1 KiB. */
export const MAX_BODY_BYTES = 64 * 1024;

export interface BackendConfig {
  port: number;
  databaseFile: string;
  /** Origin the backend is reached at, used in the icon addresses it hands out. */
  publicUrl?: string;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const port = env.BACKEND_PORT ? Number(env.BACKEND_PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number, got ${env.BACKEND_PORT}`);
  }
  return {
    port,
    databaseFile: env.BACKEND_DB || path.resolve(__dirname, '../data/backend.sqlite'),
    publicUrl: env.BACKEND_PUBLIC_URL || undefined,
  };
}
