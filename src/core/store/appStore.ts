import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { interactionReducer } from '@/career/interactionSlice';
import { accountReducer } from '@/core/session/accountSlice';
import { settingsReducer } from '@/core/session/settingsSlice';
import { persistStorage } from '@/core/storage/persistStorage';
import { EVENTS_TRANSIENT_FIELDS, eventsReducer } from '@/events/eventsSlice';

// Under jest, redux-persist's flush timer would outlive the test run.
const PERSIST_TIMEOUT = process.env.JEST_WORKER_ID ? 0 : undefined;

const persistedEvents = persistReducer(
  { key: 'events', storage: persistStorage, blacklist: [...EVENTS_TRANSIENT_FIELDS], timeout: PERSIST_TIMEOUT },
  eventsReducer,
);

const rootReducer = combineReducers({
  account: accountReducer,
  settings: settingsReducer,
  interaction: interactionReducer,
  events: persistedEvents,
});

export type RootState = ReturnType<typeof rootReducer>;

const persistedRoot = persistReducer<RootState>(
  {
    key: 'root',
    storage: persistStorage,
    blacklist: ['settings', 'events'],
    stateReconciler: autoMergeLevel1,
    timeout: PERSIST_TIMEOUT,
  },
  rootReducer,
);

export const appStore = configureStore({
  reducer: persistedRoot,
  middleware: (getDefault) =>
    getDefault({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
});

export const storePersistHandle = persistStore(appStore);

export type AppDispatch = typeof appStore.dispatch;
