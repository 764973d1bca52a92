// The texts and links of one item row of a list section.
import { formatInUtc } from '@/core/dates/dateFormat';
import { isRecord } from '@/core/utils/isRecord';

/**
 * Field values are `unknown`, so the readers below check a value's type before using it.
 */
export type ProfileSectionItem = Record<string, unknown>;

export type SectionPerson = { name?: string; imageUrl?: string; encId?: string };

export type RowLink = { entityId: string; entityType: 'project' | 'position' };

/**
 * Turns an empty string into undefined, which lets the `??` chains below move on to the next
 * field.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Zero counts as present here, so a timestamp of 0 is still treated as a date.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A run of line breaks becomes one space: "Two\r\nlines" reads "Two lines", not with two spaces.
 */
const flat = (value: string) => value.replace(/[\r\n]+/g, ' ');

export function rowTitle(item: ProfileSectionItem): string {
  // The first non-empty string wins, in this order; the closing space keeps the result a string
  // even for an empty item.
  return flat(text(item.title) ?? text(item.work) ?? text(item.school) ?? text(item.moc) ?? ' ');
}

export function rowSubtitle(item: ProfileSectionItem): string | undefined {
  // `filter(Boolean)` drops a missing half, so a major without a degree reads "Physics" with no
  // stray comma.
  const degreeAndMajor = [text(item.degree), text(item.major)].filter(Boolean).join(', ');
  // The join gives '' when both halves are missing, and `??` would stop at that, hence the `||
  // undefined`.
  const subtitle = text(item.work) ?? (degreeAndMajor || undefined) ?? text(item.entity) ?? text(item.publisher) ?? text(item.company);
  return subtitle === undefined ? undefined : flat(subtitle);
}

function monthYear(seconds: unknown): string | undefined {
  // Accepts seconds as a number or a numeric string. Other types become NaN, which the finite
  // check below turns into undefined.
  const number = typeof seconds === 'number' ? seconds : typeof seconds === 'string' && seconds !== '' ? Number(seconds) : Number.NaN;
  return Number.isFinite(number) ? formatInUtc(new Date(number * 1000), 'MMM YYYY') : undefined;
}

/** "Jan 2020 - Mar 2021"; a start alone gives its month; an end alone gives nothing. */
export function rowDateLine(item: ProfileSectionItem): string | undefined {
  // The first present field is taken even if it can't be read as a date: a `startDate` of 'soon'
  // yields no line, and `date` is not tried.
  const startValue = [item.startDate, item.date, item.completionDate].find(isPresent);
  const start = monthYear(startValue);
  if (start === undefined) return undefined;
  // An unreadable end is treated like a missing one, leaving the start month alone.
  const end = isPresent(item.endDate) ? monthYear(item.endDate) : undefined;
  return end === undefined ? start : `${start} - ${end}`;
}

/** `personalSkills`, else `skills`, each name once, in first-seen order. */
export function rowSkills(item: ProfileSectionItem): string[] {
  // An empty `personalSkills` array still wins over `skills`, because only the array check
  // decides.
  const list = Array.isArray(item.personalSkills) ? item.personalSkills : Array.isArray(item.skills) ? item.skills : [];
  return [...new Set(list.filter((skill): skill is string => typeof skill === 'string' && skill !== ''))];
}

function people(value: unknown): SectionPerson[] {
  // Entries that aren't records are dropped, but a record without a name is kept with undefined
  // fields.
  return Array.isArray(value) ? value.filter(isRecord).map((person) => ({ name: text(person.name), imageUrl: text(person.imageUrl), encId: text(person.encId) })) : [];
}

export function rowProjectManagers(item: ProfileSectionItem): SectionPerson[] {
  return people(item.projectManagerList);
}

export function rowContributors(item: ProfileSectionItem): SectionPerson[] {
  // `teammates` takes precedence whenever it is an array, even an empty one.
  return people(Array.isArray(item.teammates) ? item.teammates : item.contributors);
}

/** A marketplace project links to its project, an application to its position; other rows do not link. */
export function rowLink(section: string, item: ProfileSectionItem): RowLink | undefined {
  // Ids may arrive as strings or numbers; both end up as strings, as `RowLink` requires.
  const projectId = text(item.projectId) ?? (typeof item.projectId === 'number' ? String(item.projectId) : undefined);
  const positionId = text(item.positionId) ?? (typeof item.positionId === 'number' ? String(item.positionId) : undefined);
  const linksProject = section === 'projects' && item.projectType === 'marketplace_project' && projectId !== undefined;
  const linksPosition = section === 'applications' && positionId !== undefined;
  if (!linksProject && !linksPosition) return undefined;
  return projectId !== undefined ? { entityId: projectId, entityType: 'project' } : { entityId: positionId ?? '', entityType: 'position' };
}

export function rowIndex(item: ProfileSectionItem, position: number): number {
  // An item's own index is preferred, including 0; the position in the list is the fallback.
  return typeof item.sectionItemIndex === 'number' ? item.sectionItemIndex : position;
}
