import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { AppConfig } from '@/core/config/appConfig';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, RETRY_ONCE, type ApiError } from '@/core/http/apiClient';
import { getBaseServerUrl } from '@/core/http/serverUrl';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useLoginWithToken } from '@/core/session/useLoginWithToken';
import { appStorage, KEYS } from '@/core/storage/appStorage';
import { validateEmail } from '@/core/utils/textUtils';
import { browser } from '@/platform/browser';
import { crashReporter } from '@/platform/crashReporter';
import { Icon } from '@/ui/kit';
import { showToast } from '@/core/toast';

import type { RootStackParams } from '../navigation/AppRoutes';
import { openURL, openWebBrowserUrl } from '../web/openWebBrowserUrl';
import { AuthFooter } from '../components/AuthFooter';
import { loginStyles } from '../components/loginStyles';
import { markSsoAttempt, takeSsoAttempt, tokenParamsOf } from '@/core/session/ssoAttempt';

type Props = NativeStackScreenProps<RootStackParams, 'LoginEmail'>;

type LoginAnswer = { access_token?: string; domain?: string; error?: { message?: string }; message?: string } & Record<string, unknown>;

export const TENANT_DOMAIN_SUFFIX = `.${AppConfig.SERVICE_DOMAIN}`;

// The link that started the app is looked at once per run.
let startLinkTaken = false;

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

function errorToast(text1: string, text2?: string) {
  showToast({ type: 'error', text1: gettext(text1), text2: text2 ? gettext(text2) : undefined });
}

function helpMailAddress(): string {
  const subject = encodeURIComponent(gettext('I need help logging in with an email and password'));
  const body = encodeURIComponent('<Please describe your situation in detail>');
  return `mailto:${AppConfig.SUPPORT_EMAIL}?subject=${subject}&body=${body}`;
}

