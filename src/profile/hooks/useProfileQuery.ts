/*
 * Loads one employee profile through the query cache and reacts to the outcome in two effects. A
 * successful load of someone else's profile marks the view history as stale, and a failure is
 * logged and shown as a toast. The own profile, recognised by the profileId in the account state,
 * takes another path in both.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { gettext } from '@/core/i18n/i18nUtils';
import { type ResponseEnvelope, apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { goBack } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { errorMessage } from '@/core/utils/errorMessage';
import { showToast } from '@/core/toast';

export type EmployeeProfile = Record<string, unknown>;
/**
 * This is the shape kept in the cache. Code that writes to the cache directly must use it, not the
 * profile and metadata pair that select hands to readers.
 */
type ProfileAnswer = { data: EmployeeProfile | undefined; metadata: unknown };

/**
 * 300000 ms are five minutes; within that time a new mount uses the cached profile without a
 * request.
 */
const FRESH_MS = 300000;

async function fetchProfile(profileId: string): Promise<ProfileAnswer> {
  const response: ResponseEnvelope = await apiClient.get(fillPath(ENDPOINTS.API_PROFILE, { profile_id: profileId }));
  return { data: response.data as EmployeeProfile | undefined, metadata: response.metadata };
}

/** One employee's profile and its metadata; enabled only with an id. */
export function useProfileQuery(profileId: string | undefined) {
  const queryClient = useQueryClient();
  const ownProfileId = useAppSelector((state) => state.account.user?.profileId);
  // The first check matters when neither side has an id: undefined would equal undefined and count
  // as the own profile.
  const isOwnProfile = Boolean(profileId) && profileId === ownProfileId;
  const query = useQuery({
    queryKey: [ENDPOINTS.API_PROFILE, profileId],
    queryFn: () => fetchProfile(profileId ?? ''),
    enabled: Boolean(profileId),
    staleTime: FRESH_MS,
    select: (answer: ProfileAnswer) => ({ profile: answer.data, metadata: answer.metadata }),
    meta: { handlesErrors: true },
  });

  const { dataUpdatedAt, error } = query;
  useEffect(() => {
    // The time is 0 until data exists and changes with each successful load, so refetches count
    // too. A profile already in the cache triggers this on mount.
    if (dataUpdatedAt > 0 && !isOwnProfile) {
      void queryClient.invalidateQueries({ queryKey: [ENDPOINTS.API_ENTITY_VIEW_HISTORY], exact: true });
    }
  }, [dataUpdatedAt, isOwnProfile, queryClient]);

  useEffect(() => {
    // The effect depends on the error object, so renders with the same error do not repeat the
    // toast.
    if (!error) return;
    log.error('Error while loading profile: ', errorMessage(error));
    // For the own profile the toast stays until dismissed and the screen remains. For another
    // profile, showing the toast also leaves the screen.
    showToast({
      type: 'error',
      text1: gettext('Unable to load the profile.'),
      text2: gettext(isOwnProfile ? 'Click here to log out.' : 'This profile may no longer exist.'),
      ...(isOwnProfile ? { autoHide: false } : { onShow: goBack }),
    });
  }, [error, isOwnProfile]);

  return query;
}
