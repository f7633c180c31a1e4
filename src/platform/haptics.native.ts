import type { Haptics } from './haptics';
import { runLogged } from './log';
import { optionalNative, requireLoaded } from './optionalNative';

const expoHaptics = optionalNative(
  'expo-haptics',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('expo-haptics') as typeof import('expo-haptics'),
);

export const haptics: Haptics = {
  heavy() {
    runLogged('haptics', () => {
      const ExpoHaptics = requireLoaded('expo-haptics', expoHaptics);
      return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy);
    });
  },
  async canVibrate() {
    // Every Android handset the app targets has a vibrator; the VIBRATE permission is declared.
    return true;
  },
};
