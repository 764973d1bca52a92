import { useQuery } from '@tanstack/react-query';

import { parseAnswer } from '@/core/api/tolerant';
import { apiClient } from '@/core/http/apiClient';
import { encodePathValue, unlessRefused } from '@/core/http/fillPath';
import { currentSession } from '@/core/session/sessionCounter';
import { getProfileFromStorage, isProfileDownloaded, saveProfileToStorage } from '@/events/state/offlineProfiles';

import { EVENTS_PREFIX, type EventQueryKey, profileInfoKey } from './eventQueryKeys';
import { EVENT_QUERY_DEFAULTS, failureLine, FIVE_MINUTES_MS, loggedFetch } from './eventQueryOptions';
import { type TAProfileInfo, taProfileInfoSchema } from './taProfileRecords';

const FEEDBACK_RETURN_PATH = '/interview_feedback/';

// Without an id there is no path: the query waits under a key of its own.
const NO_PROFILE_KEY: EventQueryKey = [EVENTS_PREFIX, 'no profile'];

/** Inside the interview-feedback screen the server is told where the profile was opened from. */
function feedbackReturn(encProfileFbId: string | undefined): string {
  return encProfileFbId ? `back=${encodePathValue('back', `${FEEDBACK_RETURN_PATH}${encProfileFbId}`)}` : '';
}

/**
 * The profile's query key; its second element is the path that is fetched. An id the path refuses
 * keys its query by the id itself, and the fetch refuses it again.
 */
export function taProfileInfoKey(profileId: string, encProfileFbId?: string): EventQueryKey {
  if (profileId === '') return NO_PROFILE_KEY;
  return unlessRefused(() => profileInfoKey(profileId, feedbackReturn(encProfileFbId))) ?? [EVENTS_PREFIX, 'refused profile', profileId];
}

// A profile fetched again is kept on the device only when the kept copy is no longer fresh, and
// only in the session that asked for it: the device was cleared at a sign-out on the way.
async function fetchProfile(path: string): Promise<TAProfileInfo> {
  const session = currentSession();
  const response = await apiClient.get<unknown>(path);
  const profile = parseAnswer(taProfileInfoSchema, response.data, 'candidate profile');
  const keep = session === currentSession() && profile.profileEncId && !isProfileDownloaded(profile.profileEncId);
  if (keep) saveProfileToStorage(profile);
  return profile;
}

export type TAProfileInfoOptions = { encProfileFbId?: string; enabled?: boolean };

/**
 * A candidate's full profile. The copy kept on the device shows at once and counts as fetched when
 * the query is created, so it is not fetched again for 5 minutes.
 */
export function useTAProfileInfo(profileId: string, { encProfileFbId, enabled = true }: TAProfileInfoOptions = {}) {
  const queryKey = taProfileInfoKey(profileId, encProfileFbId);
  return useQuery({
    ...EVENT_QUERY_DEFAULTS,
    queryKey,
    queryFn: loggedFetch(failureLine('The following error occured while fetching TA profile data: '), () =>
      fetchProfile(profileInfoKey(profileId, feedbackReturn(encProfileFbId))[1]),
    ),
    staleTime: FIVE_MINUTES_MS,
    enabled: enabled && profileId !== '',
    // Without a time of its own, seed data counts as fetched when the query is created.
    initialData: () => (profileId ? getProfileFromStorage(profileId) : undefined),
  });
}
