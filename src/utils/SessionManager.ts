// Typed access to the ad policy and the vibration flag, with fixed defaults.
// Each user creates its own SessionManager and awaits initPref(); all of them share one store.

import { PREMIUM_HOUR_RANGE, inRange } from './settingRanges';
import { getPreferenceStore, type PreferenceStore } from './preferenceStore';

export const PreferenceKeys = {
  adCount: 'ad_count',
  premiumHour: 'premium_hour',
  showAd: 'show_ad',
  isPremium: 'is_premium',
  premiumAdTime: 'premium_ad_time',
  /** The length, in hours, of the earned period that began at premium_ad_time. */
  premiumAdHours: 'premium_ad_hours',
  vibrate: 'vibrate',
} as const;

export class SessionManager {
  private readonly pendingStore: Promise<PreferenceStore>;
  private loadedStore: PreferenceStore | null = null;

  constructor() {
    this.pendingStore = getPreferenceStore();
    // initPref() reports a failed load to its caller; this branch only keeps an unawaited
    // request from counting as an unhandled rejection.
    this.pendingStore.catch(() => undefined);
  }

  async initPref(): Promise<void> {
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

/** Creates a SessionManager and waits for its store. */
export async function openSession(): Promise<SessionManager> {
  const session = new SessionManager();
  await session.initPref();
  return session;
}
