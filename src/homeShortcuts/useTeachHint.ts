import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { UncodedKey } from '../ir/codeSet';
import { homeShortcuts } from '../platform/homeShortcuts';
import { takeTeachHint } from './teachHint';

/**
 * Calls [onHint] with the key an untaught widget key opened the app for: when the screen
 * starts (the app was opened by it), and whenever the app comes back to the front.
 */
export function useTeachHint(onHint: (key: UncodedKey) => void): void {
  useEffect(() => {
    const check = () => {
      const key = takeTeachHint(homeShortcuts);
      if (key) onHint(key);
    };
    // After this render's effects: the snack bar host, mounted after the screens, listens then.
    const first = setTimeout(check, 0);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      clearTimeout(first);
      subscription.remove();
    };
  }, [onHint]);
}
