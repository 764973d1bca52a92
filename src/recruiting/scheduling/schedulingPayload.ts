// The request-body parts that the invitation and the scheduling request share.
import { MEETING_STATUS, SCHEDULING_METHODS, SLOT_TYPES } from '../schedulingConstants';
import type { SchedulingInterview } from './interviews';
import type { SchedulingCandidate, EmailTemplateMessage, SchedulingPreferences, SchedulingTemplate } from './schedulingData';
import type { InterviewerTimezones } from './useInterviewState';

/**
 * Fields typed as a bare literal, such as `null`, `false` or `''`, can hold only that value, so
 * sending anything else there means changing this type as well as the builder.
 */
export type SchedulingPayload = {
  scheduling_mode: string;
  pid?: string;
  /**
   * `profiles`, `profile_id` and `profile_enc_ids` are built from the same candidate list in the
   * same order, so one index means the same candidate in all three.
   */
  profiles: { id?: string | number; email?: string }[];
  profile_id: (string | undefined)[];
  profile_enc_ids: (string | undefined)[];
  event_enc_id: null;
  assign_to_me: false;
  timezone?: string;
  tags: null;
  send_feedback_reminder_email: true;
  /**
   * Three states reach the body: a number, an explicit null, or no key at all when the first
   * interview's cap is undefined.
   */
  schedule_end_epoch_cap?: number | null;
  maskPosition: false;
  timezones: InterviewerTimezones;
  bulkScheduling: false;
  plannedEventId: '';
  communication_details: unknown[];
  is_reschedule: false;
  is_no_position_event: boolean;
};

export type SchedulingPayloadInput = {
  schedulingMode: string;
  positionId?: string;
  candidates: readonly SchedulingCandidate[] | undefined;
  preferences: SchedulingPreferences | undefined;
  interviews: readonly SchedulingInterview[];
  interviewerTimezones: InterviewerTimezones;
};

export function buildSchedulingPayload(input: SchedulingPayloadInput): SchedulingPayload {
  const candidates = input.candidates ?? [];
  // A candidate without an `enc_id` leaves undefined in its place instead of being filtered out,
  // which keeps the indexes aligned with `profiles`.
  const encIds = candidates.map(({ profile }) => profile.enc_id);
  // The cap comes from the first interview in the caller's order, before any sorting by start. An
  // empty list gives undefined, and then the key is left out.
  const cap = input.interviews[0]?.schedule_end_epoch_cap;
  return {
    scheduling_mode: input.schedulingMode,
    ...(input.positionId ? { pid: input.positionId } : {}),
    profiles: candidates.map(({ profile }) => ({ id: profile.id, email: profile.email })),
    profile_id: encIds,
    profile_enc_ids: [...encIds],
    event_enc_id: null,
    assign_to_me: false,
    timezone: input.preferences?.timezone,
    tags: null,
    send_feedback_reminder_email: true,
    ...(cap === undefined ? {} : { schedule_end_epoch_cap: cap }),
    maskPosition: false,
    timezones: input.interviewerTimezones,
    bulkScheduling: false,
    plannedEventId: '',
    communication_details: [],
    is_reschedule: false,
    is_no_position_event: !input.positionId,
  };
}

export type EmailTemplateData = {
  name: string;
  template_name: string;
  template_id: string | number;
  template_language: string;
  candidate_email_json: EmailTemplateMessage;
  candidate_email_preset_time_json: EmailTemplateMessage;
  interviewer_invite_json: EmailTemplateMessage;
  calendar_invite_json: EmailTemplateMessage;
};

/**
 * Copies the four messages of the template and fills empty addresses. `to` falls back to the
 * preferences' candidate email and then to ''; `from`, set on the two candidate emails only, falls
 * back to the account email. The `||` makes an empty string fall back too, not just a missing one.
 */
