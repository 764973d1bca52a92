// Filled in by the tab's own change.
export function CandidatesView() {
  return null;
}
