/*
 * Checks the time helpers against a fixed instant and, where days are zoned, a named zone, so the
 * results do not depend on when the tests run. Grouping and date-strip tests compare with instants
 * built by `la`, while tests of the request's end and the selection window compute their expected
 * value with the device's local `Date`, as `endOfLocalDay` does. The setter tests chain the
 * functions, feeding a picked interview into the next setter to see which of time, window and
 * method survive. Unix seconds and milliseconds both occur: options and timeslots use seconds, day
 * keys milliseconds.
 */
import { newInterview, type SchedulingInterview } from './interviews';
import {
  endOfLocalDay,
  getAvailableSlots,
  getDatesArrayToShow,
  getSuggestedTimeSlots,
  withDuration,
  withSelectionWindow,
  withTimePanelShown,
  withTimeslot,
  type AvailabilityOption,
} from './timeSlots';
import { startOfZonedDay } from './zonedTime';

const ZONE = 'America/Los_Angeles';
// 2025-03-28 08:00 in Los Angeles (PDT, UTC-7), a Friday.
const NOW = Date.UTC(2025, 2, 28, 15, 0);
/**
 * Gives Unix seconds for a Los Angeles wall time in March 2025. The fixed 7 hours hold only after
 * the clock change on 9 March. Hours past 23 roll over: `la(29, 17)` is hour 24 UTC, that is 30
 * March 00:00.
 */
const la = (day: number, hour: number, minute = 0) => Date.UTC(2025, 2, day, hour + 7, minute) / 1000;
/**
 * Without durations the slot list is empty and sums to 0 minutes, so the title shows the same time
 * twice.
 */
const option = (start: number, ...durations: number[]): AvailabilityOption => ({
  eventStartTimestamp: start,
  slots: durations.map((durationMins) => ({ durationMins })),
});
const interview = (fields: Partial<SchedulingInterview> = {}): SchedulingInterview => ({ ...newInterview(), ...fields });

describe('getSuggestedTimeSlots', () => {
  // The four times sit on both sides of the limits: hours below 12 are morning, below 17
  // afternoon, and the rest evening.
  it('puts 11:59, 12:00, 16:59 and 17:00 into morning, afternoon, afternoon and evening', () => {
    const { availableSlots } = getSuggestedTimeSlots([option(la(29, 11, 59)), option(la(29, 12)), option(la(29, 16, 59)), option(la(29, 17))], ZONE, NOW);
    // `la` returns seconds but days are keyed by the milliseconds of their first instant, hence
    // the factor 1000.
    const day = availableSlots[la(29, 0) * 1000];
    expect(day?.sessionSlots?.map((session) => [session.id, session.slots.map((entry) => entry.displayTitle)])).toEqual([
      ['morning', ['11:59 AM - 11:59 AM']],
      ['afternoon', ['12:00 PM - 12:00 PM', '4:59 PM - 4:59 PM']],
      ['evening', ['5:00 PM - 5:00 PM']],
    ]);
  });

  it('leaves out past days, keeps an earlier time of today, and titles by the summed slot lengths', () => {
    // The 27th is yesterday and drops out. 07:00 on the 28th is an hour before NOW but stays,
    // because whole days are compared, not times. The lengths 30 and 15 add up to 45 minutes, so
    // 9:00 ends at 9:45.
    const { availableSlots } = getSuggestedTimeSlots([option(la(27, 10), 30), option(la(28, 7), 30), option(la(31, 9), 30, 15)], ZONE, NOW);
    expect(Object.keys(availableSlots).map(Number)).toEqual([la(28, 0) * 1000, la(31, 0) * 1000]);
    expect(availableSlots[la(31, 0) * 1000]?.allSlots[0]?.displayTitle).toBe('9:00 AM - 9:45 AM');
    expect(availableSlots[la(28, 0) * 1000]?.sessionSlots?.[0]?.slots).toHaveLength(1);
  });

  // An undefined zone falls back to UTC for the day key and the hour, so 11:59 UTC counts as
  // morning.
  it('without a zone, days and hours are taken in UTC and titles are dates', () => {
    const start = Date.UTC(2025, 2, 29, 11, 59) / 1000;
    const { availableSlots } = getSuggestedTimeSlots([option(start, 30)], undefined, NOW);
    const day = availableSlots[Date.UTC(2025, 2, 29)];
    expect(day?.sessionSlots?.[0]?.slots).toHaveLength(1);
    expect(day?.allSlots[0]?.displayTitle).toMatch(/^Mar 29, 2025 - Mar 29, 2025$/);
  });
});

describe('getDatesArrayToShow', () => {
  it('starts at the first option three days ahead, shows 14 days and crosses into April', () => {
    // The later day comes first on purpose: the strip looks at the first option only, not the
    // earliest, so it begins on the 31st although the 29th is also offered.
    const days = getDatesArrayToShow([option(la(31, 9)), option(la(29, 9))], ZONE, NOW);
    expect(days).toHaveLength(14);
    expect(days[0]).toEqual({ startOfDate: la(31, 0) * 1000, dayOfMonth: 31, dayOfWeek: 'Mon', monthName: 'Mar' });
    expect(days[1]).toMatchObject({ dayOfMonth: 1, monthName: 'Apr', dayOfWeek: 'Tue' });
    expect(days[13]?.dayOfMonth).toBe(13);
  });

  // The first day is the later of today and the first option's day, so an option on the 20th
  // cannot pull the strip back before the 28th.
  it('starts today without options, or when the first option lies in the past', () => {
    expect(getDatesArrayToShow([], ZONE, NOW)[0]?.startOfDate).toBe(la(28, 0) * 1000);
    expect(getDatesArrayToShow([option(la(20, 9))], ZONE, NOW)[0]?.dayOfMonth).toBe(28);
  });

  it('keeps whole days across the change to daylight-saving time', () => {
    // 2025-03-09 is the change in Los Angeles: its day is 23 hours long.
    const before = Date.UTC(2025, 2, 7, 20);
    // Each day is worked out from calendar fields. Midnight is 08:00 UTC on the 9th and 07:00 UTC
    // on the 10th, 23 hours apart; adding 24 hours would land at 01:00 on the 10th.
    const days = getDatesArrayToShow([], ZONE, before);
    expect(days.slice(0, 4).map((day) => day.dayOfMonth)).toEqual([7, 8, 9, 10]);
    expect(days[3]!.startOfDate - days[2]!.startOfDate).toBe(23 * 3600000);
  });
});

