import { log } from '@/core/log';

import type { AnalyticsParams } from './analyticsEvent';

/** The one failure log of both senders; a failed event is otherwise ignored. */
export function logEventError(name: string, params: AnalyticsParams, message: string): void {
  log.error('Error while logging analytics event', name, JSON.stringify(params), message);
}
