/*
 * Turns the route parameters into ids, loads the scheduling data with them and joins it to the
 * local interview state. Picking a template replaces the interviews with ones made from its slots,
 * and `payloadInput` is rebuilt on each render from the current data and state, ready for the body
 * builders.
 */
import { useState } from 'react';

import type { InboxThreadDetails } from '../api/threadDetails';
import { interviewsFromSlots, newInterview } from './interviews';
import { useSchedulingData } from './schedulingData';
import type { SchedulingPayloadInput } from './schedulingPayload';
import { useInterviewState } from './useInterviewState';

export type SchedulingRouteParams = { threadDetails?: InboxThreadDetails; schedulingMode?: string; templateId?: string };

/** What both scheduling screens hold: the thread's ids, the data load, the interviews and the template. */
export function useSchedulingWizard(params: SchedulingRouteParams | undefined, defaultMode: string) {
  const schedulingMode = params?.schedulingMode ?? defaultMode;
  // `||` also turns an empty id into undefined, so for the position too, '' and a missing id are
  // treated alike.
  const candidateProfileId = params?.threadDetails?.candidate?.profile_enc_id || undefined;
  const positionId = params?.threadDetails?.position?.id || undefined;
  const data = useSchedulingData({ schedulingMode, candidateProfileId, positionId, templateId: params?.templateId ?? '' });
  const state = useInterviewState();
  const [templateValue, setTemplateValue] = useState<unknown>(undefined);
  const templates = data.templates?.templates ?? [];
  // Only the picked id is stored and the template is looked up on each render, so it follows
  // reloaded data and is undefined if the id is no longer in the list.
  const selectedTemplate = templateValue === undefined ? undefined : templates.find((template) => template.auto_inc_id === templateValue);

  const pickTemplate = (value: unknown) => {
    setTemplateValue(value);
    const template = value === undefined ? undefined : templates.find((entry) => entry.auto_inc_id === value);
    // Edits made to the current interviews are replaced here. Clearing the choice, or an id not in
    // the list, leaves one new interview.
    state.setInterviews(template ? interviewsFromSlots(template.interview_slot_json?.slots) : [newInterview()]);
  };

  // What both screens' request bodies start from.
  const payloadInput: SchedulingPayloadInput = {
    schedulingMode,
    positionId,
    candidates: data.candidates?.candidates,
    preferences: data.preferences,
    interviews: state.interviews,
    interviewerTimezones: state.interviewerTimezones,
  };

  return { schedulingMode, positionId, data, state, templates, selectedTemplate, pickTemplate, payloadInput };
}
