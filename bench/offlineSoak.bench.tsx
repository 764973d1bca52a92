// The long soak of the offline queue: 10,000 writes per seed through the jest soak's run
// (src/app/offlineSoakSeed*.test.ts), each seed reporting what the tenant's records say (lost,
// duplicated, sent with a local id, out of order, left queued), how long the queue took to drain
// after the network came on for good (fake time, as the app's timers see it) and how long the run
// took on this machine. Then what 400 writes queued offline over an event of 5,000 cached
// candidates take on the device. Run by bench/run.ts through jest, which loads the app's modules as
// the unit tests do; SOAK_SEEDS="1,2,3" picks the seeds.
import { FIXTURE_USERS } from '../tenant/fixtures/users';
import { isQueryEntryKey, isWriteEntryKey } from '@/core/storage/queryCacheStore';
import type { EventCandidate } from '@/events/api/eventRecords';
import { wipeDevice } from '@/platform/fakeDevice';
import { readDisk } from '@/platform/kvStore/fake';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { startAppRun } from '@/test/appRun';
import { runOfflineSoak, type SoakFigures } from '@/test/offlineSoak';
import { eventually, openTenantLink, type TenantLink } from '@/test/tenantLink';

/**
 * "1,2,3" becomes three seeds, and an unset variable gives the single seed 101.
 */
const SEEDS = (process.env.SOAK_SEEDS ?? '101').split(',').map(Number);
const WRITES = 10_000;
const RESTARTS = 25;
const CANDIDATES = 5000;
const QUEUED = 400;

let link: TenantLink;

