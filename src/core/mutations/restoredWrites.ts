import type { QueryClient } from '@tanstack/react-query';

import { log } from '@/core/log';

import type { QueuedWriteRules } from './engine';
import { storedWriteSchema } from './storedWriteSchema';
import { unreadableWriteIssue } from './syncIssue';

function ruleOf(rules: QueuedWriteRules, mutationKey: readonly unknown[] | undefined) {
  return rules.find(([key]) => mutationKey?.length === 1 && mutationKey[0] === key);
}

/**
 * Checks the paused writes (those restored from the device) against the stored form of their key
 * before anything is resumed. A write that does not fit is never sent blind: it leaves the queue and,
 * when its key keeps failures, is listed as a sync issue. Writes of keys without a rule are left alone.
 */
export function setAsideUnreadableWrites(client: QueryClient, rules: QueuedWriteRules): void {
  const cache = client.getMutationCache();
  for (const mutation of cache.getAll()) {
    const found = ruleOf(rules, mutation.options.mutationKey);
    if (!found || !mutation.state.isPaused) continue;
    const [key, rule] = found;
    const { variables } = mutation.state;
    const parsed = (rule.storedForm ?? storedWriteSchema).safeParse(variables);
    if (parsed.success) continue;
    cache.remove(mutation);
    log.warn(`A stored "${key}" write could not be read and is not sent`, parsed.error.issues);
    try {
      rule.recordSyncIssue?.(unreadableWriteIssue(key, variables));
    } catch (error) {
      log.error('Queued write: the sync issue of an unreadable write could not be kept', error);
    }
  }
}
