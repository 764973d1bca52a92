import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';

/** While `dirty`, leaving the screen asks "Discard changes?" first. */
export function usePromptBeforeLeaving(dirty: boolean): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!dirty) return;
        event.preventDefault();
        Alert.alert(gettext('Discard changes?'), gettext('You have unsaved changes. Are you sure to discard them?'), [
          { text: gettext('Cancel'), style: 'cancel' },
          { text: gettext('Discard'), style: 'destructive', onPress: () => navigation.dispatch(event.data.action) },
        ]);
      }),
    [navigation, dirty],
  );
}
