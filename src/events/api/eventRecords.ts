// The records the tenant server sends for hiring events, as far as the app reads them, with the
// schemas that read them where they enter. Ids are the server's encoded ids; times are epoch seconds.
// A field of the wrong type reads as absent; an entry of a list without its id is left out.
import { z } from 'zod';

import { idText, optionalIdText } from '@/core/api/idText';
import { anyFields, listOf, optional, optionalFields, optionalText } from '@/core/api/tolerant';

/** The server's activity types of a candidate at an event. */
export const CANDIDATE_ACTIVITIES = Object.freeze({
  ATTENDED: 'attended',
  ARCHIVED: 'archived',
  REGISTERED: 'registered',
  ASSESSED: 'assessed',
  APPLIED: 'applied',
  OFFERED: 'offered',
  HIRED: 'hired',
  UPLOADED: 'uploaded',
  RESPONDED: 'responded',
  INVITED_TO_EVENT: 'invited_to_event',
  INVITED: 'invited',
  SCHEDULED: 'scheduled',
  ADDED_TO_POSITION: 'added_to_position',
  ALL_APPLIED: 'all_applied',
  ALL_OFFERED: 'all_offered',
  ALL_HIRED: 'all_hired',
} as const);

// The schemas are built the first time an event record is read: a start that shows no event builds
// none of them.
function buildSchemas() {
  const id = z.union([z.string(), z.number()]);
  const optionalTime = optional(z.union([z.number(), z.string()]));

  const candidateActivitySchema = z.looseObject({
    /** One of `CANDIDATE_ACTIVITIES`. */
    activityType: z.string(),
    /** The text shown with it: "attended", "Added to Event", an assessment result. */
    activityResult: optionalText,
    /** Assessments only. */
    templateName: optionalText,
  });

  const slimProfileSchema = z.looseObject({
    enc_id: idText,
    fullname: optionalText,
    title: optionalText,
    email: optionalText,
    phone: optionalText,
    image_url: optionalText,
    traits: optional(z.looseObject({ employee_trait: optional(z.looseObject({ company: optionalText })) })),
  });

  const activitiesSchema = optional(listOf(candidateActivitySchema));

  const eventCandidateSchema = z.looseObject({
    enc_id: idText,
    results: z.looseObject({ slim_profile: optional(slimProfileSchema), pe_all_activities: activitiesSchema }),
  });

  const fullEventDetailsSchema = z.looseObject({
    workflows: optional(listOf(z.looseObject({ candidates: optional(listOf(eventCandidateSchema)) }))),
  });

  const eventTeamMemberSchema = z.looseObject({
    firstName: optionalText,
    lastName: optionalText,
    email: optionalText,
    /** "creator" marks the creator. */
    role: optionalText,
  });

  const eventNoteSchema = z.looseObject({
    id: idText,
    /** HTML. */
    note: z.string().catch(''),
    updatedBy: optional(z.looseObject({ firstName: optionalText, lastName: optionalText })),
    timestamp: z.number().catch(0),
    /** A note written on the phone, until the details are fetched again. */
    encId: optionalIdText,
    imageUrl: optionalText,
    name: optionalText,
  });

  /** One entry of the event list. */
  const plannedEventSchema = z.looseObject({
    plannedEventEncId: idText,
    name: optionalText,
    /** "happening" or "upcoming". */
    when: optionalText,
    createdBy: optionalText,
    createdByName: optionalText,
    /** One of `EVENT_TYPE`. */
    eventType: optionalText,
    eventTypeDisplay: optionalText,
    eventCategory: optionalText,
    institution: optionalText,
    startTimestamp: optionalTime,
    endTimestamp: optionalTime,
    thumbnailImage: optionalText,
    homePageBanner: optional(z.looseObject({ image: optionalText })),
  });

  const eventListSchema = z.looseObject({ plannedEventList: listOf(plannedEventSchema).catch([]) });

  const basicEventDetailsSchema = plannedEventSchema.partial({ plannedEventEncId: true }).extend({
    eventLandingURL: optionalText,
    address: optionalText,
    /** HTML. */
    completeVenue: optionalText,
    /** HTML. */
    description: optionalText,
    eventLocationType: optionalText,
    selectedTimezone: optionalText,
    eventSessionsJson: optionalFields,
    stageGroupStats: optional(listOf(z.looseObject({ displayName: optionalText, count: optional(z.number()) }))),
    eventTeam: optional(listOf(eventTeamMemberSchema)),
    eventNotes: optional(listOf(eventNoteSchema)),
  });

  const assessmentQuestionSchema = z.looseObject({
    /** Also its order. */
    questionId: id,
    label: optionalText,
    /** A form item type. */
    type: optionalText,
    options: z.unknown().optional(),
    required: z.unknown().optional(),
  });

  const assessmentTemplateSchema = z.looseObject({
    templateId: id,
    templateName: optionalText,
    entityId: optional(id),
    templateQuestions: listOf(assessmentQuestionSchema).catch([]),
    stage: optional(id),
  });

  const assessmentTemplatesSchema = z.looseObject({ templates: listOf(assessmentTemplateSchema).catch([]) });

  const namedPerson = optional(z.looseObject({ name: optionalText }));

  const eventPositionSchema = z.looseObject({
    positionId: id,
    name: optionalText,
    recruiter: namedPerson,
    hiringManager: namedPerson,
    locations: z.unknown().optional(),
    isProspecting: z.unknown().optional(),
    type: optionalText,
    userid: optionalText,
    atsUserGroup: optionalText,
    atsName: optionalText,
    syncData: optionalText,
    hiringCompany: optionalText,
    status: optionalText,
    positionOpenings: optional(listOf(anyFields)),
    subHeaderAdditionalContent: optional(listOf(z.string())),
  });

  const selectedPositionsSchema = z.looseObject({ selectedPositions: listOf(eventPositionSchema).catch([]) });

  /** One candidate of the bulk details, with the activities of the candidate at the event. */
  const bulkCandidateSchema = z.looseObject({
    slim_profile: slimProfileSchema,
    event_candidate_activity: activitiesSchema,
  });

  /** Everything needed to open an event without a network. */
  const bulkEventDetailsSchema = z.looseObject({
    candidates: listOf(bulkCandidateSchema).catch([]),
    eventTeam: optional(listOf(eventTeamMemberSchema)),
    eventNotes: optional(listOf(eventNoteSchema)),
    assessmentTemplates: optional(listOf(assessmentTemplateSchema)),
    selectedPositions: optional(listOf(eventPositionSchema)),
  });

  const assessmentResponseSchema = z.looseObject({
    templateId: id,
    templateQuestions: optional(listOf(z.looseObject({ questionId: id, value: z.unknown().optional(), otherOption: z.unknown().optional() }))),
    result: optional(z.looseObject({ value: optionalText, positionId: optional(z.union([id, z.null()])) })),
    createdBy: optionalText,
  });

  const assessmentResponsesSchema = z.looseObject({ templateResponses: listOf(assessmentResponseSchema).catch([]) });

  // What the optimistic changes of the queued writes rely on in a cached record, which may have come
  // back from the device; everything else in it is kept as it is.

  /** The full details' envelope: its first workflow's candidates are changed. */
  const cachedPipelineSchema = z.looseObject({
    data: z.looseObject({ workflows: z.array(z.looseObject({ candidates: z.array(z.unknown()).optional() })) }),
  });

  /** A candidate of the pipeline that can take an activity. */
  const cachedCandidateSchema = z.looseObject({
    enc_id: z.string(),
    results: z.looseObject({ pe_all_activities: z.array(z.unknown()).optional() }),
  });

  /** The basic details: a note goes first in their notes. */
  const cachedBasicDetailsSchema = z.looseObject({ eventNotes: z.array(z.unknown()).optional() });

  /** A candidate's assessment responses: one of them is replaced. */
  const cachedAssessmentResponsesSchema = z.looseObject({ templateResponses: z.array(z.unknown()).optional() });

  return {
    candidateActivitySchema,
    slimProfileSchema,
    eventCandidateSchema,
    fullEventDetailsSchema,
    eventTeamMemberSchema,
    eventNoteSchema,
    plannedEventSchema,
    eventListSchema,
    basicEventDetailsSchema,
    assessmentQuestionSchema,
    assessmentTemplateSchema,
    assessmentTemplatesSchema,
    eventPositionSchema,
    selectedPositionsSchema,
    bulkCandidateSchema,
    bulkEventDetailsSchema,
    assessmentResponseSchema,
    assessmentResponsesSchema,
    cachedPipelineSchema,
    cachedCandidateSchema,
    cachedBasicDetailsSchema,
    cachedAssessmentResponsesSchema,
  };
}

