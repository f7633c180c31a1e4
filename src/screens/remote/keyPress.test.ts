/*
 * Sends key presses through runKeyPress and pressKey over a fake IR emitter and fake haptics, and
 * checks which effects happen, in what order and how often. The fakes and listeners push words
 * into one journal array per test, so the order of its entries is the order of the effects. A test
 * first seeds AsyncStorage, which the real preferences and ad-free check read, then builds
 * services, cold with pressServices or warmed with readied, and presses. The press count and
 * ad-free status live outside those services, so the exact counts expected here need a test to
 * start from zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPreferenceStore } from '../../utils/preferenceStore';

import { fakeHaptics, type Journal } from '../../../jest/fakes';
import { createIrFake, type IrFake } from '../../../jest/irFake';
import { leaveStaleAdFreeStatus } from '../../../jest/adFreeStatus';
import { keypadState, subscribeKeypad } from '../../state/keypadState';
import { KEY_CODES } from '../../ir/codeSet';
import { openPreferences, type AppPreferences } from '../../state/appPreferences';
import {
  adFreeStatus,
  countAsNotAdFree,
  refreshAdFree,
  subscribeAdFreeStatus,
} from '../../ads/adFreeCheck';
import { EmitterPresence } from '../../ir/emitterPresence';
import { PreferencesAtHand } from '../../state/preferencesAtHand';
import { NO_IR_BLASTER_MESSAGE, pressKey, runKeyPress, type KeyPressServices } from './keyPress';
import { KeyHold } from './keyHold';

/**
 * A press's services as the keypad makes them, with fakes beneath; `openPreferences` stands in
 * for the store's opening. Nothing is asked ahead of the presses: see `readied`.
 */
function pressServices(
  journal: Journal,
  overrides: Partial<KeyPressServices> & {
    /**
     * Typed as the fake, so that a test can still reach `sent`, `holding` and the mocks through
     * the returned services.
     */
    ir?: IrFake;
    openPreferences?: () => Promise<AppPreferences>;
  } = {},
) {
  // Readers of the keypad and the ad-free status, as the screen is: they hear of every change.
  subscribeKeypad(() => journal.push('redraw'));
  subscribeAdFreeStatus(() => journal.push('status'));
  // Taken out under another name, so that the opener does not land among the services with the
  // rest, and so that the default can still refer to the imported openPreferences.
  const { openPreferences: opening = openPreferences, ...rest } = overrides;
  // Settled before the services are built, because the emitter presence must ask the same fake
  // that the codes go to.
  const ir = rest.ir ?? createIrFake({ journal });
  const services = {
    preferences: new PreferencesAtHand(async () => {
      // Pushed inside the opener, so an entry marks an actual opening of the store, not each press
      // that needs the preferences.
      journal.push('openPreferences');
      return opening();
    }),
    emitter: new EmitterPresence(() => ir.hasIrEmitter()),
    // Notes the call, then runs the real check. An override replaces this whole wrapper, so a test
    // that passes its own refreshAdFree gets no such journal entry.
    refreshAdFree: async () => {
      journal.push('refreshAdFree');
      return refreshAdFree();
    },
    countAsNotAdFree,
    runInterstitialStep: jest.fn(() => journal.push('interstitial')),
    haptics: fakeHaptics(journal),
    showSnackBar: jest.fn((text: string) => journal.push(`snack:${text}`)),
    logError: jest.fn((where: string) => journal.push(`log:${where}`)),
    sendFailed: jest.fn((where: string) => journal.push(`failed:${where}`)),
    ...rest,
    ir,
  };
  return services;
}

/** The services once the keypad's start-up has asked ahead: the store open, the emitter known. */
async function readied(journal: Journal, overrides: Parameters<typeof pressServices>[1] = {}) {
  const services = pressServices(journal, overrides);
  await services.preferences.open();
  // A fake whose presence question fails must not end the test here; the rejection is swallowed
  // and left for the press to deal with.
  await services.emitter.ask().catch(() => undefined);
  // Emptied in place, because the services and listeners hold this very array; a new array would
  // no longer receive their entries.
  journal.length = 0;
  return services;
}

