// Replay of a long offline queue: 1,000 event writes queued offline beside 5,000 cached queries,
// kept on the device by the app's cache persistence, restored into a fresh query cache (a restart)
// and sent to the test tenant one at a time, oldest first, with the persistence live. The same
// requests are sent raw, one at a time, in the same run: the difference is what the queue, the
// engine and the persistence add to each write. Drains and raw sends take turns over the repeats
// (drain first, then raw first), and each figure is their median; the peak memory of one drain is
// taken in a process of its own, so that the repeats' garbage does not count.
//
// The app's modules that reach React Native (its HTTP client, store and constants) cannot load in
// plain Node, so this drives the same pieces below them: the engine's steps with the event rules,
// the check of restored writes, the ordered resume of the mutation cache, the cache persistence and
// the answer envelope, with a Node HTTP client and an in-memory id map.
import { MutationObserver, onlineManager, QueryClient, timeoutManager } from '@tanstack/react-query';
import axios, { type AxiosInstance } from 'axios';
import { spawnSync } from 'node:child_process';
import https from 'node:https';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';

import type { QueuedRequest, QueuedWriteVariables } from '@/core/mutations/mutationTypes';
import type { EventWriteVariables } from '@/events/state/eventWriteRules';

import { FIXTURE_USERS } from '../tenant/fixtures/users';
import { type RecordedRequest, startTenant, type TenantHandle } from '../tenant/server';

import { redirectCrashReporterForNode } from './support/nodeSafeModules';

const GROUPS = 250;
const REPEATS = 5;
const MEMORY_RUN = 'REPLAY_BENCH_MEMORY';
const CACHED_QUERIES = 5000;
const MAX_AGE_MS = 2592000000;
// The endpoint table's templates, as the app's ENDPOINTS holds them.
const PATHS = {
  markAttendance: '/api/events/<enc_id>/candidate/<enc_profile_id>/qrscan',
  submitAssessment: '/api/events/<plannedEventEncId>/profile/<profileEncId>/assessment/response',
};

function loadAppModules() {
  redirectCrashReporterForNode();
  return Promise.all([
    import('@/core/mutations/engine'),
    import('@/core/mutations/restoredWrites'),
    import('@/events/state/eventWriteRules'),
    import('@/core/http/responseEnvelope'),
    import('@/core/query/orderedMutationCache'),
    import('@/core/query/cachePersistence'),
    import('@/core/query/coalescedTimeouts'),
    import('@/core/query/keyedQueryCache'),
  ]).then(([engine, restoredWrites, eventRules, envelope, orderedCache, cachePersistence, timeouts, keyedCache]) => ({
    ...engine,
    ...restoredWrites,
    ...eventRules,
    ...envelope,
    ...orderedCache,
    ...cachePersistence,
    ...timeouts,
    ...keyedCache,
  }));
}

type AppModules = Awaited<ReturnType<typeof loadAppModules>>;

type Memory = { rss: number; heapUsed: number };

