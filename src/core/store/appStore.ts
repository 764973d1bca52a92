import { combineReducers, configureStore, type Action, type Reducer } from '@reduxjs/toolkit';
import {
  FLUSH,
  getStoredState,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type PersistedState,
  type Persistor,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { interactionReducer } from '@/career/state/interactionSlice';
import { log } from '@/core/log';
import { accountReducer, type AccountState } from '@/core/session/accountSlice';
import { settingsReducer } from '@/core/session/settingsSlice';
import { persistStorage } from '@/core/storage/persistStorage';
import { EVENTS_TRANSIENT_FIELDS, eventsReducer } from '@/events/state/eventsSlice';

import { crashReportUserEnhancer } from './crashReportUser';

// Every section goes back to its initial state on a purge, also the one that is never stored.
function resetOnPurge<S, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
  return (state, action) => reducer(action.type === PURGE ? undefined : state, action);
}

// A stored copy that cannot be read leaves its section at the initial state.
async function readStoredSection<S>(config: PersistConfig<S>): Promise<PersistedState> {
  try {
    // What was stored is what persistReducer wrote: a section with its _persist record.
    return (await getStoredState(config)) as PersistedState;
  } catch (error) {
    log.warn(`Stored "${config.key}" section could not be read; starting from its initial state`, error);
    throw error;
  }
}

function kept<S>(key: string, reducer: Reducer<S>, blacklist?: string[]) {
  return persistReducer<S>(
    {
      key,
      storage: persistStorage,
      blacklist,
      // Stored fields replace the section's fields one level deep; fields not stored keep their value.
      stateReconciler: autoMergeLevel1,
      // The store underneath answers synchronously, so no read can hang.
      timeout: 0,
      getStoredState: readStoredSection,
    },
    resetOnPurge(reducer),
  );
}

const rootReducer = combineReducers({
  account: kept('account', accountReducer),
  settings: resetOnPurge(settingsReducer),
  interaction: kept('interaction', interactionReducer),
  events: kept('events', eventsReducer, [...EVENTS_TRANSIENT_FIELDS]),
});

export type RootState = ReturnType<typeof rootReducer>;

const selectUser = (state: unknown): AccountState['user'] => (state as RootState).account.user;

export const appStore = configureStore({
  reducer: rootReducer,
  devTools: false,
  middleware: (getDefault) =>
    getDefault({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
  enhancers: (getDefault) => getDefault().concat(crashReportUserEnhancer(selectUser)),
});

export type AppDispatch = typeof appStore.dispatch;

const persistor = persistStore(appStore);

/** The persist gate waits for it; `purge` resets every section and removes the stored copies. */
export const storePersistHandle: Persistor = {
  ...persistor,
  purge: async () => {
    // A write still queued would otherwise land after the removal and bring the old copy back.
    await persistor.flush();
    return persistor.purge();
  },
};
