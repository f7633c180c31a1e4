import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { resetAdRequestsForTests } from '../src/ads/adRequests';
import { resetConsentForTests } from '../src/ads/consent';
import { resetFullScreenPresenceForTests } from '../src/ads/fullScreenPresence';
import { setSplashUp } from '../src/ads/splashWindow';
import { resetRegistryForTests } from '../src/state/registry';
import { resetPreferenceStoreForTests } from '../src/utils/preferenceStore';
import { ALLOWED, fakeAds } from './fakeAds';

// Queries see what a screen reader sees.
configure({ defaultIncludeHiddenElements: false });

// Every test starts with no controller registered and an empty preference store.
beforeEach(async () => {
  resetRegistryForTests();
  resetPreferenceStoreForTests();
  fakeAds.reset();
  // Consent is known (and allows ads) unless a test starts without it.
  resetConsentForTests(ALLOWED);
  resetFullScreenPresenceForTests();
  setSplashUp(false);
  await AsyncStorage.clear();
});

declare global {
  var __unhandledRejections: unknown[] | undefined;
}

// Taken before any test fakes the timers.
const realSetImmediate = setImmediate;

afterEach(() => resetAdRequestsForTests());

// A promise rejected with nobody listening is a bug even when the test passes.
afterEach(async () => {
  await new Promise((resolve) => realSetImmediate(resolve));
  const unhandled = globalThis.__unhandledRejections?.splice(0) ?? [];
  if (unhandled.length > 0) {
    throw new Error(`Unhandled promise rejection: ${String(unhandled[0])}`);
  }
});
