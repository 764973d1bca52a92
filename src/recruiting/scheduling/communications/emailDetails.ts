// Which of a template's candidate e-mails the recruiter edits before sending the invitation.
import type { EmailTemplateMessage, SchedulingTemplate } from '../schedulingData';

export type CandidateEmailType =
  | 'candidate_email_preset_time'
  | 'candidate_email'
  | 'candidate_email_preset_time_no_position'
  | 'candidate_email_no_position';

/** The e-mail being edited: the template's member with the fields the form adds. */
export type EmailMessage = EmailTemplateMessage & { cc: string; bcc: string; emailType: CandidateEmailType };

export function candidateEmailType(hasPosition: boolean, knownTimeslot: boolean): CandidateEmailType {
  if (hasPosition) return knownTimeslot ? 'candidate_email_preset_time' : 'candidate_email';
  return knownTimeslot ? 'candidate_email_preset_time_no_position' : 'candidate_email_no_position';
}

/** A copy of the member that fits the thread (with or without a position) and whether the time is set. */
export function getEmailDetails(
  positionId: string | number | undefined,
  knownTimeslot: boolean,
  template: SchedulingTemplate | undefined,
): EmailMessage {
  const hasPosition = positionId !== undefined && positionId !== '';
  const emailType = candidateEmailType(hasPosition, knownTimeslot);
  const member = template?.candidate_email_and_calendar_invite_json?.[emailType];
  return { ...member, cc: '', bcc: '', emailType };
}

/** The field the rich body is kept in: `editorHtml` when the message has one. */
export function bodyFieldOf(message: { editorHtml?: string }): 'editorHtml' | 'body' {
  return message.editorHtml ? 'editorHtml' : 'body';
}
