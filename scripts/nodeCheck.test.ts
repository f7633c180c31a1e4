// The commands run on a Node that Expo's CLI and React Native support, bringing one where the
// machine's is older, and build the SQLite addon for it; what cannot work is refused at once.
import { spawnSync } from 'node:child_process';

const NODE_CHECK = require.resolve('./nodeCheck.mjs');
const SUPPORTED_NODE = require.resolve('./supportedNode.mjs');

/** Runs an export of an ES module in Node (jest does not load ES modules) and reads its JSON. */
function call(file: string, expression: string): unknown {
  const code = `import(${JSON.stringify(file)}).then((m) =>
    process.stdout.write(JSON.stringify(${expression})))`;
  const run = spawnSync(process.execPath, ['-e', code], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

// The error Node gives for an addon compiled for Node 24 and loaded by Node 20.
const MISMATCH =
  "The module 'better_sqlite3.node' was compiled against a different Node.js version using\n" +
  'NODE_MODULE_VERSION 137. This version of Node.js requires\nNODE_MODULE_VERSION 115.';

describe('the Node the commands run on', () => {
  // package.json asks for Node 24.12 or later; Debian's image ships 20, others meet 22.
  it.each([
    ['v24.12.0', 'linux', 'x64', 'run'],
    ['v26.1.0', 'darwin', 'arm64', 'run'],
    ['v24.11.1', 'linux', 'x64', 'bring'],
    ['v22.13.0', 'linux', 'x64', 'bring'],
    ['v20.20.2', 'linux', 'arm64', 'bring'],
    ['v20.20.2', 'darwin', 'arm64', 'refuse'],
    ['v22.13.0', 'win32', 'x64', 'refuse'],
    ['v20.20.2', 'linux', 'ia32', 'refuse'],
    ['v18.20.4', 'linux', 'x64', 'refuse'],
  ])('on Node %s (%s %s): %s', (version, platform, arch, action) => {
    const plan = call(
      SUPPORTED_NODE,
      `m.planFor(${JSON.stringify(version)}, ${JSON.stringify(platform)}, ${JSON.stringify(arch)})`,
    ) as { action: string; message?: string };
    expect(plan.action).toBe(action);
    if (action === 'refuse') {
      // The version found, the one needed and the command that gets it.
      expect(plan.message).toContain(`This is Node.js ${version}`);
      expect(plan.message).toContain('needs Node.js 24.12.0 or later');
      expect(plan.message).toContain('nvm install 24.24.0');
    }
  });
});

describe('the check of the SQLite addon', () => {
  it('names the Node the addon was built for, the one running, and what to run', () => {
    const message = call(
      NODE_CHECK,
      `m.addonMismatchMessage(new Error(${JSON.stringify(MISMATCH)}), 'v24.24.0')`,
    );
    expect(message).toContain('modules 137');
    expect(message).toContain('Node v24.24.0');
    expect(message).toContain('npm rebuild better-sqlite3');
  });

  it("rebuilds against the running Node's own headers, whatever npm is set to", () => {
    const node = call(
      NODE_CHECK,
      `m.rebuildEnv(process.execPath, { npm_config_nodedir: '/usr' }).npm_config_nodedir`,
    );
    // The Node running this test came with its headers (an official build or the brought one).
    expect(node).toBe(require('node:path').dirname(require('node:path').dirname(process.execPath)));
    expect(
      call(NODE_CHECK, `m.rebuildEnv('/nowhere/bin/node', { npm_config_nodedir: '/usr' })`),
    ).toEqual({
      npm_config_nodedir: '/usr',
    });
  });

  it('leaves every other load error alone', () => {
    expect(
      call(NODE_CHECK, "m.addonMismatchMessage(new Error('Cannot find module better-sqlite3'))"),
    ).toBeNull();
  });
});
