// A soak of the offline queue: the app's engine, query client and persister (through appRun) queue
// walk-in adds, attendances, assessments and notes, mostly offline, against the test tenant with
// seeded faults, while the network flaps and the app is killed at random points, at least one of
// them with one of its event writes on the way. Then the network comes on, the faults stay until
// they have hit a write, the queue drains, and the tenant's own records say what arrived: lost,
// duplicated, out of order, stuck.
import { FIXTURE_USERS } from '../../tenant/fixtures/users';
import type { ChaosRecord } from '../../tenant/server';
import { type Random, seededRandom } from '../../tenant/seededRandom';
import type { QueuedWriteVariables } from '@/core/mutations/mutationTypes';
import type { EventCandidate } from '@/events/api/eventRecords';
import { wipeDevice } from '@/platform/fakeDevice';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';

import { type AppRun, startAppRun } from './appRun';
import { storedQueryCache } from './storedQueryCache';
import { eventually, LINK_TAG_HEADER, type TenantLink } from './tenantLink';

export type SoakSettings = {
  seed: number;
  writes: number;
  restarts: number;
  /** Share of the tenant's answers to the soaked writes that are 500s. */
  errorShare: number;
  /** Share of those requests that get no answer. */
  unansweredShare: number;
  /** How long the final drain may take before what is left counts as stuck. */
  drainLimitMs: number;
};

export type SoakFigures = {
  writes: number;
  delivered: number;
  /** Not delivered, and listed as a sync issue as the rules say (an add or a note in flight at a kill). */
  accountedAsIssues: number;
  lost: number;
  /** A second copy although the app had the first one's answer, or had died waiting for it. */
  duplicated: number;
  /**
   * A second copy of an add or a note sent again because the first one's answer never reached the
   * app (the line dropped after the tenant had handled it): retrying what got no answer is the
   * rule, and only the server could tell the copies apart.
   */
  repeatedAfterLostAnswer: number;
  outOfOrder: number;
  stuck: number;
  kills: number;
  killsInFlight: number;
  requests: number;
  faults: Record<ChaosRecord['fate'], number>;
};

/** The figures, one line per write that went wrong, saying how, and one per repeat after a lost answer. */
export type SoakReport = { figures: SoakFigures; findings: string[]; repeats: string[] };

const EVENT = 'EVT0SOAK';
const EVENT_WRITES = '/api/events/';
const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };
const KEYS = { add: 'addEventCandidate', attend: 'markAttendance', assess: 'assessmentForm', note: 'eventTeamNotes' } as const;
const FULL_DETAILS = ['plannedEvent', '/api/pipeline_v2/open', EVENT];
const BASIC_DETAILS = ['plannedEvent', `/api/events/details/${EVENT}`];
const TEMPLATE_ID = 'T-SOAK';
const USER = { ...FIXTURE_USERS.recruiter, fullName: 'Rory Recruiter', accountEmail: FIXTURE_USERS.recruiter.email };

type Kind = keyof typeof KEYS;
type Intent = { index: number; kind: Kind; candidate: number; nowMs: number };
type KillKind = 'idle' | 'justQueued' | 'inFlight';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The writes in queue order: per candidate an add, then maybe an attendance, then maybe an assessment; notes between. */
function planWrites(random: Random, count: number, startMs: number): Intent[] {
  const intents: Intent[] = [];
  const next = new Map<number, Kind>();
  let candidates = 0;
  let notes = 0;
  while (intents.length < count) {
    const open = [...next.keys()];
    const nowMs = startMs + intents.length;
    if (random.chance(0.2)) {
      intents.push({ index: intents.length, kind: 'note', candidate: notes, nowMs });
      notes += 1;
    } else if (open.length === 0 || random.chance(0.35)) {
      intents.push({ index: intents.length, kind: 'add', candidate: candidates, nowMs });
      if (random.chance(0.85)) next.set(candidates, 'attend');
      candidates += 1;
    } else {
      const candidate = open[random.below(open.length)] ?? 0;
      const kind = next.get(candidate) ?? 'attend';
      intents.push({ index: intents.length, kind, candidate, nowMs });
      if (kind === 'attend' && random.chance(0.75)) next.set(candidate, 'assess');
      else next.delete(candidate);
    }
  }
  return intents;
}

