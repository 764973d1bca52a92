import type { AxiosResponse } from 'axios';

import { isRecord } from '@/core/utils/isRecord';

/**
 * A successful answer. When the body is a record with a truthy `data`, its fields lie over the
 * response's own: `data` is the body's `data`, and `metadata`, `message` and the like sit beside it.
 */
export type ResponseEnvelope<T = unknown> = AxiosResponse<T> & {
  metadata?: unknown;
  message?: unknown;
  success?: unknown;
  error?: unknown;
} & Record<string, unknown>;

export function toResponseEnvelope(response: AxiosResponse): ResponseEnvelope {
  const body: unknown = response.data;
  if (isRecord(body) && body.data) return Object.assign(response, body);
  // Any other body stays whole in `data`; the response itself is the envelope.
  return response as ResponseEnvelope;
}
