/*
 * Checks how persistedSection restores, migrates and writes back a small two-field section. A test
 * that needs a stored copy places it in keyValueStore before calling start, because the copy is
 * read while the store rehydrates. start then builds a store around the section and returns once
 * redux-persist has bootstrapped, after which the live state or the stored text can be examined.
 */
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { type MigrationManifest, type PersistedState, type Persistor, persistStore } from 'redux-persist';

import { keyValueStore } from '@/core/storage/keyValueStore';

import { persistedSection } from './persistedSection';

type Sample = { name: string; count: number };

const sample = createSlice({
  name: 'sample',
  initialState: { name: '', count: 0 } as Sample,
  reducers: {
    rename: (state, { payload }: PayloadAction<string>) => {
      state.name = payload;
    },
  },
});

// Before version 2 the name was stored as `title`.
const MIGRATIONS: MigrationManifest = {
  // The key is the version this step leads to, so it runs for copies at -1 or 1 and is skipped for
  // one already at 2. For example, title 'Fair' with count 3 becomes name 'Fair' with count 3, and
  // the old field is dropped.
  2: (state) => {
    const { title, ...rest } = state as NonNullable<PersistedState> & { title?: string };
    return { ...rest, name: title ?? '' };
  },
};

const persistors: Persistor[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands over its contents, so no persistor is stopped twice.
  // Flushing before the pause leaves no queued write to land during a later test.
  for (const persistor of persistors.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
});

// The copy as redux-persist writes it: each field as its JSON text, the version under _persist
// (-1 for a section that had none).
function storeCopy(fields: Record<string, unknown>, version: number): void {
  // Fields are encoded twice, once each here and once as a whole below: the name Expo is held as
  // "\"Expo\"" inside the outer JSON.
  const entries = Object.entries({ ...fields, _persist: { version, rehydrated: true } }).map(([key, value]) => [key, JSON.stringify(value)]);
  keyValueStore.set('persist:sample', JSON.stringify(Object.fromEntries(entries)));
}

async function start(migrations: MigrationManifest = MIGRATIONS) {
  const store = configureStore({
    reducer: combineReducers({ sample: persistedSection(sample.reducer, { key: 'sample', version: 2, migrations }) }),
    // The actions of redux-persist carry functions, which the serializability check would report.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  const persistor = persistStore(store);
  persistors.push(persistor);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    // Covers a persistor that has bootstrapped before the subscription; resolving a second time
    // has no effect.
    check();
  });
  return { store, persistor };
}

it.each<[string, Record<string, unknown>, number, Sample]>([
  ['a copy stored before versions existed goes through the migration', { title: 'Fair', count: 3 }, -1, { name: 'Fair', count: 3 }],
  ['an older copy goes through the migration', { title: 'Fair', count: 3 }, 1, { name: 'Fair', count: 3 }],
  ['a copy of the current version is taken as it is', { name: 'Expo', count: 4 }, 2, { name: 'Expo', count: 4 }],
])('%s', async (_case, fields, version, expected) => {
  storeCopy(fields, version);
  const { store } = await start();
  // persistReducer adds _persist to the section, and toEqual would fail on that extra field.
  const { _persist, ...section } = store.getState().sample;
  expect(section).toEqual(expected);
  // The live version comes from the configuration, whatever version the copy had.
  expect(_persist.version).toBe(2);
});

it('writes the section back with its version', async () => {
  const { store, persistor } = await start();
  store.dispatch(sample.actions.rename('Spring'));
  // A dispatch only queues the write, so the stored text is complete only after the flush.
  await persistor.flush();
  const stored = JSON.parse(keyValueStore.getString('persist:sample') ?? '{}') as Record<string, string>;
  expect(JSON.parse(stored._persist ?? '{}')).toMatchObject({ version: 2 });
  expect(JSON.parse(stored.name ?? '""')).toBe('Spring');
});

it('starts from the initial state, and says so, when no step can migrate the copy', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Version 1 is below 2, so the failing step really runs; a copy at version 2 would skip it.
  // migrationOf logs the error and rethrows it, which leaves the section at its initial state.
  storeCopy({ title: 'Fair', count: 3 }, 1);
  const { store } = await start({
    2: () => {
      throw new Error('unknown form');
    },
  });
  expect(store.getState().sample).toMatchObject({ name: '', count: 0 });
  expect(warn).toHaveBeenCalledWith('Stored "sample" section could not be migrated; starting from its initial state', expect.any(Error));
});
