// The own profile's picture: a JPEG sent as a base64 data address, or "clear-image" to remove it.
import { isRecord } from '../../src/core/utils/isRecord';
import { dataReply, errorReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, signedIn } from './context';

/**
 * The single captured segment is the profile id, still percent-encoded. Since it cannot hold a
 * slash, a longer path does not match.
 */
const UPDATE_PATH = /^\/api\/profile\/([^/]+)\/update$/;
/**
 * The pattern must cover the whole value and needs at least one base64 character after the comma,
 * so a bare prefix or a PNG address is refused. Only the alphabet is checked; nothing is decoded.
 */
const JPEG_ADDRESS = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/;
const CLEAR_IMAGE = 'clear-image';

/**
 * Any malformed body ends as undefined, whichever level is wrong, so the caller can answer them
 * all with a single 400.
 */
function sentImage(body: unknown): string | undefined {
  const spec = isRecord(body) ? body.update_spec : undefined;
  if (!isRecord(spec) || spec.operation !== 'profile_update_profile_image' || !isRecord(spec.data)) return undefined;
  const { value, field } = spec.data;
  if (field !== 'profile_image' || typeof value !== 'string') return undefined;
  return value === CLEAR_IMAGE || JPEG_ADDRESS.test(value) ? value : undefined;
}

/** The answer of the profile update path, or nothing when the path is another. */
export function routeProfileImage(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const match = UPDATE_PATH.exec(request.path);
  if (!match) return undefined;
  if (request.method !== 'POST') return errorReply(405, 'Method not allowed.');
  return signedIn((_request, { state }, user) => {
    if (decodeURIComponent(match[1] ?? '') !== user.profileId) return errorReply(403, 'Not your profile.');
    const image = sentImage(request.json);
    if (image === undefined) return errorReply(400, 'Send a JPEG data address or "clear-image" as the profile image.');
    const profile = state[user.key].profile;
    if (!profile) return errorReply(404, 'Profile not found.');
    // The marker word is swapped here, so it never lands in the avatar as though it were a picture
    // address.
    profile.avatar = image === CLEAR_IMAGE ? '' : image;
    return dataReply({ avatar: profile.avatar });
  })(request, context);
}
