import { combineSlices, configureStore, createAction, type Reducer } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE, type Persistor } from 'redux-persist';

import { accountReducer, type AccountState } from '@/core/session/accountSlice';
import { settingsReducer } from '@/core/session/settingsSlice';

import { crashReportUserEnhancer } from './crashReportUser';
import { persistedSection, resetOnPurge, type SectionPersistence } from './persistedSection';
import { sessionEnded } from './sessionEnded';

/**
 * The sections the features plug in. A feature declares its own here by augmenting this
 * interface from its state module, so that it appears in `RootState` without core knowing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' declarations
export interface LazyLoadedSlices {}

const ACCOUNT_PERSISTENCE: SectionPersistence<AccountState> = { key: 'account', version: 1, migrations: {} };

// Rules of features that work on the account section, run after the account's own.
const accountExtensions: Reducer<AccountState>[] = [];

const accountSection: Reducer<AccountState> = (state, action) =>
  accountExtensions.reduce((current, extension) => extension(current, action), accountReducer(state, action));

const rootReducer = combineSlices({
  account: persistedSection(accountSection, ACCOUNT_PERSISTENCE),
  settings: resetOnPurge(settingsReducer),
}).withLazyLoadedSlices<LazyLoadedSlices>();

/** Every section; the features' sections are plugged in by the composition root before the store is used. */
export type RootState = ReturnType<typeof rootReducer> & LazyLoadedSlices;

const selectUser = (state: unknown): AccountState['user'] => (state as RootState).account.user;

export const appStore = configureStore({
  // The features' sections are all there once the composition root has run, before the first read.
  reducer: rootReducer as Reducer<RootState>,
  devTools: false,
  middleware: (getDefault) =>
    getDefault({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
  enhancers: (getDefault) => getDefault().concat(crashReportUserEnhancer(selectUser)),
});

export type AppDispatch = typeof appStore.dispatch;

let persistor: Persistor | undefined;

/** A feature's section: its rules and, when it is kept on the device, how. */
export type StoreSection<K extends keyof LazyLoadedSlices> = {
  name: K;
  reducer: Reducer<LazyLoadedSlices[K]>;
  persistence?: SectionPersistence<LazyLoadedSlices[K]>;
  /** The section holds the user's work: a sign-out returns it to its initial state. */
  clearedAtSignOut?: boolean;
};

function resetAtSignOut<S>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => reducer(sessionEnded.match(action) ? undefined : state, action);
}

// Only the sections present when persistence starts are restored from the device.
function assertNotPersisting(name: string): void {
  if (persistor) throw new Error(`The "${name}" section came after the store started persisting and would never be restored`);
}

// Gives a section plugged in after the store was made its initial state.
const sectionPluggedIn = createAction<string>('store/sectionPluggedIn');

/** Plugs a feature's section into the store; only before persistence starts. */
export function plugInSection<K extends keyof LazyLoadedSlices>({ name, reducer, persistence, clearedAtSignOut }: StoreSection<K>): void {
  assertNotPersisting(name);
  const rules = clearedAtSignOut ? resetAtSignOut(reducer) : reducer;
  const sectionReducer: Reducer = persistence ? persistedSection(rules, persistence) : resetOnPurge(rules);
  rootReducer.inject({ reducerPath: name, reducer: sectionReducer });
  appStore.dispatch(sectionPluggedIn(name));
}

/** Adds a feature's rules for the account section (career's favourites); only before persistence starts. */
export function extendAccountSection(extension: Reducer<AccountState>): void {
  assertNotPersisting('account');
  accountExtensions.push(extension);
}

/**
 * Starts restoring the kept sections and writing them back. The composition root calls it once the
 * features are plugged in; any use of `storePersistHandle` starts it too. Later calls return the same handle.
 */
export function startStorePersistence(): Persistor {
  persistor ??= persistStore(appStore);
  return persistor;
}

/** The persist gate waits for it; `purge` resets every section and removes the stored copies. */
export const storePersistHandle: Persistor = {
  pause: () => startStorePersistence().pause(),
  persist: () => startStorePersistence().persist(),
  flush: () => startStorePersistence().flush(),
  dispatch: (action) => startStorePersistence().dispatch(action),
  getState: () => startStorePersistence().getState(),
  subscribe: (callback) => startStorePersistence().subscribe(callback),
  purge: async () => {
    const started = startStorePersistence();
    // A write still queued would otherwise land after the removal and bring the old copy back.
    await started.flush();
    return started.purge();
  },
};

/** Runs `task` once the kept sections are restored: at once when they already are. */
export function whenStoreRehydrated(task: () => void): void {
  const handle = startStorePersistence();
  if (handle.getState().bootstrapped) {
    task();
    return;
  }
  const unsubscribe = handle.subscribe(() => {
    if (!handle.getState().bootstrapped) return;
    unsubscribe();
    task();
  });
}
