import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { SecureBiometrics } from '@/core/biometrics/SecureBiometrics';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';

import { writeAtPath } from './writeAtPath';

/** The settings that belong to this device; every start begins with these defaults. */
export type SettingsState = {
  /** Its presence makes the settings screen show the row for deleting offline data. */
  deleteOfflineData: string;
  /** The biometric unlock is on for this device and account. */
  biometrics: boolean;
  /** Makes the privacy-policy row show; its `route` opens that route. */
  privacyPolicy: { route: { name: string } };
  /** The settings screen reads the section by the ids of its rows. */
  [key: string]: unknown;
};

export const initialSettingsState: SettingsState = {
  deleteOfflineData: 'none',
  biometrics: false,
  privacyPolicy: { route: { name: 'PrivacyPolicy' } },
};

/** `path` begins with a key of the section. */
export type SettingChange = { path: readonly string[]; value: unknown };

function showUpdateFailure(): void {
  showToast({ type: 'error', text1: gettext('Unable to update setting'), text2: gettext('Please try again later') });
}

/**
 * Changes one setting once its outcome is known. The biometric switch goes through the device key;
 * when that cannot be changed, the switch falls back to the other position. Never rejects.
 */
export const setSetting = createAsyncThunk<SettingChange, SettingChange>('setSetting', async ({ path, value }) => {
  if (path[0] !== 'biometrics') return { path, value };
  const wanted = Boolean(value);
  try {
    if (await SecureBiometrics.setEnabledAsync(wanted)) return { path, value };
    log.warn('Updating biometrics setting failed.');
  } catch (error) {
    log.error(error);
  }
  showUpdateFailure();
  return { path, value: !wanted };
});

const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettingsState,
  reducers: {
    /** Merges the given fields over the section, one level deep. */
    initSettings: (state, { payload }: PayloadAction<Partial<SettingsState>>) => ({ ...state, ...payload }),
  },
  extraReducers: (builder) => {
    builder.addCase(setSetting.fulfilled, (state, { payload }) => writeAtPath(state, payload.path, payload.value));
  },
});

export const { initSettings } = settingsSlice.actions;
export const settingsReducer = settingsSlice.reducer;
