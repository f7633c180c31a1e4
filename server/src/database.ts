// The backend's data in one SQLite file: settings rows per app, the requests users sent, and
// the catalogue. Every query uses bound parameters.

import Database from 'better-sqlite3';
import {
  closeSync,
  fstatSync,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  renameSync,
  rmSync,
  statSync,
  type Stats,
} from 'node:fs';
import path from 'node:path';

const SEED_FILE = path.resolve(__dirname, '../seed.json');

interface SeedSetting {
  bundle_id: string;
  meta_key: string;
  meta_value: string;
  description: string;
}

interface SeedApp {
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

/**
 * `id` is a string here although the column is an INTEGER: `settingsFor` casts it in its SELECT.
 * `AppRow` follows the same rule through `appsIn`.
 */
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

/**
 * `insertRequest` builds both its column list and its named parameters from these names, so each
 * must also be a column of `requests` in the schema. `RequestRecord` takes its keys from here too.
 */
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

/**
 * Plain CREATE TABLE fails if a table already exists, so this may run only on a file whose
 * `user_version` is still 0. The UNIQUE pair in `settings` is what the ON CONFLICT clause of
 * `setSetting` relies on.
 */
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

const SET_SETTING = `INSERT INTO settings (bundle_id, meta_key, meta_value, app_name, description)
  VALUES (?, ?, ?, ?, ?)
  ON CONFLICT (bundle_id, meta_key) DO UPDATE SET meta_value = excluded.meta_value`;

/**
 * The cast checks nothing: a seed of the wrong shape only shows up when its rows are inserted.
 */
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

const SQLITE_HEADER = Buffer.from('SQLite format 3\0', 'latin1');

/** The database cannot be used now: the request is refused (503) with this reason. */
export class DatabaseUnavailableError extends Error {
  override name = 'DatabaseUnavailableError';
}

/**
 * One open database file. Beside SQLite's connection it holds a read-only descriptor of the
 * same file for as long as it is open: the file's header is read through it, never through a
 * descriptor opened and closed for the purpose, since on POSIX closing any descriptor of a file
 * drops every lock this process holds on it, SQLite's among them (SQLite's "How To Corrupt An
 * SQLite Database File", 2.2), and a second process would then take the write-ahead log for
 * its own and delete it. SQLite's own connections share their locks safely.
 */
interface OpenFile {
  db: Database.Database;
  /** The descriptor the header is read through; -1 for an in-memory database. */
  headerFd: number;
  /** Whether the descriptor is this open file's own, closed with it. */
  ownDescriptor: boolean;
  /** Which file it is: the path is checked against it at every request. */
  identity: { dev: number; ino: number } | null;
  /** Which write-ahead log it had, to tell it from a new file's once the file is replaced. */
  log: { dev: number; ino: number } | null;
  /** False where SQLite could open the file for reading only. */
  writable: boolean;
}

const sameFile = (a: { dev: number; ino: number }, b: Stats) => a.dev === b.dev && a.ino === b.ino;

/** Whether SQLite can write here: a write transaction begun and rolled back, nothing changed. */
function canWrite(db: Database.Database): boolean {
  try {
    db.exec('BEGIN IMMEDIATE; CREATE TABLE IF NOT EXISTS write_probe (x); ROLLBACK');
    return true;
  } catch {
    if (db.inTransaction) db.exec('ROLLBACK');
    return false;
  }
}

/** Whether the file behind `descriptor` starts with SQLite's header. */
function hasHeader(descriptor: number): boolean {
  const header = Buffer.alloc(SQLITE_HEADER.length);
  const read = readSync(descriptor, header, 0, header.length, 0);
  return read === header.length && header.equals(SQLITE_HEADER);
}

export class BackendDatabase {
  private open: OpenFile | null = null;
  /** Set once a file has been opened: the path must then hold a database, not an empty file. */
  private everOpened = false;
  /** Why the last write failed for good, until one succeeds again. */
  private lastingFailure: string | null = null;

