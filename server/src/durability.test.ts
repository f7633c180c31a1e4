// No write is answered 200 unless it is in the database file the path names, durably: the
// backend run as its own process, and the operator's tools on its file as they really run (the
// stock sqlite3 CLI, mv, a read-only file), then a kill -9 and a count of what is on disk.

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { BACKEND_PROCESS_FILE } from './backendProcess';
import { API_PREFIX } from './config';
import { BackendDatabase } from './database';
import { startTestBackend } from './testing';

/** tsx's loader, so the backend is one process: a kill -9 ends the backend, not a wrapper. */
const TSX_LOADER = pathToFileURL(require.resolve('tsx')).href;

/**
 * Runs one statement or dot command in a process of its own and returns its output without the
 * final newline, so a count compares as '3'. When the program cannot be started there is no exit
 * status, so run.error is looked at first.
 */
function sqlite3(file: string, sql: string): string {
  const run = spawnSync('sqlite3', [file, sql], { encoding: 'utf8' });
  if (run.error) throw new Error('these tests need the sqlite3 CLI (apt-get install sqlite3)');
  if (run.status !== 0) throw new Error(`sqlite3 failed: ${run.stderr}`);
  return run.stdout.trim();
}

interface BackendProcess {
  url: string;
  child: ChildProcess;
}

/**
 * Resolves when the child prints its address as a whole line on stdout, which is where the tests
 * learn the port. If the child exits first, the promise rejects with all it printed. An exit after
 * that, such as the kill in a test, changes nothing, because the promise is already settled.
 */
async function startBackendProcess(databaseFile: string): Promise<BackendProcess> {
  const child = spawn(
    process.execPath,
    ['--import', TSX_LOADER, BACKEND_PROCESS_FILE, databaseFile],
    {
      stdio: 'pipe',
    },
  );
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += String(chunk);
      const line = /^(http:\/\/127\.0\.0\.1:\d+)$/m.exec(output);
      if (line?.[1]) resolve(line[1]);
    });
    // Stderr goes into the same text, so a failed start shows its reason. Reading it also keeps
    // the pipe from filling up and blocking the child.
    child.stderr?.on('data', (chunk: Buffer) => (output += String(chunk)));
    child.on('exit', (code) => reject(new Error(`backend exited ${code}: ${output}`)));
  });
  return { url, child };
}

/**
 * Resolves only once the process has ended, so the file can be read or removed afterwards.
 */
function killHard(backend: BackendProcess): Promise<void> {
  return new Promise((resolve) => {
    // A process that ended by itself has an exitCode, and one killed by a signal has only a
    // signalCode. Its 'exit' event will not come again, so without both checks the afterEach would
    // hang after a test that had already killed its backend.
    if (backend.child.exitCode !== null || backend.child.signalCode !== null) return resolve();
    backend.child.once('exit', () => resolve());
    backend.child.kill('SIGKILL');
  });
}

/**
 * The body is already encoded by hand (%40 is the @). The brand goes in as it is, so it must be
 * text that needs no encoding, like 'A1' or 'after-the-restore'.
 */
const request = (brand: string) =>
  `brand=${brand}&model=M&email_id=a%40b.co&username=Ana&device_id=d&device_brand=b` +
  '&device_model=m&device_os=34&source=s';

/**
 * A reply with no message gives '', so a test can compare status and message as one object.
 */
async function insert(url: string, brand: string): Promise<{ status: number; message: string }> {
  const reply = await fetch(`${url}${API_PREFIX}r_insert_new_request.php?`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: request(brand),
  });
  const body = (await reply.json()) as { message?: string };
  return { status: reply.status, message: body.message ?? '' };
}

async function health(url: string): Promise<number> {
  return (await fetch(`${url}/health`)).status;
}

/**
 * Ordering by id gives the brands in the order they were stored. An empty table gives [''] and not
 * [], since splitting an empty output leaves one empty string.
 */
