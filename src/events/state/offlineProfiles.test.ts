/*
 * Exercises the offline candidate profiles end to end: bulk download, freshness, and saving or
 * reading a single one. Requests go to a test tenant that can hold, fail or replace its answers,
 * and results are read from two places that have to agree: the profile map in the key-value store
 * and the download times in the events slice. Both outlive a single test, so they are emptied
 * before each one. The bulk tests rely on batches of 20 ids sent in waves of five, with the next
 * wave leaving only after the previous one has ended.
 */
import { FIXTURE_EVENTS } from '../../../tenant/fixtures/events';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { logout } from '@/core/session/accountThunks';
import { KEYS } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { appStore, plugInSection } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';
import { apiClient } from '@/core/http/apiClient';

import { addCandidatesProfile, deleteOfflineData, eventsSection, TA_PROFILES_STORAGE_KEY } from './index';
import { getProfileFromStorage, isProfileDownloaded, saveProfileToStorage, startBulkProfileDownload } from './offlineProfiles';

// The factory loads its module with require because jest.mock is hoisted above the imports, where
// imported names are not yet set.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

// The helpers below read appStore.getState().events, so the slice has to be in the store before
// any hook or test runs.
plugInSection(eventsSection);

const tenant = setUpTenantLink();
const BULK_PATH = '/api/profile-v2/info/bulk';
const EVENT = FIXTURE_EVENTS[0]!.plannedEventEncId;
/**
 * One test takes 120 of these ids, so the first fixture event needs at least that many candidates;
 * with fewer, the expected batch counts would no longer hold.
 */
const CANDIDATE_IDS = FIXTURE_EVENTS[0]!.candidates.map((candidate) => candidate.enc_id);
const DAY = 86400000;

const bulkRequests = () => tenant().tenant.requests.filter((request) => request.path === BULK_PATH);
const batchIds = () => bulkRequests().map((request) => (request.query.profile_enc_ids ?? '').split(','));
/**
 * Reads the raw stored value, so undefined means that nothing was written at all, which differs
 * from an empty map.
 */
const storedProfiles = () => keyValueStore.getObject<Record<string, { profileEncId?: string }>>(TA_PROFILES_STORAGE_KEY);
const downloadTimes = () => appStore.getState().events.candidatesLastDownloadedAt;
const downloading = () => appStore.getState().events.eventProfilesDownloadInProgress[EVENT];
const loggedErrors = () => jest.mocked(console.error).mock.calls.map((call) => call.map(String).join(' '));

/**
 * Sets download times alone. The empty profilesMap still causes a write of the merged map, so
 * storage holds {} afterwards instead of undefined.
 */
function savedAt(times: Record<string, number>): void {
  appStore.dispatch(addCandidatesProfile({ profilesMap: {}, downloadedAtMap: times }));
}

// Every value the running flag takes while `run` goes on.
async function flagValuesDuring(run: () => Promise<void>): Promise<unknown[]> {
  const values: unknown[] = [];
  const unsubscribe = appStore.subscribe(() => {
    const value = downloading();
    // Store listeners run on every dispatch, so repeats are dropped and only changes stay. An
    // unset flag is not recorded at the start either, because at(-1) of an empty list is undefined
    // too.
    if (values.at(-1) !== value) values.push(value);
  });
  try {
    await run();
  } finally {
    unsubscribe();
  }
  return values;
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.recruiter.token);
  // Removes the stored profiles and empties the flags and download times. Times left by an earlier
  // test would make its ids count as fresh, and they would be skipped here.
  await appStore.dispatch(deleteOfflineData());
});

