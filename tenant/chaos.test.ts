/*
 * Runs a tenant on a real HTTPS port and checks its fault injection from the client's side. One
 * tenant serves all the tests and is reset before each, and a test then starts chaos with the
 * shares it needs, covering only the notes path. Notes are posted one at a time, because fates are
 * drawn in arrival order and the results are matched by position. The checks set what the client
 * saw against the chaos journal and the notes the event kept.
 */
import https from 'node:https';

import type { ChaosFate, ChaosOptions } from './chaos';
import { FIXTURE_USERS } from './fixtures/users';
import { startTenant, type TenantHandle } from './server';

// Under jest-expo axios is mocked, so these tests speak HTTPS with node's own client.
// 'cut': the tenant closed the connection; 'timed out': the client gave up waiting.
type Outcome = { status: number; body: string } | 'cut' | 'timed out';

const EVENT = 'EVT00042';
const NOTES_PATH = `/api/events/${EVENT}/notes`;
/**
 * Certificate checks are off because a self-signed certificate has no authority behind it. Sockets
 * are kept alive between calls, so the agent has to be destroyed at the end.
 */
const agent = new https.Agent({ keepAlive: true, rejectUnauthorized: false });
const AUTH = { authorization: `Bearer ${FIXTURE_USERS.recruiter.token}`, 'content-type': 'application/json' };

/**
 * Resolves on failure too, so a cut or a timeout is an outcome a test can compare and not a
 * rejection.
 */
function call(tenant: TenantHandle, path: string, method: string, body?: unknown): Promise<Outcome> {
  return new Promise((resolve) => {
    let timedOut = false;
    const request = https.request(
      { hostname: 'localhost', port: tenant.port, path, method, headers: AUTH, agent, timeout: 500 },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      },
    );
    request.on('timeout', () => {
      // Node's timeout event does not end the request, so it is destroyed by hand. The flag is set
      // first because destroying raises the error event, which needs it to tell giving up from a
      // cut.
      timedOut = true;
      request.destroy();
    });
    request.on('error', () => resolve(timedOut ? 'timed out' : 'cut'));
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const postNote = (tenant: TenantHandle, note: string) => call(tenant, NOTES_PATH, 'POST', { id: null, note, timestamp: 1 });

const coversNotes: ChaosOptions['covers'] = (request) => request.path === NOTES_PATH;

let tenant: TenantHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which `tenant.port` then reports.
  tenant = await startTenant({ port: 0 });
});

afterAll(() => {
  // Goes first because idle kept-alive sockets can hold up a server's close.
  agent.destroy();
  return tenant.close();
});

beforeEach(() => tenant.reset());

// The fates of `count` covered requests sent one after the other.
async function fatesOf(options: Omit<ChaosOptions, 'covers'>, count: number): Promise<ChaosFate[]> {
  // `beforeEach` runs once per test, but one test calls this helper three times, so each run needs
  // its own reset.
  tenant.reset();
  tenant.startChaos({ ...options, covers: coversNotes, cutAfterMs: 0 });
  for (let index = 0; index < count; index += 1) await postNote(tenant, `note ${index}`);
  return tenant.chaosJournal.map((record) => record.fate);
}

it('handles and answers each covered request as its fate says, and journals it', async () => {
  // A draw below 0.3 is an error, one from 0.3 up to 0.7 goes unanswered, and the rest are
  // answered. `processedShare` is left at its default of a half.
  tenant.startChaos({ seed: 7, errorShare: 0.3, unansweredShare: 0.4, covers: coversNotes, cutAfterMs: 0 });
  const outcomes: Outcome[] = [];
  for (let index = 0; index < 60; index += 1) outcomes.push(await postNote(tenant, `note ${index}`));

  const kept = new Set(tenant.eventRecords(EVENT).notes.map((note) => note.note));
  // Record and outcome share an index because all 60 requests are covered and each waits for the
  // one before. The note text carries that index too, which ties a kept note to its request.
  const seen = tenant.chaosJournal.map((record, index) => {
    const outcome = outcomes[index];
    return {
      fate: record.fate,
      status: record.status,
      answer: typeof outcome === 'string' ? outcome : outcome?.status,
      kept: kept.has(`note ${index}`),
    };
  });
  // `status` comes from the tenant's own handling, so it is undefined for an error even though the
  // client receives 500.
  const expected: Record<ChaosFate, object> = {
    answered: { status: 200, answer: 200, kept: true },
    error: { status: undefined, answer: 500, kept: false },
    dropped: { status: undefined, answer: 'cut', kept: false },
    processed: { status: 200, answer: 'cut', kept: true },
  };
  expect(seen).toEqual(seen.map(({ fate }) => ({ fate, ...expected[fate] })));
  // Without this check, a fate that was not drawn would go untested unnoticed.
  expect(new Set(seen.map(({ fate }) => fate))).toEqual(new Set(['answered', 'error', 'dropped', 'processed']));
  expect(tenant.chaosJournal.map((record) => record.request.json)).toEqual(outcomes.map((_, index) => expect.objectContaining({ note: `note ${index}` })));
});

it('draws the same fates from the same seed, near the shares asked for', async () => {
  const options = { seed: 1234, errorShare: 0.06, unansweredShare: 0.03 };
  const first = await fatesOf(options, 400);
  expect(await fatesOf(options, 400)).toEqual(first);
  expect(await fatesOf({ ...options, seed: 1235 }, 400)).not.toEqual(first);

  const share = (fates: ChaosFate[], ...wanted: ChaosFate[]) => fates.filter((fate) => wanted.includes(fate)).length / fates.length;
  // Of 400 requests about 24 should be errors, and the bounds allow 13 to 39. About 12 should go
  // unanswered, and those bounds allow 5 to 23.
  expect(share(first, 'error')).toBeGreaterThan(0.03);
  expect(share(first, 'error')).toBeLessThan(0.1);
  expect(share(first, 'dropped', 'processed')).toBeGreaterThan(0.01);
  expect(share(first, 'dropped', 'processed')).toBeLessThan(0.06);
});

it('leaves requests it does not cover alone, and after calming down answers every request while still journalling', async () => {
  tenant.startChaos({ seed: 3, errorShare: 0.5, unansweredShare: 0.5, covers: coversNotes, cutAfterMs: 0 });
  // The shares add up to 1, so no covered request would get its usual answer; a 200 here shows
  // that the request bypassed the faults.
  const uncovered = await call(tenant, `/api/events/edit/${EVENT}/candidate`, 'POST', { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.test' });
  expect(uncovered).toMatchObject({ status: 200 });
  expect(tenant.chaosJournal).toEqual([]);

  tenant.calmChaos();
  const calm = [await postNote(tenant, 'one'), await postNote(tenant, 'two')];
  expect(calm).toEqual([expect.objectContaining({ status: 200 }), expect.objectContaining({ status: 200 })]);
  expect(tenant.chaosJournal.map(({ fate, status }) => ({ fate, status }))).toEqual([
    { fate: 'answered', status: 200 },
    { fate: 'answered', status: 200 },
  ]);
});

it('keeps an unanswered request open until the client gives up when no cut is asked for', async () => {
  // No `cutAfterMs` is given, so the client's 500 ms timeout ends the wait. With both shares at 1
  // the request is handled first, which is why the note is kept below.
  tenant.startChaos({ seed: 1, errorShare: 0, unansweredShare: 1, processedShare: 1, covers: coversNotes });
  expect(await postNote(tenant, 'held')).toBe('timed out');
  expect(tenant.eventRecords(EVENT).notes.map((note) => note.note)).toEqual(['held']);
});
