export interface SplashScreen {
  /** Keeps the launch splash up until hide(); call while the entry module loads. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
