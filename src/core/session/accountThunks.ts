import { createAsyncThunk } from '@reduxjs/toolkit';

import type { BootData } from '@/core/api/bootData';
import { SecureBiometrics } from '@/core/biometrics/SecureBiometrics';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { resumeQueuedWrites } from '@/core/mutations/mutationDefaults';
import { configurePushNotifications } from '@/core/push/pushNotifications';
import { queryClient } from '@/core/query/queryClient';
import { appStorage } from '@/core/storage/appStorage';
import { sessionEnded } from '@/core/store/sessionEnded';
import { errorMessage } from '@/core/utils/errorMessage';
import { fetchNetworkState } from '@/platform/network';

import { type BootDataSession, getBootData } from './bootData';
import { saveLoggingInfo } from './deviceReport';
import { beginNewSession, currentSession } from './sessionCounter';
import { initSettings } from './settingsSlice';
import { signOutOfDevice } from './signOut';
import { settleKeptWrites, writeOwner } from './unsentWrites';

/** What a load gives the section: the boot data, and whether the biometric unlock counts as done. */
export type LoadedBootData = { bootData: BootData; localAuthComplete: boolean | undefined };

const createSessionThunk = createAsyncThunk.withTypes<{ rejectValue: string }>();

const NO_NETWORK_MESSAGE = 'Error loading your data, please check your network connection';
const NO_USER_MESSAGE = 'The boot data has no user';
const ENDED_SESSION_MESSAGE = 'The session changed while its boot data loaded';

async function isOffline(): Promise<boolean> {
  return !(await fetchNetworkState()).isConnected;
}

type Dispatch = (action: ReturnType<typeof logout>) => unknown;

type SignedInUser = { profileId?: string; accountEmail?: string } | undefined;

const userIdOf = (user: SignedInUser): string | undefined => user?.profileId || user?.accountEmail;

// Taken when a load starts: its answer, success or failure, counts only while that session lasts.
function sessionOfLoad(dispatch: Dispatch): BootDataSession {
  const session = currentSession();
  return { isCurrent: () => session === currentSession(), signOut: () => void dispatch(logout({ refusedSession: true })) };
}

/** Why a sign-out runs; without a reason, the user asked for it. */
export type SignOutReason = { refusedSession: boolean };

/**
 * Ends the session: server steps first, then the caches, the user's work in the store and every store
 * on the device. When the server refused the session, the user's unsent writes are kept aside for
 * that user's next sign-in. Always fulfilled.
 */
export const logout = createSessionThunk<void, SignOutReason | undefined>(
  ENDPOINTS.URL_LOGOUT,
  async (reason, { dispatch, getState }) => {
    beginNewSession();
    const { user } = (getState() as { account: { user?: SignedInUser } }).account;
    await signOutOfDevice({ keepWritesOf: reason?.refusedSession ? writeOwner(userIdOf(user)) : undefined });
    dispatch(sessionEnded());
  },
);

/**
 * Loads the boot data and everything that goes with it. Without an argument (after a sign-in) the
 * biometric unlock counts as done; at start-up it is given false.
 */
export const loadBootData = createSessionThunk<LoadedBootData, boolean | undefined>(
  ENDPOINTS.API_BOOT_DATA,
  async (localAuthComplete, { dispatch, rejectWithValue }) => {
    const session = sessionOfLoad(dispatch);
    if (await isOffline()) return rejectWithValue(gettext(NO_NETWORK_MESSAGE));
    await appStorage.syncCrashReportTags();
    const bootData = await getBootData(session);
    const { user } = bootData;
    // Without a user (a start with no session) there is nobody to save the device facts for.
    if (!user) return rejectWithValue(NO_USER_MESSAGE);
    await saveLoggingInfo();
    await configurePushNotifications(bootData);
    const biometrics = await SecureBiometrics.isEnabledAsync(user.accountEmail);
    if (!session.isCurrent()) return rejectWithValue(ENDED_SESSION_MESSAGE);
    settleKeptWrites(queryClient, writeOwner(userIdOf(user)));
    // A refused session held the queue; this one is valid again.
    void resumeQueuedWrites(queryClient);
    dispatch(initSettings({ biometrics }));
    return { bootData, localAuthComplete };
  },
);

/** A pull to refresh: only the user's favourites are taken from the new boot data. */
export const syncBootData = createSessionThunk<BootData, void>(
  'syncBootData',
  async (_, { dispatch, rejectWithValue }) => {
    const session = sessionOfLoad(dispatch);
    if (await isOffline()) return rejectWithValue(gettext(NO_NETWORK_MESSAGE));
    const bootData = await getBootData(session);
    if (!session.isCurrent()) return rejectWithValue(ENDED_SESSION_MESSAGE);
    return bootData;
  },
);

/** The first-run intro is done; the section says so at once, whatever the server answers. */
export const completeOnboarding = createSessionThunk<void, void>(ENDPOINTS.API_MOBILE_ONBOARDING_COMPLETE, async () => {
  try {
    await apiClient.post(ENDPOINTS.API_MOBILE_ONBOARDING_COMPLETE);
  } catch (error) {
    log.error('Failed to complete mobile nux:', errorMessage(error));
  }
});
