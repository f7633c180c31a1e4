// How the ad SDK comes up: after consent, and only where consent allows ads.

import { gatherConsent } from './consent';
import { adNetwork } from '../platform/ads';
import { logError } from '../platform/log';
import { ADMOB_TEST_DEVICE_IDS } from '../settings';
import { parseTestDeviceIds } from './testDevices';

/**
 * Gathers consent, then brings up the SDK's shared entry point (with the maker's test devices)
 * if consent allows ads; start-up does not wait for it.
 */
export async function startAdSdk(): Promise<void> {
  if (!(await gatherConsent()).canRequestAds) return;
  const testDevices = parseTestDeviceIds(ADMOB_TEST_DEVICE_IDS);
  // A wrong id registers no phone; the ads still start (the build's gate names the setting).
  if ('problem' in testDevices) logError('test devices', new Error(testDevices.problem));
  await adNetwork.entryPoint('ids' in testDevices ? testDevices.ids : []);
}
