// Runs callbacks when the screen comes back into view and when it leaves it. Outside a
// navigator (a screen rendered on its own) nothing runs.

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

export function useScreenFocus(handlers: { onRefocus?(): void; onBlur?(): void }): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (!navigation) return;
    let focusedBefore = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      // The first focus is the opening, which the screen's own start-up covers.
      if (focusedBefore) latest.current.onRefocus?.();
      focusedBefore = true;
    });
    const offBlur = navigation.addListener('blur', () => latest.current.onBlur?.());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
