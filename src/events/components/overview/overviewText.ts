// The overview's small texts: the online link, and the session lines of a campus day.
import { format as formatDate } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { z } from 'zod';

import { gettext } from '@/core/i18n/i18nUtils';

const WEB_SCHEMES = ['https://', 'http://'];

/** The address as a web link: a text without a web scheme gets the secure one in front. */
export function addProtocolPrefix(address: unknown): string {
  if (typeof address !== 'string') return '';
  return WEB_SCHEMES.some((scheme) => address.startsWith(scheme)) ? address : `https://${address}`;
}

type ClockValue = number | null | undefined;

/** "--" for a missing hour or minute, else the clock time in the locale's short time format. */
export function formatTimeString(hour: ClockValue, minute: ClockValue): string {
  if (hour === null || hour === undefined || minute === null || minute === undefined) return '--';
  // Read leniently as a 12-hour "hh:mm": an hour from 13 to 23 keeps its value.
  const time = parse(`${hour}:${minute}`, 'H:m', new Date(2000, 0, 1));
  return isValid(time) ? formatDate(time, 'p') : '--';
}

const clockPart = z.number().nullish().catch(undefined);
const clockSchema = z.looseObject({ hour: clockPart, minute: clockPart }).nullish().catch(undefined);

export const sessionSchema = z.looseObject({ startTime: clockSchema, endTime: clockSchema });

export type EventSession = z.infer<typeof sessionSchema>;

/** One line per session: "start - end (Session  N)". */
export function getSessionDetails(sessions: readonly EventSession[] | undefined): string {
  return (sessions ?? [])
    .map(
      (session, index) =>
        `${formatTimeString(session.startTime?.hour, session.startTime?.minute)} - ${formatTimeString(session.endTime?.hour, session.endTime?.minute)} (${gettext('Session')}  ${index + 1})`,
    )
    .join('\n');
}

const startOfDateSchema = z.union([z.number(), z.string().regex(/^\d+$/).transform(Number)]).optional().catch(undefined);

const eventSessionsSchema = z.looseObject({
  datesArray: z.array(z.looseObject({ startOfDate: startOfDateSchema }).catch({ startOfDate: undefined })).catch([]),
  daySessionArray: z.array(z.array(sessionSchema.catch({})).catch([])).catch([]),
});

export type EventSessions = z.infer<typeof eventSessionsSchema>;

/** The campus sessions as the overview reads them; what is not a list reads as none. */
export function readEventSessions(value: unknown): EventSessions {
  const read = eventSessionsSchema.safeParse(value ?? {});
  return read.success ? read.data : { datesArray: [], daySessionArray: [] };
}
