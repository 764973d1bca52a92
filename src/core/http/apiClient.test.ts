/*
 * Sends requests through the shared `apiClient` to a loopback tenant and checks both ends: what
 * the caller receives and what the tenant recorded. `failPath` plans how a path answers, and the
 * recorded requests give the number of attempts with their headers and query. The link is opened
 * once for the file and the tenant is reset before each test, which the exact request counts rely
 * on. Tests that add a request step or change the configuration undo it themselves, as client and
 * configuration are shared.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '@/core/config/appConfig';
import { KEYS } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { crashReporter, type CrashReportScope } from '@/platform/crashReporter';
import { getUniqueDeviceId } from '@/platform/deviceInfo';
import { failSecureStore, secureStore } from '@/platform/secureStore/fake';

import { connectApiClientToTenant, type TenantLink, tenantReceived } from '@/test/tenantLink';
import { apiClient, type ApiError, RETRY_ONCE, UserAgent } from './apiClient';

// Jest moves this call above the imports, so the factory cannot use imported names and loads its
// module with `require`. The tests below change the resulting `AppConfig` while they run.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const PATH = '/api/lumora/v1/notifications';
const BOOT = '/api/lumora/v1/mobileapp/bootdata';
const LOG = '/tqlog';
const LOG_FORM = new URLSearchParams({ event: 'app_init', namespace: 'lumora_mobileapp', data_json: '{}' }).toString();
const FORM_HEADERS = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };

let loopback: TenantLink;

beforeAll(async () => {
  loopback = await connectApiClientToTenant();
});
afterAll(() => loopback.close());
beforeEach(() => loopback.tenant.reset());

/**
 * A function, because `loopback` has no value until `beforeAll` has run.
 */
const tenant = () => loopback.tenant;
/**
 * Retries are recorded like first attempts, so the length of this list is the number of attempts.
 */
const received = (path: string) => tenant().requests.filter((request) => request.path === path);

async function failure(request: Promise<unknown>): Promise<ApiError> {
  try {
    await request;
  } catch (error) {
    return error as ApiError;
  }
  // Stands outside the `try`, so an unexpected success fails the test and is not returned as if it
  // were the request's error.
  throw new Error('The request did not fail');
}

describe('success step', () => {
  // The body is spread over the response only when its `data` is truthy. With `data` 0, false or
  // "", or with no `data` at all, the whole body becomes the response's `data`, and its metadata
  // and message stay inside it.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a truthy data is flattened', { data: { id: 1 }, metadata: { page: 2 }, message: 'ok' }, { data: { id: 1 }, metadata: { page: 2 }, message: 'ok', status: 200 }],
    ['a body status replaces the HTTP status', { data: [1], status: 'queued' }, { data: [1], status: 'queued' }],
    ['data 0 stays whole', { data: 0, metadata: 'm' }, { data: { data: 0, metadata: 'm' }, status: 200 }],
    ['data false stays whole', { data: false, message: 'm' }, { data: { data: false, message: 'm' } }],
    ['data "" stays whole', { data: '', metadata: 'm' }, { data: { data: '', metadata: 'm' } }],
    ['a record without data stays whole', { success: true }, { data: { success: true } }],
    ['a list', [{ data: 1 }], { data: [{ data: 1 }] }],
    ['a text', 'plain words', { data: 'plain words' }],
    ['an empty body', undefined, { data: '' }],
  ])('%s', async (_, body, expected) => {
    tenant().failPath(PATH, { status: 200, body });
    const response = await apiClient.get(PATH);
    expect(response).toMatchObject(expected);
    const topLevel = Object.keys(expected);
    // `toMatchObject` ignores extra keys, so this compares the top-level names too: for `data` 0,
    // a `metadata` beside `data` would fail here although the match above passes.
    expect(Object.keys(response).filter((key) => ['metadata', 'message', 'success'].includes(key))).toEqual(
      topLevel.filter((key) => ['metadata', 'message', 'success'].includes(key)),
    );
  });
});

