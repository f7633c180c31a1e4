// `npm run bench`: what a user waits for in the web preview in headless Chromium (a key press
// until the code is sent and until the screen shows it, the start until the first accepted
// press, memory over thousands of presses) and the bundle sizes, each printed with its ratio
// to a reference measured in the same run. Not part of `npm test`.

import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { FINDER_CANDIDATES } from '../src/ir/codeFinder';
import { CODED_KEYS, KEY_CODES } from '../src/ir/codeSet';
import { HOLD_DELAY_MS } from '../src/ir/holdToRepeat';
import { startTestBackend } from '../server/src/testing';
import { launchChromium } from '../e2e/support/chromium';
import { startStaticServer } from '../e2e/support/staticServer';
import {
  exportBoth,
  exportEmptyApp,
  gzippedWebBytes,
  hermesReleaseBytes,
  composition,
} from './bundles';
import { heapAfterGc } from './heap';
import { PROBES, percentile } from './measure';
import { measurePhoneLoop } from './phoneLoop';

const ROOT = path.resolve(__dirname, '..');
const NEC_FRAME_MS = 108;
const DISPLAY_FRAME_MS = 16.7;
const HAND_OVER_MS = 4000;
const PRESSES = 200;
/** Chromium's CPU throttling: Chrome's own stand-ins for a mid-range and a low-end phone. */
const THROTTLE_RATES = [4, 6] as const;
/** Presses of plain keys per throttled run, and half as many of Power. */
const THROTTLED_PRESSES = 60;
const APP_ID = 'lumbrix.tavorin.tv.remote';
/** Coded keys whose look does not change with a press, besides the pressed look. */
const PLAIN_KEYS = CODED_KEYS.filter((key) => key !== 'Power' && key !== 'Mute');

/**
 * Prints one row of the table. The target is only text beside the figure: nothing compares the
 * two, so a missed target does not fail the run. Padding never cuts, so a name over 46 characters
 * pushes its row to the right.
 */
function line(name: string, value: string, ratio: string, target: string) {
  console.log(`${name.padEnd(46)} ${value.padStart(12)}   ${ratio.padEnd(40)} ${target}`);
}

/**
 * A figure with no samples is NaN from percentile and prints as "NaN ms" instead of stopping the
 * run.
 */
const ms = (value: number) => `${value.toFixed(2)} ms`;
const frames = (value: number) => `${(value / DISPLAY_FRAME_MS).toFixed(2)} display frames`;
const ofNec = (value: number) => `${((value / NEC_FRAME_MS) * 100).toFixed(2)} % of the NEC frame`;

/**
 * Opens the address in a browser context of its own, so storage and probe records never carry over
 * from one scenario to the next. The caller closes the context, not just the page.
 */
async function open(
  browser: Browser,
  url: string,
  stored: Record<string, string> = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const seed = JSON.stringify(Object.entries(stored));
  // Runs before the page's own scripts, so the app finds the stored settings at its first read and
  // the probes miss no early event. The seed is pasted in as an array literal: { vibrate: 'true' }
  // becomes [["vibrate","true"]].
  await page.addInitScript({
    content: `for (const [k, v] of ${seed}) localStorage.setItem(k, v);\n${PROBES}`,
  });
  await page.goto(url);
  return page;
}

async function keypadReady(page: Page) {
  // Playwright counts an element as visible even at zero opacity, so this can return while the
  // keypad is still fading in; the fixed wait below covers the rest.
  await page.getByRole('button', { name: 'Power', exact: true }).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1800); // the fade-in
}

/**
 * An ad may or may not be up. With none, the click gives up after 300 ms and the error is dropped,
 * so the call costs a short wait and never fails the run.
 */
async function closeAnyAd(page: Page) {
  await page
    .getByRole('button', { name: 'Close ad' })
    .click({ timeout: 300 })
    .catch(() => undefined);
}

/**
 * Milliseconds on the page's own clock. NaN marks a look that was not recorded, and pressMany
 * drops it before any percentile is taken.
 */
interface PressTiming {
  label: string;
  /** Release to the code reaching the emitter. */
  toEmitter: number;
  /** Touch-down to the frame that shows the key pressed. */
  toPressedLook: number;
  /** Release to the frame that shows Power's or Mute's new colour; NaN for other keys. */
  toColour: number;
}

