import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { TQLOG_QUERY_KEY } from '@/core/constants/appConstants';
import type { QueuedEventVariables } from '@/core/mutations/mutationDefaults';

import type { AnalyticsParams } from './analyticsEvent';

// Queued sender: the event waits while offline and survives a restart as a paused mutation.
export function useTrackEvent(): (name: string, params?: AnalyticsParams) => void {
  const { mutate } = useMutation<void, Error, QueuedEventVariables>({ mutationKey: [TQLOG_QUERY_KEY] });
  return useCallback((name, params) => mutate({ name, params }), [mutate]);
}
