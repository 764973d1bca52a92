/*
 * Follows one candidate's profile between the server, the query cache and the copy kept on the
 * phone. The cases plant a copy of a chosen age or none, render the hook, then compare the
 * requests the tenant saw with what is shown and what is kept. Two ages matter separately: that of
 * the query data decides whether to fetch, and that of the kept copy decides whether the fetched
 * profile replaces it.
 */
import { waitFor } from '@testing-library/react-native';

import { FIXTURE_EVENTS } from '../../../tenant/fixtures/events';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { logout } from '@/core/session/accountThunks';
import { KEYS } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { appStore, plugInSection } from '@/core/store/appStore';
import { addCandidatesProfile, deleteOfflineData, eventsSection, TA_PROFILES_STORAGE_KEY } from '@/events/state';
import { secureStore } from '@/platform/secureStore/fake';
import { renderResourceHook, testQueryClient } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { taProfileInfoKey, useTAProfileInfo } from './taProfileInfo';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

plugInSection(eventsSection);

const tenant = setUpTenantLink();
const CANDIDATE = FIXTURE_EVENTS[0]!.candidates[3]!;
const ID = CANDIDATE.enc_id;
const PATH = `/api/profile-v2/${ID}/info`;
const DAY = 86400000;
const MINUTE = 60000;

/**
 * These helpers are functions so that each assertion reads the state at that moment, not the state
 * when the file loaded.
 */
const profileRequests = () => tenant().tenant.requests.filter((request) => request.path === PATH);
const keptProfile = () => keyValueStore.getObject<Record<string, unknown>>(TA_PROFILES_STORAGE_KEY)?.[ID];
const downloadedAt = () => appStore.getState().events.candidatesLastDownloadedAt[ID];

const KEPT_COPY = { profileEncId: ID, fullname: CANDIDATE.fullname, summary: '<p>The copy kept on the phone</p>' };

/**
 * Returns the time it stored, so that a case can tell an untouched copy from a rewritten one.
 */
function keepCopy(ageMs: number): number {
  const at = Date.now() - ageMs;
  appStore.dispatch(addCandidatesProfile({ profilesMap: { [ID]: KEPT_COPY }, downloadedAtMap: { [ID]: at } }));
  return at;
}

// The clock moved on by `ms` from now on.
function later(ms: number): void {
  // The time is read before the spy is installed; read inside the mock, Date.now would call itself
  // without end. The mocked clock then stands still at this value.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now + ms);
}

beforeEach(async () => {
  await secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.recruiter.token);
  // The store and the phone's storage are shared by the cases, so a copy kept by one would seed
  // the next.
  await appStore.dispatch(deleteOfflineData());
});

