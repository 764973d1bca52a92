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
