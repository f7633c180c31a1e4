// The backend says how it is: its health follows its database, a slow client is cut at its
// time limit, the command line takes one key and one value, and a database it cannot use is
// named when it will not start.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CLI_FILE, startBackendFromEnvironment } from './cli';
import { BackendDatabase } from './database';
import { startBackend } from './server';
import { startTestBackend } from './testing';

const CLI = CLI_FILE;
/**
 * The tests run the TypeScript command line through the tsx installed two folders above this one.
 */
const TSX = path.join(__dirname, '../../node_modules/.bin/tsx');

describe('/health', () => {
  it('answers 200 while the database reads, and 503 once it cannot', async () => {
    const backend = await startTestBackend();
    try {
      expect((await fetch(`${backend.url}/health`)).status).toBe(200);
      // The file remains a valid database and only a table is gone, so the 503 has to come from a
      // read that fails and not from a check of the file.
      backend.database.db.exec('DROP TABLE apps');
      const reply = await fetch(`${backend.url}/health`);
      expect(reply.status).toBe(503);
      expect(await reply.json()).toEqual({ ok: false, message: 'the database cannot be read' });
    } finally {
      await backend.dispose();
    }
  });
});

describe('/health, when writes fail', () => {
  // Sends a complete form, so that a refusal in these tests comes from the write and not from a
  // missing field.
  const insert = (url: string) =>
    fetch(`${url}/corvask/pelmark/api/r_insert_new_request.php?`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body:
        'brand=B&model=M&email_id=a%40b.example&username=U&device_id=d&device_brand=g' +
        '&device_model=p&device_os=34&source=TAVORIN_TV',
    });
  const health = async (url: string) => {
    const reply = await fetch(`${url}/health`);
    return {
      status: reply.status,
      body: (await reply.json()) as { ok: boolean; message?: string },
    };
  };

  it('answers 503 while the disk is full, and 200 again once a write succeeds', async () => {
    const backend = await startTestBackend();
    try {
      // The page limit belongs to one connection and is not stored in the file, so it has to be
      // set on the backend's own handle.
      const { db } = backend.database;
      // The database may not grow: as a full disk, SQLite answers "database or disk is full".
      db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
      let refused = 0;
      // Pages already in the file may have room for some more rows, so the first insert need not
      // fail. The loop stops at the first 500, leaving refused at 1; if 200 inserts all went in,
      // it would stay 0 and the next expectation would fail.
      for (let attempt = 0; attempt < 200 && refused === 0; attempt++) {
        if ((await insert(backend.url)).status === 500) refused++;
      }
      expect(refused).toBe(1);
      expect(await health(backend.url)).toEqual({
        status: 503,
        body: { ok: false, message: 'writes fail: database or disk is full' },
      });
      // Lifts the limit far above the present size, so the next insert can add pages again. That
      // insert comes before the health check, because a write that succeeds is what the 200 is
      // expected to follow.
      db.pragma('max_page_count = 1073741823');
      expect((await insert(backend.url)).status).toBe(200);
      expect((await health(backend.url)).status).toBe(200);
    } finally {
      await backend.dispose();
    }
  });

  it('answers 503 once the requests table lacks a column the insert writes', async () => {
    const backend = await startTestBackend();
    try {
      backend.database.db.exec('ALTER TABLE requests DROP COLUMN device_os');
      expect((await insert(backend.url)).status).toBe(500);
      // The wording after the prefix is SQLite's, so only the prefix and the name of the dropped
      // column are pinned.
      expect(await health(backend.url)).toEqual({
        status: 503,
        body: { ok: false, message: expect.stringMatching(/^writes fail: .*device_os/) },
      });
    } finally {
      await backend.dispose();
    }
  });

  it('reads the file itself: one overwritten on disk is unhealthy, whatever the connection holds', async () => {
    const backend = await startTestBackend();
    try {
      expect((await health(backend.url)).status).toBe(200);
      // This overwrites the same file in place with 35 × 400 = 14,000 bytes. Unlike a rename, it
      // leaves the backend's open handle on the file at the path, so only looking at the content
      // shows the damage.
      writeFileSync(backend.database.file, 'this is not a database, only bytes '.repeat(400));
      expect(await health(backend.url)).toEqual({
        status: 503,
        body: {
          ok: false,
          message: `the database file ${backend.database.file} is no SQLite database`,
        },
      });
    } finally {
      await backend.dispose();
    }
  });
});

