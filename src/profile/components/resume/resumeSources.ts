// What the resume block reads from the configurations and the profile, as plain values.
import { formatInUtc } from '@/core/dates/dateFormat';
import { gettext } from '@/core/i18n/i18nUtils';
import { isRecord } from '@/core/utils/isRecord';

import type { ProfileEditConfig } from '../../api/profileEditConfig';

const RESUMES = 'multipleResumesAttachments';
const RESUME = 'resume';

const entryOf = (record: unknown, primary: string, fallback: string): unknown =>
  isRecord(record) ? (record[primary] ?? record[fallback]) : undefined;

/** The picker's file types from the edit sections; undefined leaves the picker's own list. */
export function acceptedResumeTypes(editConfig: ProfileEditConfig | undefined): readonly string[] | undefined {
  const section = entryOf(editConfig, RESUMES, RESUME);
  const editMode = isRecord(section) ? section.editMode : undefined;
  const field = entryOf(isRecord(editMode) ? editMode.dataFields : undefined, RESUMES, RESUME);
  const types = isRecord(field) ? field.acceptedFileTypes : undefined;
  return Array.isArray(types) && types.length > 0 && types.every((type) => typeof type === 'string') ? (types as string[]) : undefined;
}

export type DeleteTexts = { title: string; description: string };

/** A configured text is shown as it stands; the defaults are translated. */
export function deleteTextsOf(deleteMode: unknown): DeleteTexts {
  const mode = isRecord(deleteMode) ? deleteMode : {};
  return {
    title: typeof mode.title === 'string' ? mode.title : gettext('Are you sure you want to delete this?'),
    description: typeof mode.description === 'string' ? mode.description : gettext('This cannot be undone.'),
  };
}

export type ResumeAttachment = { url?: unknown; info?: { originalFileName?: unknown; lastModified?: unknown } };

export function attachmentsOf(value: unknown): ResumeAttachment[] {
  return Array.isArray(value) ? value.filter(isRecord).map((entry) => ({ url: entry.url, info: isRecord(entry.info) ? entry.info : {} })) : [];
}

/** The day the attachment last changed, read as UTC; without one, today. */
export function attachmentDate(attachment: ResumeAttachment, now = new Date()): string {
  const raw = attachment.info?.lastModified;
  const parsed = typeof raw === 'string' || typeof raw === 'number' ? new Date(raw) : undefined;
  const day = parsed && !Number.isNaN(parsed.getTime()) ? parsed : now;
  return formatInUtc(day, 'MMM DD, YYYY');
}

export function attachmentName(attachment: ResumeAttachment): string {
  const name = attachment.info?.originalFileName;
  return typeof name === 'string' ? name : '';
}
