// `npm start` on other ports: the preview follows the backend's port, a busy port is named with
// the setting to change, and a signal stops both servers.

import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The script `npm start` runs, named so that `jest --findRelatedTests` finds this test. */
const START = require.resolve('./start.mjs');

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the promise
 * resolves, so the number is free at that moment but nothing reserves it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Any HTTP response counts, even an error status, because fetch rejects only when no response
 * comes. Silence for two seconds counts as no answer.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * The check runs before the deadline is looked at, so it runs at least once, and one that succeeds
 * late still passes.
 */
async function until(check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe('npm start', () => {
  // Number() would read 0x2605 as 9733 and 1e3 as 1000, both in range, so these two cases hold the
  // digits-only rule. 0 and 65536 are plain digits and fall just outside the range at either end.
  it.each([
    ['PREVIEW_PORT', '0x2605'],
    ['PREVIEW_PORT', '1e3'],
    ['BACKEND_PORT', '0'],
    ['BACKEND_PORT', '65536'],
  ])('refuses %s=%s at once, starting nothing', (name, text) => {
    // A script that went on to start its servers would not exit by itself: the timeout would end
    // it, leaving a null status instead of 1.
    const run = spawnSync(process.execPath, [START], {
      env: { ...process.env, [name]: text },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`${name} must be a port number from 1 to 65535, got "${text}"`);
  });

  it('names the setting to change when a port is busy', async () => {
    // This server stays open until the finally block, because the script's own probe has to find
    // the port taken.
    const busy = net.createServer();
    const port = await new Promise<number>((resolve) =>
      busy.listen(0, '127.0.0.1', () => resolve((busy.address() as net.AddressInfo).port)),
    );
    // The other server's port is a free one too, never the default a running preview holds.
    const backendPort = await freePort();
    try {
      const run = await new Promise<{ status: number | null; stderr: string }>((resolve) => {
        const child = spawn('node', [START], {
          env: { ...process.env, BACKEND_PORT: String(backendPort), PREVIEW_PORT: String(port) },
        });
        let stderr = '';
        child.stderr.on('data', (chunk) => (stderr += chunk));
        child.on('exit', (status) => resolve({ status, stderr }));
      });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`Port ${port} is busy: set PREVIEW_PORT`);
    } finally {
      busy.close();
    }
  });

  it("suggests a free port for the busy one, never the other server's", async () => {
    const busy = net.createServer();
    const port = await new Promise<number>((resolve) =>
      busy.listen(0, '127.0.0.1', () => resolve((busy.address() as net.AddressInfo).port)),
    );
    try {
      // The other server gets the very next port, the first one the search would try. With 40000
      // busy and 40001 taken by the preview, the answer must be 40002 or higher.
      const run = spawnSync('node', [START], {
        env: { ...process.env, BACKEND_PORT: String(port), PREVIEW_PORT: String(port + 1) },
        encoding: 'utf8',
      });
      expect(run.status).toBe(1);
      // If the message has no suggestion, this becomes NaN and the comparison below fails.
      const suggested = Number(/BACKEND_PORT=(\d+) npm start/.exec(run.stderr)?.[1]);
      expect(suggested).toBeGreaterThan(port + 1);
    } finally {
      busy.close();
    }
  });

  it('counts a port held on ::1 alone as busy', async () => {
    const busy = net.createServer();
    const port = await new Promise<number>((resolve) =>
      busy.listen(0, '::1', () => resolve((busy.address() as net.AddressInfo).port)),
    );
    const previewPort = await freePort();
    try {
      const run = spawnSync('node', [START], {
        env: { ...process.env, BACKEND_PORT: String(port), PREVIEW_PORT: String(previewPort) },
        encoding: 'utf8',
      });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`Port ${port} is busy: set BACKEND_PORT`);
    } finally {
      busy.close();
    }
  });

  // The signal goes to npm alone. The script notices its changed parent within about 500 ms, sends
  // SIGTERM to both groups and SIGKILL five seconds later, which fits in the ten seconds allowed.
  it('frees both ports within seconds when npm start gets a SIGTERM', async () => {
    const [backendPort, previewPort] = [await freePort(), await freePort()];
    const npm = spawn('npm', ['start'], {
      cwd: path.join(__dirname, '..'),
      env: {
        ...process.env,
        NODE_ENV: undefined,
        BACKEND_PORT: String(backendPort),
        PREVIEW_PORT: String(previewPort),
        BACKEND_DB: path.join(tmpdir(), `start-test-${backendPort}.sqlite`),
      } as unknown as NodeJS.ProcessEnv,
      stdio: 'ignore',
    });
    const backend = `http://127.0.0.1:${backendPort}/health`;
    const preview = `http://localhost:${previewPort}/status`;
    // Both servers must answer before the signal, or the final wait would pass on servers that
    // never started.
    await until(() => answers(backend), 30_000);
    await until(() => answers(preview), 60_000);
    npm.kill('SIGTERM');
    await until(async () => !(await answers(backend)) && !(await answers(preview)), 10_000);
  }, 150_000);

  it('serves on the ports it is given, and a SIGINT stops both servers', async () => {
    const [backendPort, previewPort] = [await freePort(), await freePort()];
    // As from a shell: jest's NODE_ENV=test makes Expo's dev server refuse to start.
    const child = spawn('node', [START], {
      env: {
        ...process.env,
        NODE_ENV: undefined, // spawn leaves out what is undefined
        BACKEND_PORT: String(backendPort),
        PREVIEW_PORT: String(previewPort),
        BACKEND_DB: path.join(tmpdir(), `start-test-${backendPort}.sqlite`),
      } as unknown as NodeJS.ProcessEnv,
      stdio: 'ignore',
    });
    // Listening from the start keeps the status even if the script exits during the waits below.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    const backend = `http://127.0.0.1:${backendPort}/health`;
    const preview = `http://localhost:${previewPort}/`;
    try {
      await until(() => answers(backend), 30_000);
      // Metro's own status page answers as soon as it is up.
      await until(() => answers(`${preview}status`), 60_000);
      // The page the preview serves comes with a backend address of the given port.
      const bundle = spawnSync('curl', ['-s', `${preview}index.bundle?platform=web&dev=true`], {
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      }).stdout;
      // The script derives this address from BACKEND_PORT only while EXPO_PUBLIC_BACKEND_URL is
      // unset or empty in the inherited environment.
      expect(bundle).toContain(`127.0.0.1:${backendPort}`);
    } finally {
      // Sent even when a wait fails, since the servers run in process groups of their own and
      // would otherwise outlive the test.
      child.kill('SIGINT');
    }
    // The first stop fixes the exit code at 0, and the servers' own exits afterwards do not change
    // it.
    expect(await exited).toBe(0);
    // One look is enough here: the script's process stays alive until both of its children have
    // exited.
    expect(await answers(backend)).toBe(false);
    expect(await answers(preview)).toBe(false);
  }, 150_000);
});
