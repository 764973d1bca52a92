// The card record of everything the employee mode lists, read tolerantly: a field of the wrong type
// reads as absent, unknown fields are kept for the screens a card opens.
import { z } from 'zod';

import { optionalIdText } from '@/core/api/idText';
import { optional, optionalNumber, optionalText, optionalTexts } from '@/core/api/tolerant';
import { gettext } from '@/core/i18n/i18nUtils';
import { isRecord } from '@/core/utils/isRecord';

const idSchema = optional(z.union([z.string(), z.number()]));
const textOrNumber = optional(z.union([z.string(), z.number()]));

/** A manager of a project as the my-projects page sends it. */
const personRefSchema = z.looseObject({ name: optionalText, imageUrl: optionalText });

const entitySchema = z.looseObject({
  entityType: optionalText,
  entityId: idSchema,
  id: idSchema,
  title: optionalText,
  name: optionalText,
  tag: optional(z.looseObject({ label: optionalText, color: optionalText })),
  cardLabel: optionalText,
  ctaLabel: optionalText,
  imgUrl: optionalText,
  thumbnail: optionalText,
  image: optionalText,
  imageUrl: optionalText,
  companyName: optionalText,
  companyLogo: optionalText,
  logo: optionalText,
  avatar: optionalText,
  profileEncId: optionalIdText,
  employeeEmail: optional(z.union([z.string(), z.array(z.string())])),
  displayEmail: optional(z.union([z.string(), z.array(z.string())])),
  email: optional(z.union([z.string(), z.array(z.string())])),
  phone: optionalText,
  matchedSkills: optionalTexts,
  unmatchedSkills: optionalTexts,
  matchStars: optionalNumber,
  internallyPublishedDate: optionalText,
  postedDate: optionalText,
  url: optionalText,
  ctaUrl: optionalText,
  description: optionalText,
  provider: optionalText,
  totalHours: textOrNumber,
  saveDate: textOrNumber,
  displayJobId: textOrNumber,
  applicationTs: textOrNumber,
  city: optionalText,
  locations: optionalTexts,
  country: optionalText,
  applicants: textOrNumber,
  atsStatus: optionalText,
  hiringManagerName: optionalText,
  department: optionalText,
  businessUnit: optionalText,
  employeeLocation: optionalText,
  location: optionalText,
  managerName: optionalText,
  mentorOption: z.unknown().optional(),
  duration: optional(z.looseObject({ startDate: textOrNumber, endDate: textOrNumber })),
  utilization: textOrNumber,
  projectManagerName: optionalText,
  projectManager: optional(z.array(personRefSchema)),
  managers: optional(z.array(personRefSchema)),
  projectId: textOrNumber,
  status: optional(z.union([z.string(), z.looseObject({ status: optionalText, timestamp: textOrNumber })])),
  saved: textOrNumber,
  views: textOrNumber,
  job: optionalText,
  referralDate: textOrNumber,
  lastActivity: textOrNumber,
});

/** The card record of one listed thing. */
export type Entity = z.infer<typeof entitySchema>;

/** A record as a list hands it to a card. */
export type EntityRecord = Record<string, unknown>;

/** Absent, empty or 0: the normalisation fills such a field from its fallback. */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/**
 * A copy of the record with its type (from the list when it has none), its `entityId` (from `id`)
 * and its `title` (from `name`) filled in. The given record is never changed.
 */
export function normalizeEntity(record: EntityRecord, entityType?: string): EntityRecord {
  const normalized = { ...record };
  if (isMissing(normalized.entityType) && entityType) normalized.entityType = entityType;
  if (isMissing(normalized.entityId) && !isMissing(normalized.id)) normalized.entityId = normalized.id;
  if (isMissing(normalized.title) && !isMissing(normalized.name)) normalized.title = normalized.name;
  return normalized;
}

/** The record's fields as the card reads them; a record that is no object reads as empty. */
export function readEntity(record: unknown): Entity {
  const parsed = entitySchema.safeParse(isRecord(record) ? record : {});
  return parsed.success ? parsed.data : {};
}

const TAG_WORDS: Record<string, string> = {
  appPlatformEntity: 'APP',
  article: 'ARTICLE',
  course: 'COURSE',
  position: 'JOB',
  profile: 'PROFILE',
  project: 'PROJECT',
};

/** The tag text of a card: its own label, card label, call-to-action label, else its type's word. */
export function getTagLabel(entity: Entity): string | undefined {
  const label = [entity.tag?.label, entity.cardLabel, entity.ctaLabel].find((text) => text);
  if (label) return gettext(label.toUpperCase());
  const word = entity.entityType && Object.hasOwn(TAG_WORDS, entity.entityType) ? TAG_WORDS[entity.entityType] : undefined;
  return word ? gettext(word) : undefined;
}

/** The first e-mail field that is not absent; an empty text found first counts. */
export function contactEmail(entity: Entity): string | string[] | undefined {
  return entity.employeeEmail ?? entity.displayEmail ?? entity.email;
}

/** The header picture and whether it covers the header (it is contained when only `imageUrl` gave it). */
export function headerPicture(entity: Entity): { uri: string; cover: boolean } | undefined {
  const covering = entity.imgUrl || entity.thumbnail || entity.image;
  if (covering) return { uri: covering, cover: true };
  return entity.imageUrl ? { uri: entity.imageUrl, cover: false } : undefined;
}

/** An item of a body: shown only when present (not absent, empty or 0). */
export function isPresent(value: unknown): boolean {
  return !isMissing(value) && value !== false;
}
