import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { fillPathIfValid } from '@/core/http/fillPath';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { errorMessage } from '@/core/utils/errorMessage';
import { isRecord } from '@/core/utils/isRecord';
import { showToast } from '@/core/toast';

import { snakeToCamel } from '../snakeToCamel';
import { rawAt } from './editConfigOriginals';

/** Camel-case edit section name to its edit description (`editMode.dataFields` and the like). */
export type ProfileEditConfig = Record<string, unknown>;

const FRESH_MS = 300000;

/** Keys and text values alike, at every depth. */
export function camelizeDeep(value: unknown): unknown {
  if (typeof value === 'string') return snakeToCamel(value);
  if (Array.isArray(value)) return value.map(camelizeDeep);
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [snakeToCamel(key), camelizeDeep(entry)]));
}

export function editConfigOf(answer: unknown): ProfileEditConfig {
  const converted = camelizeDeep(answer ?? {});
  return isRecord(converted) ? converted : {};
}

const editSectionsPath = (ownProfileId: string | undefined) =>
  ownProfileId === undefined ? undefined : fillPathIfValid(ENDPOINTS.API_PROFILE_EDIT_SECTIONS, { profile_id: ownProfileId });

/** The sections the signed-in user may edit, always of the own profile, whatever profile is shown. */
export function useProfileEditConfig(enabled: boolean) {
  const ownProfileId = useAppSelector((state) => state.account.user?.profileId);
  const path = editSectionsPath(ownProfileId);
  const query = useQuery({
    queryKey: [path ?? ENDPOINTS.API_PROFILE_EDIT_SECTIONS],
    enabled: enabled && path !== undefined,
    staleTime: FRESH_MS,
    select: editConfigOf,
    meta: { handlesErrors: true },
  });

  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (!error) return;
    log.error('Error while loading profile edit sections: ', errorMessage(error));
    showToast({ type: 'error', text1: gettext('Unable to load the profile. Please log out and log in again.') });
  }, [error, errorUpdatedAt]);

  return query;
}

/**
 * One section's data fields as the server wrote them, read from the cached answer: the editor
 * takes from them what goes back to the server unchanged. Nothing is fetched for it.
 */
export function useRawEditDataFields(editSectionName: string): unknown {
  const ownProfileId = useAppSelector((state) => state.account.user?.profileId);
  const { data } = useQuery({
    queryKey: [editSectionsPath(ownProfileId) ?? ENDPOINTS.API_PROFILE_EDIT_SECTIONS],
    enabled: false,
    select: (answer: unknown) => rawAt(answer, [snakeToCamel(editSectionName), 'editMode', 'dataFields']),
  });
  return data;
}