describe('error step', () => {
  const html = '<html><body><h1>Slow down</h1></body></html>';
  // The rows show the order in which a message is chosen: `error.message`, then `message`, then a
  // plain-text body. Null and empty texts are passed over, and so is a web page. When nothing is
  // left, 429 gets its own sentence and other statuses keep the axios text.
  it.each<[string, { status: number; body?: unknown } | 'html', number, string]>([
    ['error.message before message', { status: 400, body: { error: { message: 'Bad thing' }, message: 'other' } }, 400, 'Bad thing'],
    ['message alone', { status: 400, body: { message: 'Only message' } }, 400, 'Only message'],
    ['a null error.message gives way to message', { status: 409, body: { error: { message: null }, message: 'Fallback' } }, 409, 'Fallback'],
    ['a plain-text body', { status: 403, body: 'Plain refusal' }, 403, 'Plain refusal'],
    ['an empty message counts as none', { status: 404, body: { error: { message: '' } } }, 404, 'Request failed with status code 404'],
    ['429 without a message', { status: 429 }, 429, 'Too many requests. Please try again later.'],
    ['429 with a web page', { status: 429, body: html }, 429, 'Too many requests. Please try again later.'],
    ['a web page with another status', 'html', 500, 'Request failed with status code 500'],
  ])('%s', async (_, behaviour, status, message) => {
    tenant().failPath(PATH, behaviour);
    const error = await failure(apiClient.get(PATH));
    expect(error).toMatchObject({ message, status, name: 'AxiosError', config: { url: PATH, method: 'get' } });
    expect(error.response?.status).toBe(status);
    // The rejection is a plain object in spite of its name "AxiosError", so callers have to go by
    // its fields and not by `instanceof Error`.
    expect(error).not.toBeInstanceOf(Error);
  });

  it('a web page body is not the message, and says so in the log', async () => {
    tenant().failPath(PATH, 'html');
    await failure(apiClient.get(PATH));
    expect(console.log).toHaveBeenCalledWith('Response data was HTML, check for error in the pre-request...');
  });

  it('a request that gets no answer has no status and no response', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    tenant().failPath(LOG, 'silent');
    const request = failure(apiClient.post(LOG, LOG_FORM, FORM_HEADERS));
    // The request must have reached the tenant first; dropped any earlier, there might be no
    // connection to cut.
    await tenantReceived(tenant(), LOG);
    loopback.dropOpenConnections();
    const error = await request;
    expect(error).toMatchObject({ status: null, code: 'ECONNRESET', message: 'socket hang up' });
    expect(error).not.toHaveProperty('response');
    expect(warn).toHaveBeenCalledWith('Request rejected without an answer', undefined);
  });

  it('a connection that never answers ends at the caller’s time limit, and is not retried', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    tenant().failPath(PATH, 'silent');
    const error = await failure(apiClient.get(PATH, { timeout: 200, retry: RETRY_ONCE }));
    expect(error).toMatchObject({ status: null, code: 'ECONNABORTED', message: 'timeout of 200ms exceeded' });
    // A timeout counts as final even with `RETRY_ONCE`, unlike a dropped connection, which is
    // retried when asked.
    expect(received(PATH)).toHaveLength(1);
  });

  it('holds the request as sent, with the token and cookies redacted', async () => {
    await secureStore.setItem(KEYS.AUTH_TOKEN, 'secret-token-1');
    tenant().failPath(PATH, { status: 400, body: { message: 'No' }, headers: { 'set-cookie': 'sessionid=secret-session' } });
    const error = await failure(
      apiClient.post(PATH, { a: 1 }, { params: { page: 2 }, headers: { Cookie: 'csrftoken=secret-csrf' } }),
    );
    expect(error.config).toMatchObject({ url: PATH, method: 'post', data: '{"a":1}', params: { page: 2 } });
    expect(error.config.headers).toMatchObject({ Authorization: '[redacted]', Cookie: '[redacted]' });
    expect(error.response?.headers['set-cookie']).toBe('[redacted]');
    expect(error.response?.config.headers.Authorization).toBe('[redacted]');
    // Each planted value starts with "secret-", so one search through the whole serialised error
    // also finds a copy in a field not checked above.
    expect(JSON.stringify(error)).not.toMatch(/secret-/);
  });

  it('tags the crash report with the answer’s trace id', async () => {
    const tags: [string, string][] = [];
    // Runs the callback at once with a scope that only records, so the tags can be compared as a
    // list.
    jest.spyOn(crashReporter, 'withScope').mockImplementation((callback: (scope: CrashReportScope) => void) =>
      callback({ setTag: (key, value) => tags.push([key, value]) }),
    );
    tenant().failPath(PATH, { status: 500, body: { message: 'Broken' } });
    const error = await failure(apiClient.get(PATH));
    const traceId = error.response?.headers['x-kv-trace-id'];
    expect(traceId).toMatch(/^trace-/);
    expect(tags).toEqual([['request_trace_id', traceId]]);
  });

  it('passes a failure of a request step on unchanged', async () => {
    const broken = new Error('step failed');
    const id = apiClient.interceptors.request.use(() => {
      throw broken;
    });
    try {
      // `toBe` asks for the very same Error object: a failure before sending is not turned into
      // the plain error object that failed answers get.
      await expect(apiClient.get(PATH)).rejects.toBe(broken);
      expect(console.log).toHaveBeenCalledWith('Error:', broken);
      expect(received(PATH)).toHaveLength(0);
    } finally {
      // The client is shared by the whole file, so a step left in place would make the later
      // requests fail too.
      apiClient.interceptors.request.eject(id);
    }
  });
});

