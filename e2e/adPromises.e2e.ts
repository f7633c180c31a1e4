// The ads keep their promises: one full-screen ad at a time, an earned ad-free period honoured
// on every screen, a keypad no stored ad state can break, no interstitial under the finger, no
// late app-open ad, and consent before the first request.

import type { Page } from 'playwright-core';

import { KEY_CODES } from '../src/ir/codeSet';
import type { IrFrameRecord } from '../src/platform/web/previewHooks';
import {
  adEvents,
  adLog,
  closeAd,
  closeOpeningRewarded,
  NO_AD_WATCH_MS,
  openPastOpeningAds,
  openWithAds,
  settleAppOpen,
  waitForAdEvents,
} from './support/ads';
import {
  VALID_REQUEST,
  fillFields,
  key,
  mostAdOverlays,
  openFromDrawer,
  openOurFamily,
  waitForKeypad,
  windowList,
} from './support/app';
import { backendForFile, setPolicy } from './support/backend';
import { browserForFile } from './support/chromium';

/**
 * Getters, not values: start and policy call them while a test runs.
 */
const browser = browserForFile();
const backendOf = backendForFile();
/**
 * The tests share one backend, so each sets its policy before opening its page; otherwise the page
 * could start with the settings of the test before.
 */
const policy = (settings: Record<string, string>) => setPolicy(backendOf(), settings);

const start = (query = '', stored?: Record<string, string>) =>
  openWithAds(browser(), backendOf().url, { query, ...(stored ? { stored } : {}) });

/** Starts with ads and gets past the opening ads to the keypad. */
const startPastAppOpen = (query = '') => openPastOpeningAds(browser(), backendOf().url, { query });

/**
 * Returns right after the click. Callers wait themselves for the message or the reward, since the
 * rewarded ad may come up in between.
 */
async function submitValidForm(page: Page) {
  await fillFields(page, VALID_REQUEST);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
}

/**
 * Counts the shows of every format, opening ads included, so a test compares two readings instead
 * of expecting zero.
 */
const shows = async (page: Page) =>
  (await adLog(page)).filter((entry) => entry.event === 'show').length;

