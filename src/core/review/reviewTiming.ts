import { format } from 'date-fns/format';

const DAY_MS = 86400000;
export const DEFAULT_REVIEW_WAIT_DAYS = 30;

/** Whole days since the stored date, cut toward zero; without a readable date, since the Unix epoch. */
export function daysSince(stored: string | undefined, now: Date): number {
  const then = stored ? new Date(stored).getTime() : NaN;
  return Math.trunc((now.getTime() - (Number.isNaN(then) ? 0 : then)) / DAY_MS);
}

/** Local time as ISO 8601 with its offset, without milliseconds: 2025-03-01T10:15:30+01:00. */
export function localIsoWithOffset(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ssxxx");
}

/** `appOptions.reviewPromptWaitTimeDays` of the boot data's mobile-app configuration, 30 when absent. */
export function reviewWaitDays(mobileAppConfig: unknown): number {
  const appOptions = (mobileAppConfig as { appOptions?: { reviewPromptWaitTimeDays?: unknown } } | undefined)?.appOptions;
  const days = appOptions?.reviewPromptWaitTimeDays;
  return typeof days === 'number' && Number.isFinite(days) ? days : DEFAULT_REVIEW_WAIT_DAYS;
}
