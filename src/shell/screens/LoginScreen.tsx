/*
 * Offers the ways into the app: single sign-on, e-mail login and, when a session is kept, a
 * biometric unlock. That unlock starts by itself while the app is not in the background, and the
 * SSO button and the unlock row run the same function. Success is only recorded in the account
 * state; this screen does not navigate on it. If the server lacks the device's public key, the
 * session is ended and the user has to sign in again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { gettext } from '@/core/i18n/i18nUtils';
import { BiometricsMissingPublicKeyError, SecureBiometrics } from '@/core/biometrics/SecureBiometrics';
import { log } from '@/core/log';
import { setLocalAuthComplete } from '@/core/session/accountSlice';
import { setSetting } from '@/core/session/settingsSlice';
import { clearDeviceKeepingKeptWrites } from '@/core/session/unsentWrites';
import { showToast } from '@/core/toast';
import { getTestID } from '@/ui/kit/getTestID';
import { useAppDispatch, useAppSelector, useAppState, useLogout } from '@/hooks';

import type { RootStackParams } from '../navigation/AppRoutes';
import { AuthPage } from '../components/AuthPage';
import { BiometricIcons, BiometricText } from '../components/biometricLabels';
import { loginStyles } from '../components/loginStyles';
import { useSupportedBiometricTypes } from '../components/useSupportedBiometricTypes';

type Props = NativeStackScreenProps<RootStackParams, 'Login'>;

export function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const logout = useLogout();
  // A user still in the state means a session that is kept but locked.
  const keptSession = useAppSelector((state) => Boolean(state.account.user));
  // Only `background` counts. A short spell as `inactive` leaves this `false`, so it does not
  // start the unlock again, while a return from the background does.
  const inBackground = useAppState() === 'background';
  const biometricTypes = useSupportedBiometricTypes();

  const unlock = useCallback(async () => {
    try {
      // A `false` result, as after a cancelled prompt, changes nothing: the session stays locked
      // and can be tried again.
      if (await SecureBiometrics.authenticateAsync()) dispatch(setLocalAuthComplete(true));
    } catch (error) {
      // Other errors are logged and leave the session as it is. Only the missing key goes on to
      // the logout, since no further prompt could succeed without it.
      if (!(error instanceof BiometricsMissingPublicKeyError)) {
        log.error(error);
        return;
      }
      log.warn('Server was missing biometrics public key... logging out');
      showToast({ type: 'error', text1: gettext('Unable to verify credentials'), text2: gettext('Please login again') });
      // Awaited, so the setting is already off when the logout begins.
      await dispatch(setSetting({ path: ['biometrics'], value: false }));
      logout();
    }
    // One unlock function for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on mount, on return from the background and when a kept session appears. The fixed
  // identity of `unlock` keeps ordinary renders from prompting again.
  useEffect(() => {
    if (!inBackground && keptSession) void unlock();
  }, [inBackground, keptSession, unlock]);

  const continueWithSSO = async () => {
    // A kept session must not reach the clearing below, which would remove the token it still
    // needs.
    if (keptSession) {
      log.log('User can authenticate with biometrics. Skipping SSO login flow.');
      await unlock();
      return;
    }
    // Awaited before navigating, so the e-mail screen does not open with a token or tenant host
    // from an earlier session.
    await clearDeviceKeepingKeptWrites();
    navigation.navigate('LoginEmail', { isEmailPasswordLogin: false });
  };

  // Until the supported kinds are known they count as none, which keeps the unlock row hidden.
  const types = biometricTypes ?? [];
  return (
    <AuthPage screen="Login">
      <Image source={require('../../../assets/images/KV-logo.png')} style={loginStyles.logo} />
      <Text style={loginStyles.title}>{gettext(AppConfig.appDisplayName)}</Text>
      <Text style={loginStyles.paragraph}>{`${gettext('Version')} ${AppConfig.version}`}</Text>
      <Pressable accessibilityRole="button" style={loginStyles.submit} onPress={() => void continueWithSSO()} {...getTestID('login-with-sso-button')}>
        <Text style={loginStyles.submitText}>{gettext('Continue with SSO')}</Text>
      </Pressable>
      <View style={loginStyles.separator}>
        <View style={loginStyles.separatorLine} />
        <Text style={loginStyles.paragraph}>{gettext('Or')}</Text>
        <View style={loginStyles.separatorLine} />
      </View>
      <Pressable
        accessibilityRole="button"
        style={loginStyles.submit}
        onPress={() => navigation.navigate('LoginEmail', { isEmailPasswordLogin: true })}
        {...getTestID('button-switch-to-email-login')}
      >
        <Text style={loginStyles.submitText}>{gettext('Continue with Email')}</Text>
      </Pressable>
      {keptSession && types.length > 0 ? (
        <Pressable accessibilityRole="button" style={loginStyles.row} onPress={() => void unlock()} {...getTestID('button-biometric-unlock')}>
          <BiometricIcons types={types} color="#ffffff" size={35} />
          <Text style={loginStyles.submitText}>{gettext('Use')} </Text>
          <BiometricText types={types} color="#ffffff" />
        </Pressable>
      ) : null}
    </AuthPage>
  );
}
