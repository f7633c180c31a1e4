// The commands stop at once, saying what to run, when the SQLite addon was built for another
// Node.js, rather than failing deep inside the backend.
import { spawnSync } from 'node:child_process';

const NODE_CHECK = require.resolve('./nodeCheck.mjs');

/** Runs the script's message builder in Node (jest does not load ES modules). */
function messageFor(error: string, nodesInCache: string[]): string {
  const code = `import(${JSON.stringify(NODE_CHECK)}).then((m) => process.stdout.write(String(
    m.addonMismatchMessage(new Error(${JSON.stringify(error)}), 'v20.20.2', ${JSON.stringify(nodesInCache)}))))`;
  return spawnSync(process.execPath, ['-e', code], { encoding: 'utf8' }).stdout;
}

// The error Node gives for an addon compiled for Node 24 and loaded by Node 20.
const MISMATCH =
  "The module 'better_sqlite3.node' was compiled against a different Node.js version using\n" +
  'NODE_MODULE_VERSION 137. This version of Node.js requires\nNODE_MODULE_VERSION 115.';

describe('the check of the SQLite addon', () => {
  it('names the Node the addon wants, the one running, and the way out', () => {
    const message = messageFor(MISMATCH, ['/home/u/.cache/tavorin-tv-remote/node-24.24.0/bin']);
    expect(message).toContain('modules 137');
    expect(message).toContain('Node v20.20.2');
    expect(message).toContain(
      'export PATH="/home/u/.cache/tavorin-tv-remote/node-24.24.0/bin:$PATH"',
    );
    expect(message).toContain('npm rebuild better-sqlite3');
  });

  it('leaves every other load error alone', () => {
    expect(messageFor('Cannot find module better-sqlite3', [])).toBe('null');
  });
});