/**
 * Promise callbacks that are already due, and those they lead to, run before setImmediate fires,
 * so awaiting this lets settled chains finish. It needs real timers: under Jest's fake ones
 * setImmediate does not fire by itself.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('one key press', () => {
  it('vibrates and hands the code over in the call itself, then redraws, then checks ad-free', async () => {
    await AsyncStorage.setItem('vibrate', 'true');
    const journal: Journal = [];
    const services = await readied(journal);
    // Kept as a promise, not awaited: the journal compared next can hold only what ran
    // synchronously inside the call. An await before that comparison would let later entries in,
    // and it would no longer show that nothing was waited for.
    const press = runKeyPress(KEY_CODES.ENTER, services);
    // Nothing was waited for: what decides the code was at hand, and the check follows it.
    expect(journal).toEqual(['heavy', 'transmit', 'redraw', 'refreshAdFree']);
    expect(keypadState().pressCount).toBe(1);
    await press;
    await flush();

    expect(adFreeStatus().adFree).toBe(true); // no server settings yet: ads are off
    expect(journal).toEqual(['heavy', 'transmit', 'redraw', 'refreshAdFree', 'status']);
    expect(services.ir.sent).toEqual([KEY_CODES.ENTER]);
  });

  it('waits only for what decides the code when a press comes before the first answers', async () => {
    await AsyncStorage.setItem('vibrate', 'true');
    const journal: Journal = [];
    const services = pressServices(journal);
    await runKeyPress(KEY_CODES.ENTER, services);
    await flush();
    // The warmed sequence with two questions in front. The whole array is compared, so asking for
    // the emitter before the store, or vibrating before both have answered, fails here.
    expect(journal).toEqual([
      'openPreferences',
      'hasIrEmitter',
      'heavy',
      'transmit',
      'redraw',
      'refreshAdFree',
      'status',
    ]);
    // Both are kept: the next press waits for neither.
    journal.length = 0;
    // Read in the same tick as the call: had the store or the emitter been asked again, its entry
    // would stand ahead of 'heavy'.
    void runKeyPress(KEY_CODES.ENTER, services);
    expect(journal.slice(0, 2)).toEqual(['heavy', 'transmit']);
  });

  it('lets the code out at once while the ad-free check never answers, and counts the press for the pacing', async () => {
    await AsyncStorage.multiSet([
      ['show_ad', 'true'],
      ['ad_count', '2'],
    ]);
    const journal: Journal = [];
    // The first check gets a promise that never settles, later ones the real check. The first
    // press is therefore not awaited below, while the second can be.
    const services = await readied(journal, {
      refreshAdFree: jest
        .fn<Promise<boolean>, []>()
        .mockReturnValueOnce(new Promise(() => undefined))
        .mockImplementation(refreshAdFree),
    });
    void runKeyPress(KEY_CODES['1'], services);
    expect(services.ir.sent).toEqual([KEY_CODES['1']]);
    await flush();
    // With a spacing of 2, a count of 1 is not due a step in any case, and its check is still
    // unanswered.
    expect(services.runInterstitialStep).not.toHaveBeenCalled();
    // The unanswered press was the first of two: the second is due the interstitial.
    await runKeyPress(KEY_CODES['2'], services);
    expect(services.ir.sent).toEqual([KEY_CODES['1'], KEY_CODES['2']]);
    expect(services.runInterstitialStep).toHaveBeenCalledTimes(1);
  });

  it('does not vibrate while vibration is off', async () => {
    const journal: Journal = [];
    // Nothing is stored under 'vibrate', so this also pins the default: no vibration until it is
    // switched on.
    const services = pressServices(journal);
    await runKeyPress(KEY_CODES['5'], services);
    expect(journal).not.toContain('heavy');
    expect(services.ir.sent).toEqual([KEY_CODES['5']]);
  });

  it('tells a handset without emitter on every press, after counting and vibrating', async () => {
    await AsyncStorage.setItem('vibrate', 'true');
    const journal: Journal = [];
    const services = pressServices(journal, { ir: createIrFake({ journal, emitter: false }) });
    await runKeyPress(KEY_CODES.Power, services);
    await runKeyPress(KEY_CODES.Power, services);

    // A press that can send nothing still counts towards the pacing. The exact figures of two also
    // show that neither the message nor the impulse is limited to the first press.
    expect(keypadState().pressCount).toBe(2);
    expect(services.showSnackBar).toHaveBeenCalledTimes(2);
    expect(services.showSnackBar).toHaveBeenCalledWith(NO_IR_BLASTER_MESSAGE);
    expect(journal.filter((entry) => entry === 'heavy')).toHaveLength(2);
    expect(journal).not.toContain('transmit');
  });

  it('tells the user, with no impulse, when the IR service fails, and still paces', async () => {
    await AsyncStorage.multiSet([
      ['vibrate', 'true'],
      ['show_ad', 'true'],
      ['ad_count', '1'],
    ]);
    const journal: Journal = [];
    const services = pressServices(journal, {
      ir: createIrFake({ journal, emitter: new Error('no handler') }),
    });
    await runKeyPress(KEY_CODES.Mute, services);
    expect(services.sendFailed).toHaveBeenCalledWith(
      'IR service',
      expect.objectContaining({ message: 'no handler' }),
    );
    expect(journal).not.toContain('heavy');
    expect(journal).not.toContain('transmit');
    // A failed question is not the answer "no emitter": the user must not be told that the handset
    // lacks one when the service merely broke down.
    expect(services.showSnackBar).not.toHaveBeenCalledWith(NO_IR_BLASTER_MESSAGE);
    expect(keypadState().pressCount).toBe(1);
    expect(services.runInterstitialStep).toHaveBeenCalledTimes(1);
  });

  // Each row gives a title, the text to send and a step that spoils the fake. The first pairs a
  // good code with an emitter that refuses it; the second leaves the fake alone, so the failure
  // has to come from the text. Both must end in the same report.
  it.each<[string, string, (ir: IrFake) => void]>([
    [
      'the emitter refuses the pattern',
      KEY_CODES.MENU,
      (ir) => ir.transmit.mockRejectedValue(new Error('ERR_IR_PATTERN')),
    ],
    ['the text is no Pronto code', '0000 006C 0022', () => undefined],
  ])('tells the user when %s', async (_, code, fail) => {
    const journal: Journal = [];
    const ir = createIrFake({ journal });
    fail(ir);
    const services = pressServices(journal, { ir });
    await runKeyPress(code, services);
    await flush();
    expect(services.sendFailed).toHaveBeenCalledWith('IR transmit', expect.any(Error));
    expect(ir.sent).toEqual([]);
  });

  it.each([
    ['the preference store cannot be opened', 'openPreferences', 0],
    ['the ad-free check fails', 'refreshAdFree', 1],
  ] as const)(
    'still sends the code, counted as not ad-free, when %s',
    async (_, failing, steps) => {
      // Ad-free by an earlier check; the ads are on now.
      await leaveStaleAdFreeStatus(true, [
        ['show_ad', 'true'],
        ['ad_count', '1'],
      ]);
      const journal: Journal = [];
      // The computed key makes one of two things reject: 'openPreferences' is picked out by
      // pressServices as the store's opener, while 'refreshAdFree' passes through and replaces the
      // journalling check.
      const services = pressServices(journal, {
        [failing]: jest.fn().mockRejectedValue(new Error('store gone')),
      });
      await runKeyPress(KEY_CODES.Up, services);
      expect(keypadState().pressCount).toBe(1);
      // The status was left at ad-free beforehand, so a failure has to turn it to false; merely
      // leaving it untouched would not pass.
      expect(adFreeStatus().adFree).toBe(false);
      expect(services.ir.sent).toEqual([KEY_CODES.Up]);
      expect(services.logError).toHaveBeenCalledWith('ad-free check', expect.any(Error));
      // Without the store there is no spacing to pace by; without the check, ads are on.
      expect(services.runInterstitialStep).toHaveBeenCalledTimes(steps);
    },
  );

  it('sends every code although a stored ad-free period is corrupted', async () => {
    await AsyncStorage.multiSet([
      ['show_ad', 'true'],
      ['is_premium', 'true'],
      ['premium_ad_time', '"not a time"'],
    ]);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const services = pressServices([]);
    for (const key of ['1', '2', '3'] as const) await runKeyPress(KEY_CODES[key], services);
    expect(services.ir.sent).toEqual([KEY_CODES['1'], KEY_CODES['2'], KEY_CODES['3']]);
    // is_premium is stored as true, yet with an unreadable premium_ad_time it earns nothing.
    // show_ad is on, so the status cannot come out ad-free merely because ads are off.
    expect(adFreeStatus().adFree).toBe(false);
    // The unreadable period is cleared, so it is reported once, not on every press.
    expect(jest.mocked(console.warn).mock.calls.flat().join('\n')).toMatch(/not a date-time/);
    expect(jest.mocked(console.warn)).toHaveBeenCalledTimes(1);
  });

  it('runs the interstitial step only after the code is on its way', async () => {
    await AsyncStorage.multiSet([
      ['show_ad', 'true'],
      ['ad_count', '1'],
    ]);
    const journal: Journal = [];
    const services = pressServices(journal);
    await runKeyPress(KEY_CODES.Up, services);
    // A step that never ran would give -1 here and fail as well, so this checks both that it ran
    // and that it came later.
    expect(journal.indexOf('interstitial')).toBeGreaterThan(journal.indexOf('transmit'));
  });

  it('raises the counter at once, before anything is waited for', () => {
    const journal: Journal = [];
    const services = pressServices(journal);
    const pending = runKeyPress(KEY_CODES['9'], services);
    const secondPending = runKeyPress(KEY_CODES['8'], services);
    expect(keypadState().pressCount).toBe(2);
    // Returned so that Jest waits for both presses; otherwise they could finish during the next
    // test and disturb its count.
    return Promise.all([pending, secondPending]);
  });
});

describe('the redraw of a press', () => {
  it.each(['Power', 'Mute'] as const)(
    'flips %s at once, and the screen hears of it once the code is handed over',
    async (key) => {
      const journal: Journal = [];
      const services = pressServices(journal);
      pressKey({ kind: 'coded', key, pronto: KEY_CODES[key] }, services);
      expect(keypadState()[key === 'Power' ? 'isPowerOn' : 'isMuted']).toBe(true);
      // The state and the notice of it are apart at this point: keypadState() already holds the
      // flipped value, while subscribers have heard nothing because the store and emitter have yet
      // to answer.
      expect(journal).not.toContain('redraw');
      await flush();
      expect(journal.filter((entry) => entry === 'redraw')).toHaveLength(1);
      expect(journal.indexOf('redraw')).toBeGreaterThan(journal.indexOf('transmit'));
    },
  );

  it('is held back no longer than 100 ms by an emitter service that hangs', async () => {
    // Switched on before the press, so that the timer limiting the delay is made on the fake
    // clock. Advancing by 99 ms and then 1 ms pins the limit at exactly 100 ms.
    jest.useFakeTimers();
    try {
      const journal: Journal = [];
      const ir = createIrFake({ journal });
      ir.hasIrEmitter.mockImplementation(() => new Promise<boolean>(() => undefined));
      const services = pressServices(journal, { ir });
      pressKey({ kind: 'coded', key: 'Power', pronto: KEY_CODES.Power }, services);
      // A tenth of a second: the pressed look may wait for the code, never visibly longer.
      await jest.advanceTimersByTimeAsync(99);
      expect(journal).not.toContain('redraw');
      await jest.advanceTimersByTimeAsync(1);
      expect(journal).toContain('redraw');
    } finally {
      // Restored even when an expectation fails, since flush in the later tests depends on a real
      // setImmediate.
      jest.useRealTimers();
    }
  });
});

describe('interstitial pacing on key presses', () => {
  /** Presses `count` keys in turn and returns the presses that ran the interstitial step. */
  async function pressesWithStep(services: ReturnType<typeof pressServices>, count: number) {
    const withStep: number[] = [];
    for (let press = 1; press <= count; press++) {
      // The mock knows only its total, so the total before and after each press tells which press
      // ran the step. Numbers start at 1 with every call of this helper; callers add the presses
      // made earlier.
      const before = jest.mocked(services.runInterstitialStep).mock.calls.length;
      await runKeyPress(KEY_CODES.Up, services);
      if (jest.mocked(services.runInterstitialStep).mock.calls.length > before)
        withStep.push(press);
    }
    return withStep;
  }

  // Each row gives a title, the stored strings and the presses that should run the step, which are
  // those whose running count is a multiple of the spacing. With -5, read as 5, 24 presses give 5,
  // 10, 15 and 20. A spacing of 0 gives none, and the last row leaves show_ad out, which means ads
  // off.
  it.each<[string, Record<string, string>, number[]]>([
    ['the default spacing of 12', { show_ad: 'true' }, [12, 24]],
    ['a spacing of 3', { show_ad: 'true', ad_count: '3' }, [3, 6, 9, 12, 15, 18, 21, 24]],
    [
      'a negative spacing, read as its magnitude',
      { show_ad: 'true', ad_count: '-5' },
      [5, 10, 15, 20],
    ],
    ['a spacing of 0', { show_ad: 'true', ad_count: '0' }, []],
    ['ads switched off', { ad_count: '3' }, []],
  ])('with %s', async (_, stored, expected) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const services = pressServices([]);
    expect(await pressesWithStep(services, 24)).toEqual(expected);
    expect(services.ir.sent).toHaveLength(24);
  });

  it('still vibrates and sends with a spacing of 0', async () => {
    await AsyncStorage.multiSet([
      ['show_ad', 'true'],
      ['ad_count', '0'],
      ['vibrate', 'true'],
    ]);
    const journal: Journal = [];
    const services = pressServices(journal);
    await runKeyPress(KEY_CODES.Down, services);
    await flush();
    expect(journal).toEqual(expect.arrayContaining(['heavy', 'transmit']));
  });

  it('applies a new spacing from the next press, against the same running count', async () => {
    await AsyncStorage.setItem('show_ad', 'true');
    const services = pressServices([]);
    expect(await pressesWithStep(services, 7)).toEqual([]);
    // Saved through a separate opening of the preferences, while the services keep the one from
    // their first press; the new value must still reach them.
    (await openPreferences()).saveAdCount(5);
    const later = await pressesWithStep(services, 13);
    // The 13 later presses carry the counts 8 to 20. Multiples of 5 among them are 10, 15 and 20,
    // which are later presses 3, 8 and 13; a count restarted at the change would give 5 and 10
    // instead.
    expect(later.map((press) => press + 7)).toEqual([10, 15, 20]);
  });

  it('counts presses made while ad-free, so the step follows the running count', async () => {
    const services = pressServices([]);
    expect(await pressesWithStep(services, 10)).toEqual([]); // ads off: ad-free
    (await getPreferenceStore()).set('show_ad', true);
    const later = await pressesWithStep(services, 14);
    // The later presses carry the counts 11 to 24, so the step falls on the 2nd and 14th of them.
    // Counting only from when ads came on would put it on the 12th.
    expect(later.map((press) => press + 10)).toEqual([12, 24]);
  });
});

