/*
 * Renders the whole remote screen over fakes for infrared, ads, haptics and sharing, and checks
 * what a user would get: codes sent, messages, vibration and ads. A test first stores its
 * preferences and sets how the fakes answer, then renders, because the screen reads both while it
 * starts. Ads load when a test calls `fakeAds.settle`, and their reward and dismissal events are
 * fired by hand, so each test decides the order of events. Most tests run on the real clock with
 * `settle` and `idle`; those that check exact delays use fake timers and a local `wait`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IrFake } from '../../../jest/irFake';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAd, fakeAds } from '../../../jest/fakeAds';
import { presentFullScreen } from '../../ads/fullScreenPresence';
import * as placementChoice from '../../ads/placementChoice';
import { placementRules } from '../../ads/placementChoice';
import { KEYPAD_IDLE_MS } from '../../ads/idlePacing';
import { renderScreen } from '../../../jest/renderScreen';
import { watchAppState } from '../../../jest/systemEvents';
import { keypadState } from '../../state/keypadState';
import { adFreeStatus } from '../../ads/adFreeCheck';
import { CODED_KEYS, KEY_CODES, UNCODED_KEYS } from '../../ir/codeSet';
import { haptics } from '../../platform/haptics';
import { irTransmitter } from '../../platform/ir';
import { shareText } from '../../platform/share';
import { MIN_TOUCH_TARGET } from '../../ui/theme';
import { parseDateTimeMicros } from '../../utils/dateTimeText';
import { getPreferenceStore } from '../../utils/preferenceStore';
import { RemoteScreen } from './RemoteScreen';
import { CODE_NOT_SENT_MESSAGE } from '../../ir/sendFailureNotice';

// Jest hoists this call above the imports, so the screen gets these mocks when it loads. A bare
// `jest.fn()` returns undefined, so `beforeEach` has to give `canVibrate` its promise.
jest.mock('../../platform/haptics', () => ({
  haptics: { heavy: jest.fn(), canVibrate: jest.fn() },
}));
jest.mock('../../platform/share', () => ({ shareText: jest.fn() }));

/** The jest fake that stands in for the IR service (jest/setup.ts). */
const ir = irTransmitter as IrFake;
/**
 * The same mock object, typed so that tests can set its answers.
 */
const vibrator = jest.mocked(haptics);

/** Lets every pending store read, check and service answer come in. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/** Waits until the keypad counts as idle. */
const idle = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, KEYPAD_IDLE_MS + 20)));

// Sets the answers again before each test, so a lasting rejection such as the one in the start-up
// failure test does not carry over to the next.
beforeEach(() => {
  vibrator.canVibrate.mockResolvedValue(true);
  jest.mocked(shareText).mockResolvedValue();
});

/**
 * Returns once the start-up reads and checks have come in. Preferences must be stored before this
 * call; tests that need to act during start-up call `renderScreen` themselves.
 */
async function showRemote() {
  const view = renderScreen(<RemoteScreen />);
  await settle();
  return view;
}

/**
 * Fires the press event alone, without pressIn or pressOut, and does not wait. Follow it with
 * `settle` where the effect arrives through a promise.
 */
function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
}

