import type { AddCandidateVariables } from './addCandidateWrite';
import type { AssessmentVariables } from './assessmentWrite';
import type { AttendanceVariables } from './attendanceWrite';
import type { TeamNoteVariables } from './teamNoteWrite';

/** The variables a screen hands to one of the queued event writes. */
export type EventMutationVariables = TeamNoteVariables | AddCandidateVariables | AttendanceVariables | AssessmentVariables;

/** Whether stored or live variables are those of a write of this event. */
export function writesEvent(variables: unknown, eventId: string): variables is Pick<EventMutationVariables, 'plannedEventEncId'> {
  return typeof variables === 'object' && variables !== null && 'plannedEventEncId' in variables && variables.plannedEventEncId === eventId;
}
