const BREAK = '<br>';

/** A text item's HTML without one line break: the leading one, else a trailing one. */
export function withoutOneBreak(html: string): string {
  if (html.startsWith(BREAK)) return html.slice(BREAK.length);
  if (html.endsWith(BREAK)) return html.slice(0, -BREAK.length);
  return html;
}
