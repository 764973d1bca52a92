/*
 * Checks that plainPreview puts an HTML message on one line: paragraph ends, line breaks and runs
 * of newlines each become one space, while inline tags vanish without splitting a word.
 */
import { plainPreview } from './CollapsibleThread';

it.each([
  ['paragraphs', '<p>Hi Maya,</p><p>Thanks for applying.</p>', 'Hi Maya, Thanks for applying.'],
  ['a line break', 'Hello Rory,<br/>Thank you!', 'Hello Rory, Thank you!'],
  ['inline tags inside a word', 'the <b>Senior</b> role, re<i>apply</i>', 'the Senior role, reapply'],
  ['a tag written over two lines', 'see <a\nhref="https://x.test">the page</a>', 'see the page'],
  ['line breaks in the text', 'one\n\ntwo', 'one two'],
  ['nothing', undefined, ''],
])('makes one line of %s', (_case, html, expected) => {
  expect(plainPreview(html)).toBe(expected);
});
