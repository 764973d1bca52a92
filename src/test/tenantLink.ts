// The one way tests reach the network: the test tenant on loopback, over real sockets. Requests for
// any other host reach the tenant too, as if that host resolved to it.
import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import https from 'node:https';

import { startTenant, type TenantHandle } from '../../tenant/server';
import { AppConfig } from '@/core/config/appConfig';
import { apiClient } from '@/core/http/apiClient';

// Only the Node build of axios carries the http adapter; jest resolves the app's import to the
// React Native build, whose adapters send nothing under jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- that build is reached by its file
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
const httpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');

/**
 * `host` is the host the client addressed, before the link sent the request to the tenant. `tag`
 * is sent along as the LINK_TAG_HEADER header, so that what the tenant handled can be paired with
 * what the client saw; `answer` (on 'end') is the status the client got, 'no answer' when none came
 * (a cut line, a timeout), or 'client gone' when its process had ended by then.
 */
export type WireEvent = { phase: 'start' | 'end'; method: string; url: string; host: string; tag?: string; answer?: number | 'no answer' | 'client gone' };

export const LINK_TAG_HEADER = 'x-link-request';

function statusOf(outcome: unknown): number | 'no answer' {
  const response = typeof outcome === 'object' && outcome !== null && 'response' in outcome ? outcome.response : outcome;
  const status = typeof response === 'object' && response !== null && 'status' in response ? response.status : undefined;
  return typeof status === 'number' ? status : 'no answer';
}

export type TenantLink = {
  tenant: TenantHandle;
  /** "localhost:PORT": the tenant's own host. */
  host: string;
  /** The same server under another host name, "127.0.0.1:PORT". */
  otherHost: string;
  /** When each request left a client and when its answer (or failure) came back to it. */
  wire: WireEvent[];
  /** Sends the client's requests over this link until close(). */
  connect(client: AxiosInstance): void;
  /** From now on the tenant answers `path` with status 200 and this body. */
  answer(path: string, body: unknown): void;
  /**
   * Answers to requests for `path` (with at least these query values) reach the client only once
   * the returned function is called: the tenant has received them, the client is still waiting.
   */
  hold(path: string, query?: Record<string, string>): () => void;
  /** As hold(), for every path that starts with `prefix`. */
  holdUnder(prefix: string): () => void;
  /** The requests this client has sent whose answer (or failure) has not come back to it yet. */
  openRequests(client: AxiosInstance): WireEvent[];
  /** Cuts every connection that is waiting for an answer, as a dropped network does. */
  dropOpenConnections(): void;
  /** While off, every request fails at once without reaching the tenant, as on a phone without a network. */
  setReachable(reachable: boolean): void;
  /**
   * The client's process is gone: its requests still on the way may reach the tenant, but neither
   * they nor any later request of that client ever settle.
   */
  sever(client: AxiosInstance): void;
  /** Resolves once every request sent so far has its answer (or its failure). */
  settled(): Promise<void>;
  /** The tenant back at its fixtures; the wire record and the holds emptied (held answers stay held). */
  reset(): void;
  close(): Promise<void>;
};

type Hold = { path: string; query: Record<string, string>; under: boolean; released: Promise<void> };

const ORIGIN = /^https?:\/\/([^/?#]+)/i;

function holdsOn(holds: Set<Hold>, config: InternalAxiosRequestConfig): Promise<unknown> {
  if (holds.size === 0) return Promise.resolve();
  const { baseURL, url, params, paramsSerializer } = config;
  const address = new URL(nodeAxios.default.getUri({ baseURL, url, params, paramsSerializer }));
  const matching = [...holds].filter(
    (hold) =>
      (hold.under ? address.pathname.startsWith(hold.path) : hold.path === address.pathname) &&
      Object.entries(hold.query).every(([name, value]) => address.searchParams.get(name) === value),
  );
  return Promise.all(matching.map((hold) => hold.released));
}

/**
 * Sends through the http adapter with the client's timeout kept on the test's own clock (fake time
 * where the test fakes it) rather than the socket's, so that a request the tenant never answers
 * times out when the test's time says so.
 */
function onTestClock(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const timeoutMs = config.timeout ?? 0;
  if (timeoutMs <= 0) return httpAdapter(config);
  const controller = new AbortController();
  const signal = config.signal instanceof AbortSignal ? AbortSignal.any([config.signal, controller.signal]) : controller.signal;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      // The time-out settles the race before the abort makes the adapter reject as cancelled.
      reject(new nodeAxios.AxiosError(`timeout of ${timeoutMs}ms exceeded`, nodeAxios.AxiosError.ECONNABORTED, config));
      controller.abort();
    }, timeoutMs);
  });
  return Promise.race([httpAdapter({ ...config, timeout: 0, signal }), timedOut]).finally(() => clearTimeout(timer));
}

