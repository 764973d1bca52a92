// A scheduling request: the interviews and the template handed to a coordinator.
import { useMutation } from '@tanstack/react-query';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';

import type { SchedulingTemplate } from './schedulingData';
import {
  buildSchedulingPayload,
  getEmailTemplateData,
  getInterviewSlotsJson,
  type EmailTemplateData,
  type InterviewSlot,
  type SchedulingPayload,
  type SchedulingPayloadInput,
} from './schedulingPayload';

/** The person picked from the "users" suggestions. */
export type Coordinator = { term: string; email: string };

export type SchedulingRequestInput = SchedulingPayloadInput & {
  template: SchedulingTemplate;
  accountEmail: string | undefined;
  schedulingNote: string;
  coordinator: Coordinator;
};

/**
 * The three parts share no key, so the order of the spreads in `schedulingRequestBody` does not
 * decide any value.
 */
export type SchedulingRequestPayload = SchedulingPayload &
  EmailTemplateData & { scheduling_note: string; interview_slot_json: { slots: InterviewSlot[] }; assignee_user_id: string };

/**
 * Passes the same input to each shared builder, so the cap comes from the first interview as
 * listed while the slots are sorted by start. The empty note means no `calendar_note` is added,
 * though one already in an interview's `candidateInfo` stays. `assignee_user_id` carries the
 * coordinator's email.
 */
export function schedulingRequestBody(input: SchedulingRequestInput): SchedulingRequestPayload {
  return {
    ...buildSchedulingPayload(input),
    scheduling_note: input.schedulingNote,
    ...getEmailTemplateData(input.template, input.preferences, input.accountEmail),
    interview_slot_json: { slots: getInterviewSlotsJson(input.interviews, '') },
    assignee_user_id: input.coordinator.email,
  };
}

export function useSchedulingRequestMutation() {
  return useMutation({
    // The body is built when the mutation runs, so callers pass the input and not a finished body.
    mutationFn: (input: SchedulingRequestInput) => apiClient.post(ENDPOINTS.API_CREATE_SCHEDULING_REQUEST, schedulingRequestBody(input)),
  });
}
