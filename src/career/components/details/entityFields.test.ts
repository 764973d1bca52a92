/*
 * Checks the field rules in two stages: getDisplayValue turns one raw value into what is shown,
 * and shownFields with fieldList picks the fields and gives them labels and icons. The cases
 * centre on values that are easily lost, such as 0, false and an empty label, and on dates that
 * must not depend on the device's time zone.
 */
import { fieldIcon, fieldList, getDisplayValue, shownFields } from './entityFields';

// 2024-01-05 and 2024-03-01, 00:00 UTC, in seconds.
const JAN_5_2024 = 1_704_412_800;
/**
 * Details carry dates in seconds and utcDate multiplies them by 1000 for Date. This one is 56 days
 * after the other: 56 * 86,400 = 4,838,400 seconds.
 */
const MAR_1_2024 = 1_709_251_200;

describe('getDisplayValue', () => {
  // Each row holds the test's name, the rule, the raw value and the expected result. The rule text
  // is split at commas, so "getJoinedArray, / " gives the separator " / " with its blanks. The
  // start "soon" becomes an invalid date, whose error is caught and logged, leaving an empty text.
  // An unknown rule yields undefined, and the raw value stands in for it.
  it.each<[string, string | undefined, unknown, unknown]>([
    ['no rule', undefined, 0, 0],
    ['a range of two dates, the end with a comma', 'getTimeRange', { startDate: JAN_5_2024, endDate: MAR_1_2024 }, 'Jan 05 2024 - Mar 01, 2024'],
    ['a range without an end', 'getTimeRange', { startDate: JAN_5_2024 }, 'Jan 05 2024'],
    ['a range without a start', 'getTimeRange', { endDate: MAR_1_2024 }, ''],
    ['a range whose start is no date', 'getTimeRange', { startDate: 'soon' }, ''],
    ['one date', 'getDate', JAN_5_2024, 'Jan 05 2024'],
    ['no date', 'getDate', 0, ''],
    ['a list joined by a comma', 'getJoinedArray', ['Lisbon', 'Remote'], 'Lisbon, Remote'],
    ['a list joined by the rule\'s own separator, blanks kept', 'getJoinedArray, / ', ['a', 'b'], 'a / b'],
    ['a text for a list rule', 'getJoinedArray', 'Lisbon', 'Lisbon'],
    ['0 as text', 'getString', 0, '0'],
    ['0 as no', 'getYesNo', 0, 'No'],
    ['true as yes', 'getYesNo', true, 'Yes'],
    ['the text "1" unchanged', 'getYesNo', '1', '1'],
    ['utilisation never', 'getUtilization', '20%', ''],
    ['an unknown rule', 'getShoeSize', 42, 42],
  ])('%s', (_case, displayFunction, value, shown) => {
    expect(getDisplayValue({ displayFunction, value })).toEqual(shown);
  });

  // Midnight UTC on January 5 is still the evening of January 4 in New York, so formatting in
  // local time would show the wrong day there.
  it.each(['UTC', 'Asia/Tokyo', 'America/New_York'])('shows the same UTC dates whatever the zone (%s)', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(getDisplayValue({ displayFunction: 'getTimeRange', value: { startDate: JAN_5_2024, endDate: MAR_1_2024 } })).toBe(
        'Jan 05 2024 - Mar 01, 2024',
      );
    } finally {
      process.env.TZ = before;
    }
  });
});

describe('shownFields', () => {
  // openSeats is listed twice to compare the same 0 with and without a rule. The last entry has an
  // empty label, which is not the same as having none.
  const configured = [
    { name: 'openSeats', label: 'Open seats' },
    { name: 'openSeats', label: 'Seats as text', displayFunction: 'getString' },
    { name: 'remote', displayFunction: 'getYesNo', icon: 'fa-home' },
    { name: 'duration', label: 'Duration', icon: 'fa-calendar-week', displayFunction: 'getTimeRange' },
    { name: 'team', label: 'Team', value: 'Fixed team' },
    { name: 'missing', label: 'Missing' },
    { name: 'department', label: '' },
  ];
  const details = { openSeats: 0, remote: false, duration: { startDate: JAN_5_2024 }, team: 'Ignored', department: 'Finance' };

  // A plain 0 is dropped as empty, while getString makes it the text "0", which stays; false stays
  // as "No". Without a label the name is used, hence "remote", but an empty label is kept as it is
  // and removes the field.
  it('leaves out fields without a value or a label; a fixed value wins over the details', () => {
    expect(shownFields(fieldList(undefined, configured), details)).toEqual([
      { icon: 'circle', value: '0', label: 'Seats as text' },
      { icon: 'home', value: 'No', label: 'remote' },
      { icon: 'calendar', value: 'Jan 05 2024', label: 'Duration' },
      { icon: 'circle', value: 'Fixed team', label: 'Team' },
    ]);
  });

  // The card's list replaces the configured one as a whole and the two are never merged. An empty
  // list counts as no list, so the configured fields return.
  it.each<[string, unknown, string[]]>([
    ['a card with fields of its own', [{ name: 'department', label: 'Dept' }], ['Dept']],
    ['a card with an empty field list', [], ['Seats as text', 'remote', 'Duration', 'Team']],
  ])('%s', (_case, cardFields, labels) => {
    expect(shownFields(fieldList(cardFields, configured), details).map((field) => field.label)).toEqual(labels);
  });

  // The "fa-" prefix and the "-alt" and "-week" endings are stripped: "fa-map-marker-alt" becomes
  // "map-marker-alt", then "map-marker".
  it.each([
    ['fa-map-marker-alt', 'map-marker'],
    ['fa-calendar-week', 'calendar'],
    [undefined, 'circle'],
  ])('draws the icon %s as %s', (icon, name) => {
    expect(fieldIcon(icon)).toBe(name);
  });
});
