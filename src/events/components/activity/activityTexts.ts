// The texts the activity cards show: dates, event-activity lines and meeting lines.
import { formatLocal } from '@/core/dates/dateFormat';

import { CANDIDATE_ACTIVITIES } from '../../api/eventRecords';
import type { EventActivityEntry, InterviewSlot } from '../../api/recruitingActivity';
import { zonedWallClock } from '../overview/zonedDate';

/** Epoch seconds as "MMM DD, YYYY hh:mm A" on the device; nothing for no time. */
export function activityTime(seconds: number | undefined): string {
  return seconds === undefined ? '' : formatLocal(new Date(seconds * 1000), 'MMM DD, YYYY hh:mm A');
}

/** Epoch seconds as "MMM DD, YYYY" on the device. */
export function activityDay(seconds: number | undefined): string {
  return seconds === undefined ? '' : formatLocal(new Date(seconds * 1000), 'MMM DD, YYYY');
}

/** An event's days (epoch milliseconds): "MMM D - MMM D, YYYY". */
export function eventDays(startMs: number | undefined, endMs: number | undefined): string {
  const start = startMs === undefined ? '' : formatLocal(new Date(startMs), 'MMM D');
  const end = endMs === undefined ? '' : formatLocal(new Date(endMs), 'MMM D, YYYY');
  return `${start} - ${end}`;
}

const SAVED_TYPES: readonly string[] = [CANDIDATE_ACTIVITIES.ASSESSED, CANDIDATE_ACTIVITIES.INVITED_TO_EVENT, CANDIDATE_ACTIVITIES.UPLOADED];

// Responses brought in by an import name the import, not a person.
const IMPORTED = /^Import/;

/** What happened to the candidate at the event, by the entry's type; nothing for a type of no text. */
export function eventActivityText(entry: EventActivityEntry): string {
  const { type, stageDisplay = '', updatedBy = '', positionId, positionName = '', rsvpResponse = '' } = entry;
  if (type !== undefined && SAVED_TYPES.includes(type)) return `Saved to ${positionId ? positionName : stageDisplay} by ${updatedBy}`;
  switch (type) {
    case CANDIDATE_ACTIVITIES.ATTENDED:
      return `Marked as ${stageDisplay} by ${updatedBy}`;
    case CANDIDATE_ACTIVITIES.ADDED_TO_POSITION:
      return `Added to ${positionName} by ${updatedBy}`;
    case CANDIDATE_ACTIVITIES.SCHEDULED:
      return `${stageDisplay} for position by ${updatedBy}`;
    case CANDIDATE_ACTIVITIES.REGISTERED:
      return stageDisplay;
    case CANDIDATE_ACTIVITIES.RESPONDED:
      return `${stageDisplay} as ${rsvpResponse}${updatedBy && !IMPORTED.test(updatedBy) ? ` by ${updatedBy}` : ''}`;
    default:
      return '';
  }
}

const STATUS_LINES: Record<string, string> = {
  PENDING: 'Meeting pending response.',
  PENDING_INTERVIEWER_CONFIRMATION: 'Meeting pending interviewer confirmation.',
};

export function meetingStatusLine(status: string | undefined): string {
  return (status !== undefined && Object.hasOwn(STATUS_LINES, status) ? STATUS_LINES[status] : undefined) ?? `Meeting ${status ?? ''}.`;
}

/**
 * A slot's date line and time line. Dates and clock times are those of the meeting's zone when the
 * platform knows it (the label names that zone), else of the device; a slot that ends on another
 * calendar day shows both days.
 */
export function slotLines(slot: InterviewSlot, timezone: string | undefined): { date: string; time: string } {
  const [startSeconds, endSeconds] = slot.timeslot ?? [];
  const shown = (seconds: number | undefined, pattern: string) =>
    seconds === undefined ? '' : formatLocal(zonedWallClock(seconds * 1000, timezone), pattern);
  const startDay = shown(startSeconds, 'MMMM DD, YYYY');
  const endDay = shown(endSeconds, 'MMMM DD, YYYY');
  return {
    date: startDay === endDay ? startDay : `${startDay} - ${endDay}`,
    time: `${shown(startSeconds, 'h:mm A')} - ${shown(endSeconds, 'h:mm A')} (${timezone ?? ''}) • ${slot.title ?? ''}`,
  };
}