/** A fast thumb: a press comes no sooner than this after the release before it. */
const HUMAN_PACE_MS = 150;

/**
 * Waits until the previous frame is off the air and a fast thumb could press again: a press
 * sooner than that waits behind the frame on the IR thread, as it would on the phone, and its
 * time would measure that queue, not the app.
 */
async function humanPace(page: Page) {
  await page.waitForFunction((pace) => {
    const frames = window.__irFrames ?? [];
    const last = frames[frames.length - 1];
    const { releases, keyUps } = window.__bench;
    const now = performance.now();
    return (
      (!last || now >= last.at + last.onAirMs) &&
      now >= (releases[releases.length - 1] ?? -Infinity) + pace &&
      now >= (keyUps[keyUps.length - 1] ?? -Infinity) + pace
    );
  }, HUMAN_PACE_MS);
}

/** One press with a real pointer, at a human pace, timed from the page's own records. */
async function pressOnce(page: Page, label: string, paced = true): Promise<PressTiming> {
  if (paced) await humanPace(page);
  const box = (await page.getByRole('button', { name: label, exact: true }).boundingBox())!;
  // The lengths before the press mark where its own records begin, so the lists can keep growing
  // through the whole scenario.
  const before = await page.evaluate(() => ({
    sent: window.__bench.sent.length,
    looks: window.__bench.looks.length,
  }));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  // Needed before reading: the entry at the old length is this press's send time. If the code
  // never arrives, Playwright's timeout throws and ends the run.
  await page.waitForFunction((n) => window.__bench.sent.length > n, before.sent);
  // Only these two keys change colour, so for them the wait below holds out for a 'colour' record,
  // while any look satisfies it for the others. A look that fails to come within 2 s is not an
  // error: it turns into NaN.
  const coloured = label === 'Power' || label === 'Mute';
  await page
    .waitForFunction(
      ({ n, key, colour }) =>
        window.__bench.looks
          .slice(n)
          .some((look) => look.label === key && (!colour || look.kind === 'colour')),
      { n: before.looks, key: label, colour: coloured },
      { timeout: 2000 },
    )
    .catch(() => undefined);
  // Leaves a moment for a look record that follows the one just waited for.
  await page.waitForTimeout(20);
  return page.evaluate(
    ({ b, key, colour }) => {
      const { downs, releases, sent, looks } = window.__bench;
      // Presses are made one after another, so the last down and the last release belong to this
      // one. With a release at 5004 and the code sent at 5005.5, toEmitter is 1.5.
      const down = downs[downs.length - 1]!;
      const release = releases[releases.length - 1]!;
      // Cut to records made since the counts were taken; the time checks below then pass over a
      // late change left from an earlier press of the same key, such as its return from the
      // pressed look.
      const mine = looks.slice(b.looks).filter((look) => look.label === key);
      const pressed = mine.find((look) => look.kind === 'scale' && look.at >= down);
      const recoloured = mine.find((look) => look.kind === 'colour' && look.at >= release);
      return {
        label: key,
        toEmitter: sent[b.sent]! - release,
        toPressedLook: pressed ? pressed.at - down : NaN,
        toColour: colour && recoloured ? recoloured.at - release : NaN,
      };
    },
    { b: before, key: label, colour: coloured },
  );
}

/**
 * Taps of the phone's volume-up key (the keyboard's AudioVolumeUp in the preview) on a keypad
 * whose V+ has a code, at a human pace: from the key's release (a tap is sent as it comes up,
 * as an on-screen tap is) to its code reaching the emitter.
 */
async function volumeKeyTaps(page: Page, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    await humanPace(page);
    const before = await page.evaluate(() => window.__bench.sent.length);
    await page.keyboard.press('AudioVolumeUp');
    await page.waitForFunction((n) => window.__bench.sent.length > n, before);
    times.push(
      await page.evaluate(
        (n) => window.__bench.sent[n]! - window.__bench.keyUps[window.__bench.keyUps.length - 1]!,
        before,
      ),
    );
  }
  return times;
}

/**
 * Goes round the labels in turn: with three labels, the fourth press is on the first again. Each
 * press is awaited before the next, which pressOnce relies on to tell its records apart.
 */
