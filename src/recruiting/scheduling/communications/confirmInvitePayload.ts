// The body and path of the invitation's confirmation.
import { ENDPOINTS } from '@/core/constants/endpoints';

import type { SchedulingInterview } from '../interviews';
import type { SchedulingPreferences, SchedulingTemplate } from '../schedulingData';
import { schedulingPath } from '../schedulingPaths';
import { getEmailTemplateData, getInterviewSlotsJson, type EmailTemplateData, type InterviewSlot, type SchedulingPayload } from '../schedulingPayload';
import type { CommunicationDetail } from './channelRules';
import type { EmailMessage } from './emailDetails';

export type ConfirmInvitePayload = Omit<SchedulingPayload, 'communication_details'> &
  EmailTemplateData & {
    scheduling_note: string;
    interview_slot_json: { slots: InterviewSlot[] };
    communication_details?: CommunicationDetail[];
  };

export type ConfirmInviteInput = {
  payload: SchedulingPayload;
  template: SchedulingTemplate;
  emailMessage: EmailMessage;
  communicationDetails: readonly CommunicationDetail[];
  preferences: SchedulingPreferences | undefined;
  accountEmail: string | undefined;
  interviews: readonly SchedulingInterview[];
  calendarNote: string;
};

/** The template with the edited e-mail laid over the member it was taken from. */
export function withEditedEmail(template: SchedulingTemplate, message: EmailMessage): SchedulingTemplate {
  const messages = template.candidate_email_and_calendar_invite_json ?? {};
  return {
    ...template,
    candidate_email_and_calendar_invite_json: { ...messages, [message.emailType]: { ...messages[message.emailType], ...message } },
  };
}

// The schedule step hands an empty channel list; this step lists the text channels itself.
function withoutChannelList(payload: SchedulingPayload): Omit<SchedulingPayload, 'communication_details'> {
  const fields: Omit<SchedulingPayload, 'communication_details'> & { communication_details?: unknown } = { ...payload };
  delete fields.communication_details;
  return fields;
}

export function buildConfirmInvitePayload(input: ConfirmInviteInput): ConfirmInvitePayload {
  const { payload, emailMessage, calendarNote } = input;
  const [first, ...others] = payload.profiles;
  return {
    ...withoutChannelList(payload),
    profiles: first ? [{ ...first, email: emailMessage.to }, ...others] : [],
    ...getEmailTemplateData(withEditedEmail(input.template, emailMessage), input.preferences, input.accountEmail),
    scheduling_note: calendarNote,
    interview_slot_json: { slots: getInterviewSlotsJson(input.interviews, calendarNote) },
    // With e-mail alone the field is left out.
    ...(input.communicationDetails.length > 0 ? { communication_details: [...input.communicationDetails] } : {}),
  };
}

/** The confirmation path; a thread without a position asks without `pid`. */
export function confirmInvitePath(positionId: string | number | undefined): string {
  return schedulingPath(ENDPOINTS.API_CONFIRM_SCHEDULING_INVITE, { pid: positionId });
}
