export type ShowMoreState = { expanded: boolean; shownCount: number };

export const collapsedState = (limit: number): ShowMoreState => ({ expanded: false, shownCount: limit });

/**
 * A press on the toggle. Without slow expansion it only flips the flag; with it each press shows
 * 2 × limit more until everything shows, and the press after that collapses to `limit`.
 */
export function nextShowMoreState(state: ShowMoreState, limit: number, length: number, slowExpand: boolean): ShowMoreState {
  if (!slowExpand) return { ...state, expanded: !state.expanded };
  if (state.expanded) return collapsedState(limit);
  const shownCount = state.shownCount + 2 * limit;
  return { expanded: shownCount >= length, shownCount };
}

/** How many items (or text units) show in a state. */
export function visibleCount(state: ShowMoreState, length: number): number {
  return state.expanded ? length : Math.min(state.shownCount, length);
}

/**
 * The first `count` characters of an HTML text, with "..." when some are cut; a cut that would land
 * inside a tag or a character reference moves to before it, so no half tag shows as text.
 */
export function cutHtml(html: string, count: number): string {
  if (html.length <= count) return html;
  let head = html.slice(0, count);
  const tagStart = head.lastIndexOf('<');
  if (tagStart > head.lastIndexOf('>')) head = head.slice(0, tagStart);
  const reference = /&#?\w*$/.exec(head);
  if (reference) head = head.slice(0, reference.index);
  return `${head}...`;
}
