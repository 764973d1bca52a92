// A candidate's full profile as the recruiter reads it, one at a time or in bulk, with the schemas
// that read it where it enters (answers and the copy kept on the device). A field of the wrong type
// reads as absent; fields the app does not read are kept.
import { z } from 'zod';

import { optionalIdText } from '@/core/api/idText';
import { listOf, optional, optionalText, optionalTexts } from '@/core/api/tolerant';

const textOrNumber = optional(z.union([z.string(), z.number()]));

// Section entries are read loosely by the profile screen: a plain text entry counts as data too.
const sectionList = optional(z.array(z.unknown()));

export const taProfileInfoSchema = z.looseObject({
  /** The profile's key; a profile without it is never kept. */
  profileEncId: optionalIdText,
  fullname: optionalText,
  title: optionalText,
  image_url: optionalText,
  contacts: optional(z.looseObject({ phone: optionalText, email: optionalText, linkedin: optionalText })),
  highlights: optional(
    z.looseObject({
      workExp: optionalText,
      workPlaces: optional(listOf(z.looseObject({ title: optionalText, durationStr: optionalText }))),
      schoolsAttended: optional(listOf(z.looseObject({ school: optionalText, degreeLevel: optionalText, year: textOrNumber }))),
    }),
  ),
  /** Epoch seconds. */
  lastUpdatedTs: optional(z.number()),
  rankedSkills: optionalTexts,
  /** HTML. */
  summary: optionalText,
  experience: sectionList,
  education: sectionList,
  projects: sectionList,
  publications: sectionList,
  patents: sectionList,
  awards: sectionList,
  certificates: sectionList,
});

export type TAProfileInfo = z.infer<typeof taProfileInfoSchema>;

/** A profile that can be kept: one with its key. */
export type KeyedTAProfileInfo = TAProfileInfo & { profileEncId: string };

export function hasProfileKey(profile: TAProfileInfo | undefined): profile is KeyedTAProfileInfo {
  return typeof profile?.profileEncId === 'string' && profile.profileEncId !== '';
}

const bulkEntrySchema = z.looseObject({ ok: optional(z.boolean()), data: optional(taProfileInfoSchema) });

/** The bulk answer's `data`; an answer without a readable list holds no profiles. */
export const taProfileBulkSchema = z.looseObject({ profileDataList: optional(z.array(bulkEntrySchema.catch({}))) });

export type TAProfileBulk = z.infer<typeof taProfileBulkSchema>;

/** The profiles of the entries the server answered for: `ok` and a key. */
export function validBulkProfiles(bulk: TAProfileBulk): KeyedTAProfileInfo[] {
  return (bulk.profileDataList ?? []).flatMap((entry) => (entry.ok === true && hasProfileKey(entry.data) ? [entry.data] : []));
}
