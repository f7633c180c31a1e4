// Settings of the local backend, from the environment.

import path from 'node:path';

export const API_PREFIX = '/corvask/pelmark/api/';
const DEFAULT_PORT = 8787;
/** Larger bodies are refused with 413; the app's largest form is well under 1 KiB. */
export const MAX_BODY_BYTES = 64 * 1024;

/** The web preview's port (`npm start`), whose page may use the backend. */
const DEFAULT_PREVIEW_PORT = 8081;

export interface BackendConfig {
  port: number;
  databaseFile: string;
  /** Web origins whose pages may call the backend (CORS); the preview's by default. */
  allowedOrigins: string[];
  /** Origin the backend is reached at, used in the icon addresses it hands out. */
  publicUrl?: string;
}

/**
 * A port setting: decimal digits naming a port from 1 to 65535, as `npm start` takes it too.
 * Number() alone would take "0x2605", "1e3" and " 80 ", and 0 would listen on a port nobody
 * can know in advance.
 */
export function portFrom(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new Error(`${name} must be a port number from 1 to 65535, got "${text}"`);
  }
  return port;
}

/** The preview's own page, under the names a browser may give it. */
function previewOrigins(previewPort: number): string[] {
  return [`http://localhost:${previewPort}`, `http://127.0.0.1:${previewPort}`];
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const previewPort = portFrom(env, 'PREVIEW_PORT', DEFAULT_PREVIEW_PORT);
  const allowedOrigins = env.BACKEND_ALLOWED_ORIGINS
    ? env.BACKEND_ALLOWED_ORIGINS.split(',')
        .map((origin: string) => origin.trim())
        .filter(Boolean)
    : previewOrigins(previewPort);
  return {
    port: portFrom(env, 'BACKEND_PORT', DEFAULT_PORT),
    databaseFile: env.BACKEND_DB || path.resolve(__dirname, '../data/backend.sqlite'),
    allowedOrigins,
    publicUrl: env.BACKEND_PUBLIC_URL || undefined,
  };
}
