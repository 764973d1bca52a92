/*
 * Lets the user move to another account by typing an address or tapping a past login. Both ways
 * meet in `switchTo`, which looks the address up and hands the answer to the token login, or sorts
 * the failure into a general error, a cross-region refusal or a data-access refusal. Local state
 * then decides whether the modal shows progress, the access panel or the filtered past logins.
 */
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Modal, ScrollView, TextInput, TouchableOpacity, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useLoginWithToken } from '@/core/session/useLoginWithToken';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { useWebThemeVariable } from '@/ui/theme/webTheme';
import { ModalHeader } from '@/ui/widgets/furniture/ModalHeader';

import { lookUpAccount, switchRefusal } from '../../api/accountSwitch';
import { openWebBrowserUrl } from '../../web/openWebBrowserUrl';
import { switcherStyles } from './switcherStyles';

/** A stored past login is an address, possibly followed by ":" and more. */
const emailOf = (entry: string) => entry.split(':')[0] ?? '';

/** The past logins that match the query, ignoring case, against the whole entry. */
export function matchingLogins(pastLogins: readonly string[], query: string): string[] {
  const wanted = query.toLowerCase();
  // Because the whole entry is searched, a name after the ":" matches too, although the list shows
  // only the address. An empty query gives a copy, so the caller's array is not handed out.
  return wanted === '' ? [...pastLogins] : pastLogins.filter((entry) => entry.toLowerCase().includes(wanted));
}

/**
 * The navigation data is untyped here, so anything but an array becomes an empty list and entries
 * that are not strings are dropped; `emailOf` and the filter can then rely on strings.
 */
function usePastLogins(): string[] {
  const pastLogins = useAppSelector((state) => (state.account.nav as { pastLogins?: unknown } | undefined)?.pastLogins);
  return Array.isArray(pastLogins) ? pastLogins.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The drawer's "Switch Accounts" button and its modal: another of the user's accounts, by e-mail. */
export function SwitcherModal() {
  const enabled = useAppSelector((state) => Boolean((state.account.nav as { enableAccountSwitcher?: unknown } | undefined)?.enableAccountSwitcher));
  const pastLogins = usePastLogins();
  const loginWithToken = useLoginWithToken();
  const buttonTextColour = useWebThemeVariable('--button-primary-text-color', appColors.white);
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(false);
  const [switching, setSwitching] = useState(false);
  // An empty string means there is no data-access refusal to show.
  const [dataAccessUrl, setDataAccessUrl] = useState('');

  // Has to stay below the hooks, since React needs the same hooks to run in each render even when
  // the flag changes.
  if (!enabled) return null;

  // Handles its own lookup failures, which is why the callers can drop the promise with `void`.
  const switchTo = async (text: string) => {
    const email = text.trim();
    // Only the presence of "@" is checked here; text without it leaves the modal as it was, with
    // no toast.
    if (!email.includes('@')) return;
    log.log('Switch account to ', email);
    Keyboard.dismiss();
    setSwitching(true);
    try {
      const answer = await lookUpAccount(email);
      // Not awaited, so the modal closes as soon as the login has been started instead of staying
      // up until it ends.
      void loginWithToken(answer, events.DRAWER.SWITCH_ACCOUNT);
      setSwitching(false);
      setOpen(false);
    } catch (error) {
      // Progress has to end before the outcome is shown, because `body` tests `switching` first
      // and would go on hiding the panel or the list.
      setSwitching(false);
      const refusal = switchRefusal(error);
      // No recognised refusal means any other failure, such as an unknown address; the typed text
      // is kept for another try.
      if (!refusal) {
        log.error('Error switching accounts. ', error);
        showToast({ type: 'error', text1: gettext('An error occurred while switching accounts.') });
      } else if (refusal.error === 'CROSS_REGION_ERROR') {
        showToast({
          type: 'error',
          text1: gettext('Cross Region Error'),
          text2: gettext('Switching accounts cross-region is not supported at this time.'),
        });
        // Emptying the query also brings the unfiltered past logins back, while the modal stays
        // open for another choice.
        setQuery('');
      } else {
        // The remaining kind of refusal gets no toast; storing its URL makes `body` draw the
        // access panel.
        setDataAccessUrl(refusal.url);
      }
    }
  };

  const close = () => {
    setOpen(false);
    setQuery('');
  };

  // The order of the checks sets the priority: progress first, then the access panel, then the
  // list.
  const body = () => {
    if (switching) {
      return (
        <View style={switcherStyles.status}>
          <KvText variant="h3 regular">{gettext('Switching account...')}</KvText>
          <ActivityIndicator size="large" />
        </View>
      );
    }
    if (dataAccessUrl) {
      return (
        <View style={switcherStyles.status}>
          <KvText variant="h2 bold">{gettext('Data Access Required')}</KvText>
          <KvText variant="h3 regular">
            {gettext('To request access, press the button below or switch accounts first on a web browser and then try again.')}
          </KvText>
          <KvButton
            type="confirm"
            style={switcherStyles.fullWidth}
            onPress={() => void openWebBrowserUrl(dataAccessUrl).catch((error: unknown) => log.error('Unable to open the data access page', error))}
            testID="button-request-data-access"
          >
            <KvText variant="h3 regular" style={[switcherStyles.buttonText, { color: buttonTextColour }]}>
              {gettext('Request Data Access')}
            </KvText>
          </KvButton>
        </View>
      );
    }
    // `handled` lets a tap on an entry work while the auto-focused field has the keyboard up; by
    // default the first tap would only close the keyboard. The entry is its own React key, so
    // entries are expected to be distinct.
    return (
      <ScrollView style={switcherStyles.pastLogins} keyboardShouldPersistTaps="handled">
        {matchingLogins(pastLogins, query).map((entry) => (
          <TouchableOpacity key={entry} style={switcherStyles.pastLogin} onPress={() => void switchTo(emailOf(entry))} {...getTestID(`past-login-${emailOf(entry)}`)}>
            <KvText variant="h3 regular" style={switcherStyles.pastLoginText}>
              {emailOf(entry)}
            </KvText>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  };

  // Both the modal's header and the system's request to close, such as Android's back button, go
  // through `close`, so either way the query is emptied. Editing the field clears the stored
  // access URL as well, which returns the list.
  return (
    <View style={switcherStyles.container}>
      <KvButton type="confirm" onPress={() => setOpen(true)} testID="button-switch-accounts">
        <KvText variant="h3 regular" style={[switcherStyles.buttonText, { color: buttonTextColour }]}>
          {gettext('Switch Accounts')}
        </KvText>
      </KvButton>
      <Modal visible={open} animationType="slide" transparent onRequestClose={close}>
        <View style={switcherStyles.backdrop}>
          <View style={switcherStyles.card} {...getTestID('switch-account-modal')}>
            <ModalHeader title={gettext('Switch Account')} onCloseModal={close} />
            <TextInput
              value={query}
              onChangeText={(text) => {
                // The query drives both the field and the filter, so each keystroke narrows the
                // list at once.
                setQuery(text);
                setDataAccessUrl('');
              }}
              onSubmitEditing={() => void switchTo(query)}
              placeholder={gettext('Switch account to')}
              keyboardType="email-address"
              autoComplete="email"
              autoCapitalize="none"
              returnKeyType="go"
              autoFocus
              style={switcherStyles.field}
              {...getTestID('input-switch-account')}
            />
            {body()}
          </View>
        </View>
      </Modal>
    </View>
  );
}
