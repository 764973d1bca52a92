/*
 * Shows a short bulleted summary of the privacy commitments on a card, with a link to the full
 * policy below it. The page has no state of its own: pressing the link opens the policy address
 * through openWebBrowserUrl, and a failure ends in the log.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';

import { UnorderedList } from '../components/UnorderedList';
import { openWebBrowserUrl } from '../web/openWebBrowserUrl';

/**
 * The press handler ignores the returned promise, so the rejection has to be caught here;
 * otherwise it would surface as an unhandled rejection. After a failure the user stays on this
 * page and can press again.
 */
const openFullPolicy = () =>
  openWebBrowserUrl(ENDPOINTS.URL_PRIVACY_POLICY, { auth: false }).catch((error: unknown) =>
    log.warn('The privacy policy could not be opened', error),
  );

export function PrivacyPolicyScreen() {
  // The texts are looked up inside the component, so each render asks gettext again instead of
  // keeping what it returned when the module loaded.
  const commitments = [
    gettext('We do not share your information with 3rd parties.'),
    gettext('We collect aggregated device usage data to run app diagnostics and fix crashes.'),
    gettext(
      'Your Personal Data in this app comes from your employer. Please contact your HR Department if you need to make any changes to this information.',
    ),
    gettext(
      'Any further information you provide in your profile is your own. You can control visibility permissions for this information as well as delete it at any time.',
    ),
  ];
  // The link text is nested in the sentence's own text element so that both wrap as one line of
  // prose. The space at the end of the template string separates the two parts.
  return (
    <ScrollView contentContainerStyle={styles.page} {...getTestID('screen-PrivacyPolicy')}>
      <View style={styles.card}>
        <UnorderedList items={commitments} indentSize={8} variants={['h2 regular']} />
      </View>
      <TouchableOpacity onPress={openFullPolicy} accessibilityRole="link" style={styles.link} {...getTestID('link-privacy-policy')}>
        <KvText variant="h3 regular" style={styles.centred}>
          {`${gettext('To read full')} `}
          <KvText variant="link h3 regular">{gettext('Privacy Policy')}</KvText>
        </KvText>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16, gap: 16, backgroundColor: '#f4f5f7' },
  card: { borderRadius: 12, padding: 16, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e5e7eb' },
  link: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
