/*
 * Table-driven checks of what a suggestion row reads and of what answering a suggestion sends. The
 * first half feeds section names and raw entities through the row helpers and compares the texts.
 * The second half covers the skill list built on an accept and the request body that carries it.
 */
import { acceptedSkillList, activityBody } from '../../api/profileAssistant';
import { dateText, rowTexts, sourceName } from './assistantRows';

/**
 * Both constants are midnight UTC on the first of a month, in seconds. Formatted in a zone west of
 * UTC they would fall in the month before, Dec 2019 and Feb 2021, so the expected texts hold only
 * with UTC formatting.
 */
const JAN_2020 = 1577836800;
const MAR_2021 = 1614556800;

describe('time lines', () => {
  // The rows cover seconds as number and as string, the fallback from startDate to date, and '0'
  // as no end. A project uses its time array only when it has exactly two entries; the last row
  // has one and falls back to startDate.
  it.each([
    ['experience', { startDate: JAN_2020, endDate: String(MAR_2021) }, 'Jan 2020 - Mar 2021'],
    ['experience', { date: JAN_2020, endDate: 'Present' }, 'Jan 2020 - Present'],
    ['experience', { startDate: JAN_2020, endDate: '0' }, 'Jan 2020'],
    ['experience', { startDate: '', endDate: 'now' }, ' - now'],
    ['projects', { time: ['2022-04-01', 'not a date'], startDate: JAN_2020 }, 'Apr 2022 - Present'],
    ['projects', { time: ['2022-04-01', '2023-10-01'] }, 'Apr 2022 - Oct 2023'],
    ['projects', { time: ['2022-04-01'], startDate: JAN_2020 }, 'Jan 2020'],
  ])('%s %j reads "%s"', (section, entity, line) => expect(rowTexts(section, entity).timeLine).toBe(line));

  // 'CURRENT' comes back in its own casing, because such words are passed through and not
  // normalised.
  it.each([
    [undefined, ''],
    ['0', ''],
    ['CURRENT', 'CURRENT'],
    [String(JAN_2020), 'Jan 2020'],
  ])('a date value %j reads "%s"', (value, text) => expect(dateText(value)).toBe(text));
});

// The awards row stands for a section without a case of its own: even its title is left out. The
// education row shows that only the first line of the degree is used, trimmed.
it.each([
  ['experience', { title: 'Junior Designer', work: 'Studio Norte' }, ['Junior Designer', 'Studio Norte', []]],
  ['education', { school: 'Universidade de Lisboa', degree: '  MSc \nwith honours', major: 'Design' }, ['Universidade de Lisboa', 'MSc, Design', []]],
  ['courses', { title: 'Inclusive Design', provider: 'Degreed', skills: ['Accessibility'] }, ['Inclusive Design', 'Degreed', ['Accessibility']]],
  ['languages', { language: 'Spanish', overall: 'Fluent' }, ['Spanish', 'Fluent', []]],
  ['awards', { title: 'Best Talk' }, ['', '', []]],
])('a %s row: title, second line and skills', (section, entity, [title, secondLine, skills]) => {
  // toMatchObject leaves the time line out of the comparison; the table above covers it.
  expect(rowTexts(section, entity)).toMatchObject({ title, secondLine, skills });
});

// 'halvik_soc' is found under the camel-case key halvikSoc, and 'linkedin', which has no entry,
// keeps its own name.
it.each([
  ['halvik_soc', 'Company directory'],
  ['ats', 'Workday'],
  ['linkedin', 'linkedin'],
])('the source %s is named %s', (source, name) => {
  expect(sourceName(source, { halvikSoc: { displayName: 'Company directory' }, ats: { displayName: 'Workday' } })).toBe(name);
});

describe('the skill list of an accepted skill', () => {
  // The expected order is the cached skills, then earlier accepts, then the new key, with a
  // repeated skill listed once.
  it.each([
    ['the profile two skills, then the key', ['Figma', 'Research'], [], 'Storytelling', ['Figma', 'Research', 'Storytelling']],
    ['a quick second accept keeps the first', ['Figma'], ['Storytelling'], 'Workshops', ['Figma', 'Storytelling', 'Workshops']],
    ['an earlier accept the cache already shows is listed once', ['Figma', 'Storytelling'], ['Storytelling'], 'Workshops', ['Figma', 'Storytelling', 'Workshops']],
  ])('%s', (_name, cached, earlier, key, list) => expect(acceptedSkillList(cached, earlier, key)).toEqual(list));

  // Only accepting in the skills section carries a skill_list; the other two combinations send an
  // empty additional_data although a list is passed in.
  it.each([
    ['accept', 'skills', { skill_list: ['Figma', 'Storytelling'] }],
    ['dismiss', 'skills', {}],
    ['accept', 'experience', {}],
  ] as const)('%s in %s sends additional_data %j', (activity, section, additional) => {
    const suggestion = { key: 'Storytelling', dataSource: 'ats', entityData: 'Storytelling' };
    expect(activityBody({ activity, section, suggestion, skillList: ['Figma', 'Storytelling'] })).toEqual({
      activity_type: activity,
      data_source: 'ats',
      section,
      key: 'Storytelling',
      additional_data: additional,
    });
  });
});
