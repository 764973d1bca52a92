// The records the tenant server sends for hiring events, as far as the app reads them. Ids are the
// server's encoded ids; times are epoch seconds.
import { z } from 'zod';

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

export type CandidateActivity = {
  /** One of `CANDIDATE_ACTIVITIES`. */
  activityType: string;
  /** The text shown with it: "attended", "Added to Event", an assessment result. */
  activityResult?: string;
  /** Assessments only. */
  templateName?: string;
};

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

/** The full details are cached as the whole envelope of the answer. */
export type FullEventDetailsEnvelope = { data?: FullEventDetails } & Record<string, unknown>;

export type EventNote = {
  id: string;
  /** HTML. */
  note: string;
  updatedBy?: { firstName?: string; lastName?: string };
  timestamp: number;
  /** A note written on the phone, until the details are fetched again. */
  encId?: string;
  imageUrl?: string;
  name?: string;
};

export type BasicEventDetails = { plannedEventEncId?: string; eventNotes?: EventNote[] } & Record<string, unknown>;

export type AssessmentResponse = {
  templateId: string | number;
  templateQuestions?: { questionId: string | number; value?: unknown; otherOption?: unknown }[];
  result?: { value?: string; positionId?: string | number | null };
  createdBy?: string;
};

export type AssessmentResponses = { templateResponses?: AssessmentResponse[] } & Record<string, unknown>;

// What the optimistic changes of the queued writes rely on in a cached record, which may have come
// back from the device; everything else in it is kept as it is.

/** The full details' envelope: its first workflow's candidates are changed. */
export const cachedPipelineSchema = z.looseObject({
  data: z.looseObject({ workflows: z.array(z.looseObject({ candidates: z.array(z.unknown()).optional() })) }),
});

/** A candidate of the pipeline that can take an activity. */
export const cachedCandidateSchema = z.looseObject({
  enc_id: z.string(),
  results: z.looseObject({ pe_all_activities: z.array(z.unknown()).optional() }),
});

/** The basic details: a note goes first in their notes. */
export const cachedBasicDetailsSchema = z.looseObject({ eventNotes: z.array(z.unknown()).optional() });

/** A candidate's assessment responses: one of them is replaced. */
export const cachedAssessmentResponsesSchema = z.looseObject({ templateResponses: z.array(z.unknown()).optional() });