  /**
   * Opens (or, unless `mustExist`, creates and seeds) the database in `file`. Every failure
   * names the file, so that whoever starts the backend knows which one to move away.
   */
  constructor(
    readonly file: string,
    private readonly seedData: Seed = readSeed(),
    private readonly options: { mustExist?: boolean } = {},
    /** Where the backend tells what it did about its file. */
    private readonly note: (line: string) => void = () => undefined,
  ) {
    try {
      this.open = this.openFile();
    } catch (error) {
      throw new Error(
        `cannot use the database ${file}: ${error instanceof Error ? error.message : String(error)}`,
        { cause: error },
      );
    }
  }

  /** The connection to the file open now. */
  get db(): Database.Database {
    if (!this.open) throw new DatabaseUnavailableError('the database file cannot be used');
    return this.open.db;
  }

  /**
   * Opens the file at the path. Its header is read before SQLite touches it, so a file of
   * another kind is never written into. `sameFileAs` is the open file of the same inode whose
   * descriptor is shared, never opened and closed beside it (see OpenFile).
   */
  private openFile(sameFileAs?: OpenFile): OpenFile {
    const memory = this.file === ':memory:';
    let headerFd = -1;
    let ownDescriptor = false;
    let identity: { dev: number; ino: number } | null = null;
    if (!memory) {
      // Only a regular file: a device, a pipe or a file of /proc could block the open for ever.
      const found = statSync(this.file, { throwIfNoEntry: false });
      if (found && !found.isFile()) throw new Error('not a regular file');
      if (!found && (this.options.mustExist || this.everOpened)) {
        throw new Error('no such file');
      }
      if (found) {
        headerFd = sameFileAs ? sameFileAs.headerFd : openSync(this.file, 'r');
        ownDescriptor = !sameFileAs;
        try {
          const stats = fstatSync(headerFd);
          identity = { dev: stats.dev, ino: stats.ino };
          // An empty file is a new database only when the backend first starts on it.
          const fresh = stats.size === 0 && !this.options.mustExist && !this.everOpened;
          if (!fresh && !hasHeader(headerFd)) throw new Error('not an SQLite database');
        } catch (error) {
          if (ownDescriptor) closeSync(headerFd);
          throw error;
        }
      } else {
        mkdirSync(path.dirname(this.file), { recursive: true });
      }
    }
    const db = new Database(this.file, { fileMustExist: this.options.mustExist === true });
    try {
      if (!memory && headerFd < 0) {
        // A file SQLite has just made.
        headerFd = openSync(this.file, 'r');
        ownDescriptor = true;
        const stats = fstatSync(headerFd);
        identity = { dev: stats.dev, ino: stats.ino };
      }
      if (!memory && db.pragma('journal_mode', { simple: true }) !== 'wal') {
        db.pragma('journal_mode = WAL');
      }
      // A write is acknowledged only once it is on disk, not only in the operating system.
      db.pragma('synchronous = FULL');
      const writable = memory || canWrite(db);
      if (writable && db.pragma('user_version', { simple: true }) === 0) {
        db.transaction(() => {
          db.exec(SCHEMA);
          this.seedInto(db, this.seedData);
          db.pragma('user_version = 1');
        })();
      }
      if (writable && !this.options.mustExist) db.exec(ERROR_REPORTS_TABLE);
      this.everOpened = true;
      return {
        db,
        headerFd,
        ownDescriptor,
        identity,
        writable,
        log: memory ? null : this.logIdentity(),
      };
    } catch (error) {
      db.close();
      // Closed after SQLite's connection, so no lock of a live connection goes with it.
      if (ownDescriptor) closeSync(headerFd);
      throw error;
    }
  }

  /** Which write-ahead log file stands beside the database file, if any. */
  private logIdentity(): { dev: number; ino: number } | null {
    const log = statSync(`${this.file}-wal`, { throwIfNoEntry: false });
    return log ? { dev: log.dev, ino: log.ino } : null;
  }

  /**
   * After the file at the path was replaced: the write-ahead log beside it is still the old
   * file's (SQLite does not checkpoint or remove the log of a file moved away under it), and
   * SQLite would read it as the new file's, replaying the old file's last writes into the
   * restored one. It is moved aside, kept for the operator, with its index.
   */
  private setAsideOldLog(oldLog: { dev: number; ino: number } | null): void {
    const log = statSync(`${this.file}-wal`, { throwIfNoEntry: false });
    if (!log || !oldLog || log.dev !== oldLog.dev || log.ino !== oldLog.ino) return;
    const aside = `${this.file}-wal.replaced-${Date.now()}`;
    renameSync(`${this.file}-wal`, aside);
    rmSync(`${this.file}-shm`, { force: true });
    this.note(`the database file was replaced: its old write-ahead log is kept as ${aside}`);
  }

