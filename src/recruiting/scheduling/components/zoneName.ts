// A time zone as people read it rather than its database id.

/** "Eastern Standard Time (GMT-05:00)" for the zone at the instant; the id itself for a zone the platform does not know. */
export function zoneName(zone: string, at: Date = new Date(), locale = 'en-US'): string {
  try {
    const part = (style: 'long' | 'longOffset') =>
      new Intl.DateTimeFormat(locale, { timeZone: zone, timeZoneName: style }).formatToParts(at).find((entry) => entry.type === 'timeZoneName')?.value;
    const name = part('long');
    const offset = part('longOffset');
    if (!name || !offset) return zone;
    return name === offset ? name : `${name} (${offset === 'GMT' ? 'GMT+00:00' : offset})`;
  } catch {
    return zone;
  }
}
