import { createSlice } from '@reduxjs/toolkit';

export type RecentSearchSelection = {
  order: string[];
  data: Record<string, { name?: string; title?: string; entityId: string; avatar?: string; profileEncId?: string }>;
};

export type InteractionState = { recentSearchSelection?: Record<string, RecentSearchSelection> };

const interactionSlice = createSlice({
  name: 'interaction',
  initialState: {} as InteractionState,
  reducers: {},
});

export const interactionReducer = interactionSlice.reducer;