describe('rapid presses', () => {
  it('run the interstitial step once per multiple, even when presses overlap', async () => {
    await AsyncStorage.multiSet([
      ['show_ad', 'true'],
      ['ad_count', '3'],
    ]);
    const services = pressServices([]);
    // All 12 presses start before any has finished, so each must pace by the count it raised
    // itself: 3, 6, 9 and 12 are due, four steps. If the count were read after the waiting, every
    // press would see 12 and run the step.
    await Promise.all(Array.from({ length: 12 }, () => runKeyPress(KEY_CODES.Up, services)));
    expect(keypadState().pressCount).toBe(12);
    expect(services.runInterstitialStep).toHaveBeenCalledTimes(4);
  });
});

describe('a held key', () => {
  beforeEach(async () => {
    // A spacing of 1000 keeps the interstitial step away from the few presses made here, and
    // vibration is on so that impulses can be counted.
    await AsyncStorage.multiSet([
      ['show_ad', 'true'],
      ['ad_count', '1000'],
      ['vibrate', 'true'],
    ]);
  });

  it('counts one press with one impulse and hands code and repeats to the emitter as one hold, ended at release', async () => {
    const journal: Journal = [];
    const services = pressServices(journal);
    const hold = new KeyHold('Up');
    await runKeyPress(KEY_CODES.Up, services, hold);
    await flush();
    // Keeps only the emitter's own entries, so that redraws, haptics and ad checks do not matter
    // to the comparison.
    const sends = journal.filter((entry) => /Emitter$|^hold$|^release$|^transmit$/.test(entry));
    expect(sends).toEqual(['hasIrEmitter', 'hold']);
    expect(services.ir.holding).toBe(KEY_CODES.Up);

    hold.release();
    // Read straight after release() with nothing awaited, so the emitter must be told within that
    // call.
    expect(journal.at(-1)).toBe('release');
    expect(services.ir.holding).toBeNull();
    expect(services.ir.sent).toEqual([KEY_CODES.Up]);
    expect(services.ir.transmit).not.toHaveBeenCalled();
    expect(keypadState().pressCount).toBe(1);
    expect(journal.filter((entry) => entry === 'heavy')).toHaveLength(1);
  });

  it('hands the release to the emitter at once, while the code is still on air', async () => {
    const services = pressServices([]);
    // The code never finishes going out here: the release must not wait for it.
    const release = jest.fn();
    services.ir.hold.mockReturnValueOnce({ sent: new Promise(() => undefined), release });
    const hold = new KeyHold('Up');
    // That this await ends at all shows that a held press does not wait for its code to finish
    // going out.
    await runKeyPress(KEY_CODES.Up, services, hold);
    hold.release();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('sends a key released before its press reached the emitter as a tap, with no hold', async () => {
    const journal: Journal = [];
    // Assigned when the store's opener runs, which has to happen synchronously inside runKeyPress,
    // as opened() is called below with no wait in between.
    let opened!: () => void;
    const services = pressServices(journal, {
      openPreferences: () => new Promise((resolve) => (opened = () => resolve(openPreferences()))),
    });
    const hold = new KeyHold('Up');
    const press = runKeyPress(KEY_CODES.Up, services, hold);
    // Released while the store is still closed, so by the time the code can go out the hold is
    // already over and a plain transmit has to take its place.
    hold.release();
    opened();
    await press;
    await flush();
    expect(services.ir.hold).not.toHaveBeenCalled();
    expect(services.ir.sent).toEqual([KEY_CODES.Up]);
  });

  it('tells the user when its code fails to go out, and logs the failure', async () => {
    const services = pressServices([]);
    // A hold reports failure through its `sent` promise rather than by throwing, so a press has to
    // listen to that promise. The report carries the same 'IR transmit' name as a failed tap.
    services.ir.hold.mockReturnValueOnce({
      sent: Promise.reject(new Error('ERR_IR_PERMISSION')),
      release: jest.fn(),
    });
    await runKeyPress(KEY_CODES.Up, services, new KeyHold('Up'));
    await flush();
    expect(services.sendFailed).toHaveBeenCalledWith(
      'IR transmit',
      expect.objectContaining({ message: 'ERR_IR_PERMISSION' }),
    );
  });
});