const brandsIn = (file: string) =>
  sqlite3(file, 'SELECT brand FROM requests ORDER BY id').split('\n');

let folder: string;
let file: string;
/**
 * Each test that starts a process puts it here at once, so the hook below ends it even when an
 * expectation fails halfway.
 */
let running: BackendProcess | null = null;

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'tavorin-durability-'));
  file = path.join(folder, 'backend.sqlite');
});
afterEach(async () => {
  // The process goes before the folder, so no backend is still working on files that are being
  // deleted.
  if (running) await killHard(running);
  running = null;
  rmSync(folder, { recursive: true, force: true });
});

describe('writes the backend acknowledged', () => {
  it('are all on disk after a /health, an outside reader and a kill -9', async () => {
    running = await startBackendProcess(file);
    for (const brand of ['A1', 'A2', 'A3'])
      expect((await insert(running.url, brand)).status).toBe(200);
    expect(await health(running.url)).toBe(200);
    // Another process reads the file as an operator would, and closes it.
    expect(sqlite3(file, 'SELECT count(*) FROM requests')).toBe('3');
    for (const brand of ['B1', 'B2', 'B3'])
      expect((await insert(running.url, brand)).status).toBe(200);
    expect(await health(running.url)).toBe(200);
    // SIGKILL cannot be caught, so the backend gets no chance to flush or close anything. A row it
    // held only in its own memory would be missing from the list below.
    await killHard(running);
    expect(brandsIn(file)).toEqual(['A1', 'A2', 'A3', 'B1', 'B2', 'B3']);
  });

  it('go to a backup restored over the file while the backend runs', async () => {
    running = await startBackendProcess(file);
    expect((await insert(running.url, 'kept')).status).toBe(200);
    const backup = path.join(folder, 'copy.sqlite');
    // The CLI's own backup command copies the database while the backend has it open. The copy is
    // taken after the first insert and before the second, so it holds 'kept' alone.
    sqlite3(file, `.backup '${backup}'`);
    expect((await insert(running.url, 'lost-with-the-old-file')).status).toBe(200);
    // A rename puts another file at the path, while a handle opened earlier still leads to the old
    // one. A backend that stayed on its old handle would answer 200 and store the next row in a
    // file no path names.
    renameSync(backup, file);
    expect((await insert(running.url, 'after-the-restore')).status).toBe(200);
    expect(await health(running.url)).toBe(200);
    await killHard(running);
    expect(brandsIn(file)).toEqual(['kept', 'after-the-restore']);
  });

  it('are refused while a file that is no database stands at the path, and go on once one is back', async () => {
    running = await startBackendProcess(file);
    expect((await insert(running.url, 'first')).status).toBe(200);
    const backup = path.join(folder, 'copy.sqlite');
    sqlite3(file, `.backup '${backup}'`);
    const text = path.join(folder, 'notes.txt');
    // 22 bytes times 100 is 2,200 bytes, longer than SQLite's 100-byte header, so the file is
    // refused for what it contains and not for being too short.
    writeFileSync(text, 'not a database at all\n'.repeat(100));
    renameSync(text, file);

    const refused = await insert(running.url, 'refused');
    expect(refused.status).toBe(503);
    expect(refused.message).toContain(`the database file ${file} cannot be used`);
    expect(await health(running.url)).toBe(503);

    renameSync(backup, file);
    expect((await insert(running.url, 'after')).status).toBe(200);
    expect(await health(running.url)).toBe(200);
    await killHard(running);
    // 'refused' must be absent: a write answered 503 is not kept back and stored when the database
    // returns.
    expect(brandsIn(file)).toEqual(['first', 'after']);
  });

  it('are refused on a file removed under the backend, which is not made again behind its back', async () => {
    running = await startBackendProcess(file);
    rmSync(file);
    const refused = await insert(running.url, 'nowhere');
    expect(refused).toEqual({ status: 503, message: `the database file ${file} is gone` });
    expect(await health(running.url)).toBe(503);
  });
});