describe('the bulk download', () => {
  it('asks for 101 profiles in 6 batches of the ids in order, 5 at a time, and keeps every profile', async () => {
    const ids = CANDIDATE_IDS.slice(0, 101);
    // Holding the answers keeps the first wave open, so its size and the running flag can be
    // checked before anything completes.
    const release = tenant().hold(BULK_PATH);
    const done = startBulkProfileDownload(ids, EVENT);

    await tenantReceived(tenant().tenant, BULK_PATH, 5);
    // The batches of a wave leave together, before any of them reaches the tenant: a sixth in the
    // first wave would be open on the client by now.
    expect(tenant().openRequests(apiClient)).toHaveLength(5);
    expect(bulkRequests()).toHaveLength(5);
    expect(downloading()).toBe(true);

    release();
    await done;

    // The five of a wave travel side by side, so the tenant may log them in any order.
    const firstWave = batchIds()
      .slice(0, 5)
      .sort((a, b) => ids.indexOf(a[0]!) - ids.indexOf(b[0]!));
    expect(firstWave).toEqual([0, 1, 2, 3, 4].map((batch) => ids.slice(batch * 20, batch * 20 + 20)));
    // The sixth batch needs no sorting, since it starts only after the first wave is over. 101 ids
    // make five batches of 20 and one holding just ids[100].
    expect(batchIds()[5]).toEqual([ids[100]]);
    expect(Object.keys(storedProfiles() ?? {}).sort()).toEqual([...ids].sort());
    expect(getProfileFromStorage(ids[42]!)).toMatchObject({ profileEncId: ids[42], contacts: { email: expect.any(String) } });
    // One save per batch: the profiles of a batch share their download time.
    const batchTimes = [0, 1, 2, 3, 4, 5].map((batch) => new Set(ids.slice(batch * 20, batch * 20 + 20).map((id) => downloadTimes()[id])));
    expect(batchTimes.map((times) => times.size)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(downloading()).toBe(false);
  });

  it('skips empty, local and fresh ids, and asks for the stale ones only', async () => {
    const [fresh6, almost7, stale8, never] = CANDIDATE_IDS;
    const now = Date.now();
    // The second time is one second short of seven days, which leaves room for the clock to move
    // on before the freshness check.
    savedAt({ [fresh6!]: now - 6 * DAY, [almost7!]: now - 7 * DAY + 1000, [stale8!]: now - 8 * DAY });

    await startBulkProfileDownload(['', 'candidate_1766800000', fresh6!, almost7!, stale8!, never!], EVENT);

    expect(batchIds()).toEqual([[stale8, never]]);
    expect(downloadTimes()[stale8!]).toBeGreaterThanOrEqual(now);
    expect(downloadTimes()[fresh6!]).toBe(now - 6 * DAY);
  });

  // The longer local id is what makeLocalCandidateId gives for the second call in millisecond
  // 1766800000123: seconds 1766800000, then millis 123, then sequence 1 padded to 0001.
  it.each([
    ['no ids', []],
    ['only an empty, a local and a fresh id', ['', 'candidate_1766800000.1230001', 'FRESH']],
  ])('with %s left to fetch sends nothing, and the flag goes true and then false', async (_case, ids) => {
    savedAt({ FRESH: Date.now() - DAY });

    const flags = await flagValuesDuring(() => startBulkProfileDownload(ids, EVENT));

    expect(flags).toEqual([true, false]);
    expect(bulkRequests()).toEqual([]);
    expect(jest.mocked(console.info).mock.calls.map((call) => call[0])).toEqual(['Starting batch download', 'Batch download completed']);
  });

  it('keeps only the entries that are ok and carry an id, all with the time of their batch', async () => {
    // Only a literal true in ok counts: a missing ok and the text 'true' are both refused, and a
    // null entry must not stop the rest. One of the seven entries survives.
    tenant().answer(BULK_PATH, {
      data: {
        profileDataList: [
          { ok: false, data: { profileEncId: 'REFUSED01' } },
          { ok: false, data: { profileEncId: 'REFUSED02' } },
          { ok: true, data: { profileEncId: 'ACCEPTED01', summary: '<p>Kept</p>' } },
          { ok: true, data: { summary: '<p>No id</p>' } },
          { data: { profileEncId: 'UNSAID01' } },
          { ok: 'true', data: { profileEncId: 'TEXTOK01' } },
          null,
        ],
      },
    });
    const before = Date.now();

    await startBulkProfileDownload(['REFUSED01', 'REFUSED02', 'ACCEPTED01', 'NOID'], EVENT);

    expect(storedProfiles()).toEqual({ ACCEPTED01: { profileEncId: 'ACCEPTED01', summary: '<p>Kept</p>' } });
    // Refused ids get no download time, so they still count as not downloaded and a later run asks
    // for them again.
    expect(Object.keys(downloadTimes())).toEqual(['ACCEPTED01']);
    expect(downloadTimes().ACCEPTED01).toBeGreaterThanOrEqual(before);
  });

  it('encodes each id on its own, keeping the commas between them', async () => {
    await startBulkProfileDownload(['A1', 'B&C=1#x', 'D/E'], EVENT);

    // A raw & would end the parameter and a raw # would cut off the rest of the query, so both are
    // escaped inside an id while the separating commas stay plain.
    expect(tenant().wire.filter((event) => event.phase === 'start').map((event) => event.url)).toEqual([
      `${BULK_PATH}?profile_enc_ids=A1,B%26C%3D1%23x,D%2FE`,
    ]);
  });

  it('saves nothing for an answer without a profile list', async () => {
    tenant().answer(BULK_PATH, { data: { profiles: [] } });

    await startBulkProfileDownload(CANDIDATE_IDS.slice(0, 3), EVENT);

    expect(storedProfiles()).toBeUndefined();
    expect(downloadTimes()).toEqual({});
  });

  it('logs a failed batch with its ids and keeps the profiles of the others', async () => {
    const ids = CANDIDATE_IDS.slice(0, 40);
    // Two batches leave together and just one request fails. Which one that is depends on arrival
    // order, so the test learns it from the logged line.
    tenant().tenant.failPath(BULK_PATH, { status: 500, body: { error: { message: 'Profiles are being reindexed' } } }, { times: 1 });

    await startBulkProfileDownload(ids, EVENT);

    const failures = loggedErrors().filter((line) => line.startsWith("Can't download profiles for batch : "));
    expect(failures).toHaveLength(1);
    const failedBatch = [ids.slice(0, 20), ids.slice(20)].find((batch) => failures[0] === `Can't download profiles for batch : ${batch.join(',')}, msg : Profiles are being reindexed`);
    expect(failedBatch).toBeDefined();
    const keptBatch = ids.filter((id) => !failedBatch!.includes(id));
    expect(Object.keys(storedProfiles() ?? {}).sort()).toEqual([...keptBatch].sort());
    expect(failedBatch!.some((id) => isProfileDownloaded(id))).toBe(false);
    expect(downloading()).toBe(false);
  });

  it('offline, logs every batch as failed, keeps nothing and ends with the flag false', async () => {
    tenant().setReachable(false);

    await startBulkProfileDownload(CANDIDATE_IDS.slice(0, 45), EVENT);

    // 45 ids make batches of 20, 20 and 5, hence three failures.
    expect(loggedErrors().filter((line) => line.startsWith("Can't download profiles for batch : "))).toHaveLength(3);
    expect(storedProfiles()).toBeUndefined();
    expect(downloading()).toBe(false);
  });

  it('after a sign-out while a batch is on the way, keeps nothing of its answer and sends no further wave', async () => {
    const ids = CANDIDATE_IDS.slice(0, 120);
    const release = tenant().hold(BULK_PATH);
    const done = startBulkProfileDownload(ids, EVENT);
    await tenantReceived(tenant().tenant, BULK_PATH, 5);

    // The sign-out falls between sending and answering: five batches are held, and the sixth is
    // still waiting for its wave.
    await appStore.dispatch(logout());
    release();
    await done;

    expect(bulkRequests()).toHaveLength(5);
    expect(keyValueStore.contains(TA_PROFILES_STORAGE_KEY)).toBe(false);
    expect(ids.filter((id) => Object.hasOwn(downloadTimes(), id))).toEqual([]);
  });
});

describe('freshness', () => {
  const NOW = 1_800_000_000_000;

  // The limit is inclusive: an age of exactly 604800000 ms is still fresh, and one millisecond
  // more is stale.
  it.each([
    ['saved 6 days ago', true, NOW - 6 * DAY],
    ['saved exactly 7 days ago', true, NOW - 7 * DAY],
    ['saved 7 days and 1 ms ago', false, NOW - 7 * DAY - 1],
    ['saved 8 days ago', false, NOW - 8 * DAY],
  ])('a profile %s counts as downloaded: %s', (_case, expected, at) => {
    savedAt({ P1: at });
    // The clock is fixed so that the one-millisecond boundary does not depend on how long the test
    // takes.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);

    expect(isProfileDownloaded('P1')).toBe(expected);
  });

  it('a profile never saved is not downloaded', () => {
    expect(isProfileDownloaded('NEVER')).toBe(false);
  });
});

describe('one profile', () => {
  it('is kept with the time of its save and read back', () => {
    const before = Date.now();

    saveProfileToStorage({ profileEncId: 'P7', summary: '<p>Hello</p>' });

    expect(getProfileFromStorage('P7')).toEqual({ profileEncId: 'P7', summary: '<p>Hello</p>' });
    expect(downloadTimes().P7).toBeGreaterThanOrEqual(before);
  });

  it('without its id is only logged', () => {
    saveProfileToStorage({ summary: '<p>Nobody</p>' });

    expect(storedProfiles()).toBeUndefined();
    expect(jest.mocked(console.warn).mock.calls.map((call) => String(call[0]))).toEqual(['Could not fetch data for TA profile id : undefined']);
  });

  it('is nothing when none is kept under the id, or the kept one is unreadable', () => {
    keyValueStore.set(TA_PROFILES_STORAGE_KEY, { P8: 'not a profile' });

    expect(getProfileFromStorage('P8')).toBeUndefined();
    expect(getProfileFromStorage('P9')).toBeUndefined();
    // Cut-off JSON stands in for the whole map here, whereas above only the entry was bad; reading
    // has to give undefined in both cases instead of throwing.
    keyValueStore.set(TA_PROFILES_STORAGE_KEY, '{"P8": {"profileEncId": ');
    expect(getProfileFromStorage('P8')).toBeUndefined();
  });
});
