// The backend's data in one SQLite file: settings rows per app, the requests users sent, and
// the catalogue. Every query uses bound parameters.

import Database from 'better-sqlite3';
import { closeSync, mkdirSync, openSync, readFileSync, readSync } from 'node:fs';
import path from 'node:path';

export const SEED_FILE = path.resolve(__dirname, '../seed.json');

export interface SeedSetting {
  bundle_id: string;
  meta_key: string;
  meta_value: string;
  description: string;
}

export interface SeedApp {
  category: string;
  app_name: string;
  bundle_id: string;
  app_url: string;
  icon: string;
  app_desc: string;
  is_available: string;
}

export interface Seed {
  app_name: string;
  settings: SeedSetting[];
  apps: SeedApp[];
}

export interface SettingsRow {
  id: string;
  meta_key: string;
  meta_value: string;
  app_name: string;
  description: string;
  created_ts: string;
  active: string;
  version: string;
}

export interface AppRow {
  id: string;
  app_name: string;
  bundle_id: string;
  app_url: string;
  icon: string;
  category: string;
  is_available: string;
  created_at: string;
  app_desc: string;
}

export const REQUEST_FIELDS = [
  'brand',
  'model',
  'email_id',
  'username',
  'device_id',
  'device_brand',
  'device_model',
  'device_os',
  'source',
] as const;

export type RequestRecord = Record<(typeof REQUEST_FIELDS)[number], string>;

/** An error report of the app: where and how it failed, never who was using it. */
export const ERROR_REPORT_FIELDS = [
  'bundle_id',
  'app_version',
  'platform',
  'os_version',
  'where',
  'kind',
  'message',
  'stack',
  'fatal',
] as const;

export type ErrorReportRecord = Record<(typeof ERROR_REPORT_FIELDS)[number], string>;

// Made on every open, so a database of an earlier version gains it too.
const ERROR_REPORTS_TABLE = `
  CREATE TABLE IF NOT EXISTS error_reports (
    id INTEGER PRIMARY KEY,
    ${ERROR_REPORT_FIELDS.map((field) => `"${field}" TEXT NOT NULL`).join(',\n    ')},
    received_at TEXT NOT NULL
  );
`;

const SCHEMA = `
  CREATE TABLE settings (
    id INTEGER PRIMARY KEY,
    bundle_id TEXT NOT NULL,
    meta_key TEXT NOT NULL,
    meta_value TEXT NOT NULL,
    app_name TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    created_ts TEXT NOT NULL DEFAULT (datetime('now')),
    active TEXT NOT NULL DEFAULT '1',
    version TEXT NOT NULL DEFAULT '1',
    UNIQUE (bundle_id, meta_key)
  );
  CREATE TABLE requests (
    id INTEGER PRIMARY KEY,
    brand TEXT NOT NULL,
    model TEXT NOT NULL,
    email_id TEXT NOT NULL,
    username TEXT NOT NULL,
    device_id TEXT NOT NULL,
    device_brand TEXT NOT NULL,
    device_model TEXT NOT NULL,
    device_os TEXT NOT NULL,
    source TEXT NOT NULL,
    received_at TEXT NOT NULL
  );
  CREATE TABLE apps (
    id INTEGER PRIMARY KEY,
    app_name TEXT NOT NULL,
    bundle_id TEXT NOT NULL,
    app_url TEXT NOT NULL,
    icon TEXT NOT NULL,
    category TEXT NOT NULL,
    is_available TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (datetime('now')),
    app_desc TEXT NOT NULL
  );
`;

export function readSeed(file = SEED_FILE): Seed {
  return JSON.parse(readFileSync(file, 'utf8')) as Seed;
}

/**
 * Write failures a retry will not mend: a full disk, a read-only or damaged file, a schema the
 * scripts cannot use. The backend is unhealthy from one of them until a write succeeds again.
 */
function lastingWriteFailure(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && /^SQLITE_(FULL|READONLY|CORRUPT|NOTADB|IOERR)/.test(code)) {
    return true;
  }
  return error instanceof Error && /no such (table|column)|has no column/.test(error.message);
}

/** SQLite's file header ("SQLite format 3" and a NUL) at the start of `file`. */
function hasSqliteHeader(file: string): boolean {
  const header = Buffer.alloc(16);
  const descriptor = openSync(file, 'r');
  try {
    readSync(descriptor, header, 0, 16, 0);
  } finally {
    closeSync(descriptor);
  }
  return header.equals(Buffer.from('SQLite format 3\0', 'latin1'));
}

export class BackendDatabase {
  readonly db: Database.Database;
  /** Why the last write failed for good, until one succeeds again. */
  private lastingFailure: string | null = null;

  /**
   * Opens (or, unless `mustExist`, creates and seeds) the database in `file`. Every failure
   * names the file, so that whoever starts the backend knows which one to move away.
   */
  constructor(
    readonly file: string,
    seed: Seed = readSeed(),
    options: { mustExist?: boolean } = {},
  ) {
    const named = (error: unknown) =>
      new Error(
        `cannot use the database ${file}: ${error instanceof Error ? error.message : String(error)}`,
        { cause: error },
      );
    try {
      if (file !== ':memory:' && !options.mustExist) {
        mkdirSync(path.dirname(file), { recursive: true });
      }
      this.db = new Database(file, { fileMustExist: options.mustExist === true });
    } catch (error) {
      throw named(error);
    }
    try {
      this.db.pragma('journal_mode = WAL');
      if (this.db.pragma('user_version', { simple: true }) === 0) {
        this.db.transaction(() => {
          this.db.exec(SCHEMA);
          this.seed(seed);
          this.db.pragma('user_version = 1');
        })();
      }
      if (!options.mustExist && !this.db.readonly) this.db.exec(ERROR_REPORTS_TABLE);
    } catch (error) {
      this.db.close();
      throw named(error);
    }
  }

