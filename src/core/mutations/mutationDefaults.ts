import type { QueryClient } from '@tanstack/react-query';

import { TQLOG_QUERY_KEY } from '@/core/constants/appConstants';
import { queryClient } from '@/core/query/queryClient';

import { sendThroughApiClient } from './apiClientSender';
import { type QueuedWriteRule, type QueuedWriteRules, registerMutationDefaults } from './engine';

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
