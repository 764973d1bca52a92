import { ENDPOINTS } from '@/core/constants/endpoints';
import { appStore, storePersistHandle, whenStoreRehydrated } from '@/core/store/appStore';
import { fetchBasicDetails } from '@/events/api/basicEventDetails';
import { fetchBulkDetails } from '@/events/api/bulkEventDetails';

import { eventWriteRules } from './eventWriteRules';
import { setCandidateLocalIdMap, setMutationError } from './eventsSlice';

// The write leaves the device as soon as it settles: what it left behind must be stored before.
function dispatchAndStore(action: Parameters<typeof appStore.dispatch>[0]): void {
  appStore.dispatch(action);
  void storePersistHandle.flush();
}

/** The rules of the queued event writes, kept in and read from the app's events section. */
export const EVENT_WRITE_RULES = eventWriteRules(
  {
    readLocalIdMap: () => appStore.getState().events.localIdMap,
    mapLocalId: (localId, serverId) => dispatchAndStore(setCandidateLocalIdMap(`${localId}:${serverId}`)),
    // An issue filed before the stored section is back would be replaced by the stored copy.
    recordSyncIssue: (issue) => whenStoreRehydrated(() => dispatchAndStore(setMutationError(issue))),
    // The bulk details list every candidate of the event; the pipeline stops at its first 1,000.
    fetchCandidates: async (eventId) => {
      const { data } = await fetchBulkDetails(eventId);
      return data.candidates.map(({ slim_profile }) => ({ enc_id: slim_profile.enc_id, results: { slim_profile } }));
    },
    fetchNotes: async (eventId) => (await fetchBasicDetails(eventId)).eventNotes ?? [],
  },
  { markAttendance: ENDPOINTS.API_MARK_ATTENDANCE, submitAssessment: ENDPOINTS.API_SUBMIT_ASSESSMENT },
);
