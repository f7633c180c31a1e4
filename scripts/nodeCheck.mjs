// The local backend's SQLite addon (better-sqlite3) is compiled for the Node.js that ran
// `npm ci`. Run on another Node it fails deep inside the backend with "NODE_MODULE_VERSION";
// the commands check it first and build it again for the Node that runs them (which they may
// have brought themselves: scripts/supportedNode.mjs), or stop at once, saying what to run.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

/** What to say when the addon cannot be built for this Node, or null for another load error. */
export function addonMismatchMessage(error, nodeVersion = process.version) {
  const built = /NODE_MODULE_VERSION (\d+)/.exec(String(error?.message ?? error));
  if (!built) return null;
  return (
    `The local backend's SQLite addon was built for another Node.js (modules ${built[1]}) and ` +
    `could not be built again for this one, Node ${nodeVersion}. Run npm rebuild better-sqlite3 ` +
    'and read its errors (it needs python3, make and g++), or run the commands with the Node ' +
    'that ran npm ci.'
  );
}

const LOAD = "const D = require('better-sqlite3'); new D(':memory:').close();";

/** The error of loading the addon in a fresh Node like this one, or null when it loads. */
function loadError() {
  const run = spawnSync(process.execPath, ['-e', LOAD], { encoding: 'utf8' });
  return run.status === 0 ? null : new Error(run.stderr);
}

/**
 * The environment of the rebuild: against the running Node's own headers where its install has
 * them (a machine's npm may be set to build against another Node's, as Debian's is, to /usr).
 */
export function rebuildEnv(execPath = process.execPath, env = process.env) {
  const home = path.dirname(path.dirname(execPath));
  return existsSync(path.join(home, 'include', 'node', 'node.h'))
    ? { ...env, npm_config_nodedir: home }
    : env;
}

/** Builds the addon again for this Node when it was built for another; stops when it can't. */
export function exitUnlessAddonLoads() {
  try {
    const Database = require('better-sqlite3');
    new Database(':memory:').close();
    return;
  } catch (error) {
    if (!addonMismatchMessage(error)) throw error;
  }
  console.error(
    `Building the SQLite addon for Node ${process.version} (npm rebuild better-sqlite3)`,
  );
  spawnSync('npm', ['rebuild', 'better-sqlite3'], { stdio: 'inherit', env: rebuildEnv() });
  const error = loadError();
  if (!error) return;
  console.error(addonMismatchMessage(error) ?? error.message);
  process.exit(1);
}
