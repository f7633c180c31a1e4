// Build settings hold on every build: two builds in a row with different settings, and no cache
// cleared in between, each carry their own values, on the web and in the Android bundle.

import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { browserForFile } from './support/chromium';
import { startStaticServer } from './support/staticServer';
import { PRODUCTION_ADS } from '../jest/storeRelease';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const browser = browserForFile();

// Addresses that are never served: only what the builds carry and ask for matters here.
const FIRST = 'http://127.0.0.1:9101';
const SECOND = 'http://127.0.0.1:9102';

const work = mkdtempSync(path.join(tmpdir(), 'tavorin-builds-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Google's sample publisher, whose units serve test ads only. */
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';

async function exportWith(
  platform: 'web' | 'android',
  backendUrl: string,
  settings: Record<string, string> = {},
): Promise<string> {
  const outputDir = path.join(work, `${platform}-${backendUrl.slice(-4)}`);
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: ROOT,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_BACKEND_URL: backendUrl,
      ...settings,
    },
  });
  return outputDir;
}

/** Every file of a build, as text (the Hermes bytecode keeps its strings readable). */
function contents(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((file) => path.join(dir, file))
    .filter((file) => statSync(file).isFile() && /\.(js|hbc|html)$/.test(file))
    .map((file) => readFileSync(file, 'latin1'))
    .join('\n');
}

/**
 * One platform's two builds in a row, sharing the project's bundler cache as makers do; the
 * second Android build has production ads.
 */
async function twoBuilds(platform: 'web' | 'android') {
  const first = await exportWith(platform, FIRST);
  const second = await exportWith(platform, SECOND, platform === 'android' ? PRODUCTION_ADS : {});
  return { first, second };
}

let web: { first: string; second: string };
let android: { first: string; second: string };

beforeAll(async () => {
  [web, android] = await Promise.all([twoBuilds('web'), twoBuilds('android')]);
}, 280_000);

describe.each([
  ['web', () => web],
  ['Android', () => android],
])('two %s builds in a row with different backends', (_, builds) => {
  it('carry only their own address', () => {
    const first = contents(builds().first);
    const second = contents(builds().second);
    expect(first).toContain('127.0.0.1:9101');
    expect(first).not.toContain('127.0.0.1:9102');
    expect(second).toContain('127.0.0.1:9102');
    expect(second).not.toContain('127.0.0.1:9101');
  });
});

it("keeps Google's sample ad ids out of an Android build with production ads", () => {
  expect(contents(android.first)).toContain(SAMPLE_PUBLISHER);
  const production = contents(android.second);
  expect(production).not.toContain(SAMPLE_PUBLISHER);
  expect(production).toContain(PRODUCTION_ADS.EXPO_PUBLIC_ADMOB_BANNER_ID);
});

it('the second web build asks its own backend for the settings', async () => {
  const server = await startStaticServer(web.second);
  const context = await browser().newContext();
  try {
    const page = await context.newPage();
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/corvask/pelmark/api/')) asked.push(request.url());
    });
    const settingsRequest = page.waitForRequest((request) =>
      request.url().includes('/corvask/pelmark/api/'),
    );
    await page.goto(`${server.url}/?ads=fail`);
    await settingsRequest;
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((url) => url.startsWith(`${SECOND}/`))).toBe(true);
  } finally {
    await context.close();
    await server.close();
  }
});
