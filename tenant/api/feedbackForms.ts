// Filling in interview feedback: a request's form, its saved answers, the draft the app saves while
// the interviewer types, and the final submission. Only the account's own requests are reachable.
import { isRecord } from '../../src/core/utils/isRecord';
import { FEEDBACK_FORMS, INITIAL_FEEDBACK_ANSWERS } from '../fixtures/feedbackForms';
import type { FixtureFeedbackRequest, SavedFeedbackAnswers } from '../fixtures/feedbackRequests';
import type { FixtureUser } from '../fixtures/users';
import { dataReply, errorReply } from '../replies';
import type { UserState } from '../state';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, type Handler, signedIn } from './context';

type FeedbackHandler = (request: RecordedRequest, user: UserState, feedback: FixtureFeedbackRequest) => Reply;

/**
 * Searches both sides, since the role is not compared. An undefined id finds nothing, and the
 * caller turns that into a 404.
 */
function requestOf(user: UserState, id: string | undefined): FixtureFeedbackRequest | undefined {
  return user.feedback.requests.find((entry) => entry.enc_profile_fb_id === id);
}

function savedAnswers(user: UserState, id: string): SavedFeedbackAnswers {
  // Answers saved in the state replace the initial ones as a whole and are not merged with them.
  // If a request starts with answers to questions 3 and 7 and a save holds only 3, then 7 is gone.
  const saved = Object.hasOwn(user.feedback.answers, id) ? user.feedback.answers[id] : INITIAL_FEEDBACK_ANSWERS[id];
  // The copy keeps whoever receives the result from changing the stored answers or the shared
  // fixtures.
  return saved ? structuredClone(saved) : { answer: {}, comment: {}, other_option: {} };
}

/** The body's answer list as the three maps the answers path gives back; nothing for a body without one. */
function answersOfBody(body: unknown): SavedFeedbackAnswers | undefined {
  // An empty list is accepted and gives three empty maps, so saving it clears an earlier draft.
  if (!isRecord(body) || !Array.isArray(body.feedback_answers)) return undefined;
  const saved: SavedFeedbackAnswers = { answer: {}, comment: {}, other_option: {} };
  for (const entry of body.feedback_answers) {
    // A malformed entry is skipped without refusing the rest of the body.
    if (!isRecord(entry) || typeof entry.questionId !== 'number') continue;
    const id = String(entry.questionId);
    // Each map is filled on its own: question 7 with a value and an otherOption gets a key in
    // answer and other_option but none in comment. A null value is kept, as only undefined counts
    // as unanswered. If a question appears twice, the later entry wins in each map it fills.
    if (entry.value !== undefined) saved.answer[id] = entry.value;
    if (typeof entry.comment === 'string') saved.comment[id] = entry.comment;
    if (typeof entry.otherOption === 'string') saved.other_option[id] = entry.otherOption;
  }
  return saved;
}

const readForm: FeedbackHandler = (request, _user, feedback) => {
  const templateId = request.query.template_id;
  // Compared as text because query values are strings. A missing template_id equals no string and
  // so gets the 404 as well.
  if (templateId !== String(feedback.feedback_template_id)) return errorReply(404, 'No such feedback form.');
  return dataReply({ questions: FEEDBACK_FORMS[templateId] ?? [] });
};

const readAnswers: FeedbackHandler = (_request, user, feedback) => dataReply(savedAnswers(user, feedback.enc_profile_fb_id));

const autoSave: FeedbackHandler = (request, user, feedback) => {
  const saved = answersOfBody(request.json);
  if (!saved) return errorReply(400, 'feedback_answers is required.');
  user.feedback.answers[feedback.enc_profile_fb_id] = saved;
  // The request is the entry held in the state, so the dashboard shows this time on its next read.
  feedback.last_auto_save_time = new Date().toISOString();
  return dataReply({ saved: true });
};

const submit: FeedbackHandler = (request, user, feedback) => {
  const saved = answersOfBody(request.json);
  // Checked before anything is written, so a refused submission changes neither the saved answers
  // nor the status.
  if (!saved) return errorReply(400, 'feedback_answers is required.');
  user.feedback.answers[feedback.enc_profile_fb_id] = saved;
  feedback.status = 'SUBMITTED';
  feedback.feedback_submit_time = new Date().toISOString();
  return dataReply({ submitted: true });
};

const pathId = (_request: RecordedRequest, match: RegExpExecArray) => decodeURIComponent(match[1] ?? '');

/**
 * The answers path has two rows, one for each method. The form's path carries no id, so its row
 * takes the id from the query.
 */
const FEEDBACK_ROUTES: { pattern: RegExp; method: string; handler: FeedbackHandler; idFrom: (request: RecordedRequest, match: RegExpExecArray) => string | undefined }[] = [
  { pattern: /^\/api\/v1\/profile-feedback\/feedback-form$/, method: 'GET', handler: readForm, idFrom: (request) => request.query.profile_feedback_id },
  { pattern: /^\/api\/v1\/profile-feedback\/feedback-answer\/([^/]+)$/, method: 'GET', handler: readAnswers, idFrom: pathId },
  { pattern: /^\/api\/v1\/profile-feedback\/feedback-answer\/([^/]+)$/, method: 'POST', handler: submit, idFrom: pathId },
  { pattern: /^\/api\/v1\/profile-feedback\/feedback-auto-save\/([^/]+)$/, method: 'PUT', handler: autoSave, idFrom: pathId },
];

function answerFor(request: RecordedRequest, context: ApiContext, account: FixtureUser): Reply {
  const user = context.state[account.key];
  for (const { pattern, method, handler, idFrom } of FEEDBACK_ROUTES) {
    const match = pattern.exec(request.path);
    // A row with the wrong method is passed over, not refused, so that a POST to the answers path
    // gets past the GET row and reaches submit.
    if (!match || request.method !== method) continue;
    const feedback = requestOf(user, idFrom(request, match));
    return feedback ? handler(request, user, feedback) : errorReply(404, 'No such feedback request.');
  }
  // Reached only when the path is known but no row has the method, because routeFeedbackForms lets
  // no other path through.
  return errorReply(405, 'Method not allowed.');
}

const answerSignedIn: Handler = signedIn(answerFor);

export function routeFeedbackForms(request: RecordedRequest, context: ApiContext): Reply | undefined {
  // Tests the path before sign-in comes into play, so a path that belongs elsewhere gives
  // undefined and not an error reply.
  const known = FEEDBACK_ROUTES.some(({ pattern }) => pattern.test(request.path));
  return known ? answerSignedIn(request, context) : undefined;
}
