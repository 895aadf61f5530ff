export interface Haptics {
  /** A heavy impact; where the device has no vibrator nothing happens. */
  heavyImpact(): Promise<void>;
}
