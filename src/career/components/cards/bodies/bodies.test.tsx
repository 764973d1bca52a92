/*
 * Checks the card bodies by the text they draw. Each case builds an entity through readEntity,
 * renders a body and flattens the rendered tree to one string, in which "·" stands for a separator
 * and "|" for the end of a line. The separator's own text is measured once before the tests, and
 * the flattening relies on it. The tables therefore cover the reading of records as well as the
 * order, labels and omissions of the bodies.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { loadIconFonts, renderWidget } from '@/test/render';
import { TextSeparator } from '@/ui/widgets/furniture/TextSeparator';

import { readEntity } from '../entity';
import { ArticleCard } from './ArticleCard';
import type { CardBodyProps } from './bodyProps';
import { CourseCard, PositionCard, ProfileCard, ProjectCard } from './inlineBodies';
import { MyCourseCard, MyPositionCard, MyProfileCard, ReferralCard } from './labelledBodies';
import { MyProjectCard } from './MyProjectCard';

/**
 * The rendered output can be nothing, one node or several, and children can be plain text; textOf
 * handles each form.
 */
type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

/**
 * Walks the tree depth first and joins the texts in drawing order. A text limited by numberOfLines
 * gets no "|", which is why most of the inline cases expect none.
 */
function textOf(tree: Tree): string {
  if (tree === null) return '';
  if (typeof tree === 'string') return tree;
  if (Array.isArray(tree)) return tree.map(textOf).join('');
  const inner = (tree.children ?? []).map(textOf).join('');
  // Each drawn line of a labelled body ends with "|".
  return tree.type === 'Text' && tree.props.numberOfLines === undefined && isLine(tree) ? `${inner}|` : inner;
}

/**
 * A text holding a View directly is not counted as a line. That is why the status with a date,
 * whose separator sits inside the text, is expected without a closing "|".
 */
const isLine = (node: ReactTestRendererJSON) => node.props.testID === undefined && !(node.children ?? []).some((child) => typeof child !== 'string' && child.type === 'View');

/**
 * Filled in before the tests run. While it is empty, splitting by it would cut a text into single
 * characters, so shown must not be called earlier.
 */
let dot = '';

/** What a body shows, the separator dot written "·", lines of labelled bodies ended by "|"; "" for nothing. */
function shown(body: ReactElement): string {
  // Rendered and unmounted on every call, so one case leaves nothing on screen for the next.
  const { toJSON } = renderWidget(body);
  // The separator followed by "|" is replaced first, because the separator's own text is flattened
  // as a line. Replacing the bare separator first would leave a stray "|" after each dot.
  const text = textOf(toJSON()).split(`${dot}|`).join('·').split(dot).join('·');
  screen.unmount();
  return text;
}

// The separator is rendered alone through the same textOf, so its measured text matches what
// appears inside a body. The fonts are loaded before that.
beforeAll(async () => {
  await loadIconFonts();
  const { toJSON } = renderWidget(<TextSeparator />);
  // Takes off the line end that textOf adds, leaving just the separator's text.
  dot = textOf(toJSON()).replace('|', '');
  screen.unmount();
});

const e = (fields: Record<string, unknown>) => readEntity(fields);

// 2026-10-05 and 2027-01-29, 00:00 UTC.
const OCT_5 = 1_791_158_400;
/**
 * Both constants are in seconds, as the saved, applied and duration dates expect; the referral
 * dates further down are in milliseconds.
 */
const JAN_29 = 1_801_180_800;

describe('inline bodies', () => {
  // Each row is a name, the body, the record's fields and the expected text. The rows with a
  // leading dot or dash pin down that an item keeps its joiner even when the items before it are
  // absent.
  it.each<[string, ComponentType<CardBodyProps>, Record<string, unknown> | undefined, string]>([
    ['course: provider and hours', CourseCard, { provider: 'Acme Academy', totalHours: '6 hours' }, 'Acme Academy·6 hours'],
    ['course without provider begins with a dot', CourseCard, { totalHours: '6 hours' }, '·6 hours'],
    ['job: all three', PositionCard, { hiringManagerName: 'Priya', locations: ['Lisbon', 'Remote'], department: 'Finance' }, 'Priya·Lisbon·Finance'],
    ['job with nothing to show', PositionCard, { locations: [] }, ''],
    ['person: all four', ProfileCard, { businessUnit: 'Platform', employeeLocation: 'London', location: 'UK', managerName: 'Jonas', mentorOption: true }, 'Platform·London·Reports to Jonas·Open to mentoring'],
    ['person without business unit begins with a dot', ProfileCard, { location: 'Madrid' }, '·Madrid'],
    ['project: manager, dates and time', ProjectCard, { projectManagerName: 'Helena', duration: { startDate: OCT_5, endDate: JAN_29 }, utilization: '20%' }, 'Helena·Oct 05, 2026 - Jan 29, 2027·20%'],
    ['project with an end date only', ProjectCard, { duration: { endDate: JAN_29 } }, ' - Jan 29, 2027'],
    ['project with nothing to show', ProjectCard, { utilization: 0 }, ''],
    ['no entity', CourseCard, undefined, ''],
  ])('%s', (_case, Body, fields, text) => {
    // Undefined fields are passed on as an undefined entity instead of being read, which is how
    // the last row reaches the body's own guard.
    expect(shown(<Body entity={fields && e(fields)} />)).toBe(text);
  });
});

