/*
 * Refreshes the current tab in two stages: it first looks for queued writes the fetch would
 * overwrite, then refetches the tab's one query. Reported and thrown failures both end in a log
 * entry and a toast.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { isRecord } from '@/core/utils/isRecord';

import { holdsRefresh, type RefreshedQuery, tabRefresh } from './tabRefresh';

export type Refetchers = Record<RefreshedQuery, () => Promise<unknown>>;

// A query's refetch settles with the query's state instead of failing.
function failureOf(result: unknown): unknown {
  // The fallback error keeps a failed result without an error value from passing as success.
  return isRecord(result) && result.status === 'error' ? (result.error ?? new Error('The fetch failed')) : undefined;
}

/** The pull to refresh of the event's current tab, and whether one runs. */
export function useTabRefresh(eventId: string, currentTab: string, refetchers: Refetchers) {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    const rule = tabRefresh(currentTab);
    // Counts pending mutations, which include those paused while offline.
    const held = queryClient.isMutating({
      predicate: (mutation) => holdsRefresh(rule, eventId, { mutationKey: mutation.options.mutationKey, variables: mutation.state.variables }),
    });
    // Returns before the refreshing flag is raised, so a refused pull shows just the toast.
    if (held > 0) {
      showToast({ type: 'info', text1: gettext('Sync in progress, please wait for a while to see the updates.') });
      return;
    }
    setRefreshing(true);
    try {
      const failure = failureOf(await refetchers[rule.refetches]());
      // Thrown so that a failure reported in the result takes the same path as a rejected refetch.
      if (failure !== undefined) throw failure;
    } catch (error) {
      log.error(`Failed to refresh ${currentTab} data ${errorMessage(error)}`);
      showToast({ type: 'error', text1: gettext('Failed to refresh data.'), text2: gettext('Please try again later.') });
    } finally {
      setRefreshing(false);
    }
  };

  return { refreshing, refresh };
}
