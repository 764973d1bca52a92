import { redactHeaders } from '@/core/http/apiError';
import { errorMessage } from '@/core/utils/errorMessage';
import { isRecord } from '@/core/utils/isRecord';

import type { ErrorScreenMetadata, SyncIssue } from './mutationTypes';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The record of a failed write: its metadata beside the narrow form of the failure. Only the url,
 * method and body of the request are kept, and the answer's headers are redacted again, so no
 * token or cookie reaches the stored section. A failure that did not come from the transport
 * (a refused path value) is described by the request that was about to be sent.
 */
export function toSyncIssue(
  errorScreenMetadata: ErrorScreenMetadata,
  error: unknown,
  attempted: SyncIssue['config'],
): SyncIssue {
  const config = isRecord(error) && isRecord(error.config) ? error.config : undefined;
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  const status = isRecord(error) && typeof error.status === 'number' ? error.status : null;
  return {
    errorScreenMetadata,
    message: errorMessage(error),
    status,
    config: config ? { url: textOf(config.url), method: textOf(config.method), data: config.data } : attempted,
    ...(response
      ? { response: { status: response.status, headers: redactHeaders(response.headers), data: response.data } }
      : {}),
  };
}
