import type { EventAssessmentTemplate } from '../../api/eventRecords';

export type StagedTemplate = { template: EventAssessmentTemplate; stage: string | number; key: string };

/** The templates in the event's order, each with its own stage or else its place counted from 1. */
export function stagedTemplates(templates: readonly EventAssessmentTemplate[]): StagedTemplate[] {
  return templates.map((template, index) => ({
    template,
    stage: template.stage ?? index + 1,
    key: `${template.entityId ?? ''}-${index}`,
  }));
}
