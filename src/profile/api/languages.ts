import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { z } from 'zod';

import { mapOf, optionalText } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { isApiError } from '@/core/http/apiError';
import { fillPath } from '@/core/http/fillPath';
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

/** The languages' query key text, which is also the path asked for. */
export function languagesKeyText(profileEncId: string, hasHrbpPermission: boolean | null | undefined): string {
  return `${fillPath(ENDPOINTS.API_PROFILE_LANGUAGES, { profile_id: profileEncId })}?is_hrbp=${hrbpFlag(hasHrbpPermission)}`;
}

function languagesUpdatePath(profileEncId: string, hasHrbpPermission: boolean | null | undefined): string {
  return `${fillPath(ENDPOINTS.API_PROFILE_LANGUAGES_UPDATE, { profile_id: profileEncId })}?is_hrbp=${hrbpFlag(hasHrbpPermission)}`;
}

type LanguagesTarget = { profileEncId: string; hasHrbpPermission?: boolean | null };

/** Viewers without the right get a refusal; the block then stays empty, and only other failures count as errors. */
async function fetchLanguages({ profileEncId, hasHrbpPermission }: LanguagesTarget): Promise<EmployeeLanguages> {
  try {
    const response = await apiClient.get(languagesKeyText(profileEncId, hasHrbpPermission));
    return languagesSchema.parse(response.data);
  } catch (error) {
    const message = 'Unexpected error while fetching employee languages (maybe the user does not have view permissions): ';
    const report = isApiError(error) && error.status === 403 ? log.warn : log.error;
    report(message, profileEncId, hrbpFlag(hasHrbpPermission), errorMessage(error));
    return {};
  }
}

export function useLanguagesQuery(target: LanguagesTarget) {
  return useQuery({
    queryKey: [languagesKeyText(target.profileEncId, target.hasHrbpPermission)],
    queryFn: () => fetchLanguages(target),
    enabled: target.profileEncId !== '',
  });
}

/** Writes the whole map back; the cached map changes only through the refetch after a success. */
export function useSaveLanguages(target: LanguagesTarget) {
  const queryClient = useQueryClient();
  return useMutation<unknown, Error, EmployeeLanguages>({
    mutationFn: (languages) => apiClient.post(languagesUpdatePath(target.profileEncId, target.hasHrbpPermission), { data: languages }),
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: [languagesKeyText(target.profileEncId, target.hasHrbpPermission)], exact: true }),
  });
}
