// Filled in by the tab's own change.
export function EventOverviewTab() {
  return null;
}