async function pressMany(page: Page, labels: readonly string[], count: number, paced = true) {
  const timings: PressTiming[] = [];
  for (let i = 0; i < count; i++) {
    timings.push(await pressOnce(page, labels[i % labels.length]!, paced));
  }
  // Each list is filtered by itself, so the three can differ in length, and the same index need
  // not mean the same press.
  const pick = (field: keyof Omit<PressTiming, 'label'>) =>
    timings.map((timing) => timing[field]).filter((value) => !Number.isNaN(value));
  return {
    toEmitter: pick('toEmitter'),
    toPressedLook: pick('toPressedLook'),
    toColour: pick('toColour'),
  };
}

/** Release-to-haptic times of quick presses (vibration on). */
async function hapticLeads(page: Page, count: number): Promise<number[]> {
  // Both lists are counted before the presses, so that only new entries are paired below.
  const start = await page.evaluate(() => ({
    r: window.__bench.releases.length,
    h: (window.__haptics ?? []).length,
  }));
  await pressMany(page, PLAIN_KEYS, count);
  // Pairs the two lists by position, the third haptic with the third release, which holds as long
  // as every press gives exactly one haptic. An entry with no release beside it counts as 0.
  return page.evaluate(({ r, h }) => {
    const releases = window.__bench.releases.slice(r);
    return (window.__haptics ?? [])
      .slice(h)
      .map((entry, i) => entry.at - (releases[i] ?? entry.at));
  }, start);
}

