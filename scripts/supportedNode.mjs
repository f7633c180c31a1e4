// The project's commands run on a Node.js that Expo's CLI 58 and React Native 0.88 support
// (package.json's `engines`). On a machine whose Node is older, as Debian's Node 20 is, they
// bring their own: the npm registry's node-linux-<arch> package (Node's own binary, npm and
// headers), checked against the integrity pinned here and unpacked once into the user's cache,
// and run the command again on it. Every child of the command finds that Node first on PATH,
// and native addons build against its headers (npm_config_nodedir).
//
// Imported first by a command's script, it re-runs that script on the supported Node and ends
// with its exit code; run as a program (`node scripts/supportedNode.mjs tsx server/src/cli.ts`),
// it runs the project binary it is given. This file runs on the machine's own Node before any
// check, so it uses nothing newer than Node 20 has.

import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The Node the commands bring, and the integrity of its package for each architecture. */
export const BROUGHT_NODE_VERSION = '24.24.0';
const PACKAGE_INTEGRITY = {
  x64: 'sha512-xYN4A7XAcYxmqIBttSk7fqc+bJzsZoID7vOkRt0Q15P21Sjc9NdoOQWk94YYs8LQNaCUhN7P0Kz0quC7Q6+/TA==',
  arm64:
    'sha512-pxQg6NSyNSbDkc/kp1M+AiVWL5piml+GwA7qVlho/cwdJ/7EHbxWGlyM4rnaDtsSN6opRIRQb3mt0tzoslDotQ==',
};
/** The oldest Node that can start this file and run `npm ci` for the project. */
export const OLDEST_STARTING_NODE = [20, 0, 0];

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The lowest version `engines.node` (">=X.Y.Z") allows. */
export function requiredVersion() {
  const range = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).engines.node;
  const match = /^>=\s*(\d+)\.(\d+)\.(\d+)$/.exec(range);
  if (!match) throw new Error(`package.json engines.node must read ">=X.Y.Z", got "${range}"`);
  return match.slice(1).map(Number);
}

const parse = (version) => version.replace(/^v/, '').split('.').map(Number);

/** Whether version a (an array or "vX.Y.Z") is at least version b. */
export function atLeast(a, b) {
  const [x, y] = [typeof a === 'string' ? parse(a) : a, typeof b === 'string' ? parse(b) : b];
  for (let i = 0; i < 3; i += 1) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0);
  return true;
}

/** What the commands do on a Node: run on it, bring the supported one, or refuse with why. */
export function planFor(version, platform = process.platform, arch = process.arch) {
  const required = requiredVersion();
  if (atLeast(version, required)) return { action: 'run' };
  const wanted = required.join('.');
  const getIt =
    `Install Node.js ${BROUGHT_NODE_VERSION.split('.')[0]} (for example: nvm install ` +
    `${BROUGHT_NODE_VERSION}), then run npm ci again.`;
  if (!atLeast(version, OLDEST_STARTING_NODE)) {
    return {
      action: 'refuse',
      message: `This is Node.js ${version}; the project needs Node.js ${wanted} or later. ${getIt}`,
    };
  }
  if (platform !== 'linux' || !(arch in PACKAGE_INTEGRITY)) {
    return {
      action: 'refuse',
      message:
        `This is Node.js ${version}; the project needs Node.js ${wanted} or later, and brings ` +
        `it itself only on Linux (x64, arm64). ${getIt}`,
    };
  }
  return { action: 'bring', arch };
}

/** Where the brought Node lives: the user's cache, shared by every clone on the machine. */
export function broughtNodeHome() {
  const cache = process.env.XDG_CACHE_HOME || path.join(homedir(), '.cache');
  return path.join(cache, 'tavorin-tv-remote', `node-${BROUGHT_NODE_VERSION}`);
}

/** The brought Node's folder, fetched, checked and unpacked first when it is not there yet. */
function bringNode(arch) {
  const home = broughtNodeHome();
  if (existsSync(path.join(home, 'bin', 'node'))) return home;
  const name = `node-linux-${arch}`;
  console.error(
    `This is Node.js ${process.version}; fetching Node.js ${BROUGHT_NODE_VERSION} (${name}) ` +
      `once into ${home}.`,
  );
  mkdirSync(path.dirname(home), { recursive: true });
  // Unpacked beside its final place and renamed there whole, so a run stopped half-way or a
  // second clone fetching at the same time never finds half a Node.
  const work = mkdtempSync(`${home}.part-`);
  try {
    const tarball = execFileSync('npm', ['pack', `${name}@${BROUGHT_NODE_VERSION}`, '--silent'], {
      cwd: work,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    }).trim();
    const file = path.join(work, tarball);
    const integrity = `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;
    if (integrity !== PACKAGE_INTEGRITY[arch]) {
      throw new Error(`${tarball} does not have the integrity pinned in scripts/supportedNode.mjs`);
    }
    const unpacked = path.join(work, 'node');
    mkdirSync(unpacked);
    execFileSync('tar', ['xzf', file, '-C', unpacked, '--strip-components=1']);
    try {
      renameSync(unpacked, home);
    } catch (error) {
      if (!existsSync(path.join(home, 'bin', 'node'))) throw error; // another run was first
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return home;
}

/** The environment of a command run on the brought Node. */
export function broughtNodeEnv(home, env = process.env) {
  return {
    ...env,
    PATH: `${path.join(home, 'bin')}${path.delimiter}${env.PATH ?? ''}`,
    npm_config_nodedir: home,
  };
}

/**
 * Runs `command args` to its end with `env`, passing on the signals a terminal or a supervisor
 * sends, and ending it when this process is orphaned (npm exits on a SIGTERM without passing it
 * on). Never returns: this process exits as the command did.
 */
function runToEnd(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => child.kill(signal));
  }
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) child.kill('SIGTERM');
  }, 500).unref();
  child.on('error', (error) => {
    console.error(`Could not run ${command}: ${error.message}`);
    process.exit(1);
  });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  return new Promise(() => {});
}

/** Runs the calling script on a supported Node; resolves at once when this one is. */
export function onSupportedNode(scriptArgs = process.argv.slice(1)) {
  const plan = planFor(process.version);
  if (plan.action === 'run') return Promise.resolve();
  if (plan.action === 'refuse') {
    console.error(plan.message);
    process.exit(1);
  }
  if (process.env.TAVORIN_BROUGHT_NODE) {
    // Already re-run once: the brought Node must be the one running, so stop rather than loop.
    console.error(
      `Node.js ${process.version} is running where ${BROUGHT_NODE_VERSION} was brought.`,
    );
    process.exit(1);
  }
  const home = bringNode(plan.arch);
  const env = { ...broughtNodeEnv(home), TAVORIN_BROUGHT_NODE: '1' };
  return runToEnd(path.join(home, 'bin', 'node'), [...process.execArgv, ...scriptArgs], env);
}

// Run as a program: the project binary named first, on a supported Node.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const [binary, ...args] = process.argv.slice(2);
  if (!binary) {
    console.error('usage: node scripts/supportedNode.mjs BINARY [ARGS...]');
    process.exit(2);
  }
  await onSupportedNode();
  const { exitUnlessAddonLoads } = await import('./nodeCheck.mjs');
  exitUnlessAddonLoads();
  await runToEnd(path.join(root, 'node_modules', '.bin', binary), args, process.env);
}
