// The required-field check of the scheduling screens: every interview, the first failure named.
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import type { ToastRequest } from '@/core/toast';

import { SCHEDULING_METHODS } from '../schedulingConstants';
import type { SchedulingInterview } from './interviews';

function hasCompleteTime(interview: SchedulingInterview): boolean {
  switch (interview.scheduling_method) {
    case SCHEDULING_METHODS.SPECIFIC_TIME:
    case SCHEDULING_METHODS.SUGGESTED_TIMES:
      return interview.timeslot.length === 2;
    case SCHEDULING_METHODS.CANDIDATE_CHOICE:
      return typeof interview.schedule_end_epoch_cap === 'number';
    default:
      return false;
  }
}

/** The words for what an interview lacks, in the order the toast lists them. */
export function missingInterviewFields(interview: SchedulingInterview, withTime: boolean): string[] {
  const missing: string[] = [];
  if (!interview.title) missing.push('title');
  if (!interview.time_window_mins) missing.push('duration');
  if (interview.interviewers.length === 0) missing.push('interviewers');
  if (withTime && !hasCompleteTime(interview)) missing.push('interview time');
  return missing;
}

export type CheckOptions = {
  hasCoordinator?: boolean;
  hasTemplate: boolean;
  interviews: readonly SchedulingInterview[];
  withTime: boolean;
};

/** The error toast of the first failed check, or nothing when everything required is there. */
export function interviewCheckFailure({ hasCoordinator, hasTemplate, interviews, withTime }: CheckOptions): ToastRequest | undefined {
  if (hasCoordinator === false) return { type: 'error', text1: gettext('A coordinator is required.') };
  if (!hasTemplate) return { type: 'error', text1: gettext('A template is required.') };
  for (const [index, interview] of interviews.entries()) {
    const missing = missingInterviewFields(interview, withTime);
    if (missing.length === 0) continue;
    const card = gettextVariable('Interview %(number)s', { number: index + 1 });
    return {
      type: 'error',
      text1: gettext('You must fill in the required interview fields first.'),
      text2: `${gettextVariable('Missing fields: %(missingFields)s', { missingFields: missing.join(', ') })} (${card})`,
    };
  }
  return undefined;
}