describe('RemoteScreen keypad', () => {
  it("sends exactly each coded key's code, one per press", async () => {
    await showRemote();
    for (const key of CODED_KEYS) {
      // Cleared for each key, so the comparison below demands one call with one argument for this
      // key alone.
      ir.transmit.mockClear();
      press(key);
      await settle();
      expect(ir.transmit.mock.calls).toEqual([[KEY_CODES[key]]]);
    }
    // The keys were pressed once each, so the count equals their number. A count left over from an
    // earlier test would also fail here.
    expect(keypadState().pressCount).toBe(CODED_KEYS.length);
  });

  it('lets the channel and volume keys bounce without counting or sending', async () => {
    await showRemote();
    // A tap on an untaught key must leave no trace. The single wait after the loop gives a wrongly
    // started transmission time to show up.
    for (const key of UNCODED_KEYS) press(key);
    await settle();
    expect(ir.transmit).not.toHaveBeenCalled();
    expect(keypadState().pressCount).toBe(0);
  });

  it('gives every key a button role and a touch target of at least 48', async () => {
    await showRemote();
    for (const label of [...CODED_KEYS, ...UNCODED_KEYS]) {
      const key = screen.getByLabelText(label);
      expect(key.props.accessibilityRole).toBe('button');
      const { width, height } = StyleSheet.flatten(key.props.style);
      // The touch target is the drawn size plus the slop on both sides: a key 40 wide with a slop
      // of 4 left and right reaches 40 + 4 + 4 = 48.
      const slop = key.props.hitSlop;
      expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
      expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    }
  });

  it('flips the power look on each press, whatever the transmission did', async () => {
    // With no emitter no code can go out, so the change of colour must come from the press itself.
    ir.hasIrEmitter.mockResolvedValue(false);
    await showRemote();
    // Material's red accent 400 and green 500: the remote's own Power colours.
    const POWER_OFF_RED = '#FF1744';
    const POWER_ON_GREEN = '#4CAF50';
    // The colour of the key's drawn face: the first host view below the key that has one.
    const colourOf = () =>
      screen
        .getByLabelText('Power')
        .findAll((node) => typeof node.type === 'string')
        .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
        .find(Boolean);
    expect(colourOf()).toBe(POWER_OFF_RED);
    press('Power');
    await settle();
    expect(keypadState().isPowerOn).toBe(true);
    expect(colourOf()).toBe(POWER_ON_GREEN);
    // The second press must lead back to red, which shows that the look toggles instead of just
    // turning on.
    press('Power');
    await settle();
    expect(colourOf()).toBe(POWER_OFF_RED);
  });

  describe('a held key', () => {
    /** Holds Up until its repeat has started. */
    async function holdUp() {
      // The events are fired directly, so no hold delay has to pass. The check on `ir.hold` at the
      // end keeps the tests below from passing on a repeat that never began.
      fireEvent(screen.getByLabelText('Up'), 'pressIn');
      fireEvent(screen.getByLabelText('Up'), 'longPress');
      await settle();
      expect(ir.hold).toHaveBeenCalledWith(KEY_CODES.Up);
    }

    it('repeats until its own release, whatever another finger does', async () => {
      await showRemote();
      await holdUp();
      // A second finger taps Down and lifts: Up is still held.
      fireEvent(screen.getByLabelText('Down'), 'pressIn');
      // Down goes through a full tap while Up stays held. A release that ignored which key was
      // lifted would end Up's repeat here.
      fireEvent.press(screen.getByLabelText('Down'));
      fireEvent(screen.getByLabelText('Down'), 'pressOut');
      await settle();
      expect(ir.release).not.toHaveBeenCalled();
      fireEvent(screen.getByLabelText('Up'), 'pressOut');
      // Checked without a wait: the release must go out within the pressOut event, or the TV would
      // go on receiving the key after the finger has left.
      expect(ir.release).toHaveBeenCalledTimes(1);
    });

    it('stops repeating when the keypad goes away under the finger', async () => {
      const { unmount } = await showRemote();
      await holdUp();
      // No pressOut is fired, so the single release has to come from the unmounting itself.
      unmount();
      expect(ir.release).toHaveBeenCalledTimes(1);
    });
  });

  it('shows "No IR Blaster Found" on a handset without emitter', async () => {
    ir.hasIrEmitter.mockResolvedValue(false);
    await showRemote();
    press('7');
    await settle();
    expect(screen.getByText('No IR Blaster Found')).toBeOnTheScreen();
    // The message stands in place of the transmission; the emitter must not be tried as well.
    expect(ir.transmit).not.toHaveBeenCalled();
  });

  it('asks again whether there is an emitter when the app comes back to the front', async () => {
    const appState = watchAppState();
    await showRemote();
    press('7');
    // The first press goes out while the emitter is there, which gives the last check its baseline
    // of one sent code.
    expect(ir.sent).toEqual([KEY_CODES['7']]);
    // Changed before the app returns to the front, so the question asked on return gets the new
    // answer.
    ir.hasIrEmitter.mockResolvedValue(false);
    await appState.change('active');
    await settle();
    press('7');
    await settle();
    expect(screen.getByText('No IR Blaster Found')).toBeOnTheScreen();
    // Still just the first 7: the second press must have seen the new answer and sent nothing.
    expect(ir.sent).toEqual([KEY_CODES['7']]);
  });

  it.each<[string, () => void]>([
    ['the IR service fails', () => ir.hasIrEmitter.mockRejectedValue(new Error('service died'))],
    ['the emitter refuses the code', () => ir.transmit.mockRejectedValue(new Error('ERR_IR'))],
  ])('says once per burst that a code did not go out when %s', async (_, fail) => {
    // Keeps the expected warnings out of the test output and records them for the count at the
    // end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown: string[] = [];
    fail();
    await showRemote();
    const { setSnackBarListener } =
      jest.requireActual<typeof import('../../ui/snackBar')>('../../ui/snackBar');
    // Set after the render, so it comes after any listener the screen's own start registers, and
    // the texts land in `shown`.
    setSnackBarListener({ show: ({ text }) => shown.push(text), hide: () => undefined });
    for (const key of ['1', 'Power', 'ENTER']) {
      press(key);
      await settle();
    }
    // Three failed presses give one message. A text shown for each press would make this list
    // three long.
    expect(shown).toEqual([CODE_NOT_SENT_MESSAGE]);
    // Every failure still reaches the log.
    const failures = warn.mock.calls.filter(([line]) =>
      /\[IR (service|transmit)\]/.test(String(line)),
    );
    // One line for each of the three presses. The filter drops other warnings, so the count covers
    // the infrared failures alone.
    expect(failures).toHaveLength(3);
  });

  it('vibrates on a press once vibration is stored on', async () => {
    // Stored before the render, so vibration is already on at the first press.
    await AsyncStorage.setItem('vibrate', 'true');
    await showRemote();
    press('ENTER');
    await settle();
    expect(vibrator.heavy).toHaveBeenCalledTimes(1);
  });

  it('vibrates by the switch as the side bar last left it, from the next press on', async () => {
    await showRemote();
    // Flips the switch through the drawer, as a user does. `on` is the state wanted afterwards, so
    // the switch must show the opposite first; calling this twice with the same value fails.
    const setVibration = async (on: boolean) => {
      fireEvent.press(screen.getByLabelText('Open menu'));
      await settle();
      const vibration = screen.getByRole('switch', { name: 'Vibration' });
      // The switch shows what it stood at.
      if (on) expect(vibration).not.toBeChecked();
      else expect(vibration).toBeChecked();
      fireEvent.press(vibration);
      fireEvent.press(screen.getByLabelText('Close drawer'));
      await settle();
    };

    await setVibration(true);
    press('ENTER');
    // No wait between press and check: the new setting must already apply, and the vibration must
    // start within the press.
    expect(vibrator.heavy).toHaveBeenCalledTimes(1);
    await setVibration(false);
    press('ENTER');
    press('5');
    await settle();
    // The count stays at 1 from the first ENTER; the two presses after switching off add nothing.
    expect(vibrator.heavy).toHaveBeenCalledTimes(1);
    // All three codes went out, so the vibration setting has no influence on sending.
    expect(ir.sent).toEqual([KEY_CODES.ENTER, KEY_CODES.ENTER, KEY_CODES['5']]);
  });

  it('stays usable when the IR and haptic services fail at start-up', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the first question alone. Later ones get the fake's usual answer, which lets the
    // press below go through after the failed start.
    ir.hasIrEmitter.mockRejectedValueOnce(new Error('no IR service'));
    vibrator.canVibrate.mockRejectedValue(new Error('no vibrator'));
    await showRemote();
    // Shows that start-up carried on past both failures as far as the ad-free status. No hours
    // were stored, so the offer is the default of 1.
    expect(adFreeStatus().offeredHours).toBe(1);
    press('1');
    await settle();
    expect(ir.transmit).toHaveBeenCalledWith(KEY_CODES['1']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no IR service'));
  });

  it('shares the app with its store link', async () => {
    await showRemote();
    press('Share');
    // Pins the whole message, line break included, so any change to the shared text has to be made
    // here too.
    expect(shareText).toHaveBeenCalledWith(
      "I found the Veldmark Tavorin TV Remote. It's working well on Tavorin TV :\nhttps://play.google.com/store/apps/details?id=lumbrix.tavorin.tv.remote",
    );
  });

  it('confirms a found code as soon as "It works" is pressed, with the way to change it', async () => {
    await showRemote();
    // Holding an untaught key opens the finder. The steps up to the confirmation run without a
    // wait, so the message must appear in direct answer to "It works".
    fireEvent(screen.getByLabelText('V+'), 'longPress');
    fireEvent.press(screen.getByText('Try next'));
    fireEvent.press(screen.getByText('It works'));
    expect(screen.getByText('V+ sends the code you found')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Change'));
    // "Forget" belongs to the dialog's manage mode, so finding it proves that "Change" opened the
    // dialog for a taught key and not a fresh search.
    expect(screen.getByText('Forget')).toBeOnTheScreen();
  });
});

describe('RemoteScreen ads', () => {
  // Await this before rendering; a screen that has already read its preferences would start with
  // ads off.
  const adsOn = () => AsyncStorage.setItem('show_ad', 'true');
  // A variable renewed for each test, because the `it.each` table further down is built before any
  // test runs. Its functions look the ad up when they are called and so get the fresh one.
  let otherAd = fakeAd('rewarded');
  beforeEach(() => (otherAd = fakeAd('rewarded')));

  it('shows one banner and no offer while ads are on, however many keys are pressed', async () => {
    await adsOn();
    await showRemote();
    expect(screen.queryByLabelText('1 + Hour Ad Free')).toBeNull();
    for (let i = 0; i < 20; i++) {
      press('5');
      await settle();
    }
    // Both lengths are 1: the twenty presses neither created a second banner nor took the first
    // one away.
    expect(fakeAds.banners).toHaveLength(1);
    expect(fakeAds.liveBanners()).toHaveLength(1);
  });

  it('offers the stored hours ad-free instead of a banner while ads are off', async () => {
    // `show_ad` is not stored, which leaves ads off and makes room for the offer. The hours are
    // stored as text and appear in the label.
    await AsyncStorage.setItem('premium_hour', '4');
    await showRemote();
    expect(screen.getByLabelText('4 + Hour Ad Free')).toBeOnTheScreen();
    expect(fakeAds.liveBanners()).toHaveLength(0);
  });

  // Zero, a negative number, 721 and the largest safe integer all fall back to 1, whereas the 4 in
  // the test above is offered as stored.
  it.each(['0', '-5', '721', '9007199254740991'])(
    'offers the default hour for a stored %s hours, which the app cannot offer',
    async (hours) => {
      await AsyncStorage.setItem('premium_hour', hours);
      await showRemote();
      expect(screen.getByLabelText('1 + Hour Ad Free')).toBeOnTheScreen();
    },
  );

  it('starts the ad-free period when the offered rewarded ad is watched', async () => {
    // Microseconds as a BigInt, the unit and type that `parseDateTimeMicros` returns, so the two
    // can be compared directly.
    const before = BigInt(Date.now()) * 1000n;
    await showRemote();
    // Completes the load before the offer is tapped, so the tap has an ad to show.
    const ad = fakeAds.settle('rewarded')!;
    await settle();
    fireEvent.press(screen.getByLabelText('1 + Hour Ad Free'));
    await settle();
    expect(ad.shown).toBe(true);

    // The reward arrives while the ad is still open. The period must be stored at this point,
    // without waiting for the dismissal.
    act(() => ad.events.onEarnedReward?.());
    await settle();
    const store = await getPreferenceStore();
    expect(store.getBool('is_premium')).toBe(true);
    const start = parseDateTimeMicros(store.getString('premium_ad_time') ?? '');
    expect(start).not.toBeNull();
    // The start must lie between the beginning of the test and now, with 1000 µs (1 ms) of slack
    // at the lower end. With `before` at 5,000,000 a start of 4,999,000 passes and 4,998,999 does
    // not.
    expect(start! >= before - 1000n && start! <= BigInt(Date.now()) * 1000n).toBe(true);

    // Closing disposes of the used ad and starts loading the next, so exactly one rewarded ad is
    // pending afterwards.
    act(() => ad.events.onDismissed?.());
    expect(ad.disposed).toBe(true);
    expect(fakeAds.pendingOf('rewarded')).toHaveLength(1);
  });

  it('shows the rewarded ad at opening when ads are on, then is ad-free for the hours, then shows ads again', async () => {
    await adsOn();
    // `showRemote` would wait for the start-up checks first; here the ad has to be ready before
    // them.
    renderScreen(<RemoteScreen />);
    const ad = fakeAds.settle('rewarded')!; // loaded before the start-up checks are done
    await settle();
    // No key was pressed and no offer tapped: the opening alone shows the ad, with the banner
    // present beneath it.
    expect(ad.shown).toBe(true);
    expect(fakeAds.liveBanners()).toHaveLength(1);

    act(() => ad.events.onEarnedReward?.());
    await settle();
    expect(adFreeStatus().adFree).toBe(true);
    // Inside the earned period no ad is offered either.
    expect(screen.queryByLabelText('1 + Hour Ad Free')).toBeNull();
    // The banner that was live a moment ago must go as soon as the reward is earned.
    expect(fakeAds.liveBanners()).toHaveLength(0);

    // One hour and a minute later the period is over: the next press brings the ads back.
    const store = await getPreferenceStore();
    // Moves the stored start back 61 × 60,000 = 3,660,000 ms, one minute more than the hour
    // earned, so the test need not wait.
    const started = new Date(Date.now() - 61 * 60_000);
    store.set('premium_ad_time', started.toISOString());
    // The press makes the screen look at the stored time again; until then it still counts as
    // ad-free.
    press('1');
    await settle();
    expect(adFreeStatus().adFree).toBe(false);
    expect(screen.queryByLabelText('1 + Hour Ad Free')).toBeNull();
    // The banner returns, and the offer stays away because ads are on.
    expect(fakeAds.liveBanners()).toHaveLength(1);
  });

  it.each([
    ['the drawer', () => fireEvent.press(screen.getByLabelText('Open menu'))],
    ['the code finder', () => fireEvent(screen.getByLabelText('V+'), 'longPress')],
  ])(
    'shows no opening rewarded ad over %s, opened while the keypad was starting',
    async (_layer, open) => {
      await adsOn();
      // The vibrator's probe answers late: the user opens the layer meanwhile.
      let probed: (can: boolean) => void = () => undefined;
      // Replaces one answer with a promise that stays open until the test calls `probed`, which
      // holds the start-up at this step.
      vibrator.canVibrate.mockReturnValueOnce(new Promise((resolve) => (probed = resolve)));
      renderScreen(<RemoteScreen />);
      const ad = fakeAds.settle('rewarded')!;
      await settle();
      // The order matters: the ad is loaded and the layer opened before the probe answers, so when
      // start-up finishes an ad is ready and the layer alone keeps it back.
      open();
      await act(async () => probed(true));
      await settle();
      expect(ad.shown).toBe(false);
    },
  );

  it('drops a due interstitial when the keypad goes away before it has rested', async () => {
    jest.useFakeTimers();
    // Stands in for `settle`, whose timeout would never fire on a stopped clock. `wait(0)` still
    // runs due timers and lets promises resolve.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    await adsOn();
    // With a count of 1 every press makes an interstitial due, so a single press is enough.
    await AsyncStorage.setItem('ad_count', '1');
    const { unmount } = renderScreen(<RemoteScreen />);
    await wait(0);
    const ad = fakeAds.settle('interstitial')!;
    press('1'); // due, once the keypad has rested
    await wait(0);
    unmount();
    // Far beyond the rest time, so an idle timer that outlived the screen would have fired by now
    // and shown the ad.
    await wait(10_000);
    expect(ad.shown).toBe(false);
    jest.useRealTimers();
  });

  it('loads an interstitial as it opens and shows it on every ad_count-th press', async () => {
    await adsOn();
    // Presses 1 and 2 must pass without an ad; the third makes one due, and so does the sixth.
    await AsyncStorage.setItem('ad_count', '3');
    await showRemote();
    const first = fakeAds.settle('interstitial')!;
    press('1');
    press('2');
    await settle();
    expect(first.shown).toBe(false);
    press('3');
    await settle();
    // Shown once the keypad has rested, not under the finger.
    expect(first.shown).toBe(false);
    await idle();
    expect(first.shown).toBe(true);
    // Closing the first ad starts the load of the second, which is why `second` can be settled
    // only after this event.
    act(() => first.events.onDismissed?.());
    const second = fakeAds.settle('interstitial')!;
    // Pressed in one burst without waiting in between: all three must count, and the ad comes
    // after the last of them.
    for (const label of ['4', '5', '6']) press(label);
    await settle();
    await idle();
    expect(second.shown).toBe(true);
  });

  it('keeps a paced interstitial from a held key until the keypad has rested 1 s after the release', async () => {
    // On a fake clock: a loaded machine's late timers cannot move the ad to the other side of a
    // check.
    jest.useFakeTimers();
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    await adsOn();
    await AsyncStorage.setItem('ad_count', '1');
    renderScreen(<RemoteScreen />);
    await wait(0);
    const ad = fakeAds.settle('interstitial')!;

    // A hold counts towards the pacing as a tap does: with a count of 1 it makes the ad due by
    // itself.
    fireEvent(screen.getByLabelText('Up'), 'longPress');
    await wait(0);
    expect(ir.hold).toHaveBeenCalledWith(KEY_CODES.Up);
    await wait(1500); // held past the idle time: still no ad under the finger
    expect(ad.shown).toBe(false);

    fireEvent(screen.getByLabelText('Up'), 'pressOut');
    expect(ir.release).toHaveBeenCalledTimes(1);
    // The rest is counted from the release. At 999 ms the ad must still be hidden, and the one
    // millisecond more brings it to 1000, where it must show.
    await wait(999);
    expect(ad.shown).toBe(false);
    await wait(1);
    expect(ad.shown).toBe(true);
    jest.useRealTimers();
  });

  it.each([
    [
      'the drawer',
      () => fireEvent.press(screen.getByLabelText('Open menu')),
      () => fireEvent.press(screen.getByLabelText('Close drawer')),
    ],
    [
      'the code finder',
      // An untaught key's hold opens the finder.
      () => fireEvent(screen.getByLabelText('V+'), 'longPress'),
      () => fireEvent.press(screen.getByText('Stop')),
    ],
    [
      'another full-screen ad',
      () =>
        act(() => {
          // Not awaited, so the test carries on while this ad is still up. It is presented from
          // outside the screen, which has to notice it all the same.
          void presentFullScreen(otherAd, {});
        }),
      () => act(() => otherAd.events.onDismissed?.()),
    ],
  ])(
    'keeps a paced interstitial off %s, and shows it once the keypad has rested after it closes',
    async (_layer, open, close) => {
      jest.useFakeTimers();
      const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
      await adsOn();
      await AsyncStorage.setItem('ad_count', '1');
      renderScreen(<RemoteScreen />);
      await wait(0);
      const ad = fakeAds.settle('interstitial')!;

      // The ad becomes due first and the layer opens before the rest is over, so the layer has to
      // hold back an ad that is already waiting.
      press('1');
      open();
      await wait(10_000); // long past the idle time with the layer open: no ad over it
      expect(ad.shown).toBe(false);

      close();
      // Closing starts a new full rest. The press is more than 10 s old by now, so a rest counted
      // from it would show the ad at once and fail at 999 ms.
      await wait(999);
      expect(ad.shown).toBe(false);
      await wait(1);
      expect(ad.shown).toBe(true);
      jest.useRealTimers();
    },
  );

  describe("under AdMob's placement guidance", () => {
    beforeEach(() => {
      // Swaps the rules on the module object before the screen renders, so the tests in this block
      // run by the "policy" placements.
      jest.replaceProperty(placementChoice, 'buildPlacements', placementRules('policy'));
    });

    it('says on the offer that an ad plays, and plays it only on a tap', async () => {
      await AsyncStorage.setItem('premium_hour', '3');
      // The start-up checks are done and the ad is loaded, yet it must stay hidden until the
      // labelled offer is tapped.
      await showRemote();
      const ad = fakeAds.settle('rewarded')!;
      await settle();
      expect(ad.shown).toBe(false);
      fireEvent.press(screen.getByLabelText('Watch an ad: 3 hours ad-free'));
      await settle();
      expect(ad.shown).toBe(true);
    });

    it('paces interstitials no closer than 10 presses and a minute after the last full-screen ad', async () => {
      jest.useFakeTimers();
      const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
      // A burst of presses followed by one rest of 1000 ms, so an ad made due by the burst would
      // be showing when this returns.
      const presses = async (count: number) => {
        for (let i = 0; i < count; i++) press('1');
        await wait(1000); // the keypad's rest
      };
      await adsOn();
      // Asks for an ad on every press, so whatever holds one back below comes from the placement
      // rules and not from this count.
      await AsyncStorage.setItem('ad_count', '1');
      renderScreen(<RemoteScreen />);
      await wait(0);
      fakeAds.settle('rewarded'); // kept for the offer: no load is left to time out
      const first = fakeAds.settle('interstitial')!;
      // Nine presses are one short of the minimum of ten; the single press that follows completes
      // it.
      await presses(9);
      expect(first.shown).toBe(false);
      await presses(1);
      expect(first.shown).toBe(true);
      // The minute is counted from this dismissal, not from when the ad appeared.
      act(() => first.events.onDismissed?.());
      const second = fakeAds.settle('interstitial')!;
      await presses(10); // press 20, 1 s after the last ad closed
      // Brings the next burst's rest to an end at 1,000 + 57,990 + 1,000 = 59,990 ms after the
      // dismissal. Twenty presses are more than enough by then, so the missing 10 ms alone keeps
      // the ad away.
      await wait(57_990);
      await presses(10); // press 30, 59.99 s after it
      expect(second.shown).toBe(false);
      await presses(10); // press 40, a minute after it
      expect(second.shown).toBe(true);
      jest.useRealTimers();
    });
  });

  it('releases its rewarded ad when it closes', async () => {
    const { unmount } = await showRemote();
    // Loaded but never shown, so no dismissal event will dispose of it; the unmounting has to.
    const ad = fakeAds.settle('rewarded')!;
    unmount();
    expect(ad.disposed).toBe(true);
  });
});
