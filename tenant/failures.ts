// Failures that tests switch on per path, and the answer modes that tests choose for the whole tenant.
import type { Socket } from 'node:net';

import { CATALOGUE_PATH } from './api/translations';
import { errorReply, htmlReply, jsonReply } from './replies';
import type { AnswerModes, FailureBehaviour, FailureOptions, RecordedRequest, Reply } from './types';

type Entry = { behaviour: FailureBehaviour; remaining: number | undefined };

export type FailureTable = {
  set(path: string, behaviour: FailureBehaviour, options?: FailureOptions): void;
  /** The behaviour for this request, counting it against a limited failure. */
  take(path: string): FailureBehaviour | undefined;
  clear(): void;
};

export function createFailureTable(): FailureTable {
  const entries = new Map<string, Entry>();
  return {
    set(path, behaviour, options = {}) {
      entries.set(path, { behaviour, remaining: options.times });
    },
    take(path) {
      const entry = entries.get(path);
      if (!entry) return undefined;
      if (entry.remaining !== undefined) {
        entry.remaining -= 1;
        if (entry.remaining <= 0) entries.delete(path);
      }
      return entry.behaviour;
    },
    clear() {
      entries.clear();
    },
  };
}

const ERROR_PAGE = '<html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';

/** The failures that handle the request, then cut the line. */
type CutAfterActing = Extract<FailureBehaviour, 'cut-after-acting' | 'cut-mid-answer'>;

/** The answer of a failure that answers at all ('silent' and the cuts never do). */
export function failureReply(behaviour: Exclude<FailureBehaviour, 'silent' | CutAfterActing>): Reply {
  if (behaviour === 'html') return htmlReply(500, ERROR_PAGE);
  if (behaviour === 'non-object') return jsonReply(200, 'Service temporarily unavailable');
  const { status, body, headers = {} } = behaviour;
  if (body === undefined) return { status, headers, body: '' };
  if (typeof body === 'string') return { status, headers: { 'content-type': 'text/plain; charset=utf-8', ...headers }, body };
  return jsonReply(status, body, headers);
}

export const DEFAULT_ANSWER_MODES: Readonly<AnswerModes> = {
  signedOutBootData: 'without-user',
  sessions: 'accepted',
  catalogues: 'served',
  storeListing: 'listed',
};

/** How long a slow catalogue keeps the client waiting before it is served. */
export const SLOW_CATALOGUE_MS = 5000;

const BOOT_DATA_PATH = '/api/lumora/v1/mobileapp/bootdata';
const STORE_LISTING_PATH = '/store/apps/details';

/** What the modes make of one request: a reply in place of the usual one, or the usual one after a delay. */
export type ModeAnswer = { reply: Reply } | { delayMs: number } | undefined;

const presentsToken = (request: RecordedRequest) => /^Bearer ./.test(request.headers.authorization ?? '');

/** `signedIn`: whether the request carries a session the tenant accepts. */
export function modeAnswer(modes: AnswerModes, request: RecordedRequest, signedIn: boolean): ModeAnswer {
  const { path } = request;
  if (path === BOOT_DATA_PATH && !signedIn) {
    const refusedSession = modes.sessions === 'refused' && presentsToken(request);
    if (refusedSession || modes.signedOutBootData === 'refused') return { reply: errorReply(401, 'Authentication required.') };
  }
  if (CATALOGUE_PATH.test(path)) {
    if (modes.catalogues === 'missing') return { reply: errorReply(404, 'Not found.') };
    if (modes.catalogues === 'failing') return { reply: failureReply('html') };
    if (modes.catalogues === 'slow') return { delayMs: SLOW_CATALOGUE_MS };
  }
  if (path === STORE_LISTING_PATH && modes.storeListing === 'missing') return { reply: errorReply(404, 'Not found.') };
  return undefined;
}

// The start of an answer whose line drops.
const ANSWER_HEAD = 'HTTP/1.1 200 OK\r\ncontent-type: application/json; charset=utf-8\r\ncontent-length: 64\r\n\r\n{"data":';

/** Cuts the connection, before the answer or in its middle. */
export function cutAnswer(socket: Socket, behaviour: CutAfterActing): void {
  if (behaviour === 'cut-after-acting') socket.destroy();
  else socket.write(ANSWER_HEAD, () => socket.destroy());
}
