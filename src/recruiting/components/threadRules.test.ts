/*
 * Covers two small rules of the message thread: when a message gets a date line, and how a typed
 * phone number is rewritten.
 */
import { startsNewDay } from './messageDates';
import { outgoingNumberText } from './outgoingNumber';

/**
 * startsNewDay counts in seconds, while `Date.parse` gives milliseconds.
 */
const at = (iso: string) => Date.parse(iso) / 1000;

describe('startsNewDay', () => {
  // From 23:00 to 01:00 is 7200 s, and 7200 / 86400 truncates to 0, so a new calendar date alone
  // brings no line; 25 hours is 90000 s and truncates to 1.
  it.each([
    ['the first message', at('2025-03-01T10:00:00Z'), undefined, true, true],
    ['23:00 then 01:00 the next day', at('2025-03-02T01:00:00Z'), at('2025-03-01T23:00:00Z'), false, false],
    ['25 hours apart', at('2025-03-02T11:00:00Z'), at('2025-03-01T10:00:00Z'), false, true],
    ['exactly 24 hours apart', at('2025-03-02T10:00:00Z'), at('2025-03-01T10:00:00Z'), false, true],
    ['23 h 59 min apart', at('2025-03-02T09:59:00Z'), at('2025-03-01T10:00:00Z'), false, false],
    ['no time on the message', undefined, at('2025-03-01T10:00:00Z'), false, false],
  ])('%s', (_, seconds, previous, isFirst, header) => {
    expect(startsNewDay(seconds, previous, isFirst)).toBe(header);
  });
});

describe('outgoingNumberText', () => {
  // A typed "+" is stripped with the other non-digits and put back in front. Text without digits
  // therefore leaves a bare "+", and only empty text stays empty.
  it.each([
    ['(415) 555-0142', '+4155550142'],
    ['+1 234 567 8899', '+12345678899'],
    ['+49 (30) 555-017', '+4930555017'],
    ['abc', '+'],
    ['', ''],
  ])('%j becomes %j', (typed, shown) => {
    expect(outgoingNumberText(typed)).toBe(shown);
  });
});
