import { log } from '@/core/log';

import type { AnalyticsParams } from './analyticsEvent';

/** The one failure log of both senders; a failed event is otherwise ignored. */
export function logEventError(name: string, params: AnalyticsParams, message: string): void {
  log.error('Error while logging analytics event', name, JSON.stringify(params), message);
}

/** The message of a failure: an `ApiError`, an `Error` or anything else thrown. */
export function errorMessage(error: unknown): string {
  return error && typeof error === 'object' && 'message' in error ? String(error.message) : String(error);
}
