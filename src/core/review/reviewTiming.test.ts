/*
 * Checks the date arithmetic and formatting behind the review wait, with a fixed `now` where days
 * are counted.
 */
import { daysSince, localIsoWithOffset, reviewWaitDays } from './reviewTiming';

const NOW = new Date('2025-04-01T12:00:00Z');

describe('daysSince', () => {
  // From 2 March 02:00 to 1 April 12:00 is 30 days and 10 hours, cut to 30. 13:00+01:00 is the
  // same instant as 12:00Z, hence 31.
  it.each([
    ['30 days and some hours', '2025-03-02T02:00:00Z', 30],
    ['31 days', '2025-03-01T12:00:00Z', 31],
    ['a date with its offset', '2025-03-01T13:00:00+01:00', 31],
    ['less than a day', '2025-04-01T00:00:01Z', 0],
  ])('%s gives %p', (_case, stored, days) => {
    expect(daysSince(stored, NOW)).toBe(days);
  });

  it.each([undefined, 'not a date'])('counts %j from the Unix epoch', (stored) => {
    expect(daysSince(stored, NOW)).toBe(Math.trunc(NOW.getTime() / 86400000));
  });
});

describe('reviewWaitDays', () => {
  // The text '7' is not converted: anything but a finite number gives the default.
  it.each([
    [{ appOptions: { reviewPromptWaitTimeDays: 7 } }, 7],
    [{ appOptions: {} }, 30],
    [{ appOptions: { reviewPromptWaitTimeDays: '7' } }, 30],
    [undefined, 30],
  ])('%j gives %p', (config, days) => {
    expect(reviewWaitDays(config)).toBe(days);
  });
});

it('writes local time with its offset and without milliseconds', () => {
  const text = localIsoWithOffset(new Date('2025-03-01T10:15:30.789Z'));
  // Hours, minutes and possibly the day depend on the zone of the machine; only the seconds are
  // fixed.
  expect(text).toMatch(/^2025-03-0[12]T\d{2}:\d{2}:30[+-]\d{2}:\d{2}$/);
  expect(new Date(text).getTime()).toBe(new Date('2025-03-01T10:15:30Z').getTime());
});
