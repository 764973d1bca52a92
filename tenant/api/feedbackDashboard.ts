// The interview feedback centre: the dashboard lists per status and side, and archive, cancel and
// reminder of one request. The feedback forms and their answers live in their own module.
import { isRecord } from '../../src/core/utils/isRecord';
import type { FixtureFeedbackRequest } from '../fixtures/feedbackRequests';
import type { FixtureUser } from '../fixtures/users';
import { dataReply, errorReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, type Handler, signedIn } from './context';

type FeedbackHandler = (request: RecordedRequest, requests: FixtureFeedbackRequest[], context: ApiContext, user: FixtureUser) => Reply;

/**
 * Hands the handler the account's own request array from the tenant state, not a copy. That is why
 * a flag set by archive or an entry removed by cancel shows in the next dashboard answer.
 */
function recruiterOnly(handler: FeedbackHandler): Handler {
  return signedIn((request, context, user) =>
    user.recruiterMode ? handler(request, context.state[user.key].feedback.requests, context, user) : errorReply(403, 'Interview feedback belongs to recruiters.'),
  );
}

/** The request as the dashboard lists it: the side the account stands on is the list it is in. */
function listed({ role: _role, ...request }: FixtureFeedbackRequest): Omit<FixtureFeedbackRequest, 'role'> {
  return request;
}

export const feedbackDashboard = recruiterOnly(({ query }, requests) => {
  const { status, view } = query;
  // Gives undefined for the side that view excludes, and its key is then left out of the answer. A
  // side that is asked for but has no matches gives an empty array, which is truthy, so its key
  // stays. Without a view both sides are listed, and without a status every status passes.
  const side = (role: FixtureFeedbackRequest['role']) =>
    view && view !== role ? undefined : requests.filter((request) => request.role === role && (!status || request.status === status)).map(listed);
  const feedbackData = side('interviewer');
  const requestedFeedbackData = side('recruiter');
  return dataReply({
    ...(feedbackData ? { feedback_data: feedbackData } : {}),
    ...(requestedFeedbackData ? { requested_feedback_data: requestedFeedbackData } : {}),
  });
});

export const sendFeedbackReminder = recruiterOnly(({ json }, requests) => {
  const dict = isRecord(json) ? json.interview_feedback_dict : undefined;
  const ids = isRecord(dict) ? dict.enc_profile_fb_ids : undefined;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
    return errorReply(400, 'A reminder needs interview_feedback_dict.enc_profile_fb_ids.');
  }
  // Only requests on the recruiter side count as known, and one unknown id refuses the whole
  // reminder: fb-req-2002 together with fb-req-9999 answers 404. No request is changed by a
  // reminder.
  const unknown = ids.filter((id) => !requests.some((request) => request.role === 'recruiter' && request.enc_profile_fb_id === id));
  if (unknown.length > 0) return errorReply(404, 'Feedback request not found.');
  return dataReply({ success: true, reminded: ids });
});

const archive: FeedbackHandler = ({ path }, requests) => {
  // Looks on both sides, whereas cancel accepts only requests the account made.
  const request = requests.find((candidate) => candidate.enc_profile_fb_id === idIn(path));
  if (!request) return errorReply(404, 'Feedback request not found.');
  request.archive = true;
  return dataReply({ success: true });
};

const cancel: FeedbackHandler = ({ path }, requests) => {
  const index = requests.findIndex((candidate) => candidate.role === 'recruiter' && candidate.enc_profile_fb_id === idIn(path));
  if (index < 0) return errorReply(404, 'Feedback request not found.');
  // Removes the entry in place, because the array belongs to the state; building a filtered copy
  // would leave the stored list as it was. Cancelling the same id again answers 404.
  requests.splice(index, 1);
  return dataReply({ success: true });
};

/**
 * Group 1 is the id and group 2 the action, so a path ending in fb-req-1001/archive gives those
 * two parts.
 */
const REQUEST_ACTION = /^\/api\/v1\/profile-feedback\/([^/]+)\/(archive|cancel)$/;

function idIn(path: string): string {
  return decodeURIComponent(REQUEST_ACTION.exec(path)?.[1] ?? '');
}

/**
 * The keys have to match the actions named in REQUEST_ACTION. An action added only to the pattern
 * would find no handler here, and its path would be answered with undefined like a foreign one.
 */
const ACTIONS: Record<string, Handler> = { archive: recruiterOnly(archive), cancel: recruiterOnly(cancel) };

/** Archive and cancel of one request; undefined for every other path. */
export function routeFeedbackDashboard(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const action = REQUEST_ACTION.exec(request.path)?.[2];
  if (!action) return undefined;
  if (request.method !== 'GET') return errorReply(405, 'Method not allowed.');
  return ACTIONS[action]?.(request, context);
}
