// The local backend's SQLite addon (better-sqlite3) is compiled for the Node.js that ran
// `npm ci`. Run on another Node it fails deep inside the backend with "NODE_MODULE_VERSION";
// the commands check it first and stop at once, saying what to run.

import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { homedir } from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);

/** What to say for a load error of the addon, or null when the error is another one. */
export function addonMismatchMessage(error, nodeVersion = process.version, nodesInCache = []) {
  const built = /NODE_MODULE_VERSION (\d+)/.exec(String(error?.message ?? error));
  if (!built) return null;
  const suggestion = nodesInCache.length
    ? ` (for example: export PATH="${nodesInCache[nodesInCache.length - 1]}:$PATH")`
    : '';
  return (
    `The local backend's SQLite addon was built for another Node.js (modules ${built[1]}); ` +
    `this is Node ${nodeVersion}. Run the commands with the Node that ran npm ci${suggestion}, ` +
    'or rebuild the addon for this one: npm rebuild better-sqlite3'
  );
}

/** The bin folders of the Node.js copies CI unpacks into the user's cache. */
function cachedNodes() {
  const cache = path.join(
    process.env.XDG_CACHE_HOME || path.join(homedir(), '.cache'),
    'tavorin-tv-remote',
  );
  try {
    return readdirSync(cache)
      .filter((name) => /^node-\d/.test(name))
      .sort()
      .map((name) => path.join(cache, name, 'bin'));
  } catch {
    return [];
  }
}

/** Stops the process with the message when the addon does not load on this Node. */
export function exitUnlessAddonLoads() {
  try {
    const Database = require('better-sqlite3');
    new Database(':memory:').close();
  } catch (error) {
    const message = addonMismatchMessage(error, process.version, cachedNodes());
    if (!message) throw error;
    console.error(message);
    process.exit(1);
  }
}
