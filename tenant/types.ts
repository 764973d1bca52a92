// Shapes of the tenant server's own plumbing: the request log, the failure switches and the handle.
import type { EventRecordsView } from './api/events';
import type { ChaosOptions, ChaosRecord } from './chaos';

export type RecordedRequest = {
  method: string;
  /** The path as sent, without the query string. */
  path: string;
  query: Record<string, string>;
  /** The query string as sent ("?a=1&a=2"), for parameters given more than once. */
  search?: string;
  /** Lower-case header names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  body: string;
  /** Present for form-encoded bodies. */
  form?: Record<string, string>;
  /** Present for JSON bodies that parse. */
  json?: unknown;
};

export type FailureBehaviour =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  /** An HTML error page with status 500. */
  | 'html'
  /** A 200 whose JSON body is a bare string. */
  | 'non-object'
  /** The connection is accepted and never answered. */
  | 'silent'
  /** The request is handled as usual, then the connection is cut before any of the answer goes out. */
  | 'cut-after-acting'
  /**
   * As 'cut-after-acting', with the answer's head sent before the cut: a browser sends a request
   * again by itself when a kept-alive connection closes before any answer, not after part of one.
   */
  | 'cut-mid-answer';

export type FailureOptions = {
  /** Fail this many requests, then answer normally again. Unlimited when absent. */
  times?: number;
};

/** How the tenant answers where the contract allows more than one answer; chosen per test, back to these defaults at reset. */
export type AnswerModes = {
  /** Boot data asked for without a valid session: a 200 without a user ('without-user', the default) or a 401. */
  signedOutBootData: 'without-user' | 'refused';
  /** The sessions the tenant handed out: 'refused' answers the boot data 401 and treats every token as unknown. */
  sessions: 'accepted' | 'refused';
  /** The translation catalogues: served, missing (404), slow (served after a few seconds) or failing (500). */
  catalogues: 'served' | 'missing' | 'slow' | 'failing';
  /** The store listing page: listed, or missing (404). */
  storeListing: 'listed' | 'missing';
};

export type TenantOptions = {
  /** 8443 when absent; 0 picks any free port. */
  port?: number;
  host?: '127.0.0.1';
  /** The static web build served on the same origin. */
  distDir?: string;
};

export type TenantHandle = {
  url: string;
  port: number;
  /** Every request received, static files included, in arrival order. */
  readonly requests: readonly RecordedRequest[];
  clearRequests(): void;
  failPath(path: string, behaviour: FailureBehaviour, options?: FailureOptions): void;
  clearFailures(): void;
  /** From now until the next reset, answer as these modes say; the modes not named keep their current choice. */
  answerAs(modes: Partial<AnswerModes>): void;
  /** Seeded faults on the requests the options cover, from now until the next reset. */
  startChaos(options: ChaosOptions): void;
  /** The seeded faults stop; the covered requests are still journalled. */
  calmChaos(): void;
  /** Every request the seeded faults covered, in the order the tenant handled them, with its fate. */
  readonly chaosJournal: readonly ChaosRecord[];
  /** What the tenant holds for one event: its notes, newest first, and its candidates in the order they were added. */
  eventRecords(eventId: string): EventRecordsView;
  /** Back to the fixture state, with no failures and an empty request log. */
  reset(): void;
  close(): Promise<void>;
};

export type Reply = {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
};
