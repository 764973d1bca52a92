/*
 * Tests the sign-in steps against a loopback tenant: the password sign-in, the lookup of a tenant
 * host and the password reset. The tenant host in app storage is shared state, because these calls
 * read, replace or forget it. Tests therefore store a known host first and check afterwards what
 * is left. The tenant records the forms it receives, and the link records the host a request was
 * meant for. Answers are replaced per path with failPath, including successful ones.
 */
import { appStorage, KEYS } from '@/core/storage/appStorage';
import { connectApiClientToTenant, tenantReceived, type TenantLink } from '@/test/tenantLink';

import { DEMO_PASSWORD, FIXTURE_USERS } from '../../../tenant/fixtures/users';
import type { FailureBehaviour } from '../../../tenant/server';
import {
  lookUpTenantHost,
  passwordRefusalMessage,
  requestPasswordReset,
  signInWithPassword,
  TENANT_DOMAIN_SUFFIX,
  type TenantLookup,
} from './signIn';

// Jest moves this call above the imports, so the sign-in code loads with the mutable config in
// place.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const AUTHENTICATE = '/api/authenticate';
const LOOKUP = '/api/v1/login_info';
const RESET = '/api/send_forgot_password_email';
const employee = FIXTURE_USERS.employee;

let loopback: TenantLink;
beforeAll(async () => {
  loopback = await connectApiClientToTenant();
});
afterAll(() => loopback.close());
beforeEach(async () => {
  loopback.reset();
  // Stored again before each test, because a refused sign-in and some lookups remove the host. It
  // comes after the reset, so requests start out aimed at the loopback tenant.
  await appStorage.storeData(KEYS.APP_SUB_DOMAIN, loopback.host);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const storedHost = () => appStorage.getData(KEYS.APP_SUB_DOMAIN);
const requestsTo = (path: string) => loopback.tenant.requests.filter((request) => request.path === path);

/** Leaves both tries of a once-retried request without an answer. */
async function dropBothTries(path: string): Promise<void> {
  // Waiting for the request to arrive matters: dropping connections too early would find none
  // open, and the request would stay unanswered. The second wait asks for a count of 2, the retry
  // included.
  await tenantReceived(loopback.tenant, path, 1);
  loopback.dropOpenConnections();
  await tenantReceived(loopback.tenant, path, 2);
  loopback.dropOpenConnections();
}

describe('password sign-in', () => {
  // The last two columns are the expected reason and status. A 200 is no proof of success: without
  // a text token the sign-in is refused, and the reason is empty when the answer holds no usable
  // message.
  it.each<[string, FailureBehaviour, string, number]>([
    ['the error record’s message before the message', { status: 200, body: { error: { message: 'Account locked' }, message: 'Later' } }, 'Account locked', 200],
    ['the message when the error is no record', { status: 200, body: { error: 'locked', message: 'Later' } }, 'Later', 200],
    ['a token that is no text', { status: 200, body: { access_token: 42 } }, '', 200],
    ['an answer that is no record', 'non-object', '', 200],
    ['the host already stored', { status: 200, body: { domain: 'localhost' } }, '', 200],
    ['a refusal', { status: 401, body: { error: { message: 'Invalid email or password.' } } }, 'Invalid email or password.', 401],
    ['a server failure', { status: 500, body: { message: 'Down for maintenance' } }, 'Down for maintenance', 500],
  ])('refuses on %s and forgets the host', async (_label, answer, reason, status) => {
    // One case answers with the domain `localhost`, which is the host stored here. It therefore
    // names nothing new, and the sign-in is refused after a single attempt instead of posting
    // again.
    await appStorage.storeData(KEYS.APP_SUB_DOMAIN, 'localhost');
    loopback.tenant.failPath(AUTHENTICATE, answer);
    const onAttempt = jest.fn();
    expect(await signInWithPassword(employee.email, DEMO_PASSWORD, onAttempt)).toEqual({ outcome: 'refused', reason, status });
    expect(onAttempt).toHaveBeenCalledTimes(1);
    // A refusal clears the stored host, so the next sign-in does not begin with a host that turned
    // this one down.
    expect(await storedHost()).toBeUndefined();
  });

  it('hands on the token record, a host that is no text left out', async () => {
    loopback.tenant.failPath(AUTHENTICATE, { status: 200, body: { data: { access_token: 'tok', app_subdomain: 7, group_id: 12, extra: 'kept' } } });
    // The number 7 is not a valid host text, so app_subdomain must not come through, while the
    // unknown field `extra` is kept. toEqual treats a key holding undefined as absent.
    expect(await signInWithPassword(employee.email, DEMO_PASSWORD, jest.fn())).toEqual({
      outcome: 'signedIn',
      tokenData: { access_token: 'tok', group_id: 12, extra: 'kept' },
    });
    expect(requestsTo(AUTHENTICATE)[0]?.form).toEqual({ email: employee.email, pw: DEMO_PASSWORD });
  });

  // With `times: 1` the replaced answer serves just the first post, and the second gets the
  // tenant's normal sign-in answer. With undefined the same domain comes back both times, and by
  // then it is already the stored host, so the sign-in stops.
  it.each([
    ['signs in on the second post', { times: 1 }, 'signedIn'],
    ['refuses when the second answer names the same host again', undefined, 'refused'],
  ])('stores a new host the answer names and %s', async (_label, options, outcome) => {
    // A host of the service's own domain, so that the second post really goes there.
    const newHost = `acme${TENANT_DOMAIN_SUFFIX}`;
    loopback.tenant.failPath(AUTHENTICATE, { status: 200, body: { domain: newHost } }, options);
    const onAttempt = jest.fn();
    const result = await signInWithPassword(employee.email, DEMO_PASSWORD, onAttempt);
    expect(result.outcome).toBe(outcome);
    expect(onAttempt).toHaveBeenCalledTimes(2);
    // The host is read from the link's wire events, since the tenant's recorded requests are used
    // here for the forms. The order matters too: first the stored host, then the new one.
    const posts = loopback.wire.filter((event) => event.phase === 'start' && event.url === AUTHENTICATE);
    expect(posts.map((event) => event.host)).toEqual([loopback.host, newHost]);
    expect(requestsTo(AUTHENTICATE).map((request) => request.form)).toEqual([
      { email: employee.email, pw: DEMO_PASSWORD },
      { email: employee.email, pw: DEMO_PASSWORD },
    ]);
    // The new host stays stored after a successful sign-in, but a refusal on the second post
    // forgets it as well.
    expect(await storedHost()).toBe(outcome === 'signedIn' ? newHost : undefined);
  });

  // The 403 gets its own advice, and a 429 shows the server's reason or, when that is empty, the
  // status number. The other two rows end in the same fixed text, even when the status is
  // undefined, so `socket hang up` never reaches the user.
  it.each<[string, number | undefined, { text1: string; text2?: string }]>([
    ['Email address not verified.', 403, { text1: 'Error logging in', text2: 'Please make sure to verify your email.' }],
    ['Too many requests. Please try again later.', 429, { text1: 'Too many requests. Please try again later.' }],
    ['', 429, { text1: 'Status: 429' }],
    ['Invalid email or password.', 401, { text1: 'Wrong username or password.' }],
    ['socket hang up', undefined, { text1: 'Wrong username or password.' }],
  ])('tells "%s" with status %p as %j', (reason, status, message) => {
    expect(passwordRefusalMessage(reason, status)).toEqual(message);
  });
});

describe('tenant lookup', () => {
  const unexpected = { text1: 'Unexpected error occurred', text2: 'Please try again later' };
  const notFound = { text1: 'Unable to find your custom domain', text2: 'Please try a different one' };

  // The last column is the host left in storage. An undefined answer leaves the tenant's own
  // handling in place, which gives a 400 for this unknown address. The host survives a 503 and an
  // answer without a usable domain, but not a 400 or a lookup that gets no answer.
  it.each<[string, FailureBehaviour | undefined, TenantLookup, string | undefined]>([
    ['an answer without a domain', { status: 200, body: { domain: 5 } }, { outcome: 'askForDomain', hostForgotten: false }, 'localhost'],
    ['a 400', undefined, { outcome: 'askForDomain', hostForgotten: true }, undefined],
    ['a server failure', { status: 503 }, { outcome: 'failed', message: unexpected }, 'localhost'],
    ['no answer', 'silent', { outcome: 'askForDomain', hostForgotten: true, message: notFound }, undefined],
  ])('after %s', async (_label, answer, expected, hostAfter) => {
    await appStorage.storeData(KEYS.APP_SUB_DOMAIN, 'localhost');
    if (answer) loopback.tenant.failPath(LOOKUP, answer);
    // Not awaited yet: in the silent case the lookup can finish only after dropBothTries has cut
    // both connections, so awaiting it here would block the test.
    const lookup = lookUpTenantHost('nobody@elsewhere.test');
    if (answer === 'silent') await dropBothTries(LOOKUP);
    expect(await lookup).toEqual(expected);
    expect(await storedHost()).toBe(hostAfter);
  });
});

describe('password reset', () => {
  // The last column names the console level that must carry the reason; undefined means that
  // logging is not checked. The second row keeps the tenant's own answer, whose refusal arrives
  // inside the response. A 404 is logged as a warning and a 500 as an error, though both come back
  // as `refused`.
  it.each<[string, FailureBehaviour | undefined, string, Awaited<ReturnType<typeof requestPasswordReset>>, 'warn' | 'error' | undefined]>([
    ['an error that is no record counts as sent', { status: 200, body: { error: 'odd' } }, employee.email, { outcome: 'sent' }, undefined],
    ['a refusal inside the answer', undefined, 'nobody@elsewhere.test', { outcome: 'refused', reason: 'No account found for this email.' }, undefined],
    ['a rejected request below 500 is a warning', { status: 404, body: { message: 'Gone' } }, employee.email, { outcome: 'refused', reason: 'Gone' }, 'warn'],
    ['a server failure is an error', { status: 500, body: { message: 'Down' } }, employee.email, { outcome: 'refused', reason: 'Down' }, 'error'],
  ])('%s', async (_label, answer, email, expected, logged) => {
    if (answer) loopback.tenant.failPath(RESET, answer);
    expect(await requestPasswordReset(email)).toEqual(expected);
    // Exactly one form is expected even after a 500, so a failed reset request is not repeated.
    expect(requestsTo(RESET).map((request) => request.form)).toEqual([{ email }]);
    // Maps a level to its counterpart, so the reason is also shown to be missing from the other
    // one: for the 404, `warn` must have it and `error` must not.
    const other = { warn: 'error', error: 'warn' } as const;
    if (expected.outcome === 'refused' && logged) {
      expect(console[logged]).toHaveBeenCalledWith(expected.reason);
      expect(console[other[logged]]).not.toHaveBeenCalledWith(expected.reason);
    }
  });
});
