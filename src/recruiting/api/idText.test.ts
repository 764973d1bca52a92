/*
 * Checks that idText turns numbers, 0 included, into text and refuses null, undefined, booleans
 * and objects.
 */
import { idText } from './idText';

describe('idText', () => {
  it.each([
    ['fb-req-1', 'fb-req-1'],
    [77, '77'],
    [0, '0'],
    ['', ''],
  ])('reads %j as %j', (sent, read) => {
    expect(idText.parse(sent)).toBe(read);
  });

  it.each([[null], [undefined], [true], [{ id: 1 }]])('refuses %j', (sent) => {
    expect(idText.safeParse(sent).success).toBe(false);
  });
});
