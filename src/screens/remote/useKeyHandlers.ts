// The keypad's keys: a tap sends a key's code, a hold repeats it (or, on a key with no code
// yet, opens the code finder), a release ends the hold; and the code finder's tries.

import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import { taughtPronto } from '../../ir/codeFinder';
import type { UncodedKey } from '../../ir/codeSet';
import { MAX_REPEAT_MS } from '../../ir/holdToRepeat';
import { showSnackBar } from '../../ui/snackBar';
import type { FinderMode } from './CodeFinderDialog';
import { HOLD_TO_FIND, keyIntent, type KeyIntent, type KeyLabel } from './keyIntent';
import { KeyHold } from './keyHold';
import { NO_IR_BLASTER_MESSAGE, pressKey, type HoldSignal } from './keyPress';
import type { RemoteServices } from './remoteServices';

/** The code finder's state: which key it finds a code for, and how. */
export type FinderState = { key: UncodedKey; mode: FinderMode } | null;

export function useKeyHandlers(
  services: RemoteServices,
  setFinder: Dispatch<SetStateAction<FinderState>>,
) {
  const holdRef = useRef<KeyHold | null>(null);

  const send = useCallback(
    (intent: KeyIntent, hold?: HoldSignal) => {
      if (intent.kind !== 'untaught') pressKey(intent, services, hold);
    },
    [services],
  );

  const onKey = useCallback(
    (label: KeyLabel) => {
      services.idle.noteActivity();
      const intent = keyIntent(label, services.taught.get());
      if (intent.kind === 'untaught') showSnackBar(HOLD_TO_FIND);
      else send(intent);
    },
    [services, send],
  );

  const onHold = useCallback(
    (label: KeyLabel) => {
      services.idle.noteActivity();
      const intent = keyIntent(label, services.taught.get());
      if (intent.kind === 'untaught') {
        setFinder({ key: intent.key, mode: 'find' });
        return;
      }
      // No paced interstitial while the key is held, nor for the idle time after its release.
      services.idle.beginBusy(MAX_REPEAT_MS);
      const hold = new KeyHold(label);
      holdRef.current = hold;
      send(intent, hold);
    },
    [services, send, setFinder],
  );

  // A key held as the keypad goes away stops repeating.
  useEffect(() => () => holdRef.current?.release(), []);

  /** Says which code a taught key sends, with the way to change it. */
  const confirmTaught = useCallback(
    (key: UncodedKey) => {
      showSnackBar(`${key} sends the code you found`, {
        label: 'Change',
        onPress: () => setFinder({ key, mode: 'manage' }),
      });
    },
    [setFinder],
  );

  const onRelease = useCallback(
    (label: KeyLabel) => {
      services.idle.noteActivity();
      const hold = holdRef.current;
      if (hold?.key !== label) return;
      services.idle.endBusy();
      hold.release();
      holdRef.current = null;
      const intent = keyIntent(label, services.taught.get());
      // A taught key repeats when held like every key; after the hold it offers to change.
      if (intent.kind === 'taught') confirmTaught(intent.key);
    },
    [services, confirmTaught],
  );

  const tryCandidate = useCallback(
    (byte: number) => {
      const send = async () => {
        const emitter = services.emitter.known() ?? (await services.emitter.ask());
        if (emitter) await services.ir.transmit(taughtPronto(byte));
        else showSnackBar(NO_IR_BLASTER_MESSAGE);
      };
      send().catch((error: unknown) => services.sendFailed('code finder', error));
    },
    [services],
  );
  return { onKey, onHold, onRelease, confirmTaught, tryCandidate };
}
