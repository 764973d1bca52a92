import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, RETRY_ONCE } from '@/core/http/apiClient';
import { encodeFormFields, FORM_CONTENT_TYPE } from '@/core/http/formBody';
import { errorMessage } from '@/core/utils/errorMessage';

import { type AnalyticsParams, getEventFormData } from './analyticsEvent';
import { logEventError } from './logEventError';

async function post(name: string, params: AnalyticsParams, body: string): Promise<void> {
  try {
    await apiClient.post(ENDPOINTS.API_SERVER_LOG, body, {
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      retry: RETRY_ONCE,
    });
  } catch (error) {
    logEventError(name, params, errorMessage(error));
  }
}

/**
 * Posts one event at once, not queued: for the moments when the app is about to sign out. Always
 * resolves; an empty name throws before anything is sent.
 */
export function trackEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  return post(name, params, encodeFormFields(getEventFormData(name, params)));
}
