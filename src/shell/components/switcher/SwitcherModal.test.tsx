/*
 * Runs the account switcher against a fake tenant and the real app store and storage. Each modal
 * test loads boot data, opens the modal and acts through its labels, then reads the tenant's
 * recorded requests, the toasts and the screen. The last group checks the domain and filter rules
 * as plain functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { appStorage, KEYS } from '@/core/storage/appStorage';
import { appStore } from '@/core/store/appStore';
import { openedPages } from '@/platform/browser/fake';
import { renderWidget } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { FIXTURE_USERS } from '../../../../tenant/fixtures/users';
import { bootDataLoaded } from '../../__fixtures__/renderApp';
import { switchDomain } from '../../api/accountSwitch';
import { matchingLogins, SwitcherModal } from './SwitcherModal';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@/core/config/appConfig', () => {
  const config = require('@/test/mutableAppConfig').mutableAppConfig();
  config.AppConfig.IS_TEST_ENV = true;
  return config;
});

/**
 * `link` is a function, called inside the tests to reach the tenant then in use.
 */
const link = setUpTenantLink();
const { both, recruiter, employee } = FIXTURE_USERS;
/**
 * Entries have the stored form "address:name", so the tests cover both cutting out the address and
 * matching on the name.
 */
const PAST_LOGINS = [`${employee.email}:Erin Employee`, `${recruiter.email}:Rory Recruiter`];

/**
 * Reads the request list afresh at each call, so it also sees lookups made after the modal opened.
 */
const lookups = () => link().tenant.requests.filter((request) => request.path === '/login');

/**
 * Signs in as the user with both roles before rendering, because the button is drawn only once the
 * boot data enables the switcher. Returns the modal's input field.
 */
async function openSwitcher(nav: Record<string, unknown> = { enableAccountSwitcher: true, pastLogins: PAST_LOGINS }) {
  await appStorage.storeData(KEYS.AUTH_TOKEN, both.token);
  act(() => {
    appStore.dispatch(bootDataLoaded({ user: { fullName: 'Blair Both', accountEmail: both.email }, nav }, true));
  });
  renderWidget(<SwitcherModal />);
  fireEvent.press(screen.getByLabelText('button-switch-accounts'));
  return screen.getByLabelText('input-switch-account');
}

// Stands in for the real toast, so that calls can be examined without a toast host on the screen.
beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));

