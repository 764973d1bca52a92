import type { AxiosRequestConfig } from 'axios';

import { apiClient, type ResponseEnvelope } from '@/core/http/apiClient';

import { FORM_CONTENT_TYPE } from '@/core/http/formBody';
import type { QueuedRequest } from './mutationTypes';

/** Sends a queued write through the `apiClient` operation its method names; no retry. */
export function sendThroughApiClient({ method, url, requestObject, formBody }: QueuedRequest): Promise<ResponseEnvelope> {
  if (formBody !== undefined) {
    return apiClient.request({ method, url, data: formBody, headers: { 'Content-Type': FORM_CONTENT_TYPE } });
  }
  switch (method) {
    case 'get':
    case 'delete':
    case 'head':
    case 'options':
      // For these operations the request object is the request's settings.
      return apiClient[method](url, requestObject as AxiosRequestConfig | undefined);
    case 'post':
    case 'put':
    case 'patch':
      return apiClient[method](url, requestObject);
    default:
      return Promise.reject(new Error(`Unknown request method "${method}" of a queued write`));
  }
}
