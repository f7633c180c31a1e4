// Whether the page this component is on is the one in front (a page covered by another stays
// mounted). Outside a navigator (a screen rendered on its own) it is.

import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

export function usePageInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  // React Navigation's focus, not a store of the app's: read from its own events.
  // eslint-disable-next-line no-restricted-syntax
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
