// The native packages more than one adapter uses, each loaded once on first use.
/* eslint-disable @typescript-eslint/no-require-imports */

import { optionalNative } from './optionalNative';

export const expoApplication = optionalNative(
  'expo-application',
  () => require('expo-application') as typeof import('expo-application'),
);

export const expoDevice = optionalNative(
  'expo-device',
  () => require('expo-device') as typeof import('expo-device'),
);

export const expoLocalization = optionalNative(
  'expo-localization',
  () => require('expo-localization') as typeof import('expo-localization'),
);
