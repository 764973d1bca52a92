import { createSlice } from '@reduxjs/toolkit';

export type SettingsState = Record<string, unknown>;

const settingsSlice = createSlice({
  name: 'settings',
  initialState: {} as SettingsState,
  reducers: {},
});

export const settingsReducer = settingsSlice.reducer;
