// How long ago something happened, in the short words of the notifications list ("Now", 5m, 3h, 2d).
import { i18nUtils } from '@/core/i18n/i18nUtils';

/**
 * These names also go to `Intl.NumberFormat` as its unit identifiers, so they must stay ones it
 * accepts.
 */
type Unit = 'minute' | 'hour' | 'day' | 'month' | 'year';

/**
 * Case alone separates months (`M`) from minutes (`m`).
 */
const SHORT_UNITS: Record<Unit, string> = { minute: 'm', hour: 'h', day: 'd', month: 'M', year: 'y' };
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The rounded amount and unit, by the usual thresholds: 44 s, 45 min, 22 h, 26 d, 11 months. */
export function relativeAmount(elapsedMs: number): { count: number; unit: Unit } | 'now' {
  // The sign is dropped, so a moment slightly in the future, as from a clock that runs behind,
  // reads like one in the past.
  const ms = Math.abs(elapsedMs);
  if (Math.round(ms / SECOND) <= 44) return 'now';
  const minutes = Math.round(ms / MINUTE);
  // Limits apply to the rounded amount: 44.4 minutes stays 44 minutes, while 44.5 rounds to 45 and
  // moves on to become 1 hour.
  if (minutes < 45) return { count: minutes, unit: 'minute' };
  const hours = Math.round(ms / HOUR);
  if (hours < 22) return { count: hours, unit: 'hour' };
  const days = Math.round(ms / DAY);
  if (days < 26) return { count: days, unit: 'day' };
  // The average month, 365.25 / 12 days.
  const months = Math.round(ms / (30.4375 * DAY));
  if (months < 11) return { count: Math.max(months, 1), unit: 'month' };
  return { count: Math.max(Math.round(ms / (365.25 * DAY)), 1), unit: 'year' };
}

function inLocaleWords(locale: string, amount: ReturnType<typeof relativeAmount>): string {
  // With `numeric: 'auto'`, zero seconds becomes the locale's word for "now" rather than "in 0
  // seconds".
  if (amount === 'now') return new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(0, 'second');
  return new Intl.NumberFormat(locale, { style: 'unit', unit: amount.unit, unitDisplay: 'short' }).format(amount.count);
}

export function timeSinceDate(date: Date | number | string, now: number = Date.now()): string {
  const amount = relativeAmount(now - new Date(date).getTime());
  const locale = i18nUtils.getLocale();
  if (locale !== 'en') return inLocaleWords(locale, amount);
  return amount === 'now' ? 'Now' : `${amount.count}${SHORT_UNITS[amount.unit]}`;
}
