// `npm run bench`: key-press latency, haptic lead, start-up, bundle size and memory of the web
// preview in headless Chromium, each printed with its ratio to a reference measured in the
// same run. Not part of `npm test`.

import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { CODED_KEYS } from '../src/ir/codeSet';
import { HOLD_DELAY_MS } from '../src/ir/holdToRepeat';
import { startTestBackend } from '../server/src/testing';
import { launchChromium } from '../e2e/support/chromium';
import { exportWeb } from '../e2e/support/exportWeb';
import { startStaticServer } from '../e2e/support/staticServer';
import { PROBES, percentile } from './measure';

const ROOT = path.resolve(__dirname, '..');
const NEC_FRAME_MS = 108;
const DISPLAY_FRAME_MS = 16.7;
const PRESSES = 200;
const APP_ID = 'lumbrix.tavorin.tv.remote';

function line(name: string, value: string, ratio: string, target: string) {
  console.log(`${name.padEnd(34)} ${value.padStart(14)}   ${ratio.padEnd(34)} ${target}`);
}

async function open(
  browser: Browser,
  url: string,
  stored: Record<string, string> = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const seed = JSON.stringify(Object.entries(stored));
  await page.addInitScript({
    content: `for (const [k, v] of ${seed}) localStorage.setItem(k, v);\n${PROBES}`,
  });
  await page.goto(url);
  return page;
}

async function keypadReady(page: Page) {
  await page.getByRole('button', { name: 'Power', exact: true }).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1800); // the fade-in
}

/** Presses coded keys with a real pointer; returns release-to-emitter and release-to-haptic times. */
async function pressKeys(page: Page, count: number) {
  const boxes = [];
  for (const label of CODED_KEYS) {
    const box = await page.getByRole('button', { name: label, exact: true }).boundingBox();
    if (box) boxes.push(box);
  }
  const startReleases = await page.evaluate(() => window.__bench.releases.length);
  const startSent = await page.evaluate(() => window.__bench.sent.length);
  const startHaptics = await page.evaluate(() => (window.__haptics ?? []).length);
  for (let i = 0; i < count; i++) {
    const box = boxes[i % boxes.length]!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForFunction((n) => window.__bench.sent.length >= n, startSent + i + 1);
  }
  return page.evaluate(
    ({ r, s, h }) => {
      const releases = window.__bench.releases.slice(r);
      const sent = window.__bench.sent.slice(s);
      const haptics = (window.__haptics ?? []).slice(h).map((entry) => entry.at);
      return {
        toEmitter: sent.map((at, i) => at - (releases[i] ?? at)),
        toHaptic: haptics.map((at, i) => at - (releases[i] ?? at)),
      };
    },
    { r: startReleases, s: startSent, h: startHaptics },
  );
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

function gzippedJs(folder: string): number {
  const js = path.join(folder, '_expo/static/js/web');
  return readdirSync(js)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(path.join(js, file))).length, 0);
}

function hermesBytes(folder: string): number {
  const dir = path.join(folder, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + readFileSync(path.join(dir, file)).length, 0);
}

