// The support form: a `feedback` part with the JSON description and an optional screenshot `file`.
// Anyone may send it, signed in or not; the parts arrive in the request log for tests to read.
import { isRecord } from '../../src/core/utils/isRecord';
import { dataReply, errorReply } from '../replies';
import type { Handler } from './context';
import { multipartParts } from './uploads';

let ticketCount = 0;

function feedbackOf(content: string | undefined): Record<string, unknown> | undefined {
  if (content === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export const receiveHelpRequest: Handler = (request) => {
  const parts = multipartParts(request);
  if (!parts) return errorReply(400, 'A multipart body is required.');
  const feedback = feedbackOf(parts.find((part) => part.name === 'feedback')?.content);
  if (!feedback) return errorReply(400, 'The feedback part must be a JSON object.');
  // The server's own check on the description: it answers, but refuses the request.
  if (typeof feedback.note !== 'string' || feedback.note.trim() === '') {
    return dataReply({ error: true, message: 'Please tell us a little more about the problem.' });
  }
  ticketCount += 1;
  return dataReply({ ticketId: `HELP-${1000 + ticketCount}`, hasScreenshot: parts.some((part) => part.name === 'file') });
};