/** Presses Power until the app accepts a press; the first one the emitter gets. */
async function firstAcceptedPress(page: Page) {
  const power = page.getByRole('button', { name: 'Power', exact: true });
  // Watched on every display frame: a locator's own wait backs off to polling every 500 ms,
  // which would be timed as the app's.
  await page.waitForFunction(
    () => document.querySelector('[role="button"][aria-label="Power"]') !== null,
    undefined,
    { polling: 'raf', timeout: 20_000 },
  );
  // Kept on Node's clock, since it only limits the loop; the figures themselves come from the
  // page's clock.
  const deadline = Date.now() + 20_000;
  for (;;) {
    const accepted = await page.evaluate(() => window.__bench.sent.length > 0);
    if (accepted) break;
    if (Date.now() > deadline) throw new Error('no press was accepted within 20 s');
    // The key can leave the page while the app is still mounting; the failed lookup then becomes
    // null and the loop tries again 10 ms later.
    const box = await power.boundingBox().catch(() => null);
    if (box) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.up();
    }
    await page.waitForTimeout(10);
  }
  // Gives the colour change of the accepted press time to be recorded before the looks are read.
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    const { releases, sent, looks, appMounted } = window.__bench;
    const at = sent[0]!;
    // Several presses may have been ignored before one was taken, so the latest release not after
    // the send is the one that counts: with releases at 3900, 3930 and 3960 and the code sent at
    // 3931, it is 3930 and toEmitter is 1.
    const release = [...releases].reverse().find((time) => time <= at)!;
    const colour = looks.find((look) => look.label === 'Power' && look.kind === 'colour');
    return {
      acceptedAt: at,
      toEmitter: at - release,
      toColour: colour ? colour.at - release : NaN,
      appMounted: appMounted ?? NaN,
    };
  });
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'tavorin-bench-'));
  const app = { web: path.join(work, 'web'), android: path.join(work, 'android') };
  console.log('Building the app and an empty Expo app, both with the release flags…');
  exportBoth(ROOT, app);
  const empty = exportEmptyApp(work);
  copyFileSync(path.join(__dirname, 'staticSplash.html'), path.join(app.web, 'static-splash.html'));
  copyFileSync(path.join(ROOT, 'assets/images/logo.webp'), path.join(app.web, 'logo.webp'));

  const server = await startStaticServer(app.web);
  const backend = await startTestBackend(undefined, 0, [server.url]);
  const policy = (showAd: string, adCount: string) => {
    backend.database.setSetting(APP_ID, 'show_ad', showAd);
    backend.database.setSetting(APP_ID, 'ad_count', adCount);
  };
  const browser = await launchChromium();
  const url = (query: string) => `${server.url}/?backend=${backend.url}&${query}`;

  try {
    console.log(
      `\n${'figure'.padEnd(46)} ${'value'.padStart(12)}   ${'ratio to reference'.padEnd(40)} target`,
    );

    // The first press the app accepts, as soon as it can: how long after navigation start,
    // and how quickly that cold press reaches the emitter and shows. (No app-open ad: one over
    // the keypad would take the first presses.)
    policy('1', '100000');
    const coldPage = await open(browser, url('ads=fail'));
    const cold = await firstAcceptedPress(coldPage);
    await coldPage.context().close();
    line(
      'navigation start → first accepted press',
      `${cold.acceptedAt.toFixed(0)} ms`,
      `${(cold.acceptedAt / HAND_OVER_MS).toFixed(3)} × the 4 s hand-over`,
      '≤ 1.1 ×',
    );
    line(
      "app's splash mounted",
      `${cold.appMounted.toFixed(0)} ms`,
      'after navigation start (the page’s own lies over it until then)',
      '',
    );
    line('cold first press → emitter', ms(cold.toEmitter), frames(cold.toEmitter), '≤ 1 frame');
    line('cold first press → Power colour', ms(cold.toColour), frames(cold.toColour), '≤ 1 frame');

    // Warm presses: ordinary keys, then Power flipping its colour.
    for (const [label, showAd, adCount, query] of [
      ['ads on', '1', '100000', 'adDelay=50'],
      ['ad-free, show_ad 0', '0', '100000', 'adDelay=50'],
    ] as const) {
      policy(showAd, adCount);
      // V+ has a found code, so that the phone's volume-up key sends it.
      const page = await open(browser, url(query), {
        taught_codes: JSON.stringify({ 'V+': FINDER_CANDIDATES[0] }),
      });
      await keypadReady(page);
      await closeAnyAd(page);
      const plain = await pressMany(page, PLAIN_KEYS, PRESSES);
      const power = await pressMany(page, ['Power'], PRESSES / 4);
      const emitter = [...plain.toEmitter, ...power.toEmitter];
      line(
        `press → emitter median (${label})`,
        ms(percentile(emitter, 50)),
        ofNec(percentile(emitter, 50)),
        '≤ 2 %',
      );
      line(
        `press → emitter p95 (${label})`,
        ms(percentile(emitter, 95)),
        ofNec(percentile(emitter, 95)),
        '',
      );
      const volumeKey = await volumeKeyTaps(page, PRESSES / 2);
      line(
        `volume key → emitter median / p95 (${label})`,
        `${ms(percentile(volumeKey, 50))} / ${ms(percentile(volumeKey, 95))}`,
        `${ofNec(percentile(volumeKey, 50))} / ${ofNec(percentile(volumeKey, 95))}; on-screen key ${ofNec(percentile(emitter, 50))} / ${ofNec(percentile(emitter, 95))}`,
        '≤ 2 %',
      );
      const looks = [...plain.toPressedLook, ...power.toPressedLook];
      line(
        `press → pressed look p95 (${label})`,
        ms(percentile(looks, 95)),
        frames(percentile(looks, 95)),
        '≤ 1 frame',
      );
      line(
        `Power → new colour median (${label})`,
        ms(percentile(power.toColour, 50)),
        frames(percentile(power.toColour, 50)),
        '',
      );
      line(
        `Power → new colour p95 (${label})`,
        ms(percentile(power.toColour, 95)),
        frames(percentile(power.toColour, 95)),
        '≤ 1 frame',
      );
      await page.context().close();
    }

    // The same presses on a slower CPU, as Chrome's own tools stand in for phones: 4 × for a
    // mid-range one, 6 × for a low-end one, whose JavaScript thread runs that much slower.
    for (const rate of THROTTLE_RATES) {
      for (const [label, showAd] of [
        ['ads on', '1'],
        ['show_ad 0', '0'],
      ] as const) {
        policy(showAd, '100000');
        const page = await open(browser, url('adDelay=50'));
        await keypadReady(page);
        await closeAnyAd(page);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const plain = await pressMany(page, PLAIN_KEYS, THROTTLED_PRESSES);
        const power = await pressMany(page, ['Power'], THROTTLED_PRESSES / 2);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const emitter = [...plain.toEmitter, ...power.toEmitter];
        const slowest = rate === Math.max(...THROTTLE_RATES);
        line(
          `press → emitter median / p95 (CPU ${rate} × slower, ${label})`,
          `${ms(percentile(emitter, 50))} / ${ms(percentile(emitter, 95))}`,
          `${frames(percentile(emitter, 50))} / ${frames(percentile(emitter, 95))}`,
          slowest ? 'p95 ≤ 1 frame' : '',
        );
        line(
          `Power → new colour median / p95 (CPU ${rate} × slower, ${label})`,
          `${ms(percentile(power.toColour, 50))} / ${ms(percentile(power.toColour, 95))}`,
          `${frames(percentile(power.toColour, 50))} / ${frames(percentile(power.toColour, 95))}`,
          slowest ? 'p95 ≤ 2 frames' : '',
        );
        await page.context().close();
      }
    }

    // Presses that pace an interstitial (every fifth), which shows once the keypad rests.
    policy('1', '5');
    const adPage = await open(browser, url('adDelay=50'));
    await keypadReady(adPage);
    await closeAnyAd(adPage);
    const paced: number[] = [];
    let shown = 0;
    for (let round = 0; round < 10; round++) {
      const { toEmitter } = await pressMany(adPage, PLAIN_KEYS, 5);
      paced.push(toEmitter[toEmitter.length - 1]!);
      await adPage.waitForTimeout(1300); // the keypad rests; the interstitial shows
      if (await adPage.getByRole('button', { name: 'Close ad' }).isVisible()) shown += 1;
      await closeAnyAd(adPage);
    }
    line(
      'interstitial press → emitter median',
      ms(percentile(paced, 50)),
      `${ofNec(percentile(paced, 50))}; ${shown} of 10 shown`,
      '≤ 2 %',
    );
    await adPage.context().close();

    policy('1', '100000');
    const hapticPage = await open(browser, url('ads=fail'), { vibrate: 'true' });
    await keypadReady(hapticPage);
    const lead = percentile(await hapticLeads(hapticPage, 50), 95);
    line('haptic lead p95', ms(lead), frames(lead), '≤ 1 frame');
    await hapticPage.context().close();

    // Hold to repeat: the spacing of the repeat frames during a 3 s hold, and how long after
    // touch-down a hold's first frame goes out, beside a tap's.
    const holdPage = await open(browser, url('ads=fail'));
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
    line(
      'repeat frame spacing median',
      ms(spacingMedian),
      `${((spacingMedian / NEC_FRAME_MS - 1) * 100).toFixed(2)} % off the 108 ms frame`,
      'within 2 %',
    );
    line(
      'repeat frame spacing p95',
      ms(percentile(spacing, 95)),
      `${(percentile(spacing, 95) / NEC_FRAME_MS).toFixed(3)} × the 108 ms frame`,
      '',
    );
    line(
      'touch-down to first frame, hold',
      `${(held[0]!.at - holdDown).toFixed(0)} ms`,
      `tap: ${percentile(tapDelays, 50).toFixed(1)} ms (the hold waits ${HOLD_DELAY_MS} ms)`,
      '',
    );
    await holdPage.context().close();

    // A burst: ten taps 30 ms apart, each frame queued on the IR thread behind the one before.
    const burstPage = await open(browser, url('ads=fail'));
    await keypadReady(burstPage);
    await humanPace(burstPage);
    const burstKeys = PLAIN_KEYS.slice(0, 10);
    const burstStart = await burstPage.evaluate(() => ({
      frames: (window.__irFrames ?? []).length,
      sent: (window.__irSent ?? []).length,
      releases: window.__bench.releases.length,
    }));
    for (const label of burstKeys) {
      const box = (await burstPage
        .getByRole('button', { name: label, exact: true })
        .boundingBox())!;
      await burstPage.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await burstPage.mouse.down();
      await burstPage.mouse.up();
      await burstPage.waitForTimeout(30);
    }
    await burstPage.waitForFunction(
      (n) => (window.__irFrames ?? []).length >= n,
      burstStart.frames + burstKeys.length,
    );
    await burstPage.waitForTimeout(300);
    const burst = await burstPage.evaluate(
      (b) => ({
        frames: (window.__irFrames ?? []).slice(b.frames),
        sent: (window.__irSent ?? []).slice(b.sent),
        releases: window.__bench.releases.slice(b.releases),
      }),
      burstStart,
    );
    const inOrder = burst.sent.join('|') === burstKeys.map((key) => KEY_CODES[key]).join('|');
    const gaps = burst.frames
      .slice(1)
      .map((frame, i) => frame.at - (burst.frames[i]!.at + burst.frames[i]!.onAirMs));
    const lastWait =
      burst.frames[burst.frames.length - 1]!.at - burst.releases[burst.releases.length - 1]!;
    const beforeLast = burst.frames[burst.frames.length - 2]!;
    const airAhead =
      beforeLast.at + beforeLast.onAirMs - burst.releases[burst.releases.length - 1]!;
    line(
      'burst of 10 taps 30 ms apart',
      `${burst.frames.length} frames`,
      `${inOrder ? 'each once, in order' : 'NOT each once in order'}; overlaps ${gaps.filter((gap) => gap < 0).length}`,
      '10, in order, none lost',
    );
    line(
      'burst: gap after each frame, max',
      ms(Math.max(...gaps)),
      `min ${ms(Math.min(...gaps))} (a frame ends, the next begins)`,
      '≤ 1 ms',
    );
    line(
      'burst: last tap → its frame',
      ms(lastWait),
      `${(lastWait / airAhead).toFixed(3)} × the air time ahead of it (${ms(airAhead)})`,
      '',
    );
    await burstPage.context().close();

    const staticPage = await open(browser, `${server.url}/static-splash.html`);
    await staticPage.waitForFunction(() => window.__bench.titlePaint !== null);
    const staticPaint = await staticPage.evaluate(() => window.__bench.titlePaint!);
    await staticPage.context().close();
    const appPage = await open(browser, url('ads=fail'));
    await appPage.waitForFunction(() => window.__bench.titlePaint !== null);
    const appPaint = await appPage.evaluate(() => window.__bench.titlePaint!);
    line(
      'splash title first paint',
      `${appPaint.toFixed(0)} ms`,
      `${(appPaint / staticPaint).toFixed(2)} × static page (${staticPaint.toFixed(0)} ms)`,
      '≤ 2 ×',
    );

    // Memory: the warm-up over the first thousand presses, then the steady state over two
    // thousand more. The preview's own records of every press are emptied before each reading:
    // they grow by design and are not the app's memory.
    const heapOfApp = async () => {
      await appPage.evaluate(() => {
        const { __bench: bench } = window;
        for (const list of [
          window.__irSent,
          window.__irFrames,
          window.__haptics,
          window.__adLog,
          bench.sent,
          bench.releases,
          bench.downs,
          bench.looks,
        ]) {
          if (list) list.length = 0;
        }
      });
      return heapAfterGc(appPage);
    };
    // Presses as fast as the IR thread takes them: the memory is the figure, not the timing.
    await keypadReady(appPage);
    await pressMany(appPage, PLAIN_KEYS, 10, false);
    const heap10 = await heapOfApp();
    await pressMany(appPage, PLAIN_KEYS, 990, false);
    const heap1000 = await heapOfApp();
    await pressMany(appPage, PLAIN_KEYS, 2000, false);
    const heap3000 = await heapOfApp();
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(3)} MB`;
    line(
      'heap after 10 presses: objects',
      mb(heap10.objects),
      `and ${mb(heap10.code)} of code`,
      '',
    );
    line(
      'heap warm-up, presses 10 to 1000',
      mb(heap1000.objects - heap10.objects),
      `${((heap1000.objects / heap10.objects - 1) * 100).toFixed(2)} % of the objects at 10`,
      '',
    );
    line(
      'heap growth, presses 1000 to 3000',
      mb(heap3000.objects - heap1000.objects),
      `${((heap3000.objects / heap1000.objects - 1) * 100).toFixed(2)} % of the objects at 1000`,
      '≤ 1 %',
    );
    line(
      'compiled code, presses 1000 to 3000',
      mb(heap3000.code - heap1000.code),
      'V8 optimising the press path, not kept data',
      '',
    );
    await appPage.context().close();

    const bannerPage = await open(browser, url('adDelay=20'));
    await keypadReady(bannerPage);
    await closeAnyAd(bannerPage);
    await pressMany(bannerPage, PLAIN_KEYS, 100, false);
    const liveBanners = await bannerPage.evaluate(
      () => document.querySelectorAll('[aria-label="Banner ad"]').length,
    );
    line('live banner views after presses', String(liveBanners), '', '1');
    await bannerPage.context().close();

    // The phone's own repeat loop, on the JVM with the module's Kotlin and the real clock.
    for (const loop of measurePhoneLoop()) {
      line(
        `phone repeat spacing median (${loop.emitter})`,
        ms(loop.spacingMedian),
        `${((loop.spacingMedian / NEC_FRAME_MS - 1) * 100).toFixed(2)} % off the 108 ms frame`,
        'within 1 %',
      );
      line(
        `phone repeat spacing p95 / max (${loop.emitter})`,
        ms(loop.spacingP95),
        `${(loop.spacingP95 / NEC_FRAME_MS).toFixed(3)} ×; max ${ms(loop.spacingMax)}, min ${ms(loop.spacingMin)}`,
        '≤ 1.05 ×',
      );
      line(
        `phone first repeat after a hold's code, median / p95 (${loop.emitter})`,
        `${ms(loop.firstRepeatMedian)} / ${ms(loop.firstRepeatP95)}`,
        `${((loop.firstRepeatMedian / NEC_FRAME_MS - 1) * 100).toFixed(2)} / ${((loop.firstRepeatP95 / NEC_FRAME_MS - 1) * 100).toFixed(2)} % off the 108 ms frame; max ${ms(loop.firstRepeatMax)} (${(loop.firstRepeatMax / NEC_FRAME_MS).toFixed(3)} ×)`,
        'within 1 %',
      );
      line(
        `phone frames after release (${loop.emitter})`,
        String(loop.framesAfterRelease),
        `of ${loop.frames}; release is ${ms(loop.releaseToLastStartMedian)} after the last start (median); a tap during the hold goes ${ms(loop.tapAfterRelease)} after release`,
        '0',
      );
      line(
        `phone burst of 10 taps 30 ms apart (${loop.emitter})`,
        `${loop.burstFrames} frames`,
        `gap from a frame's end on air to the next start: min ${ms(loop.burstGapMin)}, max ${ms(loop.burstGapMax)}`,
        '10; gaps 0 to 1 ms',
      );
      line(
        `phone frame after a refused pattern (${loop.emitter})`,
        ms(Math.max(loop.afterRefusedMs, loop.afterOverflowMs)),
        `after a refused 2.5 s pattern ${ms(loop.afterRefusedMs)}, after Int.MAX_VALUE µs ${ms(loop.afterOverflowMs)}`,
        '≤ 120 ms',
      );
    }

    const web = gzippedWebBytes(app.web);
    const emptyWeb = gzippedWebBytes(empty.web);
    const hermes = hermesReleaseBytes(app.android);
    const emptyHermes = hermesReleaseBytes(empty.android);
    line(
      'web bundle, gzipped',
      `${web} B`,
      `${(web / emptyWeb).toFixed(2)} × empty Expo app (${emptyWeb} B)`,
      '≤ 2.3 ×',
    );
    line(
      'Hermes bundle (-O)',
      `${hermes} B`,
      `${(hermes / emptyHermes).toFixed(2)} × empty Expo app (${emptyHermes} B)`,
      '≤ 1.8 ×',
    );
    for (const [platform, folder] of [
      ['web', app.web],
      ['android', app.android],
    ] as const) {
      console.log(`\nlargest packages of the ${platform} bundle (share of its minified bytes):`);
      for (const { name, share } of composition(folder, platform)) {
        console.log(`  ${name.padEnd(40)} ${(share * 100).toFixed(1).padStart(5)} %`);
      }
    }
  } finally {
    await browser.close();
    await backend.dispose();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

declare global {
  interface Window {
    __bench: {
      downs: number[];
      releases: number[];
      keyUps: number[];
      sent: number[];
      looks: { label: string; kind: 'scale' | 'colour'; at: number }[];
      titlePaint: number | null;
      appMounted: number | null;
    };
  }
}

// Reached only after the cleanup in main has run, if it had got that far; the exit code tells npm
// that the run failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