let built: ReturnType<typeof buildSchemas> | undefined;
const schemas = () => (built ??= buildSchemas());

export const candidateActivitySchema = z.lazy(() => schemas().candidateActivitySchema);
export const slimProfileSchema = z.lazy(() => schemas().slimProfileSchema);
export const eventCandidateSchema = z.lazy(() => schemas().eventCandidateSchema);
export const fullEventDetailsSchema = z.lazy(() => schemas().fullEventDetailsSchema);
export const eventTeamMemberSchema = z.lazy(() => schemas().eventTeamMemberSchema);
export const eventNoteSchema = z.lazy(() => schemas().eventNoteSchema);
export const plannedEventSchema = z.lazy(() => schemas().plannedEventSchema);
export const eventListSchema = z.lazy(() => schemas().eventListSchema);
export const basicEventDetailsSchema = z.lazy(() => schemas().basicEventDetailsSchema);
export const assessmentQuestionSchema = z.lazy(() => schemas().assessmentQuestionSchema);
export const assessmentTemplateSchema = z.lazy(() => schemas().assessmentTemplateSchema);
export const assessmentTemplatesSchema = z.lazy(() => schemas().assessmentTemplatesSchema);
export const eventPositionSchema = z.lazy(() => schemas().eventPositionSchema);
export const selectedPositionsSchema = z.lazy(() => schemas().selectedPositionsSchema);
export const bulkCandidateSchema = z.lazy(() => schemas().bulkCandidateSchema);
export const bulkEventDetailsSchema = z.lazy(() => schemas().bulkEventDetailsSchema);
export const assessmentResponseSchema = z.lazy(() => schemas().assessmentResponseSchema);
export const assessmentResponsesSchema = z.lazy(() => schemas().assessmentResponsesSchema);
export const cachedPipelineSchema = z.lazy(() => schemas().cachedPipelineSchema);
export const cachedCandidateSchema = z.lazy(() => schemas().cachedCandidateSchema);
export const cachedBasicDetailsSchema = z.lazy(() => schemas().cachedBasicDetailsSchema);
export const cachedAssessmentResponsesSchema = z.lazy(() => schemas().cachedAssessmentResponsesSchema);

