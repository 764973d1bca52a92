/*
 * Exercises the tenant end to end over HTTPS, from raw request to parsed answer. One server on a
 * free port, with a small web build in a temporary directory, is shared by the whole suite. Tests
 * send requests through a single helper and then look at the answer, at the tenant's request log,
 * or at both. The tenant is reset before each test, so failures, saved settings and logged
 * requests do not leak from one test to the next, while the server and the files on disk stay.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';

import { DEMO_PASSWORD, FIXTURE_USERS } from './fixtures/users';
import { startTenant, type TenantHandle } from './server';

// Under jest-expo fetch and axios are mocked, so these tests speak HTTPS with node's own client.
type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

type Call = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
};

/**
 * Resolves with whatever status comes back, so a 401 or 500 is an answer and not a rejection; only
 * connection errors and timeouts reject. The certificate is not verified, and agent: false gives
 * each call its own connection instead of a pooled one.
 */
function call(tenant: TenantHandle, target: string, { method = 'GET', headers = {}, body, timeoutMs }: Call = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const request = https.request(
      // A raw path, so that dot segments reach the server as sent.
      { hostname: 'localhost', port: tenant.port, path: target, method, headers, rejectUnauthorized: false, agent: false, timeout: timeoutMs },
      (response) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }));
      },
    );
    // Node only reports the timeout and leaves the request open. Destroying it with an error
    // raises the error event, which rejects the promise.
    request.on('timeout', () => request.destroy(new Error('client timeout')));
    request.on('error', reject);
    request.end(body);
  });
}

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

const SHELL = '<html><body>app shell</body></html>';

let tenant: TenantHandle;
let workDir: string;

beforeAll(async () => {
  workDir = mkdtempSync(path.join(os.tmpdir(), 'tenant-'));
  // Lies beside dist, not in it. The dot-segment cases below would receive this text if a path
  // could climb out of the build.
  writeFileSync(path.join(workDir, 'secret.txt'), 'outside the build');
  const distDir = path.join(workDir, 'dist');
  mkdirSync(path.join(distDir, 'fonts'), { recursive: true });
  writeFileSync(path.join(distDir, 'index.html'), SHELL);
  writeFileSync(path.join(distDir, 'bundle.js'), 'console.log("app")');
  writeFileSync(path.join(distDir, 'fonts', 'Inter.ttf'), 'font');
  // Port 0 takes any free port, so the tests must read the real one from tenant.port.
  tenant = await startTenant({ port: 0, distDir });
});

afterAll(async () => {
  // The server is closed before the directory it serves from is removed.
  await tenant.close();
  rmSync(workDir, { recursive: true, force: true });
});

// Restores the default modes and fixture state, and empties the log and the failure table. Tests
// that compare the entire log depend on this.
beforeEach(() => tenant.reset());

describe('request log', () => {
  it('records method, path, query, headers and the parsed form body', async () => {
    const body = new URLSearchParams({ event: 'app_init', namespace: 'lumora_mobileapp', data_json: '{"params":{}}' });
    await call(tenant, '/tqlog?device_id=dev-1', { method: 'POST', headers: { ...FORM, 'x-test': 'yes' }, body: body.toString() });

    // Comparing with a one-element array also proves that nothing else was logged. The path is
    // expected without its query string, which is parsed into query.
    expect(tenant.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/tqlog',
        query: { device_id: 'dev-1' },
        headers: expect.objectContaining({ 'x-test': 'yes', 'content-type': FORM['content-type'] }),
        body: body.toString(),
        form: { event: 'app_init', namespace: 'lumora_mobileapp', data_json: '{"params":{}}' },
      }),
    ]);
  });

  it('parses JSON bodies and records static file requests too', async () => {
    await call(tenant, '/api/lumora/v1/mobileapp/settings', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...bearer(FIXTURE_USERS.employee.token) },
      body: JSON.stringify({ request_data: { app_version: '1.0.0' } }),
    });
    await call(tenant, '/bundle.js');

    // The calls are awaited one after the other, so the log order is certain.
    expect(tenant.requests.map((request) => request.path)).toEqual(['/api/lumora/v1/mobileapp/settings', '/bundle.js']);
    expect(tenant.requests[0]?.json).toEqual({ request_data: { app_version: '1.0.0' } });
  });
});

