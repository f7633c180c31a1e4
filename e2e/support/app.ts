// Opens the web preview and waits for its screens.

import type { Browser, Page } from 'playwright-core';

/**
 * The preview's address with its query switches. The app talks to the suite's shared local
 * backend unless the query names another one with `backend=`, and its ad loads all fail (so no
 * full-screen ad covers the keys) unless `withAds` is set or the query says otherwise.
 */
export function appUrl(query = '', withAds = false, appBase?: string): string {
  const base = appBase ?? process.env.E2E_APP_URL;
  const backend = process.env.E2E_BACKEND_URL;
  if (!base || !backend) throw new Error('run the browser tests through e2e/jest.config.js');
  const params = new URLSearchParams(query);
  if (!params.has('backend')) params.set('backend', backend);
  if (!withAds && !params.has('ads')) params.set('ads', 'fail');
  return `${base}/?${params.toString()}`;
}

export interface OpenOptions {
  query?: string;
  /** Let ads load (off by default, see appUrl). */
  withAds?: boolean;
  /** Preference values to store before the app starts, as their JSON texts. */
  stored?: Record<string, string>;
  /** Window size; a phone's by default. */
  viewport?: { width: number; height: number };
  /** A touch screen, as on a phone's browser. */
  touch?: boolean;
  /**
   * The page's clock stands still from the start: its timers (the splash's, the simulated ad
   * network's) fire only as the test moves it on with `page.clock.runFor`, however slowly the
   * machine runs the page.
   */
  pausedClock?: boolean;
  /** Another build of the preview, served at this address. */
  appBase?: string;
  /** The phone's theme, as the browser's prefers-color-scheme; light by default. */
  colorScheme?: 'light' | 'dark';
}

/** Counts full-screen ads on the page: window.__maxAdOverlays is the most seen at once. */
const OVERLAY_WATCH = `
  window.__maxAdOverlays = 0;
  new MutationObserver(() => {
    const shown = document.querySelectorAll('[data-ad-format]').length;
    if (shown > window.__maxAdOverlays) window.__maxAdOverlays = shown;
  }).observe(document, { childList: true, subtree: true });
`;

const pageErrors = new WeakMap<Page, string[]>();

/** Uncaught errors the page has thrown so far. */
export function errorsOf(page: Page): string[] {
  return pageErrors.get(page) ?? [];
}

export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    colorScheme: options.colorScheme ?? 'light',
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  if (options.pausedClock) {
    await context.clock.install({ time: 0 });
    await context.clock.pauseAt(1000);
  }
  const page = await context.newPage();
  await page.addInitScript({ content: OVERLAY_WATCH });
  if (options.stored) {
    // Passed as text: a transpiled function could call helpers that the page does not have.
    const entries = JSON.stringify(Object.entries(options.stored));
    await page.addInitScript({
      content: `for (const [k, v] of ${entries}) window.localStorage.setItem(k, v);`,
    });
  }
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl(options.query, options.withAds, options.appBase));
  return page;
}

/**
 * Waits for the keypad alone on the page: the splash's fade-in ended, or the screen it came back
 * from slid away. Each of those leaves the page when its animation ends, however long a loaded
 * machine takes to draw it.
 */
export async function waitForKeypad(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Power', exact: true }).waitFor({ timeout: 15_000 });
  await page
    .locator('#root')
    .getByText('by Lumbrix Software Lab', { exact: true })
    .waitFor({ state: 'detached', timeout: 15_000 });
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .first()
    .waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Waits until the keypad's start-up has settled (`count` times since the page loaded): by then
 * the screen has shown its opening rewarded ad, or decided not to.
 */
export async function waitForKeypadStartUp(page: Page, count = 1): Promise<void> {
  await page.waitForFunction(
    (n) => (window.__startedUp ?? []).filter((screen) => screen === 'keypad').length >= n,
    count,
  );
}

export async function openKeypad(browser: Browser, options: OpenOptions = {}): Promise<Page> {
  const page = await openApp(browser, options);
  await waitForKeypad(page);
  return page;
}

export function windowList<T>(page: Page, name: string): Promise<T[]> {
  return page.evaluate((key) => {
    const value = (window as unknown as Record<string, unknown>)[key];
    return Array.isArray(value) ? (value as T[]) : [];
  }, name);
}

/** The preference store of the preview as stored: key → JSON text. */
export function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}

export function key(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

/** The most full-screen ads that were on the page at once. */
export function mostAdOverlays(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __maxAdOverlays?: number }).__maxAdOverlays ?? 0,
  );
}

/** Opens a drawer entry from the screen on top (screens below keep their own app bars). */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).last().click();
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

/**
 * Opens "Our Family" from the drawer and waits until both catalogue fetches of its opening have
 * been answered.
 */
export async function openOurFamily(page: Page): Promise<void> {
  let answered = 0;
  const bothAnswered = page.waitForResponse(
    (response) => response.url().includes('select_developed_app_list.php') && ++answered === 2,
  );
  await openFromDrawer(page, 'More Apps');
  await page.getByText('Our Family').waitFor();
  await bothAnswered;
}

/** A request the form accepts: its hints and what is typed into them. */
export const VALID_REQUEST: Readonly<Record<string, string>> = {
  'your name': 'Ana',
  'Brand name': 'Orvelle',
  'Model name': 'X 55',
  'Email Id': 'ana@example.com',
};

/** Types each entry into the form field of that hint. */
export async function fillFields(page: Page, entries: Readonly<Record<string, string>>) {
  for (const [hint, text] of Object.entries(entries)) {
    await page.getByLabel(hint, { exact: true }).fill(text);
  }
}

/** The keypad's keys, as the TV's remote has them. */
export const KEYPAD_KEYS = [
  'Mute',
  'Power',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '-/--',
  '0',
  'TV/AV',
  'P+',
  'V-',
  'V+',
  'P-',
  'PP',
  'Up',
  'ALT',
  'Left',
  'ENTER',
  'Right',
  'MENU',
  'Down',
  'MUSIC',
  'BACK',
];

/** The keys with a printed label, not an icon. */
export const LABELLED_KEYS = KEYPAD_KEYS.filter(
  (label) => !['Mute', 'Power', 'Up', 'Left', 'Right', 'Down'].includes(label),
);