describe('one full-screen ad at a time', () => {
  it("shows the form's interstitial after the rewarded ad of its submission, not over it", async () => {
    policy({ show_ad: '1', ad_count: '100' });
    const page = await startPastAppOpen('rewardMs=100000');
    await waitForAdEvents(page, 'interstitial', 'loaded');
    const rewardedLoads = await adEvents(page, 'rewarded', 'loaded');
    await openFromDrawer(page, 'Add Your Remote');
    await page.getByText('Add My Remote').waitFor();
    await waitForAdEvents(page, 'rewarded', 'loaded', rewardedLoads + 1);
    await submitValidForm(page);
    await page.getByText('Your request received.').waitFor();
    await page.waitForTimeout(500);
    expect(await mostAdOverlays(page)).toBe(1);
    expect(await adEvents(page, 'interstitial', 'show')).toBe(0);
    // The step that met the rewarded ad runs once that ad has gone.
    await closeAd(page);
    await waitForAdEvents(page, 'interstitial', 'show');
    await closeAd(page);
    await page.waitForTimeout(500);
    expect(await adEvents(page, 'interstitial', 'show')).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('shows one interstitial at a time when a slow catalogue arrives', async () => {
    policy({ show_ad: '1', ad_count: '100' });
    const page = await startPastAppOpen('adDelay=50');
    // Registered before the catalogue opens, so its request is caught. Ads load in 50 ms here and
    // the list is held for 800 ms, so an ad can be ready well before the list arrives.
    await page.route('**/corvask/pelmark/api/select_developed_app_list.php*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    // Both fetches of the opening answered, and the steps after them had their turn.
    await openOurFamily(page);
    await page.getByText('Lumbrix Flashlight').first().waitFor();
    await page.waitForTimeout(500);
    expect(await mostAdOverlays(page)).toBe(1);
  });
});

describe('an earned ad-free period', () => {
  it('shows no ad on any screen while it runs, and the placements come back after it', async () => {
    policy({ show_ad: '1', ad_count: '2', premium_hour: '1' });
    const page = await startPastAppOpen('rewardMs=100&adDelay=50');
    // The rewarded ad of the form's first valid submission earns the period.
    const rewards = await adEvents(page, 'rewarded', 'reward');
    const rewardedLoads = await adEvents(page, 'rewarded', 'loaded');
    await openFromDrawer(page, 'Add Your Remote');
    await page.getByText('Add My Remote').waitFor();
    await waitForAdEvents(page, 'rewarded', 'loaded', rewardedLoads + 1);
    await submitValidForm(page);
    await waitForAdEvents(page, 'rewarded', 'reward', rewards + 1);
    await closeAd(page);
    await page.getByText('Your request received.').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForKeypad(page);
    const showsBefore = await shows(page);
    const bannerLoadsBefore = await adEvents(page, 'banner', 'load');
    expect(await page.getByText('Test ad', { exact: true }).count()).toBe(0);

    for (let press = 0; press < 4; press++) await key(page, '5').click();
    await page.waitForTimeout(NO_AD_WATCH_MS);
    for (const [entry, title] of [
      ['More Apps', 'Our Family'],
      ['Other Remotes', 'Other Remotes'],
      ['Add Your Remote', 'Add My Remote'],
    ]) {
      // Each catalogue carries the drawer, so the next screen opens from there.
      await openFromDrawer(page, entry!);
      await page.getByText(title!, { exact: true }).last().waitFor();
      await page.waitForTimeout(800);
    }
    expect(await shows(page)).toBe(showsBefore);
    expect(await adEvents(page, 'banner', 'load')).toBe(bannerLoadsBefore);
    expect(await mostAdOverlays(page)).toBe(1);

    // Two hours later the period is over: the next start has every placement again.
    await page.evaluate(() => {
      const twoHoursAgo = new Date(Date.now() - 2 * 3600_000).toISOString();
      window.localStorage.setItem('premium_ad_time', JSON.stringify(twoHoursAgo));
    });
    await page.reload();
    await settleAppOpen(page);
    await waitForKeypad(page);
    await waitForAdEvents(page, 'banner', 'loaded');
    expect(await page.evaluate(() => window.localStorage.getItem('is_premium'))).toBe('false');
  });

  it('sends every code although the stored period is corrupted', async () => {
    policy({ show_ad: '1', ad_count: '100' });
    // The time is valid JSON but no valid date, so it gets through JSON parsing and fails only
    // when read as a date. With every ad load failing, no opening ad has to be passed.
    const page = await start('ads=fail', {
      show_ad: 'true',
      is_premium: 'true',
      premium_ad_time: '"not a date"',
    });
    await waitForKeypad(page);
    for (let press = 0; press < 3; press++) await key(page, '7').click();
    await page.waitForFunction(() => (window.__irSent?.length ?? 0) === 3);
    expect(await page.evaluate(() => window.__irSent)).toEqual(Array(3).fill(KEY_CODES['7']));
  });
});

describe('paced interstitials', () => {
  it('wait until a burst of taps is over, after every code has gone out', async () => {
    // At ad_count 3 the interstitial is due from the third tap, but the pauses of 150 ms never
    // give the keypad its 1 s rest, so the later taps must still get through.
    policy({ show_ad: '1', ad_count: '3' });
    const page = await startPastAppOpen('adDelay=50');
    await waitForAdEvents(page, 'interstitial', 'loaded');
    for (let tap = 0; tap < 6; tap++) {
      await key(page, '2').click();
      await page.waitForTimeout(150);
    }
    await page.waitForFunction(() => (window.__irSent?.length ?? 0) === 6);
    // Read soon after the last tap, before a full second of rest has passed.
    expect(await adEvents(page, 'interstitial', 'show')).toBe(0);
    await waitForAdEvents(page, 'interstitial', 'show');
    // Six taps reach the count twice, yet a single interstitial comes up.
    expect(await page.getByRole('dialog', { name: 'Interstitial ad' }).count()).toBe(1);
  });
});

describe('a held key', () => {
  it('keeps the interstitial it makes due off the screen until the keypad has rested 1 s after the release', async () => {
    // With ad_count 1 a single press is enough to make the interstitial due.
    policy({ show_ad: '1', ad_count: '1' });
    const page = await startPastAppOpen('adDelay=50');
    await waitForAdEvents(page, 'interstitial', 'loaded');
    // Listening on window in the capture phase notes the release before any handler further down
    // can stop the event. performance.now() is the clock the later measurements use too.
    await page.evaluate(() => {
      window.addEventListener('pointerup', () => (window.__releasedAt = performance.now()), {
        capture: true,
      });
    });
    const box = (await key(page, 'ENTER').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Three times the keypad's rest, so a rest counted from the press would show the ad during the
    // hold. It also leaves room for about 27 repeat frames (3000 / 108), above the 20 required
    // below.
    await page.waitForTimeout(3000);
    expect(await adEvents(page, 'interstitial', 'show')).toBe(0);
    await page.mouse.up();

    await waitForAdEvents(page, 'interstitial', 'show');
    // Read once the wait has returned, so it includes the delay of noticing the show.
    const shownAfter = await page.evaluate(() => performance.now() - window.__releasedAt!);
    // At least the 1 s rest; the upper bound leaves a loaded machine's late timers room.
    expect(shownAfter).toBeGreaterThanOrEqual(1000);
    expect(shownAfter).toBeLessThan(1000 + 2500);

    // The hold's frames: its code once, then repeat frames 108 ms apart (within 2 %), and none
    // begun later than one frame after the release.
    const frames = await windowList<IrFrameRecord>(page, '__irFrames');
    const releasedAt = await page.evaluate(() => window.__releasedAt!);
    expect(frames[0]!.kind).toBe('once');
    const repeats = frames.filter((frame) => frame.kind === 'repeat');
    expect(repeats.length).toBeGreaterThanOrEqual(20);
    // slice(1) shifts the list by one, so index 0 pairs the second repeat with the first and each
    // entry is the gap to the frame before.
    const spacing = repeats.slice(1).map((frame, index) => frame.at - repeats[index]!.at);
    const sorted = [...spacing].sort((a, b) => a - b);
    // The median lets a few late frames pass on a busy machine. 2 % of 108 is 2.16, so it must lie
    // between 105.84 and 110.16 ms.
    expect(Math.abs(sorted[Math.floor(sorted.length / 2)]! - 108)).toBeLessThanOrEqual(108 * 0.02);
    expect(repeats.at(-1)!.at).toBeLessThan(releasedAt + 108);
  });
});

describe('the app-open ad', () => {
  it('is shown when it loads at once, before the splash has mounted', async () => {
    policy({ show_ad: '1' });
    const page = await start('adDelay=0');
    expect(await settleAppOpen(page)).toBe('shown');
  });

  it('is released unseen when it loads after the splash has handed over', async () => {
    // A load of 5 s outlasts the 4 s splash, so the ad arrives when the keypad is already up. It
    // must then be disposed of, not shown.
    policy({ show_ad: '1' });
    const page = await start('adDelay=5000');
    await waitForKeypad(page);
    await waitForAdEvents(page, 'app-open', 'dispose');
    expect(await adEvents(page, 'app-open', 'show')).toBe(0);
  });
});

describe('consent', () => {
  // The consent events in the order they were logged, so a test can compare the whole sequence.
  const consentSteps = async (page: Page) =>
    (await adLog(page)).filter((entry) => entry.format === 'consent').map((e) => e.event);

  it('asks before the first ad request when consent is required', async () => {
    policy({ show_ad: '1' });
    const page = await start('consent=required');
    await page.getByRole('dialog', { name: 'Consent form' }).waitFor();
    // Longer than the 4 s splash, so a splash that went by time alone would have given way to the
    // keypad.
    await page.waitForTimeout(4500);
    // Nothing is requested while the form is up, and the splash waits for it.
    expect((await adLog(page)).filter((entry) => entry.event === 'load')).toEqual([]);
    expect(await page.getByRole('button', { name: 'Power', exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Do not consent' }).click();
    await settleAppOpen(page);
    await waitForKeypad(page);
    const log = await adLog(page);
    // findIndex gives -1 for a missing event. Without the check that answered is at least 0, a log
    // with no answer would pass the order check, as any load index is above -1.
    const answered = log.findIndex((entry) => entry.event === 'consent-answer');
    const firstLoad = log.findIndex((entry) => entry.event === 'load');
    expect(answered).toBeGreaterThanOrEqual(0);
    expect(firstLoad).toBeGreaterThan(answered);
    for (const entry of log.filter((e) => e.event === 'load')) {
      // The refusal must reach every request, not just the first.
      expect(entry).toMatchObject({ nonPersonalised: true });
    }
    expect(await consentSteps(page)).toEqual([
      'consent-info',
      'consent-form',
      'consent-answer',
      'consent-done',
    ]);
    // Where consent is asked for, the side bar lets the user change the answer.
    await closeOpeningRewarded(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Privacy options').click();
    await page.getByRole('dialog', { name: 'Consent form' }).waitFor();
    // Without exact, the name would also match "Do not consent", since Playwright otherwise
    // matches substrings in any case.
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
  });

  it.each([
    ['denied', true],
    ['granted', false],
  ])('asks no form when consent was %s before', async (answer, nonPersonalised) => {
    policy({ show_ad: '1' });
    const page = await start(`consent=${answer}`);
    // Once the first ad request is out, consent has been settled, so a form missing now was not
    // merely late.
    await waitForAdEvents(page, 'app-open', 'load');
    expect(await page.getByRole('dialog', { name: 'Consent form' }).count()).toBe(0);
    const loads = (await adLog(page)).filter((entry) => entry.event === 'load');
    expect(loads[0]).toMatchObject({ nonPersonalised });
  });

  it('asks nothing and offers no privacy options where consent is not needed', async () => {
    policy({ show_ad: '1' });
    const page = await startPastAppOpen();
    // No form and no answer stand between the two steps.
    expect(await consentSteps(page)).toEqual(['consent-info', 'consent-done']);
    await page.getByRole('button', { name: 'Open menu' }).click();
    // count() does not wait, so the drawer must be drawn before a missing entry means anything.
    await page.getByText('About Us').waitFor();
    expect(await page.getByText('Privacy options').count()).toBe(0);
  });
});