describe('a database it cannot use', () => {
  it('stops the start with the file named', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'tavorin-corrupt-'));
    const file = path.join(folder, 'backend.sqlite');
    writeFileSync(file, 'this is not a database, only bytes '.repeat(400));
    try {
      // The constructor itself throws, so there is no connection to close. toThrow with a string
      // asks only that the message contain it.
      expect(() => new BackendDatabase(file)).toThrow(`cannot use the database ${file}`);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('npm run backend -- set', () => {
  // Each row holds the arguments, the exit status and a pattern for the output. One word too many
  // is refused just like one too few, so a mistyped command does not pass as a shorter valid one.
  it.each([
    [['set', 'ad_count', '3', 'extra'], 1, /usage: set KEY VALUE/],
    [['set', 'ad_count'], 1, /usage: set KEY VALUE/],
    [['set', 'ad_count', '3'], 0, /ad_count = 3/],
    [['show', 'extra', 'words'], 1, /usage: show \(no other words\)/],
  ])(
    '%j exits %i',
    (args, status, output) => {
      const folder = mkdtempSync(path.join(tmpdir(), 'tavorin-cli-'));
      try {
        // BACKEND_DB points into the temporary folder, so the command does not change the database
        // a developer is using.
        const run = spawnSync(TSX, [CLI, ...args], {
          encoding: 'utf8',
          env: { ...process.env, BACKEND_DB: path.join(folder, 'backend.sqlite') },
        });
        expect(run.status).toBe(status);
        // Both streams are joined, so the test does not fix which of them carries the text.
        expect(`${run.stdout}${run.stderr}`).toMatch(output);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    },
    30_000,
  );
});

/**
 * There is no blank line at the end, so the server is still waiting for headers however many more
 * lines follow.
 */
const SLOW_HEADERS = 'POST /corvask/pelmark/api/r_select_data_stack.php HTTP/1.1\r\nHost: x\r\n';
/**
 * Here the headers are complete and promise 100 bytes, of which 'bundle_id=' is 10. At one byte
 * every 200 ms the other 90 would take 18 seconds, far past the 2,000 ms limit.
 */
const SLOW_BODY =
  SLOW_HEADERS +
  'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nbundle_id=';

/**
 * Sends `start`, then a little more now and then (another header line, a byte of the body),
 * never finishing; answers how long the server let the request run before cutting it.
 */
async function timeUntilCut(port: number, start: string): Promise<number> {
  const socket = net.connect(port, '127.0.0.1');
  // The server may cut the connection with a reset (its answer unread, more still being
  // written): that is the cut this waits for, not a failure.
  socket.on('error', () => undefined);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // The clock starts once the connection stands, so the time taken to connect is not counted.
  const began = Date.now();
  socket.write(start);
  // The choice is made by comparing with SLOW_HEADERS: any other start gets single spaces, which
  // suit only a request that has reached its body.
  const more = start === SLOW_HEADERS ? 'X-Slow: 1\r\n' : ' ';
  const drip = setInterval(() => socket.write(more), 200);
  await new Promise<void>((resolve) => {
    // The data is thrown away but must be read: a socket nobody reads stays paused, and its
    // 'close' might not come.
    socket.on('data', () => undefined);
    socket.once('close', () => resolve());
  });
  // Without this the timer would go on writing to a closed socket and keep the test process alive.
  clearInterval(drip);
  return Date.now() - began;
}

describe('a slow client', () => {
  // Short limits, so the test takes seconds: the server checks them every 500 ms.
  it.each([
    ['its headers', 1000, SLOW_HEADERS],
    ['its body', 2000, SLOW_BODY],
  ])(
    'sending %s too slowly is cut within a second of the limit (%i ms)',
    async (_what, limitMs, start) => {
      const folder = mkdtempSync(path.join(tmpdir(), 'tavorin-slow-'));
      const backend = await startBackend({
        port: 0,
        databaseFile: path.join(folder, 'backend.sqlite'),
        allowedOrigins: [],
        headersTimeoutMs: 1000,
        requestTimeoutMs: 2000,
      });
      try {
        const cutAfter = await timeUntilCut(backend.port, start);
        expect(cutAfter).toBeGreaterThanOrEqual(limitMs - 50);
        // With a check every 500 ms, a limit of 1,000 ms is acted on by about 1,500 ms, and the
        // bound of 2,000 leaves room for a busy machine. The 50 ms allowed below the limit cover
        // two clocks that do not start at the same instant.
        expect(cutAfter).toBeLessThan(limitMs + 1000);
      } finally {
        await backend.close();
        rmSync(folder, { recursive: true, force: true });
      }
    },
  );

  it('is cut at 10 s for its headers and 30 s for its request by the backend npm run backend starts', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'tavorin-defaults-'));
    const backend = await startBackendFromEnvironment(
      { ...process.env, BACKEND_DB: path.join(folder, 'backend.sqlite') },
      { port: 0 },
    );
    try {
      // Node's own limits are a minute for the headers and five for the request: a slow
      // client could hold a connection that long.
      expect(backend.limits).toEqual({ headersTimeoutMs: 10_000, requestTimeoutMs: 30_000 });
      // Only the header limit is waited for; the request limit is checked by its value above. The
      // upper bound of 40 seconds is loose, yet still under Node's own minute.
      const cutAfter = await timeUntilCut(backend.port, SLOW_HEADERS);
      expect(cutAfter).toBeGreaterThanOrEqual(10_000 - 50);
      expect(cutAfter).toBeLessThan(40_000);
    } finally {
      await backend.close();
      rmSync(folder, { recursive: true, force: true });
    }
  }, 45_000);
});

