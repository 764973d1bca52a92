import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { z } from 'zod';

import { anyFields, listOf, mapOf, optional, optionalFields, optionalFlag, optionalText, optionalTexts, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { gettext } from '@/core/i18n/i18nUtils';
import { type ResponseEnvelope, apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { goBack } from '@/core/navigation';
import { setProfilePhoto } from '@/core/session/accountSlice';
import { useLogout } from '@/core/session/useLogout';
import { type AppDispatch } from '@/core/store/appStore';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { errorMessage } from '@/core/utils/errorMessage';
import { hideToast, showToast } from '@/core/toast';

/**
 * One employee's profile, the answer's `data`. Each generic section keeps its items under its own
 * name beside these fields; a field of the wrong type reads as absent.
 */
const employeeProfileSchema = z.looseObject({
  profileId: optionalText,
  profileEncId: optionalText,
  name: optionalText,
  avatar: optionalText,
  title: optionalText,
  employeeLocation: optionalText,
  timezone: optionalText,
  email: optionalTexts,
  phone: optionalText,
  /** HTML of the About block. */
  summary: optionalText,
  resume: optionalText,
  multipleResumesAttachments: optional(listOf(anyFields)),
  skills: optionalTexts,
  /** By lower-case skill name. */
  skillEndorsements: optional(mapOf(anyFields)),
  engagementConfig: optionalFields,
  engagementPermissions: optionalFields,
  /** Flags by section or app name; false hides it from other viewers. */
  visibilitySetting: optional(mapOf(z.boolean())),
  hasHrbpPermission: optionalFlag,
  hasManagePermission: optionalFlag,
  urlsForEdit: optionalTexts,
});

export type EmployeeProfile = z.infer<typeof employeeProfileSchema>;
type ProfileAnswer = { data: EmployeeProfile; metadata: unknown };

const FRESH_MS = 300000;

export const profileKeys = {
  /** The endpoint as it stands, unfilled, then the profile id. */
  profile: (profileId: string | undefined) => [ENDPOINTS.API_PROFILE, profileId] as const,
};

/** An answer whose `data` is no record fails the load. */
export async function fetchProfile(profileId: string): Promise<ProfileAnswer> {
  const response: ResponseEnvelope = await apiClient.get(fillPath(ENDPOINTS.API_PROFILE, { profile_id: profileId }));
  return { data: parseAnswer(employeeProfileSchema, response.data, 'profile'), metadata: response.metadata };
}

type LoadEffects = { isOwnProfile: boolean; dispatch: AppDispatch; queryClient: QueryClient };

/** After each fetch: the own picture follows the profile; another's visit reloads the recently viewed list. */
function afterLoad(answer: ProfileAnswer, { isOwnProfile, dispatch, queryClient }: LoadEffects): void {
  if (isOwnProfile) {
    dispatch(setProfilePhoto(answer.data.avatar ?? ''));
  } else {
    void queryClient.invalidateQueries({ queryKey: [ENDPOINTS.API_ENTITY_VIEW_HISTORY], exact: true });
  }
}

export type ProfileQueryOptions = {
  /** The profile screen reports a failed load with its own toast and goes back once; the hook then only logs. */
  callerReportsFailure?: boolean;
};

/** One employee's profile and its metadata; enabled only with an id. The own profile is the account's `profileId`. */
export function useProfileQuery(profileId: string | undefined, { callerReportsFailure = false }: ProfileQueryOptions = {}) {
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  const logout = useLogout();
  const ownProfileId = useAppSelector((state) => state.account.user?.profileId);
  const isOwnProfile = Boolean(profileId) && profileId === ownProfileId;
  const query = useQuery({
    queryKey: profileKeys.profile(profileId),
    queryFn: async () => {
      const answer = await fetchProfile(profileId ?? '');
      afterLoad(answer, { isOwnProfile, dispatch, queryClient });
      return answer;
    },
    enabled: Boolean(profileId),
    staleTime: FRESH_MS,
    select: (answer: ProfileAnswer) => ({ profile: answer.data, metadata: answer.metadata }),
    meta: { handlesErrors: true },
  });

  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (!error) return;
    log.error('Error while loading profile: ', errorMessage(error));
    if (callerReportsFailure) return;
    const request = { type: 'error', text1: gettext('Unable to load the profile.') } as const;
    if (isOwnProfile) {
      showToast({
        ...request,
        text2: gettext('Click here to log out.'),
        autoHide: false,
        onPress: () => {
          hideToast();
          logout();
        },
      });
    } else {
      showToast({ ...request, text2: gettext('This profile may no longer exist.'), onShow: goBack });
    }
    // A second failure of the same query reports again.
  }, [error, errorUpdatedAt, isOwnProfile, logout, callerReportsFailure]);

  return { ...query, isOwnProfile };
}