  /**
   * Why the scripts cannot answer, or null while they can: the file, read afresh (not from this
   * connection's cache), answers a read of every table the scripts use, and no write has
   * failed for good since the last one that succeeded.
   */
  healthProblem(): string | null {
    if (this.lastingFailure) return `writes fail: ${this.lastingFailure}`;
    let reader: Database.Database | null = null;
    try {
      // The file's own header first: pages still in the write-ahead log would read well from a
      // file overwritten under them.
      if (this.file !== ':memory:' && !hasSqliteHeader(this.file)) throw new Error('no header');
      reader =
        this.file === ':memory:'
          ? this.db
          : new Database(this.file, { readonly: true, fileMustExist: true });
      for (const table of ['settings', 'apps', 'requests']) {
        reader.prepare(`SELECT 1 FROM ${table} LIMIT 1`).get();
      }
      return null;
    } catch {
      return 'the database cannot be read';
    } finally {
      if (reader && reader !== this.db) reader.close();
    }
  }

  /** Runs a write, keeping in mind whether it failed for a reason a retry will not mend. */
  private write<T>(run: () => T): T {
    try {
      const result = run();
      this.lastingFailure = null;
      return result;
    } catch (error) {
      if (lastingWriteFailure(error)) {
        this.lastingFailure = error instanceof Error ? error.message : String(error);
      }
      throw error;
    }
  }

  private seed(seed: Seed): void {
    for (const setting of seed.settings) {
      this.setSetting(setting.bundle_id, setting.meta_key, setting.meta_value, setting.description);
    }
    const insertApp = this.db.prepare(
      `INSERT INTO apps (app_name, bundle_id, app_url, icon, category, is_available, app_desc)
       VALUES (@app_name, @bundle_id, @app_url, @icon, @category, @is_available, @app_desc)`,
    );
    for (const app of seed.apps) insertApp.run(app);
  }

  settingsFor(bundleId: string): SettingsRow[] {
    return this.db
      .prepare(
        `SELECT CAST(id AS TEXT) AS id, meta_key, meta_value, app_name, description, created_ts,
                active, version
         FROM settings WHERE bundle_id = ? AND active = '1' ORDER BY settings.id`,
      )
      .all(bundleId) as SettingsRow[];
  }

  setSetting(bundleId: string, key: string, value: string, description = ''): void {
    this.write(() => this.writeSetting(bundleId, key, value, description));
  }

  private writeSetting(bundleId: string, key: string, value: string, description: string): void {
    this.db
      .prepare(
        `INSERT INTO settings (bundle_id, meta_key, meta_value, app_name, description)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (bundle_id, meta_key) DO UPDATE SET meta_value = excluded.meta_value`,
      )
      .run(bundleId, key, value, bundleId, description);
  }

  insertRequest(request: RequestRecord, receivedAt = new Date()): number {
    const result = this.write(() =>
      this.db
        .prepare(
          `INSERT INTO requests (${REQUEST_FIELDS.join(', ')}, received_at)
           VALUES (${REQUEST_FIELDS.map((field) => `@${field}`).join(', ')}, @received_at)`,
        )
        .run({ ...request, received_at: receivedAt.toISOString() }),
    );
    return Number(result.lastInsertRowid);
  }

  insertErrorReport(report: ErrorReportRecord, receivedAt = new Date()): number {
    const result = this.write(() =>
      this.db
        .prepare(
          `INSERT INTO error_reports (${ERROR_REPORT_FIELDS.map((field) => `"${field}"`).join(', ')}, received_at)
           VALUES (${ERROR_REPORT_FIELDS.map((field) => `@${field}`).join(', ')}, @received_at)`,
        )
        .run({ ...report, received_at: receivedAt.toISOString() }),
    );
    return Number(result.lastInsertRowid);
  }

  errorReports(): (ErrorReportRecord & { id: number; received_at: string })[] {
    return this.db
      .prepare('SELECT * FROM error_reports ORDER BY id')
      .all() as (ErrorReportRecord & {
      id: number;
      received_at: string;
    })[];
  }

  requests(): (RequestRecord & { id: number; received_at: string })[] {
    return this.db.prepare('SELECT * FROM requests ORDER BY id').all() as (RequestRecord & {
      id: number;
      received_at: string;
    })[];
  }

  /** Catalogue entries of a category, leaving out the asking app itself. */
  appsIn(category: string, askingBundleId: string): AppRow[] {
    return this.db
      .prepare(
        `SELECT CAST(id AS TEXT) AS id, app_name, bundle_id, app_url, icon, category,
                is_available, created_at, app_desc
         FROM apps WHERE category = ? AND bundle_id <> ? ORDER BY apps.id`,
      )
      .all(category, askingBundleId) as AppRow[];
  }

  close(): void {
    this.db.close();
  }
}
