import { TQLOG_QUERY_KEY } from '@/core/constants/appConstants';
import { ENDPOINTS } from '@/core/constants/endpoints';
import type { QueuedWriteVariables } from '@/core/mutations/mutationTypes';
import { errorMessage } from '@/core/utils/errorMessage';

import { type AnalyticsParams, getEventFormData } from './analyticsEvent';
import { logEventError } from './logEventError';

/**
 * The variables of one queued event: the three fields as a plain record of texts, so they keep
 * their values when a paused write is stored as JSON; the engine posts them form-encoded. The
 * failure log exists only in the run that queued the event.
 */
export function queuedEventVariables(name: string, params: AnalyticsParams = {}): QueuedWriteVariables {
  return {
    mutationDefaults: {
      url: ENDPOINTS.API_SERVER_LOG,
      requestObject: getEventFormData(name, params),
      refetchQueryKey: [TQLOG_QUERY_KEY, name, params],
      onError: (error) => logEventError(name, params, errorMessage(error)),
    },
  };
}
