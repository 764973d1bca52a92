/** The keys of the queued event writes, in the order their sync issues are listed and replayed. */
export const EVENT_MUTATION_KEYS = {
  EVENT_TEAM_NOTES: 'eventTeamNotes',
  ADD_EVENT_CANDIDATE: 'addEventCandidate',
  MARK_ATTENDANCE: 'markAttendance',
  ASSESSMENT_FORM: 'assessmentForm',
} as const;