  private closeOpen(): void {
    const open = this.open;
    this.open = null;
    if (!open) return;
    try {
      open.db.close();
    } finally {
      if (open.ownDescriptor && open.headerFd >= 0) closeSync(open.headerFd);
    }
  }

  /**
   * Why the file the path names cannot be used now, or null while it can. Run before every
   * request: a file removed, replaced (an operator restoring a backup), overwritten with
   * something else or read-only is noticed here, and the backend opens the file at the path
   * again once it is usable, without a restart.
   */
  fileProblem(forWriting = true): string | null {
    if (this.file === ':memory:') return this.open ? null : 'the database is closed';
    const found = statSync(this.file, { throwIfNoEntry: false });
    if (!found) {
      this.closeOpen();
      return `the database file ${this.file} is gone`;
    }
    const current = this.open;
    if (current === null || !current.identity || !sameFile(current.identity, found)) {
      // Another file at the path: nothing more is written to the one the path no longer
      // names, and its log is not taken for the new file's.
      this.closeOpen();
      if (current) this.setAsideOldLog(current.log);
      return this.reopen(forWriting);
    }
    if (!hasHeader(current.headerFd)) {
      return `the database file ${this.file} is no SQLite database`;
    }
    if (!current.writable && !forWriting) return null; // a read needs no write access
    if (!current.writable) {
      // The same file: opened afresh beside the read-only connection, taken if it can write.
      let again: OpenFile;
      try {
        again = this.openFile(current);
      } catch (error) {
        return `the database file ${this.file} cannot be used: ${String(error)}`;
      }
      if (!again.writable) {
        again.db.close();
        return `the database file ${this.file} is read-only`;
      }
      current.ownDescriptor = false;
      again.ownDescriptor = true;
      this.closeOpen();
      this.open = again;
      this.lastingFailure = null;
    }
    return null;
  }

  /** Opens the file at the path, after the one open before has been closed. */
  private reopen(forWriting: boolean): string | null {
    try {
      this.open = this.openFile();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      return `the database file ${this.file} cannot be used: ${reason}`;
    }
    this.lastingFailure = null;
    return !this.open.writable && forWriting ? `the database file ${this.file} is read-only` : null;
  }

  /**
   * Why the scripts cannot answer, or null while they can: the path names the open file, a
   * writable SQLite database, whose every table the scripts use answers a read through a
   * connection of its own (not this connection's cache), and no write has failed for good since
   * the last one that succeeded.
   */
  healthProblem(): string | null {
    const problem = this.fileProblem();
    if (problem) return problem;
    if (this.lastingFailure) return `writes fail: ${this.lastingFailure}`;
    let reader: Database.Database | null = null;
    try {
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
      if (reader && this.file !== ':memory:') reader.close();
    }
  }

  /**
   * Runs a write, only into the file the path names, and keeps in mind whether it failed for a
   * reason a retry will not mend.
   */
  private write<T>(run: () => T): T {
    const problem = this.fileProblem();
    if (problem) throw new DatabaseUnavailableError(problem);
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

  private seedInto(db: Database.Database, seed: Seed): void {
    for (const setting of seed.settings) {
      db.prepare(SET_SETTING).run(
        setting.bundle_id,
        setting.meta_key,
        setting.meta_value,
        setting.bundle_id,
        setting.description,
      );
    }
    const insertApp = db.prepare(
      `INSERT INTO apps (app_name, bundle_id, app_url, icon, category, is_available, app_desc)
       VALUES (@app_name, @bundle_id, @app_url, @icon, @category, @is_available, @app_desc)`,
    );
    for (const app of seed.apps) insertApp.run(app);
  }

  /**
   * The order names `settings.id` because a bare `id` would mean the text alias, which sorts '10'
   * before '2'. Rows whose `active` is not '1' are left out.
   */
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
    this.db.prepare(SET_SETTING).run(bundleId, key, value, bundleId, description);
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
    this.closeOpen();
  }
}
