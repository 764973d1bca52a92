import { MutationObserver, type QueryClient } from '@tanstack/react-query';

import { TQLOG_QUERY_KEY } from '@/core/constants/appConstants';
import { OrderedMutationCache } from '@/core/query/orderedMutationCache';
import { queryClient } from '@/core/query/queryClient';

import { sendThroughApiClient } from './apiClientSender';
import { type QueuedWriteRule, type QueuedWriteRules, registerMutationDefaults } from './engine';
import type { QueuedWriteVariables } from './mutationTypes';

// Queued analytics events post their fields form-encoded, also when restored from the device.
const ANALYTICS_RULE: QueuedWriteRule = { formEncoded: true };

const featureRules = new Map<string, QueuedWriteRule>();

/** A feature plugs in the rule of one of its queued-write keys; registering a key again replaces its rule. */
export function registerQueuedWriteRule(key: string, rule: QueuedWriteRule): void {
  featureRules.set(key, rule);
}

/** Every queued key, in the order of registration: the features' keys, then the analytics key. */
export function queuedWriteRules(): QueuedWriteRules {
  return [...featureRules.entries(), [TQLOG_QUERY_KEY, ANALYTICS_RULE]];
}

/**
 * Registers the engine on the query cache. Run once at load, after the features have plugged in
 * their rules and before the persisted cache is restored, so that restored writes find how to send
 * themselves. The app's own query cache unless told otherwise.
 */
export function setAllMutationDefaults(client: QueryClient = queryClient): void {
  registerMutationDefaults({ client, send: sendThroughApiClient }, queuedWriteRules());
}

/**
 * The session is valid again (a sign-in, a refreshed token): the queued writes that a 401 held back
 * are sent, in their order.
 */
export function resumeQueuedWrites(client: QueryClient = queryClient): Promise<unknown> {
  const cache = client.getMutationCache();
  return cache instanceof OrderedMutationCache ? cache.resumeAfterSessionPause() : client.resumePausedMutations();
}

/**
 * The options a queued write of `key` is started with: its key, and the scope its rule gives these
 * variables, so that it runs after the earlier writes of that scope.
 */
export function queuedWriteOptions(key: string, variables: QueuedWriteVariables): { mutationKey: [string]; scope?: { id: string } } {
  const scope = featureRules.get(key)?.scopeOf?.(variables);
  return { mutationKey: [key], ...(scope === undefined ? {} : { scope: { id: scope } }) };
}

/** Starts a queued write of `key`, as a screen's press does; resolves or rejects when it settles. */
export function startQueuedWrite(key: string, variables: QueuedWriteVariables, client: QueryClient = queryClient): Promise<unknown> {
  return new MutationObserver<unknown, unknown, QueuedWriteVariables>(client, queuedWriteOptions(key, variables)).mutate(variables);
}
