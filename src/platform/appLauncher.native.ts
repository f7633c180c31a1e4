import { Linking } from 'react-native';

import { STORE_URL } from '../settings';
import type { AppLauncher } from './appLauncher';
import { optionalNative, requireLoaded } from './optionalNative';

const intentLauncher = optionalNative(
  'expo-intent-launcher',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('expo-intent-launcher') as typeof import('expo-intent-launcher'),
);

export const appLauncher: AppLauncher = {
  async openApp(applicationId) {
    const IntentLauncher = requireLoaded('expo-intent-launcher', intentLauncher);
    try {
      IntentLauncher.openApplication(applicationId);
    } catch {
      // Not installed (no launch intent): its store page instead, in the store app if there
      // is one, else in the browser.
      const market = `market://details?id=${encodeURIComponent(applicationId)}`;
      const web = `${STORE_URL}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
      await Linking.openURL((await Linking.canOpenURL(market)) ? market : web);
    }
  },
};
