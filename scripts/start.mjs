#!/usr/bin/env node
// The web preview: the local backend on 127.0.0.1:8787 and Metro's dev server for the app
// on localhost:8081. Ctrl-C stops both.

import { spawn } from 'node:child_process';
import path from 'node:path';

const bin = (name) => path.join(import.meta.dirname, '..', 'node_modules', '.bin', name);

const children = [];

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? code})`);
    stopAll(code ?? 1);
  });
  children.push(child);
}

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run('local backend', bin('tsx'), [path.join(import.meta.dirname, '..', 'server', 'src', 'cli.ts')]);
run('web preview', bin('expo'), ['start', '--web', '--localhost'], {
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
});
