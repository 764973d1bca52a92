// A soak of the offline queue: the app's engine, query client and persister (through appRun) queue
// walk-in adds, attendances, assessments and notes, mostly offline, against the test tenant with
// seeded faults that hold for the whole run, while the network flaps and the app is killed at
// random points: between writes, straight after queuing, with a write on the way, and in the task
// in which a settled write stores what it left. Then the network stays on and the queue drains.
// Time is fake: a request that gets no answer waits out the client's real timeout, and the clock
// moves only when every request that will be answered has been. The tenant's own records say what
// arrived: lost, duplicated, sent with a local id, out of order, left queued.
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
import { eventually, HANG_LIMIT_MS, LINK_TAG_HEADER, realNowMs, type TenantLink } from './tenantLink';

export type SoakSettings = {
  seed: number;
  writes: number;
  restarts: number;
  /** Share of the tenant's answers to the soaked writes that are 500s. */
  errorShare: number;
  /** Share of those requests that get no answer. */
  unansweredShare: number;
  /** How long, in fake time, the final drain may take before what is left counts as left queued. */
  drainLimitMs: number;
};

export type SoakFigures = {
  writes: number;
  delivered: number;
  /** Not delivered, listed as a sync issue because the tenant refused it (or the add it needs). */
  refusedAsIssues: number;
  lost: number;
  /** More than one copy on the tenant. */
  duplicated: number;
  /** Reached the tenant naming a local candidate id. */
  sentWithLocalId: number;
  outOfOrder: number;
  /** Still queued, in memory or on the device, after the drain. */
  leftQueued: number;
  kills: number;
  killsInFlight: number;
  killsAsStored: number;
  requests: number;
  faults: Record<ChaosRecord['fate'], number>;
  /** Fake time from the network coming on for good to the queue being empty. */
  drainMs: number;
};

/** The figures, and one line per write that went wrong, saying how. */
export type SoakReport = { figures: SoakFigures; findings: string[] };

// An event the tenant knows: a write whose answer was lost is looked for in its details.
const EVENT = 'peR9vH3wKx';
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
type KillKind = 'idle' | 'justQueued' | 'inFlight' | 'asStored';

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

/** Where the app is killed and how; at least one kill of each kind, whatever the draws. */
function planKills(random: Random, settings: SoakSettings): Map<number, KillKind> {
  const kinds: KillKind[] = ['idle', 'justQueued', 'inFlight', 'asStored'];
  const killAt = new Map<number, KillKind>();
  while (killAt.size < Math.min(settings.restarts, settings.writes - 1)) {
    killAt.set(1 + random.below(settings.writes - 1), kinds[random.below(kinds.length)] ?? 'idle');
  }
  const missing = kinds.filter((kind) => ![...killAt.values()].includes(kind));
  [...killAt.keys()].sort((left, right) => left - right).slice(0, missing.length).forEach((at, position) => {
    killAt.set(at, missing[position] ?? 'idle');
  });
  return killAt;
}

const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The soak's clock. Fake time moves only when every request of the live run that the tenant will
 * answer has been answered and what followed has run: a request takes no fake time, and one the
 * tenant never answers waits out the client's timeout on the fake clock.
 */
function createClock(link: TenantLink, current: () => AppRun) {
  const fates = new Map<string, ChaosRecord['fate']>();
  let journalSeen = 0;
  const neverAnswered = (tag: string | undefined): boolean => {
    const journal = link.tenant.chaosJournal;
    for (; journalSeen < journal.length; journalSeen += 1) {
      const record = journal[journalSeen];
      const recordTag = record?.request.headers[LINK_TAG_HEADER];
      if (record && recordTag) fates.set(recordTag, record.fate);
    }
    const fate = tag === undefined ? undefined : fates.get(tag);
    return fate === 'dropped' || fate === 'processed';
  };
  const quiet = () => link.openRequests(current().apiClient).every((event) => neverAnswered(event.tag));

  /** Real turns, running the due timers, until the live run waits only on the fake clock. */
  async function settle(): Promise<void> {
    let quietTurns = 0;
    const giveUpAt = realNowMs() + HANG_LIMIT_MS;
    while (realNowMs() <= giveUpAt) {
      jest.advanceTimersByTime(0);
      quietTurns = quiet() ? quietTurns + 1 : 0;
      if (quietTurns >= 4) return;
      await realTurn();
    }
    throw new Error('The requests of the run never settled');
  }

  return {
    settle,
    /** Lets `ms` of fake time pass, a millisecond at a time. */
    async pass(ms: number): Promise<void> {
      for (let step = 0; step < ms; step += 1) {
        await settle();
        jest.advanceTimersByTime(1);
      }
      await settle();
    },
    /** Moves the clock to each next timer until `done` holds or `limitMs` of fake time has passed. */
    async runUntil(done: () => boolean, limitMs: number): Promise<number> {
      const started = Date.now();
      await settle();
      while (!done() && Date.now() - started < limitMs) {
        if (jest.getTimerCount() === 0) jest.advanceTimersByTime(1000);
        else jest.advanceTimersToNextTimer();
        await settle();
      }
      return Date.now() - started;
    },
  };
}

