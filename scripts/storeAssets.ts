// Writes Google Play's listing assets from the app itself: the 512 px icon, the feature graphic
// and phone and tablet screenshots of the web preview (ads off, fresh preferences), at sizes and
// in formats Play accepts. `npm run store-assets [folder]` (store-assets/ by default).

import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { exportWeb } from '../e2e/support/exportWeb';
import { startStaticServer } from '../e2e/support/staticServer';
import { startTestBackend } from '../server/src/testing';

const ROOT = path.resolve(__dirname, '..');

/** A device to shoot: its window in CSS pixels and its pixel ratio. */
interface Device {
  name: string;
  viewport: { width: number; height: number };
  scale: number;
  screens: readonly ScreenName[];
}

type ScreenName = 'keypad' | 'drawer' | 'form' | 'catalogue';

// 1080×2160 for a phone (the tallest Play takes: twice the width), 1200×1920 and 1600×2560 for
// 7- and 10-inch tablets: every side within Play's 320 to 3840 px, the long side within twice
// the short.
export const DEVICES: readonly Device[] = [
  {
    name: 'phone',
    viewport: { width: 400, height: 800 },
    scale: 2.7,
    screens: ['keypad', 'drawer', 'form', 'catalogue'],
  },
  {
    name: 'tablet-7in',
    viewport: { width: 600, height: 960 },
    scale: 2,
    screens: ['keypad', 'catalogue'],
  },
  {
    name: 'tablet-10in',
    viewport: { width: 800, height: 1280 },
    scale: 2,
    screens: ['keypad', 'catalogue'],
  },
];

/** The hand-over's fade and the stack's slide, over before a picture is taken. */
const TRANSITION_MS = 1700;

async function showScreen(page: Page, screen: ScreenName): Promise<void> {
  const openMenu = async () => {
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.getByText('Give a 5 Star').last().waitFor();
    await page.waitForTimeout(500);
  };
  if (screen === 'keypad') return;
  await openMenu();
  if (screen === 'drawer') return;
  const [entry, title] =
    screen === 'form' ? ['Add Your Remote', 'Add My Remote'] : ['More Apps', 'Our Family'];
  await page.getByRole('button', { name: entry, exact: true }).last().click();
  await page.getByText(title, { exact: true }).last().waitFor();
  if (screen === 'catalogue') await page.getByText('Lumbrix Flashlight').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(TRANSITION_MS);
}

async function shootDevice(browser: Browser, device: Device, appUrl: string, outDir: string) {
  const files: string[] = [];
  for (const screen of device.screens) {
    const context = await browser.newContext({
      viewport: device.viewport,
      deviceScaleFactor: device.scale,
    });
    try {
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Power', exact: true }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(TRANSITION_MS);
      await showScreen(page, screen);
      const file = path.join(outDir, `${device.name}-${screen}.jpg`);
      // JPEG: Play takes screenshots without an alpha channel.
      await page.screenshot({ path: file, type: 'jpeg', quality: 92 });
      files.push(file);
    } finally {
      await context.close();
    }
  }
  return files;
}

const dataUrl = (file: string, type: string) =>
  `data:${type};base64,${readFileSync(path.join(ROOT, file)).toString('base64')}`;

/**
 * The launcher icon at 512×512, a 32-bit PNG as Play asks: drawn on a canvas, whose PNG keeps the
 * alpha channel (a screenshot of an opaque picture comes out as 24-bit RGB).
 */
async function writeIcon(browser: Browser, outDir: string): Promise<string> {
  const page = await browser.newPage();
  const file = path.join(outDir, 'icon-512.png');
  // Passed as text: a transpiled function would call helpers the page does not have.
  const png = await page.evaluate<string>(`(async () => {
    const image = new Image();
    image.src = ${JSON.stringify(dataUrl('assets/images/icon.png', 'image/png'))};
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 512;
    canvas.height = 512;
    const context = canvas.getContext('2d');
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, 512, 512);
    return canvas.toDataURL('image/png');
  })()`);
  writeFileSync(file, Buffer.from(png.slice(png.indexOf(',') + 1), 'base64'));
  await page.close();
  return file;
}

/** The 1024×500 feature graphic: the logo and the app's name on the splash's colours. */
async function writeFeatureGraphic(browser: Browser, outDir: string): Promise<string> {
  const page = await browser.newPage({ viewport: { width: 1024, height: 500 } });
  const file = path.join(outDir, 'feature-graphic.jpg');
  await page.setContent(`
    <body style="margin:0;width:1024px;height:500px;display:flex;align-items:center;
      justify-content:center;gap:48px;background:#FFFFFF;font-family:sans-serif">
      <img src="${dataUrl('assets/images/logo.webp', 'image/webp')}" style="width:220px;height:220px">
      <div>
        <div style="font-size:56px;font-weight:700;letter-spacing:2px;
          background:linear-gradient(90deg,#000000 20%,#FF0000 90%);
          -webkit-background-clip:text;color:transparent">TAVORIN TV REMOTE</div>
        <div style="font-size:28px;color:#000000;margin-top:16px">Your phone's IR emitter as the TV's remote</div>
      </div>
    </body>`);
  await page.locator('img').evaluate('(img) => img.decode()');
  await page.screenshot({ path: file, type: 'jpeg', quality: 92 });
  await page.close();
  return file;
}

/** Writes every asset into `outDir`, from a preview served at `appBase` talking to `backendUrl`. */
export async function writeStoreAssets(options: {
  appBase: string;
  backendUrl: string;
  outDir: string;
}): Promise<string[]> {
  mkdirSync(options.outDir, { recursive: true });
  const appUrl = `${options.appBase}/?backend=${encodeURIComponent(options.backendUrl)}&ads=fail`;
  const browser = await launchChromium();
  try {
    const files = [await writeIcon(browser, options.outDir)];
    files.push(await writeFeatureGraphic(browser, options.outDir));
    for (const device of DEVICES) {
      files.push(...(await shootDevice(browser, device, appUrl, options.outDir)));
    }
    return files;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const outDir = path.resolve(process.argv[2] ?? path.join(ROOT, 'store-assets'));
  const work = mkdtempSync(path.join(tmpdir(), 'tavorin-store-'));
  const webDir = path.join(work, 'web');
  exportWeb(webDir);
  const server = await startStaticServer(webDir);
  const backend = await startTestBackend(undefined, 0, [server.url]);
  try {
    const files = await writeStoreAssets({ appBase: server.url, backendUrl: backend.url, outDir });
    for (const file of files) console.log(path.relative(process.cwd(), file));
  } finally {
    await server.close();
    await backend.dispose();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
