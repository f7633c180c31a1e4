// Haptic feedback service.

export interface Haptics {
  /** One strong impulse; fire and forget. */
  heavy(): void;
  canVibrate(): Promise<boolean>;
}

export declare const haptics: Haptics;
