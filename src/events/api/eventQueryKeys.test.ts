/*
 * Pins the exact key each builder returns, as literal arrays instead of values put together from
 * the endpoint table. Cached entries are found by key, and entries kept on the device come back
 * under the key they were stored with, so a changed path, encoding or element order would leave
 * them unread. The cases also cover which candidate id ends up in the path of the assessment
 * responses.
 */
import {
  assessmentResponsesKey,
  assessmentTemplatesKey,
  basicDetailsKey,
  bulkDetailsKey,
  eventListKey,
  fullDetailsKey,
  profileActivityKey,
  profileInfoKey,
  selectedPositionsKey,
} from './eventQueryKeys';

/**
 * `<category>` stays unfilled here, so both lists share this path and only the third element keeps
 * "self" and "all" apart.
 */
const LIST_PATH = '/api/events/list?when=happening,upcoming&listing_details=1&category=<category>&sort=event.start_timestamp asc';

// Each row is a title, the built key and the expected key. In the inherited-id row the map is
// `{}`: a plain lookup of "constructor" would find Object's function, while the own-property check
// finds nothing and keeps the id.
it.each([
  ['event list "self": the unfilled path, then the category', eventListKey('self'), ['plannedEvent', LIST_PATH, 'self']],
  ['event list "all" is an entry of its own', eventListKey('all'), ['plannedEvent', LIST_PATH, 'all']],
  ['bulk details: the unfilled path, then the id', bulkDetailsKey('E1'), ['plannedEvent', '/api/events/<enc_id>/data', 'E1']],
  ['basic details: two elements, the path filled and encoded', basicDetailsKey('E 1'), ['plannedEvent', '/api/events/details/E%201']],
  ['full details: the unfilled path, then the id', fullDetailsKey('E1'), ['plannedEvent', '/api/pipeline_v2/open', 'E1']],
  ['assessment templates', assessmentTemplatesKey('E1'), ['plannedEvent', '/api/events/E1/assessment/template/details']],
  ['selected positions, with their category', selectedPositionsKey('E1'), ['plannedEvent', '/api/events/edit/E1/positions/selected?category=self']],
  [
    'assessment responses of a server id',
    assessmentResponsesKey('E1', 'P/1', {}),
    ['plannedEvent', '/api/events/E1/profile/P%2F1/assessment/response?getAllTemplates=true'],
  ],
  [
    'assessment responses of a mapped local id: under the server id',
    assessmentResponsesKey('E1', 'candidate_1.5', { 'candidate_1.5': 'cand00000009' }),
    ['plannedEvent', '/api/events/E1/profile/cand00000009/assessment/response?getAllTemplates=true'],
  ],
  [
    'assessment responses of an unmapped local id: under the local id',
    assessmentResponsesKey('E1', 'candidate_1.5', { 'candidate_2.5': 'cand00000009' }),
    ['plannedEvent', '/api/events/E1/profile/candidate_1.5/assessment/response?getAllTemplates=true'],
  ],
  [
    'assessment responses never take an id the map only inherits',
    assessmentResponsesKey('E1', 'constructor', {}),
    ['plannedEvent', '/api/events/E1/profile/constructor/assessment/response?getAllTemplates=true'],
  ],
  ['candidate profile, without a return parameter', profileInfoKey('P1'), ['plannedEvent', '/api/profile-v2/P1/info?']],
  ['candidate profile, with one', profileInfoKey('P1', 'fb=1'), ['plannedEvent', '/api/profile-v2/P1/info?fb=1']],
  ['recruiting activity', profileActivityKey('P1'), ['plannedEvent', '/api/profile-v2/P1/activity']],
])('%s', (_case, key, expected) => {
  expect(key).toEqual(expected);
});
