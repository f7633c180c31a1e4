// Writes Google Play's listing assets from the app itself: the 512 px icon, the feature graphic
// and phone and tablet screenshots of the web preview, at sizes and in formats Play accepts.
// `npm run store-assets [folder]` (store-assets/ by default). The preview talks to a backend of
// its own for the shots, and asks for no ads (`ads=off`, so no screen keeps a place for one): fresh
// preferences, and the lists of other apps from scripts/storeAssetsCatalogue.json, neutral
// names the maker replaces with their own apps, never the local seed's placeholders.

import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { exportWeb } from '../e2e/support/exportWeb';
import { startStaticServer } from '../e2e/support/staticServer';
import type { Seed } from '../server/src/database';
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

/** The catalogue, settings and name the shots' backend serves. */
export const SHOTS_SEED_FILE = path.join(__dirname, 'storeAssetsCatalogue.json');

/** What a screenshot showed, read from the page as it was taken. */
export interface ShotFacts {
  file: string;
  /** Banners and the places kept for them (list separators, the bottom strip). */
  adPlaces: number;
  /** The keypad's panel, when on screen: whether all of it is inside the window. */
  panelWhole: boolean | null;
  /** The page's text, for what the lists show. */
  text: string;
}

// 1080×2160 for a phone (the tallest Play takes: twice the width), 1200×1920 and 1600×2560 for
// 7- and 10-inch tablets, within Play's rules for screenshots (playListingRules.ts).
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
  if (screen === 'catalogue') await page.getByText('Flashlight', { exact: true }).first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(TRANSITION_MS);
}

/** Read from the page as text: a transpiled function could call helpers the page lacks. */
function pageFacts(page: Page): Promise<Omit<ShotFacts, 'file'>> {
  return page.evaluate<Omit<ShotFacts, 'file'>>(`(() => {
    const adPlaces = document.querySelectorAll(
      '[data-testid="banner-separator"], [data-testid="banner-clearance"], [aria-label="Banner ad"]',
    ).length;
    const panels = [...document.querySelectorAll('[data-testid="keypad-panel"]')];
    const panel = panels[panels.length - 1];
    let panelWhole = null;
    if (panel) {
      const box = panel.getBoundingClientRect();
      // Whole: inside the window and inside every scrolled area around it.
      let visible = { top: 0, left: 0, bottom: innerHeight, right: innerWidth };
      for (let at = panel.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/(auto|scroll|hidden)/.test(style.overflow + style.overflowY)) {
          const area = at.getBoundingClientRect();
          visible = {
            top: Math.max(visible.top, area.top),
            left: Math.max(visible.left, area.left),
            bottom: Math.min(visible.bottom, area.bottom),
            right: Math.min(visible.right, area.right),
          };
        }
      }
      panelWhole = box.top >= visible.top - 0.5 && box.left >= visible.left - 0.5 &&
        box.bottom <= visible.bottom + 0.5 && box.right <= visible.right + 0.5;
    }
    return { adPlaces, panelWhole, text: document.body.innerText };
  })()`);
}

async function shootDevice(browser: Browser, device: Device, appUrl: string, outDir: string) {
  const files: ShotFacts[] = [];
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
      files.push({ file, ...(await pageFacts(page)) });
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

/** What the feature graphic says under the app's name: the app is not the TV maker's. */
export const FEATURE_GRAPHIC_UNOFFICIAL = 'Unofficial remote: not made by Tavorin';

/**
 * The 1024×500 feature graphic: the logo and the app's name on the splash's colours, what the
 * app does, and that it is unofficial (Play's Impersonation policy, for a title that names
 * another company's brand). Answers the file and the text drawn on it.
 */
async function writeFeatureGraphic(
  browser: Browser,
  outDir: string,
): Promise<{ file: string; text: string }> {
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
        <div style="font-size:24px;color:#424242;margin-top:12px">${FEATURE_GRAPHIC_UNOFFICIAL}</div>
      </div>
    </body>`);
  await page.locator('img').evaluate('(img) => img.decode()');
  await page.screenshot({ path: file, type: 'jpeg', quality: 92 });
  const text = await page.evaluate<string>('document.body.innerText');
  await page.close();
  return { file, text };
}

/**
 * Writes every asset into `outDir`, from a preview served at `appBase` talking to a backend of
 * its own; answers the files, and what each screenshot showed.
 */
export async function writeStoreAssets(options: {
  appBase: string;
  outDir: string;
}): Promise<{ files: string[]; shots: ShotFacts[]; featureGraphicText: string }> {
  mkdirSync(options.outDir, { recursive: true });
  const seed = JSON.parse(readFileSync(SHOTS_SEED_FILE, 'utf8')) as Seed;
  const backend = await startTestBackend(seed, 0, [options.appBase]);
  const appUrl = `${options.appBase}/?backend=${encodeURIComponent(backend.url)}&ads=off`;
  const browser = await launchChromium();
  try {
    const files = [await writeIcon(browser, options.outDir)];
    const featureGraphic = await writeFeatureGraphic(browser, options.outDir);
    files.push(featureGraphic.file);
    const shots: ShotFacts[] = [];
    for (const device of DEVICES) {
      shots.push(...(await shootDevice(browser, device, appUrl, options.outDir)));
    }
    return {
      files: [...files, ...shots.map((shot) => shot.file)],
      shots,
      featureGraphicText: featureGraphic.text,
    };
  } finally {
    await browser.close();
    await backend.dispose();
  }
}

/**
 * The release's choice of ad placements, which the keypad shot shows (its offer reads "1 + Hour
 * Ad Free" with every placement, "Watch an ad: …" under AdMob's policies): named as the release
 * names it, never a default, so a listing never shows an offer the app does not.
 */
export function releasePlacements(
  env: Readonly<Record<string, string | undefined>>,
): 'all' | 'policy' {
  const choice = env.EXPO_PUBLIC_AD_PLACEMENTS;
  if (choice === 'all' || choice === 'policy') return choice;
  throw new Error(
    `EXPO_PUBLIC_AD_PLACEMENTS must name the release's choice, "all" or "policy" (it is ` +
      `${choice === undefined ? 'unset' : `"${choice}"`}): the keypad shot shows its offer`,
  );
}

async function main(): Promise<void> {
  const placements = releasePlacements(process.env);
  const outDir = path.resolve(process.argv[2] ?? path.join(ROOT, 'store-assets'));
  const work = mkdtempSync(path.join(tmpdir(), 'tavorin-store-'));
  const webDir = path.join(work, 'web');
  exportWeb(webDir, { EXPO_PUBLIC_AD_PLACEMENTS: placements });
  const server = await startStaticServer(webDir);
  try {
    const { files } = await writeStoreAssets({ appBase: server.url, outDir });
    for (const file of files) console.log(path.relative(process.cwd(), file));
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