describe('labelled bodies', () => {
  // Absent values remove their line, except for a referral, whose last row keeps four labels with
  // blanks. The row with both a city and locations proves that the city wins.
  it.each<[string, ComponentType<CardBodyProps>, Record<string, unknown> | undefined, string]>([
    ['my course', MyCourseCard, { provider: 'Acme Academy', totalHours: 6, saveDate: OCT_5 }, 'Provider: Acme Academy|Course Length: 6|Save Date: Oct 05, 2026|'],
    ['my course with nothing', MyCourseCard, { totalHours: 0, provider: '' }, ''],
    [
      'my job with a city and locations: the city',
      MyPositionCard, { displayJobId: 'R-17', applicationTs: OCT_5, city: 'Porto', locations: ['Lisbon'], country: 'Portugal', applicants: 12, saveDate: JAN_29, atsStatus: 'Interviewing' },
      'Req ID: R-17|Date Applied: Oct 05, 2026|City: Porto|Country: Portugal|Applicants: 12|Save Date: Jan 29, 2027|Status: Interviewing|',
    ],
    ['my job without a city: the first location', MyPositionCard, { locations: ['Lisbon', 'Remote'] }, 'Location: Lisbon|'],
    ['my job without a city or locations', MyPositionCard, { locations: [] }, ''],
    ['my person', MyProfileCard, { location: 'Madrid', businessUnit: 'Design', saveDate: OCT_5 }, 'Location: Madrid|Department: Design|Save Date: Oct 05, 2026|'],
    ['a referral always shows four lines', ReferralCard, { job: 'Analyst' }, 'Referral for: Analyst|Status: |Submitted on: |Last Activity: |'],
  ])('%s', (_case, Body, fields, text) => {
    expect(shown(<Body entity={fields && e(fields)} />)).toBe(text);
  });

  it('writes referral dates in the numeric form of the device locale', () => {
    // Month 9 is October, as months count from 0. This is the same instant as the date text given
    // for the last activity, so both lines must show the same day.
    const date = new Date(Date.UTC(2026, 9, 5, 12)).getTime();
    const text = shown(<ReferralCard entity={e({ job: 'Analyst', status: 'Hired', referralDate: date, lastActivity: '2026-10-05T12:00:00Z' })} />);
    // Computed with the machine's own locale and time zone, so the test holds wherever it runs.
    const local = new Date(date).toLocaleDateString();
    expect(text).toBe(`Referral for: Analyst|Status: Hired|Submitted on: ${local}|Last Activity: ${local}|`);
  });
});

describe('MyProjectCard', () => {
  const PROJECT = { projectId: 'proj-1', saved: 3, views: 40 };
  // After the name come the entity's fields, the count maps, the display names and the expected
  // text. The two rows on invited and leads differ in whether an applicants map exists: an empty
  // one is enough to show both, and without it neither appears.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, Record<string, unknown> | undefined, string]>([
    ['a text status', { ...PROJECT, status: 'Open' }, undefined, undefined, 'Status: Open|Saved: 3|Views: 40|'],
    ['a status record with its date', { projectId: 'proj-1', status: { status: 'Closed', timestamp: OCT_5 } }, undefined, undefined, 'Status: Closed·Oct 05, 2026'],
    ['a display name replaces the label', { projectId: 'proj-1', status: 'Open' }, undefined, { status: 'Stage' }, 'Stage: Open|'],
    ['all counts', { projectId: 'proj-1' }, { applicants: { 'proj-1': 5 }, invited: { 'proj-1': 2 }, leads: { 'proj-1': 9 } }, undefined, 'Applicants: 5|Invited: 2|Leads: 9|'],
    ['invited and leads beside an applicants map without the project', { projectId: 'proj-1' }, { applicants: {}, invited: { 'proj-1': 2 }, leads: { 'proj-1': 9 } }, undefined, 'Invited: 2|Leads: 9|'],
    ['no invited or leads without an applicants map', { projectId: 'proj-1' }, { invited: { 'proj-1': 2 }, leads: { 'proj-1': 9 } }, undefined, ''],
    ['the manager row', { projectManager: [{ name: 'Helena Costa' }], managers: [{ name: 'Other' }] }, undefined, { projectManager: 'Lead' }, 'Lead:|Helena Costa|'],
    ['the first of managers when there is no project manager', { managers: [{ name: 'Marcus' }] }, undefined, undefined, 'Project Manager:|Marcus|'],
  ])('%s', (_case, fields, pmProjects, displayNames, text) => {
    expect(shown(<MyProjectCard entity={e(fields)} pmProjects={pmProjects} displayNames={displayNames} />)).toBe(text);
  });
});

describe('ArticleCard', () => {
  it('cuts a long description to 100 characters of its HTML, with Read More', () => {
    // The text is 200 characters long, well over the limit of 100.
    const text = shown(<ArticleCard entity={e({ description: `<p>${'word '.repeat(40)}</p>` })} />);
    // The limit counts the markup: 3 characters of the opening tag, 19 words of 5 characters with
    // their spaces, and "wo" make 3 + 95 + 2 = 100.
    expect(text).toBe(`${'word '.repeat(19)}wo...|Read More|`);
  });

  it('draws nothing without a description', () => {
    expect(shown(<ArticleCard entity={e({ title: 'No text' })} />)).toBe('');
  });
});