export function LoginEmailScreen({ navigation, route }: Props) {
  const isEmailPasswordLogin = route.params?.isEmailPasswordLogin === true;
  const track = useTrackEvent();
  const loginWithToken = useLoginWithToken();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [customDomainShown, setCustomDomainShown] = useState(false);
  const [customDomain, setCustomDomain] = useState('');
  const [busy, setBusy] = useState(false);
  const [needHelp, setNeedHelp] = useState(false);
  const passwordInput = useRef<TextInput>(null);
  const domainInput = useRef<TextInput>(null);

  const validateInputs = (passwordRequired: boolean): boolean => {
    const trimmed = email.trim();
    if (!trimmed) {
      setEmail('');
      errorToast('Please enter your email address.');
      return false;
    }
    if (!validateEmail(trimmed)) {
      errorToast('Please enter a valid email');
      return false;
    }
    if (passwordRequired && !password) {
      errorToast('Please enter your password.');
      return false;
    }
    crashReporter.setUser({ email: trimmed, ip_address: '{{auto}}' });
    return true;
  };

  const loginError = async (text: string, status?: number) => {
    track(events.AUTH.LOGIN.EVENT_FAILED, { error: text });
    (status === 403 || status === 429 ? log.warn : log.error)('Login Error: ', text);
    if (status === 403) errorToast('Error logging in', 'Please make sure to verify your email.');
    else if (status === 429) showToast({ type: 'error', text1: text ? gettext(text) : gettextVariable('Status: %(status)s', { status }) });
    else errorToast('Wrong username or password.');
    await appStorage.remove(KEYS.APP_SUB_DOMAIN);
    setPassword('');
    setBusy(false);
    setNeedHelp(true);
  };

  const execLogin = async (): Promise<void> => {
    if (!validateInputs(true)) return;
    setBusy(true);
    track(events.AUTH.LOGIN.EVENT_INIT);
    try {
      const response = await apiClient.post(ENDPOINTS.API_AUTHENTICATE, form({ email: email.trim(), pw: password }), {
        headers: FORM_HEADERS,
        retry: RETRY_ONCE,
      });
      const data = (response.data ?? {}) as LoginAnswer;
      if (data.access_token) {
        void loginWithToken(data, events.AUTH.LOGIN);
        setBusy(false);
        return;
      }
      const stored = await appStorage.getData(KEYS.APP_SUB_DOMAIN);
      if (data.domain && data.domain !== stored) {
        await appStorage.storeData(KEYS.APP_SUB_DOMAIN, data.domain);
        return await execLogin();
      }
      await loginError(data.error?.message ?? data.message ?? '', response.status);
    } catch (error) {
      const failure = error as ApiError;
      await loginError(failure.message ?? '', failure.status ?? undefined);
    }
  };

  const handleSSO = async () => {
    track(events.AUTH.SSO.EVENT_INIT);
    const redirectUrl = browser.createAppURL('');
    const inner = `${getBaseServerUrl()}${ENDPOINTS.URL_SSO_LOGIN}${encodeURIComponent(redirectUrl)}&email=${encodeURIComponent(email)}`;
    const address = `${ENDPOINTS.URL_LOGOUT}?next=${encodeURIComponent(inner)}`;
    await markSsoAttempt();
    await openWebBrowserUrl(address, { redirectUrl }).catch((error: unknown) => log.warn('Single sign-on page failed', error));
  };

  const forgetTenantHost = async () => {
    await appStorage.remove(KEYS.APP_SUB_DOMAIN);
    setCustomDomain('');
    setCustomDomainShown(true);
  };

  const execLoginSSO = async () => {
    if (!validateInputs(false)) return;
    if (customDomainShown) {
      const domain = customDomain.trim();
      if (!domain) {
        domainInput.current?.focus();
        errorToast('Please enter your custom domain.');
        return;
      }
      await appStorage.storeData(KEYS.APP_SUB_DOMAIN, `${domain}${TENANT_DOMAIN_SUFFIX}`);
      await handleSSO();
      return;
    }
    setBusy(true);
    try {
      const response = await apiClient.post(ENDPOINTS.API_GET_LOGIN_DETAILS, form({ email: email.trim() }), {
        headers: FORM_HEADERS,
        retry: RETRY_ONCE,
      });
      const domain = ((response.data ?? {}) as LoginAnswer).domain;
      if (domain) {
        await appStorage.storeData(KEYS.APP_SUB_DOMAIN, domain);
        void handleSSO();
      } else {
        setCustomDomainShown(true);
      }
    } catch (error) {
      const { status } = error as ApiError;
      if (!status) {
        await forgetTenantHost();
        errorToast('Unable to find your custom domain', 'Please try a different one');
      } else if (status !== 400) {
        log.error('Unexpected error occurred while logging in', error);
        errorToast('Unexpected error occurred', 'Please try again later');
      } else {
        await forgetTenantHost();
      }
    } finally {
      setBusy(false);
    }
  };

  const handleLink = useCallback(
    async (link: string | null) => {
      const params = tokenParamsOf(link);
      // Only the return of an attempt this screen started counts, and only once.
      if (!params || !(await takeSsoAttempt())) return;
      await loginWithToken(params, events.AUTH.SSO);
    },
    [loginWithToken],
  );

  useEffect(() => {
    const unsubscribe = browser.subscribeURL((link) => void handleLink(link));
    if (!startLinkTaken) {
      startLinkTaken = true;
      void browser.getInitialURL().then(handleLink);
    }
    return unsubscribe;
  }, [handleLink]);

  const submit = isEmailPasswordLogin ? execLogin : execLoginSSO;
  const emailReturnKey = isEmailPasswordLogin || customDomainShown ? 'next' : 'go';
  const onEmailSubmit = () => {
    if (isEmailPasswordLogin) passwordInput.current?.focus();
    else if (customDomainShown) domainInput.current?.focus();
    else void execLoginSSO();
  };

  return (
    <ImageBackground source={require('../../../assets/images/header_background.png')} style={loginStyles.background}>
      <ScrollView contentContainerStyle={loginStyles.page} keyboardShouldPersistTaps="handled" accessibilityLabel="screen-LoginEmail">
        <Text style={loginStyles.title}>{gettext('Login')}</Text>
        <View style={loginStyles.inputRow}>
          <TextInput
            style={loginStyles.input}
            placeholder={gettext('Enter your Email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType={emailReturnKey}
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={onEmailSubmit}
            testID="input-enter-email"
          />
        </View>
        {isEmailPasswordLogin ? (
          <View style={loginStyles.inputRow}>
            <TextInput
              ref={passwordInput}
              style={loginStyles.input}
              placeholder={gettext('Enter your Password')}
              autoComplete="password"
              secureTextEntry={!passwordShown}
              returnKeyType="go"
              value={password}
              onChangeText={setPassword}
              onSubmitEditing={() => void execLogin()}
              testID="input-enter-password"
            />
            <Icon name={passwordShown ? 'eye' : 'eye-off'} onPress={() => setPasswordShown((shown) => !shown)} testID="toggle-password" />
          </View>
        ) : null}
        {!isEmailPasswordLogin && customDomainShown ? (
          <View style={loginStyles.inputRow}>
            <TextInput
              ref={domainInput}
              autoFocus
              style={loginStyles.input}
              placeholder={gettext('custom.domain')}
              autoCapitalize="none"
              returnKeyType="go"
              value={customDomain}
              onChangeText={setCustomDomain}
              onSubmitEditing={() => void execLoginSSO()}
              testID="input-enter-subdomain"
            />
            <Text style={{ fontWeight: '600' }}>{TENANT_DOMAIN_SUFFIX}</Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => void submit()}
          style={[loginStyles.submit, busy && { opacity: 0.5 }]}
          testID="button-submit-login"
        >
          <Text style={loginStyles.submitText}>{gettext('Continue')}</Text>
        </Pressable>
        {needHelp ? (
          <Pressable accessibilityRole="link" onPress={() => void openURL(helpMailAddress())}>
            <Text style={loginStyles.link}>{gettext('I Need Help')}</Text>
          </Pressable>
        ) : null}
        {isEmailPasswordLogin ? (
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ForgotPassword')}>
            <Text style={loginStyles.link}>{gettext('Forgot Password?')}</Text>
          </Pressable>
        ) : null}
        <AuthFooter />
      </ScrollView>
    </ImageBackground>
  );
}