export type CandidateActivity = { activityType: string; activityResult?: string; templateName?: string };

export type SlimProfile = {
  enc_id: string;
  fullname?: string;
  title?: string;
  email?: string;
  phone?: string;
  image_url?: string;
  traits?: { employee_trait?: { company?: string } };
};

export type EventCandidate = {
  /** The profile id, or a local candidate id for a candidate added on the phone. */
  enc_id: string;
  results: { slim_profile?: SlimProfile; pe_all_activities?: CandidateActivity[] } & Record<string, unknown>;
};

export type FullEventDetails = { workflows?: ({ candidates?: EventCandidate[] } & Record<string, unknown>)[] };

/**
 * The full details are cached as the answer's envelope: `data` with the pipeline. Only the body's
 * fields are kept, never the HTTP response itself, so that the entry can be stored on the device.
 */
export type FullEventDetailsEnvelope = { data?: FullEventDetails } & Record<string, unknown>;

export type EventTeamMember = z.infer<typeof eventTeamMemberSchema>;

export type EventNote = {
  id: string;
  note: string;
  updatedBy?: { firstName?: string; lastName?: string };
  timestamp: number;
  encId?: string;
  imageUrl?: string;
  name?: string;
};

export type PlannedEvent = z.infer<typeof plannedEventSchema>;

export type EventList = z.infer<typeof eventListSchema>;

export type BasicEventDetails = z.infer<typeof basicEventDetailsSchema>;

/** A template's stage is its own `stage`, else its place in the event's list plus 1. */
export type EventAssessmentTemplate = z.infer<typeof assessmentTemplateSchema>;

export type EventAssessmentTemplates = z.infer<typeof assessmentTemplatesSchema>;

export type EventPosition = z.infer<typeof eventPositionSchema>;

/** The selected positions are cached as the answer's envelope, like the full details. */
export type SelectedPositionsEnvelope = { data: z.infer<typeof selectedPositionsSchema> } & Record<string, unknown>;

export type BulkCandidate = z.infer<typeof bulkCandidateSchema>;

export type BulkEventDetails = z.infer<typeof bulkEventDetailsSchema>;

/** The bulk details are cached as the answer's envelope. */
export type BulkEventDetailsEnvelope = { data: BulkEventDetails } & Record<string, unknown>;

export type AssessmentResponse = {
  templateId: string | number;
  templateQuestions?: { questionId: string | number; value?: unknown; otherOption?: unknown }[];
  result?: { value?: string; positionId?: string | number | null };
  createdBy?: string;
};

export type AssessmentResponses = { templateResponses?: AssessmentResponse[] } & Record<string, unknown>;
