// What a keypad key does, given once for every key: each handler is told the key's label, so
// the same stable object serves all keys and a key redraws only when its own look changes.

import { useCallback } from 'react';

export interface KeyActions {
  /** A tap. */
  onKey(label: string): void;
  /** The key has been held for `holdDelayMs`. */
  onHold(label: string): void;
  /** How long a touch lasts before it is a hold. */
  holdDelayMs: number;
  /** The finger has left the key. */
  onRelease(label: string): void;
}

/** One key's handlers, stable while its label and the actions are. */
export function useKeyHandlers(label: string, actions: KeyActions | undefined) {
  const onPress = useCallback(() => actions?.onKey(label), [actions, label]);
  const onHold = useCallback(() => actions?.onHold(label), [actions, label]);
  const onRelease = useCallback(() => actions?.onRelease(label), [actions, label]);
  return { onPress, onHold, onRelease, holdDelayMs: actions?.holdDelayMs };
}
