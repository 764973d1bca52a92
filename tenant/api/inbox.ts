// The recruiter's inbox: thread list and details, replies by e-mail and chat, and the thread
// actions (archive, reminder, feedback request). Replies join their thread in memory per tenant state.
import { isRecord } from '../../src/core/utils/isRecord';
import { contactForm, type FixtureCandidate, type FixtureThread, inboxThreads } from '../fixtures/inbox';
import { dataReply, errorReply } from '../replies';
import type { TenantState } from '../state';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, type Handler, signedIn } from './context';
import { multipartParts } from './uploads';

type InboxStore = { threads: FixtureThread[]; issued: number };

/**
 * Keyed by the state object, so a new tenant state starts with fresh threads and the store of a
 * discarded one can be garbage collected.
 */
const stores = new WeakMap<TenantState, InboxStore>();

function storeOf(state: TenantState): InboxStore {
  const existing = stores.get(state);
  if (existing) return existing;
  const created: InboxStore = { threads: inboxThreads(Date.now() / 1000), issued: 0 };
  stores.set(state, created);
  return created;
}

/**
 * E-mail and chat replies draw on the same counter, which keeps their ids distinct within a store:
 * reply-1, reply-2 and so on.
 */
function nextMessageId(store: InboxStore): string {
  store.issued += 1;
  return `reply-${store.issued}`;
}

/**
 * Some threads have a candidate without a profile_enc_id. Callers get undefined for those and have
 * to allow for it.
 */
