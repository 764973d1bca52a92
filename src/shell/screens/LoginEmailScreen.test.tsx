/*
 * Drives the e-mail login screen inside the whole rendered app against a loopback tenant server: a
 * test types and presses as a user would, then checks what the tenant received, what was stored
 * and which screen shows. The browser, the system's link handling and the secure store are fakes
 * that the tests steer and read. The server connection is opened once and shared, so tenant and
 * app are reset before each test. The single sign-on tests follow the tenant's own redirects to
 * get a return link and hand it to the app through the fake browser. The session number then tells
 * how many sign-ins that link began.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import https from 'node:https';

import { connectApiClientToTenant, tenantReceived, type TenantLink as LoopbackTenant } from '@/test/tenantLink';
import { appStorage, KEYS } from '@/core/storage/appStorage';
import { AppConfig } from '@/core/config/appConfig';
import {
  closeBrowser,
  completeAuthSession,
  emitIncomingURL,
  installAppFor,
  openedByTheSystem,
  openedPages,
  setInitialURL,
} from '@/platform/browser/fake';
import { logout } from '@/core/session/accountSlice';
import { currentSession } from '@/core/session/sessionCounter';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { appStore } from '@/core/store/appStore';
import { readSecureStore } from '@/platform/secureStore/fake';
import { mailDraft } from '@/test/mailDraft';

import { DEMO_PASSWORD, FIXTURE_USERS } from '../../../tenant/fixtures/users';
import type { FailureBehaviour } from '../../../tenant/server';
import { renderApp, resetApp } from '../__fixtures__/renderApp';

// Jest's Babel plugin lifts this call above the imports, so the factory cannot lean on imported
// names and loads its helper with `require`.
jest.mock('@/core/config/appConfig', () => {
  const config = require('@/test/mutableAppConfig').mutableAppConfig();
  config.AppConfig.IS_TEST_ENV = true;
  return config;
});

const employee = FIXTURE_USERS.employee;
let loopback: LoopbackTenant;

beforeAll(async () => {
  loopback = await connectApiClientToTenant();
});
afterAll(() => loopback.close());
// Puts the console methods back, so a test that silences them does not also hide the output of the
// next one.
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  // Tests count requests exactly and read the first one by index, so nothing recorded by an
  // earlier test may remain.
  loopback.tenant.reset();
  await resetApp();
});

const LOOKUP = '/api/v1/login_info';
// Where the app notes the pending sign-on attempt.
const SSO_ATTEMPT_KEY = 'SSO_ATTEMPT_STARTED';
/**
 * Filters the recorded list anew on each call, which lets it be polled inside `waitFor`.
 */
const requestsTo = (path: string) => loopback.tenant.requests.filter((request) => request.path === path);

/**
 * The button decides the mode of the screen: `button-switch-to-email-login` gives the form with a
 * password field, `login-with-sso-button` the one that asks for the address alone.
 */
async function openEmailScreen(button: 'button-switch-to-email-login' | 'login-with-sso-button') {
  renderApp();
  fireEvent.press(await screen.findByLabelText(button));
  await screen.findByLabelText('screen-LoginEmail');
}

/**
 * Leave `password` out in single sign-on mode, where the password field is not drawn and looking
 * it up would throw. An empty string is different: it is typed into the field and so tests a
 * missing password.
 */
function submit(email: string, password?: string) {
  fireEvent.changeText(screen.getByLabelText('input-enter-email'), email);
  if (password !== undefined) fireEvent.changeText(screen.getByLabelText('input-enter-password'), password);
  fireEvent.press(screen.getByLabelText('button-submit-login'));
}

/** Follows the tenant's redirects from a page address until it leaves for the app's own link. */
function followToApp(address: string): Promise<string> {
  return new Promise((resolve, reject) => {
    https
      .get(address, { rejectUnauthorized: false }, (response) => {
        // The body is of no interest, but it has to be drained or the socket stays occupied.
        response.resume();
        const location = response.headers.location;
        if (!location) return reject(new Error(`No redirect from ${address} (${response.statusCode})`));
        const next = new URL(location, address).toString();
        // Another https address is one more hop and is followed in turn. The first target with a
        // different scheme ends the walk and is handed back exactly as the header gave it.
        if (next.startsWith('https:')) followToApp(next).then(resolve, reject);
        else resolve(location);
      })
      .on('error', reject);
  });
}