describe('retry rule', () => {
  it.each<[string, number, () => Promise<unknown>, string, number, string]>([
    ['a boot-data GET answered 503 is sent once more', 503, () => apiClient.get(BOOT, { retry: RETRY_ONCE }), BOOT, 2, 'answered'],
    ['a GET without the setting is never retried', 503, () => apiClient.get(BOOT), BOOT, 1, 'failed'],
    ['a POST answered 503 is not retried, even when asked', 503, () => apiClient.post(LOG, LOG_FORM, { ...FORM_HEADERS, retry: RETRY_ONCE }), LOG, 1, 'failed'],
    ['a GET answered 429 is not retried', 429, () => apiClient.get(BOOT, { retry: RETRY_ONCE }), BOOT, 1, 'failed'],
  ])('%s', async (_, status, send, path, attempts, outcome) => {
    // Only the first attempt is refused. A retry would therefore be answered, and the count and
    // the outcome must agree: 2 with "answered", 1 with "failed".
    tenant().failPath(path, { status, body: { message: 'Busy' } }, { times: 1 });
    const settled = await send().then(
      () => 'answered',
      () => 'failed',
    );
    expect([received(path).length, settled]).toEqual([attempts, outcome]);
  });

  it('gives up after one retry and hands the last failure to the caller', async () => {
    // Without `times` the refusal is not limited to the first attempt, so the retry meets a 503 as
    // well.
    tenant().failPath(BOOT, { status: 503, body: { message: 'Still busy' } });
    const error = await failure(apiClient.get(BOOT, { retry: RETRY_ONCE }));
    expect([received(BOOT).length, error.status, error.message]).toEqual([2, 503, 'Still busy']);
    expect(console.log).toHaveBeenCalledWith('Retry condition matched', expect.objectContaining({ status: 503 }));
  });

  it.each([
    ['when asked', RETRY_ONCE, 2, 'answered'],
    ['never without the setting', undefined, 1, 'failed'],
  ])('a POST without an answer is retried %s', async (_, retry, attempts, outcome) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first attempt is left without an answer, so after the connections are dropped a
    // retry can succeed.
    tenant().failPath(LOG, 'silent', { times: 1 });
    const request = apiClient.post(LOG, LOG_FORM, { ...FORM_HEADERS, retry }).then(
      () => 'answered',
      () => 'failed',
    );
    await tenantReceived(tenant(), LOG);
    loopback.dropOpenConnections();
    expect(await request).toBe(outcome);
    expect(received(LOG)).toHaveLength(attempts);
  });

  it.each([
    ['"x-csrf-invalid" "1" is retried', { 'x-csrf-invalid': '1' }, 2],
    ['without the header it is not', {}, 1],
  ])('a 401 POST: %s', async (_, headers, attempts) => {
    tenant().failPath(LOG, { status: 401, body: { message: 'CSRF' }, headers }, { times: 1 });
    // The row without the header ends in a rejection, which is swallowed because only the number
    // of attempts matters here.
    await apiClient.post(LOG, LOG_FORM, { ...FORM_HEADERS, retry: RETRY_ONCE }).catch(() => undefined);
    expect(received(LOG)).toHaveLength(attempts);
  });

  it('sends the retry through the request step again', async () => {
    await secureStore.setItem(KEYS.AUTH_TOKEN, 'tok-1');
    tenant().failPath(BOOT, { status: 503 }, { times: 1 });
    await apiClient.get(BOOT, { retry: RETRY_ONCE });
    const deviceId = await getUniqueDeviceId();
    // Two equal rows show that the second attempt carries the token and the device id just like
    // the first.
    expect(received(BOOT).map((request) => [request.headers.authorization, request.query.device_id])).toEqual([
      ['Bearer tok-1', deviceId],
      ['Bearer tok-1', deviceId],
    ]);
  });

  it('takes the token stored by the time of the retry, or none', async () => {
    await secureStore.setItem(KEYS.AUTH_TOKEN, 'tok-old');
    // Runs before the client's own request step: the token is gone by the time the retry is prepared.
    const id = apiClient.interceptors.request.use(async (config) => {
      // Axios runs the request step added last first, so the token is deleted before the client
      // looks for it. `retriesSent` is 1 on the second attempt, which leaves the first one signed.
      if (config.retriesSent === 1) await secureStore.deleteItem(KEYS.AUTH_TOKEN);
      return config;
    });
    try {
      tenant().failPath(BOOT, { status: 503 }, { times: 1 });
      await apiClient.get(BOOT, { retry: RETRY_ONCE });
    } finally {
      apiClient.interceptors.request.eject(id);
    }
    // The retry must also lose the header set for the first attempt; a header carried over would
    // show "tok-old" twice.
    expect(received(BOOT).map((request) => request.headers.authorization)).toEqual(['Bearer tok-old', undefined]);
  });
});

