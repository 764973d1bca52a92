// The one load of scheduling data: seven requests, all or nothing, and the preferences derived from it.
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { anyFields, listOf, mapOf, optional, optionalFlag, optionalText, optionalTexts, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';

import { idText } from '@/core/api/idText';
import { SCHEDULING_CHANNELS } from '../schedulingConstants';
import type { TemplateSlot } from './interviews';
import { schedulingPath } from './schedulingPaths';

/**
 * Ids may be numbers or texts and keep the type they came with, so compare them with care: 3101
 * and "3101" are not equal.
 */
const idSchema = z.union([z.string(), z.number()]);

/**
 * Loose objects here and below keep keys the schema does not list, so extra server fields reach
 * the callers unchanged.
 */
const communicationUtilSchema = z.looseObject({
  channel: optionalText,
  enabled: optionalFlag,
  phoneNumber: optionalText,
  message: optionalText,
});

/**
 * The two gates and communicationUtils feed channelDetails, and videoConfTools maps a tool's name
 * to whether it is supported. The other fields pass through derivePreferences as they are.
 */
const configPreferencesSchema = z.looseObject({
  timezone: optionalText,
  interviewDurationOptions: optionalTexts,
  candidateEmail: optionalText,
  candidateAllEmails: optionalTexts,
  positionHiringTeam: optionalTexts,
  adminSupportEmail: optionalText,
  communicationChannels: optionalTexts,
  communicationUtils: optional(listOf(communicationUtilSchema)),
  smsGate: optionalFlag,
  whatsappGate: optionalFlag,
  videoConfTools: optional(mapOf(z.boolean())),
});

const preferencesAnswerSchema = z.looseObject({ config_preferences: optional(configPreferencesSchema) });

const emailMessageSchema = z.looseObject({
  from: optionalText,
  to: optionalText,
  subject: optionalText,
  body: optionalText,
  editorHtml: optionalText,
});

const interviewerSchema = z.looseObject({
  email: optionalText,
  fullname: optionalText,
  name: optionalText,
  optional: optionalFlag,
});

/**
 * Only the interviewers of a slot are checked. Title, duration, times and the rest pass through
 * unchecked until interviewFromSlot lays them over the defaults.
 */
const templateSlotSchema = z.looseObject({ interviewers: optional(listOf(interviewerSchema)) });

/**
 * A missing or non-text name becomes an empty text, but auto_inc_id has no fallback, so a template
 * without a usable id does not match this schema.
 */
const templateSchema = z.looseObject({
  name: z.string().catch(''),
  auto_inc_id: idSchema,
  template_language: optionalText,
  interview_slot_json: optional(z.looseObject({ slots: optional(listOf(templateSlotSchema)) })),
  candidate_email_and_calendar_invite_json: optional(
    z.looseObject({
      candidate_email: optional(emailMessageSchema),
      candidate_email_preset_time: optional(emailMessageSchema),
      candidate_email_no_position: optional(emailMessageSchema),
      candidate_email_preset_time_no_position: optional(emailMessageSchema),
      interviewer_invite: optional(emailMessageSchema),
      calendar_invite: optional(emailMessageSchema),
    }),
  ),
  extra_data_json: optional(
    z.looseObject({
      sms_preset: optional(idSchema),
      sms_nonpreset: optional(idSchema),
      whatsapp_preset: optional(idSchema),
      whatsapp_nonpreset: optional(idSchema),
    }),
  ),
});

const templatesAnswerSchema = z.looseObject({ templates: optional(listOf(templateSchema)) });

const feedbackFormsAnswerSchema = z.looseObject({ options: optional(z.array(anyFields)) });

/**
 * Each candidate must have a profile object, though every field inside it may be absent; readers
 * have to handle a profile without an id or e-mail.
 */
const candidatesAnswerSchema = z.looseObject({
  candidates: optional(
    listOf(z.looseObject({ profile: z.looseObject({ id: optional(idSchema), email: optionalText, enc_id: optional(idText) }) })),
  ),
});

const timezonesAnswerSchema = z.looseObject({ timezonesList: optional(z.array(z.unknown())) });

export type CommunicationUtil = z.infer<typeof communicationUtilSchema>;
export type ConfigPreferences = z.infer<typeof configPreferencesSchema>;
/**
 * The three added fields exist for the compiler only. The schema does not list them, so if the
 * server sends them they arrive unchecked.
 */
export type EmailTemplateMessage = z.infer<typeof emailMessageSchema> & { cc?: string; bcc?: string; emailType?: string };
/**
 * These names repeat the keys of candidate_email_and_calendar_invite_json in templateSchema; a new
 * kind of message has to be added in both places.
 */
type TemplateMessages = Partial<
  Record<
    | 'candidate_email'
    | 'candidate_email_preset_time'
    | 'candidate_email_no_position'
    | 'candidate_email_preset_time_no_position'
    | 'interviewer_invite'
    | 'calendar_invite',
    EmailTemplateMessage
  >
>;

/** Ids of the text-message templates; the "preset" ones serve when the interview time is known. */
export type TextTemplateIds = Partial<Record<'sms_preset' | 'sms_nonpreset' | 'whatsapp_preset' | 'whatsapp_nonpreset', string | number>>;

/**
 * Written by hand rather than inferred, so that the slots carry the TemplateSlot type. The parsed
 * answer is cast to it, and the cast can hide a mismatch, so a field added here must be added to
 * templateSchema as well.
 */
export type SchedulingTemplate = {
  name: string;
  auto_inc_id: string | number;
  template_language?: string;
  interview_slot_json?: { slots?: TemplateSlot[] };
  candidate_email_and_calendar_invite_json?: TemplateMessages;
  extra_data_json?: TextTemplateIds;
  [field: string]: unknown;
};
export type SchedulingCandidate = NonNullable<z.infer<typeof candidatesAnswerSchema>['candidates']>[number];
export type FeedbackFormsAnswer = z.infer<typeof feedbackFormsAnswerSchema>;
export type CandidatesAnswer = z.infer<typeof candidatesAnswerSchema>;
export type TimezonesAnswer = z.infer<typeof timezonesAnswerSchema>;
export type TemplatesAnswer = { templates?: SchedulingTemplate[]; [field: string]: unknown };

/** A text-message template, as the communication-templates answer gives it. */
export type CommunicationTemplate = { id?: string | number; name?: string; body?: string; editorHtml?: string; [field: string]: unknown };

export type TextChannel = typeof SCHEDULING_CHANNELS.SMS | typeof SCHEDULING_CHANNELS.WHATSAPP;

/**
 * `disabled` speaks of the server's record only and isGateEnabled of the gate only.
 * isChannelDisabled joins the two and is the one that decides disabledChannels.
 */
export type CommunicationChannelDetails = {
  name: TextChannel;
  phoneNumber?: string;
  disabled: boolean;
  isGateEnabled: boolean;
  isChannelDisabled: boolean;
};

export type SchedulingPreferences = ConfigPreferences & {
  supportedVideoConfTools: string[];
  unsupportedVideoConfTools: string[];
  interviewHeadingSubtitle: string;
  /**
   * Both channels are present even when the server sent no record for them, so a lookup by channel
   * needs no check for absence.
   */
  communicationChannelDetails: Record<TextChannel, CommunicationChannelDetails>;
  disabledChannels: TextChannel[];
};

/**
 * The order here is the order of disabledChannels.
 */
const TEXT_CHANNELS: readonly TextChannel[] = [SCHEDULING_CHANNELS.SMS, SCHEDULING_CHANNELS.WHATSAPP];

/**
 * Works out one channel from its record and its gate. A record with enabled true behind a closed
 * gate gives disabled false, isGateEnabled false and isChannelDisabled true.
 */
function channelDetails(name: TextChannel, config: ConfigPreferences): CommunicationChannelDetails {
  // If the server lists a channel twice, the first record wins.
  const record = config.communicationUtils?.find((util) => util.channel === name);
  // Only an explicit false switches a record off; one that leaves out `enabled` counts as on. No
  // record at all means disabled.
  const disabled = !record || record.enabled === false;
  // Every name other than SMS reads the WhatsApp gate, so a further channel would need a branch of
  // its own. An absent gate counts as closed.
  const isGateEnabled = Boolean(name === SCHEDULING_CHANNELS.SMS ? config.smsGate : config.whatsappGate);
  return { name, phoneNumber: record?.phoneNumber, disabled, isGateEnabled, isChannelDisabled: disabled || !isGateEnabled };
}

/** The preferences with the conferencing lists, the card subtitle and the text channels worked out. */
export function derivePreferences(config: ConfigPreferences): SchedulingPreferences {
  // Entries keep the server's order, and both lists below inherit it: Zoom true, Webex false, Meet
  // true gives Zoom and Meet as supported and Webex as unsupported.
  const tools = Object.entries(config.videoConfTools ?? {});
  // The keys must equal the channel constants, because disabledChannels looks the details up by
  // those values.
  const communicationChannelDetails = {
    sms: channelDetails(SCHEDULING_CHANNELS.SMS, config),
    whatsapp: channelDetails(SCHEDULING_CHANNELS.WHATSAPP, config),
  };
  // The config is spread first so that the derived fields win over server fields of the same name.
  // The subtitle depends on the tool map being present, not on its content, so an empty map still
  // mentions conferencing.
  return {
    ...config,
    supportedVideoConfTools: tools.filter(([, supported]) => supported).map(([name]) => name),
    unsupportedVideoConfTools: tools.filter(([, supported]) => !supported).map(([name]) => name),
    interviewHeadingSubtitle: config.videoConfTools
      ? gettext('Interviewers, Duration, Feedback Forms, Conferencing')
      : gettext('Interviewers, Duration, Feedback Forms'),
    communicationChannelDetails,
    disabledChannels: TEXT_CHANNELS.filter((name) => communicationChannelDetails[name].isChannelDisabled),
  };
}

/**
 * The mode is not sent to the server; it only separates cache entries and names the load in the
 * error log.
 */
export type SchedulingDataRequest = {
  schedulingMode: string;
  candidateProfileId?: string;
  positionId?: string;
  templateId?: string;
};

export type SchedulingData = {
  preferences: SchedulingPreferences;
  /**
   * Like communicationTemplates, this is handed on without a schema, so whoever reads it must
   * check its shape first.
   */
  calendarData: unknown;
  templates: TemplatesAnswer;
  feedbackForms: FeedbackFormsAnswer;
  /** Nothing when no candidate profile id was given. */
  candidates: CandidatesAnswer | undefined;
  communicationTemplates: unknown;
  timezones: TimezonesAnswer;
};

/**
 * An absent templateId and an empty one share a cache entry, as both lead to the same request
 * path. The ids are part of the key, so changing the candidate or position starts a load of its
 * own.
 */
export const schedulingDataKey = ({ schedulingMode, candidateProfileId, positionId, templateId }: SchedulingDataRequest) =>
  ['SCHEDULING_WIZARD', schedulingMode, candidateProfileId, positionId, templateId ?? ''] as const;

/**
 * Unwraps the body of a response; a rejected request rejects here too, which is what lets
 * Promise.all fail the whole load.
 */
async function dataOf(request: Promise<{ data: unknown }>): Promise<unknown> {
  return (await request).data;
}

/**
 * Starts the requests together and parses nothing until all have answered, so a single rejection
 * means no data at all.
 */
async function fetchSchedulingData({ candidateProfileId, positionId, templateId }: SchedulingDataRequest): Promise<SchedulingData> {
  // Results are matched to names by position only. Nearly everything here is typed unknown, so the
  // compiler would not notice two swapped entries. The profiles request resolves to undefined
  // without a candidate id to keep its place in the list.
  const [preferences, calendarData, templates, feedbackForms, candidates, communicationTemplates, timezones] = await Promise.all([
    dataOf(apiClient.get(schedulingPath(ENDPOINTS.API_SCHEDULING_PREFERENCES, { profileId: candidateProfileId, pid: positionId }))),
    dataOf(apiClient.post(ENDPOINTS.API_CALENDAR_DATA)),
    dataOf(apiClient.get(schedulingPath(ENDPOINTS.API_TEMPLATE_DATA, { pid: positionId }))),
    dataOf(apiClient.get(ENDPOINTS.API_FEEDBACK_TEMPLATES_DATA)),
    candidateProfileId
      ? dataOf(apiClient.post(ENDPOINTS.API_SCHEDULING_PROFILES, { profile_enc_ids: candidateProfileId }))
      : Promise.resolve(undefined),
    dataOf(apiClient.get(schedulingPath(ENDPOINTS.API_SCHEDULING_COMMUNICATION_TEMPLATES, { id: templateId }))),
    dataOf(apiClient.get(ENDPOINTS.API_TIMEZONES_LIST)),
  ]);
  // An answer without config_preferences is treated as an empty config, so derivePreferences still
  // returns complete lists and channel details.
  const config = parseAnswer(preferencesAnswerSchema, preferences, 'scheduling preferences').config_preferences ?? {};
  return {
    preferences: derivePreferences(config),
    calendarData,
    // The schema reads every field the template type names; the rest travel unchanged.
    templates: parseAnswer(templatesAnswerSchema, templates, 'scheduling templates') as TemplatesAnswer,
    feedbackForms: parseAnswer(feedbackFormsAnswerSchema, feedbackForms, 'feedback forms'),
    candidates: candidates === undefined ? undefined : parseAnswer(candidatesAnswerSchema, candidates, 'scheduling profiles'),
    communicationTemplates,
    timezones: parseAnswer(timezonesAnswerSchema, timezones, 'time zones'),
  };
}

/** The scheduling data of a thread; after a failed load every answer is absent. */
export function useSchedulingData(request: SchedulingDataRequest) {
  const query = useQuery({
    queryKey: schedulingDataKey(request),
    queryFn: async () => {
      try {
        // The await matters: returning the bare promise would let a rejection leave the try block
        // without reaching the log below.
        return await fetchSchedulingData(request);
      } catch (error) {
        log.error('Error retrieving scheduling data for scheduling mode', request.schedulingMode, error);
        // Rethrown so that the query ends in its error state; swallowing the error would store
        // undefined as if the load had succeeded.
        throw error;
      }
    },
    meta: { handlesErrors: true },
  });
  // Before the first success there is no data and the spread adds nothing, so every answer reads
  // as undefined. A first load in progress and a failed one look alike in that respect, and
  // isLoading is what tells them apart.
  return { ...(query.data ?? {}), isLoading: query.isLoading } as Partial<SchedulingData> & { isLoading: boolean };
}
