// The phone's adapters for the store listing, the app launcher and the system chrome, each
// against a stand-in of the package it wraps.
import { Linking } from 'react-native';

import type { IrEmitterMock } from '../../modules/ir-emitter/mock';

// The one locale has region DE, which the listing test expects back as `gl=DE`.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ regionCode: 'DE' }]) }));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT: 1 },
}));
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: { setHidden: jest.fn(), setStyle: jest.fn() },
}));
jest.mock('expo-status-bar', () => ({
  setStatusBarHidden: jest.fn(),
  setStatusBarStyle: jest.fn(),
}));

/**
 * requireActual gives the real adapter even where a mock is registered for its path, while the
 * packages mocked above stay mocked inside it.
 */
const { fetchStoreListingPage } =
  jest.requireActual<typeof import('./storeListing.native')>('./storeListing.native');
const { appLauncher } =
  jest.requireActual<typeof import('./appLauncher.native')>('./appLauncher.native');
/**
 * One module instance serves all the tests below, so any state it holds carries over; the test
 * that counts lock calls is the first to call applyFullScreenPortrait.
 */
const chrome = jest.requireActual<typeof import('./systemChrome.native')>('./systemChrome.native');

/**
 * With '2.1.0' the script data reads `[[null,[[["2.1.0"]],[[[34]]]]]]`. The tests compare the page
 * as a whole text, so nothing here parses the version out.
 */
const listingPage = (version: string) =>
  `<html><head><link rel="canonical" href="https://play.google.com/store/apps/details?id=lumbrix.tavorin.tv.remote"></head><body>` +
  `<script>AF_initDataCallback({key: 'ds:5', data:[[null,[[["${version}"]],[[[34]]]]]]});</script></body></html>`;

/**
 * The reply has just `status` and `text()`, and the cast hides that: an adapter that starts
 * reading `ok` or `headers` would get undefined here. The spy is returned so a test can inspect
 * the request.
 */
function replyWith(status: number, body: string) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ status, text: async () => body } as unknown as Response);
}

describe('store listing on the phone', () => {
  it("asks for the app's page in the device's country", async () => {
    const fetchSpy = replyWith(200, listingPage('2.1.0'));
    await expect(fetchStoreListingPage()).resolves.toBe(listingPage('2.1.0'));
    const [url, init] = fetchSpy.mock.calls[0]!;
    // `gl` follows the mocked region; `hl=en` cannot come from the mock, which names no language.
    expect(url).toBe(
      'https://play.google.com/store/apps/details?id=lumbrix.tavorin.tv.remote&gl=DE&hl=en',
    );
    // A partial match: further request options may be added without failing the test, but cookies
    // must stay out.
    expect(init).toMatchObject({ credentials: 'omit' });
  });

  it('has no listing when the store does not answer 200', async () => {
    // The body is a full listing page, so the null below can come only from the status.
    replyWith(404, listingPage('2.1.0'));
    await expect(fetchStoreListingPage()).resolves.toBeNull();
  });
});

describe('app launcher on the phone', () => {
  // The IR module's stand-in, which opens only the apps it was told are installed.
  const native = jest.requireMock<{ default: IrEmitterMock }>(
    '../../modules/ir-emitter/src/IrEmitterModule',
  ).default;
  beforeEach(() => {
    native.installedApps = ['com.example.app'];
    native.openedApps = [];
  });

  it('launches an installed app', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await appLauncher.openApp('com.example.app');
    expect(native.openedApps).toEqual(['com.example.app']);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'market://details?id=com.example.app'],
    [false, 'https://play.google.com/store/apps/details?id=com.example.app'],
  ])('opens the store page of a missing app (store app: %s)', async (hasStore, expected) => {
    native.installedApps = [];
    const warn = jest.spyOn(console, 'warn');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(hasStore);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await appLauncher.openApp('com.example.app');
    expect(openURL).toHaveBeenCalledWith(expected);
    // An app that is not installed is no failure: nothing is logged.
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a launcher that fails for another reason, and still opens the store page', async () => {
    // The app is still listed as installed by beforeEach, so this rejection is not the missing-app
    // case; it applies to one call only.
    jest.spyOn(native, 'openApplication').mockRejectedValueOnce(new Error('activity gone'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await appLauncher.openApp('com.example.app');
    expect(openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.example.app',
    );
    // Joining the arguments finds the text in whichever one holds it, and `some` tolerates other
    // warnings.
    expect(warn.mock.calls.some((call) => call.join(' ').includes('activity gone'))).toBe(true);
  });
});

describe('system chrome on the phone', () => {
  const orientation = jest.requireMock<{ lockAsync: jest.Mock }>('expo-screen-orientation');
  const bar = jest.requireMock<{ NavigationBar: { setHidden: jest.Mock; setStyle: jest.Mock } }>(
    'expo-navigation-bar',
  ).NavigationBar;
  const status = jest.requireMock<{ setStatusBarHidden: jest.Mock; setStatusBarStyle: jest.Mock }>(
    'expo-status-bar',
  );

  it('locks portrait once and hides both bars on every call', () => {
    chrome.applyFullScreenPortrait();
    chrome.applyFullScreenPortrait();
    expect(orientation.lockAsync).toHaveBeenCalledTimes(1);
    // 1 is the mock's OrientationLock.PORTRAIT.
    expect(orientation.lockAsync).toHaveBeenCalledWith(1);
    expect(status.setStatusBarHidden).toHaveBeenCalledTimes(2);
    expect(bar.setHidden).toHaveBeenCalledWith(true);
  });

  it('gives the splash light bars', () => {
    chrome.applySplashOverlayStyle();
    expect(status.setStatusBarStyle).toHaveBeenCalledWith('light');
    expect(bar.setStyle).toHaveBeenCalledWith('light');
  });

  it('logs a navigation bar that throws, and goes on', () => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next call throws, so the failure does not leak into later calls.
    bar.setHidden.mockImplementationOnce(() => {
      throw new Error('no window');
    });
    expect(() => chrome.applyFullScreenPortrait()).not.toThrow();
    // logError folds the place and the error into one string, ending here in `Error: no window`,
    // hence the substring match.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no window'));
  });
});
