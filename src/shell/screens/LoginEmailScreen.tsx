/*
 * Draws one e-mail form for two ways of signing in, chosen by a route parameter: a password sent
 * to the tenant, or a sign-on page in the browser. Both check the input first and both end in
 * `loginWithToken`. For single sign-on the tenant's host is looked up from the address, a custom
 * domain is asked for if the lookup says so, and the page then runs as a pending attempt. Its
 * return link can come back as the result of that attempt or through the URL subscription, and the
 * attempt is used up by the first of them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { openURL } from '@/core/browser/openURL';
import { AppConfig } from '@/core/config/appConfig';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import {
  lookUpTenantHost,
  passwordRefusalMessage,
  signInWithPassword,
  ssoPageAddress,
  storeCustomDomain,
  TENANT_DOMAIN_SUFFIX,
  type SignInMessage,
} from '@/core/session/signIn';
import { runSsoAttempt, takeSsoReturn } from '@/core/session/ssoAttempt';
import { showToast } from '@/core/toast';
import { getTestID } from '@/ui/kit/getTestID';
import { validateEmail } from '@/core/utils/textUtils';
import { useLoginWithToken } from '@/hooks';
import { browser } from '@/platform/browser';
import { crashReporter } from '@/platform/crashReporter';
import { Icon } from '@/ui/kit';

import { AuthPage } from '../components/AuthPage';
import { loginStyles } from '../components/loginStyles';
import type { RootStackParams } from '../navigation/AppRoutes';
import { openWebBrowserUrl } from '../web/openWebBrowserUrl';

type Props = NativeStackScreenProps<RootStackParams, 'LoginEmail'>;

// The link that started the app is looked at once per run.
let startLinkTaken = false;

/**
 * Takes untranslated texts and runs them through `gettext` itself, so callers pass the plain
 * English string.
 */
function errorToast(text1: string, text2?: string) {
  showToast({ type: 'error', text1: gettext(text1), text2: text2 ? gettext(text2) : undefined });
}

/**
 * Passes the message on as it comes, with no translation step here, unlike `errorToast`.
 */
const showFailure = (message: SignInMessage) => showToast({ type: 'error', ...message });

function helpMailAddress(): string {
  // Subject and body are encoded because a mail address must not hold raw blanks or brackets: a
  // space becomes `%20` and `<` becomes `%3C`.
  const subject = encodeURIComponent(gettext('I need help logging in with an email and password'));
  const body = encodeURIComponent('<Please describe your situation in detail>');
  return `mailto:${AppConfig.SUPPORT_EMAIL}?subject=${subject}&body=${body}`;
}

