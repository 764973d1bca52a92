/*
 * Shows the crash page with device facts, three ways onward and, when there is an error, its text.
 * It serves two callers: an error boundary that passes the error and a reset function, and a plain
 * route that passes neither, so both props are treated as optional throughout. Reset and Logout
 * hand control back through resetError, while Get Help opens a mail draft about the same error and
 * leaves the page in place.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { openURL } from '@/core/browser/openURL';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useConfirmedLogout } from '@/core/session/useConfirmedLogout';
import { KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { useWebThemeVariable } from '@/ui/theme/webTheme';

import { deviceSummary, supportMailAddress } from '../components/supportMail';

/** What the error boundary hands the crash screen: the error and the way back into the tree; both absent on the route "Error". */
export type ErrorScreenProps = { error?: Error; resetError?: () => void };

export function ErrorScreen({ error, resetError }: ErrorScreenProps) {
  log.info('Rendering ErrorScreen');
  const logout = useConfirmedLogout();
  // The label colour comes from the web theme; when the theme has no value, the undefined entry in
  // the style list is ignored and the button's own text colour stands.
  const labelColour = useWebThemeVariable('--button-secondary-text-color');
  const labelStyle = [styles.label, labelColour ? { color: labelColour } : undefined];
  // The error may be undefined here, in which case the draft still opens with an empty error line.
  const openHelp = () => void openURL(supportMailAddress(error));
  // Logging out alone would leave the crash page up, as the boundary goes on showing it until
  // resetError runs.
  const signOut = () => {
    logout();
    resetError?.();
  };
  // Labels are the English source texts: they serve as React keys and are translated only when
  // drawn. The testIDs therefore stay the same in every language.
  const buttons = [
    { label: 'Reset', onPress: () => resetError?.(), testID: 'button-error-reset' },
    { label: 'Logout', onPress: signOut, testID: 'button-error-logout' },
    { label: 'Get Help', onPress: openHelp, testID: 'button-error-help' },
  ];
  return (
    <ScrollView contentContainerStyle={styles.page} {...getTestID('screen-Error')}>
      <KvText variant="h2" style={styles.centred}>
        {gettext('Oops! We hit a snag!')}
      </KvText>
      <Image source={require('../../../assets/images/error_illustration.png')} style={styles.picture} />
      <KvText variant="h3 regular" style={styles.centred}>
        {gettext('We are looking into this.')}
      </KvText>
      <KvText variant="h5 regular" style={[styles.centred, styles.facts]}>
        {deviceSummary()}
      </KvText>
      <View style={styles.buttons}>
        {buttons.map(({ label, onPress, testID }) => (
          <KvButton key={label} type="cancel" onPress={onPress} testID={testID}>
            <KvText matchButton style={labelStyle}>
              {gettext(label)}
            </KvText>
          </KvButton>
        ))}
      </View>
      {error ? (
        <ScrollView style={styles.errorBox} nestedScrollEnabled {...getTestID('error-details')}>
          <KvText variant="h5 regular" style={styles.error}>
            {String(error)}
          </KvText>
        </ScrollView>
      ) : null}
    </ScrollView>
  );
}

/**
 * errorBox has a fixed maximum height and scrolls by itself, so a long error text cannot push the
 * buttons far out of reach.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  centred: { textAlign: 'center' },
  picture: { width: 240, height: 160, resizeMode: 'contain', marginVertical: 16 },
  facts: { color: '#6b7280', marginTop: 8 },
  buttons: { alignItems: 'center', marginTop: 16 },
  label: { textAlign: 'center', marginBottom: 0 },
  errorBox: { maxHeight: 160, alignSelf: 'stretch', marginTop: 16, padding: 8, borderRadius: 6, backgroundColor: '#f4f5f7' },
  error: { color: '#b42318' },
});
