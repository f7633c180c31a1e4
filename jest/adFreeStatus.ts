// The ad-free status as another screen's check left it, for tests that show a screen takes its
// own answer rather than the one it finds.
import { countAsNotAdFree, refreshAdFreeState } from '../src/ads/adFreeCheck';
import { getPreferenceStore, type PreferenceValue } from '../src/utils/preferenceStore';

/**
 * Runs a check over empty preferences (ads off: ad-free) and, for `adFree` false, a press's
 * failed check after it; then stores `stored` (AsyncStorage texts) for the screen's own check.
 */
export async function leaveStaleAdFreeStatus(
  adFree: boolean,
  stored: [string, string][],
): Promise<void> {
  const store = await getPreferenceStore();
  await refreshAdFreeState();
  if (!adFree) countAsNotAdFree();
  for (const [key, text] of stored) store.set(key, JSON.parse(text) as PreferenceValue);
}
