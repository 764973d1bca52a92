// The "Meeting Agenda" lines of the invitation's e-mail panel.
import { formatLocal } from '@/core/dates/dateFormat';
import { gettext } from '@/core/i18n/i18nUtils';

import type { SchedulingInterview } from '../interviews';

const DATE_TIME = 'MMM DD, YYYY hh:mm A';
const TIME = 'hh:mm A';

const sameCalendarDay = (first: Date, second: Date) => first.toDateString() === second.toDateString();

/** The interview's time in the device's zone; the end without its date when it is on the start's day. */
export function agendaTimeRange(interview: Pick<SchedulingInterview, 'timeslot'>): string {
  const [start, end] = interview.timeslot ?? [];
  if (interview.timeslot?.length !== 2 || start === undefined || end === undefined) return gettext('Candidate Selection');
  const startDate = new Date(start * 1000);
  const endDate = new Date(end * 1000);
  const endText = formatLocal(endDate, sameCalendarDay(startDate, endDate) ? TIME : DATE_TIME);
  return `${formatLocal(startDate, DATE_TIME)} - ${endText}`;
}

export function agendaInterviewers(interview: Pick<SchedulingInterview, 'interviewers'>): string {
  return interview.interviewers.map((interviewer) => interviewer.fullname ?? '').join(', ');
}