function candidateOf(thread: FixtureThread): FixtureCandidate | undefined {
  return 'profile_enc_id' in thread.candidate ? (thread.candidate as FixtureCandidate) : undefined;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function previewTime(seconds: number): string {
  // Message timestamps are in seconds while Date takes milliseconds, hence the factor of 1000.
  return new Date(seconds * 1000).toLocaleString('en-US', { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' });
}

function plainText(html: unknown): string {
  // Tags become spaces so that words in adjacent paragraphs do not run together: "Hi" and "there"
  // give "Hi there". The second replacement then collapses the surplus spaces.
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim() : '';
}

function summary(thread: FixtureThread): Record<string, unknown> {
  // The latest message is the last in the array, whatever its timestamp, so replies have to be
  // appended. A thread without messages gets an empty preview and time.
  const latest = thread.messages.at(-1);
  return {
    id: thread.id,
    type: thread.type,
    contact_to: thread.contact_to,
    candidate: { displayName: candidateOf(thread)?.displayName },
    messagePreview: plainText(latest?.body).slice(0, 80),
    previewTime: latest ? previewTime(latest.timestamp) : '',
    unread: thread.unread,
  };
}

/**
 * The handler is not given the user: the store hangs on the tenant state alone, so recruiters of
 * one tenant state share the same inbox.
 */
function recruiterOnly(handler: (request: RecordedRequest, context: ApiContext) => Reply): Handler {
  return signedIn((request, context, user) => (user.recruiterMode ? handler(request, context) : errorReply(403, 'The inbox belongs to recruiters.')));
}

export const listThreads = recruiterOnly((_request, { state }) =>
  dataReply({
    threads: storeOf(state).threads.map(summary),
    disabled_tabs: [],
    current_user_perms: { schedule_button: true },
  }),
);

function threadDetails(email: boolean): Handler {
  return recruiterOnly((request, { state }) => {
    const thread = storeOf(state).threads.find((candidate) => candidate.id === request.query.thread_id);
    // Every type outside these three counts as chat. A thread asked for through the wrong one of
    // the two handlers answers 404 and stays unread, as the flag is cleared only after this check.
    const isEmail = thread ? ['inbox', 'sent', 'scheduled'].includes(thread.type) : false;
    if (!thread || isEmail !== email) return errorReply(404, 'No such thread.');
    thread.unread = false;
    return dataReply({ candidate: thread.candidate, position: thread.position, messages: thread.messages });
  });
}

export const emailThreadDetails = threadDetails(true);
export const messageThreadDetails = threadDetails(false);

export const replyByEmail = recruiterOnly((request, { state }) => {
  const store = storeOf(state);
  const thread = store.threads.find((candidate) => candidate.id === request.form?.thread_id);
  const message = request.form?.message?.trim();
  // A refusal here is an ordinary data reply with success set to false, not an error status. It
  // comes before an id is issued, so refused replies use up no number.
  if (!thread || !message) return dataReply({ success: false, message: 'A reply needs its thread and its text.' });
  // A missing send time counts as 0, meaning now. Text that is not a number becomes NaN, which
  // fails both comparisons below and is treated as now too.
  const sendTime = Number(request.form?.email_send_time ?? '0');
  // With the clock at 1000, a send time of 1600 creates a scheduled thread, while 400 joins the
  // existing thread and keeps 400 as its timestamp. The scheduled thread gets a messages array of
  // its own, so the original conversation does not change.
  const reply = { id: nextMessageId(store), timestamp: sendTime > 0 ? sendTime : nowSeconds(), message_sender: 'Rory Recruiter', email_to: thread.contact_to, body: `<p>${escapeHtml(message)}</p>`, stats: [] };
  // A reply for later waits among the scheduled e-mails; one for now joins its thread.
  if (sendTime > nowSeconds()) store.threads.push({ ...thread, id: `${thread.id}-scheduled-${reply.id}`, type: 'scheduled', unread: false, messages: [reply] });
  else thread.messages.push(reply);
  return dataReply({ success: true });
});

function escapeHtml(text: string): string {
  // Replaces each special character with its numeric reference, 38 for an ampersand and 60 for a
  // less-than sign. A single pass matters: a second one would escape the ampersands just inserted.
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

const replyByChat = (request: RecordedRequest, { state }: ApiContext, [channel = '']: string[]): Reply => {
  const body = request.json;
  const data = isRecord(body) && isRecord(body.messageData) ? body.messageData : undefined;
  const text = typeof data?.message_body === 'string' ? data.message_body.trim() : '';
  const number = typeof data?.outgoing_number === 'string' ? data.outgoing_number : '';
  // The route's pattern accepts any single segment before send, so unknown channels have to be
  // turned away here.
  if (!['sms', 'whatsapp'].includes(channel)) return errorReply(404, 'Unknown channel.');
  // The number is a plus sign and 6 to 15 digits without spaces or dashes.
  if (!text || !/^\+\d{6,15}$/.test(number)) return dataReply({ success: false, message: 'A message needs its text and a valid number.' });
  const store = storeOf(state);
  const thread = store.threads.find((candidate) => candidate.type === channel && candidateOf(candidate)?.profile_enc_id === data?.profile_enc_id);
  // Without a matching thread nothing is stored and no id is issued, because the optional call
  // skips its arguments too; the reply still reports success.
  thread?.messages.push({ id: nextMessageId(store), timestamp: nowSeconds(), is_reply: false, defaultInitial: 'RR', body: text });
  return dataReply({ success: true });
};

/**
 * A request that is not multipart gives an empty object, which leaves the refusal to each
 * handler's own field checks. Of several parts with the same name, the last one counts.
 */
const fieldsOf = (request: RecordedRequest) => Object.fromEntries((multipartParts(request) ?? []).map((part) => [part.name, part.content]));

export const archiveCandidate = recruiterOnly((request) => {
  const fields = fieldsOf(request);
  if (!fields['id[]'] || !fields.update_spec) return errorReply(400, 'Archive needs the candidate and the update.');
  return dataReply({ success: true });
});

const setReminder = (request: RecordedRequest, _context: ApiContext, [profileId = '']: string[]): Reply => {
  const days = Number(fieldsOf(request).days);
  // A missing field becomes NaN and an empty one 0, so both are refused, as is 2.5; "3" passes as
  // 3.
  if (!profileId || !Number.isInteger(days) || days <= 0) return errorReply(400, 'A reminder needs a candidate and a number of days.');
  return dataReply({ success: true, profile_id: profileId, days });
};

export const readContactForm = recruiterOnly((request, { state }) => {
  const id = fieldsOf(request).id;
  const thread = storeOf(state).threads.find((candidate) => candidateOf(candidate)?.profile_enc_id === id);
  return dataReply(contactForm(thread ? candidateOf(thread) : undefined));
});

export const sendMessage = recruiterOnly((request) => {
  const spec = fieldsOf(request).message_spec;
  return spec ? dataReply({ success: true }) : errorReply(400, 'A message needs its message_spec.');
});

type PathHandler = (request: RecordedRequest, context: ApiContext, ids: string[]) => Reply;

/**
 * Each pattern may appear only once: routeInbox answers 405 at the first matching path with
 * another method and does not look at later rows.
 */
const INBOX_PATH_ROUTES: { pattern: RegExp; method: string; handler: PathHandler }[] = [
  { pattern: /^\/api\/([^/]+)\/send$/, method: 'POST', handler: replyByChat },
  { pattern: /^\/api\/profile\/([^/]+)\/reminder$/, method: 'POST', handler: setReminder },
];

/** The inbox paths that carry an id or a channel; undefined for every other path. */
export function routeInbox(request: RecordedRequest, context: ApiContext): Reply | undefined {
  for (const { pattern, method, handler } of INBOX_PATH_ROUTES) {
    const match = pattern.exec(request.path);
    if (!match) continue;
    if (request.method !== method) return errorReply(405, 'Method not allowed.');
    // The first match element is the whole path, so it is dropped. A reminder path for profile abc
    // leaves a list holding just abc, which the handler destructures by position.
    const ids = match.slice(1).map((id) => decodeURIComponent(id));
    // The guard is built for each request so that the inner function can pass on the ids taken
    // from this path.
    return recruiterOnly((signed, signedContext) => handler(signed, signedContext, ids))(request, context);
  }
  return undefined;
}
