/*
 * Table cases pin where a cut lands in plain text, inside a tag and inside a character reference.
 */
import { cutHtml } from './showMore';

describe('cutHtml', () => {
  it.each([
    ['<p>short</p>', 20, '<p>short</p>'],
    ['<p>abcdefghij</p>', 8, '<p>abcde...'],
    ['<p>abc</p><a href="https://acme.test">link</a>', 14, '<p>abc</p>...'],
    ['<p>abc</p><a href="https://acme.test">link</a>', 10, '<p>abc</p>...'],
    ['<p>Tom &amp; Jerry</p>', 9, '<p>Tom ...'],
    ['<p>Tom &amp; Jerry</p>', 12, '<p>Tom &amp;...'],
    ['<p>a &#8212; b</p>', 8, '<p>a ...'],
  ])('%j cut at %p gives %j', (html, count, expected) => {
    expect(cutHtml(html, count)).toBe(expected);
  });

  it('keeps 300 characters of a long description whose cut falls outside any tag', () => {
    const html = `<p>${'x'.repeat(400)}</p>`;
    // The opening tag takes 3 of the 300 characters, which leaves 297 letters before the dots.
    expect(cutHtml(html, 300)).toBe(`<p>${'x'.repeat(297)}...`);
  });
});