export async function openTenantLink(): Promise<TenantLink> {
  const tenant = await startTenant({ port: 0 });
  const host = `localhost:${tenant.port}`;
  const otherHost = `127.0.0.1:${tenant.port}`;
  const agent = new https.Agent({ rejectUnauthorized: false });
  const wire: WireEvent[] = [];
  const holds = new Set<Hold>();
  const connected = new Map<AxiosInstance, AxiosInstance['defaults']['adapter']>();
  const severed = new WeakSet<AxiosInstance>();
  const open = new WeakMap<AxiosInstance, Set<WireEvent>>();
  let reachable = true;
  let tags = 0;

  const toTenant = (address: string | undefined) => {
    const origin = address === undefined ? null : ORIGIN.exec(address);
    if (!address || !origin || origin[1] === host || origin[1] === otherHost) return address;
    return tenant.url + address.slice(origin[0].length);
  };

  const send = async (config: InternalAxiosRequestConfig, client: AxiosInstance): Promise<AxiosResponse> => {
    const origin = ORIGIN.exec(config.url ?? '') ?? ORIGIN.exec(config.baseURL ?? '');
    tags += 1;
    const tag = String(tags);
    const event = { method: (config.method ?? 'get').toUpperCase(), url: config.url ?? '', host: origin?.[1] ?? '', tag };
    const start: WireEvent = { phase: 'start', ...event };
    wire.push(start);
    const openOfClient = open.get(client) ?? new Set<WireEvent>();
    open.set(client, openOfClient);
    openOfClient.add(start);
    let outcome: unknown;
    try {
      if (!reachable) throw new nodeAxios.AxiosError('Network Error', nodeAxios.AxiosError.ERR_NETWORK, config);
      const headers = nodeAxios.AxiosHeaders.from(config.headers).set(LINK_TAG_HEADER, tag);
      const rehomed = { ...config, headers, baseURL: toTenant(config.baseURL), url: toTenant(config.url), httpsAgent: agent };
      const answered = onTestClock(rehomed);
      await answered.catch(() => undefined);
      await holdsOn(holds, rehomed);
      const response = await answered;
      outcome = response;
      return response;
    } catch (error) {
      outcome = error;
      throw error;
    } finally {
      // A client whose process is gone never sees the answer.
      wire.push({ phase: 'end', ...event, answer: severed.has(client) ? 'client gone' : statusOf(outcome) });
      openOfClient.delete(start);
    }
  };

  const addHold = (match: Omit<Hold, 'released'>): (() => void) => {
    let release!: () => void;
    const hold: Hold = { ...match, released: new Promise<void>((resolve) => (release = resolve)) };
    holds.add(hold);
    return () => {
      holds.delete(hold);
      release();
    };
  };

  const never = new Promise<never>(() => undefined);
  const adapterFor =
    (client: AxiosInstance): AxiosAdapter =>
    async (config) => {
      if (severed.has(client)) return never;
      const outcome = await send(config, client).then(
        (answer) => () => answer,
        (error: unknown) => () => {
          throw error;
        },
      );
      if (severed.has(client)) return never;
      return outcome();
    };

  return {
    tenant,
    host,
    otherHost,
    wire,
    connect: (client) => {
      if (!connected.has(client)) connected.set(client, client.defaults.adapter);
      client.defaults.adapter = adapterFor(client);
    },
    answer: (path, body) => tenant.failPath(path, { status: 200, body }),
    hold: (path, query = {}) => addHold({ path, query, under: false }),
    holdUnder: (prefix) => addHold({ path: prefix, query: {}, under: true }),
    openRequests: (client) => [...(open.get(client) ?? [])],
    dropOpenConnections: () =>
      Object.values(agent.sockets)
        .flat()
        .forEach((socket) => socket?.destroy()),
    setReachable: (value) => {
      reachable = value;
    },
    sever: (client) => {
      severed.add(client);
    },
    settled: () =>
      eventually(() => {
        const ended = new Set(wire.filter((event) => event.phase === 'end').map((event) => event.tag));
        return wire.every((event) => ended.has(event.tag));
      }, 'the requests on the way'),
    reset: () => {
      reachable = true;
      tenant.reset();
      wire.length = 0;
      holds.clear();
    },
    close: async () => {
      connected.forEach((previous, client) => {
        client.defaults.adapter = previous;
      });
      agent.destroy();
      await tenant.close();
    },
  };
}

