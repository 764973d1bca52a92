// The offline mutation engine: per mutation key, how a queued write is sent, shown ahead of the
// server, refreshed and rolled back. Everything a write needs travels in its variables, so a write
// restored from the device after a restart finds these steps again under its key.
//
// This module holds no app singletons: the app wires it to its query cache, HTTP client and store
// (mutationDefaults.ts), and the replay benchmark wires it to plain Node ones.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { redactHeaders } from '@/core/http/apiError';
import { fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { isRecord } from '@/core/utils/isRecord';

import { encodeFormFields } from '@/core/http/formBody';
import type { EventMutationVariables, MutationContext, MutationPlan, QueuedRequest, SyncIssue } from './mutationTypes';
import { toSyncIssue } from './syncIssue';

export type MutationEngine = {
  client: QueryClient;
  /** Sends one request; resolves to the answer, rejects with the failure. */
  send(request: QueuedRequest): Promise<unknown>;
  /** Read when a request is sent, never earlier. */
  readLocalIdMap(): Readonly<Record<string, string>>;
  recordSyncIssue(issue: SyncIssue): void;
  mapLocalId(localId: string, serverId: string): void;
  /** The endpoint templates whose placeholders are filled at send time. */
  paths: { markAttendance: string; submitAssessment: string };
};

/** What sets one key apart from the others. */
export type KeyRule = {
  /** The body is a record of form fields and goes out form-encoded. */
  formEncoded?: boolean;
  /** Checks the answer before the write counts as sent; throwing makes it a failure. */
  checkAnswer?(answer: unknown, variables: EventMutationVariables, engine: MutationEngine): void;
};

function mappedProfileId(profileEncId: string | undefined, localIdMap: Readonly<Record<string, string>>): string {
  const id = profileEncId ?? '';
  return Object.hasOwn(localIdMap, id) ? (localIdMap[id] ?? id) : id;
}

/** The path to send: the attendance and assessment templates get the event and the (mapped) candidate. */
export function resolveQueuedUrl(
  variables: EventMutationVariables,
  localIdMap: Readonly<Record<string, string>>,
  paths: MutationEngine['paths'],
): string {
  const { url } = variables.mutationDefaults;
  const eventId = variables.plannedEventEncId ?? '';
  if (url === paths.submitAssessment) {
    return fillPath(url, { plannedEventEncId: eventId, profileEncId: mappedProfileId(variables.profileEncId, localIdMap) });
  }
  if (url === paths.markAttendance) {
    return fillPath(url, { enc_id: eventId, enc_profile_id: mappedProfileId(variables.profileEncId, localIdMap) });
  }
  return url;
}

function jsonText(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}

// The request as it would have gone out, for a failure that happened before anything was sent.
function attemptedRequest(plan: MutationPlan): SyncIssue['config'] {
  const method = plan.method ?? 'post';
  return { url: plan.url, method, ...(method === 'get' ? {} : { data: jsonText(plan.requestObject) }) };
}

/** An answer the write cannot use, in the shape of a transport failure with its answer. */
function refusedAnswer(answer: unknown, message: string): Record<string, unknown> {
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

/**
 * The local id of a candidate added on the phone is mapped to the server's id as soon as the
 * answer arrives, in every run (also for a write restored after a restart), and before the queue
 * sends its next write, which may name that candidate. An answer without the id is a failure.
 */
export const ADDED_CANDIDATE_RULE: KeyRule = {
  checkAnswer(answer, variables, engine) {
    const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
    const serverId = data.profileEncId;
    if (typeof serverId !== 'string' || serverId === '') {
      throw refusedAnswer(answer, "The server's answer holds no id for the added candidate.");
    }
    const localId = variables.errorScreenMetadata?.localEncId ?? variables.profileEncId;
    if (typeof localId === 'string' && localId !== '') engine.mapLocalId(localId, serverId);
  },
};

export const FORM_FIELDS_RULE: KeyRule = { formEncoded: true };

export const PLAIN_RULE: KeyRule = {};

async function applyOptimisticUpdate(
  client: QueryClient,
  key: QueryKey | undefined,
  update: MutationPlan['updateQueryDataOnMutate'],
  variables: EventMutationVariables,
): Promise<unknown> {
  if (!key || !update) return undefined;
  await client.cancelQueries({ queryKey: key, exact: true });
  const previous = client.getQueryData(key);
  client.setQueryData(key, (oldData: unknown) => update(oldData, variables));
  return previous;
}

async function refresh(client: QueryClient, key: QueryKey | undefined): Promise<void> {
  if (!key) return;
  await client.cancelQueries({ queryKey: key, exact: true });
  void client.invalidateQueries({ queryKey: key });
}

/**
 * Puts back the data that the optimistic change replaced, then marks the keys stale: the snapshot
 * may be days old, so the server's data replaces it as soon as the query may fetch. Setting data
 * to nothing leaves it unchanged. Screens call it from their own failure callbacks too.
 */
export function rollBackOptimisticChanges(client: QueryClient, context: MutationContext): void {
  const { refetchQueryKey, refetchQueryKey2, previousQueryData, previousQueryData2 } = context;
  if (refetchQueryKey) {
    client.setQueryData(refetchQueryKey, previousQueryData);
    void client.invalidateQueries({ queryKey: refetchQueryKey });
  }
  if (refetchQueryKey2) {
    client.setQueriesData({ queryKey: refetchQueryKey2 }, previousQueryData2);
    void client.invalidateQueries({ queryKey: refetchQueryKey2 });
  }
}

// A screen's callback that throws must not turn a sent write into a failure, nor stop the rollback.
function runCallback(name: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    log.error(`Queued write: the ${name} callback failed`, error);
  }
}

/** The four steps of one key: send, preparation, success and failure. */
export function createMutationSteps(engine: MutationEngine, rule: KeyRule) {
  const { client } = engine;
  return {
    mutationFn: async (variables: EventMutationVariables): Promise<unknown> => {
      const { requestObject, method = 'post' } = variables.mutationDefaults;
      const url = resolveQueuedUrl(variables, engine.readLocalIdMap(), engine.paths);
      const formBody = rule.formEncoded ? encodeFormFields(requestObject) : undefined;
      const answer = await engine.send({ method, url, requestObject, ...(formBody === undefined ? {} : { formBody }) });
      rule.checkAnswer?.(answer, variables, engine);
      return answer;
    },
    // Runs when the write starts (also offline), not again when a restored write is resumed.
    onMutate: async (variables: EventMutationVariables): Promise<MutationContext> => {
      const plan = variables.mutationDefaults;
      const previousQueryData = await applyOptimisticUpdate(client, plan.refetchQueryKey, plan.updateQueryDataOnMutate, variables);
      const previousQueryData2 = await applyOptimisticUpdate(client, plan.refetchQueryKey2, plan.updateQueryDataOnMutate2, variables);
      return { ...plan, previousQueryData, previousQueryData2 };
    },
    onSuccess: async (answer: unknown, variables: EventMutationVariables, context: MutationContext | undefined) => {
      const onSuccess = context?.onSuccess;
      if (onSuccess) {
        runCallback('success', () => onSuccess(answer, variables));
        return;
      }
      const plan = variables.mutationDefaults;
      await refresh(client, plan.refetchQueryKey);
      await refresh(client, plan.refetchQueryKey2);
    },
    onError: (error: unknown, variables: EventMutationVariables, context: MutationContext | undefined) => {
      const plan = variables.mutationDefaults;
      const metadata = variables.errorScreenMetadata;
      if (metadata) {
        runCallback('sync issue', () => engine.recordSyncIssue(toSyncIssue(metadata, error, attemptedRequest(plan))));
      }
      // Without a context (the preparation never finished) the keys still come from the plan.
      const fullContext: MutationContext = { ...plan, ...context };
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
export function registerMutationDefaults(engine: MutationEngine, rules: readonly (readonly [string, KeyRule])[]): void {
  for (const [key, rule] of rules) {
    engine.client.setMutationDefaults([key], createMutationSteps(engine, rule));
  }
}