describe('getAvailableSlots', () => {
  // The constraint depends on the count left after optional interviewers are removed, so two
  // people of whom one is optional give null, not 'AND'.
  it.each([
    ['two required interviewers', [{ email: 'a@x.test' }, { email: 'b@x.test' }], ['a@x.test', 'b@x.test'], 'AND'],
    ['one required', [{ email: 'a@x.test' }], ['a@x.test'], null],
    ['one required and one optional', [{ email: 'a@x.test' }, { email: 'b@x.test', optional: true }], ['a@x.test'], null],
  ])('%s', (_, interviewers, emails, constraint) => {
    const [slot] = getAvailableSlots(interview({ interviewers, time_window_mins: 45 }), {}, NOW).slots;
    expect(slot).toMatchObject({ durationMins: 45, interviewers: emails, availabilityConstraint: constraint, slotType: 'interview' });
  });

  it('asks from now to the last second of the local day 14 days ahead', () => {
    const body = getAvailableSlots(interview(), { k: { timezone_str: ZONE } }, NOW);
    const now = new Date(NOW);
    // Built from local `Date` fields, because the end of the request follows the device's zone and
    // not ZONE.
    const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 14, 23, 59, 59);
    expect(body).toMatchObject({ startTime: NOW / 1000, endTime: last.getTime() / 1000, timezones: { k: { timezone_str: ZONE } }, bulkScheduling: false });
    expect(new Date((body.endTime + 1) * 1000).getHours()).toBe(0);
  });
});

describe('interview time setters', () => {
  it('a start gives a slot of the duration; the method names how it was picked', () => {
    // 45 minutes are 2700 seconds. The old cap of 99 must become undefined, since a chosen time
    // and a candidate's window exclude each other.
    const picked = withTimeslot(interview({ time_window_mins: 45, schedule_end_epoch_cap: 99 }), la(31, 9), 'suggestedTimes');
    expect(picked).toMatchObject({ timeslot: [la(31, 9), la(31, 9) + 2700], scheduling_method: 'suggestedTimes', schedule_end_epoch_cap: undefined });
    // A string of digits counts as a start, and without a method argument `specificTime` is used.
    expect(withTimeslot(interview(), String(la(31, 9))).scheduling_method).toBe('specificTime');
    expect(withTimeslot(picked, undefined)).toMatchObject({ timeslot: [], scheduling_method: null });
  });

  it('another duration empties the time, the same one keeps it', () => {
    // The start 1000 with 30 minutes ends at 1000 + 1800 = 2800, the pair that must survive
    // picking 30 minutes again.
    const picked = withTimeslot(interview({ time_window_mins: 30 }), 1000);
    expect(withDuration(picked, '45 Min')).toMatchObject({ time_window_mins: 45, timeslot: [], scheduling_method: null });
    expect(withDuration(picked, '30 Min')).toMatchObject({ time_window_mins: 30, timeslot: [1000, 2800], scheduling_method: 'specificTime' });
  });

  it('a window of 0 or 30 days ends at the last second of that local day and empties the time', () => {
    const picked = withTimeslot(interview(), 1000);
    expect(withSelectionWindow(picked, 0, NOW)).toMatchObject({ schedule_end_epoch_cap: endOfLocalDay(0, NOW), timeslot: [], scheduling_method: 'candidateChoice' });
    // Negative days are raised to 0, so -3 ends today like 0 does.
    expect(withSelectionWindow(picked, -3, NOW).schedule_end_epoch_cap).toBe(endOfLocalDay(0, NOW));
    const thirty = withSelectionWindow(picked, 30, NOW).schedule_end_epoch_cap ?? 0;
    const now = new Date(NOW);
    expect(thirty).toBe(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 30, 23, 59, 59).getTime() / 1000);
  });

  it('showing the time panel clears only a candidate window; a picked time keeps its method', () => {
    const picked = withTimeslot(interview(), 1000, 'suggestedTimes');
    expect(withTimePanelShown(picked)).toEqual(picked);
    const windowed = withSelectionWindow(interview(), 15, NOW);
    // The cap becomes null and not undefined, which `buildSchedulingPayload` sends as an explicit
    // null instead of leaving the key out.
    expect(withTimePanelShown(windowed)).toMatchObject({ schedule_end_epoch_cap: null, scheduling_method: null, timeslot: [] });
  });
});

// The first guess uses the offset at 00:00 UTC, already +3, and gives 21:00 UTC on the 29th. The
// offset there is still +2, so the second pass gives 22:00 UTC, which is 01:00 in Beirut.
it('a day that begins at 01:00 because the clocks jump at midnight starts at that hour', () => {
  // Beirut moves from UTC+2 to UTC+3 at the midnight before 2025-03-30.
  expect(startOfZonedDay(Date.UTC(2025, 2, 30, 12), 'Asia/Beirut')).toBe(Date.UTC(2025, 2, 29, 22));
});
