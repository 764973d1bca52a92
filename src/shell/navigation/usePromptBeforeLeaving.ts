/*
 * Holds a screen in place while it has unsaved edits: the navigator's beforeRemove event is
 * stopped and a dialog asks what to do. Choosing Discard dispatches the stopped action again, so
 * the user ends up where the first attempt was heading.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { gettext } from '@/core/i18n/i18nUtils';
import { dialogs } from '@/platform/dialogs';

/** While `dirty`, leaving the screen asks "Discard changes?" first. */
export function usePromptBeforeLeaving(dirty: boolean): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The listener sees the `dirty` of the render that added it, so the effect must run again
        // when the value changes.
        if (!dirty) return;
        event.preventDefault();
        dialogs.show(gettext('Discard changes?'), gettext('You have unsaved changes. Are you sure to discard them?'), [
          { text: gettext('Cancel'), style: 'cancel' },
          { text: gettext('Discard'), style: 'destructive', onPress: () => navigation.dispatch(event.data.action) },
        ]);
      }),
    [navigation, dirty],
  );
}