describe('password sign-in', () => {
  it('signs the employee in and reaches Main', async () => {
    await openEmailScreen('button-switch-to-email-login');
    // The blanks around the address must be gone from the form the tenant receives, which is
    // compared below with the plain address.
    submit(`  ${employee.email} `, DEMO_PASSWORD);
    expect(await screen.findByLabelText('screen-Main')).toBeTruthy();
    // The name stands in the drawer's header, which is drawn while the drawer is closed.
    expect(screen.getByText(`${employee.firstName} ${employee.lastName}`, { includeHiddenElements: true })).toBeTruthy();
    expect(requestsTo('/api/authenticate')[0]?.form).toEqual({ email: employee.email, pw: DEMO_PASSWORD });

    fireEvent.press(screen.getByText('Logout', { includeHiddenElements: true }));
    expect(await screen.findByLabelText('screen-Login')).toBeTruthy();
    expect(requestsTo('/logout')).toHaveLength(1);
    // The login screen can show before the secure store has been emptied, hence the wait.
    await waitFor(() => expect(readSecureStore()).toEqual({}));
  });

  // Columns: address, password, title of the toast, its second line if there is one, the console
  // method used and the reason it logs. The first two also fill in the test's name.
  it.each<[string, string, string, string | undefined, 'error' | 'warn', string]>([
    [employee.email, 'not-the-password', 'Wrong username or password.', undefined, 'error', 'Invalid email or password.'],
    ['unverified@acme.test', DEMO_PASSWORD, 'Error logging in', 'Please make sure to verify your email.', 'warn', 'Email address not verified.'],
    ['throttled@acme.test', DEMO_PASSWORD, 'Too many requests. Please try again later.', undefined, 'warn', 'Too many requests. Please try again later.'],
  ])('refuses %s with "%s"', async (email, password, text1, text2, level, logged) => {
    // Mutes just the level this row expects, and the recorded calls are checked below.
    const logs = jest.spyOn(console, level).mockImplementation(() => undefined);
    // Stored beforehand so that the last check has something to see removed: a refused sign-in
    // must not leave the tenant's host behind. The button pressed next does not clear it by
    // itself.
    await appStorage.storeData(KEYS.APP_SUB_DOMAIN, loopback.host);
    await openEmailScreen('button-switch-to-email-login');
    submit(email, password);
    expect(await screen.findByText(text1)).toBeTruthy();
    expect(logs).toHaveBeenCalledWith('Login Error: ', logged);
    if (text2) expect(screen.getByText(text2)).toBeTruthy();
    expect(screen.getByText('I Need Help')).toBeTruthy();
    // The refused password is wiped, while the help link appears beside the form.
    expect(screen.getByLabelText('input-enter-password').props.value).toBe('');
    await waitFor(async () => expect(await appStorage.getData(KEYS.APP_SUB_DOMAIN)).toBeUndefined());
  });

  it('"I Need Help" opens a well-formed mail draft to support', async () => {
    // The fake system needs a handler for `mailto` before the link is pressed.
    installAppFor('mailto');
    const logs = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openEmailScreen('button-switch-to-email-login');
    submit(employee.email, 'not-the-password');
    fireEvent.press(await screen.findByText('I Need Help'));
    expect(logs).toHaveBeenCalledWith('Login Error: ', 'Invalid email or password.');
    await waitFor(() => expect(openedByTheSystem()).toHaveLength(1));
    const address = openedByTheSystem()[0] ?? '';
    // A mail app takes the address only as a valid URI: blanks and angle brackets are encoded.
    expect(address).not.toMatch(/[\s<>]/);
    // The draft is compared in decoded form, so the angle brackets that were missing from the raw
    // address must be back in the body.
    expect(mailDraft(address)).toEqual({
      to: AppConfig.SUPPORT_EMAIL,
      subject: 'I need help logging in with an email and password',
      body: '<Please describe your situation in detail>',
    });
  });

  it('asks for an e-mail address before sending anything', async () => {
    await openEmailScreen('button-switch-to-email-login');
    // The three submits each get one rule further: a blank address, a malformed one, then a good
    // one without a password. The blank one also has its spaces removed from the field.
    submit('   ', DEMO_PASSWORD);
    expect(await screen.findByText('Please enter your email address.')).toBeTruthy();
    expect(screen.getByLabelText('input-enter-email').props.value).toBe('');
    submit('not-an-address', DEMO_PASSWORD);
    expect(await screen.findByText('Please enter a valid email')).toBeTruthy();
    submit(employee.email, '');
    expect(await screen.findByText('Please enter your password.')).toBeTruthy();
    // Checked once at the end, which covers all three submits.
    expect(requestsTo('/api/authenticate')).toEqual([]);
  });
});

