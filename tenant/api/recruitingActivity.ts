// A candidate's recruiting history, for recruiters.
import { recruitingActivityOf } from '../fixtures/recruitingActivity';
import { dataReply, errorReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, signedIn } from './context';

const ACTIVITY = /^\/api\/profile-v2\/([^/]+)\/activity$/;

// A malformed escape names no candidate rather than failing the request.
function decodedId(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

/** The answer of a history path, or nothing when the path is none. */
export function routeRecruitingActivity(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const match = ACTIVITY.exec(request.path);
  if (!match) return undefined;
  if (request.method !== 'GET') return errorReply(405, 'Method not allowed.');
  const profileId = decodedId(match[1] ?? '');
  return signedIn((_request, _context, user) =>
    user.recruiterMode ? dataReply(recruitingActivityOf(profileId)) : errorReply(403, 'Recruiting activity belongs to recruiters.'),
  )(request, context);
}
