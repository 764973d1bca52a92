/*
 * Joins two stores of settings, a local section in Redux and a remote map in the query cache, into
 * one set of values with one setter. The setter looks at the first key of the path to find the
 * store that holds the setting. Remote changes are written to the cache first and rolled back if
 * the request fails; local ones are dispatched.
 */
import { type QueryKey, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { gettext } from '@/core/i18n/i18nUtils';
import { apiClient } from '@/core/http/apiClient';
import { log } from '@/core/log';
import { setSetting as setLocalSetting } from '@/core/session/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { deepMerge } from '@/core/utils/objectUtils';
import { errorMessage } from '@/core/utils/errorMessage';
import { showToast } from '@/core/toast';

type SettingsMap = Record<string, unknown>;
type SettingsAnswer = { userSettings?: SettingsMap } & Record<string, unknown>;
export type SettingSetter = (path: readonly string[], value: unknown) => void;

const SETTINGS_KEY: QueryKey = [ENDPOINTS.API_USER_SETTINGS];

/** The value wrapped in one single-key record per key of the path, the last key innermost. */
function nestedUnder(path: readonly string[], value: unknown): SettingsMap {
  // Built from the last key outwards: ["a", "b"] with 1 gives { a: { b: 1 } }. An empty path would
  // return the bare value; setSetting refuses that case before it gets here.
  return path.reduceRight<unknown>((inner, key) => ({ [key]: inner }), value) as SettingsMap;
}

function useRemoteSettingsMutation() {
  const queryClient = useQueryClient();
  return useMutation<unknown, Error, SettingsMap, { previous: SettingsAnswer | undefined }>({
    mutationFn: (settings) => apiClient.post(ENDPOINTS.API_USER_SETTINGS, { request_data: { user_settings: settings } }),
    // Expects the complete map, since it replaces userSettings as a whole. The other fields of the
    // answer are kept, and a running fetch is cancelled so it can't undo the write.
    onMutate: async (settings) => {
      await queryClient.cancelQueries({ queryKey: SETTINGS_KEY, exact: true });
      const previous = queryClient.getQueryData<SettingsAnswer>(SETTINGS_KEY);
      queryClient.setQueryData<SettingsAnswer>(SETTINGS_KEY, { ...previous, userSettings: settings });
      return { previous };
    },
    onError: (error, _settings, context) => {
      queryClient.setQueryData(SETTINGS_KEY, context?.previous);
      log.error('Error occurred while editing settings.', errorMessage(error));
      showToast({ type: 'error', text1: gettext('Error occurred while editing settings.') });
    },
  });
}

/** The settings values (local section under the remote map) and the setter that saves where each lives. */
export function useSettings(): [SettingsMap | undefined, SettingSetter] {
  const local = useAppSelector((state) => state.settings);
  const dispatch = useAppDispatch();
  const remote = useQuery<SettingsAnswer>({
    queryKey: SETTINGS_KEY,
    staleTime: Infinity,
    gcTime: Infinity,
    meta: { handlesErrors: true },
  });
  const { mutate } = useRemoteSettingsMutation();
  const remoteMap = remote.data?.userSettings;

  const values = useMemo(() => {
    // Undefined means "not known yet". Once the query has failed, the local values are given out
    // alone.
    if (remote.data === undefined && !remote.isError) return undefined;
    return { ...local, ...(remote.isError ? {} : remoteMap) };
  }, [local, remote.data, remote.isError, remoteMap]);

  const setSetting = useCallback<SettingSetter>(
    (path, value) => {
      const [first] = path;
      // A key that exists remotely is saved remotely, even if the local section has it too, which
      // matches the precedence in values.
      if (first !== undefined && remoteMap !== undefined && remoteMap[first] !== undefined) {
        mutate(deepMerge<SettingsMap>(false, remoteMap, nestedUnder(path, value)));
        return;
      }
      const localValue = first === undefined ? undefined : (local as SettingsMap)[first];
      // A first key found in neither store is refused, so the setter can change known settings but
      // not add new top-level ones.
      if (first === undefined || localValue === undefined) {
        log.error(`Error updating setting. ${path.join('.')}=${String(value)} is invalid`);
        showToast({ type: 'error', text1: gettext('Error updating setting.') });
        return;
      }
      void dispatch(setLocalSetting({ path, value }));
    },
    [dispatch, local, mutate, remoteMap],
  );

  return [values, setSetting];
}
