// Resumes of the signed-in employee's own profile: the first upload, attachments, and their removal.
import { isRecord } from '../../src/core/utils/isRecord';
import { RESUME_FILES_PATH, type ResumeAttachment } from '../fixtures/resumes';
import { dataReply, errorReply } from '../replies';
import type { UserState } from '../state';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, signedIn } from './context';
import { multipartParts } from './uploads';

/**
 * One path segment without a slash, captured so that routeResumes can compare it with the
 * signed-in user.
 */
const ID = '([^/]+)';
const UPLOAD_PATH = new RegExp(`^/api/lumora/v1/profile/${ID}/resume$`);
const ATTACH_PATH = new RegExp(`^/api/lumora/v1/profile/${ID}/resume_as_attachment$`);
const DELETE_PATH = new RegExp(`^/api/profile/${ID}/doc$`);
const STORED_PATH = new RegExp(`^/api/profile/${ID}/resume$`);

const DATA_ADDRESS = /^data:[\w.+-]+\/[\w.+-]+;base64,[A-Za-z0-9+/]+=*$/;

type Resume = { filename: string; content: string; overwrite: boolean };

/**
 * Returns undefined unless the file name, the base64 flag and the content all hold, so both upload
 * handlers need just one check. The flags must be the boolean true; the string "true" does not
 * count.
 */
function resumeOf(body: unknown): Resume | undefined {
  const resume = isRecord(body) ? body.resume : undefined;
  if (!isRecord(resume) || typeof resume.filename !== 'string' || resume.filename === '') return undefined;
  if (resume.is_base_64_content !== true || typeof resume.content !== 'string' || !DATA_ADDRESS.test(resume.content)) return undefined;
  return { filename: resume.filename, content: resume.content, overwrite: resume.overwrite_profile === true };
}

/**
 * The time in milliseconds keeps two uploads of one file name apart when they come at different
 * moments. That matters because deleteResume finds an attachment by its address alone.
 */
const fileAddress = (profileId: string, filename: string) => `${RESUME_FILES_PATH}/${profileId}/${Date.now()}-${encodeURIComponent(filename)}`;

/**
 * A profile without a list reads as having no attachments, so callers can spread or filter the
 * result without a check of their own.
 */
function attachmentsOf(profile: Record<string, unknown>): ResumeAttachment[] {
  return Array.isArray(profile.multipleResumesAttachments) ? (profile.multipleResumesAttachments as ResumeAttachment[]) : [];
}

/** The card's upload: the file becomes the profile's resume. */
function uploadResume(request: RecordedRequest, account: UserState, profile: Record<string, unknown>): Reply {
  const resume = resumeOf(request.json);
  if (!resume) return errorReply(400, 'A resume needs a file name and its base64 content.');
  // A second upload replaces the first address, whereas attachResume adds to a list.
  profile.resume = fileAddress(account.profileId, resume.filename);
  return dataReply({ resume: profile.resume, overwrite_profile: resume.overwrite });
}

function attachResume(request: RecordedRequest, account: UserState, profile: Record<string, unknown>): Reply {
  const resume = resumeOf(request.json);
  if (!resume) return errorReply(400, 'A resume needs a file name and its base64 content.');
  const attachment: ResumeAttachment = {
    url: fileAddress(account.profileId, resume.filename),
    info: { originalFileName: resume.filename, lastModified: new Date().toISOString() },
  };
  // Builds a new array instead of pushing, because attachmentsOf may have returned a fresh empty
  // list that the profile does not hold.
  profile.multipleResumesAttachments = [...attachmentsOf(profile), attachment];
  return dataReply(attachment);
}

function deleteResume(request: RecordedRequest, profile: Record<string, unknown>): Reply {
  const parts = multipartParts(request);
  // The form must consist of doc_url alone; a second part makes the whole request a 400.
  const docUrl = parts?.length === 1 && parts[0]?.name === 'doc_url' ? parts[0].content : undefined;
  if (!docUrl) return errorReply(400, 'The removal takes a multipart form with the one field doc_url.');
  const attachments = attachmentsOf(profile);
  // Only attachments are searched. The address kept in profile.resume is not among them, so asking
  // to remove it gives a 404.
  if (!attachments.some((attachment) => attachment.url === docUrl)) return errorReply(404, 'No such resume on this profile.');
  profile.multipleResumesAttachments = attachments.filter((attachment) => attachment.url !== docUrl);
  return dataReply({ deleted: docUrl });
}

/** The resumes stored on the profile; the session asks before it opens the profile builder. */
function storedResumes(profile: Record<string, unknown>): Reply {
  // The profile's own resume comes first and carries only its url, while attachments also carry
  // their info. With neither present the answer is an empty list.
  const resume = typeof profile.resume === 'string' && profile.resume !== '' ? [{ url: profile.resume }] : [];
  return dataReply([...resume, ...attachmentsOf(profile)]);
}

/**
 * The patterns are anchored and exclude one another, so the order of the rows does not matter.
 * Each run takes the same three arguments; the two wrappers drop those their handler has no use
 * for. A pattern should have one row only: routeResumes answers 405 at the first row whose path
 * matches, so a second row with another method would never be reached.
 */
const ACTIONS = [
  { pattern: STORED_PATH, method: 'GET', run: (_request: RecordedRequest, _account: UserState, profile: Record<string, unknown>) => storedResumes(profile) },
  { pattern: UPLOAD_PATH, method: 'POST', run: uploadResume },
  { pattern: ATTACH_PATH, method: 'POST', run: attachResume },
  { pattern: DELETE_PATH, method: 'DELETE', run: (request: RecordedRequest, _account: UserState, profile: Record<string, unknown>) => deleteResume(request, profile) },
] as const;

/** The answer of a resume path, or nothing when the path is none of them. */
export function routeResumes(request: RecordedRequest, context: ApiContext): Reply | undefined {
  for (const { pattern, method, run } of ACTIONS) {
    const match = pattern.exec(request.path);
    if (!match) continue;
    if (request.method !== method) return errorReply(405, 'Method not allowed.');
    const id = decodeURIComponent(match[1] ?? '');
    return signedIn((_request, _context, user) => {
      // The account is looked up by profile id among the states of this context, and the handlers
      // then change that account's profile in place.
      const account = Object.values(context.state).find((state) => state.profileId === user.profileId);
      const profile = account?.profile;
      if (!account || !profile) return errorReply(404, 'Profile not found.');
      // The path may name the user by either the plain or the encoded id; any other id is refused
      // before a handler runs.
      if (id !== user.profileId && id !== user.profileEncID) return errorReply(403, 'You may only change your own resumes.');
      const body = request.json;
      // The body must use the same form of id as the path. With the encoded id in the path, a body
      // holding the plain id gets a 400, though both name the same user. A body without profile_id
      // passes.
      if (isRecord(body) && body.profile_id !== undefined && body.profile_id !== id) return errorReply(400, 'The body names another profile.');
      return run(request, account, profile);
    })(request, context);
  }
  return undefined;
}
