export interface Haptics {
  /** A short, light tap felt under the finger. */
  impactLight(): void;
}
