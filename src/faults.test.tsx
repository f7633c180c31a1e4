// Every outside service failing at its call sites: thrown at once, rejected, hanging, or not
// there at all. The app must stay usable, log the failure, and leave no rejection unhandled.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAds } from '../jest/fakeAds';
import { httpReply } from '../jest/fakes';
import { renderStack } from '../jest/renderStack';
import { keypadState } from './state/keypadState';
import { interstitialSlot } from './ads/interstitials';
import { KEY_CODES } from './ir/codeSet';
import { adNetwork } from './platform/ads';
import { appLauncher } from './platform/appLauncher';
import { getAndroidDeviceInfo } from './platform/device';
import { haptics } from './platform/haptics';
import { irTransmitter } from './platform/ir';
import { shareText } from './platform/share';
import { fetchStoreListingPage } from './platform/storeListing';
import { AddRemoteScreen } from './screens/addRemote/AddRemoteScreen';
import { MoreAppsScreen } from './screens/catalogue/MoreAppsScreen';
import { LIST_FAILED_MESSAGE } from './screens/catalogue/CatalogueScreen';
import { RemoteScreen } from './screens/remote/RemoteScreen';
import { Utils } from './utils/Utils';
import { runLogged } from './platform/log';

// These bare mocks return undefined until they are given an answer, which `beforeEach` does for
// vibration and sharing.
jest.mock('./platform/haptics', () => ({ haptics: { heavy: jest.fn(), canVibrate: jest.fn() } }));
jest.mock('./platform/share', () => ({ shareText: jest.fn() }));
jest.mock('./platform/urlOpener', () => ({
  urlOpener: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));

/**
 * Each way gets past a different guard: a throw at once happens before there is a promise to
 * catch, a rejection escapes a try block that does not await, and a hang triggers no handler at
 * all.
 */
type Mode = 'throws' | 'rejects' | 'hangs';

/** A stand-in that fails the given way. */
function failing(mode: Mode) {
  // Returns the implementation, not the failure, so the error or promise is made only when the
  // service is called and no rejection exists before the app can handle it.
  return () => {
    if (mode === 'throws') throw new Error('service failed at once');
    if (mode === 'rejects') return Promise.reject(new Error('service rejected'));
    return new Promise<never>(() => undefined);
  };
}

// Pending timers are dropped while the fake clock is still installed; after the switch to real
// timers they would be out of reach.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Ten milliseconds let chains of promises and short timers finish, and `act` applies the state
 * updates they cause. The fake clock advances by itself, so this timer fires without help.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
let warn: jest.SpyInstance;

beforeEach(() => {
  // Timers run with the clock, as real ones do; those a hung service leaves behind (a request's
  // time limit) are dropped after the test instead of holding the test process open.
  jest.useFakeTimers({ advanceTimers: true });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // From here on each service gets a working answer, so a test breaks only the one it overrides.
  // Setting an answer also replaces a failing one left by an earlier test.
  jest.mocked(haptics.canVibrate).mockResolvedValue(true);
  // A reset, not a clear: it also removes the throwing implementation that the haptics test
  // installs.
  jest.mocked(haptics.heavy).mockReset();
  jest.mocked(fetchStoreListingPage).mockResolvedValue(null);
  jest.mocked(appLauncher.openApp).mockResolvedValue();
  jest.mocked(shareText).mockResolvedValue();
  jest.mocked(getAndroidDeviceInfo).mockResolvedValue({ androidId: 'a', version: { sdkInt: 34 } });
  // An empty array is a valid app list without entries.
  jest.spyOn(global, 'fetch').mockResolvedValue(httpReply(200, '[]'));
});

/**
 * Break a service before calling this, since the start-up work runs and settles in here and should
 * meet the failure too.
 */
async function showApp() {
  const view = renderStack(
    { Remote: RemoteScreen, AddRemote: AddRemoteScreen, MoreApps: MoreAppsScreen },
    'Remote',
  );
  await settle();
  return view;
}

/** The keypad still answers: a press counts and, unless the IR service is the broken one, is sent. */
async function keypadStillWorks(irBroken = false) {
  // Comparing with the count before the press lets a test call this more than once.
  const before = keypadState().pressCount;
  // Clears the recorded calls only, so the check below is about this press while the mock's
  // behaviour stays.
  jest.mocked(irTransmitter.transmit).mockClear();
  fireEvent.press(screen.getByLabelText('1'));
  await settle();
  expect(keypadState().pressCount).toBe(before + 1);
  if (!irBroken) expect(irTransmitter.transmit).toHaveBeenCalledWith(KEY_CODES['1']);
}

/**
 * Asks only that something was warned about, not which failure it was.
 */
const logged = () => expect(warn).toHaveBeenCalled();

describe.each<Mode>(['throws', 'rejects', 'hangs'])('a service that %s', (mode) => {
  // A service that hangs never reports an error, so there is nothing to log and only the app's
  // usability is checked.
  const logs = mode !== 'hangs';

  it('IR emitter check, at start-up and on presses', async () => {
    jest.mocked(irTransmitter.hasIrEmitter).mockImplementation(failing(mode));
    await showApp();
    await keypadStillWorks(true);
    // A check that failed or never answered is not the answer "no emitter", so the notice must
    // stay away.
    expect(screen.queryByText('No IR Blaster Found')).toBeNull();
    if (logs) logged();
  });

  it('IR transmission', async () => {
    jest.mocked(irTransmitter.transmit).mockImplementation(failing(mode));
    await showApp();
    fireEvent.press(screen.getByLabelText('ENTER'));
    await settle();
    // The press counts whether or not its code could be sent.
    expect(keypadState().pressCount).toBe(1);
    if (logs) logged();
  });

  it('haptics, at start-up and on presses', async () => {
    // Stored before the app is rendered, so that start-up finds vibration switched on.
    await AsyncStorage.setItem('vibrate', 'true');
    jest.mocked(haptics.canVibrate).mockImplementation(failing(mode));
    // This call is not awaited for an answer here, so it fails only in the throwing mode; in the
    // other two the fault comes from `canVibrate` alone.
    jest.mocked(haptics.heavy).mockImplementation(() => {
      if (mode === 'throws') throw new Error('no vibrator');
    });
    await showApp();
    await keypadStillWorks();
    if (logs) logged();
  });

  it('the preference store', async () => {
    // Once: AsyncStorage's stand-in methods are shared mocks that outlive the test.
    jest.mocked(AsyncStorage.getAllKeys).mockImplementationOnce(failing(mode));
    await showApp();
    fireEvent.press(screen.getByLabelText('1'));
    await settle();
    expect(keypadState().pressCount).toBe(1);
    expect(screen.getByLabelText('Power')).toBeOnTheScreen();
    if (logs) logged();
  });

  it('HTTP, on the catalogue', async () => {
    // Replaces the empty list set in `beforeEach`, and does so before the app starts, so any
    // request made at start-up fails as well.
    jest.spyOn(global, 'fetch').mockImplementation(failing(mode));
    const { navigation } = await showApp();
    await act(async () => navigation.navigate('MoreApps'));
    await settle();
    // A fetch that hangs fails at its time limit (30 s); until then the list is loading.
    if (mode === 'hangs') expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    else expect(screen.getByText(LIST_FAILED_MESSAGE)).toBeOnTheScreen();
    if (logs) logged();
  });

  it('device information, on the form', async () => {
    jest.mocked(getAndroidDeviceInfo).mockImplementation(failing(mode));
    const { navigation } = await showApp();
    await act(async () => navigation.navigate('AddRemote'));
    // All four fields are filled, so the press tests the device lookup and not the form's handling
    // of gaps.
    for (const [hint, text] of [
      ['your name', 'Ana'],
      ['Brand name', 'B'],
      ['Model name', 'M'],
      ['Email Id', 'a@b.co'],
    ]) {
      fireEvent.changeText(screen.getByLabelText(hint!), text);
    }
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(() => jest.advanceTimersByTimeAsync(600)); // the button's shrink
    if (logs) expect(screen.getByText('try again after sometime')).toBeOnTheScreen();
    // What was typed must still be there in every mode, so that the user can submit again without
    // retyping.
    expect(screen.getByLabelText('Brand name').props.value).toBe('B');
  });

  it('the URL opener', async () => {
    // Fetches the very object the mock factory made, which is the one the app's own import
    // receives.
    const { urlOpener } =
      jest.requireMock<typeof import('./platform/urlOpener')>('./platform/urlOpener');
    jest.mocked(urlOpener.canOpenURL).mockImplementation(failing(mode));
    await showApp();
    // Passing a function keeps the call itself inside `runLogged`; a promise made here would let
    // an immediate throw escape into the test.
    runLogged('open url', () => Utils.openUrl('https://x.example'));
    await settle();
    await keypadStillWorks();
    if (logs) logged();
  });

  it('the share sheet', async () => {
    jest.mocked(shareText).mockImplementation(failing(mode));
    await showApp();
    fireEvent.press(screen.getByLabelText('Share'));
    await settle();
    await keypadStillWorks();
    if (logs) logged();
  });

  it('the app launcher', async () => {
    jest.mocked(appLauncher.openApp).mockImplementation(failing(mode));
    // The entry names only two of its keys. The others read as null, so it still counts as well
    // formed and is listed.
    jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(
        httpReply(200, JSON.stringify([{ app_name: 'Orvelle', bundle_id: 'com.orvelle.tv' }])),
      );
    const { navigation } = await showApp();
    await act(async () => navigation.navigate('MoreApps'));
    await settle();
    fireEvent.press(screen.getByText('Orvelle'));
    await settle();
    // The list must survive a failed launch, with the entry still there to press again.
    expect(screen.getByText('Orvelle')).toBeOnTheScreen();
    if (logs) logged();
  });

  it('the store listing of the update prompt', async () => {
    jest.mocked(fetchStoreListingPage).mockImplementation(failing(mode));
    await showApp();
    await keypadStillWorks();
    // No page means no prompt, in all three modes. This test does not ask for a log entry.
    expect(screen.queryByText('Update App?')).toBeNull();
  });
});

describe('the ad network', () => {
  it('failing to load at once, on every format', async () => {
    // Fails during the call itself, before there is any load to wait for.
    jest.spyOn(adNetwork, 'loadFullScreen').mockImplementation(() => {
      throw new Error('SDK missing');
    });
    await AsyncStorage.setItem('show_ad', 'true');
    await showApp();
    await keypadStillWorks();
    // A load that threw must not stay counted as under way.
    expect(interstitialSlot().loadsUnderWay).toBe(0);
    logged();
  });

  it('failing to show a rewarded ad', async () => {
    await showApp();
    // This is the fake network's own `settle`, not the helper above; it hands back the rewarded
    // ad, which the test then spoils before the button is pressed.
    const ad = fakeAds.settle('rewarded')!;
    ad.showError = new Error('cannot present');
    await settle();
    fireEvent.press(screen.getByLabelText('1 + Hour Ad Free'));
    await settle();
    // An ad that could not be shown must be released all the same.
    expect(ad.disposed).toBe(true);
    await keypadStillWorks();
    logged();
  });

  it('never answering a load', async () => {
    // The preference store holds texts, so the flag and the count are written as texts too.
    await AsyncStorage.multiSet([
      ['show_ad', 'true'],
      ['ad_count', '1'],
    ]);
    await showApp();
    // Two presses in a row while the load stays unanswered: both must be counted and sent without
    // waiting for the ad.
    await keypadStillWorks();
    await keypadStillWorks();
    expect(fakeAds.pendingOf('interstitial')).toHaveLength(1); // no second load while one hangs
  });
});
