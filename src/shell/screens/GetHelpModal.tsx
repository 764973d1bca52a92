/*
 * Offers the kinds of help as buttons, plus a logout. Choosing a kind replaces this modal with the
 * help form and passes the kind along as feedbackType; because the modal is replaced, going back
 * from the form leads to the screen beneath it and not to this list. Each button also carries an
 * analytics event that names the choice.
 */
import { getTestID } from '@/ui/kit/getTestID';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { events } from '@/core/analytics/events';
import { gettext } from '@/core/i18n/i18nUtils';
import { useConfirmedLogout } from '@/core/session/useConfirmedLogout';
import { useAppSelector } from '@/core/store/hooks';
import { KvButton, KvText } from '@/ui/kit';
import { useWebThemeVariable } from '@/ui/theme/webTheme';
import { ModalHeader } from '@/ui/widgets';

import { HELP_KINDS } from '../api/getHelp';
import type { RootStackParams } from '../navigation/AppRoutes';

type Props = NativeStackScreenProps<RootStackParams, 'GetHelpModal'>;

export function GetHelpModal({ navigation }: Props) {
  const logout = useConfirmedLogout();
  // No user in the store means the modal was opened before sign-in; the flag goes out with the
  // event to tell the two situations apart.
  const isAuthPage = useAppSelector((state) => !state.account.user);
  const labelColour = useWebThemeVariable('--button-secondary-text-color');
  const labelStyle = [styles.label, labelColour ? { color: labelColour } : undefined];
  // Only builds the event; the button receives it as a prop. Logout is not one of HELP_KINDS, so
  // it passes its own name, 'logout', as the selected item.
  const tracked = (selectedHelpItem: string) => ({ name: events.GET_HELP.EVENT_CLICK_HELP_MODAL_OPTION, isAuthPage, selectedHelpItem });

  // The modal leaves first, while its route is still on the stack, and logout() runs after that.
  const signOut = () => {
    navigation.goBack();
    logout();
  };

  return (
    <SafeAreaView style={styles.page} {...getTestID('screen-GetHelpModal')}>
      <ModalHeader title={gettext('Need Help?')} onCloseModal={() => navigation.goBack()} />
      <View style={styles.buttons}>
        {HELP_KINDS.map(({ label, value }) => (
          <KvButton
            key={value}
            type="secondary"
            event={tracked(value)}
            onPress={() => navigation.replace('GetHelp', { feedbackType: value })}
            testID={`button-help-${value}`}
          >
            <KvText matchButton style={labelStyle}>
              {gettext(label)}
            </KvText>
          </KvButton>
        ))}
        <KvButton type="secondary" event={tracked('logout')} onPress={signOut} testID="button-help-logout">
          <KvText matchButton style={labelStyle}>
            {gettext('Logout')}
          </KvText>
        </KvButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#ffffff' },
  buttons: { alignItems: 'center', marginTop: 24, gap: 8 },
  label: { fontSize: 16, marginBottom: 0 },
});
