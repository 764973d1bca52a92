/*
 * Asks for an email address and requests a password reset for it. A press of the button runs one
 * path: check the field, record the start, wait for the answer, then either show the refusal and
 * stay, or confirm and go back. The outcome reaches the user as a toast, and the field's state
 * lives only as long as the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext } from '@/core/i18n/i18nUtils';
import { requestPasswordReset } from '@/core/session/signIn';
import { showToast } from '@/core/toast';
import { getTestID } from '@/ui/kit/getTestID';

import { AuthPage } from '../components/AuthPage';
import { loginStyles } from '../components/loginStyles';
import type { RootStackParams } from '../navigation/AppRoutes';

type Props = NativeStackScreenProps<RootStackParams, 'ForgotPassword'>;

export function ForgotPasswordScreen({ navigation }: Props) {
  const track = useTrackEvent();
  const [email, setEmail] = useState('');

  const sendReset = async () => {
    // An empty field ends here, before the start event, so analytics counts only attempts that go
    // on to a request.
    if (!email) {
      showToast({ type: 'error', text1: gettext('Please enter your email address.') });
      return;
    }
    track(events.AUTH.FORGOT_PASSWORD.EVENT_INIT);
    const reset = await requestPasswordReset(email);
    // A refusal is a normal return value with a reason to show, not an exception. The screen stays
    // open with the address still in the field, ready to be corrected.
    if (reset.outcome === 'refused') {
      showToast({ type: 'error', text1: gettext(reset.reason) });
      return;
    }
    // Reached only when the request was not refused, so the done event and the step back stand for
    // an accepted request.
    showToast({ type: 'success', text1: gettext('Please check your email for password reset instructions.') });
    track(events.AUTH.FORGOT_PASSWORD.EVENT_DONE);
    navigation.goBack();
  };

  return (
    <AuthPage screen="ForgotPassword">
      <Text style={loginStyles.title}>{gettext('Forgot Password')}</Text>
      <View style={loginStyles.inputRow}>
        <TextInput
          style={loginStyles.input}
          placeholder={gettext('Enter your email')}
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
          {...getTestID('input-forgot-password-email')}
        />
      </View>
      <Pressable accessibilityRole="button" style={loginStyles.submit} onPress={() => void sendReset()} {...getTestID('button-send-password-reset')}>
        <Text style={loginStyles.submitText}>{gettext('Send Password Reset')}</Text>
      </Pressable>
      <Text style={loginStyles.paragraph}>{gettext("We'll send you an email with instructions.")}</Text>
    </AuthPage>
  );
}