/**
 * Delivers `link` and checks that it started no sign-in: one begins a new session as soon as it takes
 * the link, before its first wait. The screen stays and nothing is stored after the `bootLoads` before.
 */
function expectLinkIgnored(link: string, bootLoads: number) {
  const session = currentSession();
  act(() => emitIncomingURL(link));
  expect(currentSession()).toBe(session);
  expect(screen.getByLabelText('screen-LoginEmail')).toBeTruthy();
  expect(readSecureStore()).toEqual({});
  // `bootLoads` counts sign-ins already completed in the test: 0 when none has happened, 1 after a
  // finished sign-on. A higher count would mean that the link loaded boot data again.
  expect(requestsTo('/api/lumora/v1/mobileapp/bootdata')).toHaveLength(bootLoads);
}

/** Starts a single sign-on for the employee and gives the link the tenant's page returns with. */
async function openSignOnPage(): Promise<string> {
  await openEmailScreen('login-with-sso-button');
  submit(employee.email);
  // The page opens only after the lookup has been answered, so it is not there right after the
  // press.
  await waitFor(() => expect(openedPages()).toHaveLength(1));
  return followToApp(openedPages()[0]?.url ?? '');
}

describe('single sign-on', () => {
  // A function, because the body of `describe` runs before `beforeAll` has set `loopback`.
  const tokenLink = () => `lumora://?access_token=${employee.token}&app_subdomain=${loopback.host}`;

  it('ignores a token link while no sign-on attempt is pending', async () => {
    await openEmailScreen('button-switch-to-email-login');
    // The screen listens for links in password mode too, so the link does reach it. What stops it
    // is that no attempt is pending.
    expectLinkIgnored(tokenLink(), 0);
  });

  it('signs in once through the tenant SSO page and its return link', async () => {
    await openEmailScreen('login-with-sso-button');
    submit(employee.email);
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    const page = openedPages()[0] ?? { url: '' };
    // The page has to open as an authentication session with the app's own address as its return;
    // a plain browser page would not hand a result back.
    expect(page).toEqual(expect.objectContaining({ kind: 'authSession', redirectUrl: 'lumora://' }));
    expect(requestsTo('/api/v1/login_info')[0]?.form).toEqual({ email: employee.email });

    const returnLink = await followToApp(page.url);
    expect(returnLink).toMatch(/^lumora:\/\/\?access_token=/);
    // Read before the return, so that `session + 1` below stands for exactly one sign-in.
    const session = currentSession();
    act(() => completeAuthSession(returnLink));
    expect(await screen.findByLabelText('screen-Main')).toBeTruthy();
    expect(readSecureStore()[KEYS.AUTH_TOKEN]).toBe(employee.token);
    expect(currentSession()).toBe(session + 1);

    // The same link again, after the attempt was used, signs in no second time.
    act(() => emitIncomingURL(returnLink));
    expect(currentSession()).toBe(session + 1);
    expect(requestsTo('/api/lumora/v1/mobileapp/bootdata')).toHaveLength(1);
  });

  // With `true` the same link comes in twice, once through the URL subscription and once as the
  // result of the session. One of them takes it and the other must be refused, so the session
  // number rises by 1 and not by 2.
  it.each([
    ['delivered as an incoming link too', true],
    ['given only as the session result', false],
  ])('the authentication session’s own return signs in once, %s', async (_label, asIncomingLink) => {
    const returnLink = await openSignOnPage();
    const session = currentSession();
    act(() => completeAuthSession(returnLink, { asIncomingLink }));
    // Both ways in have taken or refused the link before the boot data's answer can draw the main screen.
    expect(await screen.findByLabelText('screen-Main')).toBeTruthy();
    expect(currentSession()).toBe(session + 1);
    expect(requestsTo('/api/lumora/v1/mobileapp/bootdata')).toHaveLength(1);
  });

  it('after the sign-on, the screen shown again takes neither the start link nor the return link a second time', async () => {
    const returnLink = await openSignOnPage();
    act(() => completeAuthSession(returnLink));
    expect(await screen.findByLabelText('screen-Main')).toBeTruthy();

    // Logging out brings the login screen back, and the press below then mounts a fresh e-mail
    // screen.
    await act(async () => {
      await appStore.dispatch(logout());
    });
    // Set only now, when an earlier mount has already looked at the start link. The new mount must
    // not act on it, and the same link delivered as an incoming one must fail as well.
    setInitialURL(returnLink);
    fireEvent.press(await screen.findByLabelText('button-switch-to-email-login'));
    await screen.findByLabelText('screen-LoginEmail');
    expectLinkIgnored(returnLink, 1);
  });

  it('ignores a crafted token link on another path while the sign-on page is open, and after it closes', async () => {
    await openEmailScreen('login-with-sso-button');
    submit(employee.email);
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    // Carries another user's token and arrives while an attempt is pending. The pending attempt
    // alone must therefore not be enough: the address of the link has to match as well.
    const crafted = `lumora://anything?access_token=${FIXTURE_USERS.recruiter.token}&app_subdomain=${loopback.host}`;
    expectLinkIgnored(crafted, 0);
    // The page is closed without a sign-in: the attempt is over, so not even the return address counts.
    act(() => closeBrowser());
    // The note of the attempt disappears once the app has dealt with the closed page. Sending the
    // next link earlier could still find the attempt pending.
    await waitFor(() => expect(keyValueStore.contains(SSO_ATTEMPT_KEY)).toBe(false));
    expectLinkIgnored(tokenLink(), 0);
  });

  // Columns: name of the case, how the tenant fails, title and second line of the toast, and
  // whether the custom-domain field must appear.
  it.each<[string, FailureBehaviour, string, string, boolean]>([
    ['no answer', 'silent', 'Unable to find your custom domain', 'Please try a different one', true],
    ['a server failure', { status: 503 }, 'Unexpected error occurred', 'Please try again later', false],
  ])('tells of a lookup that ends in %s', async (_label, failure, text1, text2, asksForDomain) => {
    const logs = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openEmailScreen('login-with-sso-button');
    loopback.tenant.failPath(LOOKUP, failure);
    submit(employee.email);
    // A silent tenant leaves the request hanging, so the test ends it by dropping the connection.
    // It waits for the request to arrive first, or there would be nothing to drop. The lookup is
    // sent a second time, and that one is dropped too before the app gives up.
    if (failure === 'silent') {
      for (const tries of [1, 2]) {
        await tenantReceived(loopback.tenant, LOOKUP, tries);
        loopback.dropOpenConnections();
      }
    }
    expect(await screen.findByText(text1)).toBeTruthy();
    expect(screen.getByText(text2)).toBeTruthy();
    // No answer leads to the domain field, where the user can name the tenant. A 503 gives just
    // the advice to try later, and the field stays away.
    expect(screen.queryByLabelText('input-enter-subdomain') !== null).toBe(asksForDomain);
    // Only an answer the app did not expect is an error worth logging.
    expect(logs.mock.calls.some(([text]) => text === 'Unexpected error occurred while logging in')).toBe(!asksForDomain);
    expect(openedPages()).toEqual([]);
  });

  it('shows the custom-domain field when the lookup finds no tenant', async () => {
    await appStorage.storeData(KEYS.APP_SUB_DOMAIN, loopback.host);
    await openEmailScreen('login-with-sso-button');
    // The tenant knows nobody at this address, so the lookup does answer but names no host. That
    // must end in the question for a domain and not in an opened page.
    submit('nobody@elsewhere.test');
    expect(await screen.findByLabelText('input-enter-subdomain')).toBeTruthy();
    expect(openedPages()).toEqual([]);
  });
});
