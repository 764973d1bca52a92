/** "active", "background" and the other states the platform reports ("inactive", "unknown", ...). */
export type AppStateStatus = string;

export interface AppStateService {
  currentAppState(): AppStateStatus;
  /** Every change of the app state; the returned function stops listening. */
  subscribeAppState(listener: (state: AppStateStatus) => void): () => void;
}
