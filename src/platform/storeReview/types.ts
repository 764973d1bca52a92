export interface StoreReview {
  /** Whether the platform can lead the user to any review flow. */
  hasAction(): Promise<boolean>;
  /** Whether the in-app review sheet is available on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks for the review; whether the sheet really shows is the platform's decision. */
  requestReview(): Promise<void>;
}
