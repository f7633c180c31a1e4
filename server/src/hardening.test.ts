// What a request cannot reach: files outside the static folder through a link inside it, and
// script names that plain objects inherit.

import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startBackend, type RunningBackend } from './server';

let work: string;
let backend: RunningBackend;

// Builds one temporary tree for all the tests: the served folder sits inside `work`, and the
// secret file lies beside it, reachable only through links.
beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'tavorin-static-'));
  const staticDir = path.join(work, 'static');
  mkdirSync(path.join(staticDir, 'icons'), { recursive: true });
  writeFileSync(path.join(staticDir, 'icons', 'inside.png'), 'inside');
  writeFileSync(path.join(work, 'secret.txt'), 'outside the static folder');
  symlinkSync(path.join(work, 'secret.txt'), path.join(staticDir, 'icons', 'out.png'));
  symlinkSync(path.join(staticDir, 'icons', 'inside.png'), path.join(staticDir, 'icons', 'in.png'));
  // This link points at the parent of the served folder, so `/static/up/secret.txt` looks like a
  // path inside it until the link is resolved.
  symlinkSync(work, path.join(staticDir, 'up'));
  backend = await startBackend({
    port: 0,
    databaseFile: path.join(work, 'test.sqlite'),
    allowedOrigins: [],
    staticDir,
  });
});

afterAll(async () => {
  // The backend closes first because its database file lies in the folder removed next.
  await backend.close();
  rmSync(work, { recursive: true, force: true });
});

describe('static files', () => {
  it.each([
    ['a link that leads out of the folder', '/static/icons/out.png', 404],
    ['a linked folder that leads out', '/static/up/secret.txt', 404],
    ['a link that stays inside', '/static/icons/in.png', 200],
    ['a plain file', '/static/icons/inside.png', 200],
  ])('answers %s (%s) with %i', async (_, address, status) => {
    // For `out.png` the requested path starts with the static root, but its real path is
    // `work/secret.txt`, which does not, hence 404. `in.png` resolves to `inside.png`, still under
    // the root, and is served.
    const reply = await fetch(`${backend.url}${address}`);
    expect(reply.status).toBe(status);
    const body = await reply.text();
    expect(body).not.toContain('outside the static folder');
  });
});

describe('script names', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'answers %s with 404, as any other unknown script',
    async (name) => {
      // A well-formed form POST, so neither the method nor the content type can be what turns it
      // down: the 404 comes from the script lookup.
      const reply = await fetch(`${backend.url}/corvask/pelmark/api/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'a=1',
      });
      expect(reply.status).toBe(404);
    },
  );
});
