/*
 * Checks the job line and its local time at one fixed moment, so the expected texts do not depend
 * on when the tests run.
 */
import { jobLineParts, localTimeIn } from './jobLine';

/**
 * Date.UTC counts months from 0, so 6 is July. 15:07 UTC is 11:07 in New York at UTC-4 and 20:37
 * in Kolkata at UTC+5:30.
 */
const JULY_AFTERNOON = new Date(Date.UTC(2024, 6, 15, 15, 7));

it.each([
  ['America/New_York', '11:07 AM (EDT)'],
  ['Asia/Kolkata', '8:37 PM (GMT+5:30)'],
  ['IST+5:30', undefined],
])('the local time in %s is %j', (zone, expected) => {
  expect(localTimeIn(zone, JULY_AFTERNOON)).toBe(expected);
});

it.each([
  [{ title: 'Analyst', employeeLocation: 'Lisbon', timezone: 'America/New_York' }, ['Analyst', 'Lisbon', '11:07 AM (EDT)']],
  [{ employeeLocation: 'Lisbon' }, ['', 'Lisbon']],
  [{ title: 'Analyst', timezone: 'Not/AZone' }, ['Analyst']],
  [{}, undefined],
])('the job line of %j', (source, parts) => {
  expect(jobLineParts(source, JULY_AFTERNOON)).toEqual(parts);
});
