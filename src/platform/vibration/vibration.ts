export interface Vibration {
  /** Whether the device can vibrate; null when it gives no answer. */
  hasVibrator(): Promise<boolean | null>;
  /** One vibration of the given length at the default strength. */
  vibrate(milliseconds: number): Promise<void>;
}
