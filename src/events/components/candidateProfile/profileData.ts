// What the candidate profile's blocks show of a profile: plain functions over the profile's data.
import type { TAProfileInfo } from '@/events/api/taProfileRecords';
import { CANDIDATE_ACTIVITIES, type CandidateActivity } from '@/events/api/eventRecords';
import { isRecord } from '@/core/utils/isRecord';

import { HIGHLIGHT_POINTS, INFO_SECTION_ITEMS, SECTION_ID_TO_DATA, type HighlightKey, type HighlightPointRow, type InfoSectionItem, type SectionId } from './profileTables';

const isFilledText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** A list counts when one entry is a truthy plain value or a record with a title or school; anything else when truthy. */
export function isDataPresent(value: unknown): boolean {
  if (!Array.isArray(value)) return Boolean(value);
  return value.some((entry) => (isRecord(entry) ? isFilledText(entry.title) || isFilledText(entry.school) : Boolean(entry)));
}

export type Highlights = NonNullable<TAProfileInfo['highlights']>;

export type HighlightEntry = { title?: string; subtitle?: string };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The highlight points with data, in table order. */
export function presentHighlightPoints(highlights: Highlights | undefined): HighlightPointRow[] {
  return highlights ? HIGHLIGHT_POINTS.filter((point) => isDataPresent(highlights[point.key])) : [];
}

/** The entries one highlight point lists. */
export function highlightEntries(key: HighlightKey, highlights: Highlights): HighlightEntry[] {
  switch (key) {
    case 'workExp':
      return highlights.workExp ? [{ title: highlights.workExp }] : [];
    case 'workPlaces':
      return (highlights.workPlaces ?? []).map((place) => ({ title: place.title, subtitle: place.durationStr }));
    case 'schoolsAttended':
      return (highlights.schoolsAttended ?? []).map((school) => ({
        title: school.school,
        subtitle: [textOf(school.degreeLevel), textOf(school.year)].filter((part) => part !== '').join(', '),
      }));
  }
}

export type Contacts = NonNullable<TAProfileInfo['contacts']>;

/** The contact rows: every key the contacts hold, also with an empty value. */
export function contactRows(contacts: Contacts): { key: InfoSectionItem; value: string }[] {
  return INFO_SECTION_ITEMS.flatMap((key) => {
    const value = contacts[key];
    return typeof value === 'string' ? [{ key, value }] : [];
  });
}

/** The non-empty skills in code-unit order: capitals before lower case. */
export function sortedSkills(rankedSkills: readonly string[] | undefined): string[] {
  return (rankedSkills ?? []).filter((skill) => skill !== '').sort();
}

/** "experience" reads "Experience". */
export function sectionName(sectionId: string): string {
  return sectionId.charAt(0).toUpperCase() + sectionId.slice(1).toLowerCase();
}

export type SectionItem = Record<string, unknown>;

/** The section's entries that can be drawn: records only. */
export function sectionItems(list: unknown): SectionItem[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export type SectionItemLines = { title: string; subtitle: string; period: string; skills: string[]; description: string; logo: string };

/** What one section item shows; an empty text means that line is left out. */
export function sectionItemLines(sectionId: SectionId, item: SectionItem): SectionItemLines {
  const { keys } = SECTION_ID_TO_DATA[sectionId];
  const time = Array.isArray(item.time) ? item.time.map(textOf).filter((part) => part !== '') : [];
  const description = textOf(item.description) || textOf(item.desc);
  return {
    title: textOf(item[keys.title]),
    subtitle: keys.subtitle ? textOf(item[keys.subtitle]) : '',
    period: time.length > 0 ? time.join(' - ') : textOf(item.date),
    skills: Array.isArray(item.skills) ? item.skills.map(textOf).filter((skill) => skill !== '') : [],
    description,
    logo: textOf(item.logo),
  };
}

/** The newest assessment of each template (activities come newest first), in the order the templates first occur. */
export function latestAssessments(activities: readonly CandidateActivity[] | undefined): CandidateActivity[] {
  const seen = new Set<string | undefined>();
  return (activities ?? []).filter((activity) => {
    if (activity.activityType !== CANDIDATE_ACTIVITIES.ASSESSED || seen.has(activity.templateName)) return false;
    seen.add(activity.templateName);
    return true;
  });
}

export const hasAttended = (activities: readonly CandidateActivity[] | undefined): boolean =>
  (activities ?? []).some((activity) => activity.activityType === CANDIDATE_ACTIVITIES.ATTENDED);