describe('a database file read-only at the start', () => {
  // getuid does not exist on every platform; where it is absent the optional call gives undefined,
  // and the plain chmod is used.
  const root = process.getuid?.() === 0;
  // Root writes through a file's permissions: the immutable attribute stops it too.
  const makeReadOnly = (on: boolean) => {
    if (!root) return chmodSync(file, on ? 0o444 : 0o644);
    const run = spawnSync('chattr', [on ? '+i' : '-i', file], { encoding: 'utf8' });
    // The status is null if chattr could not be started at all, so this check covers that case
    // too.
    if (run.status !== 0)
      throw new Error(`chattr failed (the test needs ext4 or alike): ${run.stderr}`);
  };
  // This hook runs before the outer afterEach, which could not delete a file that still has the
  // immutable attribute.
  afterEach(() => {
    try {
      makeReadOnly(false);
    } catch {
      // already removed
    }
  });

  it('is unhealthy and refuses writes, and takes them without a restart once writable', async () => {
    // Opening and closing the database once makes the file, which must exist before its
    // permissions can be changed.
    new BackendDatabase(file).close();
    makeReadOnly(true);
    running = await startBackendProcess(file);
    expect(await health(running.url)).toBe(503);
    const refused = await insert(running.url, 'early');
    expect(refused).toEqual({ status: 503, message: `the database file ${file} is read-only` });

    makeReadOnly(false);
    expect((await insert(running.url, 'later')).status).toBe(200);
    expect(await health(running.url)).toBe(200);
    await killHard(running);
    expect(brandsIn(file)).toEqual(['later']);
  });
});

describe('a malformed request pipelined behind a stored one', () => {
  /** Writes `bytes` in one write and reads everything until the backend closes. */
  async function exchange(port: number, bytes: string): Promise<string> {
    return new Promise((resolve, reject) => {
      // Both requests leave in a single write, the second without waiting for the first answer.
      // The promise settles on 'close', so the backend has to end the connection for the test to
      // go on.
      const socket = net.connect(port, '127.0.0.1', () => socket.write(bytes));
      let received = '';
      socket.on('data', (chunk) => (received += String(chunk)));
      socket.on('close', () => resolve(received));
      socket.on('error', reject);
    });
  }
  // body.length counts characters, which equals bytes only for ASCII text such as request('once').
  // A wrong length would move the point where the malformed request begins.
  const post = (body: string) =>
    `POST ${API_PREFIX}r_insert_new_request.php? HTTP/1.1\r\nHost: x\r\n` +
    `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${body.length}\r\n\r\n${body}`;

  // The big header is 17 × 1,024 = 17,408 characters, above Node's default header limit of 16,384
  // bytes, hence 431. The garbage fails as HTTP syntax, hence 400.
  it.each([
    ['garbage', 'GARBAGE\r\n\r\n', 400],
    ['a 17 KiB header', `GET /health HTTP/1.1\r\nX-Big: ${'x'.repeat(17 * 1024)}\r\n\r\n`, 431],
  ])('answers the stored request 200 first, then refuses the %s', async (_, malformed, status) => {
    const backend = await startTestBackend();
    try {
      const received = await exchange(backend.port, post(request('once')) + malformed);
      const statuses = [...received.matchAll(/^HTTP\/1\.1 (\d{3})/gm)].map((m) => Number(m[1]));
      // The stored request's own 200 first; the malformed one is refused after it, or the
      // connection simply closes: never a refusal in the stored request's place.
      expect(statuses[0]).toBe(200);
      // With no second answer the slice is empty and every() is true, which lets a plain close
      // pass.
      expect(statuses.slice(1).every((other) => other === status)).toBe(true);
      expect(backend.database.requests().map((row) => row.brand)).toEqual(['once']);
    } finally {
      await backend.dispose();
    }
  });
});