/**
 * The link with the app's HTTP client on it. The tenant's host ("localhost:PORT") is no tenant host
 * by the domain test, so it becomes the configured fallback: the test file must mock
 * '@/core/config/appConfig' with a mutable copy (./mutableAppConfig).
 */
export async function connectApiClientToTenant(): Promise<TenantLink> {
  const link = await openTenantLink();
  link.connect(apiClient);
  AppConfig.FALLBACK_APP_SUBDOMAIN = link.host;
  return link;
}

// A limit only a hang reaches, on the real clock: taken before any test fakes it.
export const HANG_LIMIT_MS = 45_000;
export const realNowMs = Date.now.bind(Date);

// On fake time only the code's due timers run while waiting; the test moves the clock itself.
// Needs a real setImmediate: the I/O of the requests goes on in real time.
async function eventuallyOnFakeTime(check: () => boolean, what: string): Promise<void> {
  const giveUpAt = realNowMs() + HANG_LIMIT_MS;
  while (!check()) {
    if (realNowMs() > giveUpAt) throw new Error(`Gave up waiting for ${what}`);
    jest.advanceTimersByTime(0);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Resolves once `check` holds; fails after a while so that a broken run does not hang. */
export async function eventually(check: () => boolean, what = 'the condition'): Promise<void> {
  if ((Date as { isFake?: boolean }).isFake === true) return eventuallyOnFakeTime(check, what);
  const giveUpAt = realNowMs() + HANG_LIMIT_MS;
  while (!check()) {
    if (realNowMs() > giveUpAt) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Resolves once the tenant has received `count` requests for `path`. */
export function tenantReceived(tenant: TenantHandle, path: string, count = 1): Promise<void> {
  return eventually(
    () => tenant.requests.filter((request) => request.path === path).length >= count,
    `${count} request(s) for ${path}`,
  );
}

/**
 * The app's client on the link for one test file, the link reset before each test and console
 * errors caught for the test to read. The file must mock the build configuration (see above).
 */
export function setUpTenantLink(): () => TenantLink {
  let link: TenantLink | undefined;
  beforeAll(async () => {
    link = await connectApiClientToTenant();
  });
  afterAll(() => link?.close());
  beforeEach(() => {
    link?.reset();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return () => {
    if (!link) throw new Error('The tenant starts before the first test');
    return link;
  };
}

/**
 * A plain HTTP client signed in with `token`, on a tenant of the test file's own that is reset
 * before each test: for tests of the tenant's answers themselves.
 */
export function setUpTenantClient(token: string): AxiosInstance {
  const client = axios.create({ validateStatus: () => true, headers: { authorization: `Bearer ${token}` } });
  let link: TenantLink | undefined;
  beforeAll(async () => {
    link = await openTenantLink();
    link.connect(client);
    client.defaults.baseURL = link.tenant.url;
  });
  afterAll(() => link?.close());
  beforeEach(() => link?.reset());
  return client;
}
