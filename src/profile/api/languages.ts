import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { z } from 'zod';

import { mapOf, optionalText } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { isApiError } from '@/core/http/apiError';
import { fillPathIfValid } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';

const languageSchema = z.looseObject({
  language: optionalText,
  /** The proficiency label. */
  overall: optionalText,
  externalKey: z.unknown().optional(),
  read: z.unknown().optional(),
  speak: z.unknown().optional(),
  write: z.unknown().optional(),
});

export type EmployeeLanguage = z.infer<typeof languageSchema>;
/** By the language text. */
export type EmployeeLanguages = Record<string, EmployeeLanguage>;

const languagesSchema = mapOf(languageSchema).catch({});

/** The server's flag as it reads it: "true", "false", or "False" when the profile says nothing. */
const hrbpFlag = (hasHrbpPermission: boolean | null | undefined) =>
  hasHrbpPermission === undefined || hasHrbpPermission === null ? 'False' : String(hasHrbpPermission);

/** The languages' query key text, which is also the path asked for; none for an id the path cannot carry. */
export function languagesKeyText(profileEncId: string, hasHrbpPermission: boolean | null | undefined): string | undefined {
  const path = fillPathIfValid(ENDPOINTS.API_PROFILE_LANGUAGES, { profile_id: profileEncId });
  return path && `${path}?is_hrbp=${hrbpFlag(hasHrbpPermission)}`;
}

function languagesUpdatePath(profileEncId: string, hasHrbpPermission: boolean | null | undefined): string | undefined {
  const path = fillPathIfValid(ENDPOINTS.API_PROFILE_LANGUAGES_UPDATE, { profile_id: profileEncId });
  return path && `${path}?is_hrbp=${hrbpFlag(hasHrbpPermission)}`;
}

type LanguagesTarget = { profileEncId: string; hasHrbpPermission?: boolean | null };

const queryKeyOf = ({ profileEncId, hasHrbpPermission }: LanguagesTarget) => [languagesKeyText(profileEncId, hasHrbpPermission) ?? ENDPOINTS.API_PROFILE_LANGUAGES];

/**
 * A failed load is an error of the query, never an empty map: a write after it would replace
 * languages the phone never saw. Viewers without the right get a refusal, logged as no fault.
 */
async function fetchLanguages(path: string, { profileEncId, hasHrbpPermission }: LanguagesTarget): Promise<EmployeeLanguages> {
  try {
    const response = await apiClient.get(path);
    return languagesSchema.parse(response.data);
  } catch (error) {
    const message = 'Unexpected error while fetching employee languages (maybe the user does not have view permissions): ';
    const report = isApiError(error) && error.status === 403 ? log.warn : log.error;
    report(message, profileEncId, hrbpFlag(hasHrbpPermission), errorMessage(error));
    throw error;
  }
}

export function useLanguagesQuery(target: LanguagesTarget) {
  const path = languagesKeyText(target.profileEncId, target.hasHrbpPermission);
  return useQuery({
    queryKey: queryKeyOf(target),
    queryFn: () => fetchLanguages(path ?? '', target),
    enabled: path !== undefined,
    meta: { handlesErrors: true },
  });
}

/** A pull on the profile loads the languages again after a failed load; a map that loaded stays as it is. */
export function reloadFailedLanguages(queryClient: QueryClient, target: LanguagesTarget): Promise<void> {
  const queryKey = queryKeyOf(target);
  return queryClient.getQueryState(queryKey)?.status === 'error' ? queryClient.refetchQueries({ queryKey, exact: true }) : Promise.resolve();
}

/** Writes the whole map back; the cached map changes only through the refetch after a success. */
export function useSaveLanguages(target: LanguagesTarget) {
  const queryClient = useQueryClient();
  return useMutation<unknown, Error, EmployeeLanguages>({
    mutationFn: async (languages) => {
      const path = languagesUpdatePath(target.profileEncId, target.hasHrbpPermission);
      if (!path) throw new Error('No languages path for this profile');
      return apiClient.post(path, { data: languages });
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeyOf(target), exact: true }),
  });
}