const emailOf = (seed: number, candidate: number) => `walkin-${seed}-${candidate}@example.test`;
const noteTextOf = (seed: number, note: number) => `Soak ${seed} note ${note}`;

/** Which write a queued mutation or a sync issue belongs to, from what it carries. */
function identityOf(mutationKey: unknown, metadata: unknown): string | undefined {
  if (typeof metadata !== 'object' || metadata === null) return undefined;
  const fields = metadata as Record<string, unknown>;
  if (mutationKey === KEYS.add) return `add:${String(fields.localEncId)}`;
  if (mutationKey === KEYS.attend) return `attend:${String(fields.profileEncId)}`;
  if (mutationKey === KEYS.assess) return `assess:${String(fields.profileEncId)}`;
  if (mutationKey === KEYS.note) return `note:${String(fields.timestamp)}`;
  return undefined;
}

function mutationIdentity(mutation: { options: { mutationKey?: readonly unknown[] }; state: { variables: unknown } }) {
  const variables = mutation.state.variables as QueuedWriteVariables | undefined;
  return identityOf(mutation.options.mutationKey?.[0], variables?.errorScreenMetadata);
}

/** Every sync issue the events section holds for the event, however it keys them. */
function issueIdentities(app: AppRun): Set<string> {
  const found = new Set<string>();
  const visit = (value: unknown, depth: number): void => {
    if (typeof value !== 'object' || value === null || depth > 4) return;
    const record = value as Record<string, unknown>;
    const metadata = record.errorScreenMetadata as Record<string, unknown> | undefined;
    if (metadata && metadata.eventId === EVENT) {
      const identity = identityOf(metadata.mutationKey, metadata);
      if (identity) found.add(identity);
      return;
    }
    Object.values(record).forEach((inner) => visit(inner, depth + 1));
  };
  visit(app.store.appStore.getState().events.mutationErrors, 0);
  return found;
}

function pendingWrites(app: AppRun) {
  return app.queryClient.getMutationCache().getAll().filter((mutation) => mutation.state.status === 'pending');
}

const pathOf = (url: string) => new URL(url, 'https://tenant.invalid').pathname;

/** The event writes this run has sent that are still waiting for their answer. */
function eventWritesOnTheWay(link: TenantLink, app: AppRun) {
  return link.openRequests(app.apiClient).filter((event) => pathOf(event.url).startsWith(EVENT_WRITES));
}

/** Where the app is killed and how; at least one kill falls with a write on the way, whatever the draws. */
function planKills(random: Random, settings: SoakSettings): Map<number, KillKind> {
  const killAt = new Map<number, KillKind>();
  while (killAt.size < Math.min(settings.restarts, settings.writes - 1)) {
    const kinds: KillKind[] = ['idle', 'justQueued', 'inFlight', 'inFlight'];
    killAt.set(1 + random.below(settings.writes - 1), kinds[random.below(kinds.length)] ?? 'idle');
  }
  const [first] = [...killAt.keys()].sort((left, right) => left - right);
  if (first !== undefined && ![...killAt.values()].includes('inFlight')) killAt.set(first, 'inFlight');
  return killAt;
}

