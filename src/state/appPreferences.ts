// The app's stored preferences, typed and with fixed defaults: the ad policy the backend sets,
// the earned ad-free period, the vibration and volume-key switches, and the codes the user
// taught the code-less keys. Each user opens its own view (`openPreferences`); all of them share
// the one preference store, and every preference is read and written here, by its name.

import { TAUGHT_CODES_KEY, readTaughtCodes, type TaughtCodes } from '../ir/codeFinder';
import { AD_FREE_HOURS_RANGE, inRange } from '../utils/settingRanges';
import { getPreferenceStore, type PreferenceStore } from '../utils/preferenceStore';

export const PreferenceKeys = {
  adCount: 'ad_count',
  adFreeHours: 'premium_hour',
  showAd: 'show_ad',
  earnedPeriodOn: 'is_premium',
  earnedPeriodStart: 'premium_ad_time',
  /** The length, in hours, of the earned period that began at premium_ad_time. */
  earnedPeriodHours: 'premium_ad_hours',
  vibrate: 'vibrate',
  /** The switch that lets the phone's volume keys send V- and V+; on when absent. */
  volumeKeys: 'volume_keys',
  /** Set once the app has said how to teach a volume key its code. */
  volumeKeysHintShown: 'volume_keys_hint_shown',
  /** The codes found for the code-less keys, by key. */
  taughtCodes: TAUGHT_CODES_KEY,
  /** The update prompt's memory: when it last showed, for which version, which one to skip. */
  lastTimeAlerted: 'lastTimeAlerted',
  lastVersionAlerted: 'lastVersionAlerted',
  userIgnoredVersion: 'userIgnoredVersion',
} as const;

/** What the update prompt remembers between runs. */
export interface PromptHistory {
  lastTimeAlerted?: string;
  lastVersionAlerted?: string;
  userIgnoredVersion?: string;
}

const PROMPT_HISTORY_FIELDS = [
  'lastTimeAlerted',
  'lastVersionAlerted',
  'userIgnoredVersion',
] as const;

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
  getAdFreeHours(): number {
    const hours = this.loadedStore?.getInt(PreferenceKeys.adFreeHours);
    return hours != null && inRange(hours, AD_FREE_HOURS_RANGE) ? hours : 1;
  }

  /** The length fixed when the stored period was earned, or null (none, or unusable). */
  getEarnedPeriodHours(): number | null {
    const hours = this.loadedStore?.getInt(PreferenceKeys.earnedPeriodHours);
    return hours != null && inRange(hours, AD_FREE_HOURS_RANGE) ? hours : null;
  }

  getShowAd(): boolean {
    return this.loadedStore?.getBool(PreferenceKeys.showAd) ?? false;
  }

  getEarnedPeriodOn(): boolean {
    return this.loadedStore?.getBool(PreferenceKeys.earnedPeriodOn) ?? false;
  }

  getEarnedPeriodStart(): string {
    return this.loadedStore?.getString(PreferenceKeys.earnedPeriodStart) ?? '';
  }

  getIsVibrate(): boolean {
    return this.loadedStore?.getBool(PreferenceKeys.vibrate) ?? false;
  }

  /** Whether the phone's volume keys send V- and V+; on when never set. */
  getVolumeKeys(): boolean {
    return this.loadedStore?.getBool(PreferenceKeys.volumeKeys) ?? true;
  }

  getVolumeKeysHintShown(): boolean {
    return this.loadedStore?.getBool(PreferenceKeys.volumeKeysHintShown) ?? false;
  }

  /** The codes found for the code-less keys; a stored value that cannot be read counts as none. */
  getTaughtCodes(): TaughtCodes {
    return readTaughtCodes(this.loadedStore?.getValue(PreferenceKeys.taughtCodes));
  }

  getPromptHistory(): PromptHistory {
    const history: PromptHistory = {};
    for (const name of PROMPT_HISTORY_FIELDS) {
      const value = this.loadedStore?.getString(PreferenceKeys[name]);
      if (value !== undefined) history[name] = value;
    }
    return history;
  }

  /** Stores the fields given; a field left out keeps its stored value. */
  savePromptHistory(history: PromptHistory): void {
    for (const name of PROMPT_HISTORY_FIELDS) {
      const value = history[name];
      if (value !== undefined) this.loadedStore?.set(PreferenceKeys[name], value);
    }
  }

  saveIsVibrate(on: boolean): void {
    this.loadedStore?.set(PreferenceKeys.vibrate, on);
  }

  saveVolumeKeys(on: boolean): void {
    this.loadedStore?.set(PreferenceKeys.volumeKeys, on);
  }

  saveVolumeKeysHintShown(): void {
    this.loadedStore?.set(PreferenceKeys.volumeKeysHintShown, true);
  }

  saveTaughtCodes(codes: TaughtCodes): void {
    this.loadedStore?.set(PreferenceKeys.taughtCodes, { ...codes } as Record<string, number>);
  }

  /** Calls `listener` with the name of every preference stored from now on; answers the unwatch. */
  watch(listener: (key: string) => void): () => void {
    return this.loadedStore?.watch(listener) ?? (() => undefined);
  }

  saveAdCount(count: number): void {
    this.loadedStore?.set(PreferenceKeys.adCount, count);
  }

  saveAdFreeHours(hours: number): void {
    this.loadedStore?.set(PreferenceKeys.adFreeHours, hours);
  }

  saveShowAd(flag: boolean): void {
    this.loadedStore?.set(PreferenceKeys.showAd, flag);
  }

  saveEarnedPeriodOn(flag: boolean): void {
    this.loadedStore?.set(PreferenceKeys.earnedPeriodOn, flag);
  }

  saveEarnedPeriodStart(text: string): void {
    this.loadedStore?.set(PreferenceKeys.earnedPeriodStart, text);
  }

  saveEarnedPeriodHours(hours: number): void {
    this.loadedStore?.set(PreferenceKeys.earnedPeriodHours, hours);
  }
}

/** Opens the preferences: waits for the store, then answers the typed view of it. */
export async function openPreferences(): Promise<AppPreferences> {
  const session = new AppPreferences();
  await session.load();
  return session;
}