// Both tests share this one link, which is why the second one resets it before it starts.
beforeAll(async () => {
  link = await openTenantLink();
  // The app logs every failed attempt; the figures are what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Returns what close gives, so jest waits for it if it is a promise.
afterAll(() => link.close());

/**
 * Names the counts that are printed for each seed and summed over the seeds. A name added here
 * reaches both lines and the types, provided SoakFigures has it.
 */
const FIGURES = ['lost', 'duplicated', 'sentWithLocalId', 'outOfOrder', 'leftQueued', 'refusedAsIssues'] as const;

/**
 * Takes just the listed counts, so the same function prints a seed's full figures and the plain
 * totals object. The two durations run on different clocks: 90,000 ms of drain prints as 90.0 s of
 * app time, whatever the machine took.
 */
function line(label: string, figures: Pick<SoakFigures, (typeof FIGURES)[number]>, drainMs: number, ms: number): string {
  const parts = FIGURES.map((name) => `${name} ${figures[name]}`);
  return `  ${label}: ${parts.join(', ')}; drained in ${(drainMs / 1000).toFixed(1)} s of app time; ran ${(ms / 1000).toFixed(1)} s`;
}

// The counts are printed and not asserted here, so a run that reports lost writes still passes;
// the test fails if the soak throws or times out.
it(`soaks ${WRITES} writes with ${RESTARTS} kills per seed`, async () => {
  // The two percentages are written out by hand and have to follow errorShare and unansweredShare
  // below.
  const lines = [`offline soak, ${WRITES} writes, ${RESTARTS} kills, 6 % 500s, 3 % no answer, seeds ${SEEDS.join(', ')}`];
  // Each count starts at 0, since adding to a missing entry would give NaN.
  const total = Object.fromEntries(FIGURES.map((name) => [name, 0])) as Record<(typeof FIGURES)[number], number>;
  let totalMs = 0;
  let totalDrainMs = 0;
  // Seeds run in turn because they drive the same tenant link.
  for (const seed of SEEDS) {
    const started = performance.now();
    const { figures, findings } = await runOfflineSoak(link, {
      seed,
      writes: WRITES,
      restarts: RESTARTS,
      errorShare: 0.06,
      unansweredShare: 0.03,
      drainLimitMs: 60 * 60_000,
    });
    const ms = performance.now() - started;
    totalMs += ms;
    // A sum over the seeds, not the longest drain.
    totalDrainMs += figures.drainMs;
    FIGURES.forEach((name) => (total[name] += figures[name]));
    const label = `seed ${seed} (${figures.kills} kills, ${figures.killsInFlight} in flight, ${figures.killsAsStored} as stored, ${figures.requests} requests)`;
    lines.push(line(label, figures, figures.drainMs, ms));
    // Keeps the report short: 12 findings print five lines and then "... 7 more".
    findings.slice(0, 5).forEach((finding) => lines.push(`    ${finding}`));
    if (findings.length > 5) lines.push(`    ... ${findings.length - 5} more`);
  }
  lines.push(line(`all ${SEEDS.length * WRITES} writes`, total, totalDrainMs, totalMs));
  process.stdout.write(`${lines.join('\n')}\n`);
}, 3_600_000);

/**
 * Adds up key and value lengths of the entries whose key passes the test. Lengths are in UTF-16
 * units, which equal bytes for ASCII text, and a device with nothing written counts as 0.
 */
function bytesOnDevice(test: (key: string) => boolean): number {
  const entries = readDisk()?.entries ?? {};
  return Object.entries(entries)
    .filter(([key]) => test(key))
    .reduce((sum, [key, value]) => sum + key.length + String(value).length, 0);
}

it(`stores ${QUEUED} writes queued over an event of ${CANDIDATES} candidates`, async () => {
  // The soak ran earlier in this process, so the device and the tenant are emptied first; entries
  // left by it would be counted in the sizes below.
  wipeDevice();
  link.reset();
  // The token and the offline state are set before the app starts, so that it starts with both in
  // place.
  await secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);
  emitNetworkState({ isConnected: false, isInternetReachable: false });
  const app = await startAppRun(link);
  const eventId = 'EVT5000';
  const candidates: EventCandidate[] = Array.from({ length: CANDIDATES }, (_, index) => ({
    enc_id: `PROFILE${String(index).padStart(5, '0')}`,
    results: {
      slim_profile: { enc_id: `PROFILE${index}`, fullname: `Candidate Number${index}`, email: `candidate${index}@example.test`, phone: '+351 912 345 678' },
      pe_all_activities: [{ activityType: 'uploaded', activityResult: 'Added to Event' }],
    },
  }));
  // Put straight into the cache, since the app is offline and could not fetch the event.
  app.queryClient.setQueryData(['plannedEvent', '/api/pipeline_v2/open', eventId], { data: { workflows: [{ candidates }] } });
  app.queryClient.setQueryData(['plannedEvent', `/api/events/details/${eventId}`], { plannedEventEncId: eventId, eventNotes: [] });
  const user = { ...FIXTURE_USERS.recruiter, fullName: 'Rory Recruiter', accountEmail: FIXTURE_USERS.recruiter.email };

  for (let index = 0; index < QUEUED; index += 1) {
    // Spreads the writes over the event. The last index gives 399 x 12 = 4788, so nothing wraps
    // and no candidate is picked twice; from index 417 on it would wrap, 5004 becoming 4.
    const candidate = candidates[(index * 12) % CANDIDATES] as EventCandidate;
    // Many turns of the loop fit in one millisecond, so the index is added to give each write its
    // own time.
    const nowMs = Date.now() + index;
    // The remainder picks the kind of write, which gives 100 of each for 400 writes, interleaved
    // as add, attend, note, assess.
    if (index % 4 === 0) {
      const formData = { firstName: 'Walk', lastName: `In${index}`, email: `walkin${index}@example.test` };
      app.queue('addEventCandidate', app.writes.buildAddCandidateWrite({ eventId, formData, nowMs }));
    } else if (index % 4 === 1) {
      app.queue('markAttendance', app.writes.buildMarkAttendanceWrite({ eventId, candidate, source: { kind: 'scanner' }, nowMs }));
    } else if (index % 4 === 2) {
      app.queue('eventTeamNotes', app.writes.buildTeamNoteWrite({ eventId, text: `Note ${index} about the walk-ins`, user, nowMs }));
    } else {
      app.queue(
        'assessmentForm',
        app.writes.buildAssessmentWrite({
          eventId,
          candidate,
          localIdMap: {},
          assessmentTemplate: { templateName: 'Interview', answer: { templateId: 'T1', positionId: null }, answer_label: 'Interview' },
          assessmentResult: { result: { answer: { label: 'Accept', value: 'Accepted', positionId: null } } },
          formAnswers: { '1': { questionId: 1, type: 'text', answer: 'Strong SQL', otherOption: '', comment: '', required: true } },
          currentUser: user,
          nowMs,
        }),
      );
    }
  }
  // Queueing finishes asynchronously. The count must be exactly 400 paused writes, so a write that
  // failed or has not paused yet holds the test here instead of shrinking the figures.
  await eventually(
    () => app.queryClient.getMutationCache().getAll().filter((mutation) => mutation.state.isPaused).length === QUEUED,
    'every write to wait for the network',
  );
  // The sizes are read from the fake disk, so what the app still holds in memory has to be written
  // out first.
  await app.flushToDevice();
  const writesBytes = bytesOnDevice(isWriteEntryKey);
  const queriesBytes = bytesOnDevice(isQueryEntryKey);
  app.kill();
  // The per-write figure is an average over the four kinds. The bound in the text is there for
  // comparison and is not checked here.
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  process.stdout.write(
    [
      `${QUEUED} writes queued offline over an event of ${CANDIDATES} cached candidates`,
      `  queued writes on the device: ${kb(writesBytes)} (${kb(writesBytes / QUEUED)} each; the bound is 1 MB)`,
      `  cached queries on the device: ${kb(queriesBytes)}`,
    ].join('\n') + '\n',
  );
}, 120_000);
