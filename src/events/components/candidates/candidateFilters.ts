// The candidates tab's filter groups and which candidates pass a selection of them.
import { CANDIDATE_ACTIVITIES, type EventCandidate } from '../../api/eventRecords';

import type { FilterDefinition, FilterSelection } from '../FilterModal/filterTypes';

/**
 * Both identifiers are keys of a selection. `passesGroup` compares them as whole strings and does
 * not walk them as paths into the record.
 */
const LATEST_ACTIVITY = 'results.pe_all_activities[0].activityType';
const ACTION_REQUIRED = 'results.pe_all_activities';
const ATTENDANCE_PENDING = 'attendance_pending';
const ASSESSMENT_PENDING = 'assessment_pending';

/** The groups with their texts untranslated; `translatedFilters` gives the sheet its texts. */
export const CANDIDATE_FILTERS: readonly FilterDefinition[] = Object.freeze([
  {
    identifier: LATEST_ACTIVITY,
    type: 'multiselect',
    filterText: 'Latest Activity',
    items: [
      { label: 'Added', value: CANDIDATE_ACTIVITIES.UPLOADED },
      { label: 'Contacted', value: CANDIDATE_ACTIVITIES.INVITED },
      { label: 'Registered', value: CANDIDATE_ACTIVITIES.REGISTERED },
      { label: 'Invited', value: CANDIDATE_ACTIVITIES.INVITED_TO_EVENT },
      { label: 'RSVPd', value: CANDIDATE_ACTIVITIES.RESPONDED },
      { label: 'Attended', value: CANDIDATE_ACTIVITIES.ATTENDED },
      { label: 'Archived', value: CANDIDATE_ACTIVITIES.ARCHIVED },
      { label: 'Assessed', value: CANDIDATE_ACTIVITIES.ASSESSED },
    ],
  },
  {
    identifier: ACTION_REQUIRED,
    type: 'singleselect',
    filterText: 'Action Required',
    items: [
      { label: 'Attendance Pending', value: ATTENDANCE_PENDING },
      { label: 'Assessment Pending', value: ASSESSMENT_PENDING },
    ],
  },
]);

/**
 * Copies each group and item, so the shared constant keeps its untranslated texts. Identifiers and
 * values pass through unchanged, which keeps a selection valid whatever language the labels are
 * in.
 */
export function translatedFilters(filters: readonly FilterDefinition[], translate: (text: string) => string): FilterDefinition[] {
  return filters.map((definition) => ({
    ...definition,
    filterText: translate(definition.filterText),
    items: definition.items.map((item) => ({ ...item, label: translate(item.label) })),
  }));
}

// Pending means no activity of the kind yet, whichever activity came last.
const PENDING_WITHOUT: Record<string, string> = {
  [ATTENDANCE_PENDING]: CANDIDATE_ACTIVITIES.ATTENDED,
  [ASSESSMENT_PENDING]: CANDIDATE_ACTIVITIES.ASSESSED,
};

function passesGroup(candidate: EventCandidate, identifier: string, wanted: readonly string[]): boolean {
  // An absent activity list counts as an empty one: such a candidate fails any wanted latest
  // activity and passes either pending choice.
  const activities = candidate.results.pe_all_activities ?? [];
  if (identifier === LATEST_ACTIVITY) {
    // An empty group sets no condition. Without this line `includes` on an empty list would turn
    // everyone away.
    if (wanted.length === 0) return true;
    const latest = activities[0]?.activityType;
    return latest !== undefined && wanted.includes(latest);
  }
  if (identifier === ACTION_REQUIRED) {
    // Only the first value is read, as the group is single-select. No value, or one without an
    // entry in the table, leaves `missing` undefined and lets the candidate pass.
    const missing = wanted[0] === undefined ? undefined : PENDING_WITHOUT[wanted[0]];
    // For attendance pending, the types attended and registered fail because one of them is
    // attended, while registered alone passes. An empty list passes too, since `every` is true on
    // it.
    return missing === undefined || activities.every((activity) => activity.activityType !== missing);
  }
  // A group with an unknown identifier filters nothing out.
  return true;
}

/** Whether the candidate passes every group of the selection. */
export function passesCandidateFilters(candidate: EventCandidate, selection: FilterSelection): boolean {
  // Groups combine as "and", while the values within the latest-activity group combine as "or".
  return Object.entries(selection).every(([identifier, wanted]) => passesGroup(candidate, identifier, wanted));
}