describe('request step', () => {
  it('sends the user agent', async () => {
    await apiClient.get(BOOT);
    expect(UserAgent).toBe(`LumoraMobile/${AppConfig.version} (Android; 14)`);
    expect(received(BOOT)[0]?.headers['user-agent']).toBe(UserAgent);
  });

  // "DEVICE" marks where the real device id belongs and is swapped in below. The id replaces one
  // given by the caller, other parameters stay, and `mobileappx` shows that sharing the first
  // letters of the `mobileapp` path is not enough.
  it.each<[string, Record<string, string> | undefined, Record<string, string>]>([
    [BOOT, undefined, { device_id: 'DEVICE' }],
    ['/api/lumora/v1/mobileapp/settings', { device_id: 'mine', page: '2' }, { device_id: 'DEVICE', page: '2' }],
    ['/api/lumora/v1/notifications', { page: '2' }, { page: '2' }],
    ['/api/lumora/v1/mobileappx', undefined, {}],
  ])('%s with %j carries the query %j', async (path, params, query) => {
    const deviceId = await getUniqueDeviceId();
    // Only the recorded query counts, so a path that answers with an error does not end the test.
    await apiClient.get(path, { params }).catch(() => undefined);
    const expected = query.device_id ? { ...query, device_id: deviceId } : query;
    expect(received(path)[0]?.query).toEqual(expected);
  });

  it('signs requests with the stored token, and sends none without one', async () => {
    await apiClient.get(BOOT);
    await secureStore.setItem(KEYS.AUTH_TOKEN, 'tok-2');
    await apiClient.get(BOOT);
    expect(received(BOOT).map((request) => request.headers.authorization)).toEqual([undefined, 'Bearer tok-2']);
  });

  it('sends neither token nor device id to another host, but both to the tenant by full address', async () => {
    await secureStore.setItem(KEYS.AUTH_TOKEN, 'tok-3');
    // The path is the same in both requests, so the host alone decides whether token and device id
    // are added.
    await apiClient.get(`https://${loopback.otherHost}${BOOT}`);
    await apiClient.get(`https://${loopback.host}${BOOT}`);
    const [foreign, own] = received(BOOT);
    expect(foreign?.headers.host).toBe(loopback.otherHost);
    expect([foreign?.headers.authorization, foreign?.query.device_id]).toEqual([undefined, undefined]);
    expect([own?.headers.authorization, own?.query.device_id]).toEqual(['Bearer tok-3', await getUniqueDeviceId()]);
  });

  // The host is the tenant's own here, so only the scheme can hold the token and the id back;
  // "HTTP" covers a scheme in capitals.
  it.each(['http', 'ws', 'HTTP'])('sends neither token nor device id to the tenant host over %s://', async (scheme) => {
    await secureStore.setItem(KEYS.AUTH_TOKEN, 'tok-5');
    const sent: InternalAxiosRequestConfig[] = [];
    // Recorded as it would leave: nothing is sent in the clear, not even to a test server.
    const recordOnly: AxiosAdapter = async (config) => {
      sent.push(config);
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    // The adapter takes the place of the network call but runs after the request steps, so the
    // recorded config holds the final headers and parameters.
    await apiClient.get(`${scheme}://${loopback.host}${BOOT}`, { adapter: recordOnly });
    // The same address over https is the counterpart: it shows that the values exist and were left
    // out because of the scheme.
    await apiClient.get(`https://${loopback.host}${BOOT}`, { adapter: recordOnly });
    const [clear, secure] = sent.map((config) => [config.headers.Authorization, (config.params as { device_id?: string } | undefined)?.device_id]);
    expect(clear).toEqual([undefined, undefined]);
    expect(secure).toEqual(['Bearer tok-5', await getUniqueDeviceId()]);
  });

  it('goes out unsigned when the token cannot be read, and drops the damaged entry', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await secureStore.setItem(KEYS.AUTH_TOKEN, 'tok-4');
    failSecureStore('getItem', new Error('keystore locked'));
    await apiClient.get(BOOT);
    expect(received(BOOT)[0]?.headers.authorization).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error reading data for AUTH_TOKEN', expect.any(Error));
    // Ends the planned read failure first, so that the null below means the entry is gone and not
    // that reading failed.
    failSecureStore('getItem', null);
    expect(await secureStore.getItem(KEYS.AUTH_TOKEN)).toBeNull();
  });

  it('uses the fallback host for a stored host outside the domain family', async () => {
    // Stored after the client was connected, so the test also shows that the host is looked up
    // again for a request.
    keyValueStore.set(KEYS.APP_SUB_DOMAIN, 'tenant.evil.example');
    await apiClient.get(BOOT);
    expect(received(BOOT)[0]?.headers.host).toBe(loopback.host);
    expect(console.info).toHaveBeenCalledWith(
      `Invalid app subdomain. Using ${loopback.host} instead of tenant.evil.example`,
    );
  });

  it('sends every request to the staging host in the staging environment', async () => {
    // The client takes the environment from the shared configuration at request time, so the
    // change works without reloading it, and production has to be restored even when the request
    // fails.
    AppConfig.APP_ENV = 'staging';
    AppConfig.STAGING_HOST = loopback.otherHost;
    try {
      await apiClient.get(BOOT);
    } finally {
      AppConfig.APP_ENV = 'production';
    }
    expect(received(BOOT)[0]?.headers.host).toBe(loopback.otherHost);
  });
});
