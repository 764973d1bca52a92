import { redactHeaders } from '@/core/http/apiError';
import { errorMessage } from '@/core/utils/errorMessage';
import { isRecord } from '@/core/utils/isRecord';

import type { ErrorScreenMetadata, QueuedWriteVariables, SyncIssue } from './mutationTypes';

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

export const UNREADABLE_WRITE_MESSAGE = 'The stored write could not be read, so it was not sent.';

/** What can still be told of a restored write that does not fit its stored form. */
export function unreadableWriteIssue(key: string, variables: unknown): SyncIssue {
  const stored = isRecord(variables) ? variables : {};
  const metadata = isRecord(stored.errorScreenMetadata) ? stored.errorScreenMetadata : {};
  const plan = isRecord(stored.mutationDefaults) ? stored.mutationDefaults : {};
  const timestamp = typeof metadata.timestamp === 'number' ? metadata.timestamp : Date.now() / 1000;
  return {
    errorScreenMetadata: { ...metadata, eventId: textOf(metadata.eventId) ?? '', mutationKey: key, timestamp },
    message: UNREADABLE_WRITE_MESSAGE,
    status: null,
    config: {
      url: textOf(plan.url),
      method: textOf(plan.method),
      data: plan.requestObject === undefined ? undefined : JSON.stringify(plan.requestObject),
    },
  };
}

export const INTERRUPTED_WRITE_MESSAGE = 'The write was being sent when the app stopped and may have reached the server, so it was not sent again.';

/** A restored write that may already have reached the server: listed with the request to resend by hand. */
export function interruptedWriteIssue(key: string, variables: QueuedWriteVariables, url: string): SyncIssue {
  const plan = variables.mutationDefaults;
  const method = plan.method ?? 'post';
  const metadata = variables.errorScreenMetadata;
  return {
    errorScreenMetadata: {
      ...metadata,
      eventId: metadata?.eventId ?? '',
      mutationKey: key,
      timestamp: metadata?.timestamp ?? Date.now() / 1000,
    },
    message: INTERRUPTED_WRITE_MESSAGE,
    status: null,
    config: { url, method, ...(method === 'get' || plan.requestObject === undefined ? {} : { data: JSON.stringify(plan.requestObject) }) },
  };
}
