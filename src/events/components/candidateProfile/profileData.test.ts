/*
 * Checks the pure functions that turn raw profile data into what the blocks draw, without
 * rendering anything. Most cases are table rows of input and expected output, chosen around empty
 * values, missing fields and ordering. Expected orders come from the profile's tables or from the
 * activities themselves, so several inputs are deliberately listed in another order.
 */
import type { CandidateActivity } from '@/events/api/eventRecords';

import {
  contactRows,
  hasAttended,
  highlightEntries,
  isDataPresent,
  latestAssessments,
  presentHighlightPoints,
  sectionItemLines,
  sectionName,
  sortedSkills,
  type Highlights,
} from './profileData';

describe('isDataPresent', () => {
  // Records count through a title or school alone, so an entry with just a duration is no data.
  // Plain values count by truthiness, and one good entry is enough for the whole list.
  it.each<[string, unknown, boolean]>([
    ['a text', '5 years', true],
    ['an empty text', '', false],
    ['nothing', undefined, false],
    ['an empty list', [], false],
    ['entries without title or school', [{ durationStr: '2 yrs' }, { title: '' }], false],
    ['an entry with a title', [{ title: 'Harbor Logistics' }], true],
    ['an entry with a school', [{ school: 'University of Toronto' }], true],
    ['a plain truthy entry', ['Python'], true],
    ['plain falsy entries', ['', 0, null], false],
  ])('%s: %s', (_case, value, expected) => {
    expect(isDataPresent(value)).toBe(expected);
  });
});

describe('the highlight points', () => {
  // The last row names schools first, yet the result starts with workExp, because the points are
  // filtered from the table and not read from the object's keys. In the second row an empty text
  // and an untitled work place both fail the presence check.
  it.each<[string, Highlights, string[]]>([
    ['only work places: one point', { workPlaces: [{ title: 'Cobalt Systems', durationStr: '2 yrs' }] }, ['workPlaces']],
    ['work places without titles count as empty', { workExp: '', workPlaces: [{ durationStr: '1 yr' }] }, []],
    ['all three, in table order', { schoolsAttended: [{ school: 'MIT' }], workExp: '3 years', workPlaces: [{ title: 'Acme' }] }, ['workExp', 'workPlaces', 'schoolsAttended']],
  ])('%s', (_case, highlights, keys) => {
    expect(presentHighlightPoints(highlights).map((point) => point.key)).toEqual(keys);
  });

  // Empty parts are dropped before joining, so the second school reads "2016" without a leading
  // comma. The year may be a number or a text; both end up as text.
  it('lists a school with the degree level and year that are filled, joined by a comma', () => {
    const highlights: Highlights = {
      schoolsAttended: [
        { school: 'University of Michigan', degreeLevel: 'Masters', year: 2021 },
        { school: 'Arizona State University', degreeLevel: '', year: '2016' },
      ],
      workPlaces: [{ title: 'Ironwood Bank', durationStr: '3 yrs' }],
    };
    expect(highlightEntries('schoolsAttended', highlights)).toEqual([
      { title: 'University of Michigan', subtitle: 'Masters, 2021' },
      { title: 'Arizona State University', subtitle: '2016' },
    ]);
    expect(highlightEntries('workPlaces', highlights)).toEqual([{ title: 'Ironwood Bank', subtitle: '3 yrs' }]);
  });
});

describe('contactRows', () => {
  // A missing key gives no row, but an empty string does. The second input puts linkedin first and
  // still yields phone first.
  it.each([
    ['only an e-mail: one row', { email: 'ana@acme.test' }, [{ key: 'email', value: 'ana@acme.test' }]],
    ['an empty value keeps its row, in table order', { linkedin: 'linkedin.com/in/ana', phone: '' }, [{ key: 'phone', value: '' }, { key: 'linkedin', value: 'linkedin.com/in/ana' }]],
  ])('%s', (_case, contacts, rows) => {
    expect(contactRows(contacts)).toEqual(rows);
  });
});

it('sorts the skills by code unit and drops empty ones: capitals first', () => {
  // The default sort compares code units: "A" is 65, "P" 80 and "l" 108, so "leadership" comes
  // last although a dictionary would put it between the others.
  expect(sortedSkills(['leadership', 'Python', '', 'AWS'])).toEqual(['AWS', 'Python', 'leadership']);
});

describe('a section item', () => {
  // A filled time list wins over the date, and an empty one falls back to it. Patents have no
  // subtitle field in their table row, so the entity is ignored. Education takes its title from
  // the school even when the item has a title of its own.
  it.each([
    ['the time list joined', 'experience', { title: 'Analyst', work: 'Ironwood Bank', time: ['Jan 2020', 'Present'], date: 'ignored' }, { title: 'Analyst', subtitle: 'Ironwood Bank', period: 'Jan 2020 - Present' }],
    ['the date without a time list', 'awards', { title: 'Hackathon winner', entity: 'HackTX', time: [], date: 'Mar 2024' }, { title: 'Hackathon winner', subtitle: 'HackTX', period: 'Mar 2024' }],
    ['no subtitle field for patents', 'patents', { title: 'Self-calibrating sensor', entity: 'x' }, { title: 'Self-calibrating sensor', subtitle: '', period: '' }],
    ['the school and degree of education', 'education', { school: 'MIT', degree: 'MBA', title: 'not this' }, { title: 'MIT', subtitle: 'MBA' }],
  ] as const)('%s', (_case, sectionId, item, lines) => {
    // toMatchObject compares just the listed fields, so the rows need not spell out skills,
    // description and logo.
    expect(sectionItemLines(sectionId, item)).toMatchObject(lines);
  });

  it('takes "desc" when there is no "description"', () => {
    expect(sectionItemLines('projects', { title: 'Tracker', desc: '<p>Live map</p>' }).description).toBe('<p>Live map</p>');
  });
});

it('title-cases a section id', () => {
  expect(sectionName('certificates')).toBe('Certificates');
});

describe('latestAssessments', () => {
  const assessed = (templateName: string, activityResult: string): CandidateActivity => ({ activityType: 'assessed', templateName, activityResult });

  // The input is newest first, so the first "Coding" entry, the rejection, is kept and the later
  // acceptance is dropped. The attendance between them is skipped because it is no assessment.
  it('keeps the newest of each template, in the order the templates first occur', () => {
    const activities = [assessed('Coding', 'Rejected'), { activityType: 'attended' }, assessed('Culture', 'Accept'), assessed('Coding', 'Accept')];
    expect(latestAssessments(activities)).toEqual([assessed('Coding', 'Rejected'), assessed('Culture', 'Accept')]);
  });
});

describe('hasAttended', () => {
  // Attendance counts at any position in the list, and a candidate without an activity list has
  // not attended.
  it.each<[string, CandidateActivity[] | undefined, boolean]>([
    ['attended, then assessed', [{ activityType: 'assessed', templateName: 'Coding' }, { activityType: 'attended' }, { activityType: 'added' }], true],
    ['attended last', [{ activityType: 'attended' }, { activityType: 'added' }], true],
    ['only added and assessed', [{ activityType: 'assessed', templateName: 'Coding' }, { activityType: 'added' }], false],
    ['no activities', undefined, false],
  ])('%s: %j', (_case, activities, attended) => {
    expect(hasAttended(activities)).toBe(attended);
  });
});
