/*
 * Checks how the tenant's answers change with the modes a test chooses. One server is started for
 * the whole run and reset before each test, since the chosen modes and the recorded requests live
 * in it. The tests send real HTTPS requests through one helper and look at status and body; the
 * slow catalogue test also replaces the clock to pass the delay without waiting.
 */
import https from 'node:https';

import { SLOW_CATALOGUE_MS } from './failures';
import { FIXTURE_USERS } from './fixtures/users';
import { type AnswerModes, startTenant, type TenantHandle } from './server';

// Under jest-expo fetch and axios are mocked, so these tests speak HTTPS with node's own client.
type Answer = { status: number; body: string };

/**
 * Resolves for error statuses such as 401 or 500 too, so the tests can compare them; it rejects
 * when the request itself fails.
 */
function get(tenant: TenantHandle, target: string, token?: string): Promise<Answer> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  return new Promise((resolve, reject) => {
    // The certificate is not checked against known authorities, and agent: false gives each
    // request a connection of its own instead of a pooled one.
    const request = https.request(
      { hostname: 'localhost', port: tenant.port, path: target, headers, rejectUnauthorized: false, agent: false },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      },
    );
    request.on('error', reject);
    request.end();
  });
}

const BOOT = '/api/lumora/v1/mobileapp/bootdata';
const SETTINGS = '/api/lumora/v1/mobileapp/settings';
const CATALOGUE = '/gen/i18n_data_fr.nohash.js';
const OVERRIDES = '/gen/i18n_override_acme.test.nohash.js';
const STORE = '/store/apps/details?id=app';
const TOKEN = FIXTURE_USERS.employee.token;

const bootUser = (answer: Answer) => (JSON.parse(answer.body) as { data: { user?: { accountEmail: string } } }).data.user?.accountEmail;

let tenant: TenantHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the handle's port is the one to call.
  tenant = await startTenant({ port: 0 });
});
afterAll(() => tenant.close());
beforeEach(() => tenant.reset());

describe('answer modes', () => {
  it('by default answers a signed-out boot data without a user and serves everything', async () => {
    expect(bootUser(await get(tenant, BOOT))).toBeUndefined();
    expect(bootUser(await get(tenant, BOOT, TOKEN))).toBe(FIXTURE_USERS.employee.email);
    expect((await get(tenant, CATALOGUE)).status).toBe(200);
    expect((await get(tenant, STORE)).status).toBe(200);
  });

  // In order: the case name, the modes, the path, the token and the expected status.
  type Case = [string, Partial<AnswerModes>, string, string | undefined, number];
  it.each<Case>([
    ['a signed-out boot data refused', { signedOutBootData: 'refused' }, BOOT, undefined, 401],
    ['a signed-in boot data still served when signed-out ones are refused', { signedOutBootData: 'refused' }, BOOT, TOKEN, 200],
    ['a refused session on the boot data', { sessions: 'refused' }, BOOT, TOKEN, 401],
    ['a refused session wherever a session is needed', { sessions: 'refused' }, SETTINGS, TOKEN, 401],
    ['a signed-out boot data still without a user when sessions are refused', { sessions: 'refused' }, BOOT, undefined, 200],
    ['a missing catalogue', { catalogues: 'missing' }, CATALOGUE, undefined, 404],
    ['the overrides served when the catalogues are missing', { catalogues: 'missing' }, OVERRIDES, undefined, 200],
    ['a failing catalogue', { catalogues: 'failing' }, CATALOGUE, undefined, 500],
    ['a missing store listing', { storeListing: 'missing' }, STORE, undefined, 404],
  ])('answers %s', async (_case, modes, target, token, status) => {
    tenant.answerAs(modes);
    expect((await get(tenant, target, token)).status).toBe(status);
  });

  it('keeps the modes chosen before, and forgets them all at reset', async () => {
    tenant.answerAs({ signedOutBootData: 'refused' });
    tenant.answerAs({ catalogues: 'missing' });
    expect((await get(tenant, BOOT)).status).toBe(401);
    expect((await get(tenant, CATALOGUE)).status).toBe(404);
    tenant.reset();
    expect((await get(tenant, BOOT)).status).toBe(200);
    expect((await get(tenant, CATALOGUE)).status).toBe(200);
  });
});

describe('a slow catalogue', () => {
  // The calls left real are those that the socket traffic and the waiting loop below need to go on
  // while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('is served whole once its delay has passed, and not before', async () => {
    tenant.answerAs({ catalogues: 'slow' });
    let answered: Answer | undefined;
    const slow = get(tenant, CATALOGUE).then((answer) => (answered = answer));
    // The clock may move only after the tenant has the request, or the time would pass before its
    // delay begins. setImmediate lets socket events run between the checks.
    while (!tenant.requests.some((request) => request.path === CATALOGUE)) await new Promise((resolve) => setImmediate(resolve));

    // Stops one millisecond short of the delay; the later step of 1 completes it.
    jest.advanceTimersByTime(SLOW_CATALOGUE_MS - 1);
    // A whole round trip of another request lets anything already due arrive first.
    expect((await get(tenant, OVERRIDES)).status).toBe(200);
    expect(answered).toBeUndefined();

    jest.advanceTimersByTime(1);
    await slow;
    expect(answered?.status).toBe(200);
    expect(answered?.body).toContain('Connexion');
  });
});