describe('failures', () => {
  const bootPath = '/api/lumora/v1/mobileapp/bootdata';
  const auth = { headers: bearer(FIXTURE_USERS.employee.token) };

  it('answers a chosen status, body and headers', async () => {
    // An object body is sent as JSON, whereas a string body would go out as plain text.
    tenant.failPath(bootPath, { status: 401, body: { error: { message: 'stale' } }, headers: { 'x-csrf-invalid': '1' } });
    const answer = await call(tenant, bootPath, auth);
    expect(answer.status).toBe(401);
    expect(answer.headers['x-csrf-invalid']).toBe('1');
    // The trace id is added to switched-on failures as well, next to the headers the test chose.
    expect(answer.headers['x-kv-trace-id']).toMatch(/^trace-/);
    expect(JSON.parse(answer.body)).toEqual({ error: { message: 'stale' } });
  });

  it('answers an HTML error page', async () => {
    tenant.failPath(bootPath, 'html');
    const answer = await call(tenant, bootPath, auth);
    expect(answer.status).toBe(500);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.body).toContain('<html');
  });

  it('answers a 200 whose JSON body is no object', async () => {
    tenant.failPath(bootPath, 'non-object');
    const answer = await call(tenant, bootPath, auth);
    expect(answer.status).toBe(200);
    // The body is valid JSON but holds a bare string, so a client that expects an object gets past
    // parsing and must still cope.
    expect(typeof JSON.parse(answer.body)).toBe('string');
  });

  it('goes silent, and answers again once failures are cleared', async () => {
    tenant.failPath(bootPath, 'silent');
    // The tenant sends nothing, so the client's own 300 ms limit ends the call. The request is in
    // the log all the same, because it is recorded before it is answered.
    await expect(call(tenant, bootPath, { ...auth, timeoutMs: 300 })).rejects.toThrow('client timeout');
    expect(tenant.requests.map((request) => request.path)).toEqual([bootPath]);

    tenant.clearFailures();
    expect((await call(tenant, bootPath, auth)).status).toBe(200);
  });

  it('fails only as many times as asked', async () => {
    // With times: 1 the first request lowers the count from 1 to 0, which removes the entry but
    // still returns the failure. The second request finds no entry and is handled as usual.
    tenant.failPath(bootPath, { status: 503 }, { times: 1 });
    expect((await call(tenant, bootPath, auth)).status).toBe(503);
    expect((await call(tenant, bootPath, auth)).status).toBe(200);
  });
});

describe('bearer token', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', bearer('not-a-token')],
  ])('refuses the settings with %s', async (_case, headers) => {
    // A missing token and an unknown one must be indistinguishable to the client: same status,
    // same message.
    const answer = await call(tenant, '/api/lumora/v1/mobileapp/settings', { headers });
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.body)).toEqual({ error: { message: 'Authentication required.' } });
  });

  // Boot data differs from the settings here: under the default modes an unknown token gets a 200
  // without a user, not a 401.
  it('answers boot data without a user when nobody is signed in', async () => {
    const answer = await call(tenant, '/api/lumora/v1/mobileapp/bootdata', { headers: bearer('not-a-token') });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body).data.user).toBeUndefined();
  });

  it.each([
    ['employee', true, false],
    ['recruiter', false, true],
    ['both', true, true],
  ] as const)('gives the %s account its own boot data and gates', async (key, lumoraEnabled, taEnabled) => {
    const user = FIXTURE_USERS[key];
    const answer = await call(tenant, '/api/lumora/v1/mobileapp/bootdata', { headers: bearer(user.token) });
    const { data } = JSON.parse(answer.body);
    expect(data.user.accountEmail).toBe(user.email);
    expect(data.gates).toEqual(expect.objectContaining({ lumoraEnabled, taEnabled }));
    // Boolean turns an absent app entry into false, so one line covers accounts with and without
    // talent acquisition.
    expect(Boolean(data.mobileAppConfig.apps.talentAcquisition)).toBe(taEnabled);
  });
});

describe('sign-in', () => {
  const signIn = (email: string, pw: string, headers: Record<string, string> = {}) =>
    call(tenant, '/api/authenticate', {
      method: 'POST',
      headers: { ...FORM, ...headers },
      body: new URLSearchParams({ email, pw }).toString(),
    });

  it('answers the token with the host the client reached', async () => {
    // The spaces around the address and its capital letter are deliberate: sign-in must still find
    // the employee account.
    const answer = await signIn(' Employee@acme.test ', DEMO_PASSWORD);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({
      data: {
        access_token: FIXTURE_USERS.employee.token,
        app_subdomain: `localhost:${tenant.port}`,
        group_id: expect.any(String),
      },
    });
  });

  it('never names an outside host as the tenant', async () => {
    // Sends a Host header that differs from the address really reached. The answer must fall back
    // to localhost with the listening port.
    const answer = await signIn('employee@acme.test', DEMO_PASSWORD, { host: 'tenant.example.com' });
    expect(JSON.parse(answer.body).data.app_subdomain).toBe(`localhost:${tenant.port}`);
  });

  it('refuses a wrong password with an error message', async () => {
    const answer = await signIn('employee@acme.test', 'wrong');
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.body).error.message).toEqual(expect.any(String));
  });

  it('finds the tenant of a known e-mail and refuses an unknown one', async () => {
    // The address is encoded by hand since the form body is a plain string here; "@" travels as
    // "%40".
    const lookup = (email: string) =>
      call(tenant, '/api/v1/login_info', { method: 'POST', headers: FORM, body: `email=${encodeURIComponent(email)}` });
    expect(JSON.parse((await lookup('both@acme.test')).body)).toEqual({ data: { domain: `localhost:${tenant.port}` } });
    expect((await lookup('nobody@acme.test')).status).toBe(400);
  });

  it('returns single sign-on to the app link with the sign-in fields', async () => {
    // The link in next is encoded so that its colon and slashes stay inside the one query value.
    const answer = await call(tenant, `/login?sso=1&next=${encodeURIComponent('lumora://')}&email=recruiter@acme.test`);
    expect(answer.status).toBe(302);
    const link = new URL(String(answer.headers.location));
    expect(link.protocol).toBe('lumora:');
    // The comparison is exact, so an extra parameter on the app link fails as well as a missing
    // one.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      access_token: FIXTURE_USERS.recruiter.token,
      app_subdomain: `localhost:${tenant.port}`,
      group_id: expect.any(String),
    });
  });

  it('refuses to send single sign-on to another web host', async () => {
    const next = encodeURIComponent('https://elsewhere.example.com/');
    // Same request as in the test before, except that next is a web address; it must end in a 400
    // and not in a redirect.
    expect((await call(tenant, `/login?sso=1&next=${next}&email=recruiter@acme.test`)).status).toBe(400);
  });

  it('switches a signed-in user to another account, or gives the refusal body', async () => {
    const headers = { accept: 'application/json', ...bearer(FIXTURE_USERS.both.token) };
    // The bearer token belongs to one account and the email names another; the token in the answer
    // must be the named account's.
    const switched = await call(tenant, '/login?email=employee@acme.test&domain=acme.test', { headers });
    expect(JSON.parse(switched.body).data.access_token).toBe(FIXTURE_USERS.employee.token);

    const refused = await call(tenant, '/login?email=eu-region@acme.test&domain=acme.test', { headers });
    expect(refused.status).toBe(403);
    // Here error is a plain string with a url beside it, unlike the nested error.message of the
    // other refusals.
    expect(JSON.parse(refused.body)).toEqual({ error: 'CROSS_REGION_ERROR', url: expect.any(String) });
  });
});

