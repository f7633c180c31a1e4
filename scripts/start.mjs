#!/usr/bin/env node
// The web preview: the local backend on 127.0.0.1:BACKEND_PORT (8787) and Metro's dev server for
// the app on localhost:PREVIEW_PORT (8081), the app talking to that backend. Ctrl-C, a SIGINT,
// SIGTERM or SIGHUP to this process, or the end of the process that started it (npm, which
// exits on a SIGTERM without passing it on), stops both.

import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { exitUnlessAddonLoads } from './nodeCheck.mjs';
import { onSupportedNode } from './supportedNode.mjs';

await onSupportedNode();
exitUnlessAddonLoads();

const root = path.join(import.meta.dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** Decimal digits naming a port from 1 to 65535, as the backend takes them too. */
function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    console.error(`${name} must be a port number from 1 to 65535, got "${text}"`);
    process.exit(1);
  }
  return port;
}

/** Resolves when nothing listens on the port yet; a host this machine does not have is free. */
function portFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) =>
      resolve(error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT'),
    );
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

const backendPort = portSetting('BACKEND_PORT', 8787);
const previewPort = portSetting('PREVIEW_PORT', 8081);

// "localhost" may mean either loopback address, so a port is free only when it is free on both.
const free = async (port) => (await portFree(port, '127.0.0.1')) && (await portFree(port, '::1'));

/** The next port above `port` that is free and is not the other server's. */
async function suggestion(port, taken) {
  for (let next = port + 1; next <= 65535; next += 1) {
    if (next !== taken && (await free(next))) return next;
  }
  return port;
}

for (const [port, name, other] of [
  [backendPort, 'BACKEND_PORT', previewPort],
  [previewPort, 'PREVIEW_PORT', backendPort],
]) {
  if (!(await free(port))) {
    const instead = await suggestion(port, other);
    console.error(
      `Port ${port} is busy: set ${name} to a free port (for example ${name}=${instead} npm start).`,
    );
    process.exit(1);
  }
}

const children = [];
let stopping = false;

function run(name, command, args, env) {
  // Each server in a process group of its own, so stopping it stops whatever it started too.
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? code})`);
    stopAll(stopping ? 0 : (code ?? 1));
  });
  children.push(child);
}

function stopAll(code) {
  if (process.exitCode === undefined) process.exitCode = code;
  stopping = true;
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  // A server that ignores SIGTERM is ended anyway.
  setTimeout(() => {
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
    }
  }, 5000).unref();
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
process.on('SIGHUP', () => stopAll(0));

// npm exits on a SIGTERM (what kill, timeout and editors' stop buttons send) and leaves this
// process behind, adopted by another parent: that is a stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll(0);
}, 500).unref();

run('local backend', bin('tsx'), [path.join(root, 'server', 'src', 'cli.ts')], {
  BACKEND_PORT: String(backendPort),
  PREVIEW_PORT: String(previewPort),
});
run('web preview', bin('expo'), ['start', '--web', '--localhost', '--port', String(previewPort)], {
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL || `http://127.0.0.1:${backendPort}`,
});
console.log(
  `Web preview on http://localhost:${previewPort}, local backend on http://127.0.0.1:${backendPort}`,
);
