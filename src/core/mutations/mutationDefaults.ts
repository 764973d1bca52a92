import type { QueryClient } from '@tanstack/react-query';

import type { AnalyticsParams } from '@/core/analytics/analyticsEvent';
import { buildAnalyticsEvent } from '@/core/analytics/analyticsEvent';
import { TQLOG_QUERY_KEY } from '@/core/constants/appConstants';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';

export type QueuedEventVariables = { name: string; params?: AnalyticsParams };

// Registered before anything renders or is restored, so restored paused mutations find their functions.
export function setAllMutationDefaults(client: QueryClient): void {
  client.setMutationDefaults([TQLOG_QUERY_KEY], {
    mutationFn: async ({ name, params }: QueuedEventVariables) => {
      await apiClient.post(ENDPOINTS.API_SERVER_LOG, buildAnalyticsEvent(name, params).toString(), {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    },
    onError: (error: Error, variables: QueuedEventVariables) =>
      console.warn('Failed to log event', variables.name, error.message),
  });
}
