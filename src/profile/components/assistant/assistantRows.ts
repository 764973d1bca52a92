// What one suggestion row of the profile assistant shows, by section.
import { formatInUtc } from '@/core/dates/dateFormat';
import { isRecord } from '@/core/utils/isRecord';

import type { ProfileAssistantSuggestion } from '../../api/profileAssistant';
import { snakeToCamel } from '../../snakeToCamel';

/**
 * English texts keyed by section. They are handed out as they stand, with no translation applied
 * here.
 */
export const SECTION_DESCRIPTIONS: Record<string, string> = {
  experience: 'We found work experience that you may want to add to your profile.',
  education: 'We found education experience that you may want to add to your profile.',
  languages: 'We found language proficiencies that you may want to add to your profile.',
  skills: 'We found skills you have according to data from remote systems.',
  projects: 'We found projects you have according to data from remote systems.',
  courses: 'We found courses you have according to data from remote systems.',
  certificates: 'We found certifications that you may want to add to your profile.',
};

/**
 * The keys are camel case. Unlike sourceName, sourceDescription does not convert its argument, so
 * 'halvikSoc' finds a text and 'halvik_soc' gives undefined.
 */
export const SOURCE_DESCRIPTIONS: Record<string, string> = {
  ats: 'Get suggestions based on your HR system data.',
  pdl: 'Get suggestions based on your publicly available online career information.',
  resume: 'Get suggestions based on your resume.',
  halvikSoc: "Get suggestions based on changes in your company's database.",
  degreed: 'Get suggestions based on changes to your learning history.',
};

/**
 * Each flag is optional and an absent one counts as false, so an empty object means a full record
 * row.
 */
export type RowFlags = { noTimeLabel?: boolean; displaySkills?: boolean; noIcon?: boolean; noSubtitleText?: boolean };

/**
 * Sections not listed here, such as experience, education and projects, show every part of the
 * row.
 */
const ROW_FLAGS: Record<string, RowFlags> = {
  courses: { noTimeLabel: true },
  skills: { displaySkills: true },
  languages: { noIcon: true, noTimeLabel: true },
  certificates: { noSubtitleText: true },
};

/**
 * The own-property check matters because the section is a free string: 'constructor' would
 * otherwise find a function inherited from Object.prototype. Unknown sections get an empty set of
 * flags.
 */
export const rowFlagsOf = (section: string): RowFlags => (Object.hasOwn(ROW_FLAGS, section) ? (ROW_FLAGS[section] ?? {}) : {});

/**
 * Reads own keys only, for the same reason, and gives undefined for an unknown key.
 */
const lookup = <T>(table: Record<string, T>, key: string): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);
export const sectionDescription = (section: string) => lookup(SECTION_DESCRIPTIONS, section);
export const sourceDescription = (source: string) => lookup(SOURCE_DESCRIPTIONS, source);

/**
 * Anchored at both ends and blind to case: 'Now' matches, 'nowhere' does not.
 */
const CURRENT = /^(present|current|now)$/i;

/** A date value as "MMM YYYY" in UTC; "present" and its kin as given; nothing for an absent or "0" value. */
export function dateText(value: unknown): string {
  // Has to come before the number conversion, where a word like 'Present' would become NaN and
  // read as nothing.
  if (typeof value === 'string' && CURRENT.test(value)) return value;
  // Without this line '' and null would convert to 0 or be dropped by accident of type, and a zero
  // would read as Jan 1970.
  if (value === undefined || value === null || value === '' || value === '0' || value === 0) return '';
  // Values count as epoch seconds, as number or numeric string: '1614556800' times 1000 is 1 March
  // 2021 in milliseconds. An ISO string such as '2022-04-01' is NaN here and gives ''.
  const seconds = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(seconds) ? formatInUtc(new Date(seconds * 1000), 'MMM YYYY') : '';
}

function standardTimeLine(entity: Record<string, unknown>): string {
  // The fallback to date happens only when startDate is null or undefined; an empty startDate
  // stays empty.
  const start = dateText(entity.startDate ?? entity.date);
  const end = dateText(entity.endDate);
  // Without an end the start stands alone. With an end the dash is kept even when the start is
  // empty, so '' and 'now' read ' - now'.
  return end === '' ? start : `${start} - ${end}`;
}

/**
 * Hands the value straight to Date, so ISO strings work and a number counts as milliseconds,
 * unlike in dateText. Unparsable input gives undefined.
 */
const dateOf = (value: unknown) => {
  const date = typeof value === 'string' || typeof value === 'number' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
};

function projectTimeLine(entity: Record<string, unknown>): string {
  const { time } = entity;
  // Only a pair is taken as start and end; any other shape falls back to the startDate and endDate
  // fields.
  if (!Array.isArray(time) || time.length !== 2) return standardTimeLine(entity);
  const start = dateOf(time[0]);
  const end = dateOf(time[1]);
  // An unreadable end reads as still running: ['2022-04-01', 'not a date'] gives 'Apr 2022 -
  // Present'.
  return `${start ? formatInUtc(start, 'MMM YYYY') : ''} - ${end ? formatInUtc(end, 'MMM YYYY') : 'Present'}`;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export type RowTexts = { title: string; secondLine: string; timeLine: string; skills: string[] };

/** The title, second line, time line and skill pills of a record suggestion. */
export function rowTexts(section: string, entityData: ProfileAssistantSuggestion['entityData']): RowTexts {
  // String data, as skills have, becomes an empty record, so the lookups below give blanks instead
  // of failing.
  const entity = isRecord(entityData) ? entityData : {};
  // Each case spreads this base and overrides only what its section has, so a new section needs to
  // name just its differences.
  const base = { title: '', secondLine: '', timeLine: standardTimeLine(entity), skills: [] as string[] };
  switch (section) {
    case 'experience':
      return { ...base, title: text(entity.title), secondLine: text(entity.work) };
    case 'education': {
      // Keeps the first line only: '  MSc \nwith honours' becomes 'MSc'.
      const degree = (text(entity.degree).split('\n')[0] ?? '').trim();
      return { ...base, title: text(entity.school), secondLine: `${degree}, ${text(entity.major)}` };
    }
    case 'courses': {
      // Entries that are not strings are dropped, since each remaining one is drawn as a pill's
      // text.
      const skills = Array.isArray(entity.skills) ? entity.skills.filter((skill): skill is string => typeof skill === 'string') : [];
      return { ...base, title: text(entity.title), secondLine: text(entity.provider), skills };
    }
    case 'projects':
      return { ...base, title: text(entity.title), timeLine: projectTimeLine(entity) };
    case 'languages':
      return { ...base, title: text(entity.language), secondLine: text(entity.overall) };
    case 'certificates':
      return { ...base, title: text(entity.title) };
    default:
      return base;
  }
}

type DataSourceNames = Record<string, { displayName?: string | null } | undefined>;

/** The name a source goes by: the configured display name of its camel-case key, else its own name. */
export function sourceName(dataSource: string, names: DataSourceNames | undefined): string {
  const named = names ? lookup(names, snakeToCamel(dataSource)) : undefined;
  // Uses || so that an empty display name, like a null one, falls back to the source's own name.
  return named?.displayName || dataSource;
}
