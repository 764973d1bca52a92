import { useState } from 'react';

import { INTERVIEW_BASE, newInterview, type SchedulingInterview } from './interviews';

/** Interviewer time zones as the availability answers give them, sent back unchanged. */
export type InterviewerTimezones = Record<string, { timezone_str?: string; [field: string]: unknown }>;

/** The interviews of one scheduling screen, the open card and the interviewers' time zones. */
export function useInterviewState() {
  const [interviews, setInterviews] = useState<SchedulingInterview[]>(() => [newInterview()]);
  const [openInterviewIndex, setOpenInterviewIndex] = useState(0);
  const [interviewerTimezones, setInterviewerTimezones] = useState<InterviewerTimezones>({});
  const [countSeen, setCountSeen] = useState(interviews.length);

  // A card added, removed or a template with another number of slots: the last card opens.
  if (interviews.length !== countSeen) {
    setCountSeen(interviews.length);
    setOpenInterviewIndex(interviews.length - 1);
  }

  return {
    INTERVIEW_BASE,
    interviews,
    setInterviews,
    openInterviewIndex,
    setOpenInterviewIndex,
    interviewerTimezones,
    setInterviewerTimezones,
  };
}

export type InterviewState = ReturnType<typeof useInterviewState>;