export async function runOfflineSoak(link: TenantLink, settings: SoakSettings): Promise<SoakReport> {
  const { seed } = settings;
  const random = seededRandom(seed);
  const startMs = Date.now() - settings.writes * 1000;
  const intents = planWrites(random, settings.writes, startMs);
  const localIds = new Map<number, string>();
  const timestamps = new Map<Intent, number>();
  const identityOfIntent = (intent: Intent): string => {
    if (intent.kind === 'note') return `note:${String(timestamps.get(intent))}`;
    return `${intent.kind}:${localIds.get(intent.candidate) ?? ''}`;
  };

  const killAt = planKills(random, settings);

  wipeDevice();
  link.reset();
  link.tenant.startChaos({
    // Its own stream: the plan's draws must not decide the faults.
    seed: seed + 1_000_003,
    errorShare: settings.errorShare,
    unansweredShare: settings.unansweredShare,
    covers: (request) => request.path.startsWith('/api/events/'),
    cutAfterMs: 20,
  });
  await secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);

  let online = false;
  const setOnline = (value: boolean) => {
    online = value;
    link.setReachable(value);
    if (!value) link.dropOpenConnections();
    emitNetworkState(value ? ONLINE : OFFLINE);
  };
  setOnline(false);

  let app = await startAppRun(link);
  app.queryClient.setQueryData(FULL_DETAILS, { data: { workflows: [{ candidates: [] }] } });
  app.queryClient.setQueryData(BASIC_DETAILS, { plannedEventEncId: EVENT, eventNotes: [] });

  // Writes that were being worked on when the app was killed: the rules may turn an add or a note among them into a sync issue.
  const runningAtKill = new Set<string>();
  // Where each kill fell in the tenant's journal, to tell in the findings what happened around it.
  const killMarks: number[] = [];
  let killsInFlight = 0;
  const kill = async (whileDead?: () => void) => {
    killMarks.push(link.tenant.chaosJournal.length);
    pendingWrites(app)
      .filter((mutation) => !mutation.state.isPaused)
      .forEach((mutation) => {
        const identity = mutationIdentity(mutation);
        if (identity) runningAtKill.add(identity);
      });
    app.kill();
    whileDead?.();
    app = await startAppRun(link);
  };

  const candidateRecord = (candidate: number): EventCandidate => {
    const localId = localIds.get(candidate) ?? '';
    return { enc_id: localId, results: { slim_profile: { enc_id: localId, fullname: `Walk In${candidate}` }, pe_all_activities: [] } };
  };

  const queue = (intent: Intent) => {
    const { writes } = app;
    if (intent.kind === 'add') {
      const variables = writes.buildAddCandidateWrite({
        eventId: EVENT,
        formData: { firstName: 'Walk', lastName: `In${intent.candidate}`, email: emailOf(seed, intent.candidate) },
        nowMs: intent.nowMs,
      });
      localIds.set(intent.candidate, variables.profileEncId);
      app.queue(KEYS.add, variables);
      return;
    }
    if (intent.kind === 'note') {
      const variables = writes.buildTeamNoteWrite({ eventId: EVENT, text: noteTextOf(seed, intent.candidate), user: USER, nowMs: intent.nowMs });
      timestamps.set(intent, variables.errorScreenMetadata.timestamp);
      app.queue(KEYS.note, variables);
      return;
    }
    const candidate = candidateRecord(intent.candidate);
    if (intent.kind === 'attend') {
      app.queue(KEYS.attend, writes.buildMarkAttendanceWrite({ eventId: EVENT, candidate, source: { kind: 'scanner' }, nowMs: intent.nowMs }));
      return;
    }
    app.queue(
      KEYS.assess,
      writes.buildAssessmentWrite({
        eventId: EVENT,
        candidate,
        localIdMap: app.store.appStore.getState().events.localIdMap,
        assessmentTemplate: { templateName: 'Walk-in interview', answer: { templateId: TEMPLATE_ID, positionId: null }, answer_label: 'Walk-in interview' },
        assessmentResult: { result: { answer: { label: 'Accept', value: 'Accepted', positionId: null } } },
        formAnswers: { '1': { questionId: 1, type: 'text', answer: `Seen ${intent.candidate}`, otherOption: '', comment: '', required: true } },
        currentUser: USER,
        nowMs: intent.nowMs,
      }),
    );
  };

  for (const intent of intents) {
    const killKind = killAt.get(intent.index);
    let queued = false;
    if (killKind === 'inFlight') {
      // With nothing left to send, this intent's own write is the one cut off.
      if (pendingWrites(app).length === 0) {
        queue(intent);
        queued = true;
      }
      // Going offline and back sends the queue on at once, also a write waiting out its backoff;
      // the tenant's answers to event writes are held, so the kill finds one of them on the way.
      if (online) {
        setOnline(false);
        await eventually(() => link.openRequests(app.apiClient).length === 0, 'the requests cut by going offline');
      }
      const release = link.holdUnder(EVENT_WRITES);
      setOnline(true);
      await eventually(() => eventWritesOnTheWay(link, app).length > 0, 'an event write on the way');
      killsInFlight += 1;
      await kill(release);
    } else if (killKind === 'idle') {
      await kill();
    }
    if (!queued) queue(intent);
    if (killKind === 'justQueued') await kill();
    if (random.chance(online ? 0.3 : 0.15)) setOnline(!online);
    await pause(random.below(online ? 12 : 3));
  }

  // The network was off most of the time, so few writes may have met the tenant yet: online, the
  // faults go on until they have hit one.
  setOnline(true);
  const faultHit = () => link.tenant.chaosJournal.some((record) => record.fate !== 'answered');
  const stormStarted = Date.now();
  while (!faultHit() && pendingWrites(app).length > 0 && Date.now() - stormStarted < settings.drainLimitMs) await pause(5);

  // The drain: faults off, and time for the queue to empty.
  link.tenant.calmChaos();
  const drainStarted = Date.now();
  while (pendingWrites(app).length > 0 && Date.now() - drainStarted < settings.drainLimitMs) await pause(20);
  await pause(50);

  const report = judge({
    app,
    link,
    seed,
    intents,
    identityOfIntent,
    localIds,
    runningAtKill,
    killMarks,
    kills: killAt.size,
    killsInFlight,
  });
  app.kill();
  return report;
}

