import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { gettext } from '@/core/i18n/i18nUtils';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fetchNetworkState } from '@/platform/network';
import { showToast } from '@/ui/kit/toast';

export type AccountUser = { accountEmail?: string; fullName?: string; profileId?: string; domain?: string } & Record<
  string,
  unknown
>;

export type FeatureGates = Record<string, boolean | undefined>;

export type BootData = { user?: AccountUser; gates?: FeatureGates } & Record<string, unknown>;

export type AccountState = BootData & {
  isLoading: boolean;
  isTASwitchOn: boolean;
  localAuthComplete?: boolean;
  androidAppBackgroundBypass?: boolean;
  profileHasVideo?: boolean;
};

export const initialAccountState: AccountState = { isLoading: false, isTASwitchOn: false };

function messageOf(error: unknown): string {
  return error && typeof error === 'object' && 'message' in error ? String((error as { message: unknown }).message) : '';
}

async function getBootData(): Promise<BootData> {
  try {
    const response = await apiClient.get(ENDPOINTS.API_BOOT_DATA);
    const data: unknown = response.data;
    if (data === null || typeof data !== 'object') {
      console.log('Invalid boot data response', typeof data, data);
      throw new Error('Error loading your data. Please try logging in again.');
    }
    return data as BootData;
  } catch (error) {
    const message = messageOf(error);
    console.error('Error loading boot data: ', message);
    showToast({ type: 'error', text1: message ? gettext(message) : gettext('Error logging in. Please try again.') });
    throw error;
  }
}

export const loadBootData = createAsyncThunk<
  { bootData: BootData; localAuthComplete: boolean | undefined },
  boolean | undefined
>(ENDPOINTS.API_BOOT_DATA, async (localAuthComplete, { rejectWithValue }) => {
  const network = await fetchNetworkState();
  if (!network.isConnected) {
    return rejectWithValue(gettext('Error loading your data, please check your network connection'));
  }
  const bootData = await getBootData();
  if (!bootData.user) return rejectWithValue('Boot data has no user');
  return { bootData, localAuthComplete };
});

const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    toggleTASwitch: (state, { payload }: PayloadAction<boolean | undefined>) => {
      state.isTASwitchOn = payload ?? !state.isTASwitchOn;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loadBootData.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(loadBootData.fulfilled, (_state, { payload }) => ({
        ...payload.bootData,
        isLoading: false,
        isTASwitchOn: !payload.bootData.gates?.lumoraEnabled,
        localAuthComplete: payload.localAuthComplete === undefined ? true : Boolean(payload.localAuthComplete),
      }))
      .addCase(loadBootData.rejected, (state) => {
        state.isLoading = false;
      });
  },
});

export const { toggleTASwitch } = accountSlice.actions;
export const accountReducer = accountSlice.reducer;