/** An empty Expo app of the same SDK, exported both ways, for the size reference. */
function exportEmptyApp(work: string): { web: string; android: string } {
  const app = path.join(work, 'empty-app');
  execFileSync('mkdir', ['-p', app]);
  writeFileSync(
    path.join(app, 'package.json'),
    JSON.stringify({ name: 'empty', main: 'index.js', version: '1.0.0' }),
  );
  writeFileSync(
    path.join(app, 'app.json'),
    JSON.stringify({ expo: { name: 'empty', slug: 'empty' } }),
  );
  writeFileSync(
    path.join(app, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { View } from 'react-native';\nregisterRootComponent(() => <View />);\n",
  );
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(app, 'node_modules'));
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  const out = { web: path.join(work, 'empty-web'), android: path.join(work, 'empty-android') };
  for (const [platform, dir] of [
    ['web', out.web],
    ['android', out.android],
  ] as const) {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
      cwd: app,
      env,
      stdio: 'ignore',
    });
  }
  return out;
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'tavorin-bench-'));
  const webDir = path.join(work, 'web');
  const androidDir = path.join(work, 'android');
  console.log('Building the web and Android exports and an empty Expo app…');
  exportWeb(webDir);
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidDir], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  const empty = exportEmptyApp(work);
  copyFileSync(path.join(__dirname, 'staticSplash.html'), path.join(webDir, 'static-splash.html'));
  copyFileSync(path.join(ROOT, 'assets/images/logo.webp'), path.join(webDir, 'logo.webp'));

  const server = await startStaticServer(webDir);
  const backend = await startTestBackend(undefined, 0, [server.url]);
  backend.database.setSetting(APP_ID, 'show_ad', '1');
  backend.database.setSetting(APP_ID, 'ad_count', '100000'); // ads on, no interstitial over the keys
  const browser = await launchChromium();
  const app = (query: string) => `${server.url}/?backend=${backend.url}&${query}`;

  try {
    console.log(
      `\n${'figure'.padEnd(34)} ${'value'.padStart(14)}   ${'ratio to reference'.padEnd(34)} target`,
    );

    for (const [label, query] of [
      ['ads on', 'adDelay=50'],
      ['ads off', 'ads=fail'],
    ] as const) {
      const page = await open(browser, app(query), { vibrate: 'true' });
      await keypadReady(page);
      if (label === 'ads on')
        await page
          .getByRole('button', { name: 'Close ad' })
          .click()
          .catch(() => undefined);
      const { toEmitter, toHaptic } = await pressKeys(page, PRESSES);
      const median = percentile(toEmitter, 50);
      const p95 = percentile(toEmitter, 95);
      line(
        `key press median (${label})`,
        `${median.toFixed(2)} ms`,
        `${((median / NEC_FRAME_MS) * 100).toFixed(2)} % of the NEC frame`,
        '≤ 3 %',
      );
      line(
        `key press p95 (${label})`,
        `${p95.toFixed(2)} ms`,
        `${(p95 / DISPLAY_FRAME_MS).toFixed(2)} display frames`,
        '≤ 1 frame',
      );
      const lead = percentile(toHaptic, 95);
      line(
        `haptic lead p95 (${label})`,
        `${lead.toFixed(2)} ms`,
        `${(lead / DISPLAY_FRAME_MS).toFixed(2)} display frames`,
        '≤ 1 frame',
      );
      await page.context().close();
    }

    // Hold to repeat: the spacing of the repeat frames during a 3 s hold, and how long after
    // touch-down a hold's first frame goes out, beside a tap's.
    const holdPage = await open(browser, app('ads=fail'));
    await keypadReady(holdPage);
    const enter = (await holdPage
      .getByRole('button', { name: 'ENTER', exact: true })
      .boundingBox())!;
    await holdPage.mouse.move(enter.x + enter.width / 2, enter.y + enter.height / 2);
    const tapDelays: number[] = [];
    for (let tap = 0; tap < 20; tap++) {
      const before = await holdPage.evaluate(() => (window.__irFrames ?? []).length);
      const down = await holdPage.evaluate(() => performance.now());
      await holdPage.mouse.down();
      await holdPage.mouse.up();
      await holdPage.waitForFunction((n) => (window.__irFrames ?? []).length > n, before);
      const first = await holdPage.evaluate((n) => window.__irFrames![n]!.at, before);
      tapDelays.push(first - down);
      await holdPage.waitForTimeout(150);
    }
    const beforeHold = await holdPage.evaluate(() => (window.__irFrames ?? []).length);
    const holdDown = await holdPage.evaluate(() => performance.now());
    await holdPage.mouse.down();
    await holdPage.waitForTimeout(3000);
    await holdPage.mouse.up();
    await holdPage.waitForTimeout(400);
    const held = await holdPage.evaluate((n) => (window.__irFrames ?? []).slice(n), beforeHold);
    const spacing = held.slice(1).map((frame, index) => frame.at - held[index]!.at);
    const spacingMedian = percentile(spacing, 50);
    const spacingP95 = percentile(spacing, 95);
    line(
      'repeat frame spacing median',
      `${spacingMedian.toFixed(2)} ms`,
      `${((spacingMedian / NEC_FRAME_MS - 1) * 100).toFixed(2)} % off the 108 ms frame`,
      'within 2 %',
    );
    line(
      'repeat frame spacing p95',
      `${spacingP95.toFixed(2)} ms`,
      `${(spacingP95 / NEC_FRAME_MS).toFixed(3)} × the 108 ms frame`,
      '',
    );
    const tapDelay = percentile(tapDelays, 50);
    const holdDelay = held[0]!.at - holdDown;
    line(
      'touch-down to first frame, hold',
      `${holdDelay.toFixed(0)} ms`,
      `tap: ${tapDelay.toFixed(1)} ms (the hold waits ${HOLD_DELAY_MS} ms)`,
      '',
    );
    await holdPage.context().close();

    const staticPage = await open(browser, `${server.url}/static-splash.html`);
    await staticPage.waitForFunction(() => window.__bench.titlePaint !== null);
    const staticPaint = await staticPage.evaluate(() => window.__bench.titlePaint!);
    await staticPage.context().close();
    const appPage = await open(browser, app('ads=fail'));
    await appPage.waitForFunction(() => window.__bench.titlePaint !== null);
    const appPaint = await appPage.evaluate(() => window.__bench.titlePaint!);
    await appPage.getByRole('button', { name: 'Power', exact: true }).waitFor({ timeout: 20_000 });
    const keypadAt = await appPage.evaluate(() => performance.now());
    line(
      'splash title first paint',
      `${appPaint.toFixed(0)} ms`,
      `${(appPaint / staticPaint).toFixed(2)} × static page (${staticPaint.toFixed(0)} ms)`,
      '≤ 2 ×',
    );
    line(
      'keypad ready after hand-over',
      `${(keypadAt - 4000).toFixed(0)} ms`,
      `${((keypadAt - 4000) / DISPLAY_FRAME_MS).toFixed(1)} display frames after the 4 s`,
      '',
    );

    // The preview's own records of every press (__irSent and the probes) are emptied before
    // each reading: they grow by design and are not the app's memory.
    const heapOfApp = async () => {
      await appPage.evaluate(() => {
        for (const list of [
          window.__irSent,
          window.__haptics,
          window.__adLog,
          window.__bench.sent,
          window.__bench.releases,
        ]) {
          if (list) list.length = 0;
        }
      });
      return heapAfterGc(appPage);
    };
    await keypadReady(appPage);
    await pressKeys(appPage, 10);
    const heap10 = await heapOfApp();
    await pressKeys(appPage, 990);
    const heap1000 = await heapOfApp();
    // A further thousand presses tell a leak (which keeps growing) from the engine warming up.
    await pressKeys(appPage, 1000);
    const heap2000 = await heapOfApp();
    line('heap after 10 presses', `${(heap10 / 1e6).toFixed(2)} MB`, '', '');
    line(
      'heap growth, presses 1000 to 2000',
      `${((heap2000 - heap1000) / 1e6).toFixed(3)} MB`,
      `${((heap2000 / heap1000 - 1) * 100).toFixed(1)} % of the heap at 1000`,
      'no growth',
    );
    line(
      'heap growth over 990 presses',
      `${((heap1000 - heap10) / 1e6).toFixed(3)} MB`,
      `${((heap1000 / heap10 - 1) * 100).toFixed(1)} % of the heap at 10`,
      '< 1 MB',
    );
    await appPage.context().close();

    const bannerPage = await open(browser, app('adDelay=20'));
    await keypadReady(bannerPage);
    await bannerPage
      .getByRole('button', { name: 'Close ad' })
      .click()
      .catch(() => undefined);
    await pressKeys(bannerPage, 100);
    const liveBanners = await bannerPage.evaluate(
      () => document.querySelectorAll('[aria-label="Banner ad"]').length,
    );
    line('live banner views after presses', String(liveBanners), '', '1');
    await bannerPage.context().close();

    const web = gzippedJs(webDir);
    const emptyWeb = gzippedJs(empty.web);
    const hermes = hermesBytes(androidDir);
    const emptyHermes = hermesBytes(empty.android);
    line(
      'web bundle, gzipped',
      `${web} B`,
      `${(web / emptyWeb).toFixed(2)} × empty Expo app (${emptyWeb} B)`,
      '',
    );
    line(
      'Android Hermes bundle',
      `${hermes} B`,
      `${(hermes / emptyHermes).toFixed(2)} × empty Expo app (${emptyHermes} B)`,
      '',
    );
  } finally {
    await browser.close();
    await backend.dispose();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

declare global {
  interface Window {
    __bench: { releases: number[]; sent: number[]; titlePaint: number | null };
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