export function LoginEmailScreen({ navigation, route }: Props) {
  // Anything but an explicit `true`, missing parameters included, means single sign-on.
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

  // Stops at the first broken rule, so one press shows at most one toast. The address is judged in
  // trimmed form but the state keeps what was typed, so callers trim it again. The password is not
  // trimmed: one made of blanks counts as entered.
  const validateInputs = (passwordRequired: boolean): boolean => {
    const trimmed = email.trim();
    if (!trimmed) {
      // Removes blanks the user cannot see, so the placeholder shows again.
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
    // Reached only with input that passed, and before either way of signing in sends its request.
    crashReporter.setUser({ email: trimmed, ip_address: '{{auto}}' });
    return true;
  };

  const execLogin = async (): Promise<void> => {
    if (!validateInputs(true)) return;
    setBusy(true);
    // The start event is handed over as a callback, so `signInWithPassword` determines when it is
    // tracked.
    const result = await signInWithPassword(email.trim(), password, () => track(events.AUTH.LOGIN.EVENT_INIT));
    if (result.outcome === 'signedIn') {
      void loginWithToken(result.tokenData, events.AUTH.LOGIN);
      setBusy(false);
      return;
    }
    track(events.AUTH.LOGIN.EVENT_FAILED, { error: result.reason });
    showFailure(passwordRefusalMessage(result.reason, result.status));
    // Only the password is wiped; the address stays for the next try.
    setPassword('');
    setBusy(false);
    // Nothing sets this back, so after one refusal the help link stays for as long as the screen
    // is mounted.
    setNeedHelp(true);
  };

  const handleSSO = async () => {
    track(events.AUTH.SSO.EVENT_INIT);
    // The attempt supplies the redirect address, and the same value goes into the page's address
    // and to the browser, which waits for it. A page that fails to open is logged and turned into
    // `undefined`, so it ends without token data and does not throw.
    const tokenData = await runSsoAttempt((redirectUrl) =>
      openWebBrowserUrl(ssoPageAddress(email, redirectUrl), { redirectUrl }).catch((error: unknown) => {
        log.warn('Single sign-on page failed', error);
        return undefined;
      }),
    );
    if (tokenData) await loginWithToken(tokenData, events.AUTH.SSO);
  };

  const execLoginSSO = async () => {
    if (!validateInputs(false)) return;
    // Once the domain field shows, a submit skips the lookup and relies on what the user typed
    // there.
    if (customDomainShown) {
      const domain = customDomain.trim();
      if (!domain) {
        domainInput.current?.focus();
        errorToast('Please enter your custom domain.');
        return;
      }
      // The domain is not passed to `handleSSO`, so it has to be stored before the page's address
      // is built.
      await storeCustomDomain(domain);
      await handleSSO();
      return;
    }
    // Blocks the button during the lookup, so a second press cannot start another one.
    setBusy(true);
    const lookup = await lookUpTenantHost(email.trim());
    switch (lookup.outcome) {
      case 'found':
        void handleSSO();
        break;
      case 'askForDomain':
        if (lookup.hostForgotten) setCustomDomain('');
        // The next submit takes the custom-domain branch above. Nothing hides the field again
        // while the screen is mounted.
        setCustomDomainShown(true);
        if (lookup.message) showFailure(lookup.message);
        break;
      case 'failed':
        showFailure(lookup.message);
    }
    setBusy(false);
  };

  // Depends on `loginWithToken`, so a new version of that function also renews the subscription
  // below. A run without a start link passes `null` through here.
  const handleLink = useCallback(
    async (link: string | null) => {
      // Only the return of an attempt this screen started counts, and only once.
      const tokenData = takeSsoReturn(link);
      if (tokenData) await loginWithToken(tokenData, events.AUTH.SSO);
    },
    [loginWithToken],
  );

  // Subscribes on each mount, in both modes, and returns the unsubscriber so that an unmounted
  // screen no longer receives links.
  useEffect(() => {
    const unsubscribe = browser.subscribeURL((link) => void handleLink(link));
    // The flag lives outside the component and is set before the asynchronous read. A second
    // mount, for example after a logout, or a rerun of this effect therefore subscribes again but
    // leaves the start link alone.
    if (!startLinkTaken) {
      startLinkTaken = true;
      void browser.getInitialURL().then(handleLink);
    }
    return unsubscribe;
  }, [handleLink]);

  const submit = isEmailPasswordLogin ? execLogin : execLoginSSO;
  // `next` when another field follows the address, `go` when the address is the last one. It has
  // to agree with `onEmailSubmit`, which moves the focus or submits by the same conditions.
  const emailReturnKey = isEmailPasswordLogin || customDomainShown ? 'next' : 'go';
  const onEmailSubmit = () => {
    if (isEmailPasswordLogin) passwordInput.current?.focus();
    else if (customDomainShown) domainInput.current?.focus();
    else void execLoginSSO();
  };

  return (
    <AuthPage screen="LoginEmail" keepTapsWithKeyboard>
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
          {...getTestID('input-enter-email')}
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
            {...getTestID('input-enter-password')}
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
            {...getTestID('input-enter-subdomain')}
          />
          <Text style={{ fontWeight: '600' }}>{TENANT_DOMAIN_SUFFIX}</Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        onPress={() => void submit()}
        style={[loginStyles.submit, busy && loginStyles.busy]}
        {...getTestID('button-submit-login')}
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
    </AuthPage>
  );
}
