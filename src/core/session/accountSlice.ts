import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AccountUser, BootData } from '@/core/api/bootData';

import { completeOnboarding, loadBootData, logout, syncBootData } from './accountThunks';

export { completeOnboarding, loadBootData, logout, syncBootData, type LoadedBootData } from './accountThunks';
export type * from '@/core/api/bootData';

/** The last boot data, whole, with the app's own flags. A user is signed in exactly when it holds `user`. */
export type AccountState = BootData & {
  /** A boot-data load or a sign-out is under way. */
  isLoading: boolean;
  /** The recruiter mode is the active one; absent after a sign-out. */
  isTASwitchOn?: boolean;
  /** False while the biometric unlock is pending; absent before the first load. */
  localAuthComplete?: boolean;
  /** While true, going to the background neither locks nor ends the page timing. */
  androidAppBackgroundBypass?: boolean;
  profileHasVideo?: boolean;
};

export const initialAccountState: AccountState = { isLoading: false, isTASwitchOn: false };

// The changes of the user's own record do nothing while nobody is signed in.
function onUser<P>(change: (user: AccountUser, payload: P) => void) {
  return (state: AccountState, { payload }: PayloadAction<P>) => {
    if (state.user) change(state.user, payload);
  };
}

const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    setIsLoading: (state, { payload }: PayloadAction<boolean>) => {
      state.isLoading = payload;
    },
    toggleTASwitch: (state, { payload }: PayloadAction<boolean | undefined>) => {
      state.isTASwitchOn = payload ?? !state.isTASwitchOn;
    },
    setAndroidAppBackgroundBypass: (state, { payload }: PayloadAction<boolean>) => {
      state.androidAppBackgroundBypass = payload;
    },
    setProfileHasVideo: (state, { payload }: PayloadAction<boolean>) => {
      state.profileHasVideo = payload;
    },
    setLocalAuthComplete: (state, { payload }: PayloadAction<boolean>) => {
      state.localAuthComplete = payload;
    },
    setProfileName: onUser<string>((user, name) => {
      user.fullName = name;
    }),
    setProfilePhoto: onUser<string>((user, image) => {
      user.image = image;
    }),
    setWizardInitialized: onUser<boolean>((user, initialized) => {
      user.initializedWizard = initialized;
    }),
    setShowProfileBuilder: onUser<boolean>((user, show) => {
      user.showProfileBuilder = show;
    }),
    setShowProfileBuilderResumeUpload: onUser<boolean>((user, show) => {
      user.showProfileBuilderResumeUpload = show;
    }),
    completeTOS: onUser<string>((user, profileId) => {
      user.profileId = profileId;
      user.finishedOnboarding = true;
    }),
  },
  extraReducers: (builder) => {
    builder
      .addCase(loadBootData.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(
        loadBootData.fulfilled,
        (_state, { payload: { bootData, localAuthComplete } }): AccountState => ({
          ...bootData,
          isLoading: false,
          isTASwitchOn: bootData.gates?.lumoraEnabled !== true,
          localAuthComplete: localAuthComplete === undefined ? true : Boolean(localAuthComplete),
        }),
      )
      .addCase(loadBootData.rejected, (state) => {
        state.isLoading = false;
      })
      .addCase(syncBootData.fulfilled, (state, { payload }) => {
        if (state.user) state.user.favorites = payload.user?.favorites ?? {};
      })
      .addCase(logout.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(logout.fulfilled, (): AccountState => ({ isLoading: false }))
      .addCase(completeOnboarding.pending, (state) => {
        if (state.user) state.user.finishedMobileOnboarding = true;
      });
  },
});

export const {
  setIsLoading,
  toggleTASwitch,
  setAndroidAppBackgroundBypass,
  setProfileHasVideo,
  setLocalAuthComplete,
  setProfileName,
  setProfilePhoto,
  setWizardInitialized,
  setShowProfileBuilder,
  setShowProfileBuilderResumeUpload,
  completeTOS,
} = accountSlice.actions;
export const accountReducer = accountSlice.reducer;
