// The offline mutation engine: per mutation key, how a queued write is sent, shown ahead of the
// server, refreshed and rolled back. Everything a write needs travels in its variables, so a write
// restored from the device after a restart finds these steps again under its key. What sets one key
// apart (its address, its answer, where its failures are kept) is the rule its owner registers.
//
// This module holds no app singletons: the app wires it to its query cache and HTTP client
// (mutationDefaults.ts), and the replay benchmark wires it to plain Node ones.
import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';
import type { ZodType } from 'zod';

import { redactHeaders } from '@/core/http/apiError';
import { encodeFormFields } from '@/core/http/formBody';
import { log } from '@/core/log';
import { isRecord } from '@/core/utils/isRecord';

import { createAttemptCounter, leavesWriteUnconfirmed, LOOK_UP_FAILED, shouldRetryQueuedWrite } from './failureKind';
import type { MutationContext, MutationPlan, QueuedChange, QueuedRequest, QueuedWriteVariables, SyncIssue } from './mutationTypes';
import { toSyncIssue } from './syncIssue';
import { unansweredWrites } from './unansweredWrites';

export type MutationEngine = {
  client: QueryClient;
  /** Sends one request; resolves to the answer, rejects with the failure. */
  send(request: QueuedRequest): Promise<unknown>;
};

/**
 * What sets one key apart from the others. Methods, so that a rule typed for its own key's
 * variables fits the engine's general ones.
 */
export type QueuedWriteRule<V extends QueuedWriteVariables = QueuedWriteVariables> = {
  /** What a write of this key must hold to be sent after a restart; the plain stored form by default. */
  storedForm?: ZodType;
  /** The path to send, worked out when the request goes out; the plan's `url` by default. */
  resolveUrl?(variables: V): string;
  /**
   * Checks the answer before the write counts as sent, and takes from it what later writes need;
   * throwing makes the write a failure.
   */
  acceptAnswer?(answer: unknown, variables: V): void;
  /** The body is a record of form fields and goes out form-encoded. */
  formEncoded?: boolean;
  /** Keeps a failure for the sync-issues list; a key without it only rolls back. */
  recordSyncIssue?(issue: SyncIssue): void;
  /**
   * Sending the write twice sets the same record again, so a write that was being sent when the
   * app stopped is sent again after the restart; without it such a write becomes a sync issue.
   */
  repeatable?: boolean;
  /** Writes with the same scope run one after the other, in the order they were started. */
  scopeOf?(variables: V): string | undefined;
  /**
   * Asked before a write whose earlier attempt got no answer is sent again: resolves to the answer
   * to take when the server already holds the write, to undefined when it does not; rejects when
   * the server cannot be asked, and the write then stays queued.
   */
  findDelivered?(variables: V): Promise<unknown>;
};

/** Rules by key, in the order they are registered. */
export type QueuedWriteRules = readonly (readonly [string, QueuedWriteRule])[];

function jsonText(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}

// The request as it would have gone out, for a failure that happened before anything was sent.
function attemptedRequest(plan: MutationPlan): SyncIssue['config'] {
  const method = plan.method ?? 'post';
  return { url: plan.url, method, ...(method === 'get' ? {} : { data: jsonText(plan.requestObject) }) };
}

/** An answer the write cannot use, in the shape of a transport failure with its answer. */
export function refusedAnswer(answer: unknown, message: string): Record<string, unknown> {
  const envelope = isRecord(answer) ? answer : {};
  const config = isRecord(envelope.config) ? envelope.config : {};
  return {
    message,
    name: 'RefusedAnswer',
    status: typeof envelope.status === 'number' ? envelope.status : null,
    config: { url: config.url, method: config.method, data: config.data },
    response: { status: envelope.status, headers: redactHeaders(envelope.headers), data: envelope.data },
  };
}

// Orders the optimistic changes of this run, so a rollback knows which came after its snapshot.
let changeCount = 0;

type AppliedChange = { previous: unknown; at: number | undefined };

