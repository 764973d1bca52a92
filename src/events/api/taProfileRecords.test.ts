/*
 * Checks how tolerant reading treats profile fields and bulk entries: bad values drop out alone
 * and leave their neighbours intact.
 */
import { taProfileBulkSchema, taProfileInfoSchema, validBulkProfiles } from './taProfileRecords';

describe('a profile as it is read', () => {
  it.each([
    ['keeps the fields it does not know', { profileEncId: 'P1', headline: 'Open to relocation' }, { profileEncId: 'P1', headline: 'Open to relocation' }],
    ['reads a wrong-typed field as absent', { profileEncId: 'P1', summary: 42, rankedSkills: 'Python' }, { profileEncId: 'P1' }],
    ['leaves out list entries of the wrong form', { rankedSkills: ['Go', 7, 'SQL'] }, { rankedSkills: ['Go', 'SQL'] }],
    [
      'keeps a wrong-typed highlight out, the others in',
      { highlights: { workExp: 5, workPlaces: [{ title: 'Cobalt Systems', durationStr: '2 yrs' }] } },
      { highlights: { workPlaces: [{ title: 'Cobalt Systems', durationStr: '2 yrs' }] } },
    ],
    ['keeps section entries as they are', { experience: [{ title: 'Analyst', work: 'Ironwood Bank' }, 'Freelance'] }, { experience: [{ title: 'Analyst', work: 'Ironwood Bank' }, 'Freelance'] }],
  ])('%s', (_case, answer, read) => {
    // toEqual treats a key holding undefined like a missing key, so a field read as absent passes
    // in either form.
    expect(taProfileInfoSchema.parse(answer)).toEqual(read);
  });
});

describe('a bulk answer', () => {
  it.each([
    ['no list', {}, []],
    ['a list of the wrong type', { profileDataList: 'none' }, []],
    [
      'entries not ok, without an id or of the wrong form',
      { profileDataList: [{ ok: false, data: { profileEncId: 'P1' } }, { ok: true, data: {} }, 'P3', { ok: true, data: { profileEncId: 'P4' } }] },
      ['P4'],
    ],
  ])('with %s gives the profiles of the valid entries', (_case, answer, ids) => {
    // Parsing comes first because the filter relies on it: a list of the wrong type is already
    // absent by then and counts as empty.
    expect(validBulkProfiles(taProfileBulkSchema.parse(answer)).map((profile) => profile.profileEncId)).toEqual(ids);
  });
});
