// The interview being planned and how interviews are made from defaults or from a template's slots.
import { deepClone } from '@/core/utils/objectUtils';

import { SCHEDULING_METHODS, SLOT_TYPES } from '../schedulingConstants';

export type SchedulingMethod = (typeof SCHEDULING_METHODS)[keyof typeof SCHEDULING_METHODS];

/** One interviewer; entries from a template keep whatever else they carry. */
export type InterviewerEntry = {
  email?: string;
  fullname?: string;
  name?: string;
  id?: number | string;
  optional?: boolean;
  enc_id?: string | null;
  title?: string;
  [field: string]: unknown;
};

export type SchedulingInterview = {
  interviewers: InterviewerEntry[];
  title: string;
  slotOrder: number;
  room: Record<string, unknown>;
  time_window_mins: number;
  /** Empty, or [start, end] in Unix seconds. */
  timeslot: number[];
  slotType: string;
  isFixed: boolean;
  scheduling_method?: SchedulingMethod | null;
  candidate_info: Record<string, unknown>;
  interviewers_info: Record<string, unknown>;
  common_location: string;
  video_conference_type: string | null;
  custom_video_conference_link: string;
  live_coding_app_id: unknown;
  /** End of the candidate's selection window, Unix seconds. */
  schedule_end_epoch_cap?: number | null;
  status: string | null;
  feedback_template_id: unknown;
  /** The card's own key on this device, kept across edits; never sent. */
  localKey?: string;
  /** Template slots bring fields of their own; they go back to the server unchanged. */
  [field: string]: unknown;
};

/** A template slot: any part of an interview. */
export type TemplateSlot = Partial<SchedulingInterview>;

export const INTERVIEW_BASE: Readonly<SchedulingInterview> = Object.freeze({
  interviewers: [],
  title: 'Interview',
  slotOrder: 0,
  room: {},
  time_window_mins: 30,
  timeslot: [],
  slotType: SLOT_TYPES.INTERVIEW,
  isFixed: false,
  scheduling_method: null,
  candidate_info: {},
  interviewers_info: {},
  common_location: '',
  video_conference_type: null,
  custom_video_conference_link: '',
  live_coding_app_id: null,
  schedule_end_epoch_cap: null,
  status: null,
  feedback_template_id: null,
});

let keysGiven = 0;

/** A fresh default interview with lists and records of its own. */
export function newInterview(): SchedulingInterview {
  keysGiven += 1;
  return { ...deepClone(INTERVIEW_BASE), localKey: `interview-${keysGiven}` };
}

function interviewerFromSlot(entry: InterviewerEntry): InterviewerEntry {
  return { ...entry, fullname: entry.fullname || entry.name };
}

/** The defaults overlaid by every field of the slot; interviewers named by `fullname`, else `name`. */
export function interviewFromSlot(slot: TemplateSlot): SchedulingInterview {
  const own = deepClone(slot);
  // Every interview made here is a card of its own.
  delete own.localKey;
  return {
    ...newInterview(),
    ...own,
    interviewers: (own.interviewers ?? []).map(interviewerFromSlot),
  };
}

/** The interviews a template gives: one per slot, or one default interview when it has none. */
export function interviewsFromSlots(slots: readonly TemplateSlot[] | undefined): SchedulingInterview[] {
  return slots && slots.length > 0 ? slots.map(interviewFromSlot) : [newInterview()];
}
