/*
 * Runs the backend as a real HTTP server on loopback and checks, over fetch, Node's http client
 * and raw sockets, what it answers, what it stores and what it logs. The shared server is started
 * anew before each test, so row counts and ids begin from nothing. Tests send a request and then
 * read the stored rows straight from the database object in the same process, so a refusal is
 * proved by both its status and the missing row. Tests that need the database's path, a restart or
 * the log lines start a backend of their own in a temporary folder, then close it before deleting
 * the folder.
 */
import { encodeForm } from '../../src/utils/formEncoding';
import fs, { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { PassThrough } from 'node:stream';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { API_PREFIX, MAX_BODY_BYTES } from './config';
import { readSeed } from './database';
import { startBackend } from './server';
import { startTestBackend, type TestBackend } from './testing';

/**
 * Plays two parts: the bundle id whose seeded settings are read, and the asking app that the
 * catalogue must leave out of its answer.
 */
const APP_ID = 'lumbrix.tavorin.tv.remote';
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * Set only once beforeEach has run. Code that Jest evaluates while collecting tests, such as the
 * tables of it.each, must not read it directly, only inside a function called later.
 */
let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(async () => {
  await backend.dispose();
});

/**
 * Posts to one script of the shared backend. The body may be raw bytes, because a string is sent
 * as UTF-8 and so could never carry a malformed sequence. The trailing "?" is an empty query,
 * which the handler cuts off before it looks the script up.
 */
function post(script: string, body: string | Uint8Array<ArrayBuffer>, contentType = FORM) {
  return fetch(`${backend.url}${API_PREFIX}${script}?`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': contentType },
    body,
  });
}

/**
 * A complete, valid request with all nine required fields. Other tests derive theirs by replacing
 * exact pieces of this text, and replace() changes the first match only and does nothing when
 * there is none, so a value edited here must be edited in those tests too.
 */
const REQUEST_BODY =
  'brand=Orvelle&model=X+55&email_id=ana%40example.com&username=Ana&device_id=abc123' +
  '&device_brand=google&device_model=Pixel+8&device_os=34&source=TAVORIN_TV';

