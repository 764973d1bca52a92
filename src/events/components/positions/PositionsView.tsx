// Filled in by the tab's own change.
export function PositionsView() {
  return null;
}
