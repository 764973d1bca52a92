import type { QueryKey } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { FIXTURE_EVENTS } from '../../../tenant/fixtures/events';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { fillPath } from '@/core/http/fillPath';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { KEYS } from '@/core/storage/keys';
import { appStore, plugInSection } from '@/core/store/appStore';
import { useBasicEventDetails } from '@/events/api/basicEventDetails';
import { assessmentResponsesKey, basicDetailsKey, fullDetailsKey } from '@/events/api/eventQueryKeys';
import { secureStore } from '@/platform/secureStore/fake';
import { renderResourceHook, testQueryClient } from '@/test/render';
import { eventually, setUpTenantLink } from '@/test/tenantLink';

import { additionIssue, attendanceIssue, deleteAllIssues, eventCandidate, fileIssues, storedIssues, teamNoteIssue } from './__fixtures__/syncIssues';
import { eventsSection, setCandidateLocalIdMap } from './eventsSlice';
import { resyncAllIssues } from './resyncAll';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// naming an import that would not be set yet.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

plugInSection(eventsSection);

const tenant = setUpTenantLink();
const WALK_IN = FIXTURE_EVENTS[0]!;
const EVENT = WALK_IN.plannedEventEncId;
const OTHER_EVENT = FIXTURE_EVENTS[1]!.plannedEventEncId;
/**
 * Built the same way as the path that replay() compares with the stored one to recognise an
 * addition, the one kind of write whose answer must yield a server id.
 */
const ADD_PATH = fillPath(ENDPOINTS.ADD_CANDIDATE_TO_EVENT, { event_id: EVENT });
const attendancePath = (profileId: string) => fillPath(ENDPOINTS.API_MARK_ATTENDANCE, { enc_id: EVENT, enc_profile_id: profileId });
const NOW_MS = 1_767_000_000_000;

/**
 * Computed anew on each call, so it can be polled while a run is still going. Requests outside
 * /api/events are left out.
 */
const sent = () => tenant().tenant.requests.filter((request) => request.path.startsWith('/api/events'));
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => [request?.type, request?.text1]);
/**
 * Undefined once the last issue of the event is gone: the tests rely on the event's entry being
 * removed, not left empty.
 */
const issuesOf = (eventId: string) => appStore.getState().events.mutationErrors[eventId];
const file = fileIssues;

const addition = () => additionIssue(EVENT, { firstName: 'Imani', lastName: 'Cole', email: 'imani.cole@example.com' }, NOW_MS);
const attendance = (profileId: string, eventId = EVENT) => attendanceIssue(eventId, eventCandidate(profileId, 'Imani Cole'), NOW_MS);
const note = (text: string, data?: unknown) => teamNoteIssue(EVENT, text, NOW_MS, data);

/** A cache holding the event's reads the resync may refresh, and some it must leave alone. */
function cacheWithEventReads() {
  const queryClient = testQueryClient();
  const keys: Record<string, QueryKey> = {
    basic: basicDetailsKey(EVENT),
    full: fullDetailsKey(EVENT),
    responses: assessmentResponsesKey(EVENT, 'PROFILE0001', {}),
    otherBasic: basicDetailsKey(OTHER_EVENT),
    otherFull: fullDetailsKey(OTHER_EVENT),
    otherResponses: assessmentResponsesKey(OTHER_EVENT, 'PROFILE0001', {}),
  };
  // The seeded data only has to exist: an entry must be in the cache before it can be marked
  // invalidated. A successful fetch clears that mark again, so a read with an open screen drops
  // out of invalidated() while the unobserved ones stay in it.
  Object.values(keys).forEach((key) => queryClient.setQueryData(key, { cached: true }));
  const invalidated = () =>
    Object.entries(keys)
      .filter(([, key]) => queryClient.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);
  return { queryClient, invalidated };
}