function sampleMemory(peak: Memory): void {
  const { rss, heapUsed } = process.memoryUsage();
  peak.rss = Math.max(peak.rss, rss);
  peak.heapUsed = Math.max(peak.heapUsed, heapUsed);
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

// Four writes per new candidate, in the order a recruiter makes them: add, attend, note, assess.
function queuedWrites(eventId: string): [string, EventWriteVariables][] {
  return Array.from({ length: GROUPS }, (_, index): [string, EventWriteVariables][] => {
    const timestamp = 1_700_000_000 + index;
    const localId = `candidate_${timestamp}.${index}`;
    const metadata = (mutationKey: string) => ({ eventId, mutationKey, timestamp });
    return [
      [
        'addEventCandidate',
        {
          plannedEventEncId: eventId,
          profileEncId: localId,
          errorScreenMetadata: { ...metadata('addEventCandidate'), localEncId: localId },
          mutationDefaults: {
            url: `/api/events/edit/${eventId}/candidate`,
            requestObject: { firstName: 'Walk', lastName: `In ${index}`, email: `walkin${index}@example.test`, position_ids: [], timestamp },
          },
        },
      ],
      [
        'markAttendance',
        {
          plannedEventEncId: eventId,
          profileEncId: localId,
          errorScreenMetadata: { ...metadata('markAttendance'), profileEncId: localId },
          mutationDefaults: { url: PATHS.markAttendance, method: 'get' },
        },
      ],
      [
        'eventTeamNotes',
        {
          plannedEventEncId: eventId,
          errorScreenMetadata: metadata('eventTeamNotes'),
          mutationDefaults: {
            url: `/api/events/${eventId}/notes`,
            requestObject: { id: null, note: `<div>Walk-in ${index} arrived</div>`, timestamp },
          },
        },
      ],
      [
        'assessmentForm',
        {
          plannedEventEncId: eventId,
          profileEncId: localId,
          errorScreenMetadata: { ...metadata('assessmentForm'), profileEncId: localId },
          mutationDefaults: {
            url: PATHS.submitAssessment,
            requestObject: {
              templateId: 'T1',
              responses: [{ value: 'Strong', questionId: 1, type: 'text', otherOption: '', comment: '' }],
              result: { value: 'Accepted', positionId: null },
            },
          },
        },
      ],
    ];
  }).flat();
}

function createEngine(app: AppModules, client: QueryClient, send: (request: QueuedRequest) => Promise<unknown>) {
  const localIdMap: Record<string, string> = {};
  const issues: unknown[] = [];
  const rules = app.eventWriteRules(
    {
      readLocalIdMap: () => localIdMap,
      recordSyncIssue: (issue) => issues.push(issue),
      mapLocalId: (localId, serverId) => {
        localIdMap[localId] = serverId;
      },
      // Every write here is answered, so none is looked for on the server.
      fetchCandidates: () => Promise.reject(new Error('The replay never looks for a write on the server')),
      fetchNotes: () => Promise.reject(new Error('The replay never looks for a write on the server')),
    },
    PATHS,
  );
  app.registerMutationDefaults({ client, send }, rules);
  return { localIdMap, issues, rules };
}

// About 1 KB each, as a recruiter's events with their candidates; the event's own pipeline among them.
function cacheQueries(client: QueryClient, eventId: string): void {
  const candidate = (index: number) => ({
    enc_id: `PROFILE${index}`,
    results: { slim_profile: { enc_id: `PROFILE${index}`, fullname: `Candidate ${index}`, email: `c${index}@example.test` }, pe_all_activities: [] },
  });
  client.setQueryData(['plannedEvent', '/api/pipeline_v2/open', eventId], { data: { workflows: [{ candidates: [candidate(0)] }] } });
  for (let index = 1; index < CACHED_QUERIES; index += 1) {
    client.setQueryData(['plannedEvent', `/api/events/details/EVT${index}`], {
      plannedEventEncId: `EVT${index}`,
      eventNotes: [{ id: index, note: `<div>${'Walk-ins welcome at the front desk. '.repeat(20)}</div>` }],
      candidates: [candidate(index)],
    });
  }
}

// A restart ends the process that queued the writes; collecting its garbage stands in for that.
function endOfPreviousRun(): void {
  v8.setFlagsFromString('--expose-gc');
  // The collector that the flag above exposes in a new context.
  (vm.runInNewContext('gc') as () => void)();
}

function diskStore(disk: Map<string, string>) {
  return {
    getString: (key: string) => disk.get(key),
    set: (key: string, value: string) => void disk.set(key, value),
    delete: (key: string) => disk.delete(key),
    getAllKeys: () => [...disk.keys()],
  };
}

type Setup = { app: AppModules; tenant: TenantHandle; http: AxiosInstance; send: (request: QueuedRequest) => Promise<unknown>; close: () => Promise<void> };

async function setUp(): Promise<Setup> {
  const app = await loadAppModules();
  timeoutManager.setTimeoutProvider(app.createCoalescedTimeouts());
  const tenant = await startTenant({ port: 0 });
  const agent = new https.Agent({ rejectUnauthorized: false, keepAlive: true });
  const http = axios.create({
    baseURL: tenant.url,
    httpsAgent: agent,
    headers: { Authorization: `Bearer ${FIXTURE_USERS.recruiter.token}` },
  });
  // Answers read as the app's client gives them: the body's fields over the response.
  http.interceptors.response.use(app.toResponseEnvelope);
  const send = ({ method, url, requestObject }: QueuedRequest) =>
    method === 'get' ? http.get(url) : http.request({ method, url, data: requestObject });
  return {
    app,
    tenant,
    http,
    send,
    close: async () => {
      agent.destroy();
      await tenant.close();
    },
  };
}

type Drain = {
  storedBytes: number;
  restored: number;
  restoreMs: number;
  drainMs: number;
  written: number;
  received: RecordedRequest[];
  withLocalIds: number;
  mapped: number;
  issues: number;
};

// One queue built offline, kept on the device, restored after a restart and sent; `whileDraining` runs beside the drain.
async function drainOnce({ app, tenant, send }: Setup, whileDraining?: () => () => void): Promise<Drain> {
  const { createCachePersistence, KeyedQueryCache, OrderedMutationCache } = app;
  const newClient = () =>
    new QueryClient({
      queryCache: new KeyedQueryCache(),
      mutationCache: new OrderedMutationCache(),
      defaultOptions: { queries: { gcTime: Infinity }, mutations: { retry: false } },
    });
  tenant.reset();
  tenant.clearRequests();
  const disk = new Map<string, string>();
  const writes = queuedWrites('EVT00001');

  // The run that queued everything offline beside its cached queries, each kept on the device as it came.
  onlineManager.setOnline(false);
  const before = newClient();
  const beforePersistence = createCachePersistence(before, diskStore(disk), { maxAge: MAX_AGE_MS });
  createEngine(app, before, send);
  cacheQueries(before, 'EVT00001');
  for (const [key, variables] of writes) {
    void new MutationObserver<unknown, unknown, QueuedWriteVariables>(before, { mutationKey: [key] }).mutate(variables).catch(() => undefined);
  }
  await new Promise((resolve) => setImmediate(resolve));
  beforePersistence.stop();
  before.clear();
  endOfPreviousRun();
  const storedBytes = [...disk.values()].reduce((sum, text) => sum + text.length, 0);

  // The next start: a fresh cache restored from the device, its persistence live, then back online.
  const after = newClient();
  const { localIdMap, issues, rules } = createEngine(app, after, send);
  let written = 0;
  const persistence = createCachePersistence(
    after,
    { ...diskStore(disk), set: (key, value) => { written += key.length + value.length; disk.set(key, value); } },
    { maxAge: MAX_AGE_MS },
  );
  const restoreStart = performance.now();
  await persistence.restore();
  app.checkRestoredWrites(after, rules);
  const restoreMs = performance.now() - restoreStart;
  const restored = after.getMutationCache().getAll().length;

  const stop = whileDraining?.();
  onlineManager.setOnline(true);
  const drainStart = performance.now();
  await after.resumePausedMutations();
  const drainMs = performance.now() - drainStart;
  stop?.();
  persistence.stop();
  after.clear();

  const received = tenant.requests.filter((request) => request.path.startsWith('/api/events/'));
  return {
    storedBytes,
    restored,
    restoreMs,
    drainMs,
    written,
    received,
    withLocalIds: received.filter((request) => request.path.includes('candidate_')).length,
    mapped: Object.keys(localIdMap).length,
    issues: issues.length,
  };
}

// The same requests, raw: one at a time, without queue, engine or persistence.
async function sendRaw({ http, tenant }: Setup, requests: readonly RecordedRequest[]): Promise<number> {
  tenant.reset();
  const start = performance.now();
  for (const request of requests) {
    await http.request({ method: request.method, url: request.path, data: request.json }).catch(() => undefined);
  }
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

// Run in a process of its own: one drain, its memory sampled as it goes.
async function measureMemory(): Promise<void> {
  const startRss = process.memoryUsage().rss;
  const setup = await setUp();
  try {
    const peak: Memory = { rss: 0, heapUsed: 0 };
    await drainOnce(setup, () => {
      sampleMemory(peak);
      const sampler = setInterval(() => sampleMemory(peak), 5);
      return () => {
        clearInterval(sampler);
        sampleMemory(peak);
      };
    });
    console.log(`peak memory while draining (a process of its own): rss ${mb(peak.rss)} (${mb(startRss)} before the app loaded), heap used ${mb(peak.heapUsed)}`);
  } finally {
    await setup.close();
  }
}

export default async function replay(): Promise<void> {
  const setup = await setUp();
  const drains: Drain[] = [];
  const raws: number[] = [];
  try {
    let requests: RecordedRequest[] | undefined;
    for (let repeat = 0; repeat < REPEATS; repeat += 1) {
      // Raw first on every other repeat, with the requests of the drain before it.
      if (requests && repeat % 2 === 1) raws.push(await sendRaw(setup, requests));
      const drain = await drainOnce(setup);
      drains.push(drain);
      requests = drain.received;
      if (repeat % 2 === 0) raws.push(await sendRaw(setup, requests));
    }
  } finally {
    await setup.close();
  }
  const last = drains[drains.length - 1]!;
  const drainMs = median(drains.map((drain) => drain.drainMs));
  const rawMs = median(raws);
  const sent = last.received.length;
  console.log(
    `queued ${last.restored} writes beside ${CACHED_QUERIES} cached queries; device copy ${(last.storedBytes / 1024 / 1024).toFixed(1)} MB; ` +
      `restored in ${median(drains.map((drain) => drain.restoreMs)).toFixed(0)} ms (median of ${REPEATS})`,
  );
  console.log(
    `drained in ${drainMs.toFixed(0)} ms with persistence live (${(drainMs / last.restored).toFixed(2)} ms per write, one at a time); ` +
      `raw requests ${rawMs.toFixed(0)} ms (${(rawMs / sent).toFixed(2)} ms each); medians of ${REPEATS}, taking turns`,
  );
  console.log(
    `overhead per write over raw requests: ${((drainMs - rawMs) / last.restored).toFixed(2)} ms; ` +
      `written while draining ${(median(drains.map((drain) => drain.written)) / 1024).toFixed(0)} KB`,
  );
  console.log(`tenant received ${sent} writes, ${last.withLocalIds} with a local candidate id; ${last.mapped} ids mapped; ${last.issues} sync issues`);
  const memory = spawnSync('npx', ['tsx', __filename], { env: { ...process.env, [MEMORY_RUN]: '1' }, stdio: 'inherit' });
  if (memory.status !== 0) throw new Error('The memory run of the replay failed');
}

if (process.env[MEMORY_RUN] === '1') {
  measureMemory().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
