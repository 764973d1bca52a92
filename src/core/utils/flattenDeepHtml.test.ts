/*
 * Checks that tags nested too deep are taken out while their text stays. A table covers small
 * inputs at a depth of 3, and a second test pushes a thousand nested tags through the default
 * depth, measuring the result with its own depth counter.
 */
import { flattenDeepHtml } from './flattenDeepHtml';

const nested = (tag: string, depth: number, text = 'x') => `${`<${tag}>`.repeat(depth)}${text}${`</${tag}>`.repeat(depth)}`;

// The depth of the deepest open tag, counted the way a parser nests them.
function depthOf(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const [, slash] of html.matchAll(/<(\/?)[a-z][^>]*>/gi)) {
    depth += slash ? -1 : 1;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

describe('flattenDeepHtml', () => {
  // The list row depends on each li closing the one before it: ul is depth 1 and every li depth 2.
  // Counted as nested, the third li would be at depth 4 and lose its tag.
  it.each<[string, string, string]>([
    ['gives shallow HTML unchanged', '<p>a <b>b</b></p><p>c</p>', '<p>a <b>b</b></p><p>c</p>'],
    ['takes out the tags below the depth and keeps their text', nested('div', 5), `${'<div>'.repeat(3)}x${'</div>'.repeat(3)}`],
    ['does not count void and self-closed tags', '<div><div><br><img src="a.png"/><div>x</div></div></div>', '<div><div><br><img src="a.png"/><div>x</div></div></div>'],
    ['reads attributes that hold ">"', '<div title="a>b"><div><div><div>x</div></div></div></div>', '<div title="a>b"><div><div>x</div></div></div>'],
    ['passes comments unread', '<!-- <div><div><div><div> --><p>x</p>', '<!-- <div><div><div><div> --><p>x</p>'],
    ['takes unclosed list items as siblings', '<ul><li>a<li>b<li>c<li>d</ul>', '<ul><li>a<li>b<li>c<li>d</ul>'],
    ['leaves a stray closing tag alone', '</b><i><i><i><i>x</i></i></i></i>', '</b><i><i><i>x</i></i></i>'],
  ])('%s', (_case, html, expected) => {
    expect(flattenDeepHtml(html, 3)).toBe(expected);
  });

  it('brings a thousand nested tags, closed or not, down to the depth and keeps every text', () => {
    const closed = `${nested('div', 1000, 'deep')}<p>after</p>`;
    // 500 pairs make 1000 open tags with no closing tag, so depth must be limited from the opening
    // tags alone.
    const unclosed = `${'<span><b>'.repeat(500)}deep`;
    for (const html of [closed, unclosed]) {
      const flat = flattenDeepHtml(html);
      expect(depthOf(flat)).toBe(50);
      expect(flat.replace(/<[^>]*>/g, '')).toBe(html.replace(/<[^>]*>/g, ''));
    }
  });
});
