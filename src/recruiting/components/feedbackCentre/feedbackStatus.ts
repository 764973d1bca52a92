// What a feedback card says about its request: the status line, its colour and the button labels.
import { relativeAmount } from '@/core/dates/timeSinceDate';
import { formatInUtc } from '@/core/dates/dateFormat';
import { gettext, gettextVariable, i18nUtils } from '@/core/i18n/i18nUtils';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeedbackDashboardItem } from '../../api/feedbackDashboard';
import { readServerTime } from '../../api/serverTime';

type StatusFields = Pick<FeedbackDashboardItem, 'status' | 'archive' | 'requested_time' | 'feedback_submit_time'>;

/** Short localised date, as "MMM D, YYYY" reads in English. */
export const SHORT_DATE = 'MMM D, YYYY';

/** "3 days", or with the suffix "3 days ago", in the current locale. */
export function timeSince(then: Date, now: number, withSuffix: boolean): string {
  const amount = relativeAmount(now - then.getTime());
  const locale = i18nUtils.getLocale();
  if (amount === 'now') {
    const words = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(0, 'second');
    return withSuffix ? words : gettext('a few seconds');
  }
  if (withSuffix) return new Intl.RelativeTimeFormat(locale, { numeric: 'always' }).format(-amount.count, amount.unit);
  return new Intl.NumberFormat(locale, { style: 'unit', unit: amount.unit, unitDisplay: 'long' }).format(amount.count);
}

/** The status line; the time it speaks of is the submission, else the request. */
export function getStatusText(item: StatusFields, now: number = Date.now()): string {
  const base = readServerTime(item.feedback_submit_time || item.requested_time);
  const since = (withSuffix: boolean) => (base ? timeSince(base, now, withSuffix) : '');
  if (item.archive) return gettextVariable('Archived - Pending for %(timeSince)s', { timeSince: since(false) });
  switch (item.status) {
    case 'REQUESTED':
      return gettextVariable('Pending for %(timeSince)s', { timeSince: since(false) });
    case 'PENDING':
      return gettextVariable('Requested %(timeSince)s', { timeSince: since(true) });
    case 'SUBMITTED':
      return gettextVariable('Submitted on %(date)s', { date: base ? formatInUtc(base, SHORT_DATE) : '' });
    default:
      return '';
  }
}

export function statusColor(item: Pick<StatusFields, 'status' | 'archive'>, primaryButtonColor: string | undefined): string {
  if (item.archive) return appColors.dark_grey;
  switch (item.status) {
    case 'PENDING':
      return primaryButtonColor || appColors.kv_blue;
    case 'REQUESTED':
      return appColors.error;
    case 'SUBMITTED':
      return appColors.success;
    default:
      return appColors.dark_grey;
  }
}

export function useStatusColor(item: Pick<StatusFields, 'status' | 'archive'>): string {
  return statusColor(item, useAppTheme().branding.buttons.primaryButtonColor);
}

/** The interviewer's main button: a submitted answer is edited, a saved draft completed. */
export function interviewerButtonLabel(item: Pick<FeedbackDashboardItem, 'feedback_submit_time' | 'last_auto_save_time'>): string {
  if (item.feedback_submit_time) return gettext('Edit Feedback');
  if (item.last_auto_save_time) return gettext('Complete Feedback');
  return gettext('Give Feedback');
}

/** Only open requests can be archived. */
export function canArchive(item: Pick<FeedbackDashboardItem, 'archive' | 'status'>): boolean {
  return !item.archive && (item.status === 'PENDING' || item.status === 'REQUESTED');
}
