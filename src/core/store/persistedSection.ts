import type { Action, Reducer } from '@reduxjs/toolkit';
import {
  createMigrate,
  getStoredState,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  persistReducer,
  PURGE,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { log } from '@/core/log';
import { persistStorage } from '@/core/storage/persistStorage';

/** How one section is kept on the device. */
export type SectionPersistence<S> = {
  /** The key of its stored copy. */
  key: string;
  /** Raised whenever the stored form changes; `migrations` brings an older copy up to it. */
  version: number;
  /** By the version each step brings a copy to; a copy stored before versions existed counts as -1. */
  migrations: MigrationManifest;
  /** Fields never kept on the device. */
  blacklist?: readonly (keyof S & string)[];
};

/** Every section goes back to its initial state on a purge, also one that is never stored. */
export function resetOnPurge<S, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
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

// A copy that no migration step can bring up to date is treated as one that cannot be read.
function migrationOf(key: string, migrations: MigrationManifest): NonNullable<PersistConfig<unknown>['migrate']> {
  const migrate = createMigrate(migrations);
  return async (state, version) => {
    try {
      return await migrate(state, version);
    } catch (error) {
      log.warn(`Stored "${key}" section could not be migrated; starting from its initial state`, error);
      throw error;
    }
  };
}

/** The section's rules wrapped by the persistence layer: restored at start, written back at every change. */
export function persistedSection<S>(reducer: Reducer<S>, persistence: SectionPersistence<S>) {
  return persistReducer<S>(
    {
      key: persistence.key,
      version: persistence.version,
      migrate: migrationOf(persistence.key, persistence.migrations),
      storage: persistStorage,
      blacklist: persistence.blacklist ? [...persistence.blacklist] : undefined,
      // Stored fields replace the section's fields one level deep; fields not stored keep their value.
      stateReconciler: autoMergeLevel1,
      // The store underneath answers synchronously, so no read can hang.
      timeout: 0,
      getStoredState: readStoredSection,
    },
    resetOnPurge(reducer),
  );
}
