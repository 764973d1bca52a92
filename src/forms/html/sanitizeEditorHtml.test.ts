/*
 * Feeds HTML strings to sanitizeEditorHtml and compares the whole output, so a change in how a tag
 * is written back fails a case just as a missed removal does.
 */
import { sanitizeEditorHtml } from './sanitizeEditorHtml';

describe('sanitizeEditorHtml', () => {
  // Each row holds the ending of the test name, the input and the exact output. A refused address
  // leaves the bare attribute, as in <a href>x</a>, and the link text stays.
  it.each([
    ['an event handler', '<img src=x onerror=alert(1)><b>hi</b>', '<img src><b>hi</b>'],
    ['handlers on formatted text', '<p style="color:red" onclick="steal()">p</p>', '<p style="color:red;">p</p>'],
    ['a script address', '<a href="javascript:alert(1)">x</a><a href="https://ok.example">y</a>', '<a href>x</a><a href="https://ok.example">y</a>'],
    ['a script with its code', 'a<script>alert(1)</script>b', 'ab'],
    [
      'link addresses the system should not be handed',
      '<a href="ftp://f.example/x">f</a><a href="data:image/png;base64,AA">d</a><a href="intent://x#Intent;end">i</a><a href="/relative">r</a>',
      '<a href>f</a><a href>d</a><a href>i</a><a href>r</a>',
    ],
    [
      'nothing of the addresses that open',
      '<a href="https://a.example">a</a><a href="mailto:x@y.example">m</a><a href="tel:+4420">t</a><a href="#top">h</a>',
      '<a href="https://a.example">a</a><a href="mailto:x@y.example">m</a><a href="tel:+4420">t</a><a href="#top">h</a>',
    ],
    ['a frame and a plugin', '<iframe src="https://e.example">f</iframe><object data="x">o</object><embed src="y">z', 'z'],
  ])('drops %s', (_case, html, clean) => {
    expect(sanitizeEditorHtml(html)).toBe(clean);
  });

  // The input is also the expected output, so these tags must stay allowed and <br> must come back
  // exactly as written.
  it('keeps the editor formatting as it is', () => {
    const html = '<div><b>B</b> <i>I</i> <u>U</u></div><ul><li>one</li></ul><ol><li>two</li></ol><div><br></div>';
    expect(sanitizeEditorHtml(html)).toBe(html);
  });
});
