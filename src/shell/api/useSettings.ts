import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { type SettingsMap, useSaveUserSettings, userSettingsQuery } from '@/core/api/settings';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { setSetting as setLocalSetting } from '@/core/session/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { deepMerge } from '@/core/utils/objectUtils';

export type SettingSetter = (path: readonly string[], value: unknown) => void;

// The biometric unlock belongs to this device's key: it is read and changed locally whatever the server holds.
const DEVICE_ONLY_KEY = 'biometrics';

/** The value wrapped in one single-key record per key of the path, the last key innermost. */
function nestedUnder([first, ...rest]: readonly string[], value: unknown): SettingsMap {
  if (first === undefined) return {};
  return { [first]: rest.length === 0 ? value : nestedUnder(rest, value) };
}

/** The settings values (local section under the remote map) and the setter that saves where each lives. */
export function useSettings(): [SettingsMap | undefined, SettingSetter] {
  const local = useAppSelector((state) => state.settings);
  const dispatch = useAppDispatch();
  const remote = useQuery(userSettingsQuery);
  const { mutate } = useSaveUserSettings();
  const remoteMap = remote.data?.userSettings;

  useEffect(() => {
    if (!remote.error) return;
    log.error('Error occurred while loading settings.', errorMessage(remote.error));
    showToast({ type: 'error', text1: gettext('Error occurred while loading settings.') });
  }, [remote.error]);

  const values = useMemo(() => {
    if (remote.data === undefined && !remote.isError) return undefined;
    return { ...local, ...(remote.isError ? {} : remoteMap), [DEVICE_ONLY_KEY]: local[DEVICE_ONLY_KEY] };
  }, [local, remote.data, remote.isError, remoteMap]);

  const setSetting = useCallback<SettingSetter>(
    (path, value) => {
      const [first] = path;
      if (first !== undefined && first !== DEVICE_ONLY_KEY && remoteMap !== undefined && remoteMap[first] !== undefined) {
        mutate(deepMerge<SettingsMap>(false, remoteMap, nestedUnder(path, value)));
        return;
      }
      if (first === undefined || local[first] === undefined) {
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
