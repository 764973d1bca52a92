/*
 * Reads the assistant's suggestions for a profile section, and posts what the user does with them
 * and which data sources are switched on. The section query caches the raw answer and parses it on
 * selection. Each write then makes stale what it affects: an accepted or dismissed suggestion the
 * own profile, changed settings the section's suggestions.
 */
import { type QueryClient, useMutation, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { z } from 'zod';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPathIfValid } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';

import { profileKeys } from './profile';

const suggestionSchema = z.looseObject({
  key: z.string().catch(''),
  dataSource: z.string().catch(''),
  entityData: z.union([z.string(), z.record(z.string(), z.unknown())]).catch(''),
});

/**
 * The fallbacks work at different depths. A suggestion with a bad field keeps its place with ''
 * there, but one entry that is no object empties the whole `entities` list, and one value that is
 * no number empties `nums`.
 */
const sectionAnswerSchema = z.looseObject({
  entities: z.array(suggestionSchema).catch([]),
  metadata: z
    .looseObject({
      nums: z.record(z.string(), z.number()).catch({}),
      enabledDataSources: z.record(z.string(), z.boolean()).catch({}),
    })
    .catch({ nums: {}, enabledDataSources: {} }),
});

export type ProfileAssistantSuggestion = z.infer<typeof suggestionSchema>;
export type ProfileAssistantSection = z.infer<typeof sectionAnswerSchema>;
export type ActivityType = 'accept' | 'dismiss';
export type DataSourceToggles = Record<string, boolean>;

/** A name the path cannot carry (a block without an edit name) has no path, and nothing is asked for it. */
const sectionPath = (sectionName: string) => fillPathIfValid(ENDPOINTS.API_PROFILE_ASSISTANT_SECTION, { section_name: sectionName });

/**
 * Query and invalidation must share this key, as the match is exact. Names without a path all fall
 * back to the bare endpoint, where the query stays disabled.
 */
export const profileAssistantKeys = {
  section: (sectionName: string) => [sectionPath(sectionName) ?? ENDPOINTS.API_PROFILE_ASSISTANT_SECTION] as const,
};

export function useProfileAssistantSection(sectionName: string, enabled: boolean) {
  const path = sectionPath(sectionName);
  const query = useQuery({
    queryKey: profileAssistantKeys.section(sectionName),
    queryFn: async () => (await apiClient.get(path ?? '')).data,
    // An empty answer is read as {}, giving no suggestions and empty metadata.
    select: (answer: unknown) => sectionAnswerSchema.parse(answer ?? {}),
    enabled: enabled && path !== undefined,
    meta: { handlesErrors: true },
  });
  const { error } = query;
  useEffect(() => {
    if (error) log.error(`Unexpected error while fetching profile assistant for section: ${sectionName}`, errorMessage(error));
  }, [error, sectionName]);
  return query;
}

/** Skills the profile holds, then those accepted earlier in the sheet that the cache does not show yet, then the new one. */
export function acceptedSkillList(profileSkills: readonly string[], acceptedEarlier: readonly string[], key: string): string[] {
  // The set keeps the first of equal texts: ["Go"], ["SQL", "Go"] and "SQL" give ["Go", "SQL"].
  // Case counts, so "go" would stay beside "Go".
  return [...new Set([...profileSkills, ...acceptedEarlier, key])];
}

export type ActivityRequest = { activity: ActivityType; section: string; suggestion: ProfileAssistantSuggestion; skillList?: string[] };

/**
 * Only accepting a skill sends a list, [] if none was given; other requests carry an empty
 * `additional_data`.
 */
export function activityBody({ activity, section, suggestion, skillList }: ActivityRequest) {
  return {
    activity_type: activity,
    data_source: suggestion.dataSource,
    section,
    key: suggestion.key,
    additional_data: activity === 'accept' && section === 'skills' ? { skill_list: skillList ?? [] } : {},
  };
}

export function useProfileAssistantActivity(queryClient: QueryClient, ownProfileId: string | undefined) {
  return useMutation({
    mutationFn: (request: ActivityRequest) => apiClient.post(ENDPOINTS.API_PROFILE_ASSISTANT, activityBody(request)),
    // The returned promise keeps the mutation pending until an active profile query has refetched.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: profileKeys.profile(ownProfileId), exact: true }),
  });
}

export function useProfileAssistantSettings(queryClient: QueryClient, sectionName: string) {
  return useMutation({
    mutationFn: (toggles: DataSourceToggles) => apiClient.post(ENDPOINTS.API_PROFILE_ASSISTANT_SETTINGS, { profile_assistant_settings: toggles }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: profileAssistantKeys.section(sectionName), exact: true }),
  });
}
