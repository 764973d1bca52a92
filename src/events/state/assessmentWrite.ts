/*
 * Builds the queued write that submits a candidate's assessment, together with the two cache
 * updates that show it before the server answers. One update puts the response among the
 * candidate's saved responses, the other puts an "assessed" activity first in the event's
 * pipeline. The request body and the cached response both come from payloadOf, so the screen shows
 * what is sent. The variables carry all that the updates read, while the toast reactions close
 * over the timestamp and name taken at the press. A failure rolls both updates back.
 */
import { ENDPOINTS } from '@/core/constants/endpoints';
import { gettextVariable } from '@/core/i18n/i18nUtils';
import { rollBackOptimisticChanges } from '@/core/mutations/engine';
import type { ErrorScreenMetadata, KeyedVariables } from '@/core/mutations/mutationTypes';
import { queryClient } from '@/core/query/queryClient';
import type { AccountUser } from '@/core/session/accountSlice';
import { isRecord } from '@/core/utils/isRecord';
import { type AssessmentAnswer, type AssessmentResultField, getAssessmentPayload } from '@/events/api/assessmentPayload';
import { assessmentResponsesKey, fullDetailsKey } from '@/events/api/eventQueryKeys';
import {
  type AssessmentResponse,
  CANDIDATE_ACTIVITIES,
  cachedAssessmentResponsesSchema,
  type EventCandidate,
} from '@/events/api/eventRecords';

import { prependCandidateActivity } from './candidateActivities';
import { EVENT_MUTATION_KEYS } from './eventWriteKeys';
import { failureToast, toastIfRecent } from './writeToasts';
import { epochSeconds } from './writeTime';

/** The picked template: its name, then the picker's record of template and position. */
export type PickedAssessmentTemplate = {
  templateName?: string;
  answer: { templateId: string | number; positionId?: string | number | null };
  answer_label?: string;
};

/**
 * The fields that the screen's input and the finished variables have in common, so payloadOf
 * accepts either: the input when the request is built, the variables when the cache is updated.
 */
type AssessmentPayloadSource = {
  assessmentResult: { result?: AssessmentResultField };
  assessmentTemplate: PickedAssessmentTemplate;
  formAnswers: Record<string, AssessmentAnswer>;
};

export type AssessmentVariables = KeyedVariables<{
  plannedEventEncId: string;
  profileEncId: string;
  /**
   * This metadata is what a sync issue is made from when the write fails, so the label and name
   * are kept as plain text rather than looked up later.
   */
  errorScreenMetadata: ErrorScreenMetadata & {
    assessmentTemplateLabel: string;
    candidateName: string;
    profileEncId: string;
  };
  assessmentResult: { result?: AssessmentResultField };
  assessmentTemplate: PickedAssessmentTemplate;
  formAnswers: Record<string, AssessmentAnswer>;
  currentUser: AccountUser;
}>;

function payloadOf({ assessmentTemplate, formAnswers, assessmentResult }: AssessmentPayloadSource) {
  return getAssessmentPayload(assessmentTemplate.answer.templateId, formAnswers, assessmentResult.result);
}

// Absent and null positions are the same position; ids may come as numbers or as their text.
function sameId(left: unknown, right: unknown): boolean {
  // Handled before the text comparison because String(null) and String(undefined) differ. So null
  // equals undefined, 7 equals '7', but null does not equal 0.
  if (left === null || left === undefined) return right === null || right === undefined;
  return right !== null && right !== undefined && String(left) === String(right);
}

/**
 * The candidate's saved responses with this template and position replaced, and moved to the end.
 * Nothing cached, or responses that are not a record, make a new record.
 */
