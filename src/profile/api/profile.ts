import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { z } from 'zod';

import { anyFields, mapOf, optional, optionalFields, optionalFlag, optionalText, optionalTexts, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { gettext } from '@/core/i18n/i18nUtils';
import { type ResponseEnvelope, apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { goBack } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { errorMessage } from '@/core/utils/errorMessage';
import { showToast } from '@/core/toast';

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
async function fetchProfile(profileId: string): Promise<ProfileAnswer> {
  const response: ResponseEnvelope = await apiClient.get(fillPath(ENDPOINTS.API_PROFILE, { profile_id: profileId }));
  return { data: parseAnswer(employeeProfileSchema, response.data, 'profile'), metadata: response.metadata };
}

/** One employee's profile and its metadata; enabled only with an id. */
export function useProfileQuery(profileId: string | undefined) {
  const queryClient = useQueryClient();
  const ownProfileId = useAppSelector((state) => state.account.user?.profileId);
  const isOwnProfile = Boolean(profileId) && profileId === ownProfileId;
  const query = useQuery({
    queryKey: profileKeys.profile(profileId),
    queryFn: () => fetchProfile(profileId ?? ''),
    enabled: Boolean(profileId),
    staleTime: FRESH_MS,
    select: (answer: ProfileAnswer) => ({ profile: answer.data, metadata: answer.metadata }),
    meta: { handlesErrors: true },
  });

  const { dataUpdatedAt, error } = query;
  useEffect(() => {
    if (dataUpdatedAt > 0 && !isOwnProfile) {
      void queryClient.invalidateQueries({ queryKey: [ENDPOINTS.API_ENTITY_VIEW_HISTORY], exact: true });
    }
  }, [dataUpdatedAt, isOwnProfile, queryClient]);

  useEffect(() => {
    if (!error) return;
    log.error('Error while loading profile: ', errorMessage(error));
    showToast({
      type: 'error',
      text1: gettext('Unable to load the profile.'),
      text2: gettext(isOwnProfile ? 'Click here to log out.' : 'This profile may no longer exist.'),
      ...(isOwnProfile ? { autoHide: false } : { onShow: goBack }),
    });
  }, [error, isOwnProfile]);

  return query;
}
