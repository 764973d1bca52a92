/*
 * Pins the overview's small text helpers against tables of inputs. Link and clock cases cover the
 * point where a value counts as missing, the session lines build on the clock text, and the last
 * group feeds raw server-like values through the lenient reader. The cases share no state, so they
 * can run in any order.
 */
import { addProtocolPrefix, formatTimeString, getSessionDetails, readEventSessions } from './overviewText';

describe('addProtocolPrefix', () => {
  // What is not a string gives no link at all, while an empty text is still a string and comes
  // back as the bare scheme.
  it.each([
    ['a bare host', 'meet.acme.test/fair', 'https://meet.acme.test/fair'],
    ['a secure address', 'https://meet.acme.test/fair', 'https://meet.acme.test/fair'],
    ['a plain web address', 'http://meet.acme.test/fair', 'http://meet.acme.test/fair'],
    ['another scheme', 'ftp://files.acme.test', 'https://ftp://files.acme.test'],
    ['an upper-case scheme', 'HTTPS://meet.acme.test', 'https://HTTPS://meet.acme.test'],
    ['an empty text', '', 'https://'],
    ['no value', undefined, ''],
    ['a number', 42, ''],
  ])('%s', (_case, address, link) => {
    expect(addProtocolPrefix(address)).toBe(link);
  });
});

describe('formatTimeString', () => {
  // Zero is a real hour and minute: the missing check compares with null and undefined, so 0 and 0
  // read as midnight and not as "--".
  it.each<[string, number | null | undefined, number | null | undefined, string]>([
    ['a morning time', 9, 5, '9:05 AM'],
    ['an afternoon hour keeps its value', 14, 30, '2:30 PM'],
    ['midnight', 0, 0, '12:00 AM'],
    ['noon', 12, 0, '12:00 PM'],
    ['a missing hour', null, 30, '--'],
    ['a missing minute', 9, undefined, '--'],
  ])('%s', (_case, hour, minute, text) => {
    expect(formatTimeString(hour, minute)).toBe(text);
  });
});

describe('getSessionDetails', () => {
  it('gives one numbered line per session, "--" for a missing time', () => {
    // The second session's end has a minute but no hour. One missing half is enough to turn the
    // whole time into "--", while the line itself and its number stay.
    const sessions = [
      { startTime: { hour: 9, minute: 0 }, endTime: { hour: 12, minute: 0 } },
      { startTime: { hour: 13, minute: 30 }, endTime: { hour: null, minute: 0 } },
    ];
    expect(getSessionDetails(sessions)).toBe('9:00 AM - 12:00 PM (Session  1)\n1:30 PM - -- (Session  2)');
  });

  it('gives nothing for a day without sessions', () => {
    expect(getSessionDetails(undefined)).toBe('');
    expect(getSessionDetails([])).toBe('');
  });
});

describe('readEventSessions', () => {
  it('reads dates as epoch seconds, also sent as text, and keeps the days in order', () => {
    // The text '1800086400' passes the digits check and becomes a number one day (86400 seconds)
    // after the first. 'soon' fails it, yet its entry stays with an undefined date, so the entries
    // after a bad one would not shift. The empty second day is kept as well.
    const read = readEventSessions({
      datesArray: [{ startOfDate: 1800000000 }, { startOfDate: '1800086400' }, { startOfDate: 'soon' }],
      daySessionArray: [[{ startTime: { hour: 9, minute: 0 }, endTime: { hour: 10, minute: 0 } }], []],
    });
    expect(read.datesArray.map((date) => date.startOfDate)).toEqual([1800000000, 1800086400, undefined]);
    expect(read.daySessionArray).toHaveLength(2);
  });

  it.each([
    ['nothing', undefined],
    ['lists that are no lists', { datesArray: 'Jan 20', daySessionArray: 3 }],
  ])('reads %s as no sessions', (_case, value) => {
    // An undefined value is read as an empty object, and each list falls back to an empty one by
    // itself, so one bad field does not cost the other.
    expect(readEventSessions(value)).toMatchObject({ datesArray: [], daySessionArray: [] });
  });
});