describe('a profile kept on the phone', () => {
  it.each([
    ['2 days ago stays as it was', 2 * DAY, false],
    ['10 days ago is replaced, with a new time', 10 * DAY, true],
  ])('shows at once without a request; after 5 minutes it is fetched, and a copy saved %s', async (_case, age, replaced) => {
    const savedAt = keepCopy(age);
    const queryClient = testQueryClient();

    const first = renderResourceHook(() => useTAProfileInfo(ID), queryClient);

    // Nothing is awaited before this check: the kept copy must already be there on the first
    // render.
    expect(first.result.current.data).toEqual(KEPT_COPY);
    await waitFor(() => expect(first.result.current.isFetching).toBe(false));
    expect(profileRequests()).toEqual([]);
    first.unmount();

    // One millisecond past the 5 minutes makes the cached data stale, so the next mount fetches.
    later(5 * MINUTE + 1);
    const second = renderResourceHook(() => useTAProfileInfo(ID), queryClient);
    // The summary is what tells the fetched profile from the kept copy, as both have the same id.
    await waitFor(() => expect(second.result.current.data?.summary).not.toBe(KEPT_COPY.summary));
    expect(profileRequests()).toHaveLength(1);
    expect(second.result.current.data).toMatchObject({ profileEncId: ID, contacts: { email: CANDIDATE.email } });

    if (replaced) {
      expect(keptProfile()).toEqual(second.result.current.data);
      // savedAt + age is about the moment the copy was planted, so a new time passes with a minute
      // to spare, while the old one lies 10 days behind it.
      expect(downloadedAt()).toBeGreaterThan(savedAt + age - MINUTE);
    } else {
      // A copy 2 days old still counts as downloaded, so the fetched profile is shown but not
      // written to the phone.
      expect(keptProfile()).toEqual(KEPT_COPY);
      expect(downloadedAt()).toBe(savedAt);
    }
  });

  it('stays on screen when the fetch fails, and the failure is logged', async () => {
    keepCopy(10 * DAY);
    tenant().tenant.failPath(PATH, { status: 503, body: { error: { message: 'Profile service unavailable' } } });
    const queryClient = testQueryClient();
    // Seeding from the phone alone would count as fetched now and send nothing. Data put in the
    // cache as 10 minutes old is past the 5 minutes, so the mount fetches and meets the 503.
    queryClient.setQueryData(taProfileInfoKey(ID), KEPT_COPY, { updatedAt: Date.now() - 10 * MINUTE });

    const { result } = renderResourceHook(() => useTAProfileInfo(ID), queryClient);

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toEqual(KEPT_COPY);
    expect(jest.mocked(console.error).mock.calls.map((call) => call.join(' '))).toContain(
      'The following error occured while fetching TA profile data: Profile service unavailable',
    );
  });
});

describe('a profile not kept', () => {
  it('is fetched and kept on the phone', async () => {
    const before = Date.now();
    const { result } = renderResourceHook(() => useTAProfileInfo(ID));

    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(keptProfile()).toEqual(result.current.data);
    // Equality is allowed because the save can fall in the same millisecond as the first reading.
    expect(downloadedAt()).toBeGreaterThanOrEqual(before);
  });

  it('is not kept when the recruiter signed out while it was on the way', async () => {
    const release = tenant().hold(PATH);
    renderResourceHook(() => useTAProfileInfo(ID));
    // The request must have arrived before the sign-out, since the fetch notes its session just
    // before sending. Signing out earlier would test a different case.
    await tenantReceived(tenant().tenant, PATH);

    await appStore.dispatch(logout());
    release();
    // Waiting here lets the released answer be handled first; otherwise the absence below could be
    // seen before any save had a chance to happen.
    await tenant().settled();

    expect(keyValueStore.contains(TA_PROFILES_STORAGE_KEY)).toBe(false);
    expect(downloadedAt()).toBeUndefined();
  });

  it.each([
    ['without a feedback id', undefined, `${PATH}?`, {}],
    ['inside the interview feedback', 'fb/77', `${PATH}?back=%2Finterview_feedback%2Ffb%2F77`, { back: '/interview_feedback/fb/77' }],
  ])('%s asks for its path', async (_case, encProfileFbId, url, query) => {
    renderResourceHook(() => useTAProfileInfo(ID, { encProfileFbId }));

    await tenantReceived(tenant().tenant, PATH);

    expect(tenant().wire.filter((event) => event.phase === 'start').map((event) => event.url)).toEqual([url]);
    expect(profileRequests()[0]?.query).toEqual(query);
    // The hook fetches the second element of the key, so key and sent address must agree.
    expect(taProfileInfoKey(ID, encProfileFbId)).toEqual(['plannedEvent', url]);
  });

  it.each([
    ['an empty id', '', true],
    ['a disabled query', ID, false],
  ])('sends nothing for %s', async (_case, profileId, enabled) => {
    const { result } = renderResourceHook(() => useTAProfileInfo(profileId, { enabled }));

    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    // An idle query alone does not show that nothing was sent, so the wire is read only after
    // traffic has settled.
    await tenant().settled();

    expect(tenant().wire).toEqual([]);
    expect(result.current.data).toBeUndefined();
  });
});
