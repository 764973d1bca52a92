// Sharing a listed thing with colleagues: the server would notify and e-mail them; here the request log keeps it.
import { isRecord } from '../../src/core/utils/isRecord';
import { dataReply, errorReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, signedIn } from './context';

const SHARE = /^\/api\/lumora\/v1\/action\/([^/]+)\/([^/]+)\/share$/;
const MAX_RECIPIENTS = 10;

const shareEntity = (entityType: string, entityId: string) =>
  signedIn((request) => {
    const data = isRecord(request.json) && isRecord(request.json.data) ? request.json.data : undefined;
    const recipients = data?.recipient_enc_ids;
    if (!Array.isArray(recipients) || recipients.length === 0 || !recipients.every((id) => typeof id === 'string' && id !== '')) {
      return errorReply(400, 'Choose at least one recipient.');
    }
    if (recipients.length > MAX_RECIPIENTS) return errorReply(400, `At most ${MAX_RECIPIENTS} recipients can be chosen.`);
    if (typeof data?.user_message !== 'string') return errorReply(400, 'The message must be text.');
    return dataReply({ entityType, entityId, recipientCount: recipients.length });
  });

/** The answer of a share path, or nothing when the path is no share. */
export function routeShare(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const match = SHARE.exec(request.path);
  if (!match) return undefined;
  if (request.method !== 'POST') return errorReply(405, 'Method not allowed.');
  const [, type = '', id = ''] = match;
  return shareEntity(decodeURIComponent(type), decodeURIComponent(id))(request, context);
}