describe('SwitcherModal', () => {
  it('switches to a past login: the address alone is looked up, the new session stored and its boot data loaded', async () => {
    await openSwitcher();
    expect(screen.getByText(employee.email)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`past-login-${recruiter.email}`));
    const bootDataLoads = () => link().tenant.requests.filter((request) => request.path === '/api/lumora/v1/mobileapp/bootdata');
    // The boot data request comes last in the switch, so waiting for it lets the checks below see
    // a finished lookup and login.
    await waitFor(() => expect(bootDataLoads()).toHaveLength(1));
    // The recruiter's token here shows that the boot data was loaded for the new account, not for
    // the one signed in before.
    expect(bootDataLoads()[0]?.headers.authorization).toBe(`Bearer ${recruiter.token}`);
    expect(lookups()).toHaveLength(1);
    // The ":Rory Recruiter" part of the entry is gone, and the domain is taken from the address.
    expect(lookups()[0]?.query).toEqual({ email: recruiter.email, domain: 'acme.test' });
    expect(lookups()[0]?.headers.accept).toBe('application/json');
    expect(await appStorage.getData(KEYS.AUTH_TOKEN)).toBe(recruiter.token);
    expect(screen.queryByLabelText('input-switch-account')).toBeNull();
  });

  it('a cross-region refusal shows its toast and empties the field; the modal stays open', async () => {
    const field = await openSwitcher();
    // The surrounding spaces check that the text is trimmed before it is looked up.
    fireEvent.changeText(field, ' eu-region@acme.test ');
    fireEvent(field, 'submitEditing');
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Cross Region Error', text2: 'Switching accounts cross-region is not supported at this time.' }),
      ),
    );
    expect(lookups()[0]?.query.email).toBe('eu-region@acme.test');
    expect(screen.getByLabelText('input-switch-account').props.value).toBe('');
    // With the query emptied, the whole list of past logins is shown again.
    expect(screen.getByText(recruiter.email)).toBeTruthy();
  });

  it('a data-access refusal shows its panel, whose button opens the page; typing brings the past logins back', async () => {
    const field = await openSwitcher();
    fireEvent.changeText(field, 'restricted@acme.test');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('Data Access Required')).toBeTruthy();
    // The panel takes the place of the list, so no past login may be left on the screen.
    expect(screen.queryByText(recruiter.email)).toBeNull();
    fireEvent.press(screen.getByLabelText('button-request-data-access'));
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    expect(openedPages()[0]?.url).toMatch(/\/lumora\/data_access_request\?frameless=1$/);
    expect(openedPages()[0]?.kind).toBe('authSession');

    // Typing clears the refusal's URL, which removes the panel, and the same text filters the
    // list, so only the recruiter's entry returns.
    fireEvent.changeText(screen.getByLabelText('input-switch-account'), 'rory');
    expect(screen.queryByText('Data Access Required')).toBeNull();
    expect(screen.getByText(recruiter.email)).toBeTruthy();
    expect(screen.queryByText(employee.email)).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('any other failure shows the general error and keeps the text', async () => {
    const field = await openSwitcher();
    fireEvent.changeText(field, 'nobody@acme.test');
    fireEvent(field, 'submitEditing');
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'An error occurred while switching accounts.' })),
    );
    // The text stays so that a mistyped address can be corrected, and the signed-in account is
    // unchanged.
    expect(screen.getByLabelText('input-switch-account').props.value).toBe('nobody@acme.test');
    expect(appStore.getState().account.user?.accountEmail).toBe(both.email);
  });

  it('a cross-region refusal without a text url is a general error', async () => {
    // The error code is a known one, but the numeric `url` keeps the answer from counting as a
    // refusal, so the general toast appears instead of the cross-region one.
    link().tenant.failPath('/login', { status: 403, body: { error: 'CROSS_REGION_ERROR', url: 7 } });
    const field = await openSwitcher();
    fireEvent.changeText(field, 'eu-region@acme.test');
    fireEvent(field, 'submitEditing');
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'An error occurred while switching accounts.' })),
    );
  });

  // The first text is empty after trimming and the second has no "@"; both end the switch before
  // any state changes.
  it.each(['   ', 'erin.acme.test'])('sends nothing for %j', async (text) => {
    const field = await openSwitcher();
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
    // A lookup would have put the modal into its switching state before the request leaves.
    expect(screen.queryByText('Switching account...')).toBeNull();
    expect(screen.getByLabelText('input-switch-account').props.value).toBe(text);
    expect(lookups()).toHaveLength(0);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // Covers both a missing flag and a false one; in the second case the past logins alone must not
  // bring the button up.
  it.each([{}, { enableAccountSwitcher: false, pastLogins: PAST_LOGINS }])('draws nothing without the switcher: %j', (nav) => {
    act(() => {
      appStore.dispatch(bootDataLoaded({ user: { fullName: 'Blair Both' }, nav }, true));
    });
    const { toJSON } = renderWidget(<SwitcherModal />);
    expect(toJSON()).toBeNull();
  });
});

describe('switcher rules', () => {
  // The domain is what lies between the first and second "@", so a second "@" cuts it short, and
  // an address without one gives ''.
  it.each([
    ['a@acme.test', 'acme.test'],
    ['a@acme.test@other.test', 'acme.test'],
    ['no-at-sign', ''],
  ])('%s looks up the domain %j', (email, domain) => {
    expect(switchDomain(email)).toBe(domain);
  });

  it('filters past logins against the whole entry, ignoring case, in stored order', () => {
    expect(matchingLogins(PAST_LOGINS, '')).toEqual(PAST_LOGINS);
    expect(matchingLogins(PAST_LOGINS, 'RORY')).toEqual([PAST_LOGINS[1]]);
    expect(matchingLogins(PAST_LOGINS, '@acme')).toEqual(PAST_LOGINS);
  });
});

