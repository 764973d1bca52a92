/*
 * Checks a candidate's recruiting history both through the API and straight from the fixture
 * generator. The HTTP tests share one client that carries the recruiter's token, and the refusal
 * test replaces that token for its single call. The fixture test skips the client and builds the
 * history of each candidate of the events, because the spread of entry kinds only shows across all
 * of them.
 */
import { recruitingActivitySchema } from '../../src/events/api/recruitingActivity';
import { setUpTenantClient } from '../../src/test/tenantLink';
import { FIXTURE_EVENTS } from '../fixtures/events';
import { recruitingActivityOf } from '../fixtures/recruitingActivity';
import { FIXTURE_USERS } from '../fixtures/users';

const client = setUpTenantClient(FIXTURE_USERS.recruiter.token);
const CANDIDATES = FIXTURE_EVENTS.flatMap((event) => event.candidates);
const FIRST = FIXTURE_EVENTS[0]!.candidates[0]!;

type Entry = { type: string; updatedBy?: string };

it("answers a recruiter with the candidate's history, newest first, in a form the app reads whole", async () => {
  const answer = await client.get<{ data: { noteType: string; creationTs: number }[] }>(`/api/profile-v2/${FIRST.enc_id}/activity`);
  expect(answer.status).toBe(200);
  const history = answer.data.data;
  // A schema that dropped records would give a shorter list, so the length is compared as well as
  // the parse passing.
  expect(recruitingActivitySchema.parse(history)).toHaveLength(history.length);
  const times = history.map((record) => record.creationTs);
  // The copy matters: sort works in place, and sorting the original would compare the list with
  // itself.
  expect(times).toEqual([...times].sort((left, right) => right - left));
  expect(history.map((record) => record.noteType)).toEqual(expect.arrayContaining(['application', 'email', 'plannedEventActivity', 'scheduledEventsOperation']));
});

it('gives some candidates no history, and every kind of event entry across the others', () => {
  const histories = CANDIDATES.map((candidate) => recruitingActivityOf(candidate.enc_id));
  expect(histories.filter((history) => history.length === 0).length).toBeGreaterThan(CANDIDATES.length / 10);
  const entries = histories.flat().flatMap((record) => (record.eventActivity ?? []) as Entry[]);
  // Set equality fails on a missing kind and on an unexpected one, so a new kind in the fixtures
  // must be added here.
  expect(new Set(entries.map((entry) => entry.type))).toEqual(
    new Set(['uploaded', 'invited_to_event', 'registered', 'responded', 'attended', 'assessed', 'added_to_position', 'scheduled', 'tagged']),
  );
  expect(entries.some((entry) => entry.type === 'responded' && entry.updatedBy?.startsWith('Import'))).toBe(true);
});

it('refuses an employee', async () => {
  const employee = await client.get(`/api/profile-v2/${FIRST.enc_id}/activity`, { headers: { authorization: `Bearer ${FIXTURE_USERS.employee.token}` } });
  expect(employee.status).toBe(403);
});
