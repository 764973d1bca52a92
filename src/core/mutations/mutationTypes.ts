import type { QueryKey } from '@tanstack/react-query';

/** The name of an `apiClient` operation; absent means "post". */
export type QueuedMethod = 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch';

/** What the sync-issues list shows of a failed write; every write whose failures are kept carries it. */
export type ErrorScreenMetadata = {
  eventId: string;
  mutationKey: string;
  /** Epoch seconds with fraction, taken when the write was queued. */
  timestamp: number;
} & Record<string, unknown>;

/**
 * The request and cache plan of one queued write. Only what JSON keeps survives a restart: the
 * updaters and callbacks exist in the run that queued the write. Methods (not function fields)
 * so that a plan typed for one key's variables fits the engine's general variables.
 */
export type MutationPlan<V = QueuedWriteVariables> = {
  url: string;
  /** The body; for a GET, the request settings. */
  requestObject?: unknown;
  method?: QueuedMethod;
  refetchQueryKey?: QueryKey;
  updateQueryDataOnMutate?(oldData: unknown, variables: V): unknown;
  refetchQueryKey2?: QueryKey;
  updateQueryDataOnMutate2?(oldData: unknown, variables: V): unknown;
  /** Replaces the engine's refresh. */
  onSuccess?(answer: unknown, variables: V): void;
  /** Replaces the engine's rollback. */
  onError?(error: unknown, variables: V, context: MutationContext): void;
};

/** The variables of every queued write: its plan, and what a failure is listed with when it is kept. */
export type QueuedWriteVariables = {
  mutationDefaults: MutationPlan;
  errorScreenMetadata?: ErrorScreenMetadata;
};

/** The variables of one key: its own fields beside a plan whose updaters and callbacks see them. */
export type KeyedVariables<Own> = Omit<QueuedWriteVariables, 'mutationDefaults'> &
  Own & { mutationDefaults: MutationPlan<KeyedVariables<Own>> };

/** An optimistic change made in this run: the key it changed, its place in the run's order, and the change itself. */
export type QueuedChange = { key: QueryKey; at: number; apply(oldData: unknown): unknown };

/**
 * The plan as it was when the write was queued, with the cached data it replaced and when; on a
 * failure, also the changes of the writes queued after it. Kept in memory only, never on the device.
 */
export type MutationContext = MutationPlan & {
  previousQueryData?: unknown;
  previousQueryData2?: unknown;
  changedAt?: number;
  changedAt2?: number;
  laterChanges?: readonly QueuedChange[];
};

/** A failed write as the sync-issues list keeps it: no headers of the request, no credentials. */
export type SyncIssue = {
  errorScreenMetadata: ErrorScreenMetadata;
  message: string;
  /** Null when no answer came. */
  status: number | null;
  /** The request as sent: the filled path, the lower-case method and the body as JSON text. */
  config: { url?: string; method?: string; data?: unknown };
  /** Absent when no answer came. */
  response?: { status: unknown; headers: Record<string, unknown>; data: unknown };
};

/** One request of a queued write, ready for the transport. */
export type QueuedRequest = {
  /** As stored: a restored write may carry any text. */
  method: string;
  url: string;
  requestObject?: unknown;
  /** Set for a body of form fields: the encoded text to post. */
  formBody?: string;
};
