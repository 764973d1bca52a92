import type { QueryClient } from '@tanstack/react-query';

import { log } from '@/core/log';
import { isRecord } from '@/core/utils/isRecord';

import type { QueuedWriteRule, QueuedWriteRules } from './engine';
import type { QueuedWriteVariables, SyncIssue } from './mutationTypes';
import { leavesWriteUnconfirmed } from './failureKind';
import { storedWriteSchema } from './storedWriteSchema';
import { interruptedWriteIssue, unreadableWriteIssue } from './syncIssue';
import { unansweredWrites } from './unansweredWrites';

type RestoredMutation = ReturnType<ReturnType<QueryClient['getMutationCache']>['getAll']>[number];

/** Set by the persistence in the meta of a restored write that was being sent when the app stopped. */
export const INTERRUPTED_WRITE_META = 'interruptedWhileSending';

function ruleOf(rules: QueuedWriteRules, mutationKey: readonly unknown[] | undefined) {
  return rules.find(([key]) => mutationKey?.length === 1 && mutationKey[0] === key);
}

function keepIssue(rule: QueuedWriteRule, issue: SyncIssue): void {
  try {
    rule.recordSyncIssue?.(issue);
  } catch (error) {
    log.error('Queued write: the sync issue of a restored write could not be kept', error);
  }
}

// The restored cache may still show the write's change; the server's data replaces it.
function refetchWhatItChanged(client: QueryClient, variables: QueuedWriteVariables): void {
  const { refetchQueryKey, refetchQueryKey2 } = variables.mutationDefaults;
  if (refetchQueryKey) void client.invalidateQueries({ queryKey: refetchQueryKey });
  if (refetchQueryKey2) void client.invalidateQueries({ queryKey: refetchQueryKey2 });
}

function resolvedUrl(rule: QueuedWriteRule, variables: QueuedWriteVariables): string {
  try {
    return rule.resolveUrl ? rule.resolveUrl(variables) : variables.mutationDefaults.url;
  } catch {
    return variables.mutationDefaults.url;
  }
}

/**
 * Checks the paused writes (those restored from the device) before anything is resumed. A write
 * that does not fit the stored form of its key is never sent blind: it leaves the queue and, when
 * its key keeps failures, is listed as a sync issue. A write that was being sent when the app
 * stopped, or whose last attempt got no answer, is looked for on the server before it is sent again
 * when its key can look; otherwise it is sent again only when repeating it cannot make a second
 * record, or leaves the queue as a sync issue, to be resent by hand. Writes of keys without a rule
 * are left alone.
 */
export function checkRestoredWrites(client: QueryClient, rules: QueuedWriteRules): void {
  const cache = client.getMutationCache();
  // The issue is kept before the write leaves the device, so a kill in between loses neither.
  const setAside = (mutation: RestoredMutation, rule: QueuedWriteRule, issue: SyncIssue) => {
    keepIssue(rule, issue);
    cache.remove(mutation);
  };
  for (const mutation of cache.getAll()) {
    const found = ruleOf(rules, mutation.options.mutationKey);
    if (!found || !mutation.state.isPaused) continue;
    const [key, rule] = found;
    const { variables } = mutation.state;
    const parsed = (rule.storedForm ?? storedWriteSchema).safeParse(variables);
    if (!parsed.success) {
      log.warn(`A stored "${key}" write could not be read and is not sent`, parsed.error.issues);
      setAside(mutation, rule, unreadableWriteIssue(key, variables));
      continue;
    }
    const interrupted = isRecord(mutation.meta) && mutation.meta[INTERRUPTED_WRITE_META] === true;
    const write = variables as QueuedWriteVariables;
    if (rule.findDelivered && (interrupted || leavesWriteUnconfirmed(mutation.state.failureReason))) {
      unansweredWrites.mark(write);
      continue;
    }
    if (!interrupted || rule.repeatable) continue;
    log.warn(`A "${key}" write was being sent when the app stopped; it is listed, not sent again`);
    setAside(mutation, rule, interruptedWriteIssue(key, write, resolvedUrl(rule, write)));
    refetchWhatItChanged(client, write);
  }
}