beforeEach(async () => {
  await secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.recruiter.token);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Each test starts with no issues; the id map only grows, and each test's local ids are its own.
  deleteAllIssues();
  expect(appStore.getState().events.mutationErrors).toEqual({});
});

describe('an addition and an attendance of the same candidate added on the phone', () => {
  it('replays the addition first, then the attendance under the server id, and reads the event again', async () => {
    const { write, issue: added } = addition();
    const localId = write.profileEncId;
    // Filed before the addition: the order of the kinds decides, not the order of filing.
    const attended = attendance(localId);
    // The attendance path still holds the local id here. Replayed first, it would find no entry in
    // the id map, fail before sending and stay stored.
    file(attended, added);
    const { queryClient, invalidated } = cacheWithEventReads();
    // The event's screen is open: its basic details are read again from the tenant.
    const shown = renderResourceHook(() => useBasicEventDetails(EVENT, false), queryClient);

    await resyncAllIssues(EVENT, queryClient);

    // The run does not wait for the reads it invalidates, so the fresh details may arrive after
    // resyncAllIssues has resolved.
    await waitFor(() => expect(shown.result.current.data).toMatchObject({ plannedEventEncId: EVENT }));
    const serverId = appStore.getState().events.localIdMap[localId];
    expect(serverId).toMatch(/^cand/);
    expect(sent().map((request) => [request.method, request.path])).toEqual([
      ['POST', ADD_PATH],
      ['GET', attendancePath(serverId!)],
      ['GET', `/api/events/details/${EVENT}`],
    ]);
    // The issue stores its body as JSON text; replay() parses it before sending, so the tenant
    // must receive the original object and not a quoted string.
    expect(sent()[0]?.json).toEqual(write.mutationDefaults.requestObject);
    expect(tenant().tenant.eventRecords(EVENT).candidates.find((each) => each.profileEncId === serverId)?.attended).toBe(true);
    expect(issuesOf(EVENT)).toBeUndefined();
    expect(toasts()).toEqual([['success', 'Resync successful.']]);
    // The basic details were fetched again at once; the unobserved reads wait for their screens.
    expect(invalidated()).toEqual(['full', 'responses']);
    expect(appStore.getState().events.isResyncingAll).toBe(false);
  });
});

describe('a run in which every replay fails', () => {
  // Each case throws before anything is sent: the first finds no server id for the local one, the
  // second breaks in JSON.parse, the third is refused because the stored body is not a string.
  // With one failure out of one issue, the run ends before the refresh, so no read is invalidated.
  it.each([
    ['an attendance of a candidate whose addition never went through', () => attendance('candidate_1767000000.5')],
    ['a stored body that is no JSON', () => note('Parking is at the back', '{"note": "<div>Parking')],
    ['a body that is no text', () => note('Parking is at the back', { note: 'x' })],
  ])('%s: no request, the issue kept, "Resync failed." and nothing read again', async (_case, make) => {
    const [issue] = file(make());
    const { queryClient, invalidated } = cacheWithEventReads();

    await resyncAllIssues(EVENT, queryClient);

    expect(sent()).toEqual([]);
    expect(storedIssues(EVENT)).toEqual([issue]);
    expect(toasts()).toEqual([['error', 'Resync failed.']]);
    expect(invalidated()).toEqual([]);
  });
});

it('keeps the one failed issue of three and says that some failed', async () => {
  const present = WALK_IN.candidates[0]!.enc_id;
  // The failing write sits between two good ones, which shows that the loop goes on after an
  // error. One failure of three is neither none nor all, so the run refreshes the event and shows
  // the "some issues" toast.
  const [noteIssue, failing, attended] = [note('Parking is at the back'), attendance('PROFILE-GONE'), attendance(present)];
  file(noteIssue!, failing!, attended!);
  const { queryClient, invalidated } = cacheWithEventReads();

  await resyncAllIssues(EVENT, queryClient);

  expect(sent().map((request) => request.path)).toEqual([`/api/events/${EVENT}/notes`, attendancePath('PROFILE-GONE'), attendancePath(present)]);
  expect(storedIssues(EVENT)).toEqual([failing]);
  expect(toasts()).toEqual([['error', 'Failed to resync some issues.']]);
  // No screen observes the basic details here, so nothing fetches them again and they stay marked,
  // unlike in the first test.
  expect(invalidated()).toEqual(['basic', 'full', 'responses']);
});

