/*
 * Checks the recruiter's candidate profiles, both the single route and the bulk one, against the
 * candidates held by the first two fixture events. Most tests take an id from an event, ask for
 * its profile through the signed-in client and compare the answer with that candidate. One test
 * calls the profile fixture directly to show that a profile is stable between calls. The last
 * block repeats both routes without a token.
 */
import { setUpTenantClient } from '../../src/test/tenantLink';
import { FIXTURE_EVENTS } from '../fixtures/events';
import { taProfileOf } from '../fixtures/taProfiles';
import { FIXTURE_USERS } from '../fixtures/users';

const client = setUpTenantClient(FIXTURE_USERS.recruiter.token);
/**
 * The events are picked by position, so reordering the fixture swaps or breaks the candidates used
 * below.
 */
const WALK_IN = FIXTURE_EVENTS[0]!.candidates;
const CAMPUS = FIXTURE_EVENTS[1]!.candidates;
const SECTIONS = ['experience', 'education', 'projects', 'publications', 'patents', 'awards', 'certificates'];

type BulkAnswer = { data: { profileDataList: { ok: boolean; data?: Record<string, unknown> }[] } };

describe('one profile', () => {
  it('answers a candidate of an event with the full profile in the envelope', async () => {
    const candidate = CAMPUS[5]!;

    // The trailing `?` with nothing after it must not keep the path from matching the route.
    const answer = await client.get<{ data: Record<string, unknown> }>(`/api/profile-v2/${candidate.enc_id}/info?`);

    expect(answer.status).toBe(200);
    const profile = answer.data.data;
    expect(profile).toMatchObject({
      profileEncId: candidate.enc_id,
      fullname: candidate.fullname,
      contacts: { email: candidate.email, phone: candidate.phone, linkedin: expect.stringMatching(/^https:\/\//) },
      highlights: { workPlaces: expect.any(Array), schoolsAttended: [expect.objectContaining({ school: expect.any(String) })] },
      lastUpdatedTs: expect.any(Number),
      summary: expect.stringMatching(/^<p>.+<\/p>$/),
    });
    expect((profile.rankedSkills as string[]).length).toBeGreaterThanOrEqual(4);
    // Comparing the filtered names with the full list makes a failure show which section is
    // missing.
    expect(SECTIONS.filter((section) => Array.isArray(profile[section]))).toEqual(SECTIONS);
    expect(profile.education).toHaveLength(1);
  });

  it('reads an escaped id', async () => {
    const id = CAMPUS[2]!.enc_id;
    // Escapes only the first character: an id starting with `C` (code 67, hex 43) is sent as `%43`
    // and the rest unchanged. The route has to decode it to find the candidate.
    const escaped = `%${id.charCodeAt(0).toString(16).toUpperCase()}${id.slice(1)}`;

    const answer = await client.get<{ data: Record<string, unknown> }>(`/api/profile-v2/${escaped}/info`);

    expect(answer.data.data.profileEncId).toBe(id);
  });

  // The malformed escape makes `decodeURIComponent` throw; the route catches that and looks for a
  // profile with an empty id, so the answer is a 404 and not a failed request.
  it.each([
    ['an id no event holds', '/api/profile-v2/NOBODY0000/info', 404],
    ['a malformed escape', '/api/profile-v2/%E0%A4%A/info', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await client.get(path)).status).toBe(status);
  });

  it('is drawn the same on every call, and differs between candidates', () => {
    expect(taProfileOf(WALK_IN[0]!)).toEqual(taProfileOf(WALK_IN[0]!));
    // The skills are compared as JSON text because a Set tells arrays apart by identity, and ten
    // separate arrays would count as ten even with equal content.
    const skillSets = new Set(WALK_IN.slice(0, 10).map((candidate) => JSON.stringify(taProfileOf(candidate).rankedSkills)));
    expect(skillSets.size).toBeGreaterThan(5);
  });
});

describe('many profiles', () => {
  it('answers every candidate of the walk-in day in the order asked, and an unknown id as not ok', async () => {
    // The unknown id goes last, which is why the expectations below cut off the final entry and
    // put `null` or `false` in its place.
    const ids = [...WALK_IN.map((candidate) => candidate.enc_id), 'NOBODY0000'];

    const answer = await client.get<BulkAnswer>('/api/profile-v2/info/bulk', { params: { profile_enc_ids: ids.join(',') } });

    expect(answer.status).toBe(200);
    const entries = answer.data.data.profileDataList;
    expect(entries.map((entry) => entry.data?.profileEncId ?? null)).toEqual([...ids.slice(0, -1), null]);
    expect(entries.map((entry) => entry.ok)).toEqual([...WALK_IN.map(() => true), false]);
  });

  it('answers an empty list for no ids', async () => {
    // Splitting an empty text gives one empty id, which the route has to drop before it looks up
    // profiles.
    const answer = await client.get<BulkAnswer>('/api/profile-v2/info/bulk?profile_enc_ids=');

    expect(answer.data).toEqual({ data: { profileDataList: [] } });
  });
});

it.each([
  ['one profile', `/api/profile-v2/${CAMPUS[0]!.enc_id}/info`],
  ['many profiles', `/api/profile-v2/info/bulk?profile_enc_ids=${CAMPUS[0]!.enc_id}`],
])('%s only for a signed-in user', async (_case, path) => {
  // The empty header takes the place of the client's token, so the request goes out without a
  // sign-in.
  const answer = await client.get(path, { headers: { authorization: '' } });

  expect(answer.status).toBe(401);
});
