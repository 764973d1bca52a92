/*
 * Collects a description and an optional screenshot and sends them as a help request. Both are
 * held in local state; on submit they are joined by the feedbackType from the route and by whether
 * a user is signed in. A success shows a toast and goes back, while a refusal or an exception
 * shows its message and leaves the form open with its contents. The device facts on the page are
 * drawn from the app's configuration and analytics data.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { basicInfo } from '@/core/analytics/analyticsEvent';
import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { AppConfig } from '@/core/config/appConfig';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { CLEAR_IMAGE, ImageSelect } from '@/forms';
import { KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { sendHelpRequest } from '../api/getHelp';
import type { RootStackParams } from '../navigation/AppRoutes';

type Props = NativeStackScreenProps<RootStackParams, 'GetHelp'>;

/**
 * The picker's value can be the CLEAR_IMAGE marker instead of a picture. Undefined, an empty
 * string and the marker all come out as undefined, so the marker is never sent as if it were an
 * image.
 */
function heldScreenshot(screenshot: string | undefined): string | undefined {
  return screenshot && screenshot !== CLEAR_IMAGE ? screenshot : undefined;
}

export function GetHelpScreen({ navigation, route }: Props) {
  const theme = useAppTheme();
  const track = useTrackEvent();
  // Reduced to a boolean in the selector, so changes inside the user object do not render the form
  // again.
  const signedIn = useAppSelector((state) => Boolean(state.account.user));
  const [note, setNote] = useState('');
  const [screenshot, setScreenshot] = useState<string | undefined>();
  // Route parameters are optional: opened without them, the form works and sends feedbackType as
  // undefined.
  const feedbackType = route.params?.feedbackType;

  const submit = async () => {
    // Checked before the start event, so a press with no text leaves no trace in analytics and
    // sends nothing. A screenshot alone is not enough.
    if (note === '') {
      showToast({ type: 'error', text1: gettext('Please describe what you need help with.') });
      return;
    }
    track(events.GET_HELP.EVENT_INIT);
    // Two kinds of failure are told apart. An answer marked refused carries a message for the user
    // and ends in the try block; anything thrown, such as by the request itself, lands in the
    // catch block and is logged too.
    try {
      const answer = await sendHelpRequest({ note, screenshot: heldScreenshot(screenshot), feedbackType, signedIn });
      track(events.GET_HELP.EVENT_DONE);
      // Returning here skips the success toast and goBack(), so the user can change the text and
      // submit again.
      if (answer.refused) {
        track(events.GET_HELP.EVENT_FAILED);
        showToast({ type: 'error', text1: gettext(answer.message) });
        return;
      }
      showToast({ type: 'success', text1: gettext('Successfully submitted help request') });
      navigation.goBack();
    } catch (error) {
      log.error('The help request failed', errorMessage(error));
      track(events.GET_HELP.EVENT_FAILED);
      // The message of a thrown error goes through gettext like any other text.
      showToast({ type: 'error', text1: gettext(errorMessage(error)) });
    }
  };

  // Built on each render so that gettext uses the language of that moment. The translated label is
  // also the React key, so the labels must differ from one another. These lines are for display:
  // submit() passes only note, screenshot, feedbackType and signedIn, and a change here does not
  // alter the request.
  const facts: [string, string][] = [
    [gettext('App Version:'), AppConfig.version],
    [gettext('Device:'), `${basicInfo.manufacturer} ${basicInfo.modelName}`],
    [gettext('Device OS:'), `${basicInfo.osName} ${basicInfo.osVersion}`],
  ];

  // With keyboardShouldPersistTaps set to "handled", a tap on Submit while the keyboard is open
  // reaches the button at once; by default the first tap would only close the keyboard. The banner
  // takes its background from the branding theme, while its text colour is fixed.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="height" {...getTestID('screen-GetHelp')}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.banner, { backgroundColor: theme.branding.buttons.primaryButtonColor }]}>
          <KvText variant="h1" style={styles.onBanner}>
            {gettext('Support')}
          </KvText>
          <KvText variant="h3 regular" style={styles.onBanner}>
            {gettext('Get Help or Submit Feedback')}
          </KvText>
        </View>
        <View style={styles.body}>
          <KvText variant="h2">{gettext('Diagnostic Information')}</KvText>
          <KvText variant="p">{gettext('The below diagnostic information will be sent to Kestrova to help us understand the issue.')}</KvText>
          {facts.map(([label, value]) => (
            <KvText key={label} variant="p">{`${label} ${value}`}</KvText>
          ))}
          <KvText variant="h2" style={styles.heading}>
            {gettext('Description')}
          </KvText>
          <KvText variant="p">
            {gettext(
              'Please provide more details about what you would like help with or the feedback you have. Giving as much detail as possible will help us help you faster.',
            )}
          </KvText>
          <TextInput
            style={styles.note}
            multiline
            numberOfLines={20}
            value={note}
            onChangeText={setNote}
            placeholder={gettext('Describe your issue in detail here...')}
            textAlignVertical="top"
            {...getTestID('input-help-note')}
          />
          <KvText variant="h2" style={styles.heading}>
            {gettext('Screenshot')}
          </KvText>
          <ImageSelect image={screenshot} noBase64 onSelect={setScreenshot} />
          <View style={styles.buttons}>
            <KvButton type="cancel" onPress={() => navigation.goBack()} testID="button-help-cancel">
              <KvText variant="h3 regular" matchButton style={styles.buttonText}>
                {gettext('Cancel')}
              </KvText>
            </KvButton>
            <KvButton type="confirm" onPress={() => void submit()} testID="button-help-submit">
              <KvText variant="h3 regular" style={[styles.buttonText, styles.onBanner]}>
                {gettext('Submit')}
              </KvText>
            </KvButton>
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * onBanner is also used for the Submit label, so changing its white affects the banner and that
 * button together. The note field starts at 200 points high and may grow, and the scroll view
 * around the form takes up the extra height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flexGrow: 1 },
  banner: { paddingHorizontal: 20, paddingTop: 48, paddingBottom: 24 },
  onBanner: { color: '#ffffff' },
  body: { padding: 20 },
  heading: { marginTop: 16 },
  note: { minHeight: 200, borderWidth: 1, borderColor: '#d1d5db', borderRadius: 6, padding: 10, marginTop: 8, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  buttonText: { marginBottom: 0, textAlign: 'center' },
});