export async function runOfflineSoak(link: TenantLink, settings: SoakSettings): Promise<SoakReport> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  try {
    return await soak(link, settings);
  } finally {
    jest.useRealTimers();
  }
}

async function soak(link: TenantLink, settings: SoakSettings): Promise<SoakReport> {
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
  // No cut: a request left unanswered waits for the client's own timeout.
  link.tenant.startChaos({
    // Its own stream: the plan's draws must not decide the faults.
    seed: seed + 1_000_003,
    errorShare: settings.errorShare,
    unansweredShare: settings.unansweredShare,
    covers: (request) => request.path.startsWith(EVENT_WRITES),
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
  const clock = createClock(link, () => app);
  app.queryClient.setQueryData(FULL_DETAILS, { data: { workflows: [{ candidates: [] }] } });
  app.queryClient.setQueryData(BASIC_DETAILS, { plannedEventEncId: EVENT, eventNotes: [] });

  // Where each kill fell in the tenant's journal, to tell in the findings what happened around it.
  const killMarks: number[] = [];
  let killsInFlight = 0;
  let killsAsStored = 0;
  const restart = async (whileDead?: () => void) => {
    whileDead?.();
    app = await startAppRun(link);
  };
  const kill = async (whileDead?: () => void) => {
    killMarks.push(link.tenant.chaosJournal.length);
    app.kill();
    await restart(whileDead);
  };

  // Kills the run in the task in which a queued write settles, as what it left is being stored.
  const killAsNextWriteSettles = async (): Promise<boolean> => {
    let killed = false;
    const dying = app;
    const unsubscribe = dying.queryClient.getMutationCache().subscribe((event) => {
      if (killed || event.type !== 'updated' || !['success', 'error'].includes(event.action.type)) return;
      killed = true;
      killMarks.push(link.tenant.chaosJournal.length);
      dying.kill();
    });
    if (!online) setOnline(true);
    await clock.runUntil(() => killed || pendingWrites(dying).length === 0, 10 * 60_000);
    unsubscribe();
    if (killed) await restart();
    return killed;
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
    // With nothing left to send, this intent's own write is the one the kill meets.
    if ((killKind === 'inFlight' || killKind === 'asStored') && pendingWrites(app).length === 0) {
      queue(intent);
      queued = true;
    }
    if (killKind === 'inFlight') {
      // Going offline and back sends the queue on at once, also a write waiting out its backoff;
      // the tenant's answers to event writes are held, so the kill finds one of them on the way.
      if (online) {
        setOnline(false);
        await clock.settle();
      }
      const release = link.holdUnder(EVENT_WRITES);
      setOnline(true);
      await eventually(() => eventWritesOnTheWay(link, app).length > 0, 'an event write on the way');
      killsInFlight += 1;
      await kill(release);
    } else if (killKind === 'asStored') {
      if (await killAsNextWriteSettles()) killsAsStored += 1;
    } else if (killKind === 'idle') {
      await kill();
    }
    if (!queued) queue(intent);
    if (killKind === 'justQueued') await kill();
    if (random.chance(online ? 0.3 : 0.15)) setOnline(!online);
    await clock.pass(random.below(online ? 12 : 3));
  }

  // The network stays on, the faults go on, and the queue drains on the fake clock.
  setOnline(true);
  const drainMs = await clock.runUntil(() => pendingWrites(app).length === 0, settings.drainLimitMs);
  await app.flushToDevice();

  const report = judge({ app, link, seed, intents, identityOfIntent, localIds, killMarks, kills: killAt.size, killsInFlight, killsAsStored, drainMs });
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
  killMarks: number[];
  kills: number;
  killsInFlight: number;
  killsAsStored: number;
  drainMs: number;
};

/** Reads the tenant's records and the app's last state, and says what became of each write. */
function judge({ app, link, seed, intents, identityOfIntent, localIds, killMarks, kills, killsInFlight, killsAsStored, drainMs }: Judged): SoakReport {
  const records = link.tenant.eventRecords(EVENT);
  const journal = link.tenant.chaosJournal;
  const handled = journal.filter((record) => record.fate === 'answered' || record.fate === 'processed');
  const issues = issueIdentities(app);
  const queuedIdentities = new Set(pendingWrites(app).map(mutationIdentity));
  const storedWrites = storedQueryCache().writes.length;
  const findings: string[] = [];
  const clientSaw = new Map(link.wire.filter((event) => event.phase === 'end').map((event) => [event.tag, event.answer]));
  const answerSeen = (record: ChaosRecord) => clientSaw.get(record.request.headers[LINK_TAG_HEADER]);

  const serverCandidates = (candidate: number) => records.candidates.filter((record) => record.email === emailOf(seed, candidate));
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
  // The tenant handled a request of this write and refused it.
  const refused = (intent: Intent) =>
    handled.some((record) => carriesWrite(intent, record) && record.status !== undefined && record.status >= 400 && record.status < 500);

  // The requests that carried one write, with their fates and the kills between them.
  const trailOf = (intent: Intent): string => {
    const localId = localIds.get(intent.candidate);
    const steps: string[] = [];
    journal.forEach((record, position) => {
      killMarks.filter((mark) => mark === position).forEach(() => steps.push('kill'));
      if (!carriesWrite(intent, record)) return;
      const status = record.status === undefined ? '' : ` ${record.status}`;
      const local = localId && record.request.path.includes(`/${localId}/`) ? ' (local id)' : '';
      steps.push(`#${position} ${record.fate}${status}${local}, the app got ${String(answerSeen(record) ?? 'nothing')}`);
    });
    while (steps[steps.length - 1] === 'kill') steps.pop();
    while (steps[0] === 'kill') steps.shift();
    return steps.join(', ') || 'never reached the tenant';
  };

  let delivered = 0;
  let refusedAsIssues = 0;
  let lost = 0;
  let duplicated = 0;
  let sentWithLocalId = 0;
  let outOfOrder = 0;

  for (const intent of intents) {
    const identity = identityOfIntent(intent);
    const label = `write ${intent.index} (${intent.kind} ${intent.kind === 'note' ? 'note' : 'candidate'} ${intent.candidate}, ${identity})`;
    const serverCopies = intent.kind === 'note' ? [] : serverCandidates(intent.candidate);
    let copies: number;
    if (intent.kind === 'note') {
      const html = `<div>${noteTextOf(seed, intent.candidate)}</div>`;
      copies = records.notes.filter((note) => note.note === html).length;
    } else if (intent.kind === 'add') {
      copies = serverCopies.length;
    } else if (intent.kind === 'attend') {
      copies = serverCopies.filter((record) => record.attended).length;
    } else {
      copies = serverCopies.filter((record) => record.assessments.some((response) => response.templateId === TEMPLATE_ID)).length;
    }

    if (copies > 1) {
      duplicated += 1;
      findings.push(`${label}: ${copies} copies on the tenant [${trailOf(intent)}]`);
    }
    const add: Intent = { ...intent, kind: 'add' };
    // Only a refusal files a write; an attendance or assessment goes with the refused add it needs.
    const issueAllowed = issues.has(identity) && (refused(intent) || (intent.kind !== 'note' && intent.kind !== 'add' && refused(add)));
    if (copies > 0) delivered += 1;
    else if (queuedIdentities.has(identity)) findings.push(`${label}: still queued after the drain`);
    else if (issueAllowed) refusedAsIssues += 1;
    else {
      lost += 1;
      const issue = issues.has(identity) ? ', listed as a sync issue although the tenant never refused it' : ', and no sync issue';
      findings.push(`${label}: not on the tenant${issue} [${trailOf(intent)}]`);
    }
    if (copies > 0 && issues.has(identity)) findings.push(`${label}: on the tenant and listed as a sync issue`);

    if (intent.kind === 'attend' || intent.kind === 'assess') {
      const pathPart = intent.kind === 'attend' ? '/qrscan' : '/assessment/response';
      const withLocalId = journal.some((record) => names(record.request.path, [localIds.get(intent.candidate)]) && record.request.path.endsWith(pathPart));
      if (withLocalId) {
        sentWithLocalId += 1;
        findings.push(`${label}: reached the tenant with the local id [${trailOf(intent)}; its add: ${trailOf(add)}]`);
      }
      // The assessment comes after the attendance; an attendance that was refused settled first, which is order enough.
      const serverIds = serverIdsOf(intent.candidate);
      const attended = firstAccepted('/qrscan', serverIds);
      const assessed = intent.kind === 'assess' ? firstAccepted(pathPart, serverIds) : undefined;
      if (assessed !== undefined && attended !== undefined && assessed < attended) {
        outOfOrder += 1;
        findings.push(`${label}: was handled before the attendance [${trailOf(intent)}]`);
      }
    }
  }
  const extraIssues = [...issues].filter((identity) => !intents.some((intent) => identityOfIntent(intent) === identity));
  extraIssues.forEach((identity) => findings.push(`a sync issue of no write of the soak: ${identity}`));
  if (storedWrites > 0 && queuedIdentities.size === 0) findings.push(`${storedWrites} write entries left on the device after the drain`);

  const faults = { answered: 0, error: 0, dropped: 0, processed: 0 };
  journal.forEach((record) => (faults[record.fate] += 1));
  return {
    figures: {
      writes: intents.length,
      delivered,
      refusedAsIssues,
      lost,
      duplicated,
      sentWithLocalId,
      outOfOrder,
      leftQueued: Math.max(queuedIdentities.size, storedWrites),
      kills,
      killsInFlight,
      killsAsStored,
      requests: journal.length,
      faults,
      drainMs,
    },
    findings,
  };
}
