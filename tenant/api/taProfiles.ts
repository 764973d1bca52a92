// Candidates' full profiles for the recruiter: one at a time, or many at once for offline reading.
import { taProfileById } from '../fixtures/taProfiles';
import { dataReply, errorReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, type Handler, signedIn } from './context';

const PROFILE_INFO = /^\/api\/profile-v2\/([^/]+)\/info$/;

/** One candidate's profile in the usual envelope. */
const profileInfo = (profileId: string): Handler =>
  signedIn(() => {
    const profile = taProfileById(profileId);
    return profile ? dataReply(profile) : errorReply(404, 'Profile not found.');
  });

/** The profiles of a comma-separated id list, in its order; an id no event holds answers not ok. */
export const bulkProfileInfo: Handler = signedIn((request) => {
  const ids = (request.query.profile_enc_ids ?? '').split(',').filter((id) => id !== '');
  const profileDataList = ids.map((id) => {
    const profile = taProfileById(id);
    return profile ? { ok: true, data: profile } : { ok: false };
  });
  return dataReply({ profileDataList });
});

/** The answer of a single-profile path, or nothing when the path is none. */
export function routeTAProfile(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const match = PROFILE_INFO.exec(request.path);
  if (!match) return undefined;
  if (request.method !== 'GET') return errorReply(405, 'Method not allowed.');
  return profileInfo(decodedId(match[1] ?? ''))(request, context);
}

// A malformed escape names no profile rather than failing the request.
function decodedId(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}
