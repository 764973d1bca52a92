// Option values of the scheduling and inbox screens.
export const SLOT_TYPES = Object.freeze({ INTERVIEW: 'interview', BREAK: 'break' } as const);

/**
 * Stored in an interview's `scheduling_method`: `withTimeslot` writes `specificTime` unless told
 * otherwise, and `withSelectionWindow` writes `candidateChoice`. `as const` keeps the literal
 * types, while `freeze` blocks changes at run time.
 */
export const SCHEDULING_METHODS = Object.freeze({
  SPECIFIC_TIME: 'specificTime',
  SUGGESTED_TIMES: 'suggestedTimes',
  CANDIDATE_CHOICE: 'candidateChoice',
  CANDIDATE_EVENT: 'candidateEvent',
  SUGGESTED_TIMES_PLACEHOLDER: 'suggestedTimesPlaceholder',
  CANDIDATE_CHOICE_PLACEHOLDER: 'candidateChoicePlaceholder',
} as const);

/**
 * `getInterviewSlotsJson` sends only CANCELED from this list and turns the others into null.
 */
export const MEETING_STATUS = Object.freeze({
  PENDING: 'PENDING',
  PENDING_INTERVIEWER_CONFIRMATION: 'PENDING_INTERVIEWER_CONFIRMATION',
  CONFIRMED: 'CONFIRMED',
  DECLINED: 'DECLINED',
  CANCELED: 'CANCELED',
  RESCHEDULED: 'RESCHEDULED',
  DELETED: 'DELETED',
  PAST_MEETING: 'PAST_MEETING',
} as const);

export const SCHEDULING_CHANNELS = Object.freeze({ EMAIL: 'email', WHATSAPP: 'whatsapp', SMS: 'sms' } as const);

/**
 * Compare with these members instead of typing the text: the values are lower case with
 * underscores, unlike the keys.
 */
export const CHANNEL_STATUS = Object.freeze({
  VERIFIED: 'verified',
  PENDING_VALIDATION: 'pending_validation',
  NOT_AVAILABLE: 'not_available',
} as const);

/**
 * Each key equals its value here, so rename both together to keep that true.
 */
export const SCHEDULING_EMAIL_TYPES = Object.freeze({
  CandidateEmail: 'CandidateEmail',
  CandidateEmailPresetTime: 'CandidateEmailPresetTime',
  CandidateEmailNoPosition: 'CandidateEmailNoPosition',
  CandidateEmailPresetTimeNoPosition: 'CandidateEmailPresetTimeNoPosition',
} as const);