async function applyOptimisticUpdate(
  client: QueryClient,
  key: QueryKey | undefined,
  update: MutationPlan['updateQueryDataOnMutate'],
  variables: QueuedWriteVariables,
): Promise<AppliedChange> {
  if (!key || !update) return { previous: undefined, at: undefined };
  await client.cancelQueries({ queryKey: key, exact: true });
  // The snapshot and the change happen together, under one number.
  const previous = client.getQueryData(key);
  changeCount += 1;
  client.setQueryData(key, (oldData: unknown) => update(oldData, variables));
  return { previous, at: changeCount };
}

async function refresh(client: QueryClient, key: QueryKey | undefined): Promise<void> {
  if (!key) return;
  await client.cancelQueries({ queryKey: key, exact: true });
  void client.invalidateQueries({ queryKey: key });
}

// The optimistic changes a write made in this run, by the key they changed.
function changesOf(variables: QueuedWriteVariables, context: MutationContext): QueuedChange[] {
  const plan = variables.mutationDefaults;
  const changes: QueuedChange[] = [];
  const add = (key: QueryKey | undefined, update: MutationPlan['updateQueryDataOnMutate'], at: number | undefined) => {
    if (key && update && at !== undefined) changes.push({ key, at, apply: (oldData) => update.call(plan, oldData, variables) });
  };
  add(plan.refetchQueryKey, plan.updateQueryDataOnMutate, context.changedAt);
  add(plan.refetchQueryKey2, plan.updateQueryDataOnMutate2, context.changedAt2);
  return changes;
}

function applyAgain(client: QueryClient, key: QueryKey, since: number | undefined, changes: readonly QueuedChange[], exact: boolean): void {
  const hash = hashKey(key);
  const later = changes.filter((change) => hashKey(change.key) === hash && (since === undefined || change.at > since));
  for (const change of [...later].sort((left, right) => left.at - right.at)) {
    runCallback('optimistic change', () => {
      if (exact) client.setQueryData(key, change.apply);
      else client.setQueriesData({ queryKey: key }, change.apply);
    });
  }
}

/**
 * Puts back the data that the optimistic change replaced, applies again the changes that writes
 * queued after the failed one made since that snapshot (unless those writes failed too), then marks
 * the keys stale: the snapshot may be days old, so the server's data replaces it as soon as the
 * query may fetch. Setting data to nothing leaves it unchanged. Screens call it from their own
 * failure callbacks too.
 */
export function rollBackOptimisticChanges(client: QueryClient, context: MutationContext): void {
  const { refetchQueryKey, refetchQueryKey2, previousQueryData, previousQueryData2, laterChanges = [] } = context;
  if (refetchQueryKey) {
    client.setQueryData(refetchQueryKey, previousQueryData);
    applyAgain(client, refetchQueryKey, context.changedAt, laterChanges, true);
    void client.invalidateQueries({ queryKey: refetchQueryKey });
  }
  if (refetchQueryKey2) {
    client.setQueriesData({ queryKey: refetchQueryKey2 }, previousQueryData2);
    applyAgain(client, refetchQueryKey2, context.changedAt2, laterChanges, false);
    void client.invalidateQueries({ queryKey: refetchQueryKey2 });
  }
}

// The changes of the writes started after the one with these variables that are still waiting,
// being sent, or sent: they stand until the refetch.
function changesQueuedAfter(client: QueryClient, variables: QueuedWriteVariables): QueuedChange[] {
  const mutations = client.getMutationCache().getAll();
  const failed = mutations.find((mutation) => mutation.state.variables === variables);
  if (!failed) return [];
  return mutations
    .filter((mutation) => mutation.mutationId > failed.mutationId && ['pending', 'success'].includes(mutation.state.status))
    .flatMap((mutation) => {
      const { variables: later, context } = mutation.state;
      if (!isRecord(later) || !isRecord(later.mutationDefaults) || !isRecord(context)) return [];
      return changesOf(later as QueuedWriteVariables, context as MutationContext);
    });
}

// A screen's callback that throws must not turn a sent write into a failure, nor stop the rollback.
function runCallback(name: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    log.error(`Queued write: the ${name} callback failed`, error);
  }
}

