import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { TQLOG_QUERY_KEY } from '@/core/constants/appConstants';
import type { QueuedWriteVariables } from '@/core/mutations/mutationTypes';

import type { AnalyticsParams } from './analyticsEvent';
import { queuedEventVariables } from './queuedEvent';

/**
 * The normal sender: the returned function queues one event, which waits while offline and
 * survives a restart. An empty name throws to the caller.
 */
export function useTrackEvent(): (name: string, params?: AnalyticsParams) => void {
  const { mutate } = useMutation<unknown, unknown, QueuedWriteVariables>({ mutationKey: [TQLOG_QUERY_KEY] });
  return useCallback((name, params = {}) => mutate(queuedEventVariables(name, params)), [mutate]);
}
