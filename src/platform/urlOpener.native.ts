import { Linking } from 'react-native';

import type { UrlOpener } from './urlOpener';

// Android 11+ answers canOpenURL only for schemes the manifest's <queries> declare.
export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
