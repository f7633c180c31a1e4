// The road of one key press, with every service passed in so tests can drive it with fakes.

import { countPress, toggleMute, togglePower } from '../../state/keypadState';
import { isInterstitialPress } from '../../ads/interstitials';
import type { InterstitialFloor } from '../../ads/placementChoice';
import type { Haptics } from '../../platform/haptics';
import type { IrTransmitter } from '../../platform/ir';
import type { EmitterPresence } from '../../ir/emitterPresence';
import type { AppPreferences } from '../../state/appPreferences';
import type { PreferencesAtHand } from '../../state/preferencesAtHand';
import { holdStoreNotifications } from '../../utils/store';
import type { KeyIntent } from './keyIntent';

export const NO_IR_BLASTER_MESSAGE = 'No IR Blaster Found';

/** The longest a press holds the screen's redraw back while its code is not yet handed over. */
export const REDRAW_HOLD_LIMIT_MS = 100;

export interface KeyPressServices {
  /** The stored preferences, open ahead of the presses: the vibration switch, the spacing. */
  preferences: Pick<PreferencesAtHand, 'now' | 'open'>;
  /** Whether there is an emitter, asked ahead of the presses. */
  emitter: Pick<EmitterPresence, 'known' | 'ask'>;
  /** The ad-free check; its answer goes into the ad-free status. */
  refreshAdFree(): Promise<boolean>;
  /** A press whose check could not answer counts as not ad-free. */
  countAsNotAdFree(): void;
  /** Starts the interstitial step without waiting for it (once the keypad is idle). */
  runInterstitialStep(): void;
  /** The build's least spacing of paced interstitials, if it keeps one. */
  interstitialFloor?: Pick<InterstitialFloor, 'minPresses'> | null;
  haptics: Haptics;
  ir: IrTransmitter;
  showSnackBar(text: string): void;
  logError(where: string, error: unknown): void;
  /** A code did not go out: logged, and told to the user once per burst of failures. */
  sendFailed(where: string, error: unknown): void;
}

/**
 * One press. First what decides it and comes with it, read without waiting once known: whether
 * there is an emitter and whether to vibrate (both asked ahead of the presses; only a press
 * before the first answers, or after the emitter service failed, waits for them). Then the
 * impulse, and the code handed to the emitter, or the user told there is none. Only then the
 * ad-free check and the interstitial pacing, by this press's number: none of it changes which
 * code goes out or whether it does. Neither a store nor an ad-free check that fails, or never
 * answers, keeps the code from the TV; a code that does not go out is told to the user.
 */
export async function runKeyPress(
  code: string,
  services: KeyPressServices,
  hold?: HoldSignal,
  flipAssumedState?: () => void,
): Promise<void> {
  // The screen redraws once the code is on its way, not before; a service that hangs holds
  // the redraw back no longer than the limit.
  const redraw = holdStoreNotifications();
  const limit = setTimeout(redraw, REDRAW_HOLD_LIMIT_MS);
  let pressNumber = 0;
  let preferences: PreferencesOrFailure = { failure: null };
  try {
    flipAssumedState?.();
    // Paced by this press's own number: under rapid presses the shared counter has moved on
    // by the time the pacing runs, and a multiple would be missed or counted twice.
    pressNumber = countPress();
    // Each read is taken at once when it is at hand (no await, so no turn of the event loop).
    const open = services.preferences.now();
    preferences = open ? { open } : await openPreferencesOrFailure(services);
    const emitter = services.emitter.known() ?? (await askEmitter(services));
    // The service that fails to answer sends nothing: the user is told, with no impulse that
    // would say the press went out.
    if (emitter !== null) {
      sendOrTell(code, services, emitter, preferences.open?.getIsVibrate() === true, hold);
    }
  } finally {
    clearTimeout(limit);
    redraw();
  }
  await paceInterstitials(pressNumber, preferences, services);
}

type PreferencesOrFailure = { open: AppPreferences } | { open?: undefined; failure: unknown };

async function openPreferencesOrFailure(services: KeyPressServices): Promise<PreferencesOrFailure> {
  try {
    return { open: await services.preferences.open() };
  } catch (error) {
    return { failure: error };
  }
}

/** Whether there is an emitter, asked afresh; null when the service failed (the user is told). */
async function askEmitter(services: KeyPressServices): Promise<boolean | null> {
  try {
    return await services.emitter.ask();
  } catch (error) {
    services.sendFailed('IR service', error);
    return null;
  }
}

/** The impulse, then the code handed to the emitter, or the user told there is none. */
function sendOrTell(
  code: string,
  services: KeyPressServices,
  emitter: boolean,
  vibrate: boolean,
  hold?: HoldSignal,
): void {
  if (vibrate) {
    // The impulse is fire and forget: a failing vibrator must not keep the code from the TV.
    try {
      services.haptics.heavy();
    } catch (error) {
      services.logError('haptics', error);
    }
  }

  if (emitter) {
    // A key released while the press was on its way is a tap.
    const sending = hold?.isHeld() ? holdCode(code, services, hold) : services.ir.transmit(code);
    sending.catch((error: unknown) => services.sendFailed('IR transmit', error));
  } else {
    services.showSnackBar(NO_IR_BLASTER_MESSAGE);
  }
}

/**
 * After the code: the ad-free check, then the interstitial step if this press is due one. A
 * check that fails counts the press as not ad-free; without the store there is no spacing to
 * pace by.
 */
async function paceInterstitials(
  pressNumber: number,
  preferences: PreferencesOrFailure,
  services: KeyPressServices,
): Promise<void> {
  const { open } = preferences;
  if (!open) {
    services.logError('ad-free check', preferences.failure);
    services.countAsNotAdFree();
    return;
  }
  let adFree = false;
  try {
    adFree = await services.refreshAdFree();
  } catch (error) {
    services.logError('ad-free check', error);
    services.countAsNotAdFree();
  }
  if (!adFree && isInterstitialPress(pressNumber, open.getAdCount(), services.interstitialFloor)) {
    services.runInterstitialStep();
  }
}

/** The key of a hold: whether it is still held, and a way to hear its release. */
export interface HoldSignal {
  isHeld(): boolean;
  /** Runs `listener` at the release, or at once when the key is already released. */
  whenReleased(listener: () => void): void;
}

/**
 * A held key's code, and its repeat frames until the release: the emitter times them itself,
 * from the code's own frame, so no repeat waits on this thread. Answers when the code went out.
 */
function holdCode(code: string, services: KeyPressServices, hold: HoldSignal): Promise<void> {
  const held = services.ir.hold(code);
  hold.whenReleased(() => {
    try {
      held.release();
    } catch (error) {
      services.logError('IR hold release', error);
    }
  });
  return held.sent;
}

/** Starts a press, or a hold, and returns at once; its failure goes to the log. */
export function startKeyPress(
  code: string,
  services: KeyPressServices,
  hold?: HoldSignal,
  flipAssumedState?: () => void,
): void {
  runKeyPress(code, services, hold, flipAssumedState).catch((error: unknown) =>
    services.logError('key press', error),
  );
}

/**
 * A key that sends a code, coded or taught: Power and Mute first flip their assumed state,
 * then the press runs.
 */
export function pressKey(
  intent: Extract<KeyIntent, { pronto: string }>,
  services: KeyPressServices,
  hold?: HoldSignal,
): void {
  const flip =
    intent.key === 'Power' ? togglePower : intent.key === 'Mute' ? toggleMute : undefined;
  startKeyPress(intent.pronto, services, hold, flip);
}
