/*
 * Runs the store check while the app is not in the background and opens a dialog when a newer
 * version exists. The background state, the required flag and the skipped flag decide together
 * whether the effect starts a check, and a change in one of them runs it again.
 */
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { useAppState } from '@/core/hooks/useAppState';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { dialogs } from '@/platform/dialogs';

import { isUpdateNeeded } from './storeVersion';

/** Whether a newer store version must be installed; checked at mount and at each return to the foreground. */
export function useVersionCheck(): boolean {
  const inBackground = useAppState() === 'background';
  const [updateRequired, setUpdateRequired] = useState(false);
  const [skipped, setSkipped] = useState(false);

  useEffect(() => {
    // Once an update is required, no further check runs, so the dialog is not opened a second
    // time.
    if (inBackground || updateRequired || skipped) return undefined;
    // Belongs to this run of the effect: an answer arriving after unmounting or going to the
    // background is dropped.
    let active = true;
    // Needs no catch for a failed request, because `isUpdateNeeded` turns that into false.
    void isUpdateNeeded().then((required) => {
      if (!active) return;
      setUpdateRequired(required);
      if (!required) {
        log.log('App is up-to-date.');
        return;
      }
      log.log('App update required.');
      dialogs.show(gettext('New Version Available'), gettext('Please download the new version before proceeding.'), [
        {
          text: gettext('Update'),
          onPress: () => void Linking.openURL(`market://details?id=${AppConfig.applicationId}`),
        },
        {
          text: gettext('Skip'),
          style: 'cancel',
          // Clearing the required flag alone would run the effect again and reopen the dialog; the
          // skipped flag stops that until the hook is mounted anew.
          onPress: () => {
            setUpdateRequired(false);
            setSkipped(true);
          },
        },
      ]);
    });
    return () => {
      active = false;
    };
  }, [inBackground, updateRequired, skipped]);

  return updateRequired;
}
