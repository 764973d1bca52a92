// Server HTML (forms, e-mails, descriptions) can nest tags without end. Every nested tag becomes a
// nested view, and Android measures view trees recursively, so a deep enough tree overflows the
// stack. Tags below a sane depth are left out; their text stays, in the tag above them.

export const MAX_HTML_DEPTH = 50;

// Comments pass unread; a tag's attributes may hold ">" inside quotes.
const TOKEN = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][\w:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const VOID_TAGS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
// Opening one of these right inside another of its name closes the first, as the HTML parser does.
const CLOSED_BY_SIBLING = new Set(['p', 'li', 'dt', 'dd', 'tr', 'td', 'th', 'option']);

type OpenTag = { name: string; kept: boolean };

function countOf(text: string, character: string): number {
  let count = 0;
  for (let index = text.indexOf(character); index !== -1; index = text.indexOf(character, index + 1)) count += 1;
  return count;
}

/** The HTML with the tags nested deeper than `maxDepth` taken out (their content kept). */
export function flattenDeepHtml(html: string, maxDepth = MAX_HTML_DEPTH): string {
  // Fewer tags than the depth allows: nothing can be too deep.
  if (countOf(html, '<') <= maxDepth) return html;
  const open: OpenTag[] = [];
  let keptDepth = 0;
  const close = (from: number) => {
    const closed = open.splice(from);
    keptDepth -= closed.filter((tag) => tag.kept).length;
    return closed[0];
  };
  return html.replace(TOKEN, (token: string, slash: string | undefined, rawName: string | undefined, attributes: string | undefined) => {
    if (rawName === undefined) return token;
    const name = rawName.toLowerCase();
    if (slash) {
      const index = open.map((tag) => tag.name).lastIndexOf(name);
      // A closing tag that closes nothing is left for the parser to ignore.
      if (index === -1) return token;
      return close(index)?.kept ? token : '';
    }
    if (VOID_TAGS.has(name) || (attributes ?? '').trimEnd().endsWith('/')) return token;
    if (CLOSED_BY_SIBLING.has(name) && open.at(-1)?.name === name) close(open.length - 1);
    const kept = keptDepth < maxDepth;
    open.push({ name, kept });
    if (kept) keptDepth += 1;
    return kept ? token : '';
  });
}
