// Employee profiles: one profile's core data, and the sections the signed-in user may edit.
import { PROFILE_EDIT_SECTIONS } from '../fixtures/profileConfig';
import { profileById } from '../fixtures/profiles';
import { dataReply, errorReply, jsonReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, signedIn } from './context';

const ID = '([^/]+)';

/** An account's own profile as its edits left it; anybody else's from the fixtures. */
function currentProfile(id: string, context: ApiContext): Record<string, unknown> | undefined {
  const owner = Object.values(context.state).find((account) => account.profile && (account.profile.profileId === id || account.profile.profileEncId === id));
  return owner?.profile ?? profileById(id);
}

const coreData = (id: string, _ownId: string, context: ApiContext): Reply => {
  const profile = currentProfile(id, context);
  return profile ? jsonReply(200, { data: profile, metadata: { source: 'core_data' } }) : errorReply(404, 'Profile not found.');
};

const editSections = (id: string, ownId: string): Reply => (id === ownId ? dataReply(PROFILE_EDIT_SECTIONS) : errorReply(403, 'Not your profile.'));

const PROFILE_ROUTES: { pattern: RegExp; answer: (id: string, ownId: string, context: ApiContext) => Reply }[] = [
  { pattern: new RegExp(`^/api/lumora/v1/profile/${ID}/core_data$`), answer: coreData },
  { pattern: new RegExp(`^/api/lumora/v1/profile/${ID}/edit_sections$`), answer: editSections },
];

/** The answer of a profile path, or nothing when the path is none of them. */
export function routeProfiles(request: RecordedRequest, context: ApiContext): Reply | undefined {
  for (const { pattern, answer } of PROFILE_ROUTES) {
    const match = pattern.exec(request.path);
    if (!match) continue;
    if (request.method !== 'GET') return errorReply(405, 'Method not allowed.');
    const id = decodeURIComponent(match[1] ?? '');
    return signedIn((_request, _context, user) => answer(id, user.profileId, context))(request, context);
  }
  return undefined;
}
