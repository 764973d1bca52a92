// Interview times: the availability request, suggested slots by day and part of day, the date strip,
// and the pure setters of an interview's time, duration and selection window.
import { gettext } from '@/core/i18n/i18nUtils';
import { formatLocal } from '@/core/dates/dateFormat';

import { SCHEDULING_METHODS, SLOT_TYPES } from '../schedulingConstants';
import type { SchedulingInterview, SchedulingMethod } from './interviews';
import type { InterviewerTimezones } from './useInterviewState';
import { shortMonthName, shortWeekdayName, startOfZonedDay, zonedClockText, zonedFields } from './zonedTime';

export const STRIP_DAYS = 14;
export const MAX_WINDOW_DAYS = 30;

export type AvailabilityOption = {
  eventStartTimestamp: number;
  slots?: { durationMins?: number }[];
  displayTitle?: string;
  [field: string]: unknown;
};

export type SessionId = 'morning' | 'afternoon' | 'evening';
export type SessionSlots = { header: string; id: SessionId; slots: AvailabilityOption[] };
export type DaySlots = { allSlots: AvailabilityOption[]; sessionSlots?: SessionSlots[] };
export type SuggestedTimeSlots = { availableSlots: Record<number, DaySlots> };
export type DateStripDay = { startOfDate: number; dayOfMonth: number; dayOfWeek: string; monthName: string };

const nowSeconds = (nowMs: number) => Math.floor(nowMs / 1000);

/** The last second of the device's local day `days` days after today, Unix seconds. */
export function endOfLocalDay(days: number, nowMs = Date.now()): number {
  const now = new Date(nowMs);
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 23, 59, 59).getTime() / 1000);
}

export function getAvailableSlots(interview: SchedulingInterview, timezones: InterviewerTimezones, nowMs = Date.now()) {
  const interviewers = interview.interviewers.filter((entry) => entry.optional !== true).flatMap((entry) => (entry.email ? [entry.email] : []));
  return {
    slots: [
      {
        slotTitle: '',
        durationMins: interview.time_window_mins,
        slotOrder: 0,
        interviewers,
        slotType: SLOT_TYPES.INTERVIEW,
        availabilityConstraint: interviewers.length > 1 ? 'AND' : null,
        isFixed: false,
      },
    ],
    timezones,
    bulkScheduling: false,
    startTime: nowSeconds(nowMs),
    endTime: endOfLocalDay(STRIP_DAYS, nowMs),
  };
}

function sessionOf(hour: number): SessionId {
  if (hour < 12) return 'morning';
  return hour < 17 ? 'afternoon' : 'evening';
}

const SESSION_HEADERS: readonly [SessionId, string][] = [
  ['morning', 'Morning'],
  ['afternoon', 'Afternoon'],
  ['evening', 'Evening'],
];

/** Adds each day's morning, afternoon and evening, by the start hour in the zone. */
export function getSessionSlots(days: Record<number, DaySlots>, zone: string | undefined): Record<number, DaySlots> {
  return Object.fromEntries(
    Object.entries(days).map(([key, day]) => {
      const sessionSlots = SESSION_HEADERS.map(([id, header]) => ({
        id,
        header: gettext(header),
        slots: day.allSlots.filter((option) => sessionOf(zonedFields(option.eventStartTimestamp * 1000, zone).hour) === id),
      }));
      return [key, { ...day, sessionSlots }];
    }),
  );
}

function displayTitle(startMs: number, endMs: number, zone: string | undefined): string {
  if (zone) return `${zonedClockText(startMs, zone)} - ${zonedClockText(endMs, zone)}`;
  return `${formatLocal(new Date(startMs), 'MMM DD, YYYY')} - ${formatLocal(new Date(endMs), 'MMM DD, YYYY')}`;
}

/** Options grouped by their day in the zone; days before today are left out. */
export function getSuggestedTimeSlots(options: readonly AvailabilityOption[], zone: string | undefined, nowMs = Date.now()): SuggestedTimeSlots {
  const today = startOfZonedDay(nowMs, zone);
  const days: Record<number, DaySlots> = {};
  for (const option of options) {
    const startMs = option.eventStartTimestamp * 1000;
    const dayKey = startOfZonedDay(startMs, zone);
    if (dayKey < today) continue;
    const minutes = (option.slots ?? []).reduce((sum, slot) => sum + (slot.durationMins ?? 0), 0);
    const shown = { ...option, displayTitle: displayTitle(startMs, startMs + minutes * 60000, zone) };
    (days[dayKey] ??= { allSlots: [] }).allSlots.push(shown);
  }
  return { availableSlots: getSessionSlots(days, zone) };
}

/** The 14 days of the strip: from the later of today and the first option's day. */
export function getDatesArrayToShow(options: readonly AvailabilityOption[], zone: string | undefined, nowMs = Date.now()): DateStripDay[] {
  const today = startOfZonedDay(nowMs, zone);
  const first = options[0];
  const firstDay = first ? Math.max(today, startOfZonedDay(first.eventStartTimestamp * 1000, zone)) : today;
  return Array.from({ length: STRIP_DAYS }, (_, offset) => {
    const startOfDate = startOfZonedDay(firstDay, zone, offset);
    const { day, weekday, month } = zonedFields(startOfDate, zone);
    return { startOfDate, dayOfMonth: day, dayOfWeek: shortWeekdayName(weekday), monthName: shortMonthName(month) };
  });
}

/** The interview with a start (or a whole [start, end] list), or without a time for nothing. */
export function withTimeslot(
  interview: SchedulingInterview,
  value: number | string | readonly number[] | undefined,
  method: SchedulingMethod = SCHEDULING_METHODS.SPECIFIC_TIME,
): SchedulingInterview {
  let timeslot: number[] = [];
  if (Array.isArray(value)) timeslot = [...(value as readonly number[])];
  else if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) {
    const start = Number(value);
    timeslot = [start, start + interview.time_window_mins * 60];
  }
  if (timeslot.length === 2) return { ...interview, timeslot, schedule_end_epoch_cap: undefined, scheduling_method: method };
  return { ...interview, timeslot, scheduling_method: null };
}

/** A picked "45 Min": another duration first drops a chosen time. */
export function withDuration(interview: SchedulingInterview, picked: string): SchedulingInterview {
  const minutes = Number.parseInt(picked.replace(/ Min$/, ''), 10);
  if (!Number.isFinite(minutes)) return interview;
  const base = minutes === interview.time_window_mins ? interview : withTimeslot(interview, []);
  return { ...base, time_window_mins: minutes };
}

/** A window of days for the candidate, or none: a window drops a chosen time. */
export function withSelectionWindow(interview: SchedulingInterview, days: number | undefined, nowMs = Date.now()): SchedulingInterview {
  if (days === undefined) return { ...interview, schedule_end_epoch_cap: null, scheduling_method: null };
  return {
    ...interview,
    schedule_end_epoch_cap: endOfLocalDay(Math.max(0, days), nowMs),
    timeslot: [],
    scheduling_method: SCHEDULING_METHODS.CANDIDATE_CHOICE,
  };
}

/** Showing the time panel clears a candidate's window; a chosen time keeps its method. */
export function withTimePanelShown(interview: SchedulingInterview): SchedulingInterview {
  return interview.scheduling_method === SCHEDULING_METHODS.CANDIDATE_CHOICE ? withSelectionWindow(interview, undefined) : interview;
}
