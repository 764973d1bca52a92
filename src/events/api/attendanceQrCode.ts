// A candidate's attendance code: the web address of the event's candidate on the service's own
// servers, which issue the codes. Text before the address is allowed.
import { AppConfig } from '@/core/config/appConfig';
import { escapeForRegExp } from '@/core/http/serverUrl';

const ID = '([A-Za-z0-9]{8,})';

function attendancePattern(serviceDomain: string): RegExp {
  const dot = serviceDomain.indexOf('.');
  const domainWord = escapeForRegExp(serviceDomain.slice(0, dot));
  const topLevel = escapeForRegExp(serviceDomain.slice(dot + 1));
  const host = `[A-Za-z0-9.-]*[A-Za-z0-9]\\.${domainWord}(?:-[A-Za-z]*)?\\.${topLevel}`;
  return new RegExp(`https://${host}/api/events/${ID}/candidate/${ID}/qrscan$`);
}

export const ATTENDANCE_QR_URL_PATTERN = attendancePattern(AppConfig.SERVICE_DOMAIN);

export type AttendanceCode = { eventId: string; profileId: string };

/** The ids of the address the code ends with; whatever comes before it names nothing. */
export function readAttendanceCode(text: string): AttendanceCode | undefined {
  const match = ATTENDANCE_QR_URL_PATTERN.exec(text);
  const [, eventId, profileId] = match ?? [];
  return eventId && profileId ? { eventId, profileId } : undefined;
}

export function isQRCodeValid(text: string): boolean {
  return readAttendanceCode(text) !== undefined;
}