export function getEmailTemplateData(
  template: SchedulingTemplate,
  preferences: SchedulingPreferences | undefined,
  accountEmail: string | undefined,
): EmailTemplateData {
  // Without the JSON, every message still comes out as an object that holds at least `to`.
  const json = template.candidate_email_and_calendar_invite_json ?? {};
  const addressedTo = (message: EmailTemplateMessage | undefined): EmailTemplateMessage => ({
    ...message,
    to: message?.to || preferences?.candidateEmail || '',
  });
  const toCandidate = (message: EmailTemplateMessage | undefined): EmailTemplateMessage => ({
    ...addressedTo(message),
    from: message?.from || accountEmail || '',
  });
  return {
    name: template.name,
    template_name: template.name,
    template_id: template.auto_inc_id,
    template_language: template.template_language || 'en',
    candidate_email_json: toCandidate(json.candidate_email),
    candidate_email_preset_time_json: toCandidate(json.candidate_email_preset_time),
    interviewer_invite_json: addressedTo(json.interviewer_invite),
    calendar_invite_json: addressedTo(json.calendar_invite),
  };
}

/**
 * An empty `timeslot` list also gives undefined here, so a cleared time sorts like one that was
 * never set.
 */
const startOf = (interview: SchedulingInterview): number | undefined => interview.timeslot?.[0];

/** Earliest start first; interviews without a start keep their order after those with one. */
export function sortInterviewsByStart(interviews: readonly SchedulingInterview[]): SchedulingInterview[] {
  // `sort` works in place, so the copy keeps the caller's array, which may be React state, in its
  // own order.
  return [...interviews].sort((a, b) => {
    const first = startOf(a);
    const second = startOf(b);
    // With a start only in `a` this is 0 - 1 = -1, so `a` goes first; with neither it is 0 and the
    // stable sort keeps their order. Subtracting undefined would give NaN instead.
    if (first === undefined || second === undefined) return Number(first === undefined) - Number(second === undefined);
    return first - second;
  });
}

export type InterviewSlot = Omit<SchedulingInterview, 'timeslot'> & { timeslot?: number[]; candidateInfo: Record<string, unknown> };

/**
 * Anything but an object becomes {}, and the result is a fresh object, so adding the note does not
 * write into the interview.
 */
function candidateInfoOf(interview: SchedulingInterview): Record<string, unknown> {
  const own = interview.candidateInfo;
  return typeof own === 'object' && own !== null ? { ...own } : {};
}

/** The slots of `interview_slot_json`, from a copy of the interviews sorted by start. */
export function getInterviewSlotsJson(interviews: readonly SchedulingInterview[], calendarNote: string): InterviewSlot[] {
  // `slotOrder` is the index after sorting: starts 2000, none and 1000 become 1000 with 0, 2000
  // with 1 and the one without a start with 2.
  return sortInterviewsByStart(interviews).map((interview, slotOrder) => {
    const { timeslot, ...fields } = interview;
    // `fields` is a new object from the rest pattern, so the key disappears from the body while
    // the interview on screen keeps it.
    delete fields.localKey;
    const candidateChoice = interview.schedulingMethod === SCHEDULING_METHODS.CANDIDATE_CHOICE;
    // `fields` is spread first so that the normalised values below win over the raw ones. A
    // non-empty note replaces an existing `calendar_note`; an empty one leaves it alone. Any
    // status other than CANCELED is sent as null.
    return {
      ...fields,
      slotOrder,
      candidateInfo: { ...candidateInfoOf(interview), ...(calendarNote ? { calendar_note: calendarNote } : {}) },
      room: candidateChoice ? {} : interview.room,
      ...(candidateChoice ? {} : { timeslot }),
      slotType: interview.slotType || SLOT_TYPES.INTERVIEW,
      isFixed: interview.isFixed ?? false,
      candidate_info: interview.candidate_info ?? {},
      interviewers_info: interview.interviewers_info ?? {},
      common_location: interview.common_location ?? '',
      status: interview.status === MEETING_STATUS.CANCELED ? MEETING_STATUS.CANCELED : null,
    };
  });
}
