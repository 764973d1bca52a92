/*
 * Defines the interaction section of the store, with its types, reducer and action. The rule
 * itself lives in recentSearches, which takes only types from here, so the two modules form no
 * import cycle at run time.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { StoreSection } from '@/core/store/appStore';

import { addRecentSearchSelectionRule } from './recentSearches';

/**
 * Adds the section to the store's type only; nothing is registered at run time by this.
 */
declare module '@/core/store/appStore' {
  interface LazyLoadedSlices {
    interaction: InteractionState;
  }
}

/**
 * order lists ids from newest to oldest, and data holds their records under the same ids.
 */
export type RecentSearchSelection = {
  order: string[];
  data: Record<string, { name?: string; title?: string; entityId: string; avatar?: string; profileEncId?: string }>;
};

export type InteractionState = { recentSearchSelection?: Record<string, RecentSearchSelection> };

const interactionSlice = createSlice({
  name: 'interaction',
  initialState: {} as InteractionState,
  reducers: { addRecentSearchSelection: addRecentSearchSelectionRule },
});

export const interactionReducer = interactionSlice.reducer;
export const { addRecentSearchSelection } = interactionSlice.actions;

/** The section as the composition root plugs it in: kept on the device under "interaction". */
export const interactionSection: StoreSection<'interaction'> = {
  name: 'interaction',
  reducer: interactionReducer,
  persistence: { key: 'interaction', version: 1, migrations: {} },
};
