import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { gettext } from '@/core/i18n/i18nUtils';
import { dialogs } from '@/platform/dialogs';

/**
 * Leaving the screen while `mustAsk()` holds asks "Discard changes?" first: "Cancel" stays,
 * "Discard" runs `discard` and then leaves. Asked when the user leaves, so a draft settled the moment
 * before (a submission) leaves unasked.
 */
export function useAskBeforeDiscarding(mustAsk: () => boolean, discard: () => void): void {
  const navigation = useNavigation();
  const latest = useRef({ mustAsk, discard });
  useEffect(() => {
    latest.current = { mustAsk, discard };
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!latest.current.mustAsk()) return;
        event.preventDefault();
        dialogs.show(gettext('Discard changes?'), gettext('You have unsaved changes. Are you sure to discard them?'), [
          { text: gettext('Cancel'), style: 'cancel' },
          {
            text: gettext('Discard'),
            style: 'destructive',
            onPress: () => {
              latest.current.discard();
              navigation.dispatch(event.data.action);
            },
          },
        ]);
      }),
    [navigation],
  );
}
