// The user's remote settings, kept by the server: read once and saved whole.
import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';
import { z } from 'zod';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';

import { optionalFields, parseAnswer } from './tolerant';

/** Setting id to a value or a nested map, as the server defines them. */
export type SettingsMap = Record<string, unknown>;

/** An answer without `userSettings`, or with one that is no map, holds no remote settings. */
const settingsAnswerSchema = z.looseObject({ userSettings: optionalFields });

export type SettingsAnswer = z.infer<typeof settingsAnswerSchema>;

export const settingsKeys = {
  remote: () => [ENDPOINTS.API_USER_SETTINGS] as const,
};

async function fetchUserSettings(): Promise<SettingsAnswer> {
  const { data } = await apiClient.get<unknown>(ENDPOINTS.API_USER_SETTINGS);
  return parseAnswer(settingsAnswerSchema, data, 'user settings');
}

/** Kept without expiry: neither fetched again on its own nor dropped from the cache. */
export const userSettingsQuery = queryOptions({
  queryKey: settingsKeys.remote(),
  queryFn: fetchUserSettings,
  staleTime: Infinity,
  gcTime: Infinity,
  meta: { handlesErrors: true },
});

/** Saves the whole new map; the cached answer shows it at once and is put back on failure. */
export function useSaveUserSettings() {
  const queryClient = useQueryClient();
  return useMutation<unknown, Error, SettingsMap, { previous: SettingsAnswer | undefined }>({
    mutationFn: (settings) => apiClient.post(ENDPOINTS.API_USER_SETTINGS, { request_data: { user_settings: settings } }),
    onMutate: async (settings) => {
      await queryClient.cancelQueries({ queryKey: userSettingsQuery.queryKey, exact: true });
      const previous = queryClient.getQueryData(userSettingsQuery.queryKey);
      queryClient.setQueryData(userSettingsQuery.queryKey, { ...previous, userSettings: settings });
      return { previous };
    },
    onError: (error, _settings, context) => {
      queryClient.setQueryData(userSettingsQuery.queryKey, context?.previous);
      log.error('Error occurred while editing settings.', errorMessage(error));
      showToast({ type: 'error', text1: gettext('Error occurred while editing settings.') });
    },
  });
}
