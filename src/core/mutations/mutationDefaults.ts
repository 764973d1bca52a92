import type { QueryClient } from '@tanstack/react-query';

import { TQLOG_QUERY_KEY } from '@/core/constants/appConstants';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { queryClient } from '@/core/query/queryClient';
import { appStore } from '@/core/store/appStore';
import { EVENT_MUTATION_KEYS } from '@/events/state/eventWriteKeys';
import { setCandidateLocalIdMap, setMutationError } from '@/events/state/eventsSlice';

import { sendThroughApiClient } from './apiClientSender';
import { ADDED_CANDIDATE_RULE, FORM_FIELDS_RULE, type KeyRule, PLAIN_RULE, registerMutationDefaults } from './engine';

/** Every queued key, in the order of registration. */
export const QUEUED_MUTATION_RULES: readonly (readonly [string, KeyRule])[] = [
  [EVENT_MUTATION_KEYS.EVENT_TEAM_NOTES, PLAIN_RULE],
  [EVENT_MUTATION_KEYS.ADD_EVENT_CANDIDATE, ADDED_CANDIDATE_RULE],
  [EVENT_MUTATION_KEYS.MARK_ATTENDANCE, PLAIN_RULE],
  [EVENT_MUTATION_KEYS.ASSESSMENT_FORM, PLAIN_RULE],
  [TQLOG_QUERY_KEY, FORM_FIELDS_RULE],
];

/**
 * Registers the engine on the query cache. Run once at load, before the persisted cache is restored,
 * so that restored writes find how to send themselves. The app's own query cache unless told otherwise.
 */
export function setAllMutationDefaults(client: QueryClient = queryClient): void {
  registerMutationDefaults(
    {
      client,
      send: sendThroughApiClient,
      readLocalIdMap: () => appStore.getState().events.localIdMap,
      recordSyncIssue: (issue) => appStore.dispatch(setMutationError(issue)),
      mapLocalId: (localId, serverId) => appStore.dispatch(setCandidateLocalIdMap(`${localId}:${serverId}`)),
      paths: { markAttendance: ENDPOINTS.API_MARK_ATTENDANCE, submitAssessment: ENDPOINTS.API_SUBMIT_ASSESSMENT },
    },
    QUEUED_MUTATION_RULES,
  );
}
