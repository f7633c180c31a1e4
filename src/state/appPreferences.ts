// The app's stored preferences, typed and with fixed defaults: the ad policy the backend sets,
// the earned ad-free period, and the vibration switch. Each user opens its own view
// (`openPreferences`); all of them share the one preference store.

import { PREMIUM_HOUR_RANGE, inRange } from '../utils/settingRanges';
import { getPreferenceStore, type PreferenceStore } from '../utils/preferenceStore';

export const PreferenceKeys = {
  adCount: 'ad_count',
  premiumHour: 'premium_hour',
  showAd: 'show_ad',
  isPremium: 'is_premium',
  premiumAdTime: 'premium_ad_time',
  /** The length, in hours, of the earned period that began at premium_ad_time. */
  premiumAdHours: 'premium_ad_hours',
  vibrate: 'vibrate',
  /** The switch that lets the phone's volume keys send V- and V+; on when absent. */
  volumeKeys: 'volume_keys',
  /** Set once the app has said how to teach a volume key its code. */
  volumeKeysHintShown: 'volume_keys_hint_shown',
} as const;

export class AppPreferences {
  private readonly pendingStore: Promise<PreferenceStore>;
  private loadedStore: PreferenceStore | null = null;

  constructor() {
    this.pendingStore = getPreferenceStore();
    // load() reports a failed load to its caller; this branch only keeps an unawaited
    // request from counting as an unhandled rejection.
    this.pendingStore.catch(() => undefined);
  }

  async load(): Promise<void> {
    this.loadedStore = await this.pendingStore;
  }

  getAdCount(): number {
    return this.loadedStore?.getInt(PreferenceKeys.adCount) ?? 12;
  }

  /** The hours an earned period lasts; a stored value the app cannot offer counts as absent. */
  getPremiumHours(): number {
    const hours = this.loadedStore?.getInt(PreferenceKeys.premiumHour);
    return hours != null && inRange(hours, PREMIUM_HOUR_RANGE) ? hours : 1;
  }

  /** The length fixed when the stored period was earned, or null (none, or unusable). */
  getPremiumAdHours(): number | null {
    const hours = this.loadedStore?.getInt(PreferenceKeys.premiumAdHours);
    return hours != null && inRange(hours, PREMIUM_HOUR_RANGE) ? hours : null;
  }

  getShowAd(): boolean {
    return this.loadedStore?.getBool(PreferenceKeys.showAd) ?? false;
  }

  getIsPremium(): boolean {
    return this.loadedStore?.getBool(PreferenceKeys.isPremium) ?? false;
  }

  getPremiumAdTime(): string {
    return this.loadedStore?.getString(PreferenceKeys.premiumAdTime) ?? '';
  }

  getIsVibrate(): boolean {
    return this.loadedStore?.getBool(PreferenceKeys.vibrate) ?? false;
  }

  saveAdCount(count: number): void {
    this.loadedStore?.set(PreferenceKeys.adCount, count);
  }

  savePremiumHours(hours: number): void {
    this.loadedStore?.set(PreferenceKeys.premiumHour, hours);
  }

  saveShowAd(flag: boolean): void {
    this.loadedStore?.set(PreferenceKeys.showAd, flag);
  }

  saveIsPremium(flag: boolean): void {
    this.loadedStore?.set(PreferenceKeys.isPremium, flag);
  }

  savePremiumAdTime(text: string): void {
    this.loadedStore?.set(PreferenceKeys.premiumAdTime, text);
  }

  savePremiumAdHours(hours: number): void {
    this.loadedStore?.set(PreferenceKeys.premiumAdHours, hours);
  }
}

/** Creates a AppPreferences and waits for its store. */
export async function openPreferences(): Promise<AppPreferences> {
  const session = new AppPreferences();
  await session.load();
  return session;
}
