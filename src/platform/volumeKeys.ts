// The phone's volume keys, for the keypad. Implemented by volumeKeys.native.ts (the IR module's
// key hook in the app's activity) and volumeKeys.web.ts (the keyboard's volume keys and a hook
// the browser tests drive, under the same rules).

/** The keypad's keys the phone's volume-down and volume-up keys stand for. */
export type VolumeKey = 'V-' | 'V+';

export interface VolumeKeyEvent {
  key: VolumeKey;
  /**
   * `down`, then `up` (or `cancel`, when the system withdrew the key) for a press the keypad
   * took; `untaught` for a key left to the phone's volume because its TV key has no code yet.
   */
  phase: 'down' | 'up' | 'cancel' | 'untaught';
}

export interface PhoneVolumeKeys {
  /**
   * Whether the keypad takes the volume keys now (in front, nothing over it, the switch on),
   * and which of V- and V+ have a code. Only a key it takes leaves the phone's volume alone.
   */
  direct(keypadInFront: boolean, taught: readonly VolumeKey[]): void;
  /** Hears every volume key event; answers the unsubscribe. */
  subscribe(listener: (event: VolumeKeyEvent) => void): () => void;
}

export declare const phoneVolumeKeys: PhoneVolumeKeys;
