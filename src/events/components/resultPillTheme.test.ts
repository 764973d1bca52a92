/*
 * Compares the two ways of colouring a result, which differ in what an unknown result gets: the
 * neutral theme from `resultPillTheme`, the success theme from `assessmentPillTheme`.
 */
import { assessmentPillTheme, resultPillTheme } from './resultPillTheme';

const PILLS = { successPillTheme: 'green', errorPillTheme: 'red' };

describe('resultPillTheme', () => {
  // The whole result has to match, so 'Rejected by panel' is no rejection. An empty theme name
  // counts as not set and falls back to neutral, just like a missing one.
  it.each<[string, Partial<typeof PILLS> | undefined, string]>([
    ['Rejected', PILLS, 'red'],
    ['REJECT', PILLS, 'red'],
    ['rejected', PILLS, 'red'],
    ['Accepted', PILLS, 'green'],
    ['accept', PILLS, 'green'],
    ['aCcEpTeD', PILLS, 'green'],
    ['On Hold', PILLS, 'blue-violet'],
    ['Added to Event', PILLS, 'blue-violet'],
    ['Rejected by panel', PILLS, 'blue-violet'],
    ['Rejected', {}, 'blue-violet'],
    ['Accepted', { successPillTheme: '' }, 'blue-violet'],
    ['Accepted', undefined, 'blue-violet'],
  ])('%s with %j takes %s', (result, pills, theme) => {
    expect(resultPillTheme(result, pills)).toBe(theme);
  });
});

describe('assessmentPillTheme', () => {
  // A rejection without an error theme turns neutral; it must not borrow the success colour.
  it.each<[string, Partial<typeof PILLS> | undefined, string]>([
    ['Rejected', PILLS, 'red'],
    ['reject', PILLS, 'red'],
    ['Accepted', PILLS, 'green'],
    ['On Hold', PILLS, 'green'],
    ['Strong Yes', PILLS, 'green'],
    ['', PILLS, 'green'],
    ['Rejected by panel', PILLS, 'green'],
    ['On Hold', {}, 'blue-violet'],
    ['Rejected', { successPillTheme: 'green' }, 'blue-violet'],
  ])('%s with %j takes %s', (result, pills, theme) => {
    expect(assessmentPillTheme(result, pills)).toBe(theme);
  });
});
