/*
 * Carries a feedback request from form to message. One query fetches the contact form for a
 * candidate and position, buildMessageSpec joins that form with the recruiter's answers into a
 * plain record, and the mutation sends the record. The steps are not linked here: the caller
 * passes the form data to buildMessageSpec and its result to the mutation. Both requests go out as
 * multipart bodies.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { optional, optionalText, optionalTexts, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { log } from '@/core/log';

import { MULTIPART_CONFIG, multipartBody } from './multipart';

/**
 * followup_days may come as a number or as text; buildMessageSpec converts it with Number.
 */
const contactFormSchema = z.looseObject({
  email_to: optionalText,
  subject: optionalText,
  body: optionalText,
  followup_days: optional(z.union([z.number(), z.string()])),
  followup_message: optionalText,
  feedback_apps_names_list: optionalTexts,
  feedback_template_list: optional(z.array(z.unknown())),
});

export type ContactFormData = z.infer<typeof contactFormSchema>;

/** Which thread the request is about: the candidate and the position. */
export type FeedbackRequestSubject = { profileEncId: string; positionId: string };

/**
 * Both ids are in the key, so each candidate and position pair has its own cached form.
 */
export const contactFormKey = ({ profileEncId, positionId }: FeedbackRequestSubject) =>
  [ENDPOINTS.API_CONTACT_FORM, profileEncId, positionId] as const;

/**
 * Pairs rather than an object, as multipartBody appends them in order; the flags are written as
 * text because its values must be strings.
 */
function contactFormFields({ profileEncId, positionId }: FeedbackRequestSubject): [string, string][] {
  return [
    ['type', 'hm'],
    ['id', profileEncId],
    ['providing_feedback_flag', 'false'],
    ['div_id', '0'],
    ['is_project_template', 'false'],
    ['anon', 'false'],
    ['pid', positionId],
    ['to_json', 'true'],
  ];
}

async function fetchContactForm(subject: FeedbackRequestSubject): Promise<ContactFormData> {
  try {
    const { data } = await apiClient.post<unknown>(ENDPOINTS.API_CONTACT_FORM, multipartBody(contactFormFields(subject)), MULTIPART_CONFIG);
    // Parsing stands inside the try, so an answer it throws on is logged like a failed request.
    return parseAnswer(contactFormSchema, data, 'contact form');
  } catch (error) {
    log.error('Error retrieving contact templates for communication action.', error);
    // Thrown again so that the query ends in its error state instead of succeeding without data.
    throw error;
  }
}

export function useContactFormQuery(subject: FeedbackRequestSubject) {
  return useQuery({ queryKey: contactFormKey(subject), queryFn: () => fetchContactForm(subject), meta: { handlesErrors: true } });
}

/** What the recruiter filled in; `followUp` is undefined while the box was never touched. */
export type FeedbackRequestAnswers = { templateId: unknown; followUp: boolean | undefined; body: string; recipients: readonly string[] };

const SECONDS_PER_DAY = 86400;

/** The one entry of `message_spec`, its fields in the order the server expects. */
export function buildMessageSpec(
  answers: FeedbackRequestAnswers,
  contactForm: ContactFormData | undefined,
  subject: FeedbackRequestSubject,
): Record<string, unknown> {
  // followUp has three outcomes: undefined adds neither field, false adds form_checkbox alone, and
  // true adds both form_checkbox and followup. A followup_days of "2" gives 2 * 86400 = 172800
  // seconds. Without a contact form the subject is undefined, and JSON.stringify then leaves that
  // key out.
  return {
    selected_form_template_id: answers.templateId,
    ...(answers.followUp === undefined ? {} : { form_checkbox: answers.followUp }),
    body: answers.body,
    to: answers.recipients.join(', '),
    subject: contactForm?.subject,
    pid: subject.positionId,
    id: subject.profileEncId,
    type: 'hm',
    profile_enc_ids: [subject.profileEncId],
    ...(answers.followUp
      ? { followup: { send_after_secs: Number(contactForm?.followup_days ?? 0) * SECONDS_PER_DAY, body: contactForm?.followup_message } }
      : {}),
  };
}

export function useSendFeedbackRequestMutation() {
  return useMutation({
    // The spec is wrapped in a one-element array and sent as JSON text in a single form field.
    mutationFn: (spec: Record<string, unknown>) =>
      apiClient.post(ENDPOINTS.API_CONTACT_SEND_MESSAGE, multipartBody([['message_spec', JSON.stringify([spec])]]), MULTIPART_CONFIG),
  });
}
