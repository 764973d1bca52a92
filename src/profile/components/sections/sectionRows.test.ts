/*
 * Table-driven checks of the pure functions that turn a loosely typed profile item into a row's
 * title, subtitle, dates, skills and link. No rendering or store is needed, since each function
 * depends only on its arguments.
 */
import { rowDateLine, rowLink, rowSkills, rowSubtitle, rowTitle } from './sectionRows';

/**
 * Seconds, not milliseconds. Both are the first instant of their month in UTC, so formatting in a
 * zone behind UTC would show the month before.
 */
const JAN_2020 = 1577836800;
const MAR_2021 = 1614556800;

it.each([
  [{ title: 'Analyst', work: 'Acme' }, 'Analyst', 'Acme'],
  [{ school: 'USP', degree: 'BSc', major: 'Physics' }, 'USP', 'BSc, Physics'],
  [{ school: 'USP', major: 'Physics' }, 'USP', 'Physics'],
  [{ moc: '25B', entity: 'Army' }, '25B', 'Army'],
  [{ publisher: 'IEEE' }, ' ', 'IEEE'],
  [{ title: 'Line\none', company: 'Two\r\nlines' }, 'Line one', 'Two lines'],
  [{}, ' ', undefined],
])('row %j has title %j and subtitle %j', (item, title, subtitle) => {
  // A title without a source is a single space rather than undefined, while a missing subtitle
  // stays undefined.
  expect(rowTitle(item)).toBe(title);
  expect(rowSubtitle(item)).toBe(subtitle);
});

it.each([
  [{ startDate: JAN_2020, endDate: MAR_2021 }, 'Jan 2020 - Mar 2021'],
  [{ startDate: JAN_2020 }, 'Jan 2020'],
  [{ date: JAN_2020 }, 'Jan 2020'],
  [{ completionDate: MAR_2021 }, 'Mar 2021'],
  [{ endDate: MAR_2021 }, undefined],
  [{ startDate: 'soon' }, undefined],
])('dates of %j read %j', (item, line) => {
  // 'soon' covers a value that is present but not a number: it gives no line at all.
  expect(rowDateLine(item)).toBe(line);
});

it('shows each skill once, personal skills before the general list', () => {
  expect(rowSkills({ personalSkills: ['Go', 'SQL', 'Go'], skills: ['Java'] })).toEqual(['Go', 'SQL']);
  expect(rowSkills({ skills: ['Java', 'Java'] })).toEqual(['Java']);
});

it.each([
  ['projects', { projectType: 'marketplace_project', projectId: 'p1' }, { entityId: 'p1', entityType: 'project' }],
  ['experience', { projectType: 'marketplace_project', projectId: 'p1' }, undefined],
  ['projects', { projectType: 'internal', projectId: 'p1' }, undefined],
  ['applications', { positionId: 77 }, { entityId: '77', entityType: 'position' }],
  ['projects', { positionId: 'x' }, undefined],
])('a %s row %j links to %j', (section, item, link) => {
  // The position id goes in as the number 77 and must come out as the string '77'.
  expect(rowLink(section, item)).toEqual(link);
});
