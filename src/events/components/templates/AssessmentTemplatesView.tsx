// Filled in by the tab's own change.
export function AssessmentTemplatesView() {
  return null;
}