describe('state', () => {
  it('keeps a saved push token and user settings until reset', async () => {
    const headers = { 'content-type': 'application/json', ...bearer(FIXTURE_USERS.both.token) };
    // Both values are saved by one request but read back from two places: the settings from the
    // settings path, the push state from boot data.
    const requestData = { expo_push_token: 'push-1', user_settings: { emailNotifications: false } };
    await call(tenant, '/api/lumora/v1/mobileapp/settings', {
      method: 'POST',
      headers,
      body: JSON.stringify({ request_data: requestData }),
    });
    const readState = async () => ({
      settings: JSON.parse((await call(tenant, '/api/lumora/v1/mobileapp/settings', { headers })).body).data.userSettings,
      push: JSON.parse((await call(tenant, '/api/lumora/v1/mobileapp/bootdata', { headers })).body).data.user
        .pushNotifications,
    });

    // Saving a token does not switch notifications on: tokenSaved turns true while enabled stays
    // false.
    expect(await readState()).toEqual({ settings: { emailNotifications: false }, push: { enabled: false, tokenSaved: true } });
    tenant.reset();
    // Reset rebuilds the account state from the fixtures, where the push token starts as null.
    expect((await readState()).push.tokenSaved).toBe(false);
  });
});

describe('translations', () => {
  // The app reads the record between the first "{" and the last "}".
  const record = (text: string) => JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1));

  // No authorization header is sent in either call, as the catalogues must load before anyone has
  // signed in.
  it('serves a catalogue per locale and the tenant overrides, without a token', async () => {
    const catalogue = await call(tenant, '/gen/i18n_data_fr.nohash.js');
    expect(record(catalogue.body).fr.Login).toBe('Connexion');

    const overrides = await call(tenant, '/gen/i18n_override_acme.test.nohash.js');
    expect(record(overrides.body).accept_languages['*']).toEqual(['en', 'fr']);
  });

  // "constructor" is a name that plain objects inherit, so a careless lookup by locale would find
  // something for it. It must count as missing, just like "xx".
  it.each(['/gen/i18n_data_xx.nohash.js', '/gen/i18n_override_other.test.nohash.js', '/gen/i18n_data_constructor.nohash.js'])(
    'answers 403 for the missing file %s',
    async (target) => {
      expect((await call(tenant, target)).status).toBe(403);
    },
  );
});

describe('web build', () => {
  // Existing files come back with their own type, and other paths get the app shell so that
  // client-side routes load. "/../secret.txt" is normalised to "/secret.txt", which dist does not
  // hold; "/..%2fsecret.txt" keeps its encoded slash. Both must end in the shell, not in the file
  // beside dist.
  it.each([
    ['/bundle.js', 'application/javascript', 'console.log("app")'],
    ['/fonts/Inter.ttf', 'font/ttf', 'font'],
    ['/', 'text/html', SHELL],
    ['/Main/homeTab?x=1', 'text/html', SHELL],
    ['/../secret.txt', 'text/html', SHELL],
    ['/..%2fsecret.txt', 'text/html', SHELL],
  ])('GET %s gives %s', async (target, contentType, body) => {
    const answer = await call(tenant, target);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain(contentType);
    expect(answer.body).toBe(body);
  });

  // An API client must get a JSON 404 for a mistyped path; the shell with a 200 would look like
  // success.
  it('keeps unknown API paths out of the fallback', async () => {
    const answer = await call(tenant, '/api/lumora/v1/unknown');
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toContain('application/json');
  });
});
