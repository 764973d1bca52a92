import { ENDPOINTS } from '@/core/constants/endpoints';
import { appStore, whenStoreRehydrated } from '@/core/store/appStore';

import { eventWriteRules } from './eventWriteRules';
import { setCandidateLocalIdMap, setMutationError } from './eventsSlice';

/** The rules of the queued event writes, kept in and read from the app's events section. */
export const EVENT_WRITE_RULES = eventWriteRules(
  {
    readLocalIdMap: () => appStore.getState().events.localIdMap,
    mapLocalId: (localId, serverId) => appStore.dispatch(setCandidateLocalIdMap(`${localId}:${serverId}`)),
    // An issue filed before the stored section is back would be replaced by the stored copy.
    recordSyncIssue: (issue) => whenStoreRehydrated(() => appStore.dispatch(setMutationError(issue))),
  },
  { markAttendance: ENDPOINTS.API_MARK_ATTENDANCE, submitAssessment: ENDPOINTS.API_SUBMIT_ASSESSMENT },
);