export function upsertAssessmentResponse(cached: unknown, variables: AssessmentVariables): unknown {
  // Worked out again from the variables with the same function that made the request body, so both
  // hold the same template, responses and result.
  const payload = payloadOf(variables);
  const parsed = cachedAssessmentResponsesSchema.safeParse(cached);
  const responses = parsed.success ? parsed.data : {};
  const kept = responses.templateResponses ?? [];
  // A stored response without a result record counts as having no position, so it matches a
  // payload whose positionId is null. Entries that are not records match nothing and are kept.
  const isSame = (response: unknown) =>
    isRecord(response) &&
    sameId(response.templateId, payload.templateId) &&
    sameId(isRecord(response.result) ? response.result.positionId : undefined, payload.result.positionId);
  const previous = kept.find(isSame);
  // The earlier response is spread first, so its other fields survive while the four below are
  // overwritten. With no earlier response this is a new entry.
  const updated: AssessmentResponse = {
    ...(isRecord(previous) ? previous : {}),
    templateId: payload.templateId,
    createdBy: variables.currentUser.accountEmail,
    templateQuestions: payload.responses,
    result: payload.result,
  };
  // Filtering drops all matches, not just the one found above, so duplicates collapse into one:
  // [A, B, A] with A submitted again gives [B, A].
  return { ...responses, templateResponses: [...kept.filter((response) => !isSame(response)), updated] };
}

/** The pipeline with the assessment first among the candidate's activities. */
export function markCandidateAssessed(cached: unknown, variables: AssessmentVariables): unknown {
  // The stored value is preferred to the label: { value: 'Accepted', label: 'Accept' } gives
  // 'Accepted'. Without a value the label is used, and without a picked result the activity has no
  // outcome.
  const chosen = variables.assessmentResult.result?.answer;
  return prependCandidateActivity(cached, variables.profileEncId, {
    activityType: CANDIDATE_ACTIVITIES.ASSESSED,
    templateName: variables.assessmentTemplate.templateName,
    activityResult: chosen?.value ?? chosen?.label,
  });
}

export type AssessmentInput = {
  eventId: string;
  candidate: EventCandidate;
  /** The id map of the events section at the press: the responses are cached under the server id. */
  localIdMap: Readonly<Record<string, string>>;
  assessmentTemplate: PickedAssessmentTemplate;
  assessmentResult: { result?: AssessmentResultField };
  formAnswers: Record<string, AssessmentAnswer>;
  currentUser: AccountUser;
  nowMs?: number;
};

/** The "assessmentForm" write; its path is filled when it is sent, with the candidate's server id by then. */
export function buildAssessmentWrite(input: AssessmentInput): AssessmentVariables {
  const { eventId, candidate, localIdMap, assessmentTemplate, assessmentResult, formAnswers, currentUser } = input;
  // Taken once, so the metadata and both toasts measure age from the same moment, that of the
  // press.
  const timestamp = epochSeconds(input.nowMs ?? Date.now());
  // May still be a local id. It is stored unmapped here; just the responses key below is given the
  // id map.
  const profileEncId = candidate.enc_id;
  // A candidate without a slim profile gets an empty name instead of stopping the submission.
  const candidateName = candidate.results.slim_profile?.fullname ?? '';
  return {
    assessmentResult,
    assessmentTemplate,
    formAnswers,
    currentUser,
    profileEncId,
    plannedEventEncId: eventId,
    errorScreenMetadata: {
      eventId,
      mutationKey: EVENT_MUTATION_KEYS.ASSESSMENT_FORM,
      assessmentTemplateLabel: assessmentTemplate.answer_label ?? '',
      candidateName,
      profileEncId,
      timestamp,
    },
    mutationDefaults: {
      url: ENDPOINTS.API_SUBMIT_ASSESSMENT,
      requestObject: payloadOf(input),
      refetchQueryKey: assessmentResponsesKey(eventId, profileEncId, localIdMap),
      refetchQueryKey2: fullDetailsKey(eventId),
      updateQueryDataOnMutate: upsertAssessmentResponse,
      updateQueryDataOnMutate2: markCandidateAssessed,
      onSuccess: () =>
        toastIfRecent(timestamp, {
          type: 'success',
          text1: gettextVariable('Assessment for %(fullname)s submitted', { fullname: candidateName }),
        }),
      onError: (_error, _variables, context) => {
        // Takes back both cache updates using the context the engine passes in; otherwise the
        // cache would go on showing an assessment that was not accepted.
        rollBackOptimisticChanges(queryClient, context);
        toastIfRecent(timestamp, failureToast('Failed to submit assessment'));
      },
    },
  };
}
