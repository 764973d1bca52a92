/*
 * Checks that values put into endpoint paths and queries cannot change which path is asked for.
 * The cases use the app's real endpoint templates, so an edit to one of those constants can fail a
 * test here. They cover the throwing calls first, then fillPathIfValid and unlessRefused, which
 * turn a refusal into undefined.
 */
import { ENDPOINTS } from '@/core/constants/endpoints';

import { encodePathValue, fillPath, fillPathIfValid, unlessRefused, withQuery } from './fillPath';

describe('fillPath', () => {
  // In the '../x?y=1#z' case the dots stay, but the slash, "?" and "#" are encoded, so the whole
  // value remains one segment and is not read as a step upwards.
  it.each<[string, string, Record<string, string | number>, string]>([
    ['both occurrences of a placeholder', ENDPOINTS.API_ENTITY_APPLY, { entity_type: 'project', entity_id: 7 }, '/api/lumora/v1/action/project/7/apply_project'],
    ['angle brackets', ENDPOINTS.API_PROFILE, { profile_id: 'p-1' }, '/api/lumora/v1/profile/p-1/core_data'],
    ['an id that tries to leave its segment', ENDPOINTS.API_ACTION, { entity_type: 'job', entity_id: '../x?y=1#z', action_type: 'like' }, '/api/lumora/v1/action/job/..%2Fx%3Fy%3D1%23z/like'],
    ['a skill name, encoded once', ENDPOINTS.API_PROFILE_ENDORSEMENT_DETAILS, { profile_id: 'p', skill: 'c++ dev' }, '/api/lumora/v1/profile/p/employee_engagement/skill_endorsements/c%2B%2B%20dev/details'],
    ['placeholders in the query string', ENDPOINTS.API_SUGGESTION_SEARCH, { search_text: 'a&b', search_dictionary: 'skills', limit: 10 }, '/api/suggest?term=a%26b&dictionary=skills&limit=10'],
  ])('%s', (_, template, values, expected) => {
    expect(fillPath(template, values)).toBe(expected);
  });

  // Percent-encoding leaves these three values as they are, so encoding alone could not keep them
  // from dropping or climbing a segment. They have to be refused.
  it.each(['', '.', '..'])('refuses %p', (value) => {
    expect(() => fillPath(ENDPOINTS.API_INBOX_REPLY_MESSAGE, { channel_id: value })).toThrow('Refused');
  });

  // The error names the placeholder that lacks a value, which is what a caller needs to find the
  // missing key.
  it('refuses a template with a placeholder left unfilled', () => {
    expect(() => fillPath(ENDPOINTS.API_MARK_ATTENDANCE, { enc_id: 'e1' })).toThrow('<enc_profile_id>');
  });

  // Only values are encoded, never the template's own text. The surplus category value is ignored,
  // because names are looked up only for placeholders found in the template.
  it('leaves a template without placeholders as it is, spaces included', () => {
    expect(fillPath(ENDPOINTS.API_GET_EVENTS_LIST, { category: 'all' })).toBe(
      '/api/events/list?when=happening,upcoming&listing_details=1&category=all&sort=event.start_timestamp asc',
    );
  });
});

test('withQuery appends encoded parameters after "?" or "&"', () => {
  // withQuery fills no placeholders, so the id is put in beforehand. The space becomes "%20"
  // rather than "+", as encodeURIComponent writes it.
  expect(withQuery(ENDPOINTS.API_TA_PROFILE_INFO.replace('<profile_id>', 'p1'), { tab: 'a b', n: 2 })).toBe(
    '/api/profile-v2/p1/info?tab=a%20b&n=2',
  );
  expect(withQuery('/api/x?y=1', { is_hrbp: false })).toBe('/api/x?y=1&is_hrbp=false');
  // Without parameters no bare "?" is added.
  expect(withQuery('/api/x', {})).toBe('/api/x');
  expect(() => withQuery('/api/x', { id: '..' })).toThrow('Refused');
});

test('encodePathValue keeps a value to one segment', () => {
  expect(encodePathValue('id', 'a/b')).toBe('a%2Fb');
  expect(() => encodePathValue('id', '.')).toThrow('Refused');
});

test('fillPathIfValid gives no path where fillPath refuses, and the same path otherwise', () => {
  for (const value of ['', '.', '..']) expect(fillPathIfValid(ENDPOINTS.API_PROFILE, { profile_id: value })).toBeUndefined();
  // A missing value counts as a refusal too, just like a refused one.
  expect(fillPathIfValid(ENDPOINTS.API_MARK_ATTENDANCE, { enc_id: 'e1' })).toBeUndefined();
  expect(fillPathIfValid(ENDPOINTS.API_PROFILE, { profile_id: 'a/b' })).toBe('/api/lumora/v1/profile/a%2Fb/core_data');
});

describe('unlessRefused', () => {
  it.each<[string, () => string]>([
    ['a refused value', () => fillPath(ENDPOINTS.API_PROFILE, { profile_id: '..' })],
    ['a placeholder without value', () => fillPath(ENDPOINTS.API_MARK_ATTENDANCE, { enc_id: 'e1' })],
    ['a refused query value', () => withQuery('/api/x', { id: '.' })],
  ])('gives nothing for %s', (_, build) => {
    expect(unlessRefused(build)).toBeUndefined();
  });

  it('gives what was built, and lets any other failure through', () => {
    expect(unlessRefused(() => fillPath(ENDPOINTS.API_PROFILE, { profile_id: 'p 1' }))).toBe('/api/lumora/v1/profile/p%201/core_data');
    expect(() =>
      unlessRefused(() => {
        // The text looks like a refusal, but the error's name is still "Error". unlessRefused goes
        // by the name, so this one must come through.
        throw new Error('Refused by something else');
      }),
    ).toThrow('Refused by something else');
  });
});
