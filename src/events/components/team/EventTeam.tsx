// Filled in by the tab's own change.
export function EventTeam() {
  return null;
}
