// The header's job line: title, location and the local time in the profile's own zone.

/** "3:07 PM (GMT+1)" in the zone; nothing for a zone the platform does not know. */
export function localTimeIn(timeZone: string, now: Date = new Date()): string | undefined {
  try {
    const parts = new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: '2-digit', hour12: true, timeZoneName: 'short' }).formatToParts(now);
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((entry) => entry.type === type)?.value ?? '';
    return `${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()} (${part('timeZoneName')})`;
  } catch {
    return undefined;
  }
}

export type JobLineSource = { title?: string; employeeLocation?: string; timezone?: string };

/** The pieces of the line, to be joined by separator dots; a location without a title starts with a dot. */
export function jobLineParts({ title, employeeLocation, timezone }: JobLineSource, now: Date = new Date()): string[] | undefined {
  if (!title && !employeeLocation && !timezone) return undefined;
  const time = timezone ? localTimeIn(timezone, now) : undefined;
  return [title ?? '', ...(employeeLocation ? [employeeLocation] : []), ...(time ? [time] : [])];
}
