// Replay of a long offline queue: 1,000 event writes queued offline, written to storage, restored
// into a fresh query cache (a restart) and sent to the test tenant one at a time, oldest first.
//
// The app's modules that reach React Native (its HTTP client, store and constants) cannot load in
// plain Node, so this drives the same pieces below them: the engine's steps with the event rules,
// the check of restored writes, the ordered resume of the mutation cache, the cache persister and
// the answer envelope, with a Node HTTP client and an in-memory id map. The logger under them
// reports to the crash reporter, whose jest stand-in takes its place here.
import { dehydrate, MutationObserver, onlineManager, QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore } from '@tanstack/react-query-persist-client';
import axios from 'axios';
import Module from 'node:module';
import https from 'node:https';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { QueuedRequest, QueuedWriteVariables } from '@/core/mutations/mutationTypes';
import type { EventWriteVariables } from '@/events/state/eventWriteRules';

import { FIXTURE_USERS } from '../tenant/fixtures/users';
import { startTenant } from '../tenant/server';

const GROUPS = 250;
const MAX_AGE_MS = 2592000000;
// The endpoint table's templates, as the app's ENDPOINTS holds them.
const PATHS = {
  markAttendance: '/api/events/<enc_id>/candidate/<enc_profile_id>/qrscan',
  submitAssessment: '/api/events/<plannedEventEncId>/profile/<profileEncId>/assessment/response',
};

type Resolve = (request: string, ...rest: unknown[]) => string;

// Sends the crash reporter to its Node-safe stand-in before the app's modules load.
function loadAppModules() {
  const loader = Module as unknown as { _resolveFilename: Resolve };
  const resolve = loader._resolveFilename;
  const standIn = path.join(__dirname, '../src/platform/crashReporter/fake.ts');
  loader._resolveFilename = function (this: unknown, request, ...rest) {
    return request === '@/platform/crashReporter' ? standIn : resolve.call(this, request, ...rest);
  };
  return Promise.all([
    import('@/core/mutations/engine'),
    import('@/core/mutations/restoredWrites'),
    import('@/events/state/eventWriteRules'),
    import('@/core/http/responseEnvelope'),
    import('@/core/query/orderedMutationCache'),
    import('@/core/storage/createCachePersister'),
  ]).then(([engine, restoredWrites, eventRules, envelope, orderedCache, cachePersister]) => ({
    ...engine,
    ...restoredWrites,
    ...eventRules,
    ...envelope,
    ...orderedCache,
    ...cachePersister,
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
    },
    PATHS,
  );
  app.registerMutationDefaults({ client, send }, rules);
  return { localIdMap, issues, rules };
}

export default async function replay(): Promise<void> {
  const app = await loadAppModules();
  const { createCachePersister, OrderedMutationCache, toResponseEnvelope } = app;
  const newClient = () => new QueryClient({ mutationCache: new OrderedMutationCache(), defaultOptions: { mutations: { retry: false } } });
  const tenant = await startTenant({ port: 0 });
  const agent = new https.Agent({ rejectUnauthorized: false, keepAlive: true });
  const http = axios.create({
    baseURL: tenant.url,
    httpsAgent: agent,
    headers: { Authorization: `Bearer ${FIXTURE_USERS.recruiter.token}` },
  });
  // Answers read as the app's client gives them: the body's fields over the response.
  http.interceptors.response.use(toResponseEnvelope);
  const send = ({ method, url, requestObject }: QueuedRequest) =>
    method === 'get' ? http.get(url) : http.request({ method, url, data: requestObject });
  const disk = new Map<string, string>();
  const persister = createCachePersister({
    getString: (key) => disk.get(key),
    set: (key, value) => void disk.set(key, value),
    delete: (key) => disk.delete(key),
  });
  const writes = queuedWrites('EVT00001');

  try {
    // The run that queued everything offline, then wrote its paused writes to storage.
    onlineManager.setOnline(false);
    const before = newClient();
    createEngine(app, before, send);
    for (const [key, variables] of writes) {
      void new MutationObserver<unknown, unknown, QueuedWriteVariables>(before, { mutationKey: [key] }).mutate(variables).catch(() => undefined);
    }
    await new Promise((resolve) => setImmediate(resolve));
    await persister.persistClient({
      timestamp: Date.now(),
      buster: '',
      clientState: dehydrate(before, { shouldDehydrateMutation: (mutation) => mutation.state.isPaused }),
    });
    before.clear();
    const storedBytes = [...disk.values()].reduce((sum, text) => sum + text.length, 0);

    // The next start: a fresh cache restored from storage, then back online.
    const after = newClient();
    const { localIdMap, issues, rules } = createEngine(app, after, send);
    const restoreStart = performance.now();
    await persistQueryClientRestore({ queryClient: after, persister, maxAge: MAX_AGE_MS });
    app.setAsideUnreadableWrites(after, rules);
    const restoreMs = performance.now() - restoreStart;
    const restored = after.getMutationCache().getAll().length;

    const peak: Memory = { rss: 0, heapUsed: 0 };
    sampleMemory(peak);
    const sampler = setInterval(() => sampleMemory(peak), 5);
    onlineManager.setOnline(true);
    const drainStart = performance.now();
    await after.resumePausedMutations();
    const drainMs = performance.now() - drainStart;
    clearInterval(sampler);
    sampleMemory(peak);

    const received = tenant.requests.filter((request) => request.path.startsWith('/api/events/'));
    const withLocalIds = received.filter((request) => request.path.includes('candidate_')).length;
    console.log(`queued ${writes.length} writes; stored copy ${(storedBytes / 1024).toFixed(0)} KB; restored ${restored} in ${restoreMs.toFixed(0)} ms`);
    console.log(`drained in ${drainMs.toFixed(0)} ms (${(drainMs / restored).toFixed(2)} ms per write, one at a time)`);
    console.log(`peak memory while draining: rss ${mb(peak.rss)}, heap used ${mb(peak.heapUsed)}`);
    console.log(
      `tenant received ${received.length} writes, ${withLocalIds} with a local candidate id; ` +
        `${Object.keys(localIdMap).length} ids mapped; ${issues.length} sync issues`,
    );
    after.clear();
  } finally {
    agent.destroy();
    await tenant.close();
  }
}