type Judged = {
  app: AppRun;
  link: TenantLink;
  seed: number;
  intents: Intent[];
  identityOfIntent(intent: Intent): string;
  localIds: Map<number, string>;
  runningAtKill: Set<string>;
  killMarks: number[];
  kills: number;
  killsInFlight: number;
};

/** Reads the tenant's records and the app's last state, and says what became of each write. */
function judge({ app, link, seed, intents, identityOfIntent, localIds, runningAtKill, killMarks, kills, killsInFlight }: Judged): SoakReport {
  const records = link.tenant.eventRecords(EVENT);
  const journal = link.tenant.chaosJournal;
  const handled = journal.filter((record) => record.fate === 'answered' || record.fate === 'processed');
  const issues = issueIdentities(app);
  const stuckIdentities = new Set(pendingWrites(app).map(mutationIdentity));
  const storedWrites = storedQueryCache().writes.length;
  const findings: string[] = [];
  const repeats: string[] = [];
  const clientSaw = new Map(link.wire.filter((event) => event.phase === 'end').map((event) => [event.tag, event.answer]));
  const answerSeen = (record: ChaosRecord) => clientSaw.get(record.request.headers[LINK_TAG_HEADER]);

  const serverCandidates = (candidate: number) => records.candidates.filter((record) => record.email === emailOf(seed, candidate));
  // Every copy the tenant made of a candidate (more than one when its add was repeated).
  const serverIdsOf = (candidate: number) => serverCandidates(candidate).map((record) => record.profileEncId);
  const names = (path: string, ids: readonly (string | undefined)[]) => ids.some((id) => id !== undefined && path.includes(`/${id}/`));
  const handledFor = (pathPart: string, ids: readonly (string | undefined)[]) =>
    handled.filter((record) => names(record.request.path, ids) && record.request.path.endsWith(pathPart));
  const firstAccepted = (pathPart: string, ids: readonly string[]) => {
    const accepted = handledFor(pathPart, ids).find((record) => record.status === 200);
    return accepted ? journal.indexOf(accepted) : undefined;
  };

  // Whether a request the tenant received carried this write (by its body, or the candidate in its path).
  const carriesWrite = (intent: Intent, record: ChaosRecord): boolean => {
    const { path, json } = record.request;
    if (intent.kind === 'note') return path.endsWith('/notes') && JSON.stringify(json).includes(`${noteTextOf(seed, intent.candidate)}<`);
    if (intent.kind === 'add') return path.endsWith('/candidate') && JSON.stringify(json).includes(`"${emailOf(seed, intent.candidate)}"`);
    const part = intent.kind === 'attend' ? '/qrscan' : '/assessment/response';
    return path.endsWith(part) && names(path, [localIds.get(intent.candidate), ...serverIdsOf(intent.candidate)]);
  };

  // The requests that carried one write, with their fates and the kills between them.
  const trailOf = (intent: Intent): string => {
    const localId = localIds.get(intent.candidate);
    const carries = (record: ChaosRecord) => carriesWrite(intent, record);
    const steps: string[] = [];
    journal.forEach((record, position) => {
      killMarks.filter((mark) => mark === position).forEach(() => steps.push('kill'));
      if (!carries(record)) return;
      const status = record.status === undefined ? '' : ` ${record.status}`;
      const local = localId && record.request.path.includes(`/${localId}/`) ? ' (local id)' : '';
      steps.push(`#${position} ${record.fate}${status}${local}, the app got ${String(answerSeen(record) ?? 'nothing')}`);
    });
    while (steps[steps.length - 1] === 'kill') steps.pop();
    while (steps[0] === 'kill') steps.shift();
    return steps.join(', ') || 'never reached the tenant';
  };

  let delivered = 0;
  let accountedAsIssues = 0;
  let lost = 0;
  let duplicated = 0;
  let repeatedAfterLostAnswer = 0;
  let outOfOrder = 0;

  for (const intent of intents) {
    const identity = identityOfIntent(intent);
    const atKill = runningAtKill.has(identity) ? ', being sent at a kill' : '';
    const label = `write ${intent.index} (${intent.kind} ${intent.kind === 'note' ? 'note' : 'candidate'} ${intent.candidate}, ${identity}${atKill})`;
    const serverCopies = intent.kind === 'note' ? [] : serverCandidates(intent.candidate);
    let copies: number;
    if (intent.kind === 'note') {
      const html = `<div>${noteTextOf(seed, intent.candidate)}</div>`;
      copies = records.notes.filter((note) => note.note === html).length;
    } else if (intent.kind === 'add') {
      copies = serverCandidates(intent.candidate).length;
    } else if (intent.kind === 'attend') {
      copies = serverCopies.filter((record) => record.attended).length;
    } else {
      copies = serverCopies.filter((record) => record.assessments.some((response) => response.templateId === TEMPLATE_ID)).length;
    }

    if (copies > 1) {
      const carried = handled.filter((record) => carriesWrite(intent, record));
      // Each copy after the first is judged by what the app knew of the copy before it.
      const blind = carried.slice(0, -1).some((record) => {
        const seen = answerSeen(record);
        return (typeof seen === 'number' && seen < 300) || seen === 'client gone';
      });
      const line = `${label}: ${copies} copies on the tenant [${trailOf(intent)}]`;
      if (blind) {
        duplicated += 1;
        findings.push(line);
      } else {
        repeatedAfterLostAnswer += 1;
        repeats.push(line);
      }
    }
    const addIdentity = `add:${localIds.get(intent.candidate) ?? ''}`;
    // Attendance and assessment may be filed when their candidate's add was (its server id is then unknown).
    const addFailed = intent.kind !== 'note' && intent.kind !== 'add' && (issues.has(addIdentity) || serverCopies.length === 0);
    const issueAllowed = issues.has(identity) && (((intent.kind === 'add' || intent.kind === 'note') && runningAtKill.has(identity)) || addFailed);
    if (copies > 0) delivered += 1;
    else if (stuckIdentities.has(identity)) findings.push(`${label}: still queued after the drain`);
    else if (issueAllowed) accountedAsIssues += 1;
    else {
      lost += 1;
      const issue = issues.has(identity) ? ', listed as a sync issue although no rule files it' : ', and no sync issue';
      findings.push(`${label}: not on the tenant${issue} [${trailOf(intent)}]`);
    }

    if (intent.kind === 'attend' || intent.kind === 'assess') {
      const pathPart = intent.kind === 'attend' ? '/qrscan' : '/assessment/response';
      // A write that names a local id must wait for the add; an add that failed leaves it to the rules.
      const sentWithLocalId = handledFor(pathPart, [localIds.get(intent.candidate)]).length > 0 && !issues.has(addIdentity);
      // The assessment comes after the attendance; an attendance that was refused settled first, which is order enough.
      const serverIds = serverIdsOf(intent.candidate);
      const attended = firstAccepted('/qrscan', serverIds);
      const assessed = intent.kind === 'assess' ? firstAccepted(pathPart, serverIds) : undefined;
      const overtook = assessed !== undefined && attended !== undefined && assessed < attended;
      if (sentWithLocalId || overtook) {
        outOfOrder += 1;
        const how = sentWithLocalId ? 'reached the tenant with the local id' : 'was handled before the attendance';
        findings.push(`${label}: ${how} [${trailOf(intent)}; its add: ${trailOf({ ...intent, kind: 'add' })}]`);
      }
    }
  }

  const faults = { answered: 0, error: 0, dropped: 0, processed: 0 };
  journal.forEach((record) => (faults[record.fate] += 1));
  return {
    figures: {
      writes: intents.length,
      delivered,
      accountedAsIssues,
      lost,
      duplicated,
      repeatedAfterLostAnswer,
      outOfOrder,
      stuck: Math.max(stuckIdentities.size, storedWrites),
      kills,
      killsInFlight,
      requests: journal.length,
      faults,
    },
    findings,
    repeats,
  };
}
