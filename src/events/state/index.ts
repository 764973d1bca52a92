export { buildAddCandidateWrite, type AddCandidateVariables, type CandidateFormData } from './addCandidateWrite';
export { buildAssessmentWrite, type AssessmentVariables, type PickedAssessmentTemplate } from './assessmentWrite';
export { type AttendanceSource, type AttendanceVariables, buildMarkAttendanceWrite } from './attendanceWrite';
export { type EventMutationVariables } from './eventMutationVariables';
export { EVENT_MUTATION_KEYS } from './eventWriteKeys';
export {
  EVENTS_TRANSIENT_FIELDS,
  addCandidatesProfile,
  deleteMutationError,
  deleteOfflineData,
  type DownloadedProfiles,
  type EventsState,
  eventsReducer,
  eventsSection,
  initialEventsState,
  setCandidateLocalIdMap,
  setEventProfilesDownloading,
  setEventSearchText,
  setIsResyncingAll,
  setMutationError,
  TA_PROFILES_STORAGE_KEY,
} from './eventsSlice';
export { isLocalCandidateId, makeLocalCandidateId } from './localCandidateId';
export { EVENT_WRITE_RULES } from './queuedEventWrites';
export { resyncAllIssues } from './resyncAll';
export { eventSyncIssues, type EventWriteKind, type SyncIssueSection, syncIssueSections } from './syncIssueSections';
export { buildTeamNoteWrite, type TeamNoteVariables } from './teamNoteWrite';
export { getProfileFromStorage, isProfileDownloaded, saveProfileToStorage, startBulkProfileDownload } from './offlineProfiles';
