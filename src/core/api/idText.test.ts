/*
 * Pins down which values count as an id: texts pass unchanged, even an empty one, and finite
 * numbers become their text.
 */
import { idText, optionalIdText } from './idText';

describe('idText', () => {
  it.each<[unknown, string]>([
    ['77', '77'],
    [77, '77'],
    [0, '0'],
    [-3, '-3'],
    [1.5, '1.5'],
    ['', ''],
    ['enc-Ab_9', 'enc-Ab_9'],
  ])('reads %p as %p', (given, text) => {
    expect(idText.parse(given)).toBe(text);
  });

  it.each([null, undefined, true, {}, [], Number.NaN, Infinity])('refuses %p', (given) => {
    expect(idText.safeParse(given).success).toBe(false);
  });
});

describe('optionalIdText', () => {
  // What `idText` refuses reads as undefined here, so one bad id does not fail the record around
  // it.
  it.each<[unknown, string | undefined]>([
    [77, '77'],
    ['a1', 'a1'],
    [undefined, undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
    [Number.NaN, undefined],
  ])('reads %p as %p', (given, text) => {
    expect(optionalIdText.parse(given)).toBe(text);
  });
});