describe('npm run backend -- show', () => {
  it('reads the database there is, and never makes one: a missing file is named, exit 1', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'tavorin-cli-'));
    // The 'mistyped' folder is not created here, so both the file and its parent are missing at
    // the first show.
    const file = path.join(folder, 'mistyped', 'backend.sqlite');
    const cli = (...args: string[]) =>
      spawnSync(TSX, [CLI, ...args], {
        encoding: 'utf8',
        env: { ...process.env, BACKEND_DB: file },
      });
    try {
      const missing = cli('show');
      expect(missing.status).toBe(1);
      expect(missing.stderr).toContain(`cannot use the database ${file}`);
      expect(existsSync(path.dirname(file))).toBe(false);
      // Unlike show, set may create what is missing. The show after it is a new process, so the 4
      // it prints must have come from the file.
      expect(cli('set', 'ad_count', '4').status).toBe(0);
      const shown = cli('show');
      expect(shown.status).toBe(0);
      expect(shown.stdout).toMatch(/^ad_count = 4$/m);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('a file that holds no database', () => {
  it.each<[string, string]>([
    ['an empty file', ''],
    ['a text file', 'ad_count = 4\n'],
  ])(
    'is refused by show as %s, and left as it was',
    (_, content) => {
      const folder = mkdtempSync(path.join(tmpdir(), 'tavorin-cli-'));
      const file = path.join(folder, 'backend.sqlite');
      writeFileSync(file, content);
      try {
        const shown = spawnSync(TSX, [CLI, 'show'], {
          encoding: 'utf8',
          env: { ...process.env, BACKEND_DB: file },
        });
        // SQLite itself accepts a zero-length file as a new database, so the refusal of the empty
        // one has to come from a check before it is used.
        expect(shown.status).toBe(1);
        expect(shown.stderr).toContain(`cannot use the database ${file}: not an SQLite database`);
        // Equal content shows that the refused command wrote nothing into the file, no tables
        // either.
        expect(readFileSync(file, 'utf8')).toBe(content);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    },
    30_000,
  );

  it('refuses a device or a named pipe, whose open would block, as no regular file', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'tavorin-fifo-'));
    const fifo = path.join(folder, 'backend.sqlite');
    // Node's fs has no call that makes a named pipe, so the system's mkfifo does it.
    execFileSync('mkfifo', [fifo]);
    try {
      for (const file of ['/dev/zero', fifo]) {
        expect(() => new BackendDatabase(file)).toThrow(
          `cannot use the database ${file}: not a regular file`,
        );
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('a database that cannot be opened', () => {
  it('is named in the error, a folder in its place included', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'tavorin-db-'));
    try {
      // The expected text ends after the colon, leaving open the reason that follows the path.
      expect(() => new BackendDatabase(folder)).toThrow(`cannot use the database ${folder}: `);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