describe('r_select_data_stack.php', () => {
  it('answers the seeded settings rows of the app, every value a text', async () => {
    const reply = await post('r_select_data_stack.php', `bundle_id=${APP_ID}`);
    expect(reply.status).toBe(200);
    // The app sends no Origin, so it gets no CORS headers and needs none.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    const json = await reply.json();
    expect(json.status_code).toBe('200');
    // Compared as an ordered list, so the order of the rows is part of what is checked, as well as
    // their values.
    expect(
      json.result.map((row: Record<string, string>) => [row.meta_key, row.meta_value]),
    ).toEqual([
      ['ad_count', '12'],
      ['premium_hour', '1'],
      ['show_ad', '1'],
    ]);
    for (const row of json.result) {
      // Object.keys keeps the order of the JSON text, so this fails on an added, missing or moved
      // column.
      expect(Object.keys(row)).toEqual([
        'id',
        'meta_key',
        'meta_value',
        'app_name',
        'description',
        'created_ts',
        'active',
        'version',
      ]);
      for (const value of Object.values(row)) expect(typeof value).toBe('string');
    }
  });

  it('answers a changed setting and nothing for another app', async () => {
    // Changes the row through the running server's own database object. The reply must show 5 in
    // place of the seeded 12, which a copy of the settings held from startup would not.
    backend.database.setSetting(APP_ID, 'ad_count', '5');
    const mine = await (await post('r_select_data_stack.php', `bundle_id=${APP_ID}`)).json();
    expect(mine.result[0]).toMatchObject({ meta_key: 'ad_count', meta_value: '5' });
    // An app without settings is no error: it gets a normal reply whose result is an empty list.
    const other = await (await post('r_select_data_stack.php', 'bundle_id=other.app')).json();
    expect(other.result).toEqual([]);
  });

  it('serves only the rows that are active', async () => {
    // The test opens the database file itself, so it needs a server started on a path it knows.
    const folder = mkdtempSync(path.join(tmpdir(), 'tavorin-inactive-'));
    const databaseFile = path.join(folder, 'backend.sqlite');
    const own = await startBackend({ port: 0, databaseFile, allowedOrigins: [] });
    try {
      // The maker switches a row off in the database itself, as the table's column allows.
      const direct = new Database(databaseFile);
      // Written through a second connection while the server is running, then closed before the
      // request. The reply must therefore reflect a change that did not pass through the server's
      // own connection.
      direct.prepare("UPDATE settings SET active = '0' WHERE meta_key = 'premium_hour'").run();
      direct.close();
      const reply = await fetch(`${own.url}${API_PREFIX}r_select_data_stack.php?`, {
        method: 'POST',
        headers: { 'Content-Type': FORM },
        body: `bundle_id=${APP_ID}`,
      });
      const json = await reply.json();
      expect(json.result.map((row: Record<string, string>) => row.meta_key)).toEqual([
        'ad_count',
        'show_ad',
      ]);
    } finally {
      await own.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('treats a bundle id with SQL in it as plain text', async () => {
    // Were the value pasted into the SQL text, the OR would hold for all rows and the seeded
    // settings would come back. As a bound value it matches no bundle id, so the result is empty.
    const reply = await post(
      'r_select_data_stack.php',
      `bundle_id=${encodeURIComponent("x' OR '1'='1")}`,
    );
    expect((await reply.json()).result).toEqual([]);
  });
});

describe('r_insert_new_request.php', () => {
  it('stores every posted field with the time it arrived', async () => {
    const before = Date.now();
    const reply = await post('r_insert_new_request.php', REQUEST_BODY);
    expect(reply.status).toBe(200);
    expect((await reply.json()).status_code).toBe('200');
    const [stored] = backend.database.requests();
    expect(stored).toMatchObject({
      brand: 'Orvelle',
      model: 'X 55',
      email_id: 'ana@example.com',
      username: 'Ana',
      device_id: 'abc123',
      device_brand: 'google',
      device_model: 'Pixel 8',
      device_os: '34',
      source: 'TAVORIN_TV',
    });
    // The second of slack allows for a time stored without its milliseconds: a row stored at
    // 12:00:05.900 may read 12:00:05.000, which is earlier than `before`.
    expect(Date.parse(stored!.received_at)).toBeGreaterThanOrEqual(before - 1000);
  });

  it('takes a body of exactly 64 KiB, its limit, and refuses one a byte longer with 413', async () => {
    // Written out instead of taken from MAX_BODY_BYTES, so that a change of the configured limit
    // fails here and is noticed.
    const LIMIT = 64 * 1024;
    // Fills the body up to `length` with a field named note, which the script ignores because it
    // picks out only the fields it knows. The padding adds no over-long field, so size alone
    // decides the outcome. All of it is ASCII, so characters and bytes are the same count.
    const padded = (length: number) => {
      const prefix = `${REQUEST_BODY}&note=`;
      return prefix + 'x'.repeat(length - prefix.length);
    };
    expect(Buffer.byteLength(padded(LIMIT))).toBe(LIMIT);
    const atLimit = await post('r_insert_new_request.php', padded(LIMIT));
    expect(atLimit.status).toBe(200);
    expect(backend.database.requests()).toHaveLength(1);
    // At 65,537 bytes the Content-Length header already exceeds the limit, so the 413 is decided
    // before any of the body is collected. The row count stays at the one stored just above.
    const over = await post('r_insert_new_request.php', padded(LIMIT + 1));
    expect(over.status).toBe(413);
    expect(backend.database.requests()).toHaveLength(1);
  });

  it('keeps letters outside ASCII as sent in UTF-8', async () => {
    // The match is case-sensitive, so "Ana" hits the username and not the "ana" of the address
    // before it. The plus sign decodes to a space, and the escapes to the two-byte ö and the
    // three-byte 李.
    await post('r_insert_new_request.php', REQUEST_BODY.replace('Ana', 'J%C3%B6rg+%E6%9D%8E'));
    expect(backend.database.requests()[0]?.username).toBe('Jörg 李');
  });

  it('stores a field sent empty: the app sends device_id empty when the handset has none', async () => {
    // Required means present, not filled in: the handler asks whether the form has the name.
    // "device_id=" passes, while leaving the field out is a 400.
    const reply = await post(
      'r_insert_new_request.php',
      REQUEST_BODY.replace('device_id=abc123', 'device_id='),
    );
    expect(reply.status).toBe(200);
    expect(backend.database.requests()).toEqual([expect.objectContaining({ device_id: '' })]);
  });

  it('takes each typed field up to what the app sends, counted as the user counts characters', async () => {
    const family = '👨‍👩‍👧‍👦';
    const body = REQUEST_BODY.replace(
      'brand=Orvelle',
      `brand=${encodeURIComponent(family.repeat(100))}`,
    )
      .replace('username=Ana', `username=${'a'.repeat(100)}`)
      .replace('email_id=ana%40example.com', `email_id=${'e'.repeat(242)}%40example.com`);
    const reply = await post('r_insert_new_request.php', body);
    expect(reply.status).toBe(200);
    expect(backend.database.requests()[0]?.brand).toBe(family.repeat(100));
  });

  // Typed fields go one character past their limit: 101 against 100, and 243 + 12 = 255 against
  // 254 for the e-mail. The device_id of 55,296 bytes is far over its 64, yet the whole body stays
  // below 64 KiB, so the field check answers with 400 and not the body limit with 413.
  it.each([
    ['brand', 'brand=Orvelle', `brand=${'b'.repeat(101)}`],
    ['model', 'model=X+55', `model=${encodeURIComponent('😀'.repeat(101))}`],
    ['username', 'username=Ana', `username=${'a'.repeat(101)}`],
    ['email_id', 'email_id=ana%40example.com', `email_id=${'e'.repeat(243)}%40example.com`],
    ['device_id', 'device_id=abc123', `device_id=${'d'.repeat(54 * 1024)}`],
  ])(
    'refuses a %s longer than the app can send with 400, and stores nothing',
    async (field, from, to) => {
      // Without this, a `from` that no longer occurs would leave the body unchanged and valid, and
      // the failure below would point at the server instead of at the table.
      expect(REQUEST_BODY).toContain(from);
      const reply = await post('r_insert_new_request.php', REQUEST_BODY.replace(from, to));
      expect(reply.status).toBe(400);
      expect((await reply.json()).message).toContain(field);
      expect(backend.database.requests()).toEqual([]);
    },
  );

  it('refuses a request with a missing field and stores nothing', async () => {
    const reply = await post(
      'r_insert_new_request.php',
      REQUEST_BODY.replace('&source=TAVORIN_TV', ''),
    );
    expect(reply.status).toBe(400);
    // The message lists the missing names, so the one field left out must be found in it.
    expect((await reply.json()).message).toContain('source');
    expect(backend.database.requests()).toEqual([]);
  });
});

// The overrides are spread last, so a case replaces just the field it is about and the other eight
// stay valid. The ellipsis in the stack also takes a character outside ASCII through the app's
// encoder and the server's parser.
describe('r_insert_error_report.php', () => {
  // As the app sends it (src/errorReports/errorReport.ts), through its own form encoding.
  const report = (overrides: Record<string, string> = {}) =>
    encodeForm(
      Object.entries({
        bundle_id: 'lumbrix.tavorin.tv.remote',
        app_version: '1.2.0',
        platform: 'android',
        os_version: '34',
        where: 'render',
        kind: 'TypeError',
        message: "Cannot read properties of undefined (reading 'map')",
        stack: 'TypeError: …\n    at CatalogueRow (bundle:1:2)\n    at renderItem (bundle:3:4)',
        fatal: '0',
        ...overrides,
      }),
    );

  it('stores a report, its stack with its line breaks, with the time it arrived', async () => {
    const reply = await post('r_insert_error_report.php', report());
    expect(reply.status).toBe(200);
    // The id is the row's number turned into text. It is 1 because this is the first report in a
    // database created for this test.
    expect(await reply.json()).toEqual({
      status_code: '200',
      message: 'Report received',
      result: [{ id: '1' }],
    });
    const [stored] = backend.database.errorReports();
    expect(stored).toMatchObject({ where: 'render', kind: 'TypeError', fatal: '0' });
    expect(stored?.stack.split('\n')).toHaveLength(3);
    // A missing time falls back to the empty string, which Date.parse turns into NaN, so absent
    // and unreadable times both fail here.
    expect(Date.parse(stored?.received_at ?? '')).not.toBeNaN();
  });

  // Each case gets past the checks that run before its own. "2" is one character long, so it
  // clears the length limit and reaches the test for 0 or 1; the message has 1,001 characters
  // against 1,000. A line break is allowed in message and stack, but not in where.
  it.each<[string, Record<string, string>, string]>([
    ['a fatal mark other than 0 or 1', { fatal: '2' }, 'fatal must be 0 or 1'],
    ['a message longer than the app sends', { message: 'x'.repeat(1001) }, 'message is longer'],
    ['a line break in a one-line field', { where: 'render\nforged line' }, 'where holds a control'],
  ])('refuses %s, storing nothing', async (_, overrides, message) => {
    const reply = await post('r_insert_error_report.php', report(overrides));
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { message: string }).message).toContain(message);
    expect(backend.database.errorReports()).toEqual([]);
  });
});

describe('select_developed_app_list.php', () => {
  // The category goes out and comes back as text, so -1 and 1 are compared as strings. The counts
  // follow the seed data and change with it.
  it.each([
    ['-1', 12],
    ['1', 12],
  ])(
    'answers category %s as a bare array of texts, without the asking app',
    async (category, count) => {
      const reply = await post(
        'select_developed_app_list.php',
        `category=${category}&bundleId=${APP_ID}`,
      );
      expect(reply.status).toBe(200);
      const entries = await reply.json();
      expect(Array.isArray(entries)).toBe(true);
      expect(entries).toHaveLength(count);
      for (const entry of entries) {
        // The exact key list also shows that the stored icon name is not passed on under its own
        // key; the reply carries the full icon_url built from it.
        expect(Object.keys(entry)).toEqual([
          'id',
          'app_name',
          'bundle_id',
          'app_url',
          'icon_url',
          'category',
          'is_available',
          'created_at',
          'app_desc',
        ]);
        for (const value of Object.values(entry)) expect(typeof value).toBe('string');
        expect(entry.category).toBe(category);
        expect(entry.bundle_id).not.toBe(APP_ID);
      }
    },
  );

  it('answers the entries in the order they were stored', async () => {
    const reply = await post('select_developed_app_list.php', `category=-1&bundleId=${APP_ID}`);
    const names = (await reply.json()).map((entry: { app_name: string }) => entry.app_name);
    // The seed is filtered by category only, while the reply leaves out the asking app too. The
    // two lists can be equal only as long as the seed has no entry for APP_ID in category -1.
    const seeded = readSeed()
      .apps.filter((app) => app.category === '-1')
      .map((app) => app.app_name);
    expect(names).toEqual(seeded);
  });

  it('serves the icons it names', async () => {
    const [entry] = await (
      await post('select_developed_app_list.php', `category=-1&bundleId=${APP_ID}`)
    ).json();
    expect(entry.icon_url.startsWith(`${backend.url}/static/icons/`)).toBe(true);
    // Requests the address just as the reply gave it, so this covers the origin, the escaping of
    // the file name and the static route together.
    const icon = await fetch(entry.icon_url);
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 show that
    // the image itself arrived and not just the right header.
    expect(
      Buffer.from(await icon.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});

describe('bad requests', () => {
  // The requests are functions because this table is built before any backend has started. In the
  // static path the slashes are written %2F, since fetch would resolve plain "../" before sending;
  // the server decodes them and has to refuse the result itself. %FF is a well-formed escape but
  // no UTF-8, while %E0%A4%A breaks off in the middle of an escape.
  it.each<[string, () => Promise<Response>, number]>([
    ['an unknown script', () => post('r_drop_tables.php', 'a=1'), 404],
    ['an unknown path', () => fetch(`${backend.url}/index.php`), 404],
    ['a GET of a script', () => fetch(`${backend.url}${API_PREFIX}r_select_data_stack.php`), 405],
    [
      'a JSON body',
      () => post('r_select_data_stack.php', '{"bundle_id":"x"}', 'application/json'),
      415,
    ],
    ['a broken percent escape', () => post('r_select_data_stack.php', 'bundle_id=%E0%A4%A'), 400],
    [
      'a body that is not UTF-8',
      () => post('r_select_data_stack.php', Uint8Array.from([0x62, 0x3d, 0xff])),
      400,
    ],
    ['an escape that is not UTF-8', () => post('r_select_data_stack.php', 'bundle_id=%FF'), 400],
    [
      'an oversized body',
      () => post('r_insert_new_request.php', `brand=${'x'.repeat(MAX_BODY_BYTES)}`),
      413,
    ],
    [
      'a path out of the static folder',
      () => fetch(`${backend.url}/static/..%2F..%2Fpackage.json`),
      404,
    ],
    ['a broken escape in a static path', () => fetch(`${backend.url}/static/%E0%A4%A`), 400],
  ])('answers %s with a clear error and keeps serving', async (_, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect((await reply.json()).message).toEqual(expect.any(String));
    // A refusal closes its connection, so this valid request checks that only the connection ended
    // and the server still answers.
    const next = await post('r_select_data_stack.php', `bundle_id=${APP_ID}`);
    expect(next.status).toBe(200);
  });

  // Each field holds a control character (NUL, an ANSI escape, a line break, DEL) in place of
  // a letter, or the body says it is not UTF-8: refused by name, nothing stored.
  it.each<[string, string, string, number, RegExp]>([
    [
      'a NUL in the name',
      REQUEST_BODY.replace('username=Ana', 'username=A%00na'),
      FORM,
      400,
      /^username holds a control character$/,
    ],
    [
      'an ANSI escape in the brand',
      REQUEST_BODY.replace('brand=Orvelle', 'brand=%1B%5B31mOrvelle'),
      FORM,
      400,
      /^brand holds a control character$/,
    ],
    [
      'a line break in the model',
      REQUEST_BODY.replace('model=X+55', 'model=X%0D%0A55'),
      FORM,
      400,
      /^model holds a control character$/,
    ],
    [
      'a DEL in the e-mail',
      REQUEST_BODY.replace('email_id=ana', 'email_id=a%7Fna'),
      FORM,
      400,
      /^email_id holds a control character$/,
    ],
    [
      'a tab in the device id',
      REQUEST_BODY.replace('device_id=abc123', 'device_id=abc%09123'),
      FORM,
      400,
      /^device_id holds a control character$/,
    ],
    [
      'a next-line control (C1) in the name',
      REQUEST_BODY.replace('username=Ana', 'username=A%C2%85na'),
      FORM,
      400,
      /^username holds a control character$/,
    ],
    [
      'a control sequence introducer (C1) in the brand',
      REQUEST_BODY.replace('brand=Orvelle', 'brand=%C2%9B31mOrvelle'),
      FORM,
      400,
      /^brand holds a control character$/,
    ],
    [
      'a line separator in the model',
      REQUEST_BODY.replace('model=X+55', 'model=X%E2%80%A855'),
      FORM,
      400,
      /^model holds a control character$/,
    ],
    [
      'a right-to-left override in the name',
      REQUEST_BODY.replace('username=Ana', 'username=%E2%80%AEanA'),
      FORM,
      400,
      /^username holds a control character$/,
    ],
    [
      'a directional isolate in the device model',
      REQUEST_BODY.replace('device_model=', 'device_model=%E2%81%A6'),
      FORM,
      400,
      /^device_model holds a control character$/,
    ],
    [
      'a UTF-16 charset',
      REQUEST_BODY,
      'application/x-www-form-urlencoded; charset=utf-16',
      415,
      /^expected a UTF-8 form, not charset=utf-16$/,
    ],
    [
      'a Latin-1 charset',
      REQUEST_BODY,
      'application/x-www-form-urlencoded; charset="ISO-8859-1"',
      415,
      /charset=iso-8859-1/,
    ],
  ])('refuses a request with %s, storing nothing', async (_, body, type, status, message) => {
    const before = backend.database.requests().length;
    const reply = await post('r_insert_new_request.php', body, type);
    expect(reply.status).toBe(status);
    // Most patterns are anchored at both ends and so fix the whole message, including which field
    // is named. The Latin-1 label was sent quoted and in capitals but is reported bare and in
    // small letters, because the handler normalises it before comparing.
    expect((await reply.json()).message).toMatch(message);
    expect(backend.database.requests()).toHaveLength(before);
  });

  // These pass because the header is lower-cased and stripped of quotes before it is compared, and
  // because a missing charset is taken as UTF-8.
  it.each([
    ['no charset', 'application/x-www-form-urlencoded'],
    ['UTF-8 in capitals', 'application/x-www-form-urlencoded; charset=UTF-8'],
    // The label WHATWG's Encoding standard and most HTTP clients also take for UTF-8.
    ['utf8, without the hyphen', 'application/x-www-form-urlencoded; charset=utf8'],
    ['a quoted utf-8', 'application/x-www-form-urlencoded; charset="utf-8"'],
  ])('takes a form with %s', async (_, type) => {
    const reply = await post('r_insert_new_request.php', REQUEST_BODY, type);
    expect(reply.status).toBe(200);
  });

  /** Sends raw bytes on one connection and answers everything the server sent back. */
  function onOneConnection(bytes: string | Buffer): Promise<string> {
    return new Promise((resolve, reject) => {
      // A raw socket is used because fetch gives no control over pipelining: here several requests
      // go out back to back before any reply is read.
      const socket = net.connect(Number(new URL(backend.url).port), '127.0.0.1');
      const received: Buffer[] = [];
      socket.on('data', (chunk) => received.push(chunk));
      socket.on('error', reject);
      // Decoded only once all chunks are joined. Latin-1 turns each byte into one character, so no
      // byte sequence can fail to decode.
      socket.on('close', () => resolve(Buffer.concat(received).toString('latin1')));
      // Ends the sending side as soon as the bytes are out. The replies can be collected only
      // because the server still answers a client that has finished sending, and the promise
      // settles when the server closes its side as well.
      socket.end(bytes);
    });
  }

  // Builds one request as it goes over the wire. The length is counted in bytes, since the server
  // takes whatever follows that many bytes as the start of the next pipelined request.
  const rawPost = (script: string, body: string, type = FORM, length = Buffer.byteLength(body)) =>
    `POST ${API_PREFIX}${script}? HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\n` +
    `Content-Length: ${length}\r\n\r\n${body}`;

  // A refusal closes the connection; a valid insert pipelined behind it on the same socket is
  // neither run nor answered, so a client that sends it again stores it once.
  it.each([
    ['an unknown script', rawPost('r_drop_tables.php', 'a=1'), 404],
    ['a JSON body', rawPost('r_insert_new_request.php', '{}', 'application/json'), 415],
    [
      'a field too long',
      rawPost(
        'r_insert_new_request.php',
        REQUEST_BODY.replace('username=Ana', `username=${'x'.repeat(101)}`),
      ),
      400,
    ],
    [
      'an oversized body',
      rawPost('r_insert_new_request.php', `brand=${'x'.repeat(MAX_BODY_BYTES)}`),
      413,
    ],
  ])('runs nothing pipelined behind %s', async (_, refused, status) => {
    const before = backend.database.requests().length;
    const replies = await onOneConnection(
      refused + rawPost('r_insert_new_request.php', REQUEST_BODY),
    );
    // One status line means one reply: the insert sent behind the refused request got no answer,
    // and the count below shows it was not stored either.
    expect(replies.match(/^HTTP\/1\.1 \d+/gm)).toEqual([`HTTP/1.1 ${status}`]);
    expect(backend.database.requests()).toHaveLength(before);
  });

  it('answers three valid inserts pipelined on one connection, in order, each stored once', async () => {
    const before = backend.database.requests().length;
    const replies = await onOneConnection(
      [1, 2, 3]
        .map((n) => rawPost('r_insert_new_request.php', REQUEST_BODY.replace('Ana', `Ana${n}`)))
        .join(''),
    );
    // The ^ with the m flag finds a status line only at the start of a line. That works because
    // the JSON replies set no Content-Length, so Node sends them chunked and each ends in a line
    // break; otherwise the next status line would directly follow the JSON.
    expect(replies.match(/^HTTP\/1\.1 \d+/gm)).toEqual([
      'HTTP/1.1 200',
      'HTTP/1.1 200',
      'HTTP/1.1 200',
    ]);
    // The distinct names show that the rows were stored in the order sent, one for each request.
    expect(
      backend.database
        .requests()
        .slice(before)
        .map((row) => row.username),
    ).toEqual(['Ana1', 'Ana2', 'Ana3']);
  });

  it('answers an oversized chunked body with a 413 and closes, and keeps serving', async () => {
    const { status, connection } = await new Promise<{ status?: number; connection?: string }>(
      (resolve, reject) => {
        // A chunked request declares no length, so the early check on Content-Length sees 0 and
        // the limit has to be enforced while the data arrives.
        const request = http.request(
          `${backend.url}${API_PREFIX}r_insert_new_request.php?`,
          { method: 'POST', headers: { 'Content-Type': FORM, 'Transfer-Encoding': 'chunked' } },
          (response) => {
            // Reads the reply's body and drops it; an unread response would keep its socket from
            // finishing.
            response.resume();
            resolve({ status: response.statusCode, connection: response.headers.connection });
          },
        );
        request.on('error', reject);
        const chunk = 'brand=' + 'x'.repeat(16 * 1024);
        // Each piece is 6 + 16,384 = 16,390 bytes. Three make 49,170 and the fourth makes 65,560,
        // past the limit of 65,536, so the server refuses while more is still coming.
        for (let sent = 0; sent < 8; sent++) request.write(chunk);
        request.end();
      },
    );
    expect(status).toBe(413);
    expect(connection).toBe('close');
    expect((await post('r_select_data_stack.php', `bundle_id=${APP_ID}`)).status).toBe(200);
  });

  it('answers a static file it cannot read with a 500, and keeps serving', async () => {
    jest.spyOn(fs, 'createReadStream').mockImplementationOnce(() => {
      const failing = new PassThrough();
      process.nextTick(() => failing.destroy(new Error('EACCES: permission denied')));
      return failing as unknown as fs.ReadStream;
    });
    const icon = readSeed().apps[0]!.icon;
    const reply = await fetch(`${backend.url}/static/icons/${encodeURIComponent(icon)}`);
    expect(reply.status).toBe(500);
    expect((await fetch(`${backend.url}/static/icons/${encodeURIComponent(icon)}`)).status).toBe(
      200,
    );
  });
});

describe('web pages of other sites', () => {
  const PREVIEW = 'http://localhost:8081';
  let guarded: TestBackend;

  beforeEach(async () => {
    guarded = await startTestBackend(undefined, 0, [PREVIEW]);
  });
  afterEach(() => guarded.dispose());

  // Sets Origin by hand, which Node's fetch permits and a browser would not. Only a POST carries
  // the form; the OPTIONS preflight goes without a body.
  const from = (origin: string, method = 'POST') =>
    fetch(`${guarded.url}${API_PREFIX}r_insert_new_request.php?`, {
      method,
      headers: { Origin: origin, 'Content-Type': FORM },
      ...(method === 'POST' ? { body: REQUEST_BODY } : {}),
    });

  it('lets the preview use the backend, and tells only it', async () => {
    const preflight = await from(PREVIEW, 'OPTIONS');
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(PREVIEW);
    expect(preflight.headers.get('access-control-allow-private-network')).toBe('true');
    const reply = await from(PREVIEW);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe(PREVIEW);
  });

  it('gives another origin no permission and stores nothing it posts', async () => {
    const preflight = await from('https://evil.example', 'OPTIONS');
    // The preflight is not answered with an error. What stops the browser is the absence of the
    // permission headers.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-private-network')).toBeNull();
    const reply = await from('https://evil.example');
    // A form post is a simple request in CORS terms, which a browser may send without a preflight.
    // Withholding the headers would only hide the reply from the page, so the server must refuse
    // the post itself to keep the row from being stored.
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(guarded.database.requests()).toHaveLength(0);
  });

  it('serves the app itself, which sends no origin', async () => {
    const reply = await fetch(`${guarded.url}${API_PREFIX}r_select_data_stack.php?`, {
      method: 'POST',
      headers: { 'Content-Type': FORM },
      body: `bundle_id=${APP_ID}`,
    });
    expect(reply.status).toBe(200);
  });
});

describe('database file', () => {
  // The first server changes ad_count from the seeded 12 to 7 and is closed before the second
  // opens the same file. Seeding again over the old rows would bring back 12, and seeding beside
  // them would double the apps, which the count of category -1 would show.
  it('seeds once and keeps its data across restarts', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'tavorin-backend-'));
    const databaseFile = path.join(folder, 'data.sqlite');
    try {
      const first = await startBackend({ port: 0, databaseFile, allowedOrigins: [] });
      first.database.setSetting(APP_ID, 'ad_count', '7');
      await first.close();
      const second = await startBackend({ port: 0, databaseFile, allowedOrigins: [] });
      const adCount = second.database
        .settingsFor(APP_ID)
        .find((row) => row.meta_key === 'ad_count');
      expect(adCount?.meta_value).toBe('7');
      expect(second.database.appsIn('-1', APP_ID)).toHaveLength(
        readSeed().apps.filter((app) => app.category === '-1').length,
      );
      await second.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('the backend log', () => {
  it('names method, path and status only, never what a request carries', async () => {
    const lines: string[] = [];
    const folder = mkdtempSync(path.join(tmpdir(), 'tavorin-backend-'));
    const logged = await startBackend({
      port: 0,
      databaseFile: path.join(folder, 'log.sqlite'),
      allowedOrigins: [],
      log: (line) => lines.push(line),
    });
    try {
      await fetch(`${logged.url}${API_PREFIX}r_insert_new_request.php?`, {
        method: 'POST',
        headers: { 'Content-Type': FORM },
        body: REQUEST_BODY,
      });
      // Exact equality allows one line and nothing more, so a start-up message sent to this log
      // would fail it too. The "?" of the request is gone because the handler logs only what
      // precedes it. The path is written out, which also pins the value of API_PREFIX.
      expect(lines).toEqual(['POST /corvask/pelmark/api/r_insert_new_request.php 200']);
    } finally {
      await logged.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('logs a client that goes away mid-body as such, not as an internal error', async () => {
    const lines: string[] = [];
    const folder = mkdtempSync(path.join(tmpdir(), 'tavorin-backend-'));
    const logged = await startBackend({
      port: 0,
      databaseFile: path.join(folder, 'abort.sqlite'),
      allowedOrigins: [],
      log: (line) => lines.push(line),
    });
    try {
      const request = http.request(`${logged.url}${API_PREFIX}r_insert_new_request.php?`, {
        method: 'POST',
        headers: { 'Content-Type': FORM, 'Content-Length': '1000' },
      });
      // Destroying the request makes it emit an error on the client's side, and an error event
      // without a listener would be thrown and fail the test.
      request.on('error', () => undefined);
      request.write('brand=Orv');
      // Gives the headers time to arrive, so that the handler is already reading the body; cut off
      // sooner, the request might never reach it. The second pause lets the server notice the
      // closed connection and write its log line.
      await new Promise((resolve) => setTimeout(resolve, 100));
      request.destroy();
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(lines.join('\n')).not.toContain('internal error');
      expect(lines.join('\n')).toContain('client went away');
      expect(logged.database.requests()).toHaveLength(0);
    } finally {
      await logged.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
