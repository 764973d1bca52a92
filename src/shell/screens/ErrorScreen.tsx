import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { basicInfo } from '@/core/analytics/analyticsEvent';
import { AppConfig } from '@/core/config/appConfig';
import { gettext } from '@/core/i18n/i18nUtils';
import { useConfirmedLogout } from '@/core/session/useConfirmedLogout';

import { supportMailAddress } from '../components/supportMail';
import { openURL } from '@/core/browser/openURL';

/** What the error boundary hands the crash screen: the error and the way back into the tree; both absent on the route "Error". */
export type ErrorScreenProps = { error?: Error; resetError?: () => void };

export function ErrorScreen({ error, resetError }: ErrorScreenProps) {
  const logout = useConfirmedLogout();
  const openHelp = () => void openURL(supportMailAddress(error));
  const signOut = () => {
    logout();
    resetError?.();
  };
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>{gettext('Oops! We hit a snag!')}</Text>
      <Image source={require('../../../assets/images/error_illustration.png')} style={styles.picture} />
      <Text style={styles.text}>{gettext('We are looking into this.')}</Text>
      <Text style={styles.facts}>
        {AppConfig.version} · {basicInfo.manufacturer} {basicInfo.modelName} · {basicInfo.osName} {basicInfo.osVersion}
      </Text>
      {error ? <Text style={styles.error}>{String(error)}</Text> : null}
      <Pressable accessibilityRole="button" onPress={resetError} style={styles.button}>
        <Text style={styles.buttonText}>{gettext('Reset')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={signOut} style={styles.button}>
        <Text style={styles.buttonText}>{gettext('Logout')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={openHelp} style={styles.button}>
        <Text style={styles.buttonText}>{gettext('Get Help')}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 22, fontWeight: '600' },
  picture: { width: 240, height: 160, resizeMode: 'contain' },
  text: { fontSize: 16 },
  facts: { fontSize: 12, color: '#6b7280' },
  error: { fontSize: 13, color: '#b42318', textAlign: 'center' },
  button: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 6, backgroundColor: '#3b6fd4' },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
