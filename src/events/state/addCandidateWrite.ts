import { ENDPOINTS } from '@/core/constants/endpoints';
import { fillPath } from '@/core/http/fillPath';
import { gettext } from '@/core/i18n/i18nUtils';
import { rollBackOptimisticChanges } from '@/core/mutations/engine';
import type { ErrorScreenMetadata, KeyedVariables } from '@/core/mutations/mutationTypes';
import { queryClient } from '@/core/query/queryClient';
import { toCapitalCase } from '@/core/utils/textUtils';
import { CANDIDATE_ACTIVITIES, type EventCandidate } from '@/events/api/eventRecords';
import { fullDetailsKey } from '@/events/api/eventQueryKeys';

import { prependCandidate } from './candidateActivities';
import { EVENT_MUTATION_KEYS } from './eventWriteKeys';
import { makeLocalCandidateId } from './localCandidateId';
import { failureToast, toastIfRecent } from './writeToasts';
import { epochSeconds } from './writeTime';

/** The answers of the add-candidate form by item id; `phone` is absent when not answered. */
export type CandidateFormData = { firstName: string; lastName: string; email: string; phone?: string } & Record<
  string,
  unknown
>;

export type AddCandidateVariables = KeyedVariables<{
  plannedEventEncId: string;
  /** The new candidate's local id. */
  profileEncId: string;
  errorScreenMetadata: ErrorScreenMetadata & { localEncId: string };
  formData: CandidateFormData;
}>;

/** The pipeline with the new candidate first under its local id, names capitalised as cards show them. */
export function insertAddedCandidate(cached: unknown, variables: AddCandidateVariables): unknown {
  const { formData, profileEncId } = variables;
  const candidate: EventCandidate = {
    enc_id: profileEncId,
    results: {
      pe_all_activities: [{ activityResult: gettext('Added to Event'), activityType: CANDIDATE_ACTIVITIES.UPLOADED }],
      slim_profile: {
        enc_id: profileEncId,
        email: formData.email,
        fullname: `${toCapitalCase(formData.firstName)} ${toCapitalCase(formData.lastName)}`,
        phone: formData.phone ?? '',
      },
    },
  };
  return prependCandidate(cached, candidate);
}

export type AddCandidateInput = { eventId: string; formData: CandidateFormData; nowMs?: number };

/**
 * The "addEventCandidate" write of a walk-in candidate. The engine maps the local id to the
 * server's when the answer arrives, so the screen's own success reaction is only the toast.
 */
export function buildAddCandidateWrite({ eventId, formData, nowMs = Date.now() }: AddCandidateInput): AddCandidateVariables {
  const timestamp = epochSeconds(nowMs);
  const localId = makeLocalCandidateId(nowMs);
  return {
    formData,
    plannedEventEncId: eventId,
    profileEncId: localId,
    errorScreenMetadata: { eventId, mutationKey: EVENT_MUTATION_KEYS.ADD_EVENT_CANDIDATE, localEncId: localId, timestamp },
    mutationDefaults: {
      url: fillPath(ENDPOINTS.ADD_CANDIDATE_TO_EVENT, { event_id: eventId }),
      requestObject: { ...formData, position_ids: [], timestamp },
      refetchQueryKey: fullDetailsKey(eventId),
      updateQueryDataOnMutate: insertAddedCandidate,
      onSuccess: () => toastIfRecent(timestamp, { type: 'success', text1: gettext('Candidate added to the event') }),
      onError: (_error, _variables, context) => {
        rollBackOptimisticChanges(queryClient, context);
        toastIfRecent(timestamp, failureToast('Failed to add candidate'));
      },
    },
  };
}
