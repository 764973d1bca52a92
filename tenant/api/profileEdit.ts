// Saving a section of the signed-in employee's own profile, as the phone's section editor sends it.
import { isRecord } from '../../src/core/utils/isRecord';
import { dataReply, errorReply } from '../replies';
import type { UserState } from '../state';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, signedIn } from './context';

type Fields = Record<string, unknown>;

/** The edit section names of the list sections, and the profile field each list lies under. */
const LIST_SECTIONS: Record<string, string> = {
  work_experience: 'experience',
  education: 'education',
  projects: 'projects',
  certificates: 'certificates',
};

/** Sections saved whole into the profile's own fields. */
const FIELD_SECTIONS = new Set([
  'profile_header',
  'profile_about',
  'employee_summary',
  'contact_links',
  'about',
  'contact_info',
  'custom_fields',
  'skills',
]);

const RESUME_PUSH = 'add_resumes_or_attachments';
/**
 * Camel-case names, because storedFields renames a key before looking it up here.
 */
const DATE_FIELDS = new Set(['startDate', 'endDate', 'date', 'completionDate']);

const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());

/** The sent fields as the profile stores them: camel-case names, dates as Unix seconds. */
function storedFields(value: Fields): Fields {
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => {
      const name = camel(key);
      // Only text made wholly of digits is converted: "1505433600" becomes 1505433600, while an
      // empty string stays as it is.
      const seconds = DATE_FIELDS.has(name) && typeof entry === 'string' && /^\d+$/.test(entry) ? Number(entry) : entry;
      return [name, seconds];
    }),
  );
}

/**
 * Fails only when both dates are given and the start is later; equal dates pass. A missing date
 * turns into NaN and passes. Empty strings are ruled out by name, since Number('') is 0 and an
 * open end would otherwise seem to precede the start.
 */
function datesInOrder(fields: Fields): boolean {
  const start = Number(fields.startDate);
  const end = Number(fields.endDate);
  return !(Number.isFinite(start) && Number.isFinite(end) && fields.startDate !== '' && fields.endDate !== '' && start > end);
}

/** An item is addressed by the index it was stored under, which need not be its place in the list. */
const indexOf = (item: Fields, position: number) => (typeof item.sectionItemIndex === 'number' ? item.sectionItemIndex : position);

/**
 * Works on copies of the items and assigns the list to the profile only at the end, so each
 * refusal on the way leaves the profile unchanged.
 */
function editList(profile: Fields, listName: string, data: Fields): Reply {
  // Gives each item an explicit index before anything moves. An item without one takes its current
  // position, so it keeps that number when others are added or deleted.
  const items: Fields[] = Array.isArray(profile[listName]) ? (profile[listName] as Fields[]).map((item, position) => ({ ...item, sectionItemIndex: indexOf(item, position) })) : [];
  const fields = storedFields(isRecord(data.value) ? data.value : {});
  const { operation, index } = data;
  if (operation === 'add') {
    if ('index' in data) return errorReply(400, 'An added item has no index.');
    if (!datesInOrder(fields)) return errorReply(400, 'Start date must be before end date');
    // One above the highest index in use, or 0 for an empty list: 3, 2 and 0 give 4. Counting the
    // items would give 3, which is taken.
    const next = items.reduce((highest, item) => Math.max(highest, Number(item.sectionItemIndex) + 1), 0);
    // The index comes after the spread, so one sent among the fields cannot replace it.
    items.unshift({ ...fields, sectionItemIndex: next });
  } else if (operation === 'edit' || operation === 'delete') {
    // The comparison is strict, so the text "2" finds no item and is refused.
    const position = items.findIndex((item) => item.sectionItemIndex === index);
    if (typeof index !== 'number' || position < 0) return errorReply(400, 'No item at that index.');
    if (operation === 'delete') items.splice(position, 1);
    else {
      // The dates are checked on the merged item, so a new start sent alone is still measured
      // against the stored end.
      const edited = { ...items[position], ...fields };
      if (!datesInOrder(edited)) return errorReply(400, 'Start date must be before end date');
      items[position] = edited;
    }
  } else {
    return errorReply(400, 'A list section needs the operation add, edit or delete.');
  }
  profile[listName] = items;
  return dataReply({ section: listName, items });
}

/**
 * Overwrites the sent fields on the profile and leaves the others. The reply holds just the fields
 * as stored, with their new names and dates.
 */
function editFields(profile: Fields, section: string, data: Fields): Reply {
  const value = isRecord(data.value) ? data.value : {};
  // Custom fields may arrive one level deeper and are unwrapped, so {"custom_fields":
  // {"shirt_size": "M"}} ends up as shirtSize on the profile itself.
  const fields = storedFields(section === 'custom_fields' && isRecord(value.custom_fields) ? value.custom_fields : value);
  // A new resume travels inside the contact section's save; the profile then names the file.
  if (isRecord(fields.resume)) {
    const filename = typeof fields.resume.filename === 'string' ? fields.resume.filename : 'resume.pdf';
    // The path takes the place of the sent file record before the assignment, so the file's
    // content does not land in the profile. A name like "my cv.pdf" is encoded as "my%20cv.pdf".
    fields.resume = `/files/resumes/${String(profile.profileId)}/${encodeURIComponent(filename)}`;
  }
  Object.assign(profile, fields);
  return dataReply(fields);
}

/**
 * Records the file's name and arrival time on the account. The content must be present as text but
 * is not kept, and the profile does not change.
 */
function pushResume(account: UserState, data: Fields): Reply {
  const resume = isRecord(data.value) ? data.value.resume : undefined;
  if (data.operation !== RESUME_PUSH || !isRecord(resume) || typeof resume.filename !== 'string' || typeof resume.content !== 'string') {
    return errorReply(400, 'A pushed resume needs its file.');
  }
  account.assistantResumes.push({ filename: resume.filename, receivedAt: new Date().toISOString() });
  return dataReply({ staged: true, filename: resume.filename });
}

function ownAccount(context: ApiContext, profileId: string): UserState | undefined {
  return Object.values(context.state).find((account) => account.profileId === profileId);
}

/**
 * Checks the body's shape, then ownership, then that the account has a profile, and only then
 * picks the writer for the section. The writers count on this order and do not check ownership
 * themselves.
 */
export const editProfile = signedIn((request: RecordedRequest, context, user) => {
  const body = request.json;
  if (!isRecord(body) || !isRecord(body.request_data) || typeof body.request_data.section !== 'string' || !isRecord(body.request_data.data)) {
    return errorReply(400, 'The edit goes under request_data with its section and data.');
  }
  // A missing profile_id also ends here, with 403.
  if (body.profile_id !== user.profileId) return errorReply(403, 'You may only edit your own profile.');
  const account = ownAccount(context, user.profileId);
  const profile = account?.profile;
  if (!account || !profile) return errorReply(404, 'Profile not found.');
  const { section, data } = body.request_data;
  if (section === 'multiple_resumes_attachments') return pushResume(account, data);
  // Looks at own keys only, so a section called "constructor" does not pick up a member inherited
  // by the plain object.
  const listName = Object.hasOwn(LIST_SECTIONS, section) ? LIST_SECTIONS[section] : undefined;
  if (listName) return editList(profile, listName, data);
  if (FIELD_SECTIONS.has(section)) return editFields(profile, section, data);
  return errorReply(400, `The section ${section} cannot be edited here.`);
});
