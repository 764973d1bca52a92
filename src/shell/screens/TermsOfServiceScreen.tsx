/*
 * Shows the terms from the signup configuration and sends the user's acceptance. Pressing Accept
 * posts to the onboarding endpoint, takes the profile id out of the answer and stores it through
 * completeTOS, then starts loading the boot data. Any failure on the way is logged and shown as a
 * toast, and the button becomes usable again for another try. A ref guards against double sending
 * while state drives the spinner.
 */
import { getTestID } from '@/ui/kit/getTestID';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { AppConfig } from '@/core/config/appConfig';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { completeTOS, loadBootData } from '@/core/session/accountSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { isRecord } from '@/core/utils/isRecord';
import { KvButton, KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';
import { AuthStatusBar, SafeHtml } from '@/ui/widgets';

/**
 * Kept outside the component so that SafeHtml receives the same object on each render.
 */
const TERMS_BASE_STYLE = { fontSize: 15, textAlign: 'center' } as const;

/** The user's encrypted profile id that an accepted answer carries. */
async function acceptTerms(): Promise<string> {
  const { data } = await apiClient.post<unknown>(ENDPOINTS.API_ONBOARDING_COMPLETE);
  // The answer is typed as unknown and checked by hand: a body that is no record, or an id that is
  // missing, empty or not a string, counts as a failure even if the request itself succeeded.
  const encId = isRecord(data) ? data.encId : undefined;
  if (typeof encId === 'string' && encId !== '') return encId;
  log.error('No profile enc ID received after accepting onboarding terms: ', encId);
  // The throw lands in the catch of accept, so a missing id shows the same toast as a failed
  // request and leaves two entries in the log.
  throw new Error('No profile enc ID');
}

export function TermsOfServiceScreen() {
  const dispatch = useAppDispatch();
  const track = useTrackEvent();
  const { width } = useWindowDimensions();
  // Without a signup configuration this is undefined, and the page leaves out the HTML block but
  // keeps its title and button.
  const terms = useAppSelector((state) => state.account.signupConfig?.termsOfService?.disclaimerText);
  const [pending, setPending] = useState(false);
  // A second press before the first is handled sends nothing.
  const sending = useRef(false);

  const accept = async () => {
    // The ref changes at once, whereas pending changes with the next render. Two presses within
    // one render would both see pending as false, but the second one already finds the ref set.
    if (sending.current) return;
    sending.current = true;
    setPending(true);
    try {
      // This must come first: until a valid id has arrived, nothing is tracked and the store is
      // left alone.
      const encId = await acceptTerms();
      track(events.ONBOARDING.EVENT_AGREE_TOS);
      dispatch(completeTOS(encId));
      // The load is not awaited, so the button is released without waiting for it and a later
      // rejection would not reach the catch below.
      void dispatch(loadBootData());
      showToast({ type: 'success', text1: gettext('Loading...') });
    } catch (error) {
      log.error('Error during onboarding process while accepting terms.', error);
      showToast({
        type: 'error',
        text1: gettext(`Failed to accept terms. Please try again or contact Kestrova support, ${AppConfig.SUPPORT_EMAIL}`),
      });
    } finally {
      // Runs after success and failure alike; without it, a failed attempt would block the button
      // for good.
      sending.current = false;
      setPending(false);
    }
  };

  // The HTML gets the window width less the scroll padding of 24 on both sides: a window 390 wide
  // leaves 342.
  return (
    <SafeAreaView style={styles.page} {...getTestID('screen-TermsOfService')}>
      <AuthStatusBar dark />
      <ScrollView contentContainerStyle={styles.scroll}>
        <KvText variant="h1" style={styles.centred}>
          {gettext('Terms & Conditions')}
        </KvText>
        {terms ? <SafeHtml html={terms} contentWidth={width - 48} baseStyle={TERMS_BASE_STYLE} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <KvButton type="confirm" onPress={() => void accept()} disabled={pending} style={styles.button} testID="button-accept-terms">
          {pending ? (
            <ActivityIndicator size="small" color={appColors.white} />
          ) : (
            <KvText variant="h3 regular" style={styles.onPrimary}>
              {gettext('Accept')}
            </KvText>
          )}
        </KvButton>
        <KvText variant="h6" style={styles.centred}>
          {gettext('You must accept the Privacy Policy and Terms & Conditions to continue the mobile app experience.')}
        </KvText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { padding: 24 },
  centred: { textAlign: 'center' },
  footer: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'center' },
  button: { minWidth: 200, alignItems: 'center' },
  onPrimary: { color: '#ffffff', marginBottom: 0 },
});