// The answer the server already gave a write whose earlier attempt got no answer, when it holds it.
async function answerFoundOnServer(rule: QueuedWriteRule, variables: QueuedWriteVariables): Promise<unknown> {
  if (!rule.findDelivered || !unansweredWrites.has(variables)) return undefined;
  try {
    return await rule.findDelivered(variables);
  } catch (error) {
    log.warn('Queued write: the server could not be asked whether it holds the write', error);
    const status = isRecord(error) && typeof error.status === 'number' ? error.status : null;
    throw { name: LOOK_UP_FAILED, message: 'The server could not be asked whether it holds the write', status };
  }
}

/** The four steps of one key: send, preparation, success and failure. */
export function createMutationSteps(engine: MutationEngine, rule: QueuedWriteRule) {
  const { client } = engine;
  const attempts = createAttemptCounter();
  return {
    // Passing failures keep the write queued; the mutation cache decides when it is tried again.
    retry: shouldRetryQueuedWrite,
    retryDelay: 0,
    mutationFn: async (variables: QueuedWriteVariables): Promise<unknown> => {
      const { requestObject, method = 'post' } = variables.mutationDefaults;
      const url = rule.resolveUrl ? rule.resolveUrl(variables) : variables.mutationDefaults.url;
      const formBody = rule.formEncoded ? encodeFormFields(requestObject) : undefined;
      let answer: unknown;
      try {
        answer =
          (await answerFoundOnServer(rule, variables)) ??
          (await engine.send({ method, url, requestObject, ...(formBody === undefined ? {} : { formBody }) }));
      } catch (error) {
        attempts.failed(variables, error);
        if (leavesWriteUnconfirmed(error)) unansweredWrites.mark(variables);
        throw error;
      }
      unansweredWrites.clear(variables);
      rule.acceptAnswer?.(answer, variables);
      return answer;
    },
    // Runs when the write starts (also offline), not again when a restored write is resumed.
    onMutate: async (variables: QueuedWriteVariables): Promise<MutationContext> => {
      const plan = variables.mutationDefaults;
      const first = await applyOptimisticUpdate(client, plan.refetchQueryKey, plan.updateQueryDataOnMutate, variables);
      const second = await applyOptimisticUpdate(client, plan.refetchQueryKey2, plan.updateQueryDataOnMutate2, variables);
      return { ...plan, previousQueryData: first.previous, changedAt: first.at, previousQueryData2: second.previous, changedAt2: second.at };
    },
    onSuccess: async (answer: unknown, variables: QueuedWriteVariables, context: MutationContext | undefined) => {
      const onSuccess = context?.onSuccess;
      if (onSuccess) {
        runCallback('success', () => onSuccess(answer, variables));
        return;
      }
      const plan = variables.mutationDefaults;
      await refresh(client, plan.refetchQueryKey);
      await refresh(client, plan.refetchQueryKey2);
    },
    onError: (error: unknown, variables: QueuedWriteVariables, context: MutationContext | undefined) => {
      const plan = variables.mutationDefaults;
      const metadata = variables.errorScreenMetadata;
      const { recordSyncIssue } = rule;
      if (metadata && recordSyncIssue) {
        runCallback('sync issue', () => recordSyncIssue(toSyncIssue(metadata, error, attemptedRequest(plan))));
      }
      // Without a context (the preparation never finished, or the write was restored) the keys still come from the plan.
      const fullContext: MutationContext = { ...plan, ...context, laterChanges: changesQueuedAfter(client, variables) };
      const onError = context?.onError;
      if (onError) {
        runCallback('failure', () => onError(error, variables, fullContext));
        return;
      }
      rollBackOptimisticChanges(client, fullContext);
    },
  };
}

/** Registers the steps per key, in the order given; restored writes find them by their key. */
export function registerMutationDefaults(engine: MutationEngine, rules: QueuedWriteRules): void {
  for (const [key, rule] of rules) {
    engine.client.setMutationDefaults([key], createMutationSteps(engine, rule));
  }
}
