/*
 * Checks that a badge shows on the notifications tab alone, keeps its count as number or text, and
 * disappears for zero or in the web-view shell.
 */
import { tabBadge } from './tabRoutes';

describe('the tab badge', () => {
  it.each<[string, string | number, boolean, string | number | undefined]>([
    ['notifications', 0, false, undefined],
    ['notifications', 3, false, 3],
    ['notifications', '1k+', false, '1k+'],
    ['notifications', 3, true, undefined],
    ['home', 3, false, undefined],
  ])('the %s tab with %p unread (web-view shell %p) shows %p', (tabId, unread, webViewShell, badge) => {
    expect(tabBadge(tabId, unread, webViewShell)).toBe(badge);
  });
});