describe('a stored path that is not one of the tenant', () => {
  // The first and last cases fail for want of a leading slash. The middle two do start with one,
  // but URL parsers read a second slash, or a backslash in its place, as the start of a host name.
  it.each([
    ['another host', (host: string) => `https://${host}/api/events/${EVENT}/notes`],
    ['a host without a scheme', (host: string) => `//${host}/api/events/${EVENT}/notes`],
    ['a backslash host', (host: string) => `/\\${host}/api/events/${EVENT}/notes`],
    ['no leading slash', () => `api/events/${EVENT}/notes`],
  ])('%s is never asked', async (_case, urlFor) => {
    const issue = note('Hi');
    file({ ...issue, config: { ...issue.config, url: urlFor(tenant().otherHost) } });

    await resyncAllIssues(EVENT, testQueryClient());

    // Looks at the wire and not at sent(), whose path filter could hide a stray request.
    expect(tenant().wire).toEqual([]);
    expect(toasts()).toEqual([['error', 'Resync failed.']]);
  });
});

it('is resyncing from the press until the last replay has ended, and a second press meanwhile sends nothing more', async () => {
  file(note('First'), attendance(WALK_IN.candidates[0]!.enc_id));
  // Must be set before the run starts, so that the first replay stays unanswered until release()
  // is called.
  const release = tenant().hold(`/api/events/${EVENT}/notes`);
  const queryClient = testQueryClient();

  // Left unawaited on purpose: the flag is raised before the function's first await, so it can be
  // checked on the very next line.
  const run = resyncAllIssues(EVENT, queryClient);
  expect(appStore.getState().events.isResyncingAll).toBe(true);
  await eventually(() => sent().length === 1, 'the first replay');
  // Returns at once because the flag is up. Awaiting it cannot hang, although the first run is
  // still held.
  await resyncAllIssues(EVENT, queryClient);
  expect(sent()).toHaveLength(1);
  release();
  await run;

  expect(sent()).toHaveLength(2);
  expect(appStore.getState().events.isResyncingAll).toBe(false);
  expect(toasts()).toEqual([['success', 'Resync successful.']]);
});

it('with no issue, only raises and lowers the flag', async () => {
  file(attendance('PROFILE0001', OTHER_EVENT));
  const seen: boolean[] = [];
  // Subscribed after the other event's issue is filed, so that only dispatches of the run itself
  // are recorded.
  const stop = appStore.subscribe(() => seen.push(appStore.getState().events.isResyncingAll));

  await resyncAllIssues(EVENT, testQueryClient());
  stop();

  expect(seen).toEqual([true, false]);
  expect(sent()).toEqual([]);
  // Zero failures out of zero issues would count as "all failed", so the run has to return before
  // it compares the two.
  expect(toasts()).toEqual([]);
  expect(issuesOf(OTHER_EVENT)).toBeDefined();
});

it('maps a candidate already known from an earlier run', async () => {
  // Takes the place of an addition replayed earlier, in the same "local:server" form that replay()
  // dispatches. The attendance then finds its server id although this run replays no addition.
  appStore.dispatch(setCandidateLocalIdMap(`candidate_1767000001.25:${WALK_IN.candidates[1]!.enc_id}`));
  file(attendance('candidate_1767000001.25'));

  await resyncAllIssues(EVENT, testQueryClient());

  expect(sent().map((request) => request.path)).toEqual([attendancePath(WALK_IN.candidates[1]!.enc_id)]);
  expect(issuesOf(EVENT)).toBeUndefined();
});
